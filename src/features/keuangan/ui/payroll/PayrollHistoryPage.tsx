/*
 * Shows recent salary payments with an employee and a year filter, and offers the slip and the
 * cancellation on each row that is not cancelled. PayrollHistoryPage reads the payments from the
 * payroll overview and narrows them by the two choices it keeps in state, so changing a filter
 * sends no request. PaymentRow draws one payment and runs its cancellation. A completed
 * cancellation invalidates the payroll data, which is the same source the list is drawn from.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { periodStart, type PayrollOverview, type SalaryPayment } from '../../data/payroll/PayrollOverview';
import { payrollRepositoryProvider } from '../../data/payroll/PayrollRepository';
import { invalidatePayroll, payrollProvider } from '../../data/payroll/payrollSources';
import { showDateCancelDialog } from '../advances/advanceDialogs';
import { FootnoteCard } from '../widgets/FootnoteCard';
import {
  cancelExplanation,
  employeeNameOf,
  historyEmployees,
  historyFilter,
  historyYears,
} from './payrollHistory';
import rows from '@/ui/widgets/ledgerList.module.css';
import styles from './payroll.module.css';

/** The recent salary payments, filtered by employee and year, with their slips and cancellation. */
export function PayrollHistoryPage() {
  // The page has no source of its own: it uses recentSalaries of the overview loaded for the empty
  // period.
  const month = useData(payrollProvider(''));
  const control = useDataControl();
  // For both filters null means no restriction. The option sheet works with numbers, so null is
  // turned into 0 on the way in and 0 back into null on the way out.
  const [employeeId, setEmployeeId] = useState<number | null>(null);
  const [year, setYear] = useState<number | null>(null);

  const body = (loaded: PayrollOverview) => {
    const payments = loaded.recentSalaries;
    // The choices come from all loaded payments, not from the filtered ones, so picking a year
    // does not remove employees from the other sheet. Two choices can therefore match nothing
    // together, which leads to the empty state.
    const employees = historyEmployees(payments);
    const years = historyYears(payments);
    const shown = historyFilter(payments, employeeId, year);
    const pickEmployee = async () => {
      const picked = await showOptionSheet<number>({
        title: 'Karyawan',
        options: [
          { value: 0, label: 'Semua karyawan' },
          ...[...employees].map(([id, name]) => ({ value: id, label: name })),
        ],
        selected: employeeId ?? 0,
      });
      // An undefined result leaves the filter as it was. The test has to be against undefined,
      // because 0 is a real answer here: it clears the filter, while an id such as 4 sets it.
      if (picked !== undefined) setEmployeeId(picked === 0 ? null : picked);
    };
    const pickYear = async () => {
      const picked = await showOptionSheet<number>({
        title: 'Tahun',
        options: [
          { value: 0, label: 'Semua tahun' },
          ...years.map((value) => ({ value, label: String(value) })),
        ],
        selected: year ?? 0,
      });
      // Follows the same rule as the employee: 0 clears the year, 2025 restricts the list to 2025,
      // and undefined changes nothing.
      if (picked !== undefined) setYear(picked === 0 ? null : picked);
    };
    // The choice outlives a reload, so the selected employee may be missing from the new payments.
    // The chip then falls back to "Karyawan" but stays active, and choosing "Semua karyawan" still
    // clears it. Rows are keyed by payment.key, or by the id when that key is empty.
    return (
      <AppRefresh onRefresh={() => month.reload()}>
        <div className={styles.list}>
          <div className={styles.chips}>
            <DropdownChip
              label={employeeId === null ? 'Semua karyawan' : (employees.get(employeeId) ?? 'Karyawan')}
              active={employeeId !== null}
              onClick={() => void pickEmployee()}
            />
            <DropdownChip
              label={year === null ? 'Semua tahun' : String(year)}
              icon="calendar_today"
              active={year !== null}
              onClick={() => void pickYear()}
            />
          </div>
          {shown.length === 0 ? (
            <AppCard>
              <EmptyState
                icon="receipt_long"
                title="Belum ada pembayaran gaji"
                message="Pembayaran dari Gajian muncul di sini."
                compact
              />
            </AppCard>
          ) : (
            <CardList>
              {shown.map((payment) => (
                <PaymentRow key={payment.key || payment.id} payment={payment} />
              ))}
            </CardList>
          )}
          <FootnoteCard text="Upah borongan karyawan tanpa gaji pokok dibatalkan dari halaman Upah produksi." />
        </div>
      </AppRefresh>
    );
  };

  return (
    <AppPage body="fill" topBar={<AppTopBar title="Riwayat gaji" />}>
      <AsyncBody value={month} onRetry={() => void invalidatePayroll(control)}>
        {body}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Draws one payment in one of two forms, decided by cancelledAt. A cancelled payment is greyed
 * with its amount struck through, names who cancelled it, and loses the deduction line and both
 * actions.
 */
function PaymentRow({ payment }: { readonly payment: SalaryPayment }) {
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const control = useDataControl();
  const stillShown = useStillShown();
  const repository = useEntry(payrollRepositoryProvider);
  const cancelled = payment.cancelledAt !== null;
  // The period may yield no month, in which case the row writes a dash in its place.
  const month = periodStart(payment.period);

  const cancel = async () => {
    // The payment date goes in as the earliest date for the cancellation, and the note explaining
    // that limit is added only when the payment has a date.
    const done = await showDateCancelDialog({
      title: `Batalkan ${payment.code}?`,
      message: `${employeeNameOf(payment)} · Gaji ${payment.periodLabel} · ${Fmt.rupiah(payment.total)}`,
      confirmLabel: 'Batalkan pembayaran',
      explanation: cancelExplanation(payment),
      earliest: payment.date,
      ...(payment.date ? { earliestNote: `Paling awal ${Fmt.date(payment.date)} (tanggal bayar).` } : {}),
      // The dialog supplies the date and the key and runs this callback itself; the row only adds
      // the payment's id, as a string.
      action: (date, key) => repository.cancelSalary(String(payment.id), date, key),
      successText: `Pembayaran ${payment.code} dibatalkan.`,
    });
    // The reload is for a completed cancellation only. The wait for the dialog can outlast the
    // page, so stillShown is asked afterwards, not before.
    if (!done || !stillShown()) return;
    await invalidatePayroll(control);
  };

  // The account is followed by the canceller, or by the net amount when it differs from the total.
  // A total of 4.000.000 with a net of 3.900.000 adds "dibayarkan Rp 3.900.000", while equal
  // amounts add nothing. When neither part has text the paragraph is left out.
  const third = cancelled
    ? [payment.account, `dibatalkan oleh ${payment.cancelledBy ?? '—'}`]
    : [payment.account, payment.net !== payment.total ? `dibayarkan ${Fmt.rupiah(payment.net)}` : null];
  // Holds only deductions above 0. One of them stands alone after "potong", two are joined with "
  // + ", and an empty list drops the line.
  const cuts = [
    ...(payment.advanceDeduction > 0 ? [`kasbon ${Fmt.number(payment.advanceDeduction)}`] : []),
    ...(payment.savingsDeduction > 0 ? [`tabungan ${Fmt.number(payment.savingsDeduction)}`] : []),
  ];
  // Cancelling needs the payables.wages permission, whereas the slip link is there for any payment
  // that is not cancelled.
  return (
    <div className={rows.row} data-testid="salary-payment">
      <div className={rows.rowBody}>
        <div className={rows.rowLine}>
          <span className={`${rows.rowName} ${cancelled ? styles.grey : ''}`}>
            {`${payment.code} `}
            <span className={rows.hint}>{shortDate(payment.date)}</span>
          </span>
          <StatusBadge text={cancelled ? 'Dibatalkan' : 'Dibayar'} tone={cancelled ? 'neutral' : 'success'} />
        </div>
        <div className={rows.rowLine}>
          <span className={`${rows.hint} ${rows.oneLine}`}>
            {`${employeeNameOf(payment)} · Gaji ${month ? Fmt.monthYear(month) : '—'}`}
          </span>
          <span className={`${rows.rowName} ${cancelled ? `${styles.grey} ${styles.struck}` : ''}`}>
            {Fmt.rupiah(payment.total)}
          </span>
        </div>
        {third.some((part) => part) ? <p className={rows.hint}>{joinDot(third)}</p> : null}
        {!cancelled && cuts.length > 0 ? <p className={rows.hint}>{`potong ${cuts.join(' + ')}`}</p> : null}
        {!cancelled ? (
          <div className={styles.actions}>
            <LinkButton
              label="Slip"
              onClick={() => void openRoute('payroll.slip', { params: { id: String(payment.id) } })}
            />
            {permissions.can('payables.wages') ? (
              <LinkButton label="Batalkan" color="var(--color-error)" onClick={() => void cancel()} />
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}
