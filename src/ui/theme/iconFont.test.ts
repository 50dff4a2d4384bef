// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { buildIconFont, ICON_FONT, iconNames, shapedGlyphs } from '../../../scripts/iconFont.mjs';
import { iconNames as drawn } from './iconNames';

describe('the icon font', () => {
  it('is built from the current list of icon names (run `npm run icons` after changing it)', async () => {
    expect(await iconNames()).toEqual([...drawn]);
    const committed = await readFile(ICON_FONT);
    expect(Buffer.from(await buildIconFont([...drawn])).equals(committed)).toBe(true);
  });

  it('draws each name with one glyph of its own', async () => {
    const { glyphs } = await shapedGlyphs(await readFile(ICON_FONT), drawn);
    expect(drawn.filter((_, index) => glyphs[index]?.length !== 1 || glyphs[index][0] === 0)).toEqual([]);
    expect(new Set(glyphs.map(([id]) => id)).size).toBe(drawn.length);
  });
});
