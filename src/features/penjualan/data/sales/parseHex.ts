const HEX6 = /^[0-9a-fA-F]{6}$/;

/** "#RRGGBB" (the "#" optional, either letter case) as an opaque ARGB value; none for anything else. */
export function parseHex(text: string | null): number | null {
  if (text === null) return null;
  const digits = text.replace('#', '');
  return HEX6.test(digits) ? (0xff000000 | Number.parseInt(digits, 16)) >>> 0 : null;
}
