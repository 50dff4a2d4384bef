/*
 * Shows the movements of one account in a chosen month, with the opening and closing balance and
 * the running balance of each entry that has one. The chosen month is state, and it selects the
 * ledger that `useData` loads; the last loaded ledger is kept so that changing the month does not
 * blank the page. From these come three views: a skeleton, an error with a retry, or the ledger
 * itself. Recording or transferring opens another route, and a result of `true` reloads the month
 * on show.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { CardList } from '@/ui/widgets/CardList';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { ListRow } from '@/ui/widgets/ListRow';
import { MoneyText } from '@/ui/widgets/MoneyText';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { SkeletonList } from '@/ui/widgets/SkeletonList';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { CashAccount } from '../../data/cash/CashAccount';
import { cashLedgerProvider } from '../../data/cash/cashSources';
import { CashTxn } from '../../data/cash/CashTxn';
import type { CashLedger } from '../../data/cash/CashLedger';
import { monthRange, monthStart, recentMonths } from '../../data/cash/monthRange';
import { signedRupiah } from '../widgets/signedRupiah';
import styles from './accounts.module.css';

/** One account's movements in a month, with running balances; the month goes back 17 months. */
export function CashLedgerPage({ id }: { readonly id: string }) {
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  // Held as the start of the month, so that its time value can be compared with the options of the
  // month picker.
  const [month, setMonth] = useState(() => monthStart(new Date()));
  const value = useData(cashLedgerProvider(id, monthRange(month)));
  // While another month loads, the figures of the last one stay.
  const [last, setLast] = useState<CashLedger | null>(null);
  // State is set during render, which React allows for a component's own state and answers by
  // rendering again at once. The comparison is what ends this: without it, each render would set
  // the state and cause another.
  if (value.data !== undefined && value.data !== last) setLast(value.data);
  const reload = () => value.reload();
  // Any result other than `true`, such as leaving the opened page without saving, keeps the
  // figures as they are.
  const reloadOn = (result: unknown) => {
    if (result === true) void reload();
  };
  // Fresh data wins, an error without data gives null, and plain loading falls back to the last
  // ledger. Going from March to February shows March's figures under the February label until the
  // reply comes; if it fails, the error view replaces them, so old figures do not pass for
  // February's.
  const ledger = value.data ?? (value.error ? null : last);
  const canRecord = permissions.can('cash.record');
  const canTransfer = permissions.can('cash.transfer');

  // Offers 18 months, this one included, which makes 17 to go back. Options carry time numbers
  // instead of dates because two `Date` objects for the same month are not equal, while their
  // numbers are.
  const pickMonth = async () => {
    const picked = await showOptionSheet({
      title: 'Pilih bulan',
      options: recentMonths(18).map((first) => ({ value: first.getTime(), label: Fmt.monthYear(first) })),
      selected: month.getTime(),
    });
    // Closing the sheet without a choice leaves the month alone.
    if (picked === undefined) return;
    // Picking the month already shown would select the same ledger again, so it is taken as a wish
    // to refresh.
    if (picked === month.getTime()) void reload();
    else setMonth(new Date(picked));
  };

  // Empty until a ledger is there, and the top bar then shows no subtitle.
  const detail = ledger ? CashAccount.detail(ledger.account) : '';
  // The title uses `||`, so an empty account name also falls back to "Mutasi akun". The bottom bar
  // waits for a ledger and needs at least one of the two rights; with one right, just that button
  // is passed. The skeleton shows when there is neither a ledger nor an error, as on the first
  // load, while a later change of month keeps the old figures in place.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={ledger?.account.name || 'Mutasi akun'}
          subtitle={detail !== '' ? detail : undefined}
        />
      }
      bottomBar={
        ledger && (canRecord || canTransfer) ? (
          <BottomActionBar
            secondary={
              canTransfer ? (
                <SecondaryButton
                  label="Transfer"
                  onClick={() => void openRoute('cash.transfer').then(reloadOn)}
                />
              ) : undefined
            }
            primary={
              canRecord ? (
                <PrimaryButton
                  label="Catat"
                  icon="add"
                  onClick={() => void openRoute('cash.record', { query: { arah: 'keluar' } }).then(reloadOn)}
                />
              ) : undefined
            }
          />
        ) : undefined
      }
    >
      {ledger === null && !value.error ? (
        <SkeletonList count={6} />
      ) : ledger === null ? (
        <ErrorState error={value.error} onRetry={() => void reload()} />
      ) : (
        <AppRefresh onRefresh={reload}>
          <div className={styles.list}>
            <div>
              <DropdownChip
                label={Fmt.monthYear(month)}
                icon="calendar_month"
                onClick={() => void pickMonth()}
                active={false}
              />
            </div>
            <SummaryCard
              label="Saldo akhir"
              value={Fmt.rupiah(ledger.closing)}
              caption={`Saldo awal ${Fmt.rupiah(ledger.opening)}`}
              metrics={[
                { label: 'Masuk', value: Fmt.rupiah(ledger.totalIn), color: 'var(--color-success)' },
                { label: 'Keluar', value: Fmt.rupiah(ledger.totalOut), color: 'var(--color-money-out)' },
              ]}
            />
            {ledger.rows.length === 0 ? (
              <AppCard>
                <span className={styles.note}>Tidak ada mutasi di bulan ini.</span>
              </AppCard>
            ) : (
              <CardList dividerIndent={68}>
                {ledger.rows.map((row) => (
                  <LedgerRow key={row.key} row={row} />
                ))}
              </CardList>
            )}
          </div>
        </AppRefresh>
      )}
    </AppPage>
  );
}

/**
 * One entry of the ledger. The title is the first of category, description and number that is not
 * null, so an entry with neither of the first two shows its number in both title and subtitle. The
 * running balance is left out when null, but a balance of 0 is shown.
 */
function LedgerRow({ row }: { readonly row: CashTxn }) {
  // Decides the icon, the colours and the sign of the amount together, so they cannot disagree.
  const incoming = CashTxn.incoming(row);
  // Both halves of a cancelled pair are struck through: the entry that was reversed and the entry
  // that reverses it.
  const struck = row.reversed || CashTxn.isReversal(row);
  return (
    <ListRow
      leading={
        <IconCircle
          icon={incoming ? 'trending_up' : 'payments'}
          background={incoming ? 'var(--color-success-container)' : 'var(--color-error-container)'}
          iconColor={incoming ? 'var(--color-success)' : 'var(--color-money-out)'}
        />
      }
      title={row.category ?? row.description ?? row.no}
      subtitle={joinDot([shortDate(row.date), row.no, row.refNo])}
      trailing={
        <span className={styles.ledgerAmount}>
          <MoneyText
            text={signedRupiah(row.amount, incoming)}
            direction={incoming ? 'incoming' : 'outgoing'}
            struck={struck}
          />
          {row.balance !== null ? (
            <span className={styles.detail}>{`saldo ${Fmt.rupiah(row.balance)}`}</span>
          ) : null}
        </span>
      }
    />
  );
}
