/*
 * Shows the slip of one salary payment and offers its PDF for download or sharing. The summary on
 * screen is looked up in the recent payments that come with the current payroll month, while the
 * PDF is requested from the repository by id alone. The two are therefore independent: a payment
 * too old for the recent list loses its summary but can still be opened as a PDF.
 */
import { useContainer, useEntry } from '@/core/container';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { openPdf, sharePdf } from '@/features/produksi';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { IconButton } from '@/ui/widgets/IconButton';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import type { PayrollOverview, SalaryPayment } from '../../data/payroll/PayrollOverview';
import { payrollRepositoryProvider } from '../../data/payroll/PayrollRepository';
import { invalidatePayroll, payrollProvider } from '../../data/payroll/payrollSources';
import { InfoPanel } from '../widgets/InfoPanel';
import styles from './payroll.module.css';

/** The payment the slip page shows: matched by its id or its key among the recent ones. */
export const slipPaymentOf = (month: PayrollOverview, id: string): SalaryPayment | null =>
  month.recentSalaries.find((payment) => String(payment.id) === id || payment.key === id) ?? null;

/**
 * Amounts below 1 print as plain zero, without a sign; 100000 prints as a minus sign and the
 * formatted amount.
 */
const cut = (amount: number) => (amount < 1 ? Fmt.rupiah(0) : `\u2212${Fmt.rupiah(amount)}`);

/** One salary payment's slip, with its PDF to download or share. */
export function SalarySlipPage({ id }: { readonly id: string }) {
  // Reads the current month whatever month the payment belongs to, because the lookup uses its
  // list of recent payments and not its salary rows.
  const month = useData(payrollProvider(''));
  const control = useDataControl();
  const container = useContainer();
  const stillShown = useStillShown();
  const repository = useEntry(payrollRepositoryProvider);

  // Null both while the month is loading and when no recent payment matches; the loaded flag below
  // tells the two cases apart.
  const payment = month.data ? slipPaymentOf(month.data, id) : null;
  // Falls back to the id from the route, so the document has a name even when the payment was not
  // found.
  const name = `Slip gaji ${payment?.code ?? id}`;
  // Passes true as the second argument to the slip request; sharing, and the button shown when no
  // summary is found, leave it out.
  const download = () => void openPdf(container, stillShown, () => repository.salarySlip(id, true), name);
  const share = () => void sharePdf(container, stillShown, () => repository.salarySlip(id), name);
  // Depends on the month having data, not on the payment being found. Tying it to the payment
  // would take the download and share buttons away from older slips, which still have a PDF.
  const loaded = month.hasData;

  // Download and share appear in both the top bar and the bottom bar, using the same two handlers.
  // Until data arrives the bottom bar property is left out altogether. The body ignores the month
  // it is given and uses the payment looked up above, which comes from the same data.
  return (
    <AppPage
      body="scroll"
      topBar={
        <AppTopBar
          title="Slip gaji"
          leading="close"
          actions={
            loaded ? (
              <>
                <IconButton icon="send" tooltip="Bagikan" onClick={share} />
                <IconButton icon="download" tooltip="Unduh PDF" onClick={download} />
              </>
            ) : undefined
          }
        />
      }
      {...(loaded
        ? {
            bottomBar: (
              <BottomActionBar
                primary={<PrimaryButton label="Unduh PDF" icon="download" onClick={download} />}
                secondary={<SecondaryButton label="Bagikan" icon="send" onClick={share} />}
              />
            ),
          }
        : {})}
    >
      <AsyncBody value={month} onRetry={() => void invalidatePayroll(control)}>
        {() =>
          payment ? (
            <div className={styles.list}>
              <SlipCard payment={payment} />
            </div>
          ) : (
            <EmptyState
              icon="receipt_long"
              title={`Slip ${id}`}
              message="Ringkasan tidak ada di 30 pembayaran terakhir. Slip lengkap tetap bisa dibuka sebagai PDF."
              actionLabel="Buka PDF"
              onAction={() => void openPdf(container, stillShown, () => repository.salarySlip(id), name)}
            />
          )
        }
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Prints figures as the payment recorded them; total and net are read, not added up here. With a
 * salary of 3,000,000, wages of 450,000 and an advance deduction of 100,000, the rows lead from a
 * total of 3,450,000 to 3,350,000 received.
 */
function SlipCard({ payment }: { readonly payment: SalaryPayment }) {
  // The wage row disappears when there were no piece wages, but both deduction rows stay and show
  // zero. A missing recipient, account or payer becomes a dash. A cancelled payment keeps all its
  // figures and gains a banner, which names who cancelled it if that is known.
  return (
    <AppCard padding="16px">
      <div className={styles.slip}>
        <div className={styles.slipHead}>
          <span className={styles.slipTitle}>Slip gaji</span>
          <span className={styles.slipCode}>
            <strong>SLIP GAJI</strong>
            {payment.code}
          </span>
        </div>
        <KvRow look="panel" label="Penerima" value={payment.employee ?? '—'} emphasis />
        <KvRow look="panel" label="Bulan gaji" value={payment.periodLabel} />
        <KvRow look="panel" label="Tanggal bayar" value={Fmt.date(payment.date)} />
        <div className={styles.tableHead}>
          <span>Uraian</span>
          <span>Nominal</span>
        </div>
        <KvRow look="panel" label={`Gaji pokok ${payment.periodLabel}`} value={Fmt.number(payment.amount)} />
        {payment.wageAmount > 0 ? (
          <KvRow look="panel" label="Upah borongan" value={Fmt.number(payment.wageAmount)} />
        ) : null}
        <Divider />
        <KvRow look="panel" label="Jumlah gaji & upah" value={Fmt.rupiah(payment.total)} emphasis />
        <KvRow look="panel" label="Potongan kasbon" value={cut(payment.advanceDeduction)} />
        <KvRow look="panel" label="Potongan tabungan" value={cut(payment.savingsDeduction)} />
        <InfoPanel color="var(--color-primary-container)">
          <KvRow look="panel" label="Diterima" value={Fmt.rupiah(payment.net)} emphasis large />
        </InfoPanel>
        <KvRow look="panel" label="Dibayar dari" value={payment.account ?? '—'} />
        <KvRow look="panel" label="Dibayar oleh" value={payment.createdBy ?? '—'} />
        {payment.notes ? <KvRow look="panel" label="Catatan" value={payment.notes} /> : null}
        {payment.cancelledAt !== null ? (
          <InfoBanner
            live={false}
            message={`Pembayaran ini sudah dibatalkan${payment.cancelledBy ? ` oleh ${payment.cancelledBy}` : ''}.`}
            icon="warning_amber"
            tone="danger"
          />
        ) : null}
        <p className={styles.centre}>Rincian upah per dokumen ada di PDF slip.</p>
      </div>
    </AppCard>
  );
}
