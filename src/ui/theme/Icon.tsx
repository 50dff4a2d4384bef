import type { CSSProperties } from 'react';
import type { IconName } from './iconNames';

export type { IconName } from './iconNames';

export interface IconProps {
  readonly name: IconName;
  readonly size?: number;
  /** Defaults to the surrounding text colour. */
  readonly color?: string;
  readonly className?: string;
}

/** A glyph of the bundled icon font by its ligature name. Decorative: the control around an icon carries the accessible name. */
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
