/*
 * Lets the office view one employee's savings and act on them within the user's permissions. Two
 * sources feed the page: the employee's card, which drives the figures and lists, and the savings
 * overview, which provides the sheets' options and the payout accounts. Each action opens a sheet,
 * and a result of true invalidates the savings data before the action counts as finished. The
 * surrounding page is left to EmployeeCardPage, which receives the card's state and a function
 * that renders its data.
 */
import { useOpener } from '@/ui/forms/useOpener';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { keptByFilter } from '../../data/common/requestKinds';
import type { SavingsCard } from '../../data/savings/SavingsCard';
import { invalidateSavings, savingsCardProvider, savingsProvider } from '../../data/savings/savingsSources';
import { cardSection, emptyNote } from '../advances/advanceCardView';
import { OpenerChip } from '../widgets/OpenerChip';
import { MetricGrid, MetricTile } from '../widgets/MetricGrid';
import { EmployeeCardPage } from '../widgets/EmployeeCardPage';
import { RequestSection } from '../requests/RequestList';
import { NewestFirstEntries } from './savingsRows';
import {
  showSavingsDepositSheet,
  showSavingsToAdvanceSheet,
  showSavingsWithdrawSheet,
} from './savingsSheets';
import styles from '@/ui/widgets/ledgerList.module.css';

/** What still waits: requests filed or approved but not paid out. */
export const awaitingPayout = (card: SavingsCard) =>
  card.withdrawals
    .filter((row) => keptByFilter('tindakan', row.status))
    .reduce((sum, row) => sum + row.amount, 0);

/** One employee's savings card for the office, with the recording actions. */
export function SavingsEmployeePage({ id }: { readonly id: string }) {
  const card = useData(savingsCardProvider(id));
  // Optional for viewing: without it the card still renders, with no chips and with an empty
  // account list for the requests.
  const overview = useData(savingsProvider).data ?? null;
  const control = useDataControl();
  const permissions = usePermissions();
  // Both flags need the overview as well as a permission, since the sheets take it as their first
  // argument. They are independent, so either can be true alone.
  const mayRecord = permissions.can('payables.savings') && overview !== null && overview.hasOptions;
  const mayApprove = permissions.can('payables.savings_approve') && overview !== null && overview.hasOptions;
  // Fire and forget, for callers that expect no promise; the sheet actions use the awaited form
  // below.
  const reload = () => void invalidateSavings(control);
  // Only true leads to new data. The await on the invalidation keeps the chip's promise open until
  // it has completed.
  const afterTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) await invalidateSavings(control);
  };
  // Shared by the three chips, each of which passes its own action name.
  const opener = useOpener();

  // The chips narrow further by balance: withdrawing needs savings above 0, and using savings for
  // an advance needs both savings and an outstanding advance. With savings of 0 a user who may
  // record still gets the deposit chip. The pay deduction tile treats null and amounts under 1
  // alike, so 0 reads as not saved through pay instead of as a zero amount.
  const content = (data: SavingsCard) => {
    // Comes from the card's data, so the sheets get the employee the figures on screen belong to.
    const employeeId = data.employee.id;
    return (
      <>
        <MetricGrid>
          <MetricTile
            icon="savings"
            label="Saldo"
            value={Fmt.rupiah(data.balance)}
            caption={`masuk ${Fmt.number(data.deposited)} · keluar ${Fmt.number(data.withdrawn)}`}
          />
          <MetricTile
            icon="event"
            label="Per gajian"
            value={
              data.savingsAmount === null || data.savingsAmount < 1
                ? 'Tidak lewat gaji'
                : Fmt.rupiah(data.savingsAmount)
            }
          />
          <MetricTile
            icon="schedule"
            label="Menunggu cair"
            value={Fmt.rupiah(awaitingPayout(data))}
            tone="warning"
          />
          <MetricTile
            icon="account_balance_wallet"
            label="Sisa kasbon"
            value={Fmt.rupiah(data.advanceBalance)}
            tone="warning"
          />
        </MetricGrid>
        {overview && (mayRecord || mayApprove) ? (
          <div className={styles.chipRow}>
            {mayRecord ? (
              <OpenerChip
                label="Setoran tunai"
                icon="savings"
                opener={opener}
                action="deposit"
                open={() => afterTrue(showSavingsDepositSheet(overview, { employeeId }))}
              />
            ) : null}
            {mayRecord && data.balance > 0 ? (
              <OpenerChip
                label="Ajukan penarikan"
                icon="send"
                opener={opener}
                action="withdraw"
                open={() => afterTrue(showSavingsWithdrawSheet(overview, { employeeId }))}
              />
            ) : null}
            {mayApprove && data.balance > 0 && data.advanceBalance > 0 ? (
              <OpenerChip
                label="Pakai untuk kasbon"
                icon="account_balance_wallet"
                opener={opener}
                action="to-advance"
                open={() => afterTrue(showSavingsToAdvanceSheet(overview, { employeeId }))}
              />
            ) : null}
          </div>
        ) : null}
        <div>
          <RequestSection
            kind="penarikan"
            requests={data.withdrawals}
            accounts={overview?.accounts ?? []}
            onChange={reload}
          />
          {cardSection('Riwayat · saldo sesudahnya')}
          {data.entries.length === 0 ? (
            emptyNote('Belum ada catatan tabungan.')
          ) : (
            <NewestFirstEntries entries={data.entries} onChange={reload} />
          )}
        </div>
      </>
    );
  };

  // Passes the whole card state, not just its data, and the render function as the child. A retry
  // invalidates the savings data, the same route a change in the request list takes.
  return (
    <EmployeeCardPage kind="Kartu tabungan" card={card} onRetry={reload}>
      {content}
    </EmployeeCardPage>
  );
}
