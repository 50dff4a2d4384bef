import type { CSSProperties } from 'react';

/**
 * A glyph of the bundled icon font, named by its ligature ("arrow_back") or given as the
 * character of its code point (`String.fromCodePoint(0xe5c4)`).
 */
export type IconName = string;

export interface IconProps {
  readonly name: IconName;
  readonly size?: number;
  /** Defaults to the surrounding text colour. */
  readonly color?: string;
  readonly className?: string;
}

/** Decorative: the control around an icon carries the accessible name. */
export function Icon({ name, size = 24, color, className }: IconProps) {
  const style: CSSProperties = { fontSize: size, width: size, height: size, color };
  return (
    <span
      aria-hidden="true"
      className={className ? `material-icons ${className}` : 'material-icons'}
      style={style}
    >
      {name}
    </span>
  );
}
