/*
 * Renders a savings card for two audiences: the office, which can record deposits, withdrawals and
 * transfers to an advance for one employee, and the employee, who can only view their own card and
 * request a withdrawal. Both pages hand a render function to AsyncBody and list entries through
 * the same reversing helper. Sheets return a promise, and a true result triggers invalidation so
 * the figures are read again. The office page additionally reads a savings overview, which
 * supplies the options and accounts its actions need, and combines it with permissions to decide
 * which chips appear.
 */
import { useOpener } from '@/ui/forms/useOpener';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { keptByFilter } from '../../data/common/requestKinds';
import type { SavingsCard } from '../../data/savings/SavingsCard';
import type { SavingsEntry } from '../../data/savings/SavingsEntry';
import { mySavingsProvider } from '../../data/savings/mySavingsProvider';
import { invalidateSavings, savingsCardProvider, savingsProvider } from '../../data/savings/savingsSources';
import { cardSection, emptyNote } from '../advances/advanceCardView';
import { MetricGrid, MetricTile } from '../widgets/MetricGrid';
import { RulesCard } from '../widgets/RulesCard';
import { RequestSection } from '../requests/RequestList';
import { SavingsEntryRow } from './savingsRows';
import {
  showMyWithdrawSheet,
  showSavingsDepositSheet,
  showSavingsToAdvanceSheet,
  showSavingsWithdrawSheet,
} from './savingsSheets';
import styles from '@/ui/widgets/ledgerList.module.css';
import own from './savings.module.css';
import { OpenerChip } from '../widgets/OpenerChip';

/** What still waits: requests filed or approved but not paid out. */
export const awaitingPayout = (card: SavingsCard) =>
  card.withdrawals
    .filter((row) => keptByFilter('tindakan', row.status))
    .reduce((sum, row) => sum + row.amount, 0);

/** One employee's savings card for the office, with the recording actions. */
export function SavingsEmployeePage({ id }: { readonly id: string }) {
  const card = useData(savingsCardProvider(id));
  // Only the data is taken from this source, so its loading or error state doesn't hold back the
  // card. While it is null the page still shows the figures and history, but no action chips, and
  // the request list gets an empty account list.
  const overview = useData(savingsProvider).data ?? null;
  const control = useDataControl();
  const permissions = usePermissions();
  // Permission alone is not enough: the deposit and withdrawal sheets are opened with the
  // overview, so it must be present and report options.
  const mayRecord = permissions.can('payables.savings') && overview !== null && overview.hasOptions;
  // A separate permission from recording, so a user may see the chip that puts savings towards an
  // advance without seeing the deposit or withdrawal chips, and the other way round.
  const mayApprove = permissions.can('payables.savings_approve') && overview !== null && overview.hasOptions;
  // Used for retries and for changes in the request list. It goes through the shared savings
  // invalidation, whereas pulling to refresh calls the card's own reload.
  const reload = () => void invalidateSavings(control);
  // Waits for the sheet and then for the invalidation, so the promise given to the chip stays
  // pending until both are done. False and undefined end it without touching the data.
  const afterTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) await invalidateSavings(control);
  };
  // One opener serves all three chips; their action strings (deposit, withdraw, to-advance) tell
  // them apart and so must stay distinct.
  const opener = useOpener();
  // Read here as well because the top bar is built outside AsyncBody and needs the employee's name
  // once it is there.
  const loaded = card.data;

  // Receives a loaded card, so no null check on it is needed. With both permissions, a balance of
  // 50,000 and an advance balance of 0, the deposit and withdrawal chips show but the one for the
  // advance doesn't, as it needs both balances above 0. The waiting tile adds up the withdrawals
  // the filter keeps: 20,000 and 30,000 give 50,000, and none give 0.
  const content = (data: SavingsCard) => {
    // Taken from the loaded card rather than from the page's string id, and passed to each sheet
    // to name the employee.
    const employeeId = data.employee.id;
    return (
      <AppRefresh onRefresh={() => card.reload()}>
        <div className={styles.tabList}>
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
              <NewestFirst entries={data.entries} onChange={reload} />
            )}
          </div>
        </div>
      </AppRefresh>
    );
  };

  // Until the card is loaded the title falls back to a general one. The subtitle is spread in
  // conditionally, so the prop is absent, not undefined, before then.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={loaded ? loaded.employee.name : 'Kartu tabungan'}
          {...(loaded ? { subtitle: `Kartu tabungan · ${loaded.employee.code}` } : {})}
        />
      }
    >
      <AsyncBody value={card} onRetry={reload}>
        {content}
      </AsyncBody>
    </AppPage>
  );
}

/** A card's entries, the reply's last one first. */
function NewestFirst({
  entries,
  onChange,
}: {
  readonly entries: readonly SavingsEntry[];
  /**
   * Left out by the employee's own page, and passed on to the rows only when given.
   */
  readonly onChange?: () => void;
}) {
  // Copied before reversing because reverse works in place and would reorder the loaded card's own
  // array, flipping the list again on the next render. Entries 1, 2, 3 come out as 3, 2, 1; the
  // order relies on the reply, as no date is compared.
  return (
    <CardList>
      {[...entries].reverse().map((entry) => (
        <SavingsEntryRow key={entry.id} entry={entry} showName={false} {...(onChange ? { onChange } : {})} />
      ))}
    </CardList>
  );
}

