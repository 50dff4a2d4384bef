// A small static file server for a built app: `npm start` and the browser tests use it.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { acceptedEncodings, COMPRESSIBLE, ENCODINGS } from './precompress.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

async function fileAt(file) {
  try {
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** The file a URL path names inside `root`, never outside it. */
function inside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.join(root, path.normalize(decoded));
  const relative = path.relative(root, file);
  const outside = relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative);
  return outside ? undefined : file;
}

async function resolveFile(root, request) {
  const { pathname } = new URL(request.url, 'http://localhost');
  const file = inside(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  const found = file && (await fileAt(file));
  if (found) return found;
  // A page the router draws (/masuk, /supplier/12) gets the app; a missing script or image stays a 404.
  const wantsPage = (request.headers.accept ?? '').includes('text/html');
  return wantsPage ? fileAt(path.join(root, 'index.html')) : undefined;
}

/** The build's pre-compressed copy of `file` that the request accepts, if there is one. */
async function encodedCopy(file, request) {
  if (!COMPRESSIBLE.test(file)) return undefined;
  const accepts = acceptedEncodings(request.headers['accept-encoding']);
  for (const [encoding, suffix] of ENCODINGS) {
    if (!accepts.has(encoding)) continue;
    const copy = await fileAt(file + suffix);
    if (copy) return { encoding, file: copy };
  }
  return undefined;
}

function send(response, status, text) {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(text);
}

/** Serves `root` on the loopback address; port 0 picks a free one. Resolves once listening. */
export async function startStaticServer({ root, port = 0 }) {
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return send(response, 405, 'Method not allowed');
    const file = await resolveFile(root, request);
    if (!file) return send(response, 404, 'Not found');
    const hashed = path.relative(root, file).startsWith(`assets${path.sep}`);
    const encoded = await encodedCopy(file, request);
    const sent = encoded?.file ?? file;
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': (await stat(sent)).size,
      ...(encoded ? { 'Content-Encoding': encoded.encoding } : {}),
      ...(COMPRESSIBLE.test(file) ? { Vary: 'Accept-Encoding' } : {}),
      // Built assets carry a content hash in their names; everything else must be checked each time.
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (request.method === 'HEAD') return response.end();
    createReadStream(sent)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  await new Promise((resolve, reject) => {
    server.once('error', (error) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`Port ${port} is already in use`) : error),
    );
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
