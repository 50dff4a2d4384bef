// Brotli and gzip copies of a build's text files, written beside them, so the static server sends them as
// they are, as a production host does, rather than compressing each reply again.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|map|txt|svg)$/i;

/** The encodings made, by preference, with the suffix of their files. */
export const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The encodings an `Accept-Encoding` header accepts, those it refuses (`;q=0`) left out. */
export function acceptedEncodings(header = '') {
  const names = new Set();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param))) names.add(name.trim());
  }
  return names;
}

const compress = {
  br: (data) =>
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipSync(data, { level: 9 }),
};

/** Writes `file.br` and `file.gz` beside every text file under `dir` that they make smaller. */
export async function precompress(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  await Promise.all(
    entries
      .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
      .map(async (entry) => {
        const file = path.join(entry.parentPath, entry.name);
        const data = await readFile(file);
        for (const [encoding, suffix] of ENCODINGS) {
          const packed = compress[encoding](data);
          if (packed.length < data.length) await writeFile(file + suffix, packed);
        }
      }),
  );
}
