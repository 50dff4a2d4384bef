/*
 * Pins down which texts the formatter regroups, which it leaves as typed and which edits it
 * refuses. `format` judges a text by itself, while `formatEditUpdate` also compares it with the
 * previous one, since a single key and a paste are treated differently.
 */
import { RupiahInputFormatter } from './RupiahInputFormatter';
import { caretAtEnd, type TextEditingValue } from './TextInputFormatter';

/**
 * A value with a collapsed selection, the caret at the end unless given.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('RupiahInputFormatter.format', () => {
  // "1.2345" stays because its last group has four digits, and "0.500" because a grouped amount
  // may not start with 0. Leading zeros go but one digit is kept, so "000" gives "0".
  it.each([
    ['1250000', '1.250.000'],
    ['1.250.000', '1.250.000'],
    ['1.2345', '1.2345'],
    ['1250.50', '1250.50'],
    ['2.5', '2.5'],
    ['1.250.000.5', '1.250.000.5'],
    ['.500', '.500'],
    ['0.500', '0.500'],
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
  // A refusal gives back `old` itself. "1.2590" differs from "1.250" by one inserted character, so
  // its dots are dropped and 12590 is grouped anew.
  it.each<[string, TextEditingValue, TextEditingValue]>([
    ['regroups and puts the caret at the end', at('12500'), caretAtEnd('12.500')],
    ['regroups an edit in the middle, caret at the end', at('1.2590', 4), caretAtEnd('12.590')],
    ['keeps an already grouped text with its caret', at('1.250', 2), at('1.250', 2)],
    ['refuses a minus sign', at('-1.250', 1), old],
    ['refuses a 20th character', at('999.999.999.999.9999'), old],
    ['refuses a 16th digit pasted without dots', at('1234567890123456'), old],
    ['refuses 19 digits without dots', at('1234567890123456789'), old],
    ['leaves unreadable text as typed', at('12,5'), at('12,5')],
    ['regroups after a digit is deleted', at('1.25'), caretAtEnd('125')],
    ['drops a typed dot', at('1.250.'), caretAtEnd('1.250')],
  ])('%s', (_, typed, kept) => {
    expect(RupiahInputFormatter.formatEditUpdate(old, typed)).toEqual(kept);
  });

  it.each<[string, TextEditingValue, TextEditingValue, string]>([
    ['plain digits into an empty field', at(''), at('1250000'), '1.250.000'],
    ['a grouped amount into an empty field', at(''), at('1.250.000'), '1.250.000'],
    ['a decimal point into an empty field', at(''), at('1250.50'), '1250.50'],
    [
      'a decimal over the whole text',
      { text: '1.250', selectionStart: 0, selectionEnd: 5 },
      at('2.5'),
      '2.5',
    ],
    ['a misgrouped amount after a digit', at('1'), at('11.250.000.5'), '11.250.000.5'],
    ['"Rp" before a grouped amount', at(''), at('Rp 1.250.000'), '1.250.000'],
  ])('pasting %s shows it as %j', (_, before, pasted, shown) => {
    expect(RupiahInputFormatter.formatEditUpdate(before, pasted).text).toBe(shown);
  });

  // "1250.50" is no whole amount, so the next edit is not taken as a key edit and "1250.5" keeps
  // its dot.
  it('keeps a pasted decimal while it is edited, so its error stays until it is a whole amount', () => {
    const pasted = RupiahInputFormatter.formatEditUpdate(at(''), at('1250.50'));
    const shorter = RupiahInputFormatter.formatEditUpdate(pasted, at('1250.5'));
    expect(shorter.text).toBe('1250.5');
    const whole = RupiahInputFormatter.formatEditUpdate(shorter, at('12505'));
    expect(whole.text).toBe('12.505');
  });

  // Five groups of three digits plus four dots make 19 characters, just under the limit of 20.
  it('takes 15 digits, the most that fit in 19 characters once grouped', () => {
    expect(RupiahInputFormatter.formatEditUpdate(old, at('999999999999999'))).toEqual(
      caretAtEnd('999.999.999.999.999'),
    );
  });
});
