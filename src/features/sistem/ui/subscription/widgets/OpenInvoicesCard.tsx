/*
 * Lists the invoices still to be paid, with their total in the heading, or a line saying there are
 * none. A tile's text opens the invoice, while its button pays it or, if it cannot be paid, opens
 * it as well. The card neither loads nor changes anything: both actions go to the caller's
 * callbacks.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { Fmt } from '@/core/fmt';
import type { Invoice } from '../../../data/subscription/Invoice';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { FormCard } from '@/ui/widgets/FormCard';
import { tapProps } from '@/ui/widgets/tapProps';
import subscriptionParts from './subscriptionParts.module.css';
import { InvoiceStatusBadge } from './InvoiceStatusBadge';
import { isPastDue } from './isPastDue';

export interface OpenInvoicesCardProps {
  readonly invoices: readonly Invoice[];
  /**
   * Comes from the caller and is not added up from `invoices`, so the two must be refreshed
   * together or the heading disagrees with the tiles.
   */
  readonly outstandingTotal: number | null;
  /**
   * Reached only from invoices marked `payable`; the others get a button that calls `onOpen`.
   */
  readonly onPay: (invoice: Invoice) => void;
  readonly onOpen: (invoice: Invoice) => void;
}

/**
 * Tiles keep the order of `invoices` and are keyed by id, so ids must be unique within the list.
 * The due line is left out when there is no due date. Otherwise it turns to the overdue style as
 * soon as either the invoice's own flag or the comparison of its date says so, which means the
 * flag need not be set yet for a late date to stand out.
 */
export function OpenInvoicesCard({ invoices, outstandingTotal, onPay, onOpen }: OpenInvoicesCardProps) {
  return (
    <FormCard
      size="section"
      title="Tagihan perlu dibayar"
      trailing={
        invoices.length > 0 ? (
          <span className={subscriptionParts.strong}>Total {keptRuns(Fmt.rupiah(outstandingTotal))}</span>
        ) : null
      }
    >
      {invoices.length === 0 ? (
        <p className={subscriptionParts.muted}>Tidak ada tagihan yang belum dibayar.</p>
      ) : null}
      {invoices.map((invoice) => (
        <div key={invoice.id} className={subscriptionParts.invoiceTile}>
          {/* The invoice opens from its text; the button below stands beside it, not inside. */}
          <div className={subscriptionParts.invoiceTap} {...tapProps(() => onOpen(invoice))}>
            <div className={subscriptionParts.spread}>
              <span className={subscriptionParts.strong}>{invoice.number}</span>
              <InvoiceStatusBadge invoice={invoice} size="medium" />
            </div>
            <span className={subscriptionParts.muted}>{joinDot([invoice.title, invoice.periodLabel])}</span>
            {invoice.dueAt !== null ? (
              <span
                className={
                  invoice.overdue || isPastDue(invoice.dueAt)
                    ? subscriptionParts.overdue
                    : subscriptionParts.due
                }
              >
                {keptRuns(`Jatuh tempo ${Fmt.date(invoice.dueAt)}`)}
              </span>
            ) : null}
          </div>
          <div className={subscriptionParts.spread}>
            <span className={subscriptionParts.strong}>{keptRuns(Fmt.rupiah(invoice.total))}</span>
            {/* The button's own tap must not also open the tile. */}
            <span className={subscriptionParts.fixedButton} onClick={(event) => event.stopPropagation()}>
              {invoice.payable ? (
                <PrimaryButton label="Bayar" onClick={() => onPay(invoice)} />
              ) : (
                <SecondaryButton label="Lihat" onClick={() => onOpen(invoice)} />
              )}
            </span>
          </div>
        </div>
      ))}
    </FormCard>
  );
}
