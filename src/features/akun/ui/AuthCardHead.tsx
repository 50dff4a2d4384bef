import type { ReactNode } from 'react';
import type { IconName } from '@/ui/theme/Icon';
import { IconCircle } from '@/ui/widgets/IconCircle';
import styles from './authPages.module.css';

export interface AuthCardHeadProps {
  readonly icon: IconName;
  /** The circle's diameter. */
  readonly size: number;
  readonly iconSize: number;
  /** Success for the finished reset, primary for the steps on the way. */
  readonly tone?: 'primary' | 'success';
  readonly title: string;
  readonly text: ReactNode;
}

/** The top rows of a reset page's card: the step's icon in a circle, its heading and what to do. */
export function AuthCardHead({ icon, size, iconSize, tone = 'primary', title, text }: AuthCardHeadProps) {
  return (
    <>
      <span className={styles.circle}>
        <IconCircle
          icon={icon}
          size={size}
          background={`var(--color-${tone}-container)`}
          iconColor={`var(--color-${tone})`}
          iconSize={iconSize}
        />
      </span>
      <h2 className={styles.heading}>{title}</h2>
      <p className={styles.text}>{text}</p>
    </>
  );
}
