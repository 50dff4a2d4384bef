/*
 * Draws savings entries and withdrawal requests for the lists and cards that show them. An entry
 * row colours itself by direction and, where allowed, runs its own cancellation through a date
 * dialog and the repository, then tells its owner. A withdrawal card builds its texts here and
 * leaves the frame and the decisions to RequestCard. Both read rather than change the models they
 * get; fresh data comes from the owner's onChange.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useEntry } from '@/core/container';
import { Fmt, shortDate } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { Icon } from '@/ui/theme/Icon';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { MoneyText } from '@/ui/widgets/MoneyText';
import { CardList } from '@/ui/widgets/CardList';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { PayAccount } from '@/core/payAccount';
import type { SavingsEntry } from '../../data/savings/SavingsEntry';
import { savingsRepositoryProvider } from '../../data/savings/SavingsRepository';
import type { SavingsWithdrawal } from '../../data/savings/SavingsWithdrawal';
import { showDateCancelDialog } from '../advances/advanceDialogs';
import { RequestCard } from '../requests/RequestCard';
import { signedRupiah } from '../widgets/signedRupiah';
import styles from '@/ui/widgets/ledgerList.module.css';

/** What cancelling the entry does, in the words of its kind. */
export function entryCancelMessage(entry: SavingsEntry): string {
  // Formatted once without a sign, because each sentence says in words which way the money goes.
  const amount = Fmt.rupiah(entry.amount);
  switch (entry.kind) {
    case 'setoran':
      return `${amount} keluar lagi dari kas dan saldo tabungan ${entry.name} berkurang.`;
    case 'ke_kasbon':
      return `Tabungan ${entry.name} kembali ${amount} dan sisa kasbonnya bertambah lagi.`;
    case 'penarikan':
      return `${amount} kembali ke saldo tabungan ${entry.name}.`;
    // Covers kinds without their own wording. It names the entry by its label and makes no
    // statement about cash or advances, which might not hold for them.
    default:
      return `${entry.label} ${amount} dibatalkan dari tabungan ${entry.name}.`;
  }
}

/** Whether the row offers "Batalkan": a cancellable entry not yet cancelled, to a savings recorder. */
export const mayCancelEntry = (entry: SavingsEntry, canRecord: boolean, withChange: boolean) =>
  withChange && canRecord && entry.cancellable && !entry.cancelled;

export interface SavingsEntryRowProps {
  /**
   * Supplies direction, cancelled state and amount; the row keeps no copy, so a cancellation shows
   * up only when the owner passes a new entry.
   */
  readonly entry: SavingsEntry;
  /** Entries of many employees stand together: the row names the employee. */
  readonly showName: boolean;
  /** Called after the entry was cancelled; without it the row offers no cancellation. */
  readonly onChange?: () => void;
}

/** One savings movement, with its cancellation where the user may undo it. */
export function SavingsEntryRow({ entry, showName, onChange }: SavingsEntryRowProps) {
  const permissions = usePermissions();
  const repository = useEntry(savingsRepositoryProvider);
  // Having a callback is part of the condition, because cancelling without one would leave an
  // outdated row on screen.
  const cancellable = mayCancelEntry(entry, permissions.can('payables.savings'), onChange !== undefined);
  const { incoming, cancelled } = entry;
  // Cancelled is tested before direction, so a cancelled deposit is grey and not green. The amount
  // below follows the same order and is struck through as well.
  const colors = cancelled
    ? { background: 'var(--color-neutral-container)', icon: 'var(--color-text-hint)' }
    : incoming
      ? { background: 'var(--color-success-container)', icon: 'var(--color-success)' }
      : { background: 'var(--color-money-out-container)', icon: 'var(--color-money-out)' };
  // The label moves down here when the title is taken by the employee's name, and is left out when
  // it is already the title. Null parts are dropped by joinDot, so no stray separator remains.
  const details = joinDot([shortDate(entry.date), showName ? entry.label : null, entry.code]);
  // The date dialog runs the action itself and stays open after a failure, so a second try happens
  // inside the same call. The entry's own date is the earliest that can be chosen.
  const cancel = async () => {
    const done = await showDateCancelDialog({
      title: `Batalkan ${entry.code ?? entry.label}?`,
      message: entryCancelMessage(entry),
      earliest: entry.date,
      // The key comes from the dialog and is handed on unchanged. Making one here would give every
      // retry a new key and the repeats could no longer be matched.
      action: (date, key) => repository.cancelEntry(entry.id, date, key),
    });
    // Closing the dialog without cancelling gives no result, and the owner is then not asked to
    // reload.
    if (done) onChange?.();
  };
  // The bottom of the row holds at most one item, tested in this order: the cancelled badge, the
  // cancel button, then who recorded the entry. The recorder is named only in lists of many
  // employees, where the direction icon is shown too.
  return (
    <div className={styles.row}>
      {showName ? (
        <IconCircle
          icon={incoming ? 'south_west' : 'north_east'}
          background={colors.background}
          iconColor={colors.icon}
        />
      ) : null}
      <div className={styles.rowBody}>
        <div className={styles.rowLine}>
          <span className={`${showName ? styles.rowName : styles.rowTitle} ${styles.oneLine}`}>
            {showName ? entry.name : entry.label}
          </span>
          <MoneyText
            text={signedRupiah(entry.amount, incoming)}
            direction={cancelled ? 'neutral' : incoming ? 'incoming' : 'outgoing'}
            struck={cancelled}
          />
        </div>
        <div className={styles.rowLine}>
          <span className={`${styles.hint} ${styles.oneLine}`}>{keptRuns(details)}</span>
          {entry.balanceAfter !== null && !cancelled ? (
            <span className={styles.hint}>{keptRuns(`saldo ${Fmt.rupiah(entry.balanceAfter)}`)}</span>
          ) : null}
        </div>
        {cancelled ? (
          <span>
            <StatusBadge text="Dibatalkan" tone="neutral" />
          </span>
        ) : cancellable ? (
          <button type="button" className={`${styles.cancelButton} k-hit`} onClick={() => void cancel()}>
            <Icon name="cancel" size={18} color="var(--color-error)" />
            Batalkan
          </button>
        ) : showName && entry.createdBy ? (
          <span className={styles.note}>{`oleh ${entry.createdBy}`}</span>
        ) : null}
      </div>
    </div>
  );
}

