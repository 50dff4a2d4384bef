import { ColorDot } from './ColorDot';
import styles from './compact.module.css';

export interface ColorDotsProps {
  readonly hexes: readonly string[];
}

/** Up to four swatches in a row; further colours are not shown. */
export function ColorDots({ hexes }: ColorDotsProps) {
  return (
    <span className={styles.dots}>
      {hexes.slice(0, 4).map((hex, index) => (
        <ColorDot key={index} hex={hex} size={14} />
      ))}
    </span>
  );
}
