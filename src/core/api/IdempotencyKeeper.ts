import { ApiException } from './ApiException';
import { newIdempotencyKey } from './idempotency';

/** What to do with a changed body while an earlier one may or may not have been recorded. */
export type ChangedBodyChoice = 'earlier' | 'new' | 'cancel';

/** The outcome of one `send`: the reply, or nothing sent because the user cancelled. */
export type KeeperOutcome<T> = { readonly sent: true; readonly reply: T } | { readonly sent: false };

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
  private unsettled: Unsettled<B> | null = null;

  /** True while the last submission's outcome is unknown. */
  get isUnsettled(): boolean {
    return this.unsettled !== null;
  }

  /**
   * Sends `body` with the key it belongs to. When an earlier, different body is unsettled,
   * `askChangedBody` decides: send the earlier one again, this one under a new key, or nothing.
   */
  async send<T>(
    body: B,
    request: (body: B, key: string) => Promise<T>,
    askChangedBody: () => Promise<ChangedBodyChoice>,
  ): Promise<KeeperOutcome<T>> {
    const text = JSON.stringify(body);
    let chosen: Unsettled<B> = { key: newIdempotencyKey(), body, text };
    let keyReused = false;
    if (this.unsettled !== null) {
      const choice = this.unsettled.text === text ? 'earlier' : await askChangedBody();
      if (choice === 'cancel') return { sent: false };
      if (choice === 'earlier') {
        chosen = this.unsettled;
        keyReused = true;
      }
    }
    this.unsettled = chosen;
    let reply: T;
    try {
      reply = await request(chosen.body, chosen.key);
    } catch (failure) {
      if (isDefiniteRefusal(failure, keyReused)) this.unsettled = null;
      throw failure;
    }
    this.unsettled = null;
    return { sent: true, reply };
  }
}
