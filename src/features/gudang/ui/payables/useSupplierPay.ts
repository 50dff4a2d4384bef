import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import type { SupplierDebt } from '../../data/payables/SupplierDebts';
import { supplierDebtsProvider } from '../../data/payables/supplierDebtsProvider';
import { purchaseRepositoryProvider } from '../../data/purchases/PurchaseRepository';
import { showSupplierPaySheet } from './showSupplierPaySheet';
import { useOpener } from '@/ui/forms/useOpener';
import type { ActionHold } from '@/ui/widgets/ActionHold';

/**
 * Opens the pay sheet; once something was paid the overview is asked again and the message shown. `hold` goes to
 * the pay buttons, which rest a moment after a payment.
 */
export function useSupplierPay(): {
  readonly pay: (debt: SupplierDebt) => Promise<void>;
  readonly hold: ActionHold;
} {
  const repository = useEntry(purchaseRepositoryProvider);
  const control = useDataControl();
  const stillShown = useStillShown();
  // Taps that land through a closing sheet open nothing until the debts have reloaded.
  const opener = useOpener();
  const pay = (debt: SupplierDebt) =>
    opener.open(async () => {
      const message = await showSupplierPaySheet(repository, debt);
      if (message === undefined || !stillShown()) return;
      showAppSnack(message);
      await control.invalidate(supplierDebtsProvider);
    }, 'pay');
  return { pay, hold: opener.holdOf('pay') };
}
