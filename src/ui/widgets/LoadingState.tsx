import { Spinner } from './Spinner';
import styles from './loadStates.module.css';

export interface LoadingStateProps {
  readonly message?: string;
}

/** A centred spinner, with an optional line under it. */
export function LoadingState({ message }: LoadingStateProps) {
  return (
    <div className={styles.loading} role="status">
      <Spinner label={message ?? 'Memuat'} />
      {message ? <span className={styles.loadingMessage}>{message}</span> : null}
    </div>
  );
}
