import { DialogFrame } from './DialogFrame';
import { IconCircle } from './IconCircle';
import { keptRuns } from './KeptRuns';
import { LinkButton } from './LinkButton';
import { openOverlay } from './overlayStore';
import styles from './dialogs.module.css';
import { entranceGuard } from './sheetEntrance';
import { DialogDescription, DialogTitle } from './DialogTitle';

export interface BlockedDialogOptions {
  /** The service's reason. */
  readonly message: string;
  /** What deactivating keeps, e.g. "Bahan nonaktif tetap tersimpan untuk riwayat stok dan nota." */
  readonly note?: string | null;
  /** "Nonaktifkan", offered only when the record is active and the user may change it. */
  readonly actionLabel?: string | null;
}

/** Explains a refused deletion; true only when the user chose the action. */
export function showBlockedDialog({ message, note, actionLabel }: BlockedDialogOptions): Promise<boolean> {
  return openOverlay<boolean>(
    (finish) => (
      <DialogFrame
        finish={finish}
        dismissed={false}
        role="alertdialog"
        entrance={entranceGuard(performance.now())}
      >
        {(close) => (
          <div className={styles.blocked}>
            <IconCircle
              icon="error_outline"
              size={40}
              background="var(--color-error-container)"
              iconColor="var(--color-error)"
              iconSize={22}
            />
            <DialogTitle className={`${styles.title} ${styles.blockedTitle}`}>Tidak bisa dihapus</DialogTitle>
            <DialogDescription className={styles.blockedMessage}>{keptRuns(message)}</DialogDescription>
            {note ? <p className={styles.blockedNote}>{keptRuns(note)}</p> : null}
            <div className={styles.blockedActions}>
              <LinkButton label="Tutup" onClick={() => close(false)} />
              {actionLabel ? <LinkButton label={actionLabel} onClick={() => close(true)} /> : null}
            </div>
          </div>
        )}
      </DialogFrame>
    ),
    false,
  );
}
