/*
 * Draws an icon and a text in one tinted box, taking both colours from a single table keyed by
 * tone.
 */
import { Icon, type IconName } from '@/ui/theme/Icon';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import styles from './kit.module.css';

export interface HintBoxProps {
  readonly text: string;
  readonly icon: IconName;
  readonly tone?: BadgeTone | null;
}

/**
 * Each pair is text colour first, then background. The `Record` type requires an entry for every
 * `BadgeTone`, so a new tone fails to compile until it is added here.
 */
const TONES: Readonly<Record<BadgeTone, readonly [string, string]>> = {
  info: ['var(--color-on-primary-container)', 'var(--color-primary-container)'],
  warning: ['var(--color-warning)', 'var(--color-warning-container)'],
  success: ['var(--color-success)', 'var(--color-success-container)'],
  danger: ['var(--color-on-error-container)', 'var(--color-error-container)'],
  neutral: ['var(--color-strong-neutral)', 'var(--color-surface-container)'],
};

/** A note in a rounded tinted box; grey without a tone. */
export function HintBox({ text, icon, tone }: HintBoxProps) {
  // Null and undefined both become neutral.
  const [color, background] = TONES[tone ?? 'neutral'];
  return (
    <p className={styles.hint} style={{ color, background }} data-tone={tone ?? 'neutral'}>
      <Icon name={icon} size={18} />
      <span>{text}</span>
    </p>
  );
}
