/**
 * Types the steps that cut the source icon font down to the listed names, and the shaping that
 * checks a font draws them.
 */
export const SOURCE_FONT: string;
export const ICON_NAMES: string;
export const ICON_FONT: string;
export function iconNames(): Promise<string[]>;
export function buildIconFont(names: readonly string[]): Promise<Uint8Array>;
export function shapedGlyphs(
  woff2: Uint8Array,
  names: readonly string[],
): Promise<{
  /**
   * One list of glyph ids per name, in the order of `names`.
   */
  readonly glyphs: number[][];
  readonly face: { collectUnicodes(): Iterable<number> };
}>;
