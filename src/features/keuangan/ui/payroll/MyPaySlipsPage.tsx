/*
 * Lists the employee's slips under a card with the amount received this month, and opens a slip's
 * PDF when its row is clicked. The list comes from myPaySlipsProvider; thisMonthSlips narrows it
 * for the card, while slipTitle and slipLine write the text of each row. The PDF itself is
 * requested through the repository inside the callback given to openPdf, so showing the list
 * downloads no document.
 */
import { useContainer, useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { openPdf } from '@/features/produksi';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { ListRow } from '@/ui/widgets/ListRow';
import { MoneyText } from '@/ui/widgets/MoneyText';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import type { PaySlip } from '../../data/paySlips/PaySlip';
import { myPaySlipsProvider, paySlipRepositoryProvider } from '../../data/paySlips/PaySlipRepository';
import rows from '@/ui/widgets/ledgerList.module.css';
import styles from './payroll.module.css';

/**
 * The real minus sign U+2212, not a hyphen; the tests compare against this very character.
 */
const MINUS = '\u2212';

/** The slips paid in the device's current month. */
export function thisMonthSlips(slips: readonly PaySlip[], now = new Date()): readonly PaySlip[] {
  // Year and month must both match, or March of last year would count as well. With now at 20
  // March 2025, 2025-03-01 passes while 2024-03-15 and 2025-02-28 do not. An undated slip is left
  // out.
  return slips.filter(
    (slip) =>
      slip.date !== null &&
      slip.date.getFullYear() === now.getFullYear() &&
      slip.date.getMonth() === now.getMonth(),
  );
}

export function slipTitle(slip: PaySlip): string {
  // Any type other than 'gaji' is titled as a piece wage.
  return `${slip.type === 'gaji' ? 'Gaji' : 'Upah produksi'} · ${slip.code}`;
}

export function slipLine(slip: PaySlip): string {
  // Gross appears only when something was deducted, and each deduction only when it is above 0. A
  // gross of 500.000 with 25.000 of savings on 5 March gives "5 Mar · bruto Rp 500.000 · tabungan
  // −Rp 25.000".
  return [
    shortDate(slip.date),
    ...(slip.advanceDeduction + slip.savingsDeduction > 0 ? [`bruto ${Fmt.rupiah(slip.gross)}`] : []),
    ...(slip.advanceDeduction > 0 ? [`kasbon ${MINUS}${Fmt.rupiah(slip.advanceDeduction)}`] : []),
    ...(slip.savingsDeduction > 0 ? [`tabungan ${MINUS}${Fmt.rupiah(slip.savingsDeduction)}`] : []),
  ].join(' · ');
}

/** The signed-in employee's own salary and piece-wage payments, each with its PDF slip. */
export function MyPaySlipsPage() {
  const slips = useData(myPaySlipsProvider);
  const container = useContainer();
  const stillShown = useStillShown();
  const repository = useEntry(paySlipRepositoryProvider);

  const body = (list: readonly PaySlip[]) => {
    // Without any slip the month card is dropped too. Slips from other months alone keep the card,
    // with Rp 0 and a note.
    if (list.length === 0) {
      return (
        <div style={{ paddingTop: 48 }}>
          <EmptyState
            icon="receipt_long"
            title="Belum ada slip"
            message="Slip muncul di sini setelah upah atau gaji Anda dibayarkan."
          />
        </div>
      );
    }
    const month = thisMonthSlips(list);
    // The card adds up net amounts of this month, while the list beneath holds all loaded slips.
    // The index in the row key keeps keys distinct even if two slips share type and key.
    return (
      <div className={styles.list}>
        <AppCard color="var(--color-primary-container)" padding="16px">
          <div className={styles.received}>
            <span className={rows.hint}>Diterima bulan ini</span>
            <span className={styles.bigAmount}>
              {Fmt.rupiah(month.reduce((sum, slip) => sum + slip.net, 0))}
            </span>
            <span className={rows.hint}>
              {month.length === 0
                ? 'Belum ada pembayaran bulan ini'
                : `${month.length} pembayaran · bersih setelah potongan`}
            </span>
          </div>
        </AppCard>
        <SectionLabel text="Slip terbaru" />
        <CardList>
          {list.map((slip, index) => (
            <ListRow
              key={`${slip.type}-${slip.key}-${index}`}
              title={slipTitle(slip)}
              subtitle={slipLine(slip)}
              trailing={
                <span className={styles.received} style={{ alignItems: 'flex-end' }}>
                  <MoneyText text={Fmt.rupiah(slip.net)} direction="neutral" />
                  <span className={rows.hint}>Slip PDF</span>
                </span>
              }
              chevron
              onClick={() =>
                void openPdf(container, stillShown, () => repository.slip(slip), `Slip ${slip.code}`)
              }
            />
          ))}
        </CardList>
      </div>
    );
  };

  // The empty state also sits inside AppRefresh, so someone without slips can still refresh.
  return (
    <AppPage body="fill" topBar={<AppTopBar title="Upah saya" subtitle="Slip upah produksi dan gaji" />}>
      <AsyncBody value={slips} onRetry={slips.retry}>
        {(list) => <AppRefresh onRefresh={() => slips.reload()}>{body(list)}</AppRefresh>}
      </AsyncBody>
    </AppPage>
  );
}
