/*
 * Shows one payroll month to the office and starts payments from it. The page keeps just a period
 * key in state, reads the month stored under that key, and hands the loaded month to views that do
 * no loading and report taps through callbacks. The empty key stands for the current month and is
 * both the starting value and the one the forward arrow returns to. A sheet that resolves to true
 * makes the page invalidate the payroll data, so rows and totals come back fresh rather than being
 * patched in place. A month that is not yet published shows a notice in place of its rows and
 * totals.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useEffect, useRef, useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useContainer, useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { openPdf } from '@/features/produksi';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { IconButton } from '@/ui/widgets/IconButton';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { shiftPeriod } from '../../data/common/shiftPeriod';
import {
  isCurrent,
  periodStart,
  PayrollOverview,
  wageItemsSummary,
  type SalaryRow,
  type WageRow,
} from '../../data/payroll/PayrollOverview';
import { payrollRepositoryProvider } from '../../data/payroll/PayrollRepository';
import { invalidatePayroll, payrollProvider } from '../../data/payroll/payrollSources';
import { FootnoteCard } from '../widgets/FootnoteCard';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { showPaySalarySheet, showPayWagesSheet } from './payrollPaySheets';
import { showPayrollScheduleSheet } from './showPayrollScheduleSheet';
import rows from '@/ui/widgets/ledgerList.module.css';
import styles from './payroll.module.css';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext, type ActionHold } from '@/ui/widgets/ActionHold';

/**
 * The Unicode minus sign, not the keyboard hyphen; the deduction texts in this module share it.
 */
const MINUS = '\u2212';

/**
 * Anything below 1 prints as plain zero, so an absent deduction never reads as minus zero. An
 * amount of 25000 prints as the minus sign followed by the formatted 25000.
 */
const minusRupiah = (amount: number) => (amount < 1 ? Fmt.rupiah(0) : `${MINUS}${Fmt.rupiah(amount)}`);

/**
 * Goes through the period's start date because the formatter works on a date, while a month is
 * identified by a string key.
 */
const monthYearOf = (period: string) => Fmt.monthYear(periodStart(period));

/**
 * Builds the two texts of the schedule card: the standing rule first, then the dates of the month
 * on view. With payday 25 and publishDays 3 the first line reads "Gajian tiap tanggal 25 · terbit
 * H-3".
 */
export function scheduleLines(month: PayrollOverview): readonly [string, string] {
  const first =
    month.payday === null
      ? 'Jadwal gajian belum diatur'
      : `Gajian tiap tanggal ${month.payday} · terbit H-${month.publishDays}`;
  // Tests the concrete date, not the payday number, so each line has its own fallback text. The
  // published flag changes just the wording, from "terbit" to "terbit sejak"; the publish date is
  // printed either way.
  const second =
    month.paydayDate === null
      ? 'Daftar gajian terbit tiap awal bulan'
      : `${monthYearOf(month.period)}: ${shortDate(month.paydayDate)} · ${month.published ? 'terbit sejak' : 'terbit'} ${shortDate(month.publishDate)}`;
  return [first, second];
}

/** The period the "next month" button selects: none on the current month, the empty key on reaching it. */
export function nextPeriod(month: PayrollOverview): string | null {
  // Stops the switcher at the current month; without this check the step below would produce a
  // future period.
  if (isCurrent(month)) return null;
  const next = shiftPeriod(month.period, 1);
  // With March as the current month, stepping on from January gives February's own key, while
  // stepping on from February gives the empty key. The page then reads the current month under the
  // same key it started with, not under a second one.
  return next === month.currentPeriod ? '' : next;
}

