import type { ReactNode } from 'react';
import styles from './masterForm.module.css';

export interface DashedBorderBoxProps {
  readonly children: ReactNode;
}

/** Its content inside a dashed frame: 1 px `--color-outline-variant`, 4 px dashes every 7 px, corners of 10. */
export function DashedBorderBox({ children }: DashedBorderBoxProps) {
  return (
    <div className={styles.dashed}>
      <svg className={styles.dashedFrame} aria-hidden="true">
        <rect
          rx={10}
          ry={10}
          fill="none"
          stroke="var(--color-outline-variant)"
          strokeWidth={1}
          strokeDasharray="4 3"
        />
      </svg>
      {children}
    </div>
  );
}
