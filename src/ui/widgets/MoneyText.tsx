import type { CSSProperties } from 'react';

export type MoneyDirection = 'incoming' | 'outgoing' | 'neutral';

const directionColor: Readonly<Record<MoneyDirection, string>> = {
  incoming: 'var(--color-success)',
  outgoing: 'var(--color-money-out)',
  neutral: 'var(--color-ink)',
};

export interface MoneyTextProps {
  /** Already formatted, sign included. */
  readonly text: string;
  readonly direction: MoneyDirection;
  /** The amount no longer counts (a cancelled or voided entry). */
  readonly struck?: boolean;
  /** Base style; default Inter 14/600/1.4. The colour is always replaced. */
  readonly style?: CSSProperties;
}

/** An amount coloured by the direction of the money; it neither formats nor signs. */
export function MoneyText({ text, direction, struck = false, style }: MoneyTextProps) {
  return (
    <span
      style={{
        font: 'var(--type-row-title)',
        whiteSpace: 'nowrap',
        ...style,
        color: struck ? 'var(--color-text-hint)' : directionColor[direction],
        textDecoration: struck ? 'line-through' : undefined,
      }}
    >
      {text}
    </span>
  );
}
