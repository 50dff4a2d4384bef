import { ApiException } from './ApiException';
import { newIdempotencyKey, replayedReplies } from './idempotency';
import { KEPT_SAVE_LIFETIME_MS, type KeptSave } from './KeptSave';

/** What to do with a kept save before another goes: send it again, send the new one under a new key, or nothing. */
export type ChangedBodyChoice = 'earlier' | 'new' | 'cancel';

/** A kept save as the question names it. */
export interface KeptSaveSummary {
  /** What the form said it was (an amount, a document), or null. */
  readonly label: string | null;
  /** When it was first sent, in milliseconds since the epoch. */
  readonly at: number;
  /** True when it holds the very body about to go (the same form filled alike in a new opening). */
  readonly sameBody: boolean;
}

/** The questions a keeper may need answered before it sends. */
export interface KeeperQuestions {
  /** A kept save of an earlier opening, or a changed body while this opening's save is unsettled. */
  readonly askKept: (kept: KeptSaveSummary) => Promise<ChangedBodyChoice>;
  /** The service refused the kept key as another body's; true sends the current body under a new key. */
  readonly offerNew?: () => Promise<boolean>;
}

/** What the service answered for a key it had recorded before. */
export interface Replay {
  /** The reply as the client read it, before any repository made a record of it. */
  readonly reply: unknown;
  /** The label the kept save was given. */
  readonly label: string | null;
}

/**
 * The outcome of one `send`: the reply with the body that went out (and, when the service had recorded the key
 * before, the replay), or nothing sent because the user cancelled.
 */
export type KeeperOutcome<T, B = unknown> =
  | { readonly sent: true; readonly reply: T; readonly body: B; readonly replay: Replay | null }
  | { readonly sent: false };

/**
 * Where a keeper holds its unsettled submission. The default lives as long as the keeper; a remembered one
 * (`unsettledSaves`) outlives it, so reopening the same form finds the key again.
 */
export interface KeeperMemory {
  read(): KeptSave | null | Promise<KeptSave | null>;
  write(save: KeptSave | null): void | Promise<void>;
}

/**
 * What a failed submission leaves of a first key: `refused` recorded nothing and ends the key (400, 401, 403,
 * 404, 422; a corrected form is a new request, and a service that keeps replies per key would answer it with
 * the old refusal); `held` was turned away before it ran and keeps the key for the retry (429); anything else
 * (no reply, a time-out, 5xx, 409, an abort) is `unknown`.
 */
export type FailureOutcome = 'refused' | 'held' | 'unknown';

const REFUSALS: ReadonlySet<number> = new Set([400, 401, 403, 404, 422]);

export function failureOutcome(failure: unknown): FailureOutcome {
  if (!(failure instanceof ApiException) || failure.status === null) return 'unknown';
  if (failure.status === 429) return 'held';
  return REFUSALS.has(failure.status) ? 'refused' : 'unknown';
}

/**
 * Whether a failure ends a key: of a first key, a refusal; of a key whose outcome was already unknown, only a
 * refusal of that very body (a 422), since a 401, 403, 404 or 429 says nothing of what the first try recorded.
 */
function endsKey(failure: unknown, unknownBefore: boolean): boolean {
  if (!unknownBefore) return failureOutcome(failure) === 'refused';
  return failure instanceof ApiException && failure.status === 422;
}

interface Unsettled<B> extends KeptSave {
  readonly body: B;
  /** Sent by this keeper: its same body may go again without a question. */
  readonly own: boolean;
}

/** The body of a kept text; undefined when the text is not JSON (an entry spoilt in storage). */
function bodyOf<B>(text: string): B | undefined {
  try {
    return JSON.parse(text) as B;
  } catch {
    return undefined;
  }
}

export interface SendOptions {
  /** What the question names the save by, should it be kept (an amount, a document). */
  readonly label?: string | null;
}

/**
 * The keys of one form's creations; a keeper lives as long as one opening of its form. A key belongs to one
 * body: while the outcome of a submission is unknown that body goes again with its key in the same opening,
 * and a changed body, or any kept save of an earlier opening, is only sent once the user chose what becomes
 * of it. A kept save older than `KEPT_SAVE_LIFETIME_MS`, or one whose text cannot be read, is dropped.
 */
