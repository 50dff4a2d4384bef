import { sewingEmployees } from './employees';
import { rateDivisor } from '../helpers';
import type { DemoStore } from '../store';
import { businessDay } from './businessDay';
import { codesByDate } from './documentNumbers';
import { makloonById } from './makloons';
import { PRODUCT_MODELS } from './productModels';
import { cutPieceCost } from './productStock.seed';
import type {
  DemoBillPayment,
  DemoReceipt,
  DemoReceiptLine,
  DemoWorkOrder,
  DemoWorkOrderLine,
} from './workOrders';

/** Work orders by makloon partner id (see `business/makloons.seed.ts`). */
const ORDERS_BY_PARTNER: readonly (readonly [number, number])[] = [
  [1, 12],
  [2, 5],
  [4, 3],
];

// The year's numbering began before the demo's first order.
const FIRST_SERIAL = 88;

/** The orders still out: days from today to the target, pieces. */
const OUT: ReadonlyMap<number, readonly [number, number]> = new Map([
  [18, [9, 300]],
  [19, [4, 150]],
  [20, [0, 60]],
]);

/** How the last bills stand: the part paid, and the project advance taken and deducted. */
const BILLS: ReadonlyMap<
  number,
  { readonly paidShare: number; readonly advance: number; readonly deducted: number }
> = new Map([
  [12, { paidShare: 0, advance: 0, deducted: 0 }],
  [16, { paidShare: 0.5, advance: 100_000, deducted: 50_000 }],
  [17, { paidShare: 0, advance: 150_000, deducted: 0 }],
  [18, { paidShare: 0, advance: 250_000, deducted: 0 }],
]);

interface EarlierSewing {
  readonly employeeId: number;
  readonly pieces: number;
  /** Days from today it was sent, and each day a part came back. */
  readonly sent: number;
  readonly back: readonly number[];
}

/**
 * The piece-wage sewers' older work, all back before the opening count (so its pieces are in the opening
 * stock): the wages the seeded pays and their deductions came from (`wages.seed.ts`).
 */
const EARLIER_SEWING: readonly EarlierSewing[] = [
  { employeeId: 7, pieces: 120, sent: -42, back: [-37, -31] },
  { employeeId: 5, pieces: 120, sent: -40, back: [-36] },
  { employeeId: 2, pieces: 96, sent: -38, back: [-32] },
];

const uuidOf = (id: number) => `5d000000-0000-4000-8000-${String(id).padStart(12, '0')}`;

/** The project advances the partners took, by order id: the advances table pays them out. */
export const seededProjectAdvances = (): readonly (readonly [number, number])[] =>
  [...BILLS].filter(([, bill]) => bill.advance > 0).map(([id, bill]) => [id, bill.advance]);

