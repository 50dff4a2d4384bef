import { RupiahInputFormatter } from './RupiahInputFormatter';
import { caretAtEnd, type TextEditingValue } from './TextInputFormatter';

const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('RupiahInputFormatter.format', () => {
  it.each([
    ['1250000', '1.250.000'],
    ['1.2345', '12.345'],
    ['0012', '12'],
    ['0', '0'],
    ['000', '0'],
    ['Rp 5.000', '5.000'],
    ['1,250,000', '1.250.000'],
    ['12,5', '12,5'],
    ['abc', 'abc'],
    ['   ', ''],
    ['', ''],
  ])('%j shows %j', (typed, shown) => {
    expect(RupiahInputFormatter.format(typed)).toBe(shown);
  });
});

describe('RupiahInputFormatter.formatEditUpdate', () => {
  const old = at('1.250');
  it.each<[string, TextEditingValue, TextEditingValue]>([
    ['regroups and puts the caret at the end', at('12500'), caretAtEnd('12.500')],
    ['regroups an edit in the middle, caret at the end', at('1.2590', 4), caretAtEnd('12.590')],
    ['keeps an already grouped text with its caret', at('1.250', 2), at('1.250', 2)],
    ['refuses a minus sign', at('-1.250', 1), old],
    ['refuses a 20th character', at('999.999.999.999.9999'), old],
    ['refuses a 16th digit pasted without dots', at('1234567890123456'), old],
    ['refuses 19 digits without dots', at('1234567890123456789'), old],
    ['leaves unreadable text as typed', at('12,5'), at('12,5')],
  ])('%s', (_, typed, kept) => {
    expect(RupiahInputFormatter.formatEditUpdate(old, typed)).toEqual(kept);
  });

  it('takes 15 digits, the most that fit in 19 characters once grouped', () => {
    expect(RupiahInputFormatter.formatEditUpdate(old, at('999999999999999'))).toEqual(
      caretAtEnd('999.999.999.999.999'),
    );
  });
});
