/**
 * A colour pair that tells a kind or an urgency apart on icon circles, dots and chips; which record takes
 * which is its feature's call.
 */
export type AccentTone =
  'blue' | 'teal' | 'orange' | 'purple' | 'green' | 'pink' | 'danger' | 'warning' | 'info';

export interface AccentColors {
  /** Icons, dots, titles and side bars. */
  readonly color: string;
  /** Behind an icon or a chip. */
  readonly background: string;
}

export const accentColors: Readonly<Record<AccentTone, AccentColors>> = {
  blue: { color: 'var(--color-primary)', background: 'var(--color-primary-container)' },
  teal: { color: 'var(--color-accent-teal)', background: 'var(--color-accent-teal-container)' },
  orange: { color: 'var(--color-accent-orange)', background: 'var(--color-accent-orange-container)' },
  purple: { color: 'var(--color-tertiary)', background: 'var(--color-tertiary-container)' },
  green: { color: 'var(--color-gain)', background: 'var(--color-gain-soft-container)' },
  pink: { color: 'var(--color-accent-pink)', background: 'var(--color-accent-pink-container)' },
  danger: { color: 'var(--color-error)', background: 'var(--color-error-container)' },
  warning: { color: 'var(--color-warning)', background: 'var(--color-due-soon-container)' },
  info: { color: 'var(--color-info)', background: 'var(--color-info-container)' },
};

/** An icon circle's colours in a tone, spread into `IconCircle`. */
export function iconColors(tone: AccentTone): { readonly background: string; readonly iconColor: string } {
  const { color, background } = accentColors[tone];
  return { background, iconColor: color };
}

/** How a figure is coloured: short, running low, or as any other text. */
export type FigureTone = 'danger' | 'warning' | 'plain';

export const figureColors: Readonly<Record<FigureTone, string>> = {
  danger: 'var(--color-money-out)',
  warning: 'var(--color-warning)',
  plain: 'var(--color-ink)',
};
