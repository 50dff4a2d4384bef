import type { CSSProperties, ReactNode } from 'react';
import { AppCard } from '@/ui/widgets/AppCard';
import styles from './authPages.module.css';

export interface AuthCardProps {
  readonly children: ReactNode;
  /** CSS padding inside the card. */
  readonly insets: CSSProperties['padding'];
  /** Rows centred when true, stretched to the card's width when false. */
  readonly centered?: boolean;
}

/** The white card that holds a reset page's content. */
export function AuthCard({ children, insets, centered = false }: AuthCardProps) {
  return (
    <AppCard shadow radius={16} padding={insets}>
      <div className={`${styles.cardRows} ${centered ? styles.centered : styles.stretched}`}>{children}</div>
    </AppCard>
  );
}
