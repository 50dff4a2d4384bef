import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import type { SupplierDebt } from '../../data/payables/SupplierDebts';
import { supplierDebtsProvider } from '../../data/payables/supplierDebtsProvider';
import { purchaseRepositoryProvider } from '../../data/purchases/PurchaseRepository';
import { showSupplierPaySheet } from './showSupplierPaySheet';
import { useOpener } from '@/ui/forms/useOpener';

/** Opens the pay sheet; once something was paid the overview is asked again and the message shown. */
export function useSupplierPay(): (debt: SupplierDebt) => Promise<void> {
  const repository = useEntry(purchaseRepositoryProvider);
  const control = useDataControl();
  const stillShown = useStillShown();
  // Taps that land through a closing sheet open nothing until the debts have reloaded.
  const opener = useOpener();
  return (debt) =>
    opener.open(async () => {
      const message = await showSupplierPaySheet(repository, debt);
      if (message === undefined || !stillShown()) return;
      showAppSnack(message);
      await control.invalidate(supplierDebtsProvider);
    }, 'pay');
}