export class IdempotencyKeeper<B> {
  /** The body object of the last submission, which a remembered text alone cannot give back (a picture). */
  private last: Unsettled<B> | null = null;
  /** A first try turned away before it ran (429): its key goes again in this opening, and is asked of none. */
  private held: Unsettled<B> | null = null;

  constructor(
    private readonly memory: KeeperMemory | null = null,
    private readonly now: () => number = Date.now,
  ) {}

  /** True while the last submission's outcome is unknown (as far as this keeper has read its memory). */
  get isUnsettled(): boolean {
    return this.last !== null;
  }

  private async read(): Promise<KeptSave | null> {
    if (this.memory === null) return this.last;
    try {
      return await this.memory.read();
    } catch {
      return null;
    }
  }

  private async unsettled(): Promise<Unsettled<B> | null> {
    const kept = await this.read();
    if (kept === null) return (this.last = null);
    if (this.now() - kept.at > KEPT_SAVE_LIFETIME_MS) {
      await this.keep(null);
      return null;
    }
    if (this.last?.key === kept.key && this.last.text === kept.text) return this.last;
    const body = bodyOf<B>(kept.text);
    if (body === undefined) {
      await this.keep(null);
      return null;
    }
    return (this.last = { ...kept, body, own: false });
  }

  private async keep(next: Unsettled<B> | null): Promise<void> {
    this.last = next;
    if (this.memory === null) return;
    try {
      await this.memory.write(
        next === null ? null : { key: next.key, text: next.text, at: next.at, label: next.label },
      );
    } catch {
      // A memory that cannot be written still leaves this opening's own key in place.
    }
  }

  /**
   * Sends `body` with the key it belongs to. The same body as this opening's unsettled one goes again under
   * its key; otherwise `questions.askKept` decides: the kept save again, this one under a new key, or nothing.
   */
  async send<T>(
    body: B,
    request: (body: B, key: string) => Promise<T>,
    questions: KeeperQuestions | KeeperQuestions['askKept'],
    options: SendOptions = {},
  ): Promise<KeeperOutcome<T, B>> {
    const { askKept, offerNew } = typeof questions === 'function' ? { askKept: questions } : questions;
    const text = JSON.stringify(body) ?? 'null';
    const label = options.label ?? null;
    let chosen: Unsettled<B> = { key: newIdempotencyKey(), body, text, at: this.now(), label, own: true };
    let unknownBefore = false;
    const held = this.held?.text === text ? this.held : null;
    this.held = null;
    const earlier = held === null ? await this.unsettled() : null;
    if (held !== null) chosen = { ...held, body };
    else if (earlier !== null) {
      const sameBody = earlier.text === text;
      const choice =
        sameBody && earlier.own
          ? 'earlier'
          : await askKept({ label: earlier.label, at: earlier.at, sameBody });
      if (choice === 'cancel') return { sent: false };
      if (choice === 'earlier') {
        // The same text: the body of now, which may hold what the text cannot (a picture).
        chosen = { ...earlier, body: sameBody ? body : earlier.body, own: true };
        unknownBefore = true;
      }
    }
    // Kept before it goes, so a reply lost with the app closing still finds its key next time.
    await this.keep(chosen);
    let reply: T;
    try {
      reply = await request(chosen.body, chosen.key);
    } catch (failure) {
      if (!unknownBefore && failureOutcome(failure) === 'held') {
        await this.keep(null);
        this.held = chosen;
      } else if (endsKey(failure, unknownBefore)) await this.keep(null);
      if (
        unknownBefore &&
        failure instanceof ApiException &&
        failure.isKeyReused &&
        offerNew &&
        (await offerNew())
      ) {
        return this.send(body, request, questions, options);
      }
      throw failure;
    }
    await this.keep(null);
    const replayed = replayedReplies.take(chosen.key);
    return {
      sent: true,
      reply,
      body: chosen.body,
      replay: replayed === undefined ? null : { reply: replayed.reply, label: chosen.label },
    };
  }
}
