import type { PayAccount } from '@/core/payAccount';
import { payAccountOptions } from '@/ui/forms/payAccount';
import type { SheetOption } from '@/ui/widgets/SheetOption';

/** The accounts a payment may come from, as picker options: the bank detail below, the balance beside. */
export const accountOptions = (accounts: readonly PayAccount[]): readonly SheetOption<number>[] =>
  payAccountOptions(accounts, { balance: 'note', icon: null });