/**
 * One entry or one withdrawal is enough to make a card non-empty, even at a balance of 0, so past
 * activity stays visible after everything has been withdrawn. Balances below 0 pass the first test
 * too.
 */
const isEmptyCard = (card: SavingsCard) =>
  card.balance <= 0 && card.entries.length === 0 && card.withdrawals.length === 0;

/** The signed-in employee's own savings, requests and entries. */
export function MySavingsPage() {
  const card = useData(mySavingsProvider);
  const control = useDataControl();
  // Narrower than the office page's reload: it invalidates the employee's own source alone.
  const reload = () => void control.invalidate(mySavingsProvider);
  // Unlike its office counterpart, it starts the reload without waiting for it. Anything other
  // than true, including undefined, changes nothing.
  const afterTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) reload();
  };

  // The empty view offers a permanently disabled withdrawal button and hides the totals line, the
  // rules and the request list. The full view passes no accounts to the request list and marks it
  // as the employee's own.
  const content = (data: SavingsCard) => {
    const empty = isEmptyCard(data);
    // Splits at 1: null, 0 and 0.5 mean no deduction, 1 and up mean one. The balance card and the
    // first rule both follow this flag, so they can't contradict each other.
    const saves = data.savingsAmount !== null && data.savingsAmount >= 1;
    // Gives the formatter a plain number. Where saves is true the amount is not null, so the 0
    // isn't displayed.
    const savingsAmount = data.savingsAmount ?? 0;
    // One element for two places: the empty view always shows it, the full view only when the
    // balance is under 1, which is also when the button is disabled.
    const noBalance = <p className={own.centred}>Saldo tabungan masih kosong.</p>;
    return (
      <AppRefresh onRefresh={() => card.reload()}>
        <div className={styles.tabList}>
          <AppCard padding={16} color="var(--color-info-soft-container)">
            <div className={own.balanceCard}>
              <span className={own.balanceLabel}>Saldo tabungan Anda</span>
              <span className={own.balanceValue}>{keptRuns(Fmt.rupiah(data.balance))}</span>
              {empty ? null : (
                <span className={styles.hint}>
                  {keptRuns(`Masuk ${Fmt.rupiah(data.deposited)} · keluar ${Fmt.rupiah(data.withdrawn)}`)}
                </span>
              )}
              {saves ? (
                <span className={own.emphasis}>
                  {keptRuns(`${Fmt.rupiah(savingsAmount)} dipotong tiap gajian`)}
                </span>
              ) : (
                <span className={styles.hint}>Tabungan Anda tidak dipotong dari gaji</span>
              )}
            </div>
          </AppCard>
          {empty ? (
            <>
              <AppCard padding={16}>
                <div className={own.emptyCard}>
                  <EmptyState
                    icon="savings"
                    title="Anda belum punya tabungan"
                    message="Minta admin bila ingin menabung lewat gajian, atau titipkan uang tunai kapan saja lewat kasir."
                    compact
                  />
                  <PrimaryButton label="Ajukan penarikan" disabled />
                </div>
              </AppCard>
              {noBalance}
            </>
          ) : (
            <>
              <RulesCard
                icon="menu_book"
                title="Cara kerja tabungan"
                rules={[
                  saves
                    ? `Tiap gajian ${Fmt.rupiah(savingsAmount)} dipotong dari gaji atau upah Anda dan masuk ke tabungan.`
                    : 'Tabungan Anda tidak dipotong dari gaji. Minta admin bila ingin menabung tiap gajian.',
                  'Butuh uang? Ajukan penarikan. Uangnya diberikan setelah disetujui, paling banyak sebesar saldo.',
                  'Pengajuan bisa Anda batalkan selama belum disetujui.',
                ]}
              />
              <PrimaryButton
                label="Ajukan penarikan"
                icon="send"
                disabled={data.balance < 1}
                onClick={() => void afterTrue(showMyWithdrawSheet(data))}
              />
              {data.balance < 1 ? noBalance : null}
              <div>
                <RequestSection
                  kind="penarikan"
                  requests={data.withdrawals}
                  accounts={[]}
                  onChange={reload}
                  ownView
                />
                {data.entries.length > 0 ? (
                  <>
                    {cardSection('Riwayat · saldo sesudahnya')}
                    <NewestFirst entries={data.entries} />
                  </>
                ) : null}
              </div>
            </>
          )}
        </div>
      </AppRefresh>
    );
  };

  // The title is fixed, so unlike the office page nothing from the card is needed outside
  // AsyncBody.
  return (
    <AppPage body="fill" topBar={<AppTopBar title="Tabungan saya" />}>
      <AsyncBody value={card} onRetry={reload}>
        {content}
      </AsyncBody>
    </AppPage>
  );
}
