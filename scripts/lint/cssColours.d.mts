/**
 * Scans `css` once and returns the hex colours in declaration values, with lines counted from 1.
 */
export function hexColoursIn(css: string): { line: number; text: string }[];
