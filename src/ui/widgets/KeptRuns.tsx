import type { ReactNode } from 'react';
import styles from './rows.module.css';

const MONTH =
  'Jan(?:uari)?|Feb(?:ruari)?|Mar(?:et)?|Apr(?:il)?|Mei|Juni?|Juli?|Agu(?:stus)?|Sep(?:tember)?|Okt(?:ober)?|Nov(?:ember)?|Des(?:ember)?';

/**
 * What may never break over two lines: an amount, also one per unit ("Rp 1.242.000", "−Rp 35.400",
 * "Rp 4.000/pcs"), a document code ("TRM/2026/002", "KS-PDK"), a time ("09:00"), a phone number
 * ("0812-2233-4455"), a range ("3–30"), a date or month with its year ("13 Jan 2027", "Januari 2027") and an
 * e-mail address ("halo@konveksi-maju.test").
 */
const RUN = new RegExp(
  [
    '[−+-]?Rp\\s\\d{1,3}(?:\\.\\d{3})*(?:,\\d+)?(?:/[a-z]+)?',
    '\\b[A-Z]{2,}(?:[/-][A-Z0-9]+)+\\b',
    '\\b\\d{1,2}[:.]\\d{2}\\b',
    '\\b\\d{3,5}(?:-\\d{3,5}){1,3}\\b',
    '\\b\\d+–\\d+\\b',
    `\\b(?:\\d{1,2}\\s)?(?:${MONTH})\\s\\d{4}\\b`,
    '[\\w.+-]+@[\\w-]+(?:\\.[\\w-]+)+',
  ].join('|'),
  'gu',
);

/** `text` with each of its runs kept on one line; the text itself stays as given. */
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
  // A code, time or phone number alone stays plain, as its own element holds it and breaks it nowhere but at
  // a slash or a dash; an amount or a date alone still breaks at its spaces, and an address at its dashes, so
  // it stays a run.
  if (parts.length === 0 || (parts.length === 1 && at === text.length && !/[\s@]/u.test(text))) return text;
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}
