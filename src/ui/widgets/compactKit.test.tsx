/*
 * Covers the compact kit in two layers: plain functions that turn a colour, a date or a list of
 * texts into what is drawn, tested through tables, and the widgets, tested by rendering and
 * tapping. Bad or missing input has a defined result in the tables, such as null for an unreadable
 * colour or a dash for no date. The overflow menu opens and closes asynchronously, so its items
 * are awaited after a tap and its closing is polled for. The snack tests need a host rendered
 * first, as the message appears there and not in the action's own result.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '@/core/api/ApiException';
import { CardSlice } from './CardSlice';
import { ColorDot, colorDotNeedsOutline } from './ColorDot';
import { ColorDots } from './ColorDots';
import { CompactField } from './CompactField';
import { dateTimeDot } from './dateTimeDot';
import { hexColor, opaqueHexColor } from './hexColor';
import { joinDot } from './joinDot';
import { LabelValue } from './LabelValue';
import { OverflowMenu } from './OverflowMenu';
import { runWithSnack } from './runWithSnack';
import { SaveErrorBanner } from './SaveErrorBanner';
import { UNKNOWN_OUTCOME_TEXT, UnknownOutcome } from '@/ui/forms/formErrors';
import { renderWithHost, WithController } from './testSupport';

describe('hexColor', () => {
  // With eight digits the first pair is the alpha: 80FF0000 is red at alpha 0x80. Spaces around
  // the text are dropped, while one inside makes it unreadable.
  const navy = { red: 0x1e, green: 0x3a, blue: 0x8a, alpha: 0xff };
  // The colour read, and whether it reads as an opaque colour too.
  it.each([
    ['#1E3A8A', navy, true],
    [' 1e3a8a ', navy, true],
    ['80FF0000', { red: 0xff, green: 0, blue: 0, alpha: 0x80 }, false],
    ['#FF1E3A8A', navy, false],
    ['  #FFFFFF  ', { red: 255, green: 255, blue: 255, alpha: 255 }, true],
    ['#12345', null, false],
    ['#12 345', null, false],
    ['navy', null, false],
    ['#GGGGGG', null, false],
    ['', null, false],
    [null, null, false],
  ])('%j reads as %j (opaque: %s)', (text, color, opaque) => {
    expect(hexColor(text)).toEqual(color);
    // The opaque reader takes six digits only. It refuses #FF1E3A8A although its alpha is full, so
    // the form of the text decides and not the resulting colour.
    expect(opaqueHexColor(text)).toEqual(opaque ? color : null);
  });
});

describe('ColorDot', () => {
  // A missing colour counts as needing an outline, like the near-white ones.
  it.each([
    ['#FFFFFF', true],
    ['#F5F5F0', true],
    ['#1E3A8A', false],
    [null, true],
  ])('%j has an outline: %s', (hex, outlined) => {
    expect(colorDotNeedsOutline(hex)).toBe(outlined);
  });

  // The ring mode sets both the fallback fill and when a ring is drawn. For no colour, light gives
  // white with a ring, always gives a grey with a ring, and faint gives the outline variable
  // without one. #E8E8E8 separates light from faint: the first rings it, the second keeps its ring
  // for white. Three-digit colours are not expanded; #abc and #fff take the fallback of their
  // mode.
  it.each([
    ['#1e88e5', 'light', 'rgb(30, 136, 229)', false],
    ['#E8E8E8', 'light', 'rgb(232, 232, 232)', true],
    [null, 'light', 'rgb(255, 255, 255)', true],
    ['#1a2B3c', 'always', 'rgb(26, 43, 60)', true],
    ['#abc', 'always', 'rgb(224, 224, 224)', true],
    ['#12345g', 'always', 'rgb(224, 224, 224)', true],
    [null, 'always', 'rgb(224, 224, 224)', true],
    ['1e88e5 ', 'faint', 'rgb(30, 136, 229)', false],
    ['#E8E8E8', 'faint', 'rgb(232, 232, 232)', false],
    ['#FFFFFF', 'faint', 'rgb(255, 255, 255)', true],
    ['ff1e88e5', 'faint', 'rgb(30, 136, 229)', false],
    ['#fff', 'faint', 'var(--color-outline-variant)', false],
    ['#1e88eg', 'faint', 'var(--color-outline-variant)', false],
    [null, 'faint', 'var(--color-outline-variant)', false],
  ] as const)('%j with the %s ring is drawn %s, ringed: %s', (hex, ring, background, ringed) => {
    const { container } = render(<ColorDot hex={hex} size={14} ring={ring} />);
    const dot = container.firstElementChild as HTMLElement;
    // The style object hands a hex colour back in rgb() form, so #1e88e5 is expected as rgb(30,
    // 136, 229); a var() comes back as written.
    expect(dot.style.background).toBe(background);
    expect(dot.style.boxShadow !== '').toBe(ringed);
  });

  it('shows at most four swatches', () => {
    const { container } = render(
      <ColorDots hexes={['#111111', '#222222', '#333333', '#444444', '#555555', '#666666']} />,
    );
    // The list is cut without a sign of the rest: six colours give four children and no extra
    // element.
    expect(container.firstElementChild!.children).toHaveLength(4);
  });
});

describe('text helpers', () => {
  // Blank texts are skipped, yet the kept ones are not trimmed, so the spaces around Kain survive
  // beside the separator. A null list joins to an empty string.
  it.each([
    [['Kain', null, '  ', 'Katun'], 'Kain · Katun'],
    [[' Kain ', 'Katun'], ' Kain  · Katun'],
    [[null, ''], ''],
    [null, ''],
  ])('joinDot of %j is %j', (texts, joined) => {
    expect(joinDot(texts)).toBe(joined);
  });

  // Months count from 0 in the Date constructor, so 1 is February. The parts are local time, which
  // keeps the result the same in any time zone.
  it.each([
    [new Date(2025, 1, 5, 14, 5), '5 Feb 2025, 14.05'],
    [null, '—'],
  ])('dateTimeDot of %s is %j', (date, text) => {
    expect(dateTimeDot(date)).toBe(text);
  });
});

describe('compact rows', () => {
  it('LabelValue without a value shows "—"', () => {
    render(<LabelValue label="Kode" />);
    expect(screen.getByText('—')).toBeInTheDocument();
  });

  // A card is built from separate slices, so each one rounds just the corners on the card's
  // outside: the first the top, the last the bottom, a single slice all four. The divider belongs
  // to the top of a slice, which is why index 0 has none.
  it.each([
    [0, 1, '16px 16px 16px 16px', false],
    [0, 3, '16px 16px 0px 0px', false],
    [1, 3, '0px 0px 0px 0px', true],
    [2, 3, '0px 0px 16px 16px', true],
  ])('CardSlice %i of %i has corners %s and a divider: %s', (index, count, radius, divider) => {
    const { container } = render(
      <CardSlice index={index} count={count}>
        <p>Baris</p>
      </CardSlice>,
    );
    const slice = container.firstElementChild as HTMLElement;
    expect(slice.style.borderRadius).toBe(radius);
    expect(slice.querySelector('.divider') !== null).toBe(divider);
  });

  // The field filters and formats while typing. Money groups its digits with dots, 1250000
  // becoming 1.250.000; otherwise the minus sign and the letter are dropped and the decimal comma
  // stays.
  it.each([
    [true, '1250000', '1.250.000'],
    [false, '-1a,5', '1,5'],
  ])('a CompactField with money %s turns %j into %j', async (money, typed, shown) => {
    render(
      <WithController>
        {(controller) => (
          <CompactField controller={controller} money={money} hasError={false} label="Harga" />
        )}
      </WithController>,
    );
    const input = screen.getByRole('textbox', { name: 'Harga' });
    // Focus is given directly and the typing skips its usual click, so no pointer handling takes
    // part in this case.
    input.focus();
    await userEvent.type(input, typed, { skipClick: true });
    expect(input).toHaveValue(shown);
  });

  it('a tap on a CompactField beside its digits (its suffix, its hit layer) types into it', async () => {
    render(
      <WithController initial="12">
        {(controller) => (
          <CompactField
            controller={controller}
            money={false}
            suffixText="m"
            hasError={false}
            label="Panjang"
          />
        )}
      </WithController>,
    );
    // The suffix is not the input, so the widget itself has to pass the tap on as focus.
    await userEvent.click(screen.getByText('m'));
    const input = screen.getByRole('textbox', { name: 'Panjang' });
    expect(input).toHaveFocus();
    await userEvent.keyboard('3');
    // The typed 3 replaces the 12 instead of joining it, so entering the field this way leaves its
    // old content selected.
    expect(input).toHaveValue('3');
  });
});

describe('OverflowMenu', () => {
  // An empty list removes the button as well, so no menu can be opened on nothing.
  it('shows no button without actions', () => {
    render(<OverflowMenu actions={[]} tooltip="Menu lain" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('runs the chosen action; a destructive one is drawn in red', async () => {
    const remove = vi.fn();
    render(
      <OverflowMenu
        tooltip="Menu lain"
        actions={[
          { label: 'Ubah', icon: 'edit', onClick: () => {}, destructive: false },
          { label: 'Hapus', icon: 'delete', onClick: remove, destructive: true },
        ]}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Menu lain' }));
    // The role is awaited because the menu appears some time after the tap. The name is matched by
    // part, as the entry also holds an icon.
    const item = await screen.findByRole('menuitem', { name: /Hapus/ });
    expect(item).toHaveClass('destructive');
    await userEvent.click(item);
    expect(remove).toHaveBeenCalledOnce();
  });

  it('keeps a disabled entry in the list but runs nothing when it is chosen', async () => {
    const remove = vi.fn();
    render(
      <OverflowMenu
        tooltip="Lainnya"
        actions={[{ label: 'Hapus', icon: 'delete', onClick: remove, destructive: true, disabled: true }]}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
    const item = await screen.findByRole('menuitem', { name: /Hapus/ });
    // The entry stays listed and is marked by aria-disabled, so it can still be found and tapped;
    // the untouched spy shows that choosing it does nothing.
    expect(item).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(item);
    expect(remove).not.toHaveBeenCalled();
  });

  it('says a held entry is unavailable and keeps the menu open on its tap, its neighbour free; once released it runs', async () => {
    const pay = vi.fn();
    // The hold is set on one entry and not on the menu, so its neighbour must come out unmarked.
    const menu = (held: boolean) => (
      <OverflowMenu
        tooltip="Lainnya"
        actions={[
          { label: 'Setor modal', onClick: pay, destructive: false, hold: { held, refuses: () => held } },
          { label: 'Akun kas', onClick: () => {}, destructive: false },
        ]}
      />
    );
    const { rerender } = render(menu(true));
    await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
    const item = await screen.findByRole('menuitem', { name: 'Setor modal' });
    expect(item).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('menuitem', { name: 'Akun kas' })).not.toHaveAttribute('aria-disabled');
    await userEvent.click(item);
    expect(pay).not.toHaveBeenCalled();
    // A refused tap must not close the menu, since the entry is expected to work in the same open
    // menu after the release.
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // The rerender reaches the open menu, so the node found before is read again instead of
    // reopening.
    rerender(menu(false));
    expect(item).not.toHaveAttribute('aria-disabled');
    await userEvent.click(item);
    expect(pay).toHaveBeenCalledOnce();
    // Closing finishes after the tap has returned, so the check is repeated until the menu is
    // gone.
    await vi.waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
  });

  // Both values are run because false must still make a toggle: an entry becomes one by having
  // checked at all, not by it being true.
  it.each([true, false])(
    'shows a toggle checked %s, runs it once when chosen and closes',
    async (checked) => {
      const flip = vi.fn();
      render(
        <OverflowMenu
          tooltip="Lainnya"
          actions={[{ label: 'Tampilkan yang nonaktif', onClick: flip, destructive: false, checked }]}
        />,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
      // This role is what tells a toggle from a plain entry, which has the menuitem role.
      const item = await screen.findByRole('menuitemcheckbox', { name: 'Tampilkan yang nonaktif' });
      expect(item).toHaveAttribute('aria-checked', String(checked));
      await userEvent.click(item);
      expect(flip).toHaveBeenCalledOnce();
      await vi.waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    },
  );

  it('does not open while disabled', async () => {
    render(
      <OverflowMenu
        tooltip="Lainnya"
        disabled
        actions={[{ label: 'Hapus', onClick: () => {}, destructive: true }]}
      />,
    );
    const button = screen.getByRole('button', { name: 'Lainnya' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});

describe('SaveErrorBanner', () => {
  // The first row shows that field errors take the place of the general message and bring in the
  // prefix. A validation failure without them shows its own message, and a server failure without
  // a message shows a stock text. For an unknown outcome the server's message is set in brackets
  // without its full stop, so "Disk penuh." becomes (Disk penuh); an offline one has nothing to
  // quote and uses the fixed text.
  it.each([
    [
      new ApiException({
        kind: 'validation',
        message: 'Ada isian yang belum benar.',
        fieldErrors: new Map([['name', 'Nama wajib diisi.']]),
      }),
      'Periksa lagi: Nama wajib diisi.',
    ],
    [new ApiException({ kind: 'server' }), 'Server sedang bermasalah. Coba lagi nanti.'],
    [new ApiException({ kind: 'validation', message: 'Stok tidak cukup.' }), 'Stok tidak cukup.'],
    [
      new UnknownOutcome(new ApiException({ kind: 'server', status: 500, body: { message: 'Disk penuh.' } })),
      'Belum pasti tercatat: server gagal memprosesnya (Disk penuh). Simpan lagi untuk memastikan, data yang sama tidak akan tercatat dua kali.',
    ],
    [new UnknownOutcome(ApiException.offline()), UNKNOWN_OUTCOME_TEXT],
  ])('shows %s as %j', (failure, text) => {
    render(<SaveErrorBanner failure={failure} prefix="Periksa lagi: " />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('shows nothing without a failure', () => {
    const { container } = render(<SaveErrorBanner prefix="Periksa lagi: " />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('runWithSnack', () => {
  const offline = new ApiException({ kind: 'offline' });

  // The columns are the action, whether the page is still shown, the returned success and whether
  // a snack appears. The last row sets the two results apart: once the page is closed the failure
  // still returns false, but nothing is announced.
  it.each([
    ['a success', () => Promise.resolve(), true, true, false],
    ['an offline failure', () => Promise.reject(offline), true, false, true],
    ['an offline failure after the page closed', () => Promise.reject(offline), false, false, false],
  ])('after %s gives %s', async (_, action, shown, result, snack) => {
    renderWithHost();
    let outcome!: boolean;
    // The snack updates the host's state outside a React event, so the run is wrapped in act to
    // have it drawn before the text is looked for.
    await act(async () => {
      outcome = await runWithSnack(action, () => shown);
    });
    expect(outcome).toBe(result);
    expect(screen.queryByText(offline.message) !== null).toBe(snack);
  });

  // A TypeError is a fault in the code and not a lost connection, so it has to reach the caller
  // and not turn into false.
  it('passes any other failure on', async () => {
    await expect(runWithSnack(() => Promise.reject(new TypeError('x')))).rejects.toThrow(TypeError);
  });
});
