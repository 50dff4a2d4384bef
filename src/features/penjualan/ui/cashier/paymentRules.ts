import { Fmt } from '@/core/fmt';
import { CartState } from '../../data/cart/CartController';
import type { SaleOptions } from '../../data/sales/SaleOptions';
import type { SaleCreateBody } from '../../data/sales/SalesRepository';
import { cartStockIssues } from './cartStockIssues';

export type PayType = 'lunas' | 'tempo';

/** What the payment page holds besides the cart. */
export interface PaymentInput {
  readonly payType: PayType;
  readonly accountId: number | null;
  readonly downPayment: number;
  readonly dueDate: Date | null;
  readonly shippingOpen: boolean;
  readonly shippingExpense: number;
  readonly shippingAccountId: number | null;
}

const roundUp = (total: number, step: number) => Math.trunc((total + step - 1) / step) * step;

/** The exact amount, then the total rounded up to 50.000 and to 100.000; each once, none of 0 or less. */
export function quickAmounts(total: number): readonly number[] {
  return [...new Set([total, roundUp(total, 50_000), roundUp(total, 100_000)])].filter(
    (amount) => amount > 0,
  );
}

/** Why the sale may not be sent yet; none when it may. */
export function blockReason(
  cart: CartState,
  options: SaleOptions,
  total: number,
  input: PaymentInput,
): string | null {
  if (CartState.isEmpty(cart)) return 'Keranjang masih kosong.';
  if (cartStockIssues(cart, options).size > 0) return 'Ada barang yang melebihi stok gudang.';
  if (cart.quote === null || cart.quoting) return 'Menghitung harga…';
  if (input.payType === 'tempo') {
    if (cart.customer === null) return 'Tempo hanya untuk pelanggan terdaftar.';
    if (input.downPayment > total) return 'DP melebihi total nota.';
    if (input.downPayment >= 1 && input.accountId === null) return 'Pilih akun penerima DP.';
    if (input.dueDate === null) return 'Isi tanggal jatuh tempo.';
  } else if (total >= 1 && input.accountId === null) {
    return 'Pilih akun kas penerima.';
  }
  if (input.shippingOpen && input.shippingExpense >= 1 && input.shippingAccountId === null) {
    return 'Pilih akun yang membayar biaya kirim.';
  }
  return null;
}

/** The sale as sent: a paid-in-full sale carries no down payment or due date, whatever the credit fields held. */
export function saleBody(
  cart: CartState,
  options: SaleOptions,
  total: number,
  input: PaymentInput,
): SaleCreateBody {
  const tempo = input.payType === 'tempo';
  const received = tempo ? input.downPayment : total;
  const shippingExpense = input.shippingOpen ? input.shippingExpense : 0;
  return {
    date: Fmt.apiDate(cart.date ?? options.today),
    customer_id: cart.customer?.id ?? null,
    warehouse_id: cart.warehouseId,
    lines: CartState.payloadLines(cart),
    promo_code: cart.promoCode,
    shipping_charged: cart.shippingCharged ?? 0,
    payment_type: input.payType,
    down_payment: tempo ? input.downPayment : 0,
    account_id: received >= 1 ? input.accountId : null,
    due_date: tempo && input.dueDate ? Fmt.apiDate(input.dueDate) : null,
    shipping_expense: shippingExpense,
    shipping_account_id: shippingExpense >= 1 ? input.shippingAccountId : null,
  };
}
