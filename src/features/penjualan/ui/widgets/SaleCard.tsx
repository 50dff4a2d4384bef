/*
 * Draws one sale as a card, with its code, customer and payment status above and its quantity,
 * payment type and net total below. The note under the total comes from a separate function that
 * takes today's date as an argument and returns a text with a tone, which the card maps to a
 * colour.
 */
import { Fmt } from '@/core/fmt';
import { Sale } from '../../data/sales/Sale';
import { AppCard } from '@/ui/widgets/AppCard';
import { Divider } from '@/ui/widgets/Divider';
import { joinDot } from '@/ui/widgets/joinDot';
import { MoneyText } from '@/ui/widgets/MoneyText';
import { PaymentStatusBadge } from './PaymentStatusBadge';
import styles from './saleWidgets.module.css';

type NoteTone = 'grey' | 'plain' | 'red' | 'amber';

/** The small line under a sale's amount: why it is closed, or what is still owed and by when. */
export function saleCardNote(
  sale: Sale,
  today: Date,
): { readonly text: string; readonly tone: NoteTone } | null {
  // Tested first, so a cancelled sale shows no debt even if an outstanding amount remains.
  if (sale.paymentStatus === 'dibatalkan') {
    return { text: sale.cancelReason ? `Dibatalkan · ${sale.cancelReason}` : 'Dibatalkan', tone: 'grey' };
  }
  // Less than 1 counts as settled, so a leftover of 0.4 is not shown as debt. A return credit
  // below 1 gives no note either.
  if (sale.outstanding < 1) {
    return sale.returnCredit >= 1 ? { text: `Retur ${Fmt.rupiah(sale.returnCredit)}`, tone: 'plain' } : null;
  }
  // Positive means days overdue, negative means days left: 3 reads "lewat 3 hari", -2 reads "2
  // hari lagi" and 0 reads as due today. Null adds no such wording.
  const late = Sale.lateDays(sale, today);
  const due =
    late === null
      ? null
      : late >= 1
        ? `lewat ${late} hari`
        : late < 0
          ? `${-late} hari lagi`
          : 'jatuh tempo hari ini';
  const text = joinDot([
    `Sisa ${Fmt.rupiah(sale.outstanding)}`,
    sale.dueDate ? `jatuh tempo ${Fmt.dateShort(sale.dueDate)}` : null,
    due,
  ]);
  // Red starts at one full day late; a sale due today or without a day count stays amber.
  return { text, tone: late !== null && late >= 1 ? 'red' : 'amber' };
}

const noteColors: Readonly<Record<NoteTone, string>> = {
  grey: 'var(--color-text-secondary)',
  plain: 'var(--color-ink)',
  red: 'var(--color-error)',
  amber: 'var(--color-warning)',
};

/** One sale in a list. */
export function SaleCard({ sale, onClick }: { readonly sale: Sale; readonly onClick?: () => void }) {
  // The date is taken at each render, so a card left on screen past midnight keeps its old note
  // until it is redrawn.
  const note = saleCardNote(sale, new Date());
  const cancelled = sale.paymentStatus === 'dibatalkan';
  return (
    <AppCard onClick={onClick} padding={0}>
      <div className={styles.cardHead}>
        <div className={styles.cardTitleRow}>
          <span className={styles.cardCode}>{sale.code}</span>
          <PaymentStatusBadge status={sale.paymentStatus} size="medium" />
        </div>
        <span className={styles.cardSub}>
          {joinDot([sale.customerName, sale.memberLevel, Fmt.dateShort(sale.date)])}
        </span>
      </div>
      <Divider />
      <div className={styles.cardBody}>
        <div className={styles.cardTitleRow}>
          <span className={styles.cardSub}>
            {joinDot([`${Fmt.number(sale.pcs)} pcs`, Sale.paymentTypeLabel(sale), sale.promoCode])}
          </span>
          <MoneyText text={Fmt.rupiah(sale.netTotal)} direction="neutral" struck={cancelled} />
        </div>
        {note ? (
          <span className={styles.cardNote} style={{ color: noteColors[note.tone] }}>
            {note.text}
          </span>
        ) : null}
      </div>
    </AppCard>
  );
}
