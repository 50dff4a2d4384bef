import { abortable } from './abortable';
import type { HttpReply, HttpRequest, HttpTransport } from './HttpTransport';
import { HttpTransportError } from './HttpTransportError';

function requestInit(request: HttpRequest): RequestInit {
  // The browser sends its own "User-Agent"; asking for another only adds a CORS preflight header.
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'user-agent'),
  );
  const init: RequestInit = { method: request.method, headers, signal: request.signal };
  switch (request.body.kind) {
    case 'json':
      headers['Content-Type'] = 'application/json';
      init.body = request.body.text;
      break;
    case 'multipart':
      // fetch writes the boundary into "Content-Type" itself.
      init.body = request.body.form;
      break;
    case 'none':
      break;
  }
  return init;
}

/** Anything but the caller's abort, on the way to a reply, means no reply came. */
async function untilReply<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  try {
    return await abortable(work, signal);
  } catch (error) {
    if (signal.aborted) throw signal.reason;
    throw new HttpTransportError(error);
  }
}

/** The browser's (and the unit tests') transport. */
export function fetchHttpTransport(): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      const response = await untilReply(fetch(request.url, requestInit(request)), request.signal);
      const asBytes = request.responseType === 'bytes' && response.ok;
      return {
        status: response.status,
        headers: Object.fromEntries(response.headers),
        readBody: () =>
          untilReply(
            asBytes ? response.arrayBuffer().then((buffer) => new Uint8Array(buffer)) : response.text(),
            request.signal,
          ),
      };
    },
  };
}