/** The line under the unpaid total. */
export function unpaidLine(month: PayrollOverview): string {
  // The head count comes from the shared totals, whereas the breakdown after the dot is counted
  // here from the rows.
  const { unpaidCount } = PayrollOverview.totals(month);
  if (unpaidCount === 0) return 'Semua sudah dibayar';
  // Counts the rows that can still be paid: monthly, without a payment and active. The same
  // payment and active tests decide whether a salary row shows its pay button, so change them
  // together.
  const salaried = month.salaries.filter(
    (row) => row.isMonthly && row.payment === null && row.isActive,
  ).length;
  // A group with nobody in it is left out rather than printed as zero. Three salaries and two wage
  // rows give "3 gaji pokok, 2 upah borongan"; with no wage rows just the first part remains.
  const parts = [
    ...(salaried > 0 ? [`${salaried} gaji pokok`] : []),
    ...(month.wages.length > 0 ? [`${month.wages.length} upah borongan`] : []),
  ];
  return `${unpaidCount} orang · ${parts.join(', ')}`;
}

export interface PayrollPageProps {
  /** Opens the schedule sheet once the current month is in. */
  readonly openSchedule: boolean;
}

/** The office's payroll month: schedule, month switcher, what is unpaid, salaried and piece-wage rows. */
export function PayrollPage({ openSchedule }: PayrollPageProps) {
  // Holds the key that was asked for, which may be empty; the real period of the loaded month is
  // in its own period field.
  const [period, setPeriod] = useState('');
  const month = useData(payrollProvider(period));
  const control = useDataControl();
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  const container = useContainer();
  const repository = useEntry(payrollRepositoryProvider);
  // Decides whether the pay buttons appear; the rows themselves are shown regardless.
  const mayPay = permissions.can('payables.wages');
  // Controls both ways to the schedule sheet offered on the page: the menu entry and the tap on
  // the schedule card.
  const maySchedule = permissions.can('settings.update');

  const reload = () => invalidatePayroll(control);
  // Reloads on an explicit true; both false and undefined leave the data alone. The returned
  // promise settles after the reload has finished, and the pay handlers pass it to the opener, so
  // its wait covers the reload and not just the sheet. Dropping the await here would end that wait
  // too early.
  const afterTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) await reload();
  };
  // Taps that land through a closing pay sheet open nothing until the month has reloaded.
  const opener = useOpener();
  const schedule = (shown: PayrollOverview) => void afterTrue(showPayrollScheduleSheet(shown));
  // Reloads whatever the route resolves to, unlike the sheets, because payments can be cancelled
  // from the history and that changes what is unpaid here.
  const openHistory = () => void openRoute('payroll.history').then(() => reload());

  // A ref, not state, so marking the sheet as opened causes no extra render and the mark survives
  // later ones.
  const scheduleOpened = useRef(false);
  // Has no dependency list and so runs after every render; the ref is what limits it to one
  // opening. It also means a flag that turns true after the first render is still noticed.
  useEffect(() => {
    if (!openSchedule || scheduleOpened.current) return;
    // Set before the fetch is awaited. Set afterwards, a render during the wait would start a
    // second fetch and could open a second sheet.
    scheduleOpened.current = true;
    void (async () => {
      let fetched: PayrollOverview;
      try {
        // Asks for the empty key and not the period in state, so the sheet gets the current month
        // even if the user has switched months meanwhile.
        fetched = await control.fetch(payrollProvider(''));
      } catch {
        // The page shows the failure with its retry.
        return;
      }
      // The page may have been left during the fetch; without this check the sheet would open over
      // another screen.
      if (stillShown()) schedule(fetched);
    })();
  });

  // Empty until the month has loaded, while the menu in the top bar is already usable.
  const known = month.data;
  // Rebuilt on each render, so entries follow the permissions and the loaded month. The history
  // entry is unconditional; for the advance and savings entries one of the listed permissions is
  // enough.
  const menu: MenuAction[] = [
    { label: 'Riwayat pembayaran gaji', icon: 'history', destructive: false, onClick: openHistory },
    ...(maySchedule
      ? [
          {
            label: 'Jadwal gajian',
            icon: 'calendar_month' as const,
            destructive: false,
            onClick: () => {
              // A tap before the month has loaded does nothing, since the sheet needs a month to
              // show.
              if (known) schedule(known);
            },
          },
        ]
      : []),
    ...(permissions.canAny(['payables.staff', 'payables.advance', 'payables.advance_approve'])
      ? [
          {
            label: 'Kasbon',
            icon: 'account_balance_wallet' as const,
            destructive: false,
            onClick: () => void openRoute('advance.list'),
          },
        ]
      : []),
    ...(permissions.canAny(['payables.staff', 'payables.savings'])
      ? [
          {
            label: 'Tabungan',
            icon: 'savings' as const,
            destructive: false,
            onClick: () => void openRoute('saving.list'),
          },
        ]
      : []),
  ];

  // The repository call is wrapped in a function so that the helper decides when to request the
  // PDF. The id selects the slip, while the code just goes into its title.
  const printSlip = (id: number, code: string) =>
    void openPdf(container, stillShown, () => repository.salarySlip(String(id)), `Slip gaji ${code}`);

  // Called by the async wrapper with a loaded month, so nothing inside has to handle missing data.
  // Both month arrows shift from the shown month's period and not from the state, because the
  // state may be the empty key, which names no month to step from.
  const body = (shown: PayrollOverview) => {
    const next = nextPeriod(shown);
    // The first recent payment in list order that has not been cancelled. It supplies the history
    // card's text on an unpublished month; when there is none, a general text takes its place.
    const firstPaid = shown.recentSalaries.find((payment) => payment.cancelledAt === null);
    return (
      <AppRefresh onRefresh={() => month.reload()}>
        <div className={styles.list}>
          <ScheduleCard month={shown} onClick={maySchedule ? () => schedule(shown) : undefined} />
          <div className={styles.monthNav}>
            <button
              type="button"
              className={`${styles.navButton} k-hit`}
              aria-label="Bulan sebelumnya"
              title="Bulan sebelumnya"
              onClick={() => setPeriod(shiftPeriod(shown.period, -1))}
            >
              <Icon name="chevron_left" size={24} />
            </button>
            <span className={styles.monthLabel}>{shown.periodLabel}</span>
            <button
              type="button"
              className={`${styles.navButton} k-hit`}
              aria-label="Bulan berikutnya"
              title="Bulan berikutnya"
              disabled={next === null}
              onClick={() => {
                // Compares with null on purpose: the empty string is a valid target meaning the
                // current month, and a truthiness test would make the last step forward do
                // nothing.
                if (next !== null) setPeriod(next);
              }}
            >
              <Icon name="chevron_right" size={24} />
            </button>
          </div>
          {shown.published ? (
            <PublishedView
              month={shown}
              mayPay={mayPay}
              onPaySalary={(row) => void opener.open(() => afterTrue(showPaySalarySheet(shown, row)), 'pay')}
              onPayWages={(row) => void opener.open(() => afterTrue(showPayWagesSheet(shown, row)), 'pay')}
              payHold={opener.holdOf('pay')}
              onPrint={printSlip}
              onSlip={(id) => void openRoute('payroll.slip', { params: { id: String(id) } })}
              onHistory={openHistory}
            />
          ) : (
            <>
              <AppCard>
                <EmptyState
                  icon="schedule"
                  title={`Daftar gajian ${shown.periodLabel} terbit ${Fmt.date(shown.publishDate)}`}
                  message={
                    shown.paydayDate === null
                      ? 'Sampai saat itu belum ada yang perlu dibayar dari daftar ini.'
                      : `H-${shown.publishDays} sebelum tanggal gajian ${Fmt.date(shown.paydayDate)}. Sampai saat itu belum ada yang perlu dibayar dari daftar ini.`
                  }
                  compact
                />
              </AppCard>
              <HistoryCard
                line={
                  firstPaid
                    ? `Gaji ${firstPaid.periodLabel} sudah dibayar`
                    : 'Slip dan pembatalan ada di sini'
                }
                onClick={openHistory}
              />
            </>
          )}
        </div>
      </AppRefresh>
    );
  };

  // The top bar sits outside the async wrapper, so its menu stays reachable while the month loads
  // or has failed. Retry invalidates the payroll data, whereas pulling to refresh reloads just the
  // month on view.
  return (
    <AppPage
      body="fill"
      topBar={<AppTopBar title="Gajian" actions={<OverflowMenu tooltip="Menu lain" actions={menu} />} />}
    >
      <AsyncBody value={month} onRetry={() => void reload()}>
        {body}
      </AsyncBody>
    </AppPage>
  );
}

