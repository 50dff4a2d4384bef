import { demoTable, type DemoStore } from '../store';
import { recordCashMove, systemCategory, CASH } from './cash';
import { seedSales } from './sales.seed';
import { nextId } from '../helpers';

/**
 * The business's customers, member levels, sales and the payments received on them. The customer module
 * keeps customers and levels; the cashier and the sales documents write sales and payments. What a sale
 * still owes, a customer's receivables and purchases are always computed from the sales and payments,
 * never kept beside them.
 */
export interface DemoCustomer {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly phone: string | null;
  readonly city: string | null;
  readonly address: string | null;
  readonly memberLevelId: number | null;
  readonly notes: string | null;
  readonly isActive: boolean;
}

export interface DemoMemberLevel {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  /** "persen" or "nominal". */
  readonly discountType: string;
  readonly discountValue: number;
  readonly rounding: number;
  readonly isActive: boolean;
  readonly notes: string | null;
}

export interface DemoSale {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** None for a walk-in buyer. */
  readonly customerId: number | null;
  readonly pcs: number;
  /** Goods, less the promo, plus shipping charged. */
  readonly total: number;
  /** Returns that reduced the bill. */
  readonly returnCredit: number;
  /** "lunas" or "tempo". */
  readonly paymentType: string;
  readonly dueDate: string | null;
  readonly cancelled: boolean;
  /** Set when the sale was cancelled. */
  readonly cancellation?: DemoSaleCancellation;
}

export interface DemoSaleCancellation {
  readonly date: string;
  readonly reason: string;
  readonly by: string;
}

export interface DemoSalePayment {
  readonly id: number;
  readonly saleId: number;
  readonly date: string;
  readonly accountId: number;
  readonly amount: number;
  readonly description: string | null;
  /** Its line in the cash book, for payments recorded through it. */
  readonly cashMoveId?: number;
  /** The day it was reversed; a reversed payment no longer counts as paid. */
  readonly reversedOn?: string;
}

/** One line of a cashier sale, priced as the quote priced it. */
export interface DemoSaleLine {
  readonly id: number;
  readonly variantId: number;
  readonly modelId: number;
  readonly qty: number;
  readonly unitPrice: number;
  readonly priceLabel: string | null;
  readonly lineTotal: number;
  /** The line's total less its share of the sale's promo discount. */
  readonly netTotal: number;
  /** Rupiah per piece at cost, when the goods left stock. */
  readonly unitCost: number;
}

/** What a cashier sale records beside its totals; the older seeded sales have none. */
export interface DemoSaleDetail {
  readonly saleId: number;
  readonly warehouseId: number;
  readonly promoCode: string | null;
  readonly subtotal: number;
  readonly discount: number;
  readonly shippingCharged: number;
  readonly createdBy: string;
  readonly createdAt: string;
  readonly lines: readonly DemoSaleLine[];
}

export interface DemoSaleReturnLine {
  /** The sale line it takes back; none on the older seeded returns, whose sales carry no lines. */
  readonly saleLineId: number | null;
  readonly variantId: number | null;
  readonly model: string;
  readonly color: string;
  readonly qty: number;
  /** What the pieces are worth back, in whole rupiah: their share of the sale line's net total. */
  readonly amount: number;
  /** A key of `RETURN_REASONS`. */
  readonly reason: string;
  /** "layak_jual" goes back into finished stock; "rusak" into the reject stage. */
  readonly condition: string;
  readonly replacement: {
    readonly variantId: number | null;
    readonly color: string;
    readonly sku: string | null;
  } | null;
}

/** Goods a buyer brought back, settled by reducing the bill, a refund or an exchange. */
export interface DemoSaleReturn {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly saleId: number;
  readonly date: string;
  /** "potong_piutang", "refund" or "tukar_barang". */
  readonly settlement: string;
  readonly refundAccountId: number | null;
  readonly notes: string | null;
  readonly createdBy: string;
  readonly lines: readonly DemoSaleReturnLine[];
}

export const RETURN_SETTLEMENTS: Readonly<Record<string, string>> = {
  potong_piutang: 'Potong piutang',
  refund: 'Refund uang',
  tukar_barang: 'Tukar barang',
};

export const RETURN_REASONS: Readonly<Record<string, string>> = {
  salah_kirim: 'Salah kirim (warna/model)',
  cacat_jahit: 'Cacat jahit',
  cacat_kain: 'Cacat kain',
  lainnya: 'Lainnya',
};

/** Defects never go back on sale, whatever condition was sent. */
export const DEFECT_REASONS: ReadonlySet<string> = new Set(['cacat_jahit', 'cacat_kain']);

export const RETURN_CONDITIONS: Readonly<Record<string, string>> = {
  layak_jual: 'Layak jual',
  rusak: 'Rusak',
};

export const returnPcs = (item: DemoSaleReturn) => item.lines.reduce((sum, line) => sum + line.qty, 0);

export const returnLineAmount = (line: DemoSaleReturnLine) => line.amount;

/**
 * Spreads a sale's promo discount over its lines in proportion to their totals. Each line takes the whole
 * rupiah of its share and the rupiah left over go to the largest remainders, so the net totals always sum to
 * the goods less the discount.
 */
