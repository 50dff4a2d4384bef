/** A random UUID v4, sent as "Idempotency-Key". */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}

/** Enough for the saves of one screen; a reply nobody takes (a key sent outside a keeper) goes first. */
const MAX_REPLAYS = 20;

/**
 * The replies the service marked "Idempotent-Replayed": it had recorded that key before and answered with
 * the first reply again. The client notes them by key; the keeper that sent the key takes its note.
 */
export class ReplayedReplies {
  private readonly replies = new Map<string, unknown>();

  note(key: string, reply: unknown): void {
    this.replies.delete(key);
    this.replies.set(key, reply);
    for (const oldest of this.replies.keys()) {
      if (this.replies.size <= MAX_REPLAYS) break;
      this.replies.delete(oldest);
    }
  }

  /** The replayed reply under `key` (once), or undefined when the service answered it as new. */
  take(key: string): { readonly reply: unknown } | undefined {
    if (!this.replies.has(key)) return undefined;
    const reply = this.replies.get(key);
    this.replies.delete(key);
    return { reply };
  }
}

/** The one ledger of the run: keys are random, so clients and keepers never mistake one another's. */
export const replayedReplies = new ReplayedReplies();