function ScheduleCard({
  month,
  onClick,
}: {
  readonly month: PayrollOverview;
  /**
   * Undefined for users who may not change the schedule. The card then loses its tap, its label
   * and its settings icon together, leaving plain information.
   */
  readonly onClick: (() => void) | undefined;
}) {
  const [first, second] = scheduleLines(month);
  return (
    <AppCard padding="12px 16px" onClick={onClick} {...(onClick ? { label: 'Jadwal gajian' } : {})}>
      <div className={styles.tile}>
        <Icon name="calendar_month" size={24} color="var(--color-primary)" />
        <div className={styles.tileText}>
          <span className={styles.tileTitle}>{first}</span>
          <span className={rows.hint}>{keptRuns(second)}</span>
        </div>
        {onClick ? <Icon name="settings_suggest" size={20} color="var(--color-text-hint)" /> : null}
      </div>
    </AppCard>
  );
}

/**
 * The title is fixed and the caller chooses the second line, so the published and unpublished
 * layouts can share the card.
 */
function HistoryCard({ line, onClick }: { readonly line: string; readonly onClick: () => void }) {
  return (
    <AppCard padding="12px 16px" onClick={onClick} label="Riwayat pembayaran gaji">
      <div className={styles.tile}>
        <Icon name="history" size={24} color="var(--color-primary)" />
        <div className={styles.tileText}>
          <span className={styles.tileTitle}>Riwayat pembayaran gaji</span>
          <span className={rows.hint}>{keptRuns(line)}</span>
        </div>
        <Icon name="chevron_right" size={24} color="var(--color-text-hint)" />
      </div>
    </AppCard>
  );
}

