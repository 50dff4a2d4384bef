import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BottomActionBar } from './BottomActionBar';
import { CardList } from './CardList';
import { ListRowCard } from './ListRowCard';
import { PrimaryButton } from './PrimaryButton';
import { SummaryCard } from './SummaryCard';
import { TonalButton } from './TonalButton';

describe('PrimaryButton', () => {
  it('cannot be pressed while busy, shows no icon and is announced as busy', async () => {
    const onClick = vi.fn();
    render(<PrimaryButton label="Simpan" icon="save" busy onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Simpan, sedang diproses' });
    expect(button).toBeDisabled();
    expect(screen.queryByText('save')).not.toBeInTheDocument();
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each([
    ['disabled, with a handler', true, () => {}],
    ['not disabled, without a handler', false, undefined],
  ])('follows disabled alone (%s)', (_, disabled, onClick) => {
    render(<PrimaryButton label="Simpan" onClick={onClick} disabled={disabled} />);
    expect(screen.getByRole('button', { name: 'Simpan' }).hasAttribute('disabled')).toBe(disabled);
  });
});

describe('TonalButton', () => {
  it('is disabled by disabled', () => {
    render(<TonalButton label="Coba lagi" disabled />);
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeDisabled();
  });
});

describe('BottomActionBar', () => {
  it('shows no summary for a caption alone and lets the button fill the row', () => {
    const { container } = render(
      <BottomActionBar caption="Total" primary={<PrimaryButton label="Bayar" disabled />} />,
    );
    expect(container.querySelector('.summary')).toBeNull();
    expect(screen.queryByText('Total')).not.toBeInTheDocument();
    expect(container.querySelector('.primaryFill')).not.toBeNull();
  });

  it('shows a total at the left and the button at its own width', () => {
    const { container } = render(
      <BottomActionBar
        caption="Total"
        value="Rp 1.250.000"
        primary={<PrimaryButton label="Bayar" disabled />}
      />,
    );
    expect(container.querySelector('.summary')).toHaveTextContent('TotalRp 1.250.000');
    expect(container.querySelector('.primaryNatural')).not.toBeNull();
  });

  it('gives the secondary button exactly its width', () => {
    const { container } = render(<BottomActionBar secondary={<span>Batal</span>} secondaryWidth={132} />);
    expect(container.querySelector<HTMLElement>('.secondary')!.style.width).toBe('132px');
  });

  it('lifts the snackbar above the highest bar shown, and lets it down once the bars are gone', () => {
    const heights = new Map([
      ['Simpan', 72],
      ['Bayar', 96],
    ]);
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const height = heights.get(this.textContent ?? '') ?? 0;
      return { height } as DOMRect;
    });
    const offset = () => document.documentElement.style.getPropertyValue('--snack-bottom-offset');
    const first = render(<BottomActionBar primary={<PrimaryButton label="Simpan" disabled />} />);
    expect(offset()).toBe('72px');
    const second = render(<BottomActionBar primary={<PrimaryButton label="Bayar" disabled />} />);
    expect(offset()).toBe('96px');
    second.unmount();
    expect(offset()).toBe('72px');
    first.unmount();
    expect(offset()).toBe('0px');
    measure.mockRestore();
  });
});

describe('cards', () => {
  it('a summary card without metrics has no divider and no metric row', () => {
    const { container } = render(<SummaryCard label="Saldo" value="Rp 5.000" />);
    expect(container.querySelector('.metrics')).toBeNull();
    expect(container.querySelector('.metricsDivider')).toBeNull();
  });

  it('a list row card with only an amount still has the divider and the bottom line', () => {
    const { container } = render(
      <ListRowCard title="PO-001" badge={null} subtitle="Toko Kain" amount="Rp 5.000" />,
    );
    expect(container.querySelector('.rowBottomLine')).toHaveTextContent('Rp 5.000');
    expect(container.querySelectorAll('.divider')).toHaveLength(1);
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('a card list of %i rows has %i dividers', (rows, dividers) => {
    const { container } = render(
      <CardList>
        {Array.from({ length: rows }, (_, i) => (
          <p key={i}>Baris {i}</p>
        ))}
      </CardList>,
    );
    expect(container.querySelectorAll('.divider')).toHaveLength(dividers);
  });
});
