import { Dialog } from '@base-ui/react/dialog';
import type { ChangedBodyChoice } from '@/core/api/IdempotencyKeeper';
import { Icon } from '@/ui/theme/Icon';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { openOverlay } from '@/ui/widgets/overlayStore';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import styles from '@/ui/widgets/dialogs.module.css';

/**
 * Asked when a changed form is saved while the earlier save may already be recorded: send the earlier
 * data again under its key, the current data as a new record, or nothing.
 */
export function showChangedBodyDialog(): Promise<ChangedBodyChoice> {
  return openOverlay<ChangedBodyChoice>(
    (finish) => (
      <DialogFrame finish={finish} dismissed="cancel" role="alertdialog">
        {(close) => (
          <div className={styles.confirm}>
            <Icon
              name="warning_amber"
              size={24}
              color="var(--color-primary)"
              className={styles.confirmIcon}
            />
            <Dialog.Title className={styles.title}>Simpanan tadi belum pasti tercatat</Dialog.Title>
            <Dialog.Description className={styles.message}>
              Koneksi terputus sebelum server menjawab, jadi data tadi mungkin sudah tersimpan. Menyimpan
              perubahan sebagai data baru bisa membuat data ganda.
            </Dialog.Description>
            <div className={styles.actions}>
              <LinkButton label="Batal" onClick={() => close('cancel')} />
              <LinkButton label="Simpan sebagai baru" onClick={() => close('new')} />
              <PrimaryButton
                label="Kirim ulang yang tadi"
                fullWidth={false}
                onClick={() => close('earlier')}
              />
            </div>
          </div>
        )}
      </DialogFrame>
    ),
    'cancel',
  );
}
