export interface DotProps {
  readonly color: string;
  /** Diameter; 7 to 10 in use. */
  readonly size?: number;
  /** A thin ring inside the edge, so a light colour stays visible on a light card. */
  readonly outlined?: boolean;
  /** The ring's colour. */
  readonly outline?: string;
}

export function Dot({ color, size = 8, outlined = false, outline = 'var(--color-outline)' }: DotProps) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: color,
        boxShadow: outlined ? `inset 0 0 0 1px ${outline}` : undefined,
      }}
    />
  );
}
