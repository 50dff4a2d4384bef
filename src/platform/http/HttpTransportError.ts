/** A request that got no reply: no connection, a broken connection, a failed TLS handshake. */
export class HttpTransportError extends Error {
  override readonly name = 'HttpTransportError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}
