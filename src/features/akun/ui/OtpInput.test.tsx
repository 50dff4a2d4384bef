/*
 * Drives the code input through a real text controller and checks what the boxes show and which
 * callbacks fire. `renderOtp` records each reported code in arrays, so the tests can tell one
 * report from several, or from none.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WithController } from '@/ui/widgets/testSupport';
import { OtpInput } from './OtpInput';

/**
 * The getters query the document at each call, so they show the boxes as they are after the latest
 * typing.
 */
function renderOtp({ initial = '', disabled = false, hasError = false } = {}) {
  const changed: string[] = [];
  const completed: string[] = [];
  render(
    <WithController initial={initial}>
      {(controller) => (
        <OtpInput
          controller={controller}
          length={6}
          hasError={hasError}
          disabled={disabled}
          onChange={(code) => changed.push(code)}
          onCompleted={(code) => completed.push(code)}
        />
      )}
    </WithController>,
  );
  const input = screen.getByRole('textbox', { name: 'Kode 6 angka' });
  const boxes = () => [...document.querySelectorAll('[aria-hidden="true"] > span')];
  return {
    input,
    changed,
    completed,
    digits: () => boxes().map((box) => box.textContent),
    // Gives the index of the marked box, or -1 when none is marked.
    activeBox: () => boxes().findIndex((box) => box.className.includes('active')),
    errorBoxes: () => boxes().filter((box) => box.className.includes('error')).length,
  };
}

describe('OtpInput', () => {
  // In the second case eight digits are left once the blanks are gone, and "78" is cut off because
  // there are only six boxes.
  it.each([
    ['two groups of three with a dash', '123-456', '123456'],
    ['pairs with blanks, longer than the boxes', '12 34 56 78', '123456'],
  ])(
    'keeps the digits of a code pasted as %s, one per box, and reports it complete',
    async (_, pasted, code) => {
      const otp = renderOtp();
      await userEvent.click(otp.input);
      await userEvent.paste(pasted);
      expect(otp.digits()).toEqual(code.split(''));
      expect(otp.input).toHaveValue(code);
      // A paste is one change, so it is reported once and not digit by digit.
      expect(otp.changed).toEqual([code]);
      expect(otp.completed).toEqual([code]);
    },
  );

  it('drops a typed letter without reporting a change', async () => {
    const otp = renderOtp({ initial: '12' });
    await userEvent.type(otp.input, 'a');
    expect(otp.input).toHaveValue('12');
    // The letter is filtered out before the comparison, so the text equals the old one and no
    // callback runs.
    expect(otp.changed).toEqual([]);
  });

  it('on deleting from a full code, leaves five digits and the caret in the sixth box, not complete', async () => {
    const otp = renderOtp({ initial: '123456' });
    await userEvent.type(otp.input, '{Backspace}');
    expect(otp.digits()).toEqual(['1', '2', '3', '4', '5', '']);
    // The mark is held to the last box: a full code would give 6, which is limited to 5, and the
    // five digits left also give 5.
    expect(otp.activeBox()).toBe(5);
    expect(document.querySelectorAll('[aria-hidden="true"] > span')[5]?.firstElementChild).not.toBeNull();
    expect(otp.changed).toEqual(['12345']);
    // Starting with a full code does not count as completing it; only a change that ends at six
    // digits does.
    expect(otp.completed).toEqual([]);
  });

  it('marks the next box while focused, and none without the focus', async () => {
    const otp = renderOtp({ initial: '12' });
    expect(otp.activeBox()).toBe(-1);
    await userEvent.click(otp.input);
    expect(otp.activeBox()).toBe(2);
    await userEvent.tab();
    expect(otp.activeBox()).toBe(-1);
  });

  it('turned off, still shows the digits but takes no typing', async () => {
    const otp = renderOtp({ initial: '123', disabled: true, hasError: true });
    expect(otp.input).toBeDisabled();
    await userEvent.type(otp.input, '4');
    expect(otp.digits().join('')).toBe('123');
    // The error look covers the three empty boxes as well as the three filled ones.
    expect(otp.errorBoxes()).toBe(6);
  });
});
