import type { DemoStore } from '../store';
import { dayAfter } from './businessDay';
import { CASH } from './cash';
import { codesByDate } from './documentNumbers';
import { modelHpp, PRODUCT_MODELS } from './productModels';
import { unitPriceAmong } from './salePricing';
import type { DemoProductStockMove } from './productStock';
import {
  isoDay,
  returnAmount,
  returnShareOf,
  type DemoSaleDetail,
  type DemoSalePayment,
  type DemoSaleReturn,
  type SalesData,
} from './sales';

const uuid = (prefix: string, id: number) => `${prefix}-0000-4000-8000-${String(id).padStart(12, '0')}`;

const shifted = (today: string, days: number) => dayAfter(today, days);
/** `days` before the business's `today`. */
const daysBack = (today: string, days: number) => dayAfter(today, -days);

/** The goods alone: each line is priced by today's price book, as the cashier would price the same cart. */
type SeededLine = readonly [variantId: number, qty: number];

interface SeededSale {
  readonly id: number;
  readonly customerId: number | null;
  readonly date: string;
  readonly lines: readonly SeededLine[];
  readonly terms?: Pick<SalesData['sales'][number], 'paymentType' | 'dueDate'>;
}

interface SeededReturn {
  readonly id: number;
  readonly saleId: number;
  readonly date: string;
  readonly settlement: string;
  /** The sale line by its place on the sale. */
  readonly line: number;
  readonly reason: string;
  readonly condition: string;
  readonly replacementVariantId?: number;
  readonly notes?: string;
}

/**
 * The sales the business made before the demo starts, their goods at the prices the price book gives them: open
 * sales on time and overdue, paid ones, and a return of each settlement.
 */
function seededDocuments(today: string) {
  const tempo = (dueInDays: number) => ({ paymentType: 'tempo', dueDate: shifted(today, dueInDays) });
  const sales: readonly SeededSale[] = [
    // Toko Berkah Jaya: two open sales, one of them overdue, and one paid with a defect returned.
    {
      id: 1,
      customerId: 1,
      date: shifted(today, -40),
      lines: [
        [6, 40],
        [2, 20],
      ],
      terms: tempo(-10),
    },
    {
      id: 2,
      customerId: 1,
      date: daysBack(today, 3),
      lines: [
        [4, 12],
        [10, 14],
        [3, 10],
      ],
      terms: tempo(11),
    },
    {
      id: 3,
      customerId: 1,
      date: daysBack(today, 1),
      lines: [
        [7, 2],
        [11, 10],
      ],
    },
    // Butik Anisa: one open sale, not due yet, part paid.
    {
      id: 4,
      customerId: 2,
      date: daysBack(today, 2),
      lines: [
        [10, 28],
        [3, 12],
      ],
      terms: tempo(12),
    },
    // CV Sinar Abadi: one open sale, wholly overdue.
    {
      id: 5,
      customerId: 3,
      date: shifted(today, -50),
      lines: [
        [7, 15],
        [11, 2],
        [2, 7],
      ],
      terms: tempo(-20),
    },
    // Toko Lama Sentosa (inactive): paid long ago.
    { id: 6, customerId: 5, date: shifted(today, -200), lines: [[10, 10]] },
    // Pak Joko: paid sales this month; one piece came back for a refund, one for another colour.
    {
      id: 7,
      customerId: 7,
      date: daysBack(today, 4),
      lines: [
        [6, 3],
        [2, 5],
      ],
    },
    {
      id: 8,
      customerId: 7,
      date: daysBack(today, 0),
      lines: [
        [10, 2],
        [4, 2],
      ],
    },
    // A walk-in buyer.
    { id: 9, customerId: null, date: daysBack(today, 0), lines: [[9, 1]] },
  ];
  const returns: readonly SeededReturn[] = [
    {
      id: 1,
      saleId: 3,
      date: daysBack(today, 1),
      settlement: 'potong_piutang',
      line: 1,
      reason: 'cacat_jahit',
      condition: 'rusak',
      notes: 'Jahitan lepas di lengan.',
    },
    {
      id: 2,
      saleId: 7,
      date: daysBack(today, 3),
      settlement: 'refund',
      line: 0,
      reason: 'salah_kirim',
      condition: 'layak_jual',
    },
    {
      id: 3,
      saleId: 8,
      date: daysBack(today, 0),
      settlement: 'tukar_barang',
      line: 1,
      reason: 'lainnya',
      condition: 'layak_jual',
      replacementVariantId: 7,
    },
  ];
  // Money received: [sale, date, account, amount]; "all" is what the sale still owed after its returns.
  // Refunds follow from the returns.
  const received: readonly (readonly [number, string, number, number | 'all'])[] = [
    [1, shifted(today, -35), 2, 1_500_000],
    [3, daysBack(today, 1), 1, 'all'],
    [4, daysBack(today, 2), 2, 1_000_000],
    [6, shifted(today, -200), 1, 'all'],
    [7, daysBack(today, 4), 1, 'all'],
    [8, daysBack(today, 0), 3, 'all'],
    [9, daysBack(today, 0), 1, 'all'],
  ];
  return { sales, returns, received };
}

