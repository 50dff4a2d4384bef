/*
 * Shows the cash balance and what is still to be paid. `FinanceDashboardPage` passes the loaded
 * data to `FinanceBody`, which builds the balance card, the figure tiles and the payment list from
 * whichever sections the reply holds. `creditorsToPay` merges two creditor lists into the first
 * rows of that payment list, and unpaid wages follow as its last row. Tiles, rows and the balance
 * card can be tapped only where the user may open the route behind them.
 */
import type { ReactNode } from 'react';
import { useCanOpenRoute } from '@/navigation/canOpenRoute';
import { useOpenRoute } from '@/navigation/Navigation';
import { Fmt } from '@/core/fmt';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { usePermissions } from '@/core/session/useSession';
import { AppCard } from '@/ui/widgets/AppCard';
import { FitText } from '@/ui/widgets/FitText';
import type { CashSection, Creditor, DashboardData, PayablesSection } from '../data/DashboardData';
import { AttentionCard, AttentionRow } from './AttentionCard';
import { DashboardPage, NoSection, seesWages, wagesTile } from './DashboardPage';
import { DARK, daysTo, dueTone, INFO_COLORS, RED, todayOf } from './dueTone';
import { KpiGrid, KpiTile } from './KpiTile';
import styles from './reports.module.css';

/**
 * Counts both sides together, not each one; the wages row comes on top, so the card holds at most
 * four rows.
 */
const SHOWN_CREDITORS = 3;

export interface SidedCreditor extends Creditor {
  /**
   * Set at the merge, since nothing else tells the two lists apart afterwards; it picks the row's
   * icon and the route it opens.
   */
  readonly side: 'supplier' | 'makloon';
}

/** Supplier then makloon creditors, earliest due first, undated last (a stable sort keeps the merged order). */
export function creditorsToPay(payables: PayablesSection): readonly SidedCreditor[] {
  // Copies into a new array, so the in-place sort below doesn't reorder the loaded data.
  const all: SidedCreditor[] = [
    ...payables.supplier.top.map((creditor) => ({ ...creditor, side: 'supplier' as const })),
    ...payables.makloon.top.map((creditor) => ({ ...creditor, side: 'makloon' as const })),
  ];
  // An undated creditor ranks as infinity, which puts it after every real date.
  const rank = (creditor: SidedCreditor) => creditor.earliestDue?.getTime() ?? Number.POSITIVE_INFINITY;
  // Compares instead of subtracting, because infinity minus infinity is NaN and gives no order for
  // two undated creditors. Take suppliers due 10 March and undated, and makloon due 5 March and
  // undated: the result is 5 March, 10 March and the undated supplier, and the fourth is cut off.
  return all.sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1)).slice(0, SHOWN_CREDITORS);
}

function BalanceCard({
  cash,
  onClick,
}: {
  readonly cash: CashSection;
  readonly onClick: (() => void) | undefined;
}) {
  // An inactive account stays listed while its balance isn't 0, so money or a debt left on it
  // remains in sight; an active one is listed even at 0.
  const accounts = cash.accounts.filter((account) => account.isActive || account.balance !== 0);
  return (
    <AppCard color="var(--color-primary-container)" onClick={onClick}>
      <div className={styles.stack}>
        <span className={styles.small}>Saldo kas &amp; rekening · saat ini</span>
        <FitText text={Fmt.rupiah(cash.balance)} className={styles.big} />
        {accounts.map((account, index) => (
          <div key={`${account.name}-${index}`} className={styles.spread}>
            <span className={styles.oneLine} style={{ fontSize: 13 }}>
              {account.name}
            </span>
            <span style={{ fontSize: 13, fontWeight: 600, color: account.balance < 0 ? RED : undefined }}>
              {keptRuns(Fmt.rupiah(account.balance))}
            </span>
          </div>
        ))}
      </div>
    </AppCard>
  );
}

