/*
 * Checks which parts of a text `keptRuns` wraps in spans, and that wrapping neither drops nor
 * alters a character.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { keptRuns } from './KeptRuns';

/**
 * Rendered first because `keptRuns` may return a plain string or a list of nodes; in the DOM both
 * can be read the same way, each span being one run.
 */
const runsOf = (text: string) => {
  const { container } = render(<p>{keptRuns(text)}</p>);
  return {
    text: container.textContent,
    runs: [...container.querySelectorAll('span')].map((span) => span.textContent),
  };
};

describe('keptRuns', () => {
  // An empty list means no span at all. Near misses count too: "46 pcs" and the spaced number
  // "0812 2000 1800" stay outside the runs.
  it.each([
    ['tagihan makloon Rp 5.547.500', ['Rp 5.547.500']],
    ['TRM/2026/002 · 31 Des · 3 dokumen · kasbon −Rp 35.400', ['TRM/2026/002', '−Rp 35.400']],
    ['Kode KS-PDK dipakai', ['KS-PDK']],
    ['Rapat jam 09:00', ['09:00']],
    ['Harga Rp 12.500,50 per meter', ['Rp 12.500,50']],
    ['Semua upah sudah dibayar', []],
    ['Ongkos Rp 4.000/pcs · 46 pcs', ['Rp 4.000/pcs']],
    ['Telepon 0812-2233-4455', ['0812-2233-4455']],
    ['Berlaku sampai 13 Jan 2027, lalu Januari 2027', ['13 Jan 2027', 'Januari 2027']],
    ['13 Januari 2027', ['13 Januari 2027']],
    ['0812 2000 1800 · halo@konveksi-maju.test', ['halo@konveksi-maju.test']],
    // A code alone is left to the element that holds it; an amount or an address alone is still kept whole.
    ['PJ/2026/0004', []],
    ['Rp 3.000.000', ['Rp 3.000.000']],
    ['halo@konveksi-maju.test', ['halo@konveksi-maju.test']],
  ])('%s keeps %j each on one line, the text unchanged', (text, runs) => {
    expect(runsOf(text)).toEqual({ text, runs });
  });
});
