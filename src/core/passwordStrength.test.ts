/*
 * Pins the levels that evaluatePasswordStrength gives, first without personal texts and then with
 * them. The level comes from a score: one point per character kind, one point at 10 characters and
 * another at 14, less 2 for a common pattern and 1 for a repeat or run. A score of 5 or more is
 * strong and 3 or 4 is fair, so the samples sit close to these limits.
 */
import { describe, expect, it } from 'vitest';
import { evaluatePasswordStrength, type PasswordStrengthLevel } from './passwordStrength';

describe('evaluatePasswordStrength', () => {
  // "Bandung#7q2zR!" has 10 letters, 7 of them the word, so 6 - 2 = 4 is fair. "Bandung#7qwzRtmkp"
  // has 15 letters, and 2 * 7 < 15 leaves its 6 points whole.
  it.each<[string, string, PasswordStrengthLevel]>([
    ['empty', '', 'weak'],
    ['a common word alone', 'password', 'weak'],
    ['twelve characters of four kinds', 'Tg7#mWq2zR!k', 'strong'],
    ['fourteen characters of four kinds', 'Tg7#mWq2zR!kPb', 'strong'],
    ['fourteen characters, half of the letters a common word', 'Bandung#7q2zR!', 'fair'],
    ['a common word that is less than half of the letters', 'Bandung#7qwzRtmkp', 'strong'],
    ['rising letters, rising digits, two capitals', 'abcd1234XY', 'fair'],
    ['four rising digits are no common digit run', 'Tg#mWq2345zR', 'fair'],
    ['a common digit run', 'Tg#mWq123456', 'weak'],
    ['one letter four times after lower-casing', 'Aaaa#7kPq2mZ', 'fair'],
    ['falling letters', 'Tg7#mWq2zyxw', 'fair'],
    ['digits rising by two', 'Tg7#mWq2z1357', 'strong'],
    ['a run broken by a symbol still counts', 'Tg7#mWab-cdQ', 'fair'],
    ['letters and digits mixed are no run', 'Tg7#mWa1b2R!', 'strong'],
    ['short and plain', 'kain', 'weak'],
    ['long with one kind', 'kainbahanbenang', 'fair'],
  ])('%s: %j is %s', (_, password, expected) => {
    expect(evaluatePasswordStrength(password).level).toBe(expected);
  });

  // The last two columns are the level with and without the personal texts. "Ani#7kq2Z" scores 4
  // for its kinds; "ani" is 3 of its 6 letters, so the e-mail name takes it to 2, weak.
  it.each<[string, string, readonly string[], PasswordStrengthLevel, PasswordStrengthLevel]>([
    ['mostly a 4-letter-or-longer piece of the name', 'Wijaya#2024', ['Ani Wijaya'], 'fair', 'strong'],
    ['a piece of an e-mail name', 'Wijaya#2024', ['ani.wijaya@contoh.id'], 'fair', 'strong'],
    ['the user name with digits around it', 'budi_s2024!X', ['budi_s'], 'fair', 'strong'],
    ['a 3-letter piece of a name is not considered', 'Ani#7kq2Z', ['Ani Wijaya'], 'fair', 'fair'],
    ['a whole 3-letter name before "@" is', 'Ani#7kq2Z', ['ani@contoh.id'], 'weak', 'fair'],
    ['the domain of an e-mail is not', 'Contoh#7kq2Z', ['ani@contoh.id'], 'strong', 'strong'],
  ])('%s', (_, password, personal, withPersonal, without) => {
    expect(evaluatePasswordStrength(password, personal).level).toBe(withPersonal);
    expect(evaluatePasswordStrength(password).level).toBe(without);
  });
});
