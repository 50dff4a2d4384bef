// The icon font the app ships: the bundled font cut down to the glyphs of `iconNames`, keeping the
// ligatures that draw them ("home" → the home glyph). `npm run icons` writes it; a unit test checks it is current.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Blob, Buffer as ShapeBuffer, Face, Font, shape } from 'harfbuzzjs';
import subsetFont from 'subset-font';

const ROOT = path.resolve(import.meta.dirname, '..');
export const SOURCE_FONT = path.join(ROOT, 'node_modules/material-icons/iconfont/material-icons.woff2');
export const ICON_NAMES = path.join(ROOT, 'src/ui/theme/iconNames.ts');
export const ICON_FONT = path.join(ROOT, 'src/ui/theme/icons.woff2');

export async function iconNames() {
  const source = await readFile(ICON_NAMES, 'utf8');
  return [...source.matchAll(/^ {2}'([a-z0-9_]+)',$/gm)].map((match) => match[1]);
}

/** The glyphs each name's text shapes to with the woff2 font `woff2` (one, for a name the font draws). */
export async function shapedGlyphs(woff2, names) {
  const sfnt = await subsetFont(woff2, null, { targetFormat: 'sfnt', keepAllGlyphs: true });
  const face = new Face(new Blob(sfnt));
  const font = new Font(face);
  const glyphs = names.map((name) => {
    const buffer = new ShapeBuffer();
    buffer.addText(name);
    buffer.guessSegmentProperties();
    shape(font, buffer);
    return buffer.getGlyphInfos().map((info) => info.codepoint);
  });
  return { face, font, glyphs };
}

/** The woff2 font holding exactly the glyphs of `names`, each still reached by its ligature. */
export async function buildIconFont(names) {
  const woff2 = await readFile(SOURCE_FONT);
  const { face, font, glyphs } = await shapedGlyphs(woff2, names);
  const missing = names.filter((_, index) => glyphs[index].length !== 1);
  if (missing.length > 0) throw new Error(`The icon font draws no glyph named ${missing.join(', ')}`);
  const wanted = new Set(glyphs.map(([glyph]) => glyph));
  // The ligatures' letters stay in, and each wanted glyph is kept through the code point that maps to it.
  const codePoints = [...face.collectUnicodes()].filter((unicode) => wanted.has(font.nominalGlyph(unicode)));
  const letters = [...new Set(names.join(''))].join('');
  return subsetFont(woff2, letters + String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const font = await buildIconFont(await iconNames());
  await writeFile(ICON_FONT, font);
  console.log(`${path.relative(ROOT, ICON_FONT)}: ${(font.length / 1024).toFixed(1)} KB`);
}
