/** Pages on this machine (the built app, the dev server, the browser tests) and the Android shell's own origin. */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;
const SHELL_ORIGINS = new Set(['capacitor://localhost']);

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE';
const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'Idempotency-Key',
  'User-Agent',
  'X-App-Version',
  'X-Device-Id',
].join(', ');
const EXPOSED_HEADERS = 'Content-Disposition, Idempotent-Replayed';

export function allowsOrigin(origin: string | null): origin is string {
  return origin !== null && (LOOPBACK_ORIGIN.test(origin) || SHELL_ORIGINS.has(origin));
}

/** Lets an allowed page read the reply; a reply to any other page stays unreadable to it. */
export function withCors(response: Response, origin: string | null): Response {
  // A network error has no headers to set.
  if (response.type === 'error') return response;
  response.headers.append('Vary', 'Origin');
  if (allowsOrigin(origin)) {
    response.headers.set('Access-Control-Allow-Origin', origin);
    response.headers.set('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  }
  return response;
}

export function preflight(request: Request): Response {
  const origin = request.headers.get('origin');
  if (!allowsOrigin(origin)) return new Response(null, { status: 403, headers: { Vary: 'Origin' } });
  return new Response(null, {
    status: 204,
    headers: {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': ALLOWED_METHODS,
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    },
  });
}
