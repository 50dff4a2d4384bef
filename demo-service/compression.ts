import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { acceptedEncodings } from '../scripts/precompress.mjs';

// Replies smaller than this cost more to compress than they save, so hosts send them as they are.
const SMALLEST = 1024;

function encodingFor(request: IncomingMessage): 'br' | 'gzip' | undefined {
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  if (accepted.has('br')) return 'br';
  return accepted.has('gzip') ? 'gzip' : undefined;
}

const compress = {
  // A fast level, as a front compressing each reply on the fly uses.
  br: (body: Buffer) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (body: Buffer) => gzipSync(body, { level: 6 }),
};

/**
 * Compresses a JSON reply of `response` for a client that asks for it (`Accept-Encoding`), as the
 * service's production front does. The reply is held until it ends, then sent with its own length.
 */
export function compressJsonReplies(request: IncomingMessage, response: ServerResponse): void {
  const encoding = encodingFor(request);
  if (!encoding) return;
  const write = response.write.bind(response);
  const end = response.end.bind(response);
  const chunks: Buffer[] = [];
  const held = () =>
    !response.headersSent &&
    !response.hasHeader('content-encoding') &&
    /\bjson\b/.test(String(response.getHeader('content-type') ?? ''));
  response.write = ((chunk: unknown, ...rest: unknown[]) => {
    if (!held()) return (write as (...args: unknown[]) => boolean)(chunk, ...rest);
    chunks.push(Buffer.from(chunk as string | Uint8Array));
    const callback = rest.find((arg) => typeof arg === 'function') as (() => void) | undefined;
    callback?.();
    return true;
  }) as ServerResponse['write'];
  response.end = ((...args: unknown[]) => {
    const [chunk] = args;
    if (!held()) return (end as (...rest: unknown[]) => ServerResponse)(...args);
    if (chunk !== undefined && typeof chunk !== 'function')
      chunks.push(Buffer.from(chunk as string | Uint8Array));
    const body = Buffer.concat(chunks);
    response.appendHeader('Vary', 'Accept-Encoding');
    if (body.length < SMALLEST) return end(body);
    const packed = compress[encoding](body);
    response.removeHeader('Transfer-Encoding');
    response.setHeader('Content-Encoding', encoding);
    response.setHeader('Content-Length', packed.length);
    return end(packed);
  }) as ServerResponse['end'];
}
