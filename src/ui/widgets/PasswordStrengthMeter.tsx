/*
 * Turns a password into a visible and a spoken strength rating. Each render rates the text anew
 * and looks the resulting level up in one table, which supplies colour, bar count, word and hint;
 * no state is kept. Screen readers get a single sentence from the hidden status element, while the
 * drawn part is aria-hidden so that the same words are not read twice.
 */
import { evaluatePasswordStrength, type PasswordStrengthLevel } from '@/core/passwordStrength';
import styles from './PasswordStrengthMeter.module.css';

interface LevelLook {
  readonly color: string;
  /**
   * How many of the three bars take the colour, from the left: with 2, bars 1 and 2 are filled and
   * bar 3 stays in the outline colour.
   */
  readonly bars: number;
  readonly word: string;
  readonly hint: string;
}

/**
 * Keyed by the level type, so a level added there fails to compile until it has a look here.
 */
export const strengthLooks: Readonly<Record<PasswordStrengthLevel, LevelLook>> = {
  weak: {
    color: 'var(--color-error)',
    bars: 1,
    word: 'Lemah',
    hint: 'Mudah ditebak. Tambah panjang, huruf besar, angka, atau simbol.',
  },
  fair: {
    color: 'var(--color-warning)',
    bars: 2,
    word: 'Cukup',
    hint: 'Cukup aman. Lebih panjang lebih baik.',
  },
  strong: { color: 'var(--color-success)', bars: 3, word: 'Kuat', hint: 'Kuat.' },
};

export interface PasswordStrengthMeterProps {
  readonly password: string;
  /** The user's own texts (user name, name); the rating punishes passwords built from them. */
  readonly userWords?: readonly string[];
}

/** Three bars, a word and a hint under a new-password field; nothing for an empty field. */
export function PasswordStrengthMeter({ password, userWords = [] }: PasswordStrengthMeterProps) {
  if (password === '') return null;
  const look = strengthLooks[evaluatePasswordStrength(password, userWords).level];
  return (
    <div className={styles.meter}>
      <span className="visually-hidden" role="status" aria-live="polite">
        {`Kekuatan kata sandi: ${look.word}. ${look.hint}`}
      </span>
      <div aria-hidden="true">
        <div className={styles.barsLine}>
          <div className={styles.bars}>
            {[1, 2, 3].map((bar) => (
              <span
                key={bar}
                className={styles.bar}
                style={{ background: bar <= look.bars ? look.color : 'var(--color-outline-variant)' }}
              />
            ))}
          </div>
          <span className={styles.word} style={{ color: look.color }}>
            {look.word}
          </span>
        </div>
        <p className={styles.hint}>{look.hint}</p>
      </div>
    </div>
  );
}