const lineIdOf = (saleId: number, index: number) => saleId * 100 + index + 1;

/** A seeded money movement of the sales: a payment in, or a refund out. */
export interface SeededSaleMoney {
  readonly saleId: number;
  readonly code: string;
  readonly date: string;
  readonly accountId: number;
  /** Negative for a refund. */
  readonly amount: number;
  readonly description: string | null;
}

/** The money the seeded sales moved, in the order the cash book posts it. */
export function seededSaleMoney(store: DemoStore): SeededSaleMoney[] {
  const data = seedSalesDocuments(store);
  return data.payments.map((payment) => ({
    saleId: payment.saleId,
    code: data.sales.find((sale) => sale.id === payment.saleId)?.code ?? '',
    date: payment.date,
    accountId: payment.accountId,
    amount: payment.amount,
    description: payment.description,
  }));
}

/** The pieces the seeded sales, returns and exchanges moved, for the product stock. */
export function seededSaleStockMoves(store: DemoStore): Omit<DemoProductStockMove, 'id' | 'createdAt'>[] {
  const data = seedSalesDocuments(store);
  const moves: Omit<DemoProductStockMove, 'id' | 'createdAt'>[] = [];
  for (const sale of data.sales) {
    const detail = data.details.find((row) => row.saleId === sale.id);
    for (const line of detail?.lines ?? []) {
      moves.push({
        stage: 'jadi',
        variantId: line.variantId,
        warehouseId: detail?.warehouseId ?? 1,
        qty: -line.qty,
        unitCost: line.unitCost,
        date: sale.date,
        refNo: sale.code,
        note: 'Penjualan',
        orderId: null,
      });
    }
  }
  for (const item of data.returns) {
    const detail = data.details.find((row) => row.saleId === item.saleId);
    for (const line of item.lines) {
      const unitCost = detail?.lines.find((row) => row.id === line.saleLineId)?.unitCost ?? 0;
      const back = {
        warehouseId: detail?.warehouseId ?? 1,
        unitCost,
        date: item.date,
        refNo: item.code,
        orderId: null,
      };
      moves.push({
        ...back,
        stage: line.condition === 'rusak' ? 'reject' : 'jadi',
        variantId: line.variantId ?? 0,
        qty: line.qty,
        note: 'Retur penjualan',
      });
      if (line.replacement?.variantId) {
        moves.push({
          ...back,
          stage: 'jadi',
          variantId: line.replacement.variantId,
          qty: -line.qty,
          note: 'Pengganti retur',
        });
      }
    }
  }
  return moves;
}

/**
 * Customers with and without member levels, active and not; sales of this month and earlier, paid, part
 * paid and open, on time and overdue, each with its goods, payments and returns. Dates follow the service's
 * today; every total is the sum of the goods, every return credit the sum of the returns.
 */
