/*
 * Lists the supplier debts with a summary on top and lets the user open or pay each one. One load
 * supplies both parts: `Summary` reads the ready-made statistics, and each debt becomes a
 * `GroupCard`. The page owns navigation, permissions and the pay hook and passes them down as
 * callbacks, so the cards hold no logic of their own. An empty list gives way to a message that
 * nothing is owed.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { supplierInitials } from '@/ui/initialsOf';
import { Icon } from '@/ui/theme/Icon';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { toneColors } from '@/ui/widgets/BadgeTone';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { joinDot } from '@/ui/widgets/joinDot';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { PayableStats } from '../../data/payables/PayableStats';
import type { SupplierDebt } from '../../data/payables/SupplierDebts';
import { supplierDebtsProvider } from '../../data/payables/supplierDebtsProvider';
import docLines from '../widgets/documentLines.module.css';
import { DueBadge } from './DueBadge';
import { PayablesTopBar } from './PayablesTopBar';
import { awaitingText, dateOrDash } from './payableRules';
import { useSupplierPay } from './useSupplierPay';
import styles from './payables.module.css';

/** What is owed to each supplier, one card per supplier in the service's order. */
export function SupplierPayablesPage() {
  // AsyncBody handles loading and failure from this value, so the code inside it only sees a
  // loaded list.
  const debts = useData(supplierDebtsProvider);
  const openRoute = useOpenRoute();
  // Used twice: for the pay buttons, and in the empty state, where the link to the purchases
  // appears only for someone who may view them.
  const permissions = usePermissions();
  // Called once for the whole page, not per card, so the cards share the same `hold`. Each is
  // wrapped in the context that carries it, which reaches the pay button inside.
  const { pay, hold } = useSupplierPay();
  // Without the permission `onPay` is not passed at all, and the card leaves its button out
  // instead of showing a disabled one.
  const canPay = permissions.can('payables.pay');

  // The cards keep the order of the loaded debts; nothing is sorted or filtered here. The optional
  // props are spread in, so that they are absent rather than undefined when they do not apply.
  return (
    <AppPage
      body="fill"
      topBar={<PayablesTopBar shown={0} />}
    >
      <AppRefresh onRefresh={() => debts.reload()}>
        <AsyncBody value={debts} onRetry={debts.retry}>
          {(loaded) =>
            loaded.debts.length === 0 ? (
              <EmptyState
                icon="check_circle"
                title="Tidak ada hutang supplier"
                message="Semua nota pembelian sudah lunas."
                {...(permissions.can('purchases.view')
                  ? { actionLabel: 'Lihat pembelian', onAction: () => void openRoute('purchase.list') }
                  : {})}
              />
            ) : (
              <div className={docLines.cards}>
                <Summary stats={loaded.stats} />
                {loaded.debts.map((debt) => (
                  <ActionHoldContext.Provider key={debt.key} value={hold}>
                    <GroupCard
                      debt={debt}
                      onOpen={() => void openRoute('supplier-payable.detail', { params: { id: debt.key } })}
                      {...(canPay ? { onPay: () => void pay(debt) } : {})}
                    />
                  </ActionHoldContext.Provider>
                ))}
              </div>
            )
          }
        </AsyncBody>
      </AppRefresh>
    </AppPage>
  );
}

/**
 * The figures come from the statistics and are not added up from the cards, so a change to the
 * card list does not alter them.
 */
function Summary({ stats }: { readonly stats: PayableStats }) {
  // The row of badges appears when at least one of the two values is above zero, and each badge is
  // then tested by itself. With 0 overdue and 50,000 due soon, only the amber one is drawn.
  return (
    <AppCard color={toneColors.info.background}>
      <div className={styles.grow}>
        <span className={docLines.meta}>Hutang supplier</span>
        <span className={docLines.big}>{keptRuns(Fmt.rupiah(stats.total))}</span>
        <span className={docLines.meta}>{`${stats.count} nota · urut jatuh tempo`}</span>
        {stats.overdueValue > 0 || stats.dueSoonValue > 0 ? (
          <div className={docLines.badges}>
            {stats.overdueValue > 0 ? (
              <StatusBadge text={`Lewat tempo ${Fmt.rupiah(stats.overdueValue)}`} tone="danger" />
            ) : null}
            {stats.dueSoonValue > 0 ? (
              <StatusBadge text={`≤ 7 hari ${Fmt.rupiah(stats.dueSoonValue)}`} tone="warning" />
            ) : null}
          </div>
        ) : null}
      </div>
    </AppCard>
  );
}

/**
 * Opening and paying are two separate buttons: the head opens the detail, and the pay button
 * stands at the bottom outside it, because HTML does not allow a button inside a button.
 */
function GroupCard({
  debt,
  onOpen,
  onPay,
}: {
  /**
   * The notes are listed in the order the debt holds them, each with its own outstanding amount,
   * while the head shows the debt's total.
   */
  readonly debt: SupplierDebt;
  /**
   * The page opens the detail with the debt's key, which the detail page resolves again through
   * `forSupplier`.
   */
  readonly onOpen: () => void;
  /**
   * Its absence is the signal that the user may not pay; there is no separate flag.
   */
  readonly onPay?: () => void;
}) {
  // The bank line is skipped for null and for an empty text alike, so the icon never stands alone.
  // In the note rows the due date is left out when there is none, and the badge still says so.
  return (
    <AppCard>
      <div className={styles.grow}>
        <button type="button" className={`${styles.groupHead} k-hit`} onClick={onOpen}>
          <InitialsAvatar initials={supplierInitials(debt.name)} />
          <span className={styles.grow}>
            <span className={docLines.strong}>{debt.name}</span>
            <span className={docLines.meta}>{`${debt.purchases.length} nota`}</span>
          </span>
          <span className={`${docLines.strong} ${docLines.danger}`}>{keptRuns(Fmt.rupiah(debt.total))}</span>
        </button>
        {debt.bank !== null && debt.bank !== '' ? (
          <span className={docLines.meta}>
            <Icon name="account_balance" size={14} /> {debt.bank}
          </span>
        ) : null}
        <Divider />
        {debt.purchases.map((note) => (
          <div key={note.key || note.id} className={docLines.row}>
            <span className={styles.grow}>
              <span className={docLines.strong}>{note.code}</span>
              <span className={docLines.meta}>
                {joinDot([
                  dateOrDash(note.date),
                  note.dueDate !== null ? `tempo ${Fmt.dateShort(note.dueDate)}` : null,
                ])}
              </span>
            </span>
            <span className={styles.end}>
              <span className={docLines.strong}>{keptRuns(Fmt.rupiah(note.outstanding))}</span>
              <DueBadge note={note} />
            </span>
          </div>
        ))}
        <Divider />
        <div className={docLines.row}>
          <span className={docLines.meta}>{awaitingText(debt.purchases)}</span>
          {onPay ? <PrimaryButton label="Bayar" onClick={onPay} /> : null}
        </div>
      </div>
    </AppCard>
  );
}
