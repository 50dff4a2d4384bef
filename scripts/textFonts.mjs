// The text fonts as the app ships them: cut to the Latin letters and punctuation it writes and to the
// features a browser applies by default (the app asks for no other), so the six text font files
// went from 118 to 81 KB. A character cut away is drawn in the system's font.
import { createHash } from 'node:crypto';
import subsetFont from 'subset-font';

export const TEXT_FONT = /\/(inter|plus-jakarta-sans)-latin-.*\.woff2$/;

const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn'];
const characters = String.fromCodePoint(
  ...RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, at) => from + at)),
);

/** In the cut files' names, so a change of what is kept is a new file to a browser that cached the old. */
export const TEXT_FONT_CUT = createHash('sha256')
  .update(JSON.stringify([RANGES, DEFAULT_FEATURES]))
  .digest('hex')
  .slice(0, 6);

/** The woff2 font `woff2` as the app ships it. */
export const cutTextFont = (woff2) =>
  subsetFont(Buffer.from(woff2), characters, { targetFormat: 'woff2', keepFeatures: DEFAULT_FEATURES });