const quoted = (text: string) => `\u201C${text}\u201D`;

/** The small lines of a withdrawal card, leaving out any that ends up empty. */
export function withdrawalLines(
  withdrawal: SavingsWithdrawal,
  { ownView, showEmployee }: { ownView: boolean; showEmployee: boolean },
): readonly string[] {
  const { status } = withdrawal;
  // While a request waits, its date is left to the card's note and the current balance is shown to
  // help the decision; later the date comes into the line and the balance goes.
  const pending = status === 'diajukan';
  // Facts stand in the order date, submitter, decider, balance, cash number. A cancelled request
  // names no decider, and the employee's own view names no submitter. A waiting own request
  // submitted to the office gives "diajukan sendiri · saldo Rp 1.200.000".
  const details = joinDot([
    !pending && withdrawal.date ? shortDate(withdrawal.date) : null,
    ownView
      ? null
      : withdrawal.submittedBySelf
        ? 'diajukan sendiri'
        : `dicatat ${withdrawal.requestedBy ?? '—'}`,
    withdrawal.decidedBy && !pending && status !== 'dibatalkan'
      ? `${status === 'ditolak' ? 'ditolak' : 'disetujui'} ${withdrawal.decidedBy}`
      : null,
    !ownView && pending ? `saldo ${Fmt.rupiah(withdrawal.balance)}` : null,
    withdrawal.cashNo,
  ]);
  // Unused lines become empty strings and are filtered out, so a rejected request in the own view
  // yields two lines: the details, then the quoted note. The reason appears here only with
  // showEmployee; the own view puts it next to the amount.
  return [
    showEmployee ? (withdrawal.reason ?? '') : '',
    details,
    status === 'ditolak' && withdrawal.decisionNote ? quoted(withdrawal.decisionNote) : '',
  ].filter((line) => line !== '');
}

export interface WithdrawalCardProps {
  readonly withdrawal: SavingsWithdrawal;
  /** Offered when paying out. */
  readonly accounts: readonly PayAccount[];
  /**
   * Any return value is accepted, so a page can pass its asynchronous reload directly.
   */
  readonly onChange: () => unknown;
  /** The signed-in employee looks at an own request. */
  readonly ownView: boolean;
  /** The card names the employee and shows the amount at the right. */
  readonly showEmployee: boolean;
}

/** One withdrawal request with the decisions its status and the user's rights allow. */
export function WithdrawalCard({
  withdrawal,
  accounts,
  onChange,
  ownView,
  showEmployee,
}: WithdrawalCardProps) {
  const { status } = withdrawal;
  // The heading depends on who looks: the office list shows the employee, the own view shows
  // amount and reason ("Rp 750.000 · Renovasi"), and an office user on an employee's card gets
  // undefined, which leaves the key out of look below.
  const party = showEmployee
    ? withdrawal.who
    : ownView
      ? `${Fmt.rupiah(withdrawal.amount)}${withdrawal.reason ? ` · ${withdrawal.reason}` : ''}`
      : undefined;
  // Optional parts of look are spread in only when they apply, so RequestCard sees a missing key
  // and not an undefined value. The warning follows the model's overBalance flag and quotes the
  // current balance; it does not block any decision here.
  return (
    <RequestCard
      kind="penarikan"
      request={withdrawal}
      accounts={accounts}
      onChange={onChange}
      ownView={ownView}
      look={{
        ...(status === 'diajukan' || ownView ? { note: shortDate(withdrawal.date) } : {}),
        ...(party !== undefined ? { party } : {}),
        ...(showEmployee ? { amount: Fmt.rupiah(withdrawal.amount) } : {}),
        lines: withdrawalLines(withdrawal, { ownView, showEmployee }),
        ...(withdrawal.overBalance
          ? {
              warning: `Saldo tabungan tinggal ${Fmt.rupiah(withdrawal.balance)}, kurang dari nominal ini.`,
            }
          : {}),
        muted: status === 'dibatalkan',
      }}
    />
  );
}

/** A card's entries, the reply's last one first. */
export function NewestFirstEntries({
  entries,
  onChange,
}: {
  /**
   * Expected oldest first, as the reversal below is the only ordering applied; no dates are
   * compared.
   */
  readonly entries: readonly SavingsEntry[];
  /**
   * Without it none of the rows offers a cancellation, whatever the user's rights are.
   */
  readonly onChange?: () => void;
}) {
  // Copies before reversing, because reverse works in place and would flip the caller's list again
  // on each render. Entries 1 and 2 are drawn as 2, 1. Names are off, since the rows all belong to
  // one employee's card.
  return (
    <CardList>
      {[...entries].reverse().map((entry) => (
        <SavingsEntryRow key={entry.id} entry={entry} showName={false} {...(onChange ? { onChange } : {})} />
      ))}
    </CardList>
  );
}
