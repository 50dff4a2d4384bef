export interface PasswordRule {
  readonly label: string;
  readonly met: boolean;
}

const MIN_PASSWORD_LENGTH = 10;

/** At least one ASCII letter and one decimal digit; other letters do not count. */
function lettersAndDigits(text: string): boolean {
  return /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}

/** The new password's rules in the order they are shown; nothing is trimmed. */
export function passwordRules(password: string, confirmation: string): readonly PasswordRule[] {
  return [
    { label: 'Minimal 10 karakter', met: Array.from(password).length >= MIN_PASSWORD_LENGTH },
    { label: 'Ada huruf dan angka', met: lettersAndDigits(password) },
    { label: 'Kedua sandi sama', met: password !== '' && password === confirmation },
  ];
}
