// Keeps the notes readable in one sitting: docs/ as a whole, each page, and each bullet have a length cap.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const MAX_DOCS_WORDS = 6000;
export const MAX_PAGE_WORDS = 1200;
export const MAX_BULLET_WORDS = 60;

/** Words as `wc -w` counts them: runs of anything but white space. */
export function wordCount(text) {
  return text.split(/\s+/).filter(Boolean).length;
}

const MARKER = /^( *)(?:[-*+]|\d+[.)]) /;

/** Each list item with its sub-items and continuation lines, outside code fences: its first line and word count. */
export function bulletsOf(markdown) {
  const lines = markdown.split('\n');
  const inFence = [];
  let fenced = false;
  for (const line of lines) {
    const fence = /^\s*```/.test(line);
    inFence.push(fenced || fence);
    if (fence) fenced = !fenced;
  }
  const indentOf = (line) => line.length - line.trimStart().length;
  const bullets = [];
  lines.forEach((line, start) => {
    const marker = inFence[start] ? null : MARKER.exec(line);
    if (!marker) return;
    const indent = marker[1].length;
    let end = start + 1;
    // An item runs on while the lines are blank or indented past its marker; trailing blanks are not its own.
    while (end < lines.length && (lines[end].trim() === '' || indentOf(lines[end]) > indent)) end++;
    bullets.push({ line: start + 1, words: wordCount(lines.slice(start, end).join('\n')) });
  });
  return bullets;
}

/** What breaks a cap, given each page's path and text. */
export function lengthProblems(pages) {
  const problems = [];
  let total = 0;
  for (const { file, text } of pages) {
    const words = wordCount(text);
    total += words;
    if (words > MAX_PAGE_WORDS)
      problems.push(`${file}: ${words} words, a page holds at most ${MAX_PAGE_WORDS}`);
    for (const bullet of bulletsOf(text).filter((item) => item.words > MAX_BULLET_WORDS))
      problems.push(`${file}:${bullet.line}: a bullet of ${bullet.words} words, at most ${MAX_BULLET_WORDS}`);
  }
  if (total > MAX_DOCS_WORDS) problems.push(`docs/: ${total} words in all, at most ${MAX_DOCS_WORDS}`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(import.meta.dirname, '../..');
  const pages = readdirSync(path.join(root, 'docs'), { recursive: true })
    .filter((name) => name.endsWith('.md'))
    .sort()
    .map((name) => ({
      file: path.join('docs', name),
      text: readFileSync(path.join(root, 'docs', name), 'utf8'),
    }));
  const problems = lengthProblems(pages);
  for (const problem of problems) console.error(problem);
  process.exit(problems.length === 0 ? 0 : 1);
}
