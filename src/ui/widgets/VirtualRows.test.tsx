import { render, screen } from '@testing-library/react';
import { AppRefresh } from './AppRefresh';
import { CardList } from './CardList';
import { PLAIN_ROWS, VirtualRows } from './VirtualRows';

const names = (count: number) => Array.from({ length: count }, (_, index) => `Baris ${index + 1}`);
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
    expect(mounted()).toBeLessThan(60);
    expect(screen.queryByText('Baris 1000')).toBeNull();
    // The rows not mounted still take their place: the scroller can reach the last one.
    const window = view.container.querySelector<HTMLElement>('[data-index="0"]')!.parentElement!;
    expect(parseFloat(window.style.height)).toBeGreaterThanOrEqual(1000 * 50);

  });

  it('draws the rows of a reply that arrives after the list is shown, still only those near the screen', async () => {
    const list = (count: number) => (
      <AppRefresh onRefresh={async () => undefined}>
        <VirtualRows items={names(count)} row={line} itemKey={(name) => name} estimate={50} />
      </AppRefresh>
    );
    const view = render(list(0));
    view.rerender(list(1000));
    expect(await screen.findByText('Baris 1')).toBeInTheDocument();
    expect(screen.queryAllByText(/^Baris \d+$/).length).toBeLessThan(60);
    expect(screen.queryByText('Baris 1000')).toBeNull();
  });

  it.each([
    ['a short list in a scroller', true, PLAIN_ROWS],
    ['a long list outside any scroller', false, 200],
  ])('draws every row of %s', (_, scrolled, count) => {
    const rows = <CardList>{names(count).map(line)}</CardList>;
    render(scrolled ? <AppRefresh onRefresh={async () => undefined}>{rows}</AppRefresh> : rows);
    expect(screen.getAllByText(/^Baris \d+$/)).toHaveLength(count);
  });
});