/**
 * The view owns no state and opens nothing itself; each action goes back to the page, which knows
 * the month and does the reloading.
 */
interface PublishedProps {
  readonly month: PayrollOverview;
  readonly mayPay: boolean;
  readonly onPaySalary: (row: SalaryRow) => void;
  readonly onPayWages: (row: WageRow) => void;
  /** The pay buttons rest a moment after a payment. */
  readonly payHold: ActionHold;
  /**
   * Needs the code as well as the id because the printed document is titled with the code.
   */
  readonly onPrint: (id: number, code: string) => void;
  readonly onSlip: (id: number) => void;
  readonly onHistory: () => void;
}

function PublishedView({
  month,
  mayPay,
  onPaySalary,
  onPayWages,
  payHold,
  onPrint,
  onSlip,
  onHistory,
}: PublishedProps) {
  const totals = PayrollOverview.totals(month);
  // Keeps inactive employees, who are listed with their own badge, although the unpaid line leaves
  // them out of its count.
  const salaried = month.salaries.filter((row) => row.isMonthly);
  // The headline is the full unpaid amount and the last metric is what remains to hand over:
  // 5,000,000 unpaid with 300,000 and 100,000 in deductions gives 4,600,000. Piece wages appear on
  // the current month alone. Their keys end in the index, so two rows with the same payee and name
  // still get distinct keys.
  return (
    <>
      <SummaryCard
        label="Belum dibayar · jumlah penuh"
        value={Fmt.rupiah(totals.unpaid)}
        caption={unpaidLine(month)}
        metrics={[
          { label: 'Potong kasbon', value: minusRupiah(totals.deductions) },
          { label: 'Potong tabungan', value: minusRupiah(totals.savingsDeductions) },
          {
            label: 'Dibayarkan',
            value: Fmt.rupiah(totals.unpaid - totals.deductions - totals.savingsDeductions),
          },
        ]}
      />
      <SectionLabel
        text={`Gaji pokok · ${monthYearOf(month.period)}`}
        {...(totals.paidSalaries >= 1
          ? {
              trailing: (
                <span className={styles.green}>{keptRuns(`Dibayar ${Fmt.rupiah(totals.paidSalaries)}`)}</span>
              ),
            }
          : {})}
      />
      {salaried.length === 0 ? (
        <AppCard>
          <p className={rows.hint}>Belum ada karyawan bergaji pokok. Atur gaji pokok di data karyawan.</p>
        </AppCard>
      ) : (
        <CardList dividerIndent={68}>
          {salaried.map((row) => (
            <SalaryRowView
              key={row.employeeId}
              row={row}
              mayPay={mayPay}
              onPay={() => onPaySalary(row)}
              payHold={payHold}
              onPrint={onPrint}
              onSlip={onSlip}
            />
          ))}
        </CardList>
      )}
      {isCurrent(month) ? (
        <>
          <SectionLabel
            text="Upah borongan · belum dibayar"
            trailing={<span className={rows.hint}>{`${month.wages.length} orang`}</span>}
          />
          {month.wages.length === 0 ? (
            <AppCard>
              <p className={rows.hint}>Tidak ada upah borongan yang menunggu dibayar.</p>
            </AppCard>
          ) : (
            <ActionHoldContext.Provider value={payHold}>
              <CardList dividerIndent={68}>
                {month.wages.map((row, index) => (
                  <WageRowView
                    key={`${row.payee}-${row.employeeId ?? row.name}-${index}`}
                    row={row}
                    mayPay={mayPay}
                    onPay={() => onPayWages(row)}
                  />
                ))}
              </CardList>
            </ActionHoldContext.Provider>
          )}
        </>
      ) : null}
      <HistoryCard line="Slip dan pembatalan ada di sini" onClick={onHistory} />
      <FootnoteCard text="Karyawan bergaji pokok yang juga mengerjakan produksi dibayar sekaligus dengan upah borongannya: satu pembayaran, satu slip." />
    </>
  );
}

