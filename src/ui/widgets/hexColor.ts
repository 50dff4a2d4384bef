/** A colour with 8-bit channels; `alpha` 255 is opaque. */
export interface RgbaColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

const HEX = /^[0-9a-fA-F]+$/;

/**
 * Reads "#RRGGBB" or "#AARRGGBB" (alpha first), with or without "#": the first "#" is taken off
 * wherever it stands, then the rest is trimmed. Anything else gives none.
 */
export function hexColor(text: string | null | undefined): RgbaColor | null {
  if (text === null || text === undefined) return null;
  const t = text.replace('#', '').trim();
  if ((t.length !== 6 && t.length !== 8) || !HEX.test(t)) return null;
  const value = Number.parseInt(t, 16);
  const alpha = t.length === 8 ? (value >>> 24) & 0xff : 0xff;
  return { red: (value >> 16) & 0xff, green: (value >> 8) & 0xff, blue: value & 0xff, alpha };
}

/** Like `hexColor`, for a colour that must be opaque: six digits only, an alpha gives none. */
export function opaqueHexColor(text: string | null | undefined): RgbaColor | null {
  const color = hexColor(text);
  return color !== null && text?.replace('#', '').trim().length === 6 ? color : null;
}

export function cssColor(color: RgbaColor): string {
  return `rgb(${color.red} ${color.green} ${color.blue} / ${Math.round((color.alpha / 255) * 1000) / 1000})`;
}

/** The relative luminance of the colour's channels (WCAG), 0 for black to 1 for white. */
export function relativeLuminance(color: RgbaColor): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}
