/** How a status looks; which status takes which tone is each feature's call. */
export type BadgeTone = 'info' | 'success' | 'warning' | 'danger' | 'neutral';

/**
 * The type doesn't check this list for completeness: a tone added to the union compiles without
 * being added here.
 */
export const badgeTones: readonly BadgeTone[] = ['info', 'success', 'warning', 'danger', 'neutral'];

export interface ToneColors {
  readonly background: string;
  readonly text: string;
}

/**
 * The Record type makes a tone without an entry a compile error. The colours are CSS variables,
 * resolved where the style is applied. Danger is the one tone whose text uses an on-container
 * colour.
 */
export const toneColors: Readonly<Record<BadgeTone, ToneColors>> = {
  info: { background: 'var(--color-primary-container)', text: 'var(--color-primary)' },
  success: { background: 'var(--color-success-container)', text: 'var(--color-success)' },
  warning: { background: 'var(--color-warning-container)', text: 'var(--color-warning)' },
  danger: { background: 'var(--color-error-container)', text: 'var(--color-on-error-container)' },
  neutral: { background: 'var(--color-neutral-container)', text: 'var(--color-text-secondary)' },
};

export type BadgeSize = 'large' | 'medium' | 'small';

export interface BadgeMetrics {
  readonly height: number;
  readonly fontSize: number;
  readonly padding: number;
  readonly iconSize: number;
}

/**
 * Medium and small share padding 8 and icon size 12, so only height and font size tell them apart.
 */
export const badgeSizes: Readonly<Record<BadgeSize, BadgeMetrics>> = {
  large: { height: 24, fontSize: 12, padding: 10, iconSize: 14 },
  medium: { height: 22, fontSize: 12, padding: 8, iconSize: 12 },
  small: { height: 20, fontSize: 11, padding: 8, iconSize: 12 },
};