export function seedSales(store: DemoStore): SalesData {
  const seeded = seedSalesDocuments(store);
  const cash = store.table(CASH).moves.filter((move) => move.refType === 'sale' && move.reversesId === null);
  const used = new Set<number>();
  // The cash book posted each seeded payment; a payment knows its line there.
  const payments = seeded.payments.map((payment) => {
    const code = seeded.sales.find((sale) => sale.id === payment.saleId)?.code;
    const move = cash.find(
      (row) =>
        !used.has(row.id) &&
        row.refNo === code &&
        row.date === payment.date &&
        row.amount === Math.abs(payment.amount) &&
        row.direction === (payment.amount < 0 ? 'out' : 'in'),
    );
    if (move) used.add(move.id);
    return move ? { ...payment, cashMoveId: move.id } : payment;
  });
  return { ...seeded, payments };
}

/** The seeded sales data as documents alone, without their links into the cash book. */
function seedSalesDocuments(store: DemoStore): SalesData {
  // The business's day, not the machine's: late in the UTC day the business is already on the next.
  const today = isoDay(store.now());
  const documents = seededDocuments(today);
  const models = store.table(PRODUCT_MODELS).models;
  const variantOf = (id: number) => {
    const model = models.find((row) => row.variants.some((variant) => variant.id === id));
    return { model, variant: model?.variants.find((variant) => variant.id === id) };
  };
  const parties = seededParties();
  const { memberLevels, customers } = parties;
  // Each line at the price the cashier gives the same cart today: a model's tier by its pieces in the sale.
  const pricedLines = (sale: SeededSale) => {
    const customer = customers.find((row) => row.id === sale.customerId);
    const level = memberLevels.find((row) => row.id === customer?.memberLevelId);
    const pieces = new Map<number, number>();
    for (const [variantId, qty] of sale.lines) {
      const modelId = variantOf(variantId).model?.id ?? 0;
      pieces.set(modelId, (pieces.get(modelId) ?? 0) + qty);
    }
    return sale.lines.map(([variantId, qty], index) => {
      const { model } = variantOf(variantId);
      const modelId = model?.id ?? 0;
      const { unitPrice, priceLabel } = unitPriceAmong(store, modelId, pieces.get(modelId) ?? 0, level);
      // A seeded line the cashier could not price would be a sale no request could make.
      if (unitPrice === null || priceLabel === null) {
        throw new Error(`Seeded sale ${sale.id} has no price for variant ${variantId}`);
      }
      return {
        id: lineIdOf(sale.id, index),
        variantId,
        modelId,
        qty,
        unitPrice,
        priceLabel,
        lineTotal: qty * unitPrice,
        netTotal: qty * unitPrice,
        unitCost: (model && modelHpp(store, model)) ?? 0,
      };
    });
  };
  const details: DemoSaleDetail[] = documents.sales.map((sale) => {
    const lines = pricedLines(sale);
    return {
      saleId: sale.id,
      warehouseId: 1,
      promoCode: null,
      subtotal: lines.reduce((sum, line) => sum + line.lineTotal, 0),
      discount: 0,
      shippingCharged: 0,
      createdBy: 'Budi Santoso',
      createdAt: `${sale.date}T03:00:00.000Z`,
      lines,
    };
  });
  const returnCode = codesByDate(documents.returns, 'RJ', (item) => item.date);
  const returns: DemoSaleReturn[] = documents.returns.map((item) => {
    const line = details.find((row) => row.saleId === item.saleId)?.lines[item.line];
    const { model, variant } = variantOf(line?.variantId ?? 0);
    const swap =
      item.replacementVariantId === undefined ? null : variantOf(item.replacementVariantId).variant;
    return {
      id: item.id,
      uuid: uuid('4e7a0000', item.id),
      code: returnCode(item),
      saleId: item.saleId,
      date: item.date,
      settlement: item.settlement,
      refundAccountId: item.settlement === 'refund' ? 1 : null,
      notes: item.notes ?? null,
      createdBy: 'Admin',
      lines: [
        {
          saleLineId: line?.id ?? null,
          variantId: line?.variantId ?? null,
          model: model?.name ?? '',
          color: variant?.color ?? '',
          qty: 1,
          amount: line ? returnShareOf(line, 0, 1) : 0,
          reason: item.reason,
          condition: item.condition,
          replacement: swap ? { variantId: swap.id, color: swap.color, sku: swap.sku } : null,
        },
      ],
    };
  });
  const creditOf = (saleId: number) =>
    returns
      .filter((item) => item.saleId === saleId && item.settlement !== 'tukar_barang')
      .reduce((sum, item) => sum + returnAmount(item), 0);
  const saleCode = codesByDate(documents.sales, 'PJ', (sale) => sale.date);
  const sales = documents.sales.map((sale) => ({
    id: sale.id,
    uuid: uuid('5a1e0000', sale.id),
    code: saleCode(sale),
    date: sale.date,
    customerId: sale.customerId,
    pcs: sale.lines.reduce((sum, [, qty]) => sum + qty, 0),
    total: details.find((row) => row.saleId === sale.id)?.subtotal ?? 0,
    returnCredit: creditOf(sale.id),
    paymentType: sale.terms?.paymentType ?? 'lunas',
    dueDate: sale.terms?.dueDate ?? null,
    cancelled: false,
  }));
  const owedOf = (saleId: number) =>
    (sales.find((sale) => sale.id === saleId)?.total ?? 0) -
    returns
      .filter((item) => item.saleId === saleId && item.settlement === 'potong_piutang')
      .reduce((sum, item) => sum + returnAmount(item), 0);
  const payments: DemoSalePayment[] = documents.received.map(([saleId, date, accountId, amount], index) => ({
    id: index + 1,
    saleId,
    date,
    accountId,
    amount: amount === 'all' ? owedOf(saleId) : amount,
    description: null,
  }));
  for (const item of returns.filter((row) => row.settlement === 'refund')) {
    payments.push({
      id: payments.length + 1,
      saleId: item.saleId,
      date: item.date,
      accountId: item.refundAccountId ?? 1,
      amount: -returnAmount(item),
      description: `Refund ${item.code}`,
    });
  }
  return { ...parties, sales, payments, details, returns };
}

