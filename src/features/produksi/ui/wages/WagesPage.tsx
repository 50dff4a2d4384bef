/*
 * Shows piece wages in two tabs, one listing what each person is still owed and one listing
 * payments already made. Each tab reads its own data source and refreshes it by invalidating that
 * source. In the unpaid tab a tap first goes through payAction, which either ends in a snack or
 * lets the pay sheet open. The payment the sheet returns is then opened on the 'wage.payment'
 * route, the same route the history rows use. Permissions decide whether rows can be tapped and
 * whether the makloon card appears.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import type { PayAccount } from '@/core/payAccount';
import { useNavigation, useOpenRoute } from '@/navigation/Navigation';
import { useContainer } from '@/core/container';
import { useData, useDataControl, type AsyncValue } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { today } from '@/core/today';
import { keyOf, type JsonMap } from '@/core/jsonRead';
import { usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTabBar, AppTabPanel, useTabController } from '@/ui/widgets/AppTabBar';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { ListRow } from '@/ui/widgets/ListRow';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { MakloonPayables, type MakloonGroup } from '../../data/makloonBills';
import { type WagePayee, type WagesOverview } from '../../data/wages';
import { makloonPayablesProvider, wagePaymentsProvider, wagesProvider } from '../../data/productionSources';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { showWagePaySheet } from './showWagePaySheet';
import {
  makloonCardLine,
  nothingToPay,
  payAction,
  payeeBadge,
  payeeDetail,
  unpaidSummary,
} from './wageRules';
import payLists from '../widgets/payLists.module.css';
import styles from './wages.module.css';
import { useOpener } from '@/ui/forms/useOpener';

/** Piece wages still owed per person, and the payments made. */
export function WagesPage() {
  const tabs = useTabController();
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Upah produksi"
          tabBar={
            <AppTabBar
              controller={tabs}
              tabs={[{ label: 'Belum dibayar' }, { label: 'Riwayat pembayaran' }]}
            />
          }
        />
      }
    >
      <AppTabPanel controller={tabs} index={0}>
        <UnpaidTab />
      </AppTabPanel>
      <AppTabPanel controller={tabs} index={1}>
        <HistoryTab />
      </AppTabPanel>
    </AppPage>
  );
}

// None while the makloon payables load or after they failed.
const groupsOf = (value: AsyncValue<JsonMap>): readonly MakloonGroup[] | null =>
  value.data === undefined || value.error !== undefined ? null : new MakloonPayables(value.data).groups;

/**
 * Wages and makloon payables load separately. AsyncBody is given the wages alone, so a slow or
 * failed makloon load leaves the payees usable and only changes what the last card's text is built
 * from: null instead of groups.
 */
function UnpaidTab() {
  const wages = useData(wagesProvider);
  const permissions = usePermissions();
  // Both conditions must hold: the right to view payables, and a '/hutang' menu that is not
  // closed. The same flag gates the request, its refresh and the card, so the three cannot
  // disagree.
  const showMakloon = permissions.can('payables.view') && !permissions.menuClosed('/hutang');
  // Hooks must run on every render, so a missing permission is passed as enabled: false rather
  // than by skipping the call.
  const makloon = useData(makloonPayablesProvider, { enabled: showMakloon });
  const control = useDataControl();
  const container = useContainer();
  const openRoute = useOpenRoute();
  const navigation = useNavigation();
  // Asked after the sheet closes, because the await in pay can outlast this tab.
  const stillShown = useStillShown();
  // Seeing this list and paying from it are separate rights: without 'payables.wages' the rows get
  // no onClick and the section label drops its tap hint.
  const mayPay = permissions.can('payables.wages');
  // Taps that land through a closing sheet open nothing until the payment is shown.
  const opener = useOpener();

  // Takes one tap from decision to payment. The payroll and nothing cases return early, so the
  // sheet opens only for a payee that payAction lets through.
  const pay = async (payee: WagePayee, accounts: readonly PayAccount[]) => {
    // Taken at the tap and handed to both payAction and nothingToPay, so the decision and the
    // message explaining it use the same day, even on a screen left open past midnight.
    const now = today();
    const action = payAction(payee, now);
    if (action === 'payroll') {
      showAppSnack(`${payee.name} bergaji pokok: upahnya dibayar bersama gaji di Gajian.`, {
        actionLabel: 'Gajian',
        onAction: () => void openRoute('payroll'),
      });
      return;
    }
    if (action === 'nothing') {
      showAppSnack(nothingToPay(payee, now));
      return;
    }
    const payment = await showWagePaySheet(container, payee, accounts);
    // undefined means the sheet was closed without paying. When a payment was recorded but this
    // tab is no longer shown, the payment stands and only the navigation is dropped.
    if (payment === undefined || !stillShown()) return;
    await navigation.openRoute('wage.payment', { params: { id: keyOf(payment) }, extra: payment });
  };

  // The promise covers the wages only: the makloon reload is started first and not awaited, so it
  // cannot prolong the refresh.
  const refresh = async () => {
    if (showMakloon) void control.invalidate(makloonPayablesProvider);
    await control.invalidate(wagesProvider);
  };

  // The total, the payees and the accounts handed to pay come from one loaded overview, so a
  // refresh replaces them together. The row key joins payee and employee id, with 0 for a missing
  // id: 'owner' without one gives 'owner-0'.
  return (
    <AppRefresh onRefresh={refresh}>
      <AsyncBody value={wages} onRetry={wages.retry}>
        {(loaded: WagesOverview) => (
          <div className={payLists.list}>
            <SummaryCard
              label="Belum dibayar"
              value={Fmt.rupiah(loaded.total)}
              caption={unpaidSummary(loaded.payees)}
            />
            {/* The rows open the payment only for someone who may pay, and only then say so. */}
            <SectionLabel
              text={mayPay ? 'Per orang · ketuk untuk membayar' : 'Per orang'}
              padding="4px 0 0"
            />
            {loaded.payees.length === 0 ? (
              <EmptyState icon="task_alt" title="Semua upah sudah dibayar" compact />
            ) : (
              <ActionHoldContext.Provider value={opener.holdOf('pay')}>
                <CardList>
                  {loaded.payees.map((payee) => (
                    <PayeeRow
                      key={`${payee.payee}-${payee.employeeId ?? 0}`}
                      payee={payee}
                      {...(mayPay
                        ? { onClick: () => void opener.open(() => pay(payee, loaded.accounts), 'pay') }
                        : {})}
                    />
                  ))}
                </CardList>
              </ActionHoldContext.Provider>
            )}
            <AppCard>
              <span className={payLists.meta}>
                <Icon name="info" size={14} /> Satu pembayaran untuk satu orang. Nominalnya dihitung dari
                dokumen, tidak diketik.
              </span>
            </AppCard>
            {showMakloon ? (
              <AppCard onClick={() => void openRoute('makloon-payable.list')}>
                <span className={payLists.head}>
                  <span className={payLists.grow}>
                    <span className={payLists.strong}>Tagihan makloon belum lunas</span>
                    <span className={payLists.meta}>{makloonCardLine(groupsOf(makloon))}</span>
                  </span>
                  <Icon name="chevron_right" size={20} />
                </span>
              </AppCard>
            ) : null}
          </div>
        )}
      </AsyncBody>
    </AppRefresh>
  );
}

