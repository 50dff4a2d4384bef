/**
 * Types the word caps for docs/ and the counters behind them; `lengthProblems` returns an empty
 * list when every cap holds.
 */
export const MAX_DOCS_WORDS: number;
export const MAX_PAGE_WORDS: number;
export const MAX_BULLET_WORDS: number;
export function wordCount(text: string): number;
export function bulletsOf(markdown: string): { line: number; words: number }[];
export function lengthProblems(pages: readonly { file: string; text: string }[]): string[];
