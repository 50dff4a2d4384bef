/*
 * Shows the signed-in employee their savings balance, withdrawal requests and history, and lets
 * them file a new withdrawal. The card arrives through one data source, and AsyncBody passes the
 * loaded value to a render function that picks between an empty state and the full view. A
 * withdrawal sheet that ends in true, or a change in the request list, invalidates that source so
 * the page reads fresh figures. Pulling to refresh reloads the card directly instead.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import type { SavingsCard } from '../../data/savings/SavingsCard';
import { mySavingsProvider } from '../../data/savings/mySavingsProvider';
import { cardSection } from '../advances/advanceCardView';
import { RulesCard } from '../widgets/RulesCard';
import { RequestSection } from '../requests/RequestList';
import { NewestFirstEntries } from './savingsRows';
import { showMyWithdrawSheet } from './savingsSheets';
import styles from '@/ui/widgets/ledgerList.module.css';
import own from './savings.module.css';

/**
 * All three conditions must hold, so a balance of 0 with one old entry or one request still gets
 * the full view and its history. A negative balance counts as no balance here.
 */
const isEmptyCard = (card: SavingsCard) =>
  card.balance <= 0 && card.entries.length === 0 && card.withdrawals.length === 0;

/** The signed-in employee's own savings, requests and entries. */
export function MySavingsPage() {
  const card = useData(mySavingsProvider);
  const control = useDataControl();
  // Drops only this page's own source; the promise is discarded, so callers don't wait for the new
  // data.
  const reload = () => void control.invalidate(mySavingsProvider);
  // Compares with true exactly: a sheet that resolves to false or undefined leaves the card as it
  // is and causes no reload.
  const afterTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) reload();
  };

  const content = (data: SavingsCard) => {
    const empty = isEmptyCard(data);
    // A deduction counts from 1 upwards, so null, 0 and 0.5 all give the text saying nothing is
    // taken from pay.
    const saves = data.savingsAmount !== null && data.savingsAmount >= 1;
    // The 0 only fills in for null; the amount is printed solely where saves is true, so this
    // fallback doesn't reach the screen.
    const savingsAmount = data.savingsAmount ?? 0;
    // Shared by both branches: below the empty card, and below the withdrawal button when the
    // balance is under 1. A balance of 0.5 is not an empty card, yet it disables the button and
    // shows this note.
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
                    <NewestFirstEntries entries={data.entries} />
                  </>
                ) : null}
              </div>
            </>
          )}
        </div>
      </AppRefresh>
    );
  };

  // The top bar sits outside AsyncBody, so the title doesn't depend on the card being loaded. The
  // render function itself is the child, and retrying goes through the same invalidation as a
  // finished withdrawal.
  return (
    <AppPage body="fill" topBar={<AppTopBar title="Tabungan saya" />}>
      <AsyncBody value={card} onRetry={reload}>
        {content}
      </AsyncBody>
    </AppPage>
  );
}
