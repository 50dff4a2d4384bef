/*
 * Drives the money, number and outlined text fields by focus, typing, paste and composition, and
 * checks the text shown, the value read from it and the message tied to the input.
 * `WithController` supplies the controller that holds a field's text. Focus selects the whole text
 * one animation frame later, so the helpers wait for that frame and then type without clicking,
 * which leaves the selection alone. The last group replaces layout measurements with set numbers,
 * because jsdom lays nothing out, and undoes its stubs after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MoneyAmountField } from './MoneyAmountField';
import { MONEY_LOCAL_ERROR, MoneyField } from './MoneyField';
import { NumberField } from './NumberField';
import { OutlinedField } from './OutlinedField';
import { WithController } from './testSupport';

/** Focuses like a tap, inside `act`, and lets the select-all of the next frame pass. */
async function tapFocus(input: HTMLElement) {
  await act(async () => {
    input.focus();
    // Frame callbacks run in the order they were requested. The field asks for its own during
    // `focus()`, so it has run by the time this one resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * `skipClick` matters: the click that `type` makes by default would move the caret and drop the
 * selection. With the old text selected, the first key replaces it, so tests that want to append
 * start with `{End}`.
 */
async function focusThenType(input: HTMLElement, text: string) {
  await tapFocus(input);
  await userEvent.type(input, text, { skipClick: true });
}

/**
 * Renders a required money field and records every text and value it reports, in order, so
 * `.at(-1)` is the state after the latest edit.
 */
function renderMoney(props: { error?: string; initial?: string } = {}) {
  const texts: string[] = [];
  const values: (number | null)[] = [];
  render(
    <WithController initial={props.initial} onText={(t) => texts.push(t)}>
      {(controller) => (
        <MoneyField
          controller={controller}
          label="Harga"
          required
          error={props.error}
          onChange={(v) => values.push(v)}
        />
      )}
    </WithController>,
  );
  return {
    input: screen.getByRole('textbox', { name: 'Harga, wajib diisi' }) as HTMLInputElement,
    texts,
    values,
  };
}

describe('MoneyField', () => {
  it('groups the digits as they are typed, with the caret at the end', async () => {
    const { input, values } = renderMoney();
    await focusThenType(input, '1250000');
    expect(input.value).toBe('1.250.000');
    // Seven digits and two dots put the end of the text at 9; a caret kept at its position before
    // grouping would fall short of it.
    expect(input.selectionStart).toBe(9);
    expect(values.at(-1)).toBe(1250000);
    expect(MoneyField.valueOf({ text: input.value })).toBe(1250000);
  });

  // A typed minus is dropped alone and the 5 stays, but a pasted negative is refused whole:
  // stripping its sign would quietly turn -5.000 into 5.000.
  it.each<[string, string, (input: HTMLElement) => Promise<void>]>([
    ['a typed minus sign', '5', (input) => userEvent.type(input, '5-', { skipClick: true })],
    ['a pasted negative amount', '', () => userEvent.paste('-5.000')],
    ['pasted "Rp 5.000"', '5.000', () => userEvent.paste('Rp 5.000')],
    ['typed leading zeros', '7', (input) => userEvent.type(input, '007', { skipClick: true })],
  ])('after %s shows %j', async (_, shown, edit) => {
    const { input } = renderMoney();
    await tapFocus(input);
    await edit(input);
    expect(input.value).toBe(shown);
  });

  // A dash after the amount is a price ending and is cut off, while a minus in front refuses the
  // paste. `0.500` is kept as pasted but marked as an error, and 16 digits exceed the limit of 15,
  // so nothing is taken. A null message means that no error may show.
  it.each([
    ['1.250.000,-', '1.250.000', null],
    ['Rp 15.000,-', '15.000', null],
    ['15.000.-', '15.000', null],
    ['0.500', '0.500', MONEY_LOCAL_ERROR],
    ['1234567890123456', '', 'Nominal paling banyak 15 angka.'],
    ['-5.000', '', 'Nominal tidak bisa minus.'],
  ])('a paste of %j shows %j, with %j under the field', async (pasted, shown, message) => {
    const { input } = renderMoney();
    await tapFocus(input);
    await userEvent.paste(pasted);
    expect(input.value).toBe(shown);
    if (message === null) expect(input).not.toHaveAttribute('aria-invalid');
    else expect(input).toHaveAccessibleDescription(message);
  });

  it('says why a paste was refused until the next edit is taken', async () => {
    const { input } = renderMoney({ initial: '5.000' });
    await tapFocus(input);
    // The whole text is selected at this point, so an accepted paste would have replaced it; a
    // refused one must leave `5.000` in place.
    await userEvent.paste('-7.500');
    expect(input).toHaveAccessibleDescription('Nominal tidak bisa minus.');
    expect(input.value).toBe('5.000');
    // `{End}` drops any selection so the 0 is appended: `5.0000` regroups to `50.000`. This
    // accepted edit is what clears the message.
    await userEvent.type(input, '{End}0', { skipClick: true });
    expect(input.value).toBe('50.000');
    expect(input).not.toHaveAttribute('aria-invalid');
  });

  it('refuses a 16th digit and keeps the text as it was', async () => {
    // The text already holds 15 digits. Without `{End}` the 9 would replace the selected amount
    // and never test the limit.
    const { input } = renderMoney({ initial: '999.999.999.999.999' });
    await focusThenType(input, '{End}9');
    expect(input.value).toBe('999.999.999.999.999');
  });

  // Money takes no decimals, so `12,5` stays visible with an error and reads as null. An empty
  // field also reads as null but shows no error, even though it is required.
  it.each([
    ['12,5', MONEY_LOCAL_ERROR, null],
    ['', null, null],
  ])('%j shows the error %j and reads as %j', async (typed, error, value) => {
    const { input } = renderMoney();
    if (typed) await focusThenType(input, typed);
    expect(input.value).toBe(typed);
    expect(MoneyField.valueOf({ text: input.value })).toBe(value);
    if (error) expect(screen.getByText(error)).toBeInTheDocument();
    else expect(input).not.toHaveAttribute('aria-invalid');
  });

  it("shows the caller's error in place of its own", async () => {
    const { input } = renderMoney({ error: 'Harga terlalu tinggi.' });
    await focusThenType(input, '12,5');
    expect(screen.getByText('Harga terlalu tinggi.')).toBeInTheDocument();
    expect(screen.queryByText(MONEY_LOCAL_ERROR)).not.toBeInTheDocument();
  });

  it('selects the whole text after the frame when it gains focus', async () => {
    const { input } = renderMoney({ initial: '5.000' });
    await tapFocus(input);
    // The end is 5 because the grouping dot in `5.000` counts as a character.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 5]);
  });

  // Keys that come before the next frame (a fast typist, a scanner typing as a keyboard) are kept.
  it.each([
    ['an empty field', '', '1', '2000', '12.000'],
    ['an empty field, a longer amount', '', '3', '00000', '300.000'],
    ['a filled field', '25.000', '1', '2', '12'],
  ])(
    '%s tapped and typed at once: %j, then %j before and %j after the frame, shows %j',
    async (_case, initial, before, after, shown) => {
      // Queued callbacks wait here until the test runs them, which lets it place keystrokes on
      // either side of the frame.
      const frames: FrameRequestCallback[] = [];
      const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.push(callback);
        // Like the real function, returns a handle that is never 0.
        return frames.length;
      });
      try {
        const { input } = renderMoney({ initial });
        act(() => input.focus());
        // Typed while the select-all is still pending. In the filled case this 1 must already
        // replace `25.000`.
        await userEvent.type(input, before, { skipClick: true, initialSelectionStart: undefined });
        // `splice(0)` empties the queue before running it, so a frame requested by a callback
        // waits for a later pass. The late select-all must not select what was just typed: with 1
        // before and 2 after, selecting the 1 would leave `2` in place of `12`.
        act(() => frames.splice(0).forEach((callback) => callback(0)));
        await userEvent.type(input, after, { skipClick: true });
        expect(input.value).toBe(shown);
      } finally {
        // Restored even when an assertion fails; with this mock left in place no frame would ever
        // run and `tapFocus` in later tests would wait forever.
        frame.mockRestore();
      }
    },
  );

  it('waits for an input method to finish composing before it regroups', () => {
    const { input, texts } = renderMoney();
    fireEvent.compositionStart(input);
    // While composing, the raw text must stay as it is, since rewriting the value would disturb
    // the input method. Grouping waits for the end event.
    fireEvent.change(input, { target: { value: '12500' } });
    expect(input.value).toBe('12500');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('12.500');
    expect(texts.at(-1)).toBe('12.500');
  });

  it('refuses a composed minus sign back to the text before the composition', () => {
    const { input } = renderMoney({ initial: '5.000' });
    fireEvent.compositionStart(input);
    // The minus cannot be refused while composing, so the field has to remember the text from the
    // start of the composition and return to it at the end.
    fireEvent.change(input, { target: { value: '5.000-' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('5.000');
  });
});

describe('NumberField', () => {
  // The field is optional here, which is why its accessible name is the bare label, without the
  // suffix that required fields carry.
  function renderNumber(maxDecimals: number, error?: string) {
    render(
      <WithController>
        {(controller) => (
          <NumberField
            controller={controller}
            label="Jumlah"
            maxDecimals={maxDecimals}
            required={false}
            error={error}
          />
        )}
      </WithController>,
    );
    return screen.getByRole('textbox', { name: 'Jumlah' }) as HTMLInputElement;
  }

  // Runs with at most 2 decimals, so `1,234` has one too many. `1.250` is valid and read as 1250,
  // but could be meant as a decimal, so it gets a hint without being marked invalid.
  it.each([
    ['1,234', 'Paling banyak 2 angka di belakang koma.', true],
    ['1.2.3', 'Angka tidak terbaca. Contoh: 1.250 atau 12,5.', true],
    ['1.250', 'Dibaca 1.250. Maksud Anda 1,250? Tulis dengan koma untuk desimal.', false],
    ['12,5', null, false],
  ])('%j under the field reads %j', async (typed, text, invalid) => {
    const input = renderNumber(2);
    await focusThenType(input, typed);
    // With nothing to say the input must not point at any description, which rules out hints as
    // well as errors.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(input).not.toHaveAttribute('aria-describedby');
    if (invalid) expect(input).toHaveAttribute('aria-invalid', 'true');
    else expect(input).not.toHaveAttribute('aria-invalid');
  });

  it('drops letters and minus signs as they are typed', async () => {
    const input = renderNumber(2);
    await focusThenType(input, '-1a2,5x');
    // The letters and the minus go one by one while the comma stays as the decimal mark, so the
    // text reads as 12.5.
    expect(input.value).toBe('12,5');
    expect(NumberField.valueOf({ text: input.value })).toBe(12.5);
  });

  it("shows the caller's error in place of its own", async () => {
    // No decimals are allowed here, so `1,5` also breaks the field's own rule and the two messages
    // compete.
    const input = renderNumber(0, 'Wajib diisi.');
    await focusThenType(input, '1,5');
    expect(screen.getByText('Wajib diisi.')).toBeInTheDocument();
    expect(screen.queryByText(/Paling banyak/)).not.toBeInTheDocument();
  });
});

describe('MoneyAmountField', () => {
  it('shows the amount in words only while it is above 0 and no error shows', async () => {
    render(
      <WithController>
        {(controller) => <MoneyAmountField controller={controller} label="Nominal" onChange={() => {}} />}
      </WithController>,
    );
    const input = screen.getByRole('textbox', { name: 'Nominal, wajib diisi' });
    // The visible label carries a star, while the accessible name used above spells out that the
    // field is required.
    expect(screen.getByText('Nominal *')).toBeInTheDocument();
    await focusThenType(input, '1250000');
    expect(screen.getByText('Satu juta dua ratus lima puluh ribu rupiah')).toBeInTheDocument();
    await userEvent.clear(input);
    await focusThenType(input, '0');
    // The pattern matches any amount in words, not just the earlier one, so it also catches words
    // for zero.
    expect(screen.queryByText(/rupiah$/)).not.toBeInTheDocument();
    // `{End}` keeps the 0, giving `0,5`, which a money field does not accept; the error then
    // shows.
    await focusThenType(input, '{End},5');
    expect(screen.getByText(MONEY_LOCAL_ERROR)).toBeInTheDocument();
  });

  it('a tap on "Rp" beside the digits types into the amount', async () => {
    render(
      <WithController>
        {(controller) => <MoneyAmountField controller={controller} label="Nominal" onChange={() => {}} />}
      </WithController>,
    );
    // Nothing has focused the input yet, so the click on the prefix has to do it for the keys
    // below to arrive.
    await userEvent.click(screen.getByText('Rp'));
    const input = screen.getByRole('textbox', { name: 'Nominal, wajib diisi' });
    expect(input).toHaveFocus();
    await userEvent.keyboard('75000');
    expect(input).toHaveValue('75.000');
  });
});

describe('OutlinedField', () => {
  it('marks a required field and announces it as such', () => {
    const { container } = render(<OutlinedField label="Nama" required />);
    // The star sits in an `aria-hidden` span, so it is seen but not read out; the accessible name
    // says it in words.
    expect(container.querySelector('label > span[aria-hidden="true"]')).toHaveTextContent(/^Nama \*$/);
    expect(screen.getByRole('textbox', { name: 'Nama, wajib diisi' })).toBeInTheDocument();
  });

  it('a tap on its unit, beside a narrow input, types into it', async () => {
    // No controller is passed, so the field has to hold the typed text itself.
    render(<OutlinedField label="Hasil" suffixText="pcs" />);
    await userEvent.click(screen.getByText('pcs'));
    const input = screen.getByRole('textbox', { name: 'Hasil' });
    expect(input).toHaveFocus();
    await userEvent.keyboard('24');
    expect(input).toHaveValue('24');
  });

  it('keeps an obscured field on one line whatever maxLines says', () => {
    // A `textarea` cannot mask its text, so several lines would reveal the password. The lookup
    // goes through the container because a password input has no `textbox` role.
    const { container } = render(<OutlinedField label="Sandi" obscure maxLines={3} />);
    expect(container.querySelector('textarea')).toBeNull();
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
  });

  // Without hints the e-mail keyboard sets the autofill value; explicit hints take precedence over
  // it.
  it.each([
    { autofillHints: undefined, autocomplete: 'email' },
    { autofillHints: ['username'] as const, autocomplete: 'username' },
  ])(
    'takes an address from the e-mail keyboard on a text input that autofills as $autocomplete',
    async ({ autofillHints, autocomplete }) => {
      render(<OutlinedField label="Email" keyboard="email" autofillHints={autofillHints} />);
      const input = screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
      await userEvent.type(input, 'siti@contoh.id');
      expect(input.value).toBe('siti@contoh.id');
      // An input of type `email` does not support the selection API that caret and select-all work
      // relies on. `inputmode` is enough to bring up the e-mail keyboard.
      expect(input).toHaveAttribute('type', 'text');
      expect(input).toHaveAttribute('inputmode', 'email');
      expect(input).toHaveAttribute('autocomplete', autocomplete);
    },
  );

  it('refuses input beyond maxLength and counts only when asked', async () => {
    render(<OutlinedField label="Kode" maxLength={3} showCounter />);
    const input = screen.getByRole('textbox', { name: 'Kode' }) as HTMLInputElement;
    await userEvent.type(input, 'ABCD');
    expect(input.value).toBe('ABC');
    expect(screen.getByText('3/3')).toBeInTheDocument();
  });
});

describe('a resting label too long for one line of its box', () => {
  /**
   * Draws each label `labelHeight` tall on 20 px lines, each box `boxWidth` wide; an observer reports once on
   * observe, as a browser's does, and again on `resize()`.
   */
  function fakeLayout() {
    // Read afresh at each measurement, so a test changes these numbers and then calls `resize()`.
    // The two are independent: a wider box does not shorten the label by itself.
    const layout = { labelHeight: 20, boxWidth: 300 };
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          observers.push(this.callback);
          this.callback();
        }
        disconnect() {
          observers.splice(observers.indexOf(this.callback), 1);
        }
      },
    );
    // Taken before the spy is installed; calling `window.getComputedStyle` from inside the mock
    // would call the mock again without end.
    const computed = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) =>
      element.classList.contains('label')
        ? ({ lineHeight: '20px' } as CSSStyleDeclaration)
        : computed(element),
    );
    // A `function` and not an arrow, because `this` is the element being measured. Elements are
    // told apart by the class names `label` and `box`, so renaming those classes breaks the fake.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('label')) return { height: layout.labelHeight } as DOMRect;
      return { width: this.classList.contains('box') ? layout.boxWidth : 0 } as DOMRect;
    });
    // Runs over a copy, since a callback may cause a re-render that observes or disconnects and so
    // changes the list during the loop.
    const resize = () => act(() => [...observers].forEach((run) => run()));
    return { layout, resize };
  }

  afterEach(() => {
    // Both calls are needed: this one puts `ResizeObserver` back, the next one restores the two
    // spies.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const field = () => document.querySelector('.field')!;

  it('floats over the empty field in place of wrapping, and rests again once a wider box fits it', () => {
    const { layout, resize } = fakeLayout();
    // Set before rendering, because the first report comes as soon as the field observes. 40 px on
    // 20 px lines means two lines.
    layout.labelHeight = 40;
    render(
      <WithController>
        {(controller) => (
          <MoneyField label="Ongkir ditagih ke pembeli (opsional)" required={false} controller={controller} />
        )}
      </WithController>,
    );
    expect(field()).toHaveClass('floated');

    layout.boxWidth = 420;
    layout.labelHeight = 20;
    resize();
    expect(field()).not.toHaveClass('floated');
  });

  it('pads the field by the lines a floating label wraps to, and by nothing once it fits one', () => {
    const { layout, resize } = fakeLayout();
    layout.labelHeight = 40;
    // A field with text has its label floating from the start, so here wrapping shows as padding:
    // 40 px less the one 20 px line leaves 20 px.
    render(
      <WithController initial="5000">
        {(controller) => (
          <MoneyField label="Biaya lain (ongkir, bongkar muat)" required={false} controller={controller} />
        )}
      </WithController>,
    );
    const extra = () => (field() as HTMLElement).style.getPropertyValue('--label-extra');
    expect(extra()).toBe('20px');

    layout.labelHeight = 20;
    resize();
    // Once the label fits, the property is removed and not set to `0px`; `getPropertyValue`
    // returns an empty string for an unset property.
    expect(extra()).toBe('');
  });

  it('rests inside the empty field while it fits, and floats once larger text wraps it', () => {
    const { layout, resize } = fakeLayout();
    render(
      <WithController>
        {(controller) => <OutlinedField label="Catatan" controller={controller} />}
      </WithController>,
    );
    expect(field()).not.toHaveClass('floated');

    // Only the label's height changes while the box keeps its width, so the field must measure the
    // label again and not rely on the box getting narrower.
    layout.labelHeight = 40;
    resize();
    expect(field()).toHaveClass('floated');
  });
});
