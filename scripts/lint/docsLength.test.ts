/*
 * Checks the word count, how far a list item reaches, and the caps, using generated text that sits
 * at a limit or one word past it.
 */
import { describe, expect, it } from 'vitest';
import { bulletsOf, lengthProblems, wordCount } from './docsLength.mjs';

/**
 * Gives exactly `count` words: `words(3)` is `w0 w1 w2`.
 */
const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index}`).join(' ');

describe('wordCount', () => {
  it('counts runs between any white space, as wc -w does', () => {
    // The last of the six is `|` and the code span together, as no space parts them.
    expect(wordCount('  one\ttwo\n\nthree  | --- |`code`\n')).toBe(6);
  });
});

describe('bulletsOf', () => {
  it('holds an item with its sub-items and wrapped lines, up to its next sibling', () => {
    const markdown = ['intro', '- a b', '  c d', '  - e f', '', '    g', '- h', '', 'after it'].join('\n');
    expect(bulletsOf(markdown)).toEqual([
      { line: 2, words: 9 },
      { line: 4, words: 4 },
      { line: 7, words: 2 },
    ]);
  });

  it('reads numbered items, and no marker inside a code fence', () => {
    const markdown = ['1. one two', '```', '- not an item', '```', '2) three'].join('\n');
    expect(bulletsOf(markdown)).toEqual([
      { line: 1, words: 3 },
      { line: 5, words: 2 },
    ]);
  });
});

describe('lengthProblems', () => {
  it('names the page, the bullet and the whole that pass their caps, the marker counting as a word', () => {
    // The total is 1201 + 60 + 61 + 4 × 1200 = 6122, so the four pages at their own limit still
    // push the whole past its cap.
    const problems = lengthProblems([
      { file: 'docs/long.md', text: words(1201) },
      { file: 'docs/list.md', text: `- ${words(59)}\n- ${words(60)}\n` },
      ...Array.from({ length: 4 }, (_, index) => ({ file: `docs/p${index}.md`, text: words(1200) })),
    ]);
    expect(problems).toEqual([
      'docs/long.md: 1201 words, a page holds at most 1200',
      'docs/list.md:2: a bullet of 61 words, at most 60',
      'docs/: 6122 words in all, at most 6000',
    ]);
  });

  it('passes notes within every cap', () => {
    expect(lengthProblems([{ file: 'docs/README.md', text: `# Notes\n\n- ${words(59)}\n` }])).toEqual([]);
  });
});
