import { Fmt } from '@/core/fmt';
import type { IconName } from '@/ui/theme/Icon';
import type { SheetOption } from '@/ui/widgets/SheetOption';
import type { AccountOption } from './AccountOption';

/** The icon of an account type: cash, e-wallet, and the bank icon for everything else. */
export function accountIcon(type: string | null | undefined): IconName {
  if (type === 'tunai') return 'payments';
  if (type === 'ewallet') return 'account_balance_wallet';
  return 'account_balance';
}

/** The accounts as option-sheet choices, in the given order. */
export function accountSheetOptions(accounts: readonly AccountOption[]): readonly SheetOption<number>[] {
  return accounts.map((account) => {
    const parts: string[] = [];
    if (account.detail) parts.push(account.detail);
    if (account.balance !== null) parts.push(`saldo ${Fmt.rupiah(account.balance)}`);
    return {
      value: account.id,
      label: account.name,
      subtitle: parts.join(' · '),
      icon: accountIcon(account.type),
    };
  });
}

/** "Saldo Rp …" of the chosen account, shown under an account field; none without a known balance. */
export function accountBalanceHint(
  accounts: readonly AccountOption[],
  accountId: number | null | undefined,
): string | null {
  if (accountId === null || accountId === undefined) return null;
  const account = accounts.find((candidate) => candidate.id === accountId);
  if (!account || account.balance === null) return null;
  return `Saldo ${Fmt.rupiah(account.balance)}`;
}
