/** A random UUID v4, sent as "Idempotency-Key". */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}
