/** An opaque colour read from a "#RRGGBB" text; channels 0–255. */
export interface RgbColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** "#RRGGBB" in upper case, for CSS. */
  readonly css: string;
}

const SIX_HEX_DIGITS = /^[0-9a-f]{6}$/i;

/** "#1e3a8a" or "1E3A8A" (spaces around allowed); anything else (an alpha, a missing digit) gives none. */
export function parseHexColor(text: string | null | undefined): RgbColor | null {
  if (text == null) return null;
  const digits = text.trim().replace('#', '');
  if (!SIX_HEX_DIGITS.test(digits)) return null;
  const value = Number.parseInt(digits, 16);
  return {
    red: (value >> 16) & 0xff,
    green: (value >> 8) & 0xff,
    blue: value & 0xff,
    css: `#${digits.toUpperCase()}`,
  };
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The colour's relative luminance, 0 for black to 1 for white. */
export function relativeLuminance(color: RgbColor): number {
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}
