import { Fmt } from '@/core/fmt';
import type { SaleAccount } from '@/features/penjualan/data/sales/SaleAccount';
import type { IconName } from '@/ui/theme/iconNames';
import { joinDot } from '@/ui/widgets/joinDot';
import type { SheetOption } from '@/ui/widgets/SheetOption';

export function accountIcon(type: string | null): IconName {
  if (type === 'tunai') return 'payments';
  if (type === 'ewallet' || type === 'e-wallet' || type === 'e_wallet') return 'account_balance_wallet';
  return 'account_balance';
}

/** The accounts as options of the kit's sheet: detail and balance under the name. */
export function accountOptions(accounts: readonly SaleAccount[]): SheetOption<number>[] {
  return accounts.map((account) => ({
    value: account.id,
    label: account.name,
    subtitle: joinDot([
      account.detail,
      account.balance === null ? null : `saldo ${Fmt.rupiah(account.balance)}`,
    ]),
    icon: accountIcon(account.type),
  }));
}