/**
 * A deferral wins over the plan's own summary. The summary is lowercased because it continues a
 * line after a dot.
 */
const planOf = (deferred: boolean, summary: string) =>
  deferred ? 'ditunda bulan ini' : summary.toLowerCase();

interface SalaryRowProps {
  readonly row: SalaryRow;
  readonly mayPay: boolean;
  readonly onPay: () => void;
  /**
   * Wrapped around the pay button alone, so printing or opening a slip is not held back after a
   * payment.
   */
  readonly payHold: ActionHold;
  readonly onPrint: (id: number, code: string) => void;
  readonly onSlip: (id: number) => void;
}

/**
 * Has two layouts chosen by whether a payment exists: unpaid rows show what is due and planned,
 * paid rows show what the payment recorded.
 */
function SalaryRowView({ row, mayPay, onPay, payHold, onPrint, onSlip }: SalaryRowProps) {
  const { payment } = row;
  // A paid row uses the recorded total, so a later salary change does not alter it. An unpaid one
  // adds salary and piece wages: 3,000,000 plus 450,000 shows 3,450,000. Deductions are not taken
  // off here but listed below.
  const amount = payment ? payment.total : row.monthlySalary + row.wageAmount;
  // The pay button needs an unpaid, active row and the permission. A missing savings amount counts
  // as zero and hides its line. On a paid row the net figure appears when at least one deduction
  // was made.
  return (
    <div className={rows.row} data-testid="salary-row">
      <InitialsAvatar name={row.name} tone="soft" fontSize={14} />
      <div className={rows.rowBody}>
        <div className={rows.rowLine}>
          <span className={`${rows.rowName} ${rows.oneLine}`}>{row.name}</span>
          <span className={rows.rowName}>{keptRuns(Fmt.rupiah(amount))}</span>
        </div>
        {payment === null ? (
          <>
            <div className={rows.rowLine}>
              <span className={`${rows.hint} ${rows.oneLine}`}>
                {keptRuns(joinDot([row.position, row.code]))}
              </span>
              <StatusBadge
                text={row.isActive ? 'Belum dibayar' : 'Nonaktif'}
                tone={row.isActive ? 'warning' : 'neutral'}
              />
            </div>
            {row.wageAmount > 0 ? (
              <p className={rows.hint}>
                {keptRuns(`pokok ${Fmt.rupiah(row.monthlySalary)} + upah ${Fmt.rupiah(row.wageAmount)}`)}
              </p>
            ) : null}
            {row.advanceBalance > 0 ? (
              <span className={rows.brown}>
                {`Kasbon ${Fmt.rupiah(row.advanceBalance)} · ${planOf(row.advanceDeferred !== null, row.advancePlanSummary)}`}
              </span>
            ) : null}
            {(row.savingsAmount ?? 0) > 0 ? (
              <p className={rows.hint}>
                {keptRuns(`Tabungan ${MINUS}${Fmt.rupiah(row.savingsAmount)}/gajian`)}
              </p>
            ) : null}
            {row.isActive && mayPay ? (
              <div className={styles.actions}>
                <span className={styles.payButton}>
                  <ActionHoldContext.Provider value={payHold}>
                    <PrimaryButton label="Bayar" icon="payments" onClick={onPay} />
                  </ActionHoldContext.Provider>
                </span>
              </div>
            ) : null}
          </>
        ) : (
          <>
            <span className={`${rows.hint} ${rows.oneLine}`}>
              {joinDot([
                row.position,
                payment.date ? shortDate(payment.date) : null,
                payment.account,
                payment.code,
              ])}
            </span>
            {payment.advanceDeduction > 0 || payment.savingsDeduction > 0 ? (
              <p className={rows.hint}>
                {keptRuns(
                  `${joinDot([
                    payment.advanceDeduction > 0
                      ? `kasbon ${MINUS}${Fmt.rupiah(payment.advanceDeduction)}`
                      : null,
                    payment.savingsDeduction > 0
                      ? `tabungan ${MINUS}${Fmt.rupiah(payment.savingsDeduction)}`
                      : null,
                  ])} · dibayarkan ${Fmt.rupiah(payment.net)}`,
                )}
              </p>
            ) : null}
            <div className={`${styles.actions} ${styles.spread}`}>
              <StatusBadge text="Dibayar" tone="success" />
              <span className={styles.actions}>
                <IconButton
                  icon="print"
                  tooltip="Cetak slip"
                  onClick={() => onPrint(payment.id, payment.code)}
                />
                <LinkButton label="Slip" onClick={() => onSlip(payment.id)} />
              </span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function WageRowView({
  row,
  mayPay,
  onPay,
}: {
  readonly row: WageRow;
  readonly mayPay: boolean;
  readonly onPay: () => void;
}) {
  // What is handed over after both planned deductions: 800,000 less 100,000 for the advance and
  // 50,000 for savings leaves 650,000. The bold figure on the row stays at the full 800,000.
  const net = row.amount - row.advanceDeduction - row.savingsSuggested;
  // The advance line shows the planned deduction with a minus sign, or the outstanding balance
  // without one when the deduction is below 1. A balance of 500,000 with nothing to deduct
  // therefore reads as a debt, not as a cut.
  return (
    <div className={rows.row} data-testid="wage-row">
      <InitialsAvatar name={row.name} tone="soft" fontSize={14} />
      <div className={rows.rowBody}>
        <div className={rows.rowLine}>
          <span className={`${rows.rowName} ${rows.oneLine}`}>{row.name}</span>
          <span className={rows.rowName}>{keptRuns(Fmt.rupiah(row.amount))}</span>
        </div>
        <p className={rows.hint}>{keptRuns(wageItemsSummary(row.items))}</p>
        {row.advanceBalance > 0 ? (
          <span className={rows.brown}>
            {`Kasbon ${row.advanceDeduction < 1 ? Fmt.rupiah(row.advanceBalance) : `${MINUS}${Fmt.rupiah(row.advanceDeduction)}`} · ${planOf(row.advanceDeferred !== null, row.advancePlanSummary)}`}
          </span>
        ) : null}
        <div className={rows.rowLine}>
          <p className={rows.hint}>
            {keptRuns(
              joinDot([
                row.savingsSuggested > 0 ? `tabungan ${MINUS}${Fmt.number(row.savingsSuggested)}` : null,
                `dibayarkan ${Fmt.rupiah(net)}`,
              ]),
            )}
          </p>
          {mayPay ? <TonalButton label="Bayar" height={40} onClick={onPay} /> : null}
        </div>
      </div>
    </div>
  );
}
