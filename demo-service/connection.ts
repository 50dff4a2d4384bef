import { AsyncLocalStorage } from 'node:async_hooks';
import type { Socket } from 'node:net';
import { HttpResponse } from 'msw';

const current = new AsyncLocalStorage<Socket>();

/** Runs the handling of one HTTP request with its socket at hand, so a fault can cut it. */
export function withConnection<T>(socket: Socket, handle: () => T): T {
  return current.run(socket, handle);
}

/**
 * Ends the exchange without any reply, as a dropped connection does. Served over HTTP the socket
 * is destroyed; in-process (the demo's own unit tests) the caller gets a network error.
 */
export function dropConnection(): Response {
  const socket = current.getStore();
  if (!socket) return HttpResponse.error();
  socket.destroy();
  // The client is gone; this reply only lets the middleware finish without an error of its own.
  return new Response(null, { status: 204 });
}
