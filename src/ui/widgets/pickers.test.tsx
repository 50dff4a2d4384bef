/*
 * Drives the form fields that choose or take a value: date, option, search text and password. The
 * pure helpers behind the date field are checked with plain numbers first; the widgets are then
 * rendered with `renderWithHost`, because the dialogs and sheets they open need a host to draw
 * them. Fields are found by their accessible names, which carry the label, the required mark and
 * the chosen value, so a changed name shows that a pick came back. Two of the picker cases depend
 * on order: what the form holds between opening the sheet, tapping an option and the sheet
 * leaving.
 */
import { wholeText } from '@/test/wholeText';
import { Fmt } from '@/core/fmt';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { dateCandidates, DateField, fittingText, pickerStart } from './DateField';
import { PasswordField } from './PasswordField';
import { PickerField } from './PickerField';
import { SearchField } from './SearchField';
import { renderWithHost, WithController } from './testSupport';

describe('DateField text', () => {
  // Months count from 0, so this is 20 May 2026. It decides which dates below belong to the
  // current year.
  const today = new Date(2026, 4, 20);

  // A date in today's year may drop its year to get shorter. One from 2024 keeps the year in both
  // its forms, as without it the date would be read as this year's.
  it.each([
    [new Date(2026, 1, 2), ['Senin, 2 Feb 2026', 'Sen, 2 Feb', '2 Feb']],
    [new Date(2024, 1, 5), ['Senin, 5 Feb 2024', '5 Feb 2024']],
  ])('offers %s as %j, longest first', (date, candidates) => {
    expect(dateCandidates(date, today)).toEqual(candidates);
  });

  // The widths match the texts by index, and the first that fits is taken: in 100 px "a" at 150 is
  // too wide and "b" at 80 fits. In 10 px nothing fits and the last, shortest text is shown all
  // the same.
  it.each([
    [[150, 80, 40], 200, 'a'],
    [[150, 80, 40], 100, 'b'],
    [[150, 80, 40], 50, 'c'],
    [[150, 80, 40], 10, 'c'],
  ])('with widths %j in %i px shows %s', (widths, available, shown) => {
    expect(fittingText(['a', 'b', 'c'], widths, available)).toBe(shown);
  });

  // A value given is where the picker opens. Without one it opens on today, or on the last date
  // when that comes first: 31 January 2026 lies before 20 May, while 1 January 2027 does not.
  it.each([
    [new Date(2026, 3, 1), new Date(2026, 4, 1), new Date(2026, 3, 1)],
    [null, new Date(2026, 0, 31), new Date(2026, 0, 31)],
    [null, new Date(2027, 0, 1), new Date(2026, 4, 20)],
  ])('with value %s and last date %s opens on %s', (value, last, start) => {
    // The current time is given as 15:30 but the expected start is midnight, so the time of day
    // must be cut off.
    expect(pickerStart(value, last, new Date(2026, 4, 20, 15, 30))).toEqual(start);
  });
});

