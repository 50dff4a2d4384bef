import { useRef, type ReactNode } from 'react';
import { useSnackClearance } from './useSnackClearance';
import styles from './AppPage.module.css';

export interface AppPageProps {
  /** Normally an `AppTopBar`. */
  readonly topBar?: ReactNode;
  /**
   * `scroll` (the default): the body scrolls as one column. `fill`: the body gives its child the whole height and
   * scrolls nothing itself, for a child with its own scroller (`AppRefresh`, `PagedListView`, tabs).
   */
  readonly body?: 'scroll' | 'fill';
  /** Padding of a scrolling body: `form` gives the form column's gaps and margins; `none` leaves it bare. */
  readonly inset?: 'form' | 'none';
  /** A bar under the body (`BottomActionBar`, a form's action bar); the snackbar sits above it. */
  readonly bottomBar?: ReactNode;
  /** A floating button over the body's lower right corner. */
  readonly fab?: ReactNode;
  readonly children?: ReactNode;
}

/** The frame of every pushed page: top bar, the body in between, and what stands at the bottom. */
export function AppPage({ topBar, body = 'scroll', inset = 'none', bottomBar, fab, children }: AppPageProps) {
  return (
    <div className={styles.page}>
      {topBar}
      {/* A scrolling body is focusable, so a page of text alone still scrolls by keyboard. */}
      <main
        className={body === 'fill' ? styles.fillBody : styles.scrollBody}
        tabIndex={body === 'scroll' ? 0 : undefined}
      >
        {body === 'scroll' && inset === 'form' ? (
          <div className={styles.formContent}>{children}</div>
        ) : (
          children
        )}
      </main>
      {fab ? <div className={styles.fab}>{fab}</div> : null}
      {bottomBar ? <PageBottom>{bottomBar}</PageBottom> : null}
    </div>
  );
}

/** Whatever stands at the bottom clears the snackbar, even a bar that does not register itself. */
function PageBottom({ children }: { readonly children: ReactNode }) {
  const bottom = useRef<HTMLDivElement>(null);
  useSnackClearance(bottom);
  return (
    <div ref={bottom} className={styles.bottom}>
      {children}
    </div>
  );
}
