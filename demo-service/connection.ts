import { AsyncLocalStorage } from 'node:async_hooks';
import { STATUS_CODES } from 'node:http';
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

/**
 * Sends the head of `reply` (its status line and headers, with a Content-Length that half the body
 * does not meet) and that half, then ends the connection: the client has an answer's head, so it
 * cannot send the request again by itself, and reading the body fails. In-process the caller gets a
 * network error.
 */
export async function cutMidBody(reply: Response): Promise<Response> {
  const socket = current.getStore();
  if (!socket) return HttpResponse.error();
  const body = Buffer.from(await reply.arrayBuffer());
  const lines = [`HTTP/1.1 ${reply.status} ${STATUS_CODES[reply.status] ?? ''}`];
  reply.headers.forEach((value, name) => {
    if (name !== 'content-length' && name !== 'transfer-encoding') lines.push(`${name}: ${value}`);
  });
  lines.push(`content-length: ${body.length + 1}`, 'connection: close', '', '');
  const half = body.subarray(0, Math.floor(body.length / 2));
  // Ended once all of it has gone out, before the middleware writes a reply of its own.
  await new Promise<void>((resolve) =>
    socket.end(Buffer.concat([Buffer.from(lines.join('\r\n')), half]), resolve),
  );
  socket.destroy();
  return new Response(null, { status: 204 });
}