function FinanceBody({ data }: { readonly data: DashboardData }) {
  const permissions = usePermissions();
  const canOpen = useCanOpenRoute();
  const openRoute = useOpenRoute();
  // The icon colours and the red amounts are all measured from this one day. `data.today` can be
  // null, so it goes through `todayOf` first.
  const today = todayOf(data.today);
  const { cash, payables, wages } = data;
  // Has to stay below the hooks: returning before them would change how many hooks run from one
  // render to the next.
  if (!cash && !payables && !wages) return <NoSection />;
  // Gives undefined, not a handler that does nothing, when the route is closed to the user, so
  // `onClick` alone tells a tile or row whether it can be tapped.
  const open = (
    route: 'payable.list' | 'supplier-payable.list' | 'makloon-payable.list' | 'wage.list' | 'cash.accounts',
  ) => (canOpen(route) ? () => void openRoute(route) : undefined);
  const tiles: ReactNode[] = [];
  if (payables) {
    // A side without a count adds 0: 2 overdue for suppliers and null for makloon make 2, so the
    // tile turns to danger and reads '2 dokumen lewat tempo'. With none overdue, the hint gives
    // the open documents of both sides.
    const overdue = (payables.supplier.overdueCount ?? 0) + (payables.makloon.overdueCount ?? 0);
    const openCount = (payables.supplier.count ?? 0) + (payables.makloon.count ?? 0);
    tiles.push(
      <KpiTile
        key="payables"
        label="Hutang usaha"
        icon="request_quote"
        value={Fmt.rupiah(payables.total)}
        hint={overdue >= 1 ? `${overdue} dokumen lewat tempo` : `${openCount} dokumen belum lunas`}
        tone={overdue >= 1 ? 'danger' : 'plain'}
        onClick={open('payable.list')}
      />,
    );
  }
  // May add nothing even though `wages` is there, as `wagesTile` checks the permission; hence the
  // length check before the grid is drawn.
  if (wages) tiles.push(...wagesTile(wages, permissions));
  // Each part spreads its rows or an empty list, so no null gets in and `AttentionCard` can go by
  // the length. Wages need the permission and an amount above 0, with an unknown amount taken as
  // 0. A creditor's amount turns red once `daysTo` is below 0; one due today is not yet red.
  const rows: ReactNode[] = [
    ...(payables
      ? creditorsToPay(payables).map((creditor, index) => (
          <AttentionRow
            key={`creditor-${index}`}
            icon={creditor.side === 'supplier' ? 'local_shipping' : 'handshake'}
            colors={dueTone(creditor.earliestDue, today)}
            title={creditor.name}
            subtitle={`${creditor.count} dokumen${creditor.earliestDue ? ` · tempo ${Fmt.dateShort(creditor.earliestDue)}` : ''}`}
            trailing={Fmt.rupiah(creditor.amount)}
            trailingColor={creditor.earliestDue && daysTo(creditor.earliestDue, today) < 0 ? RED : DARK}
            onClick={open(creditor.side === 'supplier' ? 'supplier-payable.list' : 'makloon-payable.list')}
          />
        ))
      : []),
    ...(wages && (wages.amount ?? 0) > 0 && seesWages(permissions)
      ? [
          <AttentionRow
            key="wages"
            icon="payments"
            colors={INFO_COLORS}
            title="Upah produksi"
            subtitle={`${Fmt.number(wages.documents)} dokumen · ${Fmt.number(wages.payees)} orang`}
            trailing={Fmt.rupiah(wages.amount)}
            trailingColor={DARK}
            onClick={open('wage.list')}
          />,
        ]
      : []),
  ];
  // With payables or wages in the reply the card is drawn even without rows, so that its empty
  // text shows; with cash alone there is neither grid nor card.
  return (
    <>
      {cash ? <BalanceCard cash={cash} onClick={open('cash.accounts')} /> : null}
      {payables || wages ? (
        <>
          {tiles.length > 0 ? <KpiGrid columns={2}>{tiles}</KpiGrid> : null}
          <AttentionCard
            title="Perlu dibayar"
            subtitle="Tempo terdekat dulu"
            emptyText="Tidak ada hutang atau upah yang perlu dibayar."
          >
            {rows}
          </AttentionCard>
        </>
      ) : null}
    </>
  );
}

export function FinanceDashboardPage() {
  return (
    <DashboardPage
      kind="finance"
      title="Dashboard keuangan"
      subtitle="Kas, hutang, upah belum dibayar"
      body={(data) => <FinanceBody data={data} />}
    />
  );
}