export function spreadDiscount(lineTotals: readonly number[], discount: number): number[] {
  const subtotal = lineTotals.reduce((sum, total) => sum + total, 0);
  if (subtotal <= 0 || discount <= 0) return [...lineTotals];
  const shares = lineTotals.map((total) => (total * discount) / subtotal);
  const cuts = shares.map(Math.floor);
  let left = discount - cuts.reduce((sum, cut) => sum + cut, 0);
  const byRemainder = shares
    .map((share, index) => ({ index, remainder: share - Math.floor(share) }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder) {
    if (left <= 0) break;
    cuts[index] = (cuts[index] ?? 0) + 1;
    left -= 1;
  }
  return lineTotals.map((total, index) => total - (cuts[index] ?? 0));
}

/**
 * What `qty` more pieces of a sale line are worth back after `before` came back already. The value runs over
 * the pieces as a whole, so the returns of every piece add up to the line's net total to the rupiah.
 */
export function returnShareOf(line: DemoSaleLine, before: number, qty: number): number {
  if (line.qty === 0) return 0;
  const upTo = (pieces: number) => Math.round((line.netTotal * pieces) / line.qty);
  return upTo(before + qty) - upTo(before);
}

export const returnAmount = (item: { readonly lines: readonly DemoSaleReturnLine[] }) =>
  item.lines.reduce((sum, line) => sum + returnLineAmount(line), 0);

export interface SalesData {
  customers: readonly DemoCustomer[];
  memberLevels: readonly DemoMemberLevel[];
  sales: readonly DemoSale[];
  payments: readonly DemoSalePayment[];
  details: readonly DemoSaleDetail[];
  returns: readonly DemoSaleReturn[];
}

export const SALES = demoTable((store): SalesData => seedSales(store));

/** The local calendar date "yyyy-MM-dd" of `date`. */
/** The business's calendar day of a moment (its own time zone, as the app dates its forms). */
export function isoDay(date: Date): string {
  return BUSINESS_DAY.format(date);
}

const BUSINESS_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Jakarta',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const dayNumber = (iso: string) => {
  const [year = 0, month = 1, day = 1] = iso.split('-').map(Number);
  return Date.UTC(year, month - 1, day) / 86_400_000;
};

/** Whole days from `from` to `to`, both "yyyy-MM-dd". */
export const daysBetween = (from: string, to: string): number => dayNumber(to) - dayNumber(from);

export const paidOn = (data: SalesData, sale: DemoSale): number =>
  data.payments
    .filter((payment) => payment.saleId === sale.id && payment.reversedOn === undefined)
    .reduce((sum, payment) => sum + payment.amount, 0);

export const netOf = (sale: DemoSale): number => sale.total - sale.returnCredit;

export const outstandingOf = (data: SalesData, sale: DemoSale): number =>
  sale.cancelled ? 0 : Math.max(0, netOf(sale) - paidOn(data, sale));

export function paymentStatusOf(data: SalesData, sale: DemoSale): string {
  if (sale.cancelled) return 'dibatalkan';
  if (outstandingOf(data, sale) === 0) return 'lunas';
  return paidOn(data, sale) > 0 ? 'sebagian' : 'belum_bayar';
}

/** Days past the due date as of `today`; 0 without one. */
export const lateDaysOf = (sale: DemoSale, today: string): number =>
  sale.dueDate === null ? 0 : daysBetween(sale.dueDate, today);

/** The sales of one customer; what decides whether the customer may still be deleted. */
export const salesOfCustomer = (store: DemoStore, customerId: number): readonly DemoSale[] =>
  store.table(SALES).sales.filter((sale) => sale.customerId === customerId);

/** The open receivables as of `today`: what is owed, the part past due and the notes behind each. */
export function receivableSummary(data: SalesData, today: string) {
  const open = data.sales.filter((sale) => outstandingOf(data, sale) > 0);
  const overdue = open.filter((sale) => lateDaysOf(sale, today) >= 1);
  const owed = (sales: readonly DemoSale[]) =>
    sales.reduce((sum, sale) => sum + outstandingOf(data, sale), 0);
  return { total: owed(open), overdue: owed(overdue), overdue_count: overdue.length, count: open.length };
}

/** Records money received on a sale and posts it into the cash book under the sales category. */
export function recordSalePayment(
  store: DemoStore,
  sale: DemoSale,
  payment: Omit<DemoSalePayment, 'id' | 'saleId'>,
  by: string,
): DemoSalePayment {
  const data = store.table(SALES);
  const move = recordCashMove(store, {
    date: payment.date,
    accountId: payment.accountId,
    direction: 'in',
    amount: payment.amount,
    categoryId: systemCategory(store.table(CASH), 'penjualan', 'in')?.id ?? null,
    description: payment.description,
    refType: 'sale',
    refNo: sale.code,
    createdBy: by,
  });
  const recorded = {
    ...payment,
    id: nextId(data.payments),
    saleId: sale.id,
    cashMoveId: move.id,
  };
  data.payments = [...data.payments, recorded];
  return recorded;
}

/** A payment taken back on `date`: it no longer counts as paid, so the sale is owed again. */
export function markPaymentReversed(data: SalesData, payment: DemoSalePayment, date: string): void {
  data.payments = data.payments.map((row) => (row === payment ? { ...row, reversedOn: date } : row));
}

export const returnsOfSale = (data: SalesData, sale: DemoSale): readonly DemoSaleReturn[] =>
  data.returns.filter((item) => item.saleId === sale.id);

/** Pieces of one sale line already taken back. */
export const returnedQtyOf = (data: SalesData, sale: DemoSale, lineId: number): number =>
  returnsOfSale(data, sale)
    .flatMap((item) => item.lines)
    .filter((line) => line.saleLineId === lineId)
    .reduce((sum, line) => sum + line.qty, 0);
