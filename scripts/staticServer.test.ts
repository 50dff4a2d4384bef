// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from './precompress.mjs';
import { startStaticServer } from './staticServer.mjs';

/**
 * Repetitive on purpose: `precompress` writes a copy only when it is smaller than the original, so
 * a very short script could leave no `.br` or `.gz` to serve.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, n) => `row ${n}`))};\n`;
let root: string;
let server: Awaited<ReturnType<typeof startStaticServer>>;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'static-server-'));
  // The 2000 spaces make the page compress well, for the same reason as the script's 200 rows.
  await writeFile(path.join(root, 'index.html'), `<!doctype html><title>App</title>${' '.repeat(2000)}`);
  await mkdir(path.join(root, 'assets'));
  await writeFile(path.join(root, 'assets', 'page-abc123.js'), script);
  // Must follow the writes above, since it lists the directory once and packs just what it finds
  // there.
  await precompress(root);
  server = await startStaticServer({ root });
});
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Uses Node's plain `get`, which leaves the body compressed as it came; `fetch` would decode it
 * and the length and encoding checks would lose their meaning.
 */
function get(address: string, headers: Record<string, string>) {
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    httpGet(new URL(address, server.url), { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('the static server', () => {
  // The first header names gzip before br, yet br is sent, because the server goes by its own
  // order of preference. In the second, `br;q=0` drops br from the accepted set, so gzip is next.
  // `identity` matches neither and gets the original file.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])('sends a script asked with "%s" as the build compressed it (%s)', async (asked, encoding, decode) => {
    const { headers, body } = await get('assets/page-abc123.js', { 'Accept-Encoding': asked });
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(body).toString('utf8')).toBe(script);
  });

  // No file is called `masuk`, so the `text/html` in Accept is what brings index.html. That file
  // lies outside `assets`, hence `no-cache`.
  it('sends the app for a page the router draws, compressed and checked every time', async () => {
    const { headers, body } = await get('masuk', { Accept: 'text/html', 'Accept-Encoding': 'br' });
    expect(headers['content-encoding']).toBe('br');
    expect(headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(body).toString('utf8')).toContain('<title>App</title>');
  });
});
