import { ApiException } from './ApiException';

/** A random UUID v4, sent as "Idempotency-Key". */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}

/**
 * The service refused these for good and recorded nothing: a corrected form is a new request, and
 * a service that keeps replies per key would otherwise answer it with the old refusal.
 */
const DEFINITE_REFUSALS: ReadonlySet<number> = new Set([400, 403, 404, 422]);

function isDefiniteRefusal(failure: unknown): boolean {
  return failure instanceof ApiException && failure.status !== null && DEFINITE_REFUSALS.has(failure.status);
}

/**
 * The key of one form's submission. It stays while the outcome is unknown (no connection, a
 * time-out, a 5xx, 409, 429, an abort), so a retry is answered as the same request, and is renewed
 * once the submission succeeded or was refused.
 */
export class IdempotencyKeeper {
  private current: string;

  constructor(key?: string | null) {
    this.current = key || newIdempotencyKey();
  }

  /** The key the next submission carries. */
  get key(): string {
    return this.current;
  }

  renew(): string {
    this.current = newIdempotencyKey();
    return this.current;
  }

  async run<T>(action: (key: string) => Promise<T>): Promise<T> {
    let result: T;
    try {
      result = await action(this.current);
    } catch (failure) {
      if (isDefiniteRefusal(failure)) this.renew();
      throw failure;
    }
    this.renew();
    return result;
  }
}
