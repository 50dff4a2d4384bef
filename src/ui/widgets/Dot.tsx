export interface DotProps {
  readonly color: string;
  /** Diameter; 7 to 10 in use. */
  readonly size?: number;
}

export function Dot({ color, size = 8 }: DotProps) {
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
      }}
    />
  );
}