/** The customers and their member levels. */
function seededParties(): Pick<SalesData, 'memberLevels' | 'customers'> {
  const customer = (
    id: number,
    name: string,
    fields: Partial<Omit<SalesData['customers'][number], 'id' | 'uuid' | 'name'>> = {},
  ) => ({
    id,
    uuid: uuid('c0570000', id),
    code: `PLG-${String(id).padStart(3, '0')}`,
    name,
    phone: null,
    city: null,
    address: null,
    memberLevelId: null,
    notes: null,
    isActive: true,
    ...fields,
  });
  return {
    memberLevels: [
      {
        id: 1,
        uuid: uuid('1e7e0000', 1),
        name: 'Gold',
        discountType: 'persen',
        discountValue: 10,
        rounding: 500,
        isActive: true,
        notes: null,
      },
      {
        id: 2,
        uuid: uuid('1e7e0000', 2),
        name: 'Silver',
        discountType: 'persen',
        discountValue: 7.5,
        rounding: 0,
        isActive: true,
        notes: null,
      },
      {
        id: 3,
        uuid: uuid('1e7e0000', 3),
        name: 'Reseller lama',
        discountType: 'nominal',
        discountValue: 2500,
        rounding: 0,
        isActive: false,
        notes: 'Tidak dipakai lagi.',
      },
    ],
    customers: [
      customer(1, 'Toko Berkah Jaya', {
        phone: '0812-3456-7890',
        city: 'Bandung',
        address: 'Jl. Kebon Jati 12',
        memberLevelId: 1,
        notes: 'Ambil tiap awal bulan.',
      }),
      customer(2, 'Butik Anisa', { phone: '081398765432', city: 'Jakarta', memberLevelId: 2 }),
      customer(3, 'CV Sinar Abadi', { phone: '0315551234', city: 'Surabaya' }),
      customer(4, 'Ibu Ratna', { phone: '081 2233 4455' }),
      customer(5, 'Toko Lama Sentosa', { city: 'Garut', memberLevelId: 1, isActive: false }),
      customer(6, 'Rumah Mode', { city: 'Bandung', memberLevelId: 3 }),
      customer(7, 'Pak Joko', { phone: '085711112222', city: 'Cimahi' }),
    ],
  };
}
