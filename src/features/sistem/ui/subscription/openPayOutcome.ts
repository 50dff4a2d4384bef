import { useNavigation, usePageRoute, type Navigation } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { urlLauncherProvider } from '@/core/platformServices';
import type { PayInstructions } from '../../data/subscription/PayInstructions';
import { httpsUrl } from '@/platform/urlLauncher/httpsUrl';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showAppSnack } from '@/ui/widgets/showAppSnack';

/** The manual transfer, or a gateway transaction to finish. */
export type PayOutcome =
  { readonly manual: true } | { readonly manual: false; readonly instructions: PayInstructions };

export const PAY_PAGE_FAILED_TEXT = 'Halaman pembayaran tidak bisa dibuka. Coba lagi dari halaman ini.';

/** Only an https payment page is ever opened. */
export const payPageOpens = (address: string | null): address is string =>
  address !== null && httpsUrl(address) !== null;

/** Opens the payment page only when it is an https address; a refused launch is told. */
export function openPaymentPage(launcher: UrlLauncher, address: string | null): boolean {
  if (!payPageOpens(address)) return false;
  void launcher.openExternal(address).then((opened) => {
    if (!opened) showAppSnack(PAY_PAGE_FAILED_TEXT, { error: true });
  });
  return true;
}

/** The page a payment begins on: where it leads on from, and whether it is still there to do so. */
export interface PayContext {
  readonly navigation: Pick<Navigation, 'openRoute'>;
  readonly launcher: UrlLauncher;
  /** Closes the page, so that the next one takes its place. */
  readonly close: () => void;
  readonly stillShown: () => boolean;
}

export function usePayContext(): PayContext {
  const navigation = useNavigation();
  const launcher = useEntry(urlLauncherProvider);
  const { close } = usePageRoute();
  const stillShown = useStillShown();
  return { navigation, launcher, close: () => close(), stillShown };
}

/**
 * Leads on from a choice: the transfer proof for the manual transfer, else the instructions, the
 * gateway's own page opened at once when there is no VA number. With `replace` the next page takes
 * the current one's place; without, this settles once the next page is closed.
 */
export async function openPayOutcome(
  context: PayContext,
  invoiceId: string,
  outcome: PayOutcome,
  replace: boolean,
): Promise<void> {
  const instructions = outcome.manual ? null : outcome.instructions;
  if (instructions !== null && (instructions.vaNumber ?? '') === '') {
    openPaymentPage(context.launcher, instructions.paymentUrl);
  }
  const route = outcome.manual ? 'invoice.transfer-proof' : 'invoice.instructions';
  // Plain data, so the handed-along value survives a reload of the page.
  const args = {
    params: { uuid: invoiceId },
    extra: instructions === null ? undefined : { ...instructions },
  };
  if (replace) {
    context.close();
    void context.navigation.openRoute(route, args);
    return;
  }
  await context.navigation.openRoute(route, args);
}
