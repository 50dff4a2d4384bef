import type { ReactNode } from 'react';
import { KEY_REUSED_TEXT } from '@/core/api/ApiException';
import type { ChangedBodyChoice, KeeperQuestions, KeptSaveSummary } from '@/core/api/IdempotencyKeeper';
import { Fmt } from '@/core/fmt';
import { Icon } from '@/ui/theme/Icon';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { openOverlay } from '@/ui/widgets/overlayStore';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import styles from '@/ui/widgets/dialogs.module.css';
import { entranceGuard } from '@/ui/widgets/sheetEntrance';
import { DialogDescription, DialogTitle } from '@/ui/widgets/DialogTitle';

/** "Rp 42.000, dicoba hari ini pukul 14:05.": what the kept save was and when it went. */
export function keptSaveLine({ label, at }: Pick<KeptSaveSummary, 'label' | 'at'>): string {
  const tried = new Date(at);
  const when = `${Fmt.dayLabel(tried).toLowerCase()} pukul ${Fmt.time(tried)}`;
  return label === null ? `Dicoba ${when}.` : `${label}, dicoba ${when}.`;
}

function Question<R>({
  close,
  title,
  lines,
  actions,
}: {
  readonly close: (choice: R) => void;
  readonly title: string;
  readonly lines: readonly string[];
  readonly actions: (close: (choice: R) => void) => ReactNode;
}) {
  return (
    <div className={styles.confirm}>
      <Icon name="warning_amber" size={24} color="var(--color-primary)" className={styles.confirmIcon} />
      <DialogTitle className={styles.title}>{title}</DialogTitle>
      <DialogDescription className={styles.message}>{lines.join(' ')}</DialogDescription>
      <div className={styles.actions}>{actions(close)}</div>
    </div>
  );
}

/**
 * Asked before a save goes while an earlier one may already be recorded: a changed form in the same opening,
 * or any save of a form whose earlier opening left one unsettled. It names the earlier one and offers to send
 * it again under its key, the current data as a new record, or nothing.
 */
export function showChangedBodyDialog(kept: KeptSaveSummary): Promise<ChangedBodyChoice> {
  const advice = kept.sameBody
    ? 'Kirim ulang yang tadi bila ini data yang sama; simpan sebagai baru bila ini transaksi lain.'
    : 'Menyimpan sebagai baru bisa membuat data ganda bila yang tadi sudah tercatat.';
  return openOverlay<ChangedBodyChoice>(
    (finish) => (
      <DialogFrame
        finish={finish}
        dismissed="cancel"
        role="alertdialog"
        entrance={entranceGuard(performance.now())}
      >
        {(close) => (
          <Question<ChangedBodyChoice>
            close={close}
            title="Simpanan tadi belum pasti tercatat"
            lines={[
              keptSaveLine(kept),
              `Jawaban server tidak sampai, jadi data itu mungkin sudah tersimpan. ${advice}`,
            ]}
            actions={(choose) => (
              <>
                <LinkButton label="Batal" onClick={() => choose('cancel')} />
                <LinkButton label="Simpan sebagai baru" onClick={() => choose('new')} />
                <PrimaryButton
                  label="Kirim ulang yang tadi"
                  fullWidth={false}
                  onClick={() => choose('earlier')}
                />
              </>
            )}
          />
        )}
      </DialogFrame>
    ),
    'cancel',
  );
}

/** After the service refused the kept key as another data's: the save is over, and may go as a new one. */
export function showKeyRefusedDialog(): Promise<boolean> {
  return openOverlay<boolean>(
    (finish) => (
      <DialogFrame
        finish={finish}
        dismissed={false}
        role="alertdialog"
        entrance={entranceGuard(performance.now())}
      >
        {(close) => (
          <Question<boolean>
            close={close}
            title="Simpanan tadi ditolak"
            lines={[KEY_REUSED_TEXT, 'Simpan sebagai data baru?']}
            actions={(choose) => (
              <>
                <LinkButton label="Batal" onClick={() => choose(false)} />
                <PrimaryButton label="Simpan sebagai baru" fullWidth={false} onClick={() => choose(true)} />
              </>
            )}
          />
        )}
      </DialogFrame>
    ),
    false,
  );
}

/** The keeper's questions as the forms ask them. */
export const keptSaveQuestions: KeeperQuestions = {
  askKept: showChangedBodyDialog,
  offerNew: showKeyRefusedDialog,
};
