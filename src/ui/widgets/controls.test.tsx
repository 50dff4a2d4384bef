/*
 * Exercises the switch, checkbox, radio group and switch row through their rendered markup: roles,
 * accessible names, ARIA states, focus and the values handed to `onChange`. Where a stateful
 * wrapper feeds the reported value back, a test can check the new look; where `onChange` is a bare
 * mock, the props stay fixed and only the request is checked. Input goes through `userEvent`,
 * which moves focus as a real user would, so a Tab or click decides where the next key lands. The
 * `SwitchRow` tests use the synchronous `fireEvent` instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type FormEvent } from 'react';
import { vi } from 'vitest';
import { AppCheckbox } from './AppCheckbox';
import { AppRadioGroup } from './AppRadioGroup';
import { AppSwitch, type AppSwitchProps } from './AppSwitch';
import { SwitchRow } from './SwitchRow';

/**
 * Feeds each reported value back in as a prop. The widgets are controlled, so without this a click
 * would be reported while `aria-checked` stayed as it was. The last switch gets neither state nor
 * handler and has to stay on.
 */
function Controls() {
  const [on, setOn] = useState(false);
  const [ticked, setTicked] = useState(false);
  // The explicit union is needed: inferred from the initial value the state would be a plain
  // `string` and lose the tie to the two choices.
  const [mode, setMode] = useState<'tunai' | 'kredit'>('tunai');
  return (
    <>
      <AppSwitch label="Wajib QC" checked={on} onChange={setOn} />
      <AppCheckbox label="Setuju" checked={ticked} onChange={setTicked} />
      <AppRadioGroup
        label="Cara bayar"
        value={mode}
        onChange={setMode}
        choices={[
          { value: 'tunai', label: 'Tunai' },
          { value: 'kredit', label: 'Kredit' },
        ]}
      />
      <AppSwitch label="Terkunci" checked disabled />
    </>
  );
}

