/*
 * Checks the scanner from both sides: the colours it must report with their lines, and the `#`
 * texts it must let pass.
 */
import { describe, expect, it } from 'vitest';
import { hexColoursIn } from './cssColours.mjs';

describe('hexColoursIn', () => {
  it('finds each hex colour of a value, on its line', () => {
    const css =
      '.a {\n  color: #fff;\n  border: 1px solid #C4C6D0;\n}\n.b { box-shadow: 0 0 0 1px #19aa5f80, inset 0 0 #0001; }\n';
    expect(hexColoursIn(css)).toEqual([
      { line: 2, text: '#fff' },
      { line: 3, text: '#C4C6D0' },
      { line: 5, text: '#19aa5f80' },
      { line: 5, text: '#0001' },
    ]);
  });

  it.each([
    ['a token', '.a { color: var(--color-ink); }'],
    ['an id selector', '#abc { color: red; }\n.a:hover #def { margin: 0; }'],
    ['a selector inside a block', '@media (min-width: 400px) {\n  .a:hover #def { margin: 0; }\n}'],
    ['a comment', '/* was #192e5f */\n.a {\n  /* color: #fff; */\n  color: red;\n}'],
    ['no colour of that length', '.a { grid-area: #12; content: "#abcdefg"; }'],
  ])('passes %s', (_case, css) => {
    expect(hexColoursIn(css)).toEqual([]);
  });
});