/**
 * A row is tappable exactly when onClick is given, and the chevron follows it, so a viewer who may
 * not pay sees no hint of a next screen. Optional props are spread in only when present, which
 * leaves them out instead of passing undefined.
 */
export function PayeeRow({ payee, onClick }: { readonly payee: WagePayee; readonly onClick?: () => void }) {
  const badge = payeeBadge(payee);
  return (
    <ListRow
      leading={<InitialsAvatar name={payee.name} tone="soft" fontSize={14} />}
      title={payee.name}
      subtitle={payeeDetail(payee)}
      trailing={<span className={payLists.strong}>{keptRuns(Fmt.rupiah(payee.amount))}</span>}
      {...(badge ? { subtitleTrailing: <StatusBadge text={badge} tone="warning" size="small" /> } : {})}
      chevron={onClick !== undefined}
      {...(onClick ? { onClick } : {})}
    />
  );
}

/**
 * A cancelled payment shows its own badge even if it also went through payroll, since cancelled is
 * tested first. The kasbon part of the subtitle appears from 1 upwards: a deduction of 50000 is
 * listed, one of 0 or 0.4 is left out.
 */
function HistoryTab() {
  const payments = useData(wagePaymentsProvider);
  const control = useDataControl();
  const navigation = useNavigation();
  return (
    <AppRefresh onRefresh={() => control.invalidate(wagePaymentsProvider)}>
      <AsyncBody value={payments} onRetry={payments.retry}>
        {(loaded) =>
          loaded.length === 0 ? (
            <div className={payLists.list}>
              <EmptyState icon="receipt_long" title="Belum ada pembayaran upah" />
            </div>
          ) : (
            <div className={payLists.list}>
              <SectionLabel text="200 pembayaran terakhir" padding="4px 0 0" />
              <CardList>
                {loaded.map((payment) => (
                  <ListRow
                    key={payment.key}
                    title={payment.payeeName}
                    subtitle={`${payment.code} · ${shortDate(payment.date)} · ${payment.items.length} dokumen${
                      payment.advanceDeduction >= 1
                        ? ` · kasbon −${Fmt.rupiah(payment.advanceDeduction)}`
                        : ''
                    }`}
                    trailing={
                      <span className={payLists.head}>
                        {payment.cancelled ? (
                          <StatusBadge text="Dibatalkan" tone="neutral" size="small" />
                        ) : payment.salaryPayment !== null ? (
                          <StatusBadge text="Lewat Gajian" tone="info" size="small" />
                        ) : null}
                        <span className={payment.cancelled ? styles.struck : payLists.strong}>
                          {Fmt.rupiah(payment.net)}
                        </span>
                      </span>
                    }
                    chevron
                    onClick={() =>
                      void navigation.openRoute('wage.payment', {
                        params: { id: payment.key },
                        extra: payment.json,
                      })
                    }
                  />
                ))}
              </CardList>
            </div>
          )
        }
      </AsyncBody>
    </AppRefresh>
  );
}
