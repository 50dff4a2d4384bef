import { Fmt } from '@/core/fmt';
import type { Invoice } from '../../data/subscription/Invoice';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { openPayOutcome, type PayContext, type PayOutcome } from './openPayOutcome';
import { PayController } from './PayController';
import { PayBody, PayFooter } from './PayBody';

/**
 * The choice of a way to pay `invoice` in a sheet; true once a choice was made and the next page
 * opened (with `replace` in place of the page the sheet was opened on, else awaited until it closes).
 */
export async function showInvoicePaySheet(
  context: PayContext,
  invoice: Invoice,
  { replace = false }: { readonly replace?: boolean } = {},
): Promise<boolean> {
  const controller = new PayController(invoice.id);
  let outcome: PayOutcome | undefined;
  try {
    outcome = await showAppBottomSheet<PayOutcome>(() => <PayBody controller={controller} />, {
      title: `Bayar ${invoice.number}`,
      subtitle: `${invoice.title} · ${Fmt.rupiah(invoice.total)}`,
      footer: (sheet) => (
        <PayFooter
          controller={controller}
          onDone={(chosen) => sheet.close(chosen)}
          onClose={() => sheet.close()}
        />
      ),
    });
  } finally {
    controller.dispose();
  }
  if (outcome === undefined || !context.stillShown()) return false;
  await openPayOutcome(context, invoice.id, outcome, replace);
  return true;
}
