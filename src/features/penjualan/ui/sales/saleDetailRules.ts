import { joinDot } from '@/ui/widgets/joinDot';
import { daysBetween } from '@/core/today';
import { Fmt } from '@/core/fmt';
import type { Permission } from '@/core/permissions';
import { Sale, type SaleMoney } from '../../data/sales/Sale';

interface Rights {
  readonly can: (permission: Permission) => boolean;
}

/** What the detail offers for the sale and the signed-in user's rights. */
export function saleDetailState(sale: Sale, rights: Rights) {
  const mayPay = rights.can('sales.pay');
  const cancelled = sale.paymentStatus === 'dibatalkan';
  return {
    mayPay,
    mayCancel: rights.can('sales.cancel'),
    canReceive: mayPay && sale.outstanding > 0 && sale.accounts.length > 0,
    canReturn: rights.can('sales.return') && Sale.returnableQty(sale) >= 1,
    cancelled,
    hasDebt: sale.outstanding >= 1 && !cancelled,
    paidShare: sale.netTotal > 0 ? Math.min(1, Math.max(0, sale.paid / sale.netTotal)) : 1,
  };
}

export type SaleDetailState = ReturnType<typeof saleDetailState>;

/** The buttons of the bottom bar, primary first; none for a cancelled sale. */
export function bottomButtons(state: SaleDetailState): readonly ('receive' | 'return')[] {
  if (state.cancelled) return [];
  return [...(state.canReceive ? ['receive' as const] : []), ...(state.canReturn ? ['return' as const] : [])];
}

/** "12 Mar 2026 (14 hari)": the due date and its distance from the sale's date. */
export function dueText(sale: Sale): string | null {
  if (sale.dueDate === null) return null;
  const days = sale.date === null ? null : daysBetween(sale.date, sale.dueDate);
  return days === null ? Fmt.date(sale.dueDate) : `${Fmt.date(sale.dueDate)} (${days} hari)`;
}

/** The title of a movement: its category or description, else its direction. */
export const moneyTitle = (money: SaleMoney) =>
  money.category ?? money.description ?? (money.direction === 'in' ? 'Uang masuk' : 'Uang keluar');

/** The accounts the sale's own payments went into, each once, in order; reversals and reversed ones left out. */
export function receivingAccounts(sale: Sale): readonly string[] {
  const names = sale.money
    .filter((money) => money.direction === 'in' && !money.reversed && money.reversesId === null)
    .map((money) => money.account)
    .filter((name): name is string => name !== null);
  return [...new Set(names)];
}

/** The payment cancellation's texts. */
export function paymentCancelTexts(sale: Sale, money: SaleMoney) {
  return {
    message: joinDot([money.no, `${money.category ?? 'Bayar'} ${sale.code}`, Fmt.rupiah(money.amount)]),
    bullets: [
      `${Fmt.rupiah(money.amount)} keluar lagi dari ${money.account ?? 'akunnya'} (dicatat sebagai pembalik).`,
      `Sisa piutang nota naik jadi ${Fmt.rupiah(sale.outstanding + money.amount)}.`,
    ],
  };
}

/** The sale cancellation's bullets. */
export function saleCancelBullets(sale: Sale): readonly string[] {
  const accounts = receivingAccounts(sale);
  return [
    `Stok ${Fmt.number(sale.pcs)} pcs kembali ke ${sale.warehouse ?? 'gudang nota'}.`,
    ...(sale.paid >= 1
      ? [
          `${Sale.isCredit(sale) ? 'DP' : 'Pembayaran'} ${Fmt.rupiah(sale.paid)} dibalik, keluar lagi dari ${
            accounts.length > 0 ? accounts.join(', ') : 'akun penerimanya'
          }.`,
        ]
      : []),
    'Nota tetap ada, berstatus Dibatalkan.',
  ];
}