describe('switch, checkbox and radio', () => {
  it('toggle by tap and report their new state', async () => {
    render(<Controls />);
    await userEvent.click(screen.getByRole('switch', { name: 'Wajib QC' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Setuju' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Kredit' }));
    expect(screen.getByRole('switch', { name: 'Wajib QC' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: 'Setuju' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Kredit' })).toHaveAttribute('aria-checked', 'true');
  });

  it('are disabled without a change handler', async () => {
    render(<Controls />);
    const locked = screen.getByRole('switch', { name: 'Terkunci' });
    await userEvent.click(locked);
    expect(locked).toHaveAttribute('aria-checked', 'true');
    // The state is read from the ARIA attribute, which assistive technology sees; `toBeDisabled()`
    // would look at the native `disabled` attribute instead.
    expect(locked).toHaveAttribute('aria-disabled', 'true');
  });

  it('a switch reads the text it is given as its description', () => {
    // `describedBy` is an element id, so the note must be in the same document for the description
    // to resolve to its text.
    render(
      <>
        <span id="qc-note">Setiap potong diperiksa sebelum dikirim.</span>
        <AppSwitch label="Wajib QC" checked={false} describedBy="qc-note" disabled />
      </>,
    );
    expect(screen.getByRole('switch', { name: 'Wajib QC' })).toHaveAccessibleDescription(
      'Setiap potong diperiksa sebelum dikirim.',
    );
  });
});

/**
 * Just the props that both toggles accept, so one `draw` signature serves either of them.
 */
type ToggleProps = Pick<AppSwitchProps, 'label' | 'checked' | 'disabled' | 'onChange'>;

/**
 * Each entry pairs a widget with the role it must expose, and the suite below runs once per entry.
 * `as const` keeps the roles literal.
 */
const TOGGLES = [
  { role: 'switch', draw: (props: ToggleProps) => <AppSwitch {...props} /> },
  { role: 'checkbox', draw: (props: ToggleProps) => <AppCheckbox {...props} /> },
] as const;

describe.each(TOGGLES)('the $role', ({ role, draw }) => {
  it.each([' ', '{Enter}'])(
    'flips from the key %j once it has focus, without sending the form around it',
    async (key) => {
      const onChange = vi.fn();
      // `preventDefault` stops a submit, should one happen, from going on to navigation, so a
      // failure shows up as the assertion below and not as an environment error.
      const onSubmit = vi.fn((event: FormEvent) => event.preventDefault());
      render(<form onSubmit={onSubmit}>{draw({ label: 'Wajib QC', checked: false, onChange })}</form>);
      // Focus comes from Tab and not from a click, because a click would already call `onChange`
      // and spoil the exact count of one.
      await userEvent.tab();
      expect(screen.getByRole(role, { name: 'Wajib QC' })).toHaveFocus();
      await userEvent.keyboard(key);
      // `checked` stays false, so the value asked for is true. The exact count also catches a key
      // that is handled twice, once as a key and once as the click a browser derives from it.
      expect(onChange).toHaveBeenCalledExactlyOnceWith(true);
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('while disabled is left out of the tab order and ignores taps and keys', async () => {
    const onChange = vi.fn();
    render(
      <>
        {draw({ label: 'Terkunci', checked: false, disabled: true, onChange })}
        <button type="button">Lanjut</button>
      </>,
    );
    // Tab starts from the top of the document, so the button gets focus only if the toggle drawn
    // before it is skipped.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Lanjut' })).toHaveFocus();
    await userEvent.click(screen.getByRole(role, { name: 'Terkunci' }));
    await userEvent.keyboard(' {Enter}');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the checkbox', () => {
  // The tap result depends on `checked` alone: the half-ticked row has `checked` false, reads as
  // mixed and asks for true, just like the empty row.
  it.each([
    { checked: false, indeterminate: false, ariaChecked: 'false', glyph: '', next: true },
    { checked: true, indeterminate: false, ariaChecked: 'true', glyph: 'check', next: false },
    { checked: false, indeterminate: true, ariaChecked: 'mixed', glyph: 'remove', next: true },
  ])(
    'checked $checked, half-ticked $indeterminate: reads $ariaChecked, draws "$glyph" and a tap asks for $next',
    async ({ checked, indeterminate, ariaChecked, glyph, next }) => {
      const onChange = vi.fn();
      render(
        <AppCheckbox
          label="Semua izin"
          checked={checked}
          indeterminate={indeterminate}
          onChange={onChange}
        />,
      );
      const box = screen.getByRole('checkbox', { name: 'Semua izin' });
      expect(box).toHaveAttribute('aria-checked', ariaChecked);
      // A plain string is matched as a substring, and an empty one would fit any text, so the row
      // without a glyph needs the anchored pattern.
      expect(box).toHaveTextContent(glyph === '' ? /^$/ : glyph);
      await userEvent.click(box);
      expect(onChange).toHaveBeenCalledExactlyOnceWith(next);
    },
  );

  it('is named and flipped once by the label wrapped around it', async () => {
    const onChange = vi.fn();
    // The checkbox gets no `label` prop here; its accessible name has to come from the surrounding
    // element.
    render(
      <label>
        <AppCheckbox checked={false} onChange={onChange} />
        <span>Sesudah disimpan, buka Setor modal</span>
      </label>,
    );
    const box = screen.getByRole('checkbox', { name: 'Sesudah disimpan, buka Setor modal' });
    await userEvent.click(screen.getByText('Sesudah disimpan, buka Setor modal'));
    await userEvent.click(box);
    // Two clicks, two calls. A click on the box also bubbles to the label, and a second activation
    // from there would make it three. Both calls say true because `checked` is never fed back.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });
});

describe('the radio group', () => {
  // `as const` keeps the values as a literal union, which types `value` and `onChange`. The order
  // matters to the arrow-key cases, and the caption on the second entry to the tests that match or
  // tap it.
  const CHOICES = [
    { value: 'tunai', label: 'Tunai' },
    { value: 'kredit', label: 'Kredit', caption: 'Jatuh tempo 30 hari' },
    { value: 'giro', label: 'Giro' },
  ] as const;

  // Keeps the choice in state, so that an arrow key's `onChange` shows up as a newly checked
  // radio.
  function Group({ initial }: { readonly initial: 'tunai' | 'kredit' | 'giro' | null }) {
    const [value, setValue] = useState(initial);
    return <AppRadioGroup label="Cara bayar" value={value} onChange={setValue} choices={CHOICES} />;
  }

  // The last two rows wrap around: down from the last choice goes to the first, up from the first
  // goes to the last.
  it.each([
    { initial: 'tunai', key: '{ArrowDown}', to: 'Kredit' },
    { initial: 'tunai', key: '{ArrowRight}', to: 'Kredit' },
    { initial: 'kredit', key: '{ArrowUp}', to: 'Tunai' },
    { initial: 'kredit', key: '{ArrowLeft}', to: 'Tunai' },
    { initial: 'giro', key: '{ArrowDown}', to: 'Tunai' },
    { initial: 'tunai', key: '{ArrowUp}', to: 'Giro' },
  ] as const)('from $initial, $key moves to and chooses $to', async ({ initial, key, to }) => {
    render(<Group initial={initial} />);
    await userEvent.tab();
    await userEvent.keyboard(key);
    // Anchored only at the start, so a name that continues past the label, as a row with a caption
    // may have, still matches.
    const target = screen.getByRole('radio', { name: new RegExp(`^${to}`) });
    expect(target).toHaveFocus();
    // Comparing the whole list also proves that the earlier choice was cleared.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([target]);
    // The ring holds the dot of the chosen one.
    expect(target.firstElementChild).not.toBeEmptyDOMElement();
  });

  // With nothing chosen the first choice takes the tab stop, otherwise the group could not be
  // reached by keyboard. The second Tab must leave the group and not step to the next radio.
  it.each([
    { initial: null, stop: 'Tunai' },
    { initial: 'giro', stop: 'Giro' },
  ] as const)('is one tab stop, on $stop when $initial is chosen', async ({ initial, stop }) => {
    render(
      <>
        <Group initial={initial} />
        <button type="button">Simpan</button>
      </>,
    );
    await userEvent.tab();
    expect(screen.getByRole('radio', { name: stop })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Simpan' })).toHaveFocus();
  });

  it('with nothing chosen draws no dot, and a tap anywhere on a row chooses it, once', async () => {
    const onChange = vi.fn();
    render(<AppRadioGroup label="Cara bayar" value={null} onChange={onChange} choices={CHOICES} />);
    expect(screen.getByRole('radiogroup', { name: 'Cara bayar' })).toBeInTheDocument();
    for (const radio of screen.getAllByRole('radio')) {
      expect(radio).toHaveAttribute('aria-checked', 'false');
      expect(radio.firstElementChild).toBeEmptyDOMElement();
    }
    // The tap lands on the caption, not on the radio's ring or label, and must still count once.
    await userEvent.click(screen.getByText('Jatuh tempo 30 hari'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('kredit');
  });

  it('does not report the choice already made', async () => {
    const onChange = vi.fn();
    render(<AppRadioGroup label="Cara bayar" value="giro" onChange={onChange} choices={CHOICES} />);
    // Tap and Space both aim at the choice already held, and neither may reach the caller, so
    // `onChange` means a real change.
    await userEvent.click(screen.getByText('Giro'));
    await userEvent.keyboard(' ');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SwitchRow', () => {
  it('flips the value from a tap anywhere on the row, its subtitle describing the switch', () => {
    const onChange = vi.fn();
    render(<SwitchRow title="Aktif" subtitle="Nonaktif: hilang dari pilihan." value onChange={onChange} />);
    fireEvent.click(screen.getByText('Nonaktif: hilang dari pilihan.'));
    expect(onChange).toHaveBeenCalledWith(false);
    const toggle = screen.getByRole('switch', { name: 'Aktif' });
    // Still on after the tap: `value` is a fixed prop here, so the reported false is not fed back.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toHaveAccessibleDescription('Nonaktif: hilang dari pilihan.');
  });

  it('flips the value once from a tap on the switch itself', () => {
    const onChange = vi.fn();
    render(<SwitchRow title="Aktif" subtitle="Sub" value={false} onChange={onChange} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Aktif' }));
    // The switch sits inside the tappable row, so its click bubbles there too; a count of one
    // shows that they do not both report.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('ignores taps on the row and the switch while disabled', () => {
    render(<SwitchRow title="Aktif" subtitle="Sub" value={false} disabled />);
    const toggle = screen.getByRole('switch', { name: 'Aktif' });
    fireEvent.click(screen.getByText('Sub'));
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toggle).toHaveAttribute('aria-disabled', 'true');
  });
});
