import type { ReactNode } from 'react';
import styles from './rows.module.css';

/**
 * What may never break over two lines: an amount ("Rp 1.242.000", "−Rp 35.400"), a document code
 * ("TRM/2026/002", "KS-PDK") and a time ("09:00").
 */
const RUN = /[−+-]?Rp\s\d{1,3}(?:\.\d{3})*(?:,\d+)?|\b[A-Z]{2,}(?:[/-][A-Z0-9]+)+\b|\b\d{1,2}[:.]\d{2}\b/gu;

/** `text` with its amounts, codes and times each kept on one line; the text itself stays as given. */
export function keptRuns(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(RUN)) {
    if (match.index > at) parts.push(text.slice(at, match.index));
    parts.push(
      <span key={match.index} className={styles.run}>
        {match[0]}
      </span>,
    );
    at = match.index + match[0].length;
  }
  // A code or time alone stays plain, as its own element holds it and breaks it nowhere but at a slash or
  // a dash; an amount alone still breaks at its space, so it stays a run.
  if (parts.length === 0 || (parts.length === 1 && at === text.length && !text.includes('Rp'))) return text;
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}
