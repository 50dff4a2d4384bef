import { http, matchRequestUrl } from 'msw';
import { errorReply, mobileApi } from './helpers';

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;

/**
 * Refuses every request not addressed to this machine by name, before anything else runs: a page
 * on another site whose name was pointed at 127.0.0.1 still sends its own name as Host.
 */
export const loopbackOnly = () =>
  http.all('*', ({ request }) =>
    LOOPBACK_HOST.test(new URL(request.url).hostname)
      ? undefined
      : errorReply(421, 'Layanan demo hanya menjawab alamat loopback.'),
  );

const mediaType = (request: Request) =>
  (request.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

/**
 * A 415 for a request whose body is neither JSON nor, on a path of `uploads` (as the app writes
 * them), a multipart form; undefined when it may go on. A request without a body passes.
 */
export async function refusedBodyType(
  request: Request,
  uploads: readonly string[],
): Promise<Response | undefined> {
  const type = mediaType(request);
  if (type === 'application/json') return undefined;
  const url = new URL(request.url);
  if (
    type === 'multipart/form-data' &&
    uploads.some((path) => matchRequestUrl(url, mobileApi(path)).matches)
  ) {
    return undefined;
  }
  if (request.body === null || (await request.clone().arrayBuffer()).byteLength === 0) return undefined;
  return errorReply(415, 'Isi permintaan harus berupa JSON.');
}
