import { ApiException } from './ApiException';
import { newIdempotencyKey } from './idempotency';

/** What to do with a changed body while an earlier one may or may not have been recorded. */
export type ChangedBodyChoice = 'earlier' | 'new' | 'cancel';

/** The outcome of one `send`: the reply with the body that went out, or nothing sent because the user cancelled. */
export type KeeperOutcome<T, B = unknown> =
  { readonly sent: true; readonly reply: T; readonly body: B } | { readonly sent: false };

/** A submission whose outcome is unknown: its key and its body as JSON text. */
export interface KeptSave {
  readonly key: string;
  readonly text: string;
}

/**
 * Where a keeper holds its unsettled submission. The default lives as long as the keeper; a remembered one
 * (`ui/forms/unsettledSaves`) outlives it, so reopening the same form finds the key again.
 */
export interface KeeperMemory {
  read(): KeptSave | null | Promise<KeptSave | null>;
  write(save: KeptSave | null): void | Promise<void>;
}

/**
 * The service refused these for good and recorded nothing: a corrected form is a new request, and
 * a service that keeps replies per key would otherwise answer it with the old refusal.
 */
const DEFINITE_REFUSALS: ReadonlySet<number> = new Set([400, 403, 404, 422]);

function isDefiniteRefusal(failure: unknown, keyReused: boolean): boolean {
  if (!(failure instanceof ApiException) || failure.status === null) return false;
  // A key sent before may stand for a record already made: its 422 says nothing of that record.
  if (keyReused && failure.status === 422) return false;
  return DEFINITE_REFUSALS.has(failure.status);
}

interface Unsettled<B> {
  readonly key: string;
  readonly body: B;
  readonly text: string;
}

/**
 * The keys of one form's creations. A key belongs to one body: while the outcome of a submission is
 * unknown (no connection, a time-out, a 5xx, 409, 429, an abort) that body goes again with its key,
 * and a changed body is only sent once the user chose what becomes of the earlier one.
 */
export class IdempotencyKeeper<B> {
  /** The body object of the last submission, which a remembered text alone cannot give back (a picture). */
  private last: Unsettled<B> | null = null;

  constructor(private readonly memory: KeeperMemory | null = null) {}

  /** True while the last submission's outcome is unknown (as far as this keeper has read its memory). */
  get isUnsettled(): boolean {
    return this.last !== null;
  }

  private async unsettled(): Promise<Unsettled<B> | null> {
    if (this.memory === null) return this.last;
    let kept: KeptSave | null = null;
    try {
      kept = await this.memory.read();
    } catch {
      kept = null;
    }
    if (kept === null) return (this.last = null);
    if (this.last?.key === kept.key && this.last.text === kept.text) return this.last;
    return (this.last = { ...kept, body: JSON.parse(kept.text) as B });
  }

  private async keep(next: Unsettled<B> | null): Promise<void> {
    this.last = next;
    if (this.memory === null) return;
    try {
      await this.memory.write(next === null ? null : { key: next.key, text: next.text });
    } catch {
      // A memory that cannot be written still leaves this opening's own key in place.
    }
  }

  /**
   * Sends `body` with the key it belongs to. When an earlier, different body is unsettled,
   * `askChangedBody` decides: send the earlier one again, this one under a new key, or nothing.
   */
  async send<T>(
    body: B,
    request: (body: B, key: string) => Promise<T>,
    askChangedBody: () => Promise<ChangedBodyChoice>,
  ): Promise<KeeperOutcome<T, B>> {
    const text = JSON.stringify(body) ?? '';
    let chosen: Unsettled<B> = { key: newIdempotencyKey(), body, text };
    let keyReused = false;
    const earlier = await this.unsettled();
    if (earlier !== null) {
      const choice = earlier.text === text ? 'earlier' : await askChangedBody();
      if (choice === 'cancel') return { sent: false };
      if (choice === 'earlier') {
        // The same text: this opening's own body, which may hold what the text cannot (a picture).
        chosen = earlier.text === text ? { ...earlier, body } : earlier;
        keyReused = true;
      }
    }
    // Kept before it goes, so a reply lost with the app closing still finds its key next time.
    await this.keep(chosen);
    let reply: T;
    try {
      reply = await request(chosen.body, chosen.key);
    } catch (failure) {
      if (isDefiniteRefusal(failure, keyReused)) await this.keep(null);
      throw failure;
    }
    await this.keep(null);
    return { sent: true, reply, body: chosen.body };
  }
}
