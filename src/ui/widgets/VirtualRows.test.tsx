/*
 * Checks which rows end up in the document when lists of different lengths are drawn inside and
 * outside a scroller. Long lists in a scroller must mount only a small part of their rows yet keep
 * the full height, while short lists and lists without a scroller are drawn whole. The grouped
 * list is held to the same windowing, and its cards to their corners and dividers.
 */
import { render, screen } from '@testing-library/react';
import { AppRefresh } from './AppRefresh';
import { CardList } from './CardList';
import { GroupedCardList } from './GroupedCardList';
import { PLAIN_ROWS, VirtualRows } from './VirtualRows';

/**
 * Texts count from 1 while `data-index` counts from 0: `Baris 1` is the row at index 0.
 */
const names = (count: number) => Array.from({ length: count }, (_, index) => `Baris ${index + 1}`);
/**
 * The key is needed where `CardList` receives the mapped elements as an array.
 */
const line = (name: string) => <p key={name}>{name}</p>;

describe('VirtualRows', () => {
  it('mounts only the rows near the screen of a long list, the others as space', () => {
    const view = render(
      <AppRefresh onRefresh={async () => undefined}>
        <VirtualRows items={names(1000)} row={line} itemKey={(name) => name} estimate={50} />
      </AppRefresh>,
    );
    expect(screen.getByText('Baris 1')).toBeInTheDocument();
    const mounted = () => screen.queryAllByText(/^Baris \d+$/).length;
    // An upper bound rather than an exact count, so the number of extra rows kept around the
    // screen may change.
    expect(mounted()).toBeLessThan(60);
    expect(screen.queryByText('Baris 1000')).toBeNull();
    // The rows not mounted still take their place: the scroller can reach the last one.
    const window = view.container.querySelector<HTMLElement>('[data-index="0"]')!.parentElement!;
    // 1000 rows at the 50 px estimate make at least 50,000 px.
    expect(parseFloat(window.style.height)).toBeGreaterThanOrEqual(1000 * 50);
  });

  it('draws the rows of a reply that arrives after the list is shown, still only those near the screen', async () => {
    const list = (count: number) => (
      <AppRefresh onRefresh={async () => undefined}>
        <VirtualRows items={names(count)} row={line} itemKey={(name) => name} estimate={50} />
      </AppRefresh>
    );
    // Starts empty and rerenders the same tree, so the mounted list itself has to take up the 1000
    // rows instead of beginning with them.
    const view = render(list(0));
    view.rerender(list(1000));
    expect(await screen.findByText('Baris 1')).toBeInTheDocument();
    expect(screen.queryAllByText(/^Baris \d+$/).length).toBeLessThan(60);
    expect(screen.queryByText('Baris 1000')).toBeNull();
  });

  // Each case lacks one condition for windowing: the first has a scroller but just `PLAIN_ROWS`
  // rows, the second has 200 rows but no scroller.
  it.each([
    ['a short list in a scroller', true, PLAIN_ROWS],
    ['a long list outside any scroller', false, 200],
  ])('draws every row of %s', (_, scrolled, count) => {
    const rows = <CardList>{names(count).map(line)}</CardList>;
    render(scrolled ? <AppRefresh onRefresh={async () => undefined}>{rows}</AppRefresh> : rows);
    expect(screen.getAllByText(/^Baris \d+$/)).toHaveLength(count);
  });
});

describe('GroupedCardList', () => {
  // Row texts carry a lower-case `baris` and labels none, so the case-sensitive `/baris/` below
  // counts rows without headings. `days(2, 3)` gives two labels and six rows.
  const days = (count: number, rows: number) =>
    Array.from({ length: count }, (_, day) => ({
      key: day,
      label: `Hari ${day + 1}`,
      items: Array.from({ length: rows }, (_, index) => `Hari ${day + 1} baris ${index + 1}`),
    }));
  const grouped = (groups: ReturnType<typeof days>) => (
    <AppRefresh onRefresh={async () => undefined}>
      <GroupedCardList groups={groups} row={(name) => <p>{name}</p>} itemKey={(name) => name} estimate={50} />
    </AppRefresh>
  );

  // Both shapes are long only as a whole or within one group: 30 days of 3 make 90 rows, 1 day of
  // 1000 makes 1000. Windowing by group alone would fail the second.
  it.each([
    ['a month of short days', days(30, 3)],
    ['one day of many rows', days(1, 1000)],
  ])('windows %s as one list, the labels among the rows', async (_, groups) => {
    render(grouped(groups));
    expect(await screen.findByText('Hari 1 baris 1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hari 1' })).toBeInTheDocument();
    expect(screen.queryAllByText(/baris/).length).toBeLessThan(30);
    // The very last row, `Hari 30 baris 3` or `Hari 1 baris 1000`, must not be mounted.
    expect(screen.queryByText(`Hari ${groups.length} baris ${groups.at(-1)!.items.length}`)).toBeNull();
  });

  it('draws each group of a short list as one card: rounded at its ends, a divider between its rows', () => {
    render(grouped(days(2, 3)));
    // Each row is drawn as a `p`, whose parent is the slice of the card around it.
    const slices = screen.getAllByText(/baris/).map((row) => row.parentElement!);
    // Corners run top left, top right, bottom right, bottom left: the first row of a group rounds
    // its top, the last its bottom, the middle none.
    expect(slices.map((slice) => slice.style.borderRadius)).toEqual([
      '16px 16px 0px 0px',
      '0px 0px 0px 0px',
      '0px 0px 16px 16px',
      '16px 16px 0px 0px',
      '0px 0px 0px 0px',
      '0px 0px 16px 16px',
    ]);
    // The divider belongs to the row below it, so a group's first row has none and the second
    // group starts afresh.
    expect(slices.map((slice) => slice.querySelector('.divider') !== null)).toEqual([
      false,
      true,
      true,
      false,
      true,
      true,
    ]);
    expect(screen.getAllByRole('heading').map((label) => label.textContent)).toEqual(['Hari 1', 'Hari 2']);
  });
});