describe('DateField', () => {
  // No timer is waited for here; it is CPU alone (a month of day buttons whose styles jsdom works out one by
  // one, and the first dialog of the file): about a second on an idle machine, past 5 s with every core busy.
  it(
    'shows the label in an empty box and picks a day in the Indonesian calendar',
    { timeout: 20_000 },
    async () => {
      const onChange = vi.fn();
      renderWithHost(
        <DateField
          label="Tanggal"
          required
          onChange={onChange}
          firstDate={new Date(2026, 0, 1)}
          lastDate={new Date(2026, 0, 31)}
        />,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Tanggal, wajib diisi' }));
      const dialog = await screen.findByRole('dialog', { name: 'Tanggal' });
      // The calendar comes in under the heading once its code has arrived.
      expect(await within(dialog).findByText('Januari 2026')).toBeInTheDocument();
      // No value was given, so the calendar starts on the last date once today lies past it.
      expect(within(dialog).getByText(wholeText('Sabtu, 31 Jan 2026'))).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: /15 Januari 2026/ }));
      await userEvent.click(within(dialog).getByRole('button', { name: 'Pilih' }));
      // The picked day arrives as local midnight, with no time of day left in it.
      expect(onChange).toHaveBeenCalledWith(new Date(2026, 0, 15));
    },
  );

  it('writes a date given its one form in that form alone, on one line', () => {
    const today = new Date();
    renderWithHost(<DateField label="Tanggal" required value={today} onChange={vi.fn()} format={Fmt.date} />);
    const field = screen.getByRole('button', { name: `Tanggal, wajib diisi: ${Fmt.date(today)}` });
    expect(field).toBeInTheDocument();
    expect(screen.queryByText(Fmt.dayDate(today))).toBeNull();
    // jsdom measures no text, so the single line is checked by the class on the box around the
    // value.
    expect(within(field).getByText(Fmt.date(today)).closest('.tapValue')).toHaveClass('tapOneLine');
  });

  it('calls nothing when the calendar is dismissed', async () => {
    const onChange = vi.fn();
    renderWithHost(<DateField label="Tanggal" required={false} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'Tanggal' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Batal' }));
    // Cancelling must not report an empty date, which a form could take for a cleared field.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('PickerField', () => {
  const options = [
    { value: 1, label: 'Gudang utama' },
    { value: 2, label: 'Gudang jahit' },
  ];

  function Picker({
    value,
    displayText,
    disabled,
  }: {
    value?: number;
    displayText?: string;
    disabled?: boolean;
  }) {
    // Holds the pick as a real form would. The field shows the `value` it is handed, so without
    // this state a choice would not show in its name.
    const [chosen, setChosen] = useState(value);
    return (
      <PickerField
        label="Gudang"
        options={options}
        value={chosen}
        onChange={setChosen}
        required={false}
        {...(displayText ? { displayText } : {})}
        {...(disabled ? { disabled } : {})}
      />
    );
  }

  it('opens its option sheet and shows the picked option', async () => {
    renderWithHost(<Picker />);
    await userEvent.click(screen.getByRole('button', { name: 'Gudang' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gudang jahit' }));
    expect(await screen.findByRole('button', { name: 'Gudang: Gudang jahit' })).toBeInTheDocument();
  });

  // 9 is not among the options 1 and 2. The given `displayText` stands in for the missing label;
  // without it the field reads as empty, with its label alone.
  it.each([
    [{ value: 9, displayText: 'Gudang lama' }, 'Gudang: Gudang lama'],
    [{ value: 9 }, 'Gudang'],
  ])('with a value not among the options, %j reads %j', (props, name) => {
    renderWithHost(<Picker {...props} />);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('hands its pick to the form as it stands when the sheet answers, not as it stood when it opened', async () => {
    interface Draft {
      readonly warehouse?: number;
      readonly notes: string;
    }
    // Lets the test change the notes from outside. Each render of `Form` puts in a new function
    // that closes over the newest draft.
    let typeNotes: (notes: string) => void = () => undefined;
    function Form() {
      // Both setters spread the `draft` of their own render. An `onChange` kept from the moment
      // the sheet opened would still hold empty notes and wipe out what was typed since.
      const [draft, setDraft] = useState<Draft>({ notes: '' });
      typeNotes = (notes) => setDraft({ ...draft, notes });
      return (
        <>
          <PickerField
            label="Gudang"
            options={options}
            {...(draft.warehouse !== undefined ? { value: draft.warehouse } : {})}
            onChange={(warehouse) => setDraft({ ...draft, warehouse })}
            required={false}
          />
          <output aria-label="Catatan">{draft.notes}</output>
        </>
      );
    }
    renderWithHost(<Form />);
    await userEvent.click(screen.getByRole('button', { name: 'Gudang' }));
    const choice = await screen.findByRole('button', { name: 'Gudang jahit' });
    // Changes the form while the sheet is open. `act` finishes the redraw, so the field has its
    // new `onChange` before the option is tapped.
    act(() => typeNotes('dus penyok'));
    await userEvent.click(choice);
    expect(await screen.findByRole('button', { name: 'Gudang: Gudang jahit' })).toBeInTheDocument();
    // An `output` element has the role `status`. The notes and the warehouse must both be there,
    // as either one alone could come from a stale draft.
    expect(screen.getByRole('status', { name: 'Catatan' })).toHaveTextContent('dus penyok');
  });

  it('counts the choice at the tap, so a save tapped while the sheet leaves sends it', async () => {
    // Collects the warehouse held by the render whose save button was tapped; it starts as 1.
    const saved: (number | undefined)[] = [];
    function Form() {
      const [warehouse, setWarehouse] = useState<number | undefined>(1);
      return (
        <>
          <PickerField
            label="Gudang"
            options={options}
            {...(warehouse !== undefined ? { value: warehouse } : {})}
            onChange={setWarehouse}
            required={false}
          />
          <button onClick={() => saved.push(warehouse)}>Simpan</button>
        </>
      );
    }
    renderWithHost(<Form />);
    await userEvent.click(screen.getByRole('button', { name: 'Gudang: Gudang utama' }));
    const choice = await screen.findByRole('button', { name: 'Gudang jahit' });
    // Both taps land before the sheet has finished leaving.
    act(() => fireEvent.click(choice));
    // `hidden: true` finds the button although the open sheet hides the page behind it from the
    // accessibility tree. `fireEvent` adds no waiting between the taps, so a pick reported only
    // after the exit animation would save 1 instead of 2.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Simpan', hidden: true })));
    expect(saved).toEqual([2]);
  });

  it('does not open while disabled', async () => {
    renderWithHost(<Picker disabled />);
    await userEvent.click(screen.getByRole('button', { name: 'Gudang' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('SearchField', () => {
  // The text can live in a controller owned by the page or in the field itself, and both must
  // behave alike.
  it.each([['with a controller'], ['without a controller']])(
    '%s shows the clear button from the first character and empties the box',
    async (way) => {
      const onChange = vi.fn();
      const onClear = vi.fn();
      const field = (controller?: Parameters<typeof SearchField>[0]['controller']) => (
        <SearchField
          hint="Cari nama atau kode"
          autofocus={false}
          onChange={onChange}
          onClear={onClear}
          {...(controller ? { controller } : {})}
        />
      );
      renderWithHost(
        way === 'with a controller' ? <WithController>{(c) => field(c)}</WithController> : field(),
      );
      const input = screen.getByRole('searchbox', { name: 'Cari nama atau kode' });
      expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).not.toBeInTheDocument();
      await userEvent.type(input, 'k');
      await userEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
      expect(input).toHaveValue('');
      expect(onClear).toHaveBeenCalledOnce();
      // Clearing is told through `onClear` alone: `onChange` saw the "k" but gets no second call
      // with an empty text.
      expect(onChange.mock.calls).toEqual([['k']]);
      expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).not.toBeInTheDocument();
    },
  );

  it('hides the clear button at once when the page empties its controller', async () => {
    renderWithHost(
      <WithController initial="katun">
        {(c) => (
          <>
            <SearchField
              controller={c}
              hint="Cari"
              autofocus={false}
              onChange={() => {}}
              onClear={() => {}}
            />
            <button type="button" onClick={() => c.setText('')}>
              Reset
            </button>
          </>
        )}
      </WithController>,
    );
    // The text is emptied from outside, with no typing in the box, so the clear button has to
    // follow the controller and not just the input's own events.
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).not.toBeInTheDocument();
  });
});

describe('PasswordField', () => {
  it.each([
    ['the sign-in field', {}],
    ["an account screen's required field without the lock", { required: true, lockIcon: false }],
  ])('%s refuses a 73rd character and flips between hidden and shown', async (_case, props) => {
    const { container } = renderWithHost(<PasswordField label="Kata sandi" {...props} />);
    // A password input has no ARIA role to search by, so it is taken from the container.
    const input = container.querySelector('input')!;
    // The 73rd "a" is dropped and the first 72 stay.
    await userEvent.type(input, 'a'.repeat(73));
    expect(input.value).toHaveLength(72);
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan sandi' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Sembunyikan sandi' }));
    // Flipping changes only the type of the same input, so the check can go on using the element
    // found at the start.
    expect(input).toHaveAttribute('type', 'password');
  });
});
