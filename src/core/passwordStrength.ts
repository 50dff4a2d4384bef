/** From weakest to strongest; the meter fills one bar per step. */
export const passwordStrengthLevels = ['weak', 'fair', 'strong'] as const;

export type PasswordStrengthLevel = (typeof passwordStrengthLevels)[number];

export interface PasswordStrengthResult {
  readonly level: PasswordStrengthLevel;
}

const COMMON_WORDS = [
  'password',
  'passwrd',
  'katasandi',
  'sandi',
  'qwerty',
  'qwertyuiop',
  'asdfgh',
  'zxcvbn',
  'admin',
  'administrator',
  'konveksi',
  'kelimara',
  'bandung',
  'jakarta',
  'indonesia',
  'abcdef',
  'rahasia',
  'welcome',
  'letmein',
  'iloveyou',
  'sayang',
];

const COMMON_DIGITS = ['123456', '654321', '111111', '000000', '121212', '123123', '112233'];

const lettersOf = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

// A word counts only when it makes up at least half of the letters, so a long password that merely
// contains it is not punished.
function covers(word: string, letters: string): boolean {
  return word.length >= 3 && letters.includes(word) && 2 * word.length >= letters.length;
}

function personalCovers(personal: string, letters: string): boolean {
  const local = personal.split('@')[0] ?? '';
  if (covers(lettersOf(local), letters)) return true;
  return local.split(/[^A-Za-z]+/).some((piece) => piece.length >= 4 && covers(piece.toLowerCase(), letters));
}

function usesCommonPattern(password: string, personal: readonly string[]): boolean {
  const letters = lettersOf(password);
  const digits = digitsOf(password);
  return (
    COMMON_WORDS.some((word) => covers(word, letters)) ||
    COMMON_DIGITS.some((run) => digits.includes(run)) ||
    personal.some((text) => personalCovers(text, letters))
  );
}

function isRun(chars: string, step: 1 | -1): boolean {
  const sameKind = /^[a-z]+$/.test(chars) || /^[0-9]+$/.test(chars);
  if (!sameKind) return false;
  for (let i = 1; i < chars.length; i++) {
    if (chars.charCodeAt(i) - chars.charCodeAt(i - 1) !== step) return false;
  }
  return true;
}

function hasRepeatOrSequence(password: string): boolean {
  const lower = password.toLowerCase();
  if (/(.)\1{3}/su.test(lower)) return true;
  const plain = lower.replace(/[^a-z0-9]/g, '');
  for (let i = 0; i + 4 <= plain.length; i++) {
    const four = plain.slice(i, i + 4);
    if (isRun(four, 1) || isRun(four, -1)) return true;
  }
  return false;
}

/**
 * An advisory rating of a password being typed: length and a mix of character kinds raise it; common
 * words, easy digit runs, repeats, sequences and the user's own names lower it. `personal` holds the
 * user's texts (user name, name, e-mail); blank ones are ignored.
 */
export function evaluatePasswordStrength(
  password: string,
  personal: readonly string[] = [],
): PasswordStrengthResult {
  const length = Array.from(password).length;
  const kinds = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((kind) => kind.test(password)).length;
  const names = personal.map((text) => text.trim()).filter((text) => text !== '');
  let score = (length >= 10 ? 1 : 0) + (length >= 14 ? 1 : 0) + kinds;
  if (usesCommonPattern(password, names)) score -= 2;
  if (hasRepeatOrSequence(password)) score -= 1;
  const level = score >= 5 ? 'strong' : score >= 3 ? 'fair' : 'weak';
  return { level };
}
