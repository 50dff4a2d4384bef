import type { Navigation } from '@/app/navigation/Navigation';
import type { PayInstructions } from '@/features/sistem/data/langganan/PayInstructions';
import { httpsUrl } from '@/platform/urlLauncher/httpsUrl';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { showAppSnack } from '@/ui/widgets/showAppSnack';

/** The manual transfer, or a gateway transaction to finish. */
export type PayOutcome =
  { readonly manual: true } | { readonly manual: false; readonly instructions: PayInstructions };

export const PAY_PAGE_FAILED_TEXT = 'Halaman pembayaran tidak bisa dibuka. Coba lagi dari halaman ini.';

/** Opens the payment page only when it is an https address; a refused launch is told. */
export function openPaymentPage(launcher: UrlLauncher, address: string | null): boolean {
  if (address === null || httpsUrl(address) === null) return false;
  void launcher.openExternal(address).then((opened) => {
    if (!opened) showAppSnack(PAY_PAGE_FAILED_TEXT, { error: true });
  });
  return true;
}

/**
 * Leads on from a choice: the transfer proof for the manual transfer, else the instructions, the
 * gateway's own page opened at once when there is no VA number. With `replace` the next page takes
 * the current one's place.
 */
export async function openPayOutcome(
  navigation: Pick<Navigation, 'openRoute'>,
  launcher: UrlLauncher,
  invoiceId: string,
  outcome: PayOutcome,
  close: (() => void) | null,
): Promise<void> {
  const instructions = outcome.manual ? null : outcome.instructions;
  if (instructions !== null && (instructions.vaNumber ?? '') === '') {
    openPaymentPage(launcher, instructions.paymentUrl);
  }
  const route = outcome.manual ? 'invoice.transfer-proof' : 'invoice.instructions';
  // Plain data, so the handed-along value survives a reload of the page.
  const extra = instructions === null ? undefined : { ...instructions };
  if (close !== null) {
    close();
    void navigation.openRoute(route, { params: { uuid: invoiceId }, extra });
    return;
  }
  await navigation.openRoute(route, { params: { uuid: invoiceId }, extra });
}
