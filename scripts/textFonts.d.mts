/**
 * Types the font cutter, which resolves to the cut font's bytes.
 */
export const TEXT_FONT: RegExp;
export const TEXT_FONT_CUT: string;
export function cutTextFont(woff2: Uint8Array | string): Promise<Buffer>;
