/*
 * Checks the option sheet from its two list helpers up to the drawn dialog. The helpers are called
 * directly with small lists; the sheet is opened through the overlay host and driven by typing and
 * clicking, and the promise from `showOptionSheet` shows what was chosen. Lists made by `options`
 * use the index as value and count labels from one, so "Pilihan 1" has the value 0.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { matchOptions, withGroupHeadings, type SheetOption } from './SheetOption';
import { showOptionSheet } from './showOptionSheet';
import { opened, renderWithHost } from './testSupport';

const colours: SheetOption<string>[] = [
  { value: 'biru-muda', label: 'Biru muda' },
  { value: 'navy', label: 'Navy', subtitle: 'biru tua' },
  { value: 'merah', label: 'Merah', note: '3 warna' },
];

function options(count: number): SheetOption<number>[] {
  return Array.from({ length: count }, (_, i) => ({ value: i, label: `Pilihan ${i + 1}` }));
}

describe('matchOptions', () => {
  // Case and the spaces around a query do not matter. "biru" finds Navy through its subtitle, and
  // an empty query keeps the whole list.
  it.each([
    ['  BIRU ', ['biru-muda', 'navy']],
    ['merah', ['merah']],
    ['', ['biru-muda', 'navy', 'merah']],
    ['hijau', []],
  ])('the query %j matches %j', (query, values) => {
    expect(matchOptions(colours, query).map((o) => o.value)).toEqual(values);
  });
});

describe('withGroupHeadings', () => {
  it('gives one heading per group, and none to an option without a group', () => {
    const rows = withGroupHeadings<number>([
      { value: 1, label: 'a', group: 'A' },
      { value: 2, label: 'b', group: 'A' },
      { value: 3, label: 'c' },
      { value: 4, label: 'd', group: 'B' },
      { value: 5, label: 'e', group: 'A' },
    ]);
    // A heading opens each run of a group in list order, so A comes back for the last option,
    // which follows B.
    expect(rows.map((r) => r.heading)).toEqual(['A', undefined, undefined, 'B', 'A']);
  });
});

describe('showOptionSheet', () => {
  // The count must exceed the threshold: by default eight options show no box and nine do, while
  // four pass a threshold of 3.
  it.each([
    [8, undefined, false],
    [9, undefined, true],
    [4, 3, true],
  ])('with %i options and threshold %s shows a search box: %s', async (count, searchThreshold, shown) => {
    renderWithHost();
    void opened(() =>
      showOptionSheet({
        options: options(count),
        title: 'Pilih',
        ...(searchThreshold ? { searchThreshold } : {}),
      }),
    );
    await screen.findByRole('dialog', { name: 'Pilih' });
    expect(screen.queryByRole('searchbox', { name: 'Cari' }) !== null).toBe(shown);
  });

  it('searches, says when nothing matches, and shows everything again once cleared', async () => {
    renderWithHost();
    void opened(() => showOptionSheet({ options: options(12), title: 'Pilih' }));
    const search = await screen.findByRole('searchbox', { name: 'Cari' });
    expect(search).not.toHaveFocus();
    await userEvent.type(search, 'Pilihan 1');
    // "Pilihan 1" is also the start of "Pilihan 10", "Pilihan 11" and "Pilihan 12", hence four
    // rows.
    expect(screen.getAllByRole('button', { name: /^Pilihan/ })).toHaveLength(4);
    // Typing adds to the query already there, making "Pilihan 1x".
    await userEvent.type(search, 'x');
    expect(screen.getByText('Tidak ada yang cocok.')).toBeInTheDocument();
    await userEvent.clear(search);
    expect(screen.getAllByRole('button', { name: /^Pilihan/ })).toHaveLength(12);
  });

  it('marks the selected option with a check in place of its note and returns a tapped value', async () => {
    renderWithHost();
    const result = opened(() => showOptionSheet({ options: colours, title: 'Warna', selected: 'merah' }));
    const selected = await screen.findByRole('button', { name: /Merah/ });
    expect(selected).toHaveAttribute('aria-current', 'true');
    expect(within(selected).queryByText('3 warna')).not.toBeInTheDocument();
    expect(within(selected).getByText('check')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Navy/ }));
    await expect(result).resolves.toBe('navy');
  });

  it('does not let a disabled option be chosen', async () => {
    renderWithHost();
    const result = opened(() =>
      showOptionSheet({
        options: [{ value: 1, label: 'Tutup buku', disabled: true }, ...options(1)],
        title: 'Pilih',
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Tutup buku' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pilihan 1' }));
    // Had the disabled row answered its click, the result would be 1. The expected 0 is falsy, so
    // this also shows that such a value is not taken for a dismissal.
    await expect(result).resolves.toBe(0);
  });
});