export function seedWorkOrders(store: DemoStore): DemoWorkOrder[] {
  const models = store.table(PRODUCT_MODELS).models;
  const sewers = sewingEmployees(store);
  const orders: DemoWorkOrder[] = [];
  let receiptSerial = 0;
  let paymentSerial = 0;

  const receiptOf = (
    order: Omit<DemoWorkOrder, 'receipts'>,
    date: string,
    share: number,
    paidShare: number,
    deducted: number,
  ): DemoReceipt => {
    receiptSerial += 1;
    const lines: DemoReceiptLine[] = order.lines.map((line, index) => {
      const back = Math.floor(line.qty * share);
      const missing = share === 1 && index === 0 ? 1 : 0;
      return {
        orderLineId: line.id,
        passed: back - missing,
        repair: 0,
        rejectCharged: 0,
        fabricDefect: 0,
        missing,
      };
    });
    const passed = lines.reduce((sum, line) => sum + line.passed, 0);
    const deduction = lines.reduce(
      (sum, line, index) => sum + line.missing * (order.lines[index]?.unitCost ?? 0),
      0,
    );
    const total = Math.max(
      0,
      Math.round((passed * order.rateAmount) / rateDivisor(order.ratePer)) - deduction,
    );
    const payments: DemoBillPayment[] = [];
    const paid = Math.round(total * paidShare);
    if (order.worker === 'makloon' && paid > 0) {
      paymentSerial += 1;
      payments.push({
        id: paymentSerial,
        uuid: `5e000000-0000-4000-8000-${String(paymentSerial).padStart(12, '0')}`,
        // Numbered once every order is in, in date order; so is the receipt it names.
        no: '',
        date,
        accountId: 2,
        amount: paid,
        advanceDeduction: Math.min(deducted, paid),
        description: 'Ongkos makloon',
        createdBy: 'Owner',
      });
    }
    return {
      id: receiptSerial,
      code: '',
      date,
      status: 'selesai',
      payFabricDefect: true,
      lines,
      total,
      deduction,
      payments,
      createdBy: 'Owner',
    };
  };

  const add = (
    worker: 'karyawan' | 'makloon',
    makloonId: number | null,
    employee: { readonly id: number; readonly name: string } | null,
    earlier?: EarlierSewing,
  ) => {
    const id = orders.length + 1;
    const out = OUT.get(id);
    const bill = BILLS.get(id) ?? { paidShare: 1, advance: 0, deducted: 0 };
    const model = earlier ? models[0] : (models[id % 3 === 0 ? 2 : id % 2 === 0 ? 1 : 0] ?? models[0]);
    if (!model) return;
    const rate =
      worker === 'karyawan'
        ? model.rates.sewing
        : model.rates.makloon.amount > 0
          ? model.rates.makloon
          : model.rates.makloon_sew;
    const pieces = earlier?.pieces ?? out?.[1] ?? 24 + (id % 4) * 12;
    const variants = model.variants.slice(0, 2);
    const lines: DemoWorkOrderLine[] = variants.map((variant, index) => ({
      id: id * 100 + index + 1,
      variantId: variant.id,
      qty: index === 0 ? pieces - Math.floor(pieces / 2) : Math.floor(pieces / 2),
      unitCost: cutPieceCost(store, model),
    }));
    const date = businessDay(store, earlier?.sent ?? (out ? -6 : -90 + id * 4));
    const backOn = earlier?.back ?? [-88 + id * 4];
    const base = {
      id,
      uuid: uuidOf(id),
      number: '',
      date,
      status: (out ? 'dikirim' : 'selesai') as DemoWorkOrder['status'],
      worker,
      employeeId: employee?.id ?? null,
      makloonId,
      modelId: model.id,
      warehouseId: 1,
      rateAmount: rate.amount,
      ratePer: rate.per,
      notes: null,
      lines,
      accessories: [],
      closedAt: out ? null : businessDay(store, backOn.at(-1) ?? 0),
      createdBy: 'Owner',
      targetDate: out ? businessDay(store, out[0]) : businessDay(store, (backOn.at(-1) ?? 0) + 2),
      productModel: model.name,
      workerName: employee?.name ?? (makloonId === null ? null : makloonById(store, makloonId)?.name) ?? null,
      quantity: pieces,
      done: out === undefined,
    };
    // The first of the orders out came back in part; the rest are still all at the sewer.
    const receipts =
      out === undefined
        ? backOn.map((days) =>
            receiptOf(base, businessDay(store, days), 1 / backOn.length, bill.paidShare, bill.deducted),
          )
        : id === 18
          ? [receiptOf(base, businessDay(store, -2), 0.5, bill.paidShare, bill.deducted)]
          : [];
    orders.push({ ...base, receipts });
  };

  for (const [makloonId, count] of ORDERS_BY_PARTNER) {
    for (let index = 0; index < count; index += 1) add('makloon', makloonId, null);
  }
  // The last reject charge of the first partner's finished orders waits for a later bill.
  const charged = orders[10];
  if (charged) {
    charged.receipts.splice(
      0,
      1,
      ...charged.receipts.slice(0, 1).map((receipt) => ({ ...receipt, carriedOut: 30_000 })),
    );
  }
  // Two finished orders of employees: the wage ledger paid the second one's wage.
  for (const employee of sewers.slice(0, 2)) add('karyawan', null, employee);
  for (const earlier of EARLIER_SEWING) {
    const employee = sewers.find((row) => row.id === earlier.employeeId);
    if (employee) add('karyawan', null, employee, earlier);
  }
  return numberedByDate(orders);
}

/** The numbers requests would have given the seeded orders, their receipts and their payments. */
function numberedByDate(orders: readonly DemoWorkOrder[]): DemoWorkOrder[] {
  const receipts = orders.flatMap((order) => order.receipts);
  const orderCode = codesByDate(orders, 'SPK', (order) => order.date, FIRST_SERIAL);
  const receiptCode = codesByDate(receipts, 'TRM', (receipt) => receipt.date);
  const paymentCode = codesByDate(
    receipts.flatMap((receipt) => receipt.payments),
    'BYM',
    (payment) => payment.date,
  );
  return orders.map((order) => ({
    ...order,
    number: orderCode(order),
    receipts: order.receipts.map((receipt) => ({
      ...receipt,
      code: receiptCode(receipt),
      payments: receipt.payments.map((payment) => ({
        ...payment,
        no: paymentCode(payment),
        description: `Ongkos makloon ${receiptCode(receipt)}`,
      })),
    })),
  }));
}
