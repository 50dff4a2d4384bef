import type { ReactNode } from 'react';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import styles from './authPages.module.css';

export interface AuthScaffoldProps {
  readonly title: string;
  /** An `AuthCard`. */
  readonly card: ReactNode;
  readonly footer?: ReactNode;
  /** Replaces the top bar's back action; without it back closes the page. */
  readonly onBack?: () => void;
}

/** The frame of the password-reset pages: a top bar over one card, at most 440 wide, and its footer. */
export function AuthScaffold({ title, card, footer, onBack }: AuthScaffoldProps) {
  return (
    <AppPage topBar={<AppTopBar title={title} onBack={onBack} />}>
      <div className={styles.body}>
        <div className={styles.column}>
          {card}
          {footer ? <div className={styles.footer}>{footer}</div> : null}
        </div>
      </div>
    </AppPage>
  );
}
