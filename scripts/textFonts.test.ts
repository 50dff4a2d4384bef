// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { shapedGlyphs } from './iconFont.mjs';
import { cutTextFont } from './textFonts.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const FONTS = [
  'inter/files/inter-latin-400-normal.woff2',
  'plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff2',
];

/**
 * Shapes no text: the call is made for the font face it returns, whose character map lists the
 * code points the font can draw.
 */
async function drawnBy(woff2: Uint8Array): Promise<ReadonlySet<number>> {
  return new Set((await shapedGlyphs(woff2, [])).face.collectUnicodes());
}

/** Every character beyond ASCII the app's own code writes. */
async function writtenCharacters(): Promise<ReadonlySet<number>> {
  const files = (await readdir(path.join(ROOT, 'src'), { recursive: true })).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const found = new Set<number>();
  // Iterating a string goes by code point, so a character outside the basic plane counts once, not
  // as two surrogates. The whole source text is read, comments included.
  for (const file of files)
    for (const character of await readFile(path.join(ROOT, 'src', file), 'utf8'))
      if (character.codePointAt(0)! > 0x7e) found.add(character.codePointAt(0)!);
  return found;
}

describe('the cut text fonts', () => {
  it.each(FONTS)('%s still draws every character the app writes that the whole font draws', async (font) => {
    const whole = await readFile(path.join(ROOT, 'node_modules/@fontsource', font));
    const [before, after, written] = await Promise.all([
      drawnBy(whole),
      cutTextFont(whole).then(drawnBy),
      writtenCharacters(),
    ]);
    // A character the whole font lacks is not counted as lost, since cutting changes nothing for
    // it.
    const lost = [...written].filter((code) => before.has(code) && !after.has(code));
    expect(lost.map((code) => String.fromCodePoint(code))).toEqual([]);
    // An empty `lost` would also come from a font that read as drawing nothing, so two letters
    // known to be kept are checked as well.
    expect(after.has('A'.codePointAt(0)!) && after.has('é'.codePointAt(0)!)).toBe(true);
  });
});
