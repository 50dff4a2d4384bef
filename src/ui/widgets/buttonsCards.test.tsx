/*
 * Exercises the kit's buttons, bottom bar and cards through what a user or a screen reader meets:
 * accessible names, disabled states, taps and the parts drawn. Two ways of refusing a tap are kept
 * apart: a busy or disabled button carries the native disabled attribute, while one under an
 * action hold is marked with aria-disabled and turns the tap down itself. The bottom bars also
 * share state outside React, a custom property on the document's root element, which the snackbar
 * test follows as bars come and go. Layout is checked by class name, as jsdom computes none.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ActionHoldContext } from './ActionHold';
import { BottomActionBar } from './BottomActionBar';
import { CardList } from './CardList';
import { FormCard } from './FormCard';
import { LinkButton } from './LinkButton';
import { ListRow } from './ListRow';
import { ListRowCard } from './ListRowCard';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import { StatusBadge } from './StatusBadge';
import { SummaryCard } from './SummaryCard';
import { TonalButton } from './TonalButton';

describe('PrimaryButton', () => {
  it('cannot be pressed while busy, shows no icon and is announced as busy', async () => {
    const onClick = vi.fn();
    render(<PrimaryButton label="Simpan" icon="save" busy onClick={onClick} />);
    // The busy state is part of the accessible name, so looking the button up by this name already
    // checks the announcement.
    const button = screen.getByRole('button', { name: 'Simpan, sedang diproses' });
    expect(button).toBeDisabled();
    expect(screen.queryByText('save')).not.toBeInTheDocument();
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  // The two rows cross the handler with the flag: a handler does not enable a disabled button, and
  // a missing one does not disable a button that was left enabled.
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

describe('the kit buttons under an action hold', () => {
  // Each row builds one kind of button around the same spy, so all five are held to the same
  // contract under a hold.
  it.each([
    ['PrimaryButton', (onClick: () => void) => <PrimaryButton label="Simpan" onClick={onClick} />],
    ['SecondaryButton', (onClick: () => void) => <SecondaryButton label="Simpan" onClick={onClick} />],
    ['TonalButton', (onClick: () => void) => <TonalButton label="Simpan" onClick={onClick} />],
    ['LinkButton', (onClick: () => void) => <LinkButton label="Simpan" onClick={onClick} />],
    ['a tappable ListRow', (onClick: () => void) => <ListRow title="Simpan" onClick={onClick} />],
  ])('%s says it is unavailable and refuses a tap, then takes one once released', async (_, button) => {
    const onClick = vi.fn();
    // Both halves of the context value follow the one flag: held is the state to show, refuses is
    // asked for an answer when called.
    const held = (hold: boolean) => (
      <ActionHoldContext.Provider value={{ held: hold, refuses: () => hold }}>
        {button(onClick)}
      </ActionHoldContext.Provider>
    );
    const { rerender } = render(held(true));
    // This element is kept across the rerender below. The tree has the same shape held or
    // released, so React updates the button in place and the later checks read the same node.
    const shown = screen.getByRole('button', { name: 'Simpan' });
    expect(shown).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop a browser from sending the click, so the refusal has to come
    // from the component's own handling.
    await userEvent.click(shown);
    expect(onClick).not.toHaveBeenCalled();
    rerender(held(false));
    expect(shown).not.toHaveAttribute('aria-disabled');
    await userEvent.click(shown);
    // Exactly one call shows that the tap refused earlier was dropped and not saved up for the
    // release.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('keeps a submit button from submitting its form', async () => {
    // The default is prevented because jsdom does not implement form submission and would report
    // an error if a submit got through.
    const submitted = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <ActionHoldContext.Provider value={{ held: true, refuses: () => true }}>
        <form onSubmit={submitted}>
          <PrimaryButton label="Simpan" type="submit" />
        </form>
      </ActionHoldContext.Provider>,
    );
    // The button has no onClick here, so the hold must stop the click's default action too;
    // skipping a handler would not keep the form from submitting.
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(submitted).not.toHaveBeenCalled();
  });
});

describe('BottomActionBar', () => {
  // A caption needs a value beside it to be shown. Without one the left side is dropped and the
  // button switches from its natural width to the filling one.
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
    // Caption and value sit in the markup with no space between them, so their joined text reads
    // as one run.
    expect(container.querySelector('.summary')).toHaveTextContent('TotalRp 1.250.000');
    expect(container.querySelector('.primaryNatural')).not.toBeNull();
  });

  it('gives the secondary button exactly its width', () => {
    const { container } = render(<BottomActionBar secondary={<span>Batal</span>} secondaryWidth={132} />);
    expect(container.querySelector<HTMLElement>('.secondary')!.style.width).toBe('132px');
  });

  it('lifts the snackbar above the highest bar shown, and lets it down once the bars are gone', () => {
    // Heights are looked up by an element's whole text, which here is the label of the bar's
    // single button; elements with other text measure 0.
    const heights = new Map([
      ['Simpan', 72],
      ['Bayar', 96],
    ]);
    // jsdom lays nothing out and reports zero heights, so measuring is replaced on the prototype.
    // A plain function is used because an arrow function would not receive the measured element as
    // this.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const height = heights.get(this.textContent ?? '') ?? 0;
      return { height } as DOMRect;
    });
    // Read afresh on each call, since the property changes as bars mount and unmount.
    const offset = () => document.documentElement.style.getPropertyValue('--snack-bottom-offset');
    const first = render(<BottomActionBar primary={<PrimaryButton label="Simpan" disabled />} />);
    expect(offset()).toBe('72px');
    const second = render(<BottomActionBar primary={<PrimaryButton label="Bayar" disabled />} />);
    // The offset is the maximum and not the sum: bars of 72 and 96 give 96, not 168.
    expect(offset()).toBe('96px');
    second.unmount();
    // Removing the taller bar falls back to the one still mounted, so each bar's height has to be
    // remembered separately. Once that one goes too, the offset is 0px.
    expect(offset()).toBe('72px');
    first.unmount();
    expect(offset()).toBe('0px');
    // The spy sits on a prototype shared by all elements, so it is taken off before other tests
    // measure.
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
    // One divider belongs to the bottom line, which the amount alone is enough to bring in.
    expect(container.querySelectorAll('.divider')).toHaveLength(1);
  });

  // Dividers stand between rows and not around them, so n rows have n - 1: three rows give two, a
  // single row none.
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

describe('FormCard as a named region', () => {
  // The title carries the header: without it a given subtitle is left out as well.
  it('without a title shows only its children', () => {
    render(
      <FormCard size="region" subtitle="Tidak tampil">
        <p>Isi</p>
      </FormCard>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('Tidak tampil')).toBeNull();
    expect(screen.getByText('Isi')).toBeInTheDocument();
  });

  it('with a title names the section and shows the subtitle and badge', () => {
    render(
      <FormCard
        size="region"
        title="Akun login"
        subtitle="Masuk di aplikasi"
        trailing={<StatusBadge text="Hanya admin" tone="neutral" size="medium" />}
      >
        <p>Isi</p>
      </FormCard>,
    );
    // A section has the region role only once it has an accessible name, so this lookup fails if
    // the title stops naming it.
    expect(screen.getByRole('region', { name: 'Akun login' })).toHaveTextContent('Hanya admin');
    expect(screen.getByText('Masuk di aplikasi')).toBeInTheDocument();
  });
});
