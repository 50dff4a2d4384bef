import { Fmt } from '@/core/fmt';
import type { PayAccount } from '@/core/payAccount';
import type { IconName } from '@/ui/theme/Icon';
import { joinDot } from '@/ui/widgets/joinDot';
import type { SheetOption } from '@/ui/widgets/SheetOption';

/** Which icon an account type shows; null: options without icons. */
export type AccountIconRule = ((type: string | null | undefined) => IconName) | null;

const iconRule =
  (wallets: readonly string[]): NonNullable<AccountIconRule> =>
  (type) => {
    if (type === 'tunai') return 'payments';
    if (type !== null && type !== undefined && wallets.includes(type)) return 'account_balance_wallet';
    return 'account_balance';
  };

/** The icon rules of the money screens: cash, e-wallet, and the bank icon for everything else. */
export const accountIcons = {
  /** "ewallet" only. */
  byType: iconRule(['ewallet']),
  /** Also the spellings "e-wallet" and "e_wallet", as the sales screens read them. */
  anyWalletSpelling: iconRule(['ewallet', 'e-wallet', 'e_wallet']),
} as const;

export interface PayAccountOptionRule {
  /** Where the balance shows: after the detail on the second line ("saldo Rp …"), or at the right end. */
  readonly balance: 'subtitle' | 'note';
  readonly icon: AccountIconRule;
}

const DEFAULT_RULE: PayAccountOptionRule = { balance: 'subtitle', icon: accountIcons.byType };

/** The balance at the right end and no icons: the purchase, supplier, makloon and wage pay sheets. */
export const BALANCE_NOTE_RULE: PayAccountOptionRule = { balance: 'note', icon: null };

/** The accounts as option-sheet choices, in the given order. */
export function payAccountOptions(
  accounts: readonly PayAccount[],
  rule: PayAccountOptionRule = DEFAULT_RULE,
): readonly SheetOption<number>[] {
  return accounts.map((account) => {
    const balance = account.balance === null ? null : Fmt.rupiah(account.balance);
    const subtitle = joinDot([
      account.detail,
      rule.balance === 'subtitle' && balance ? `saldo ${balance}` : null,
    ]);
    return {
      value: account.id,
      label: account.name,
      ...(subtitle !== '' ? { subtitle } : {}),
      ...(rule.balance === 'note' && balance !== null ? { note: balance } : {}),
      ...(rule.icon ? { icon: rule.icon(account.type) } : {}),
    };
  });
}

/** "Saldo Rp …" of the chosen account, shown under an account field; none without a known balance. */
export function accountBalanceHint(
  accounts: readonly PayAccount[],
  accountId: number | null | undefined,
): string | null {
  const account = accounts.find((candidate) => candidate.id === accountId);
  if (!account || account.balance === null) return null;
  return `Saldo ${Fmt.rupiah(account.balance)}`;
}

/** The icon of an account's type on the money screens that write only "ewallet". */
export const accountIcon = accountIcons.byType;
