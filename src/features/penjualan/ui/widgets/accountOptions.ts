import type { PayAccount } from '@/core/payAccount';
import { accountIcons, payAccountOptions, type PayAccountOptionRule } from '@/ui/forms/payAccount';
import type { SheetOption } from '@/ui/widgets/SheetOption';

/** The sales screens read every spelling of an e-wallet. */
export const saleAccountIcon = accountIcons.anyWalletSpelling;

/** Detail and balance under the name, the icon by type. */
export const saleAccountRule: PayAccountOptionRule = { balance: 'subtitle', icon: saleAccountIcon };

export const saleAccountOptions = (accounts: readonly PayAccount[]): readonly SheetOption<number>[] =>
  payAccountOptions(accounts, saleAccountRule);
