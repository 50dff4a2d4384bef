/*
 * Answers the mobile API's calls for sewing work orders through MSW, reading and changing the one
 * DemoStore passed in. An order takes cut pieces out of 'potong' stock, receipts bring sewn pieces
 * back into another stage and work out the wage, and payments settle a makloon's receipt.
 * Creating, receiving and paying gather their errors by field name and write to the store after
 * that map is found empty. Stock moves carry the order number or receipt code, which is how a
 * cancellation finds them again. Cancelled orders and receipts stay in their lists with a changed
 * status, and the totals in the JSON are worked out on each read.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { ADVANCES } from '../business/advances';
import { z } from 'zod';
import { businessDay } from '../business/businessDay';
import { CASH, checkFunds, recordCashMove } from '../business/cash';
import { passedStageOf } from '../business/finishing';
import { wagePaymentOf } from '../business/wages';
import { MATERIALS, STOCK_MOVES, WAREHOUSES, recordStockMove } from '../business/materials';
import { PRODUCT_MODELS, type DemoProductModel } from '../business/productModels';
import {
  PRODUCT_STOCK_MOVES,
  productStockOf,
  productUnitCostOf,
  recordProductStockMove,
} from '../business/productStock';
import {
  WORK_ORDERS,
  openDeductionOf,
  piecesBackOf,
  projectAdvanceBalanceOf,
  receiptOutstandingOf,
  receiptPaidOf,
  sewnPieceCost,
  type DemoBillPayment,
  type DemoReceipt,
  type DemoWorkOrder,
} from '../business/workOrders';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  round3,
  rupiah,
  validationError,
} from '../helpers';
import { checkBody, choice, optionalText } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';
import { sewingEmployees } from '../business/employees';
import { activeMakloons, makloonById, makloonTypeLabel } from '../business/makloons';
import {
  accessoryOptions,
  accessoryStock,
  accountOptions,
  activeWarehouses,
  apiDate,
  colourLines,
  hexOfColor,
  modelAndWarehouse,
  wagePaymentRef,
  wholeNumber,
} from './produksiShared';
/** The rate key of a worker: "karyawan", or the partner's type. */
type RateKind = 'karyawan' | 'jahit_saja' | 'all_in_one';

/**
 * Shown with the rates in the options reply, and also the start of the error createOrder gives
 * when a model has no rate for the chosen kind.
 */
const RATE_LABELS: Readonly<Record<RateKind, string>> = {
  karyawan: 'Ongkos jahit karyawan',
  jahit_saja: 'Ongkos makloon jahit saja',
  all_in_one: 'Ongkos makloon all in one',
};

/**
 * Picks the model's rate for one kind of worker. 'all_in_one' is the fall-through case, so a new
 * RateKind would silently get the makloon rate until it has a branch here.
 */
function rateOf(model: DemoProductModel, kind: RateKind) {
  const rate =
    kind === 'karyawan'
      ? model.rates.sewing
      : kind === 'jahit_saja'
        ? model.rates.makloon_sew
        : model.rates.makloon;
  return { amount: rate.amount, per: rate.per, label: RATE_LABELS[kind] };
}

/**
 * Builds what the order form needs in one reply. Inactive models are left out, while inactive
 * colours stay in with is_active set to false. Stock is an object keyed by warehouse id as text,
 * so the form can look up a figure after the user picks a warehouse.
 */
function optionsJson(store: DemoStore) {
  const warehouses = activeWarehouses(store);
  const accessories = accessoryOptions(store);
  const materials = store.table(MATERIALS).materials;
  return {
    models: store
      .table(PRODUCT_MODELS)
      .models.filter((model) => model.isActive)
      .map((model) => ({
        id: model.id,
        code: model.code,
        name: model.name,
        variants: model.variants.map((variant) => ({
          id: variant.id,
          sku: variant.sku,
          color: variant.color,
          hex: hexOfColor(store, variant.color),
          is_active: variant.isActive,
          stock: Object.fromEntries(
            warehouses.map((warehouse) => [
              String(warehouse.id),
              productStockOf(store, { stage: 'potong', variantId: variant.id, warehouseId: warehouse.id }),
            ]),
          ),
        })),
        accessories: model.accessories.map((accessory) => {
          // A material id with no matching row still yields an entry, with an empty name and a
          // null unit, so the reply does not fail on it.
          const material = materials.find((row) => row.id === accessory.materialId);
          return {
            material_id: accessory.materialId,
            material: material?.name ?? '',
            qty_per_pcs: accessory.qtyPerPcs,
            unit: material?.unit ?? null,
          };
        }),
        rates: {
          karyawan: rateOf(model, 'karyawan'),
          jahit_saja: rateOf(model, 'jahit_saja'),
          all_in_one: rateOf(model, 'all_in_one'),
        },
      })),
    employees: sewingEmployees(store),
    makloons: activeMakloons(store).map((row) => ({
      id: row.id,
      code: row.code,
      name: row.name,
      type: row.type,
      type_label: makloonTypeLabel(row.type),
    })),
    accessories: accessories.map((option) => ({
      id: option.id,
      material_id: option.materialId,
      material: option.material,
      color: option.color,
      code: option.code,
      unit: option.unit,
      stock: Object.fromEntries(
        warehouses.map((warehouse) => [String(warehouse.id), accessoryStock(store, option, warehouse.id)]),
      ),
    })),
    warehouses: warehouses.map((row) => ({ id: row.id, name: row.name, is_default: row.isDefault })),
  };
}

/**
 * Keeps the order in which receipts were pushed, so the last element is the newest live one.
 * cancelReceipt depends on that.
 */
const liveReceipts = (order: DemoWorkOrder) =>
  order.receipts.filter((receipt) => receipt.status !== 'dibatalkan');

/**
 * The amount is what the bill goes down by, and net is the cash part. A payment of 300000 with an
 * advance deduction of 100000 has a net of 200000.
 */
function paymentJson(payment: DemoBillPayment) {
  return {
    id: payment.id,
    uuid: payment.uuid,
    no: payment.no,
    date: payment.date,
    amount: payment.amount,
    advance_deduction: payment.advanceDeduction,
    net: payment.amount - payment.advanceDeduction,
    description: payment.description,
    created_by: payment.createdBy,
  };
}

/**
 * Turns a stored order into the reply shape shared by the list, the detail and the write routes.
 * Piece counts are summed from the live receipts here and not kept on the order, so cancelling a
 * receipt corrects them without further work.
 */
function orderJson(store: DemoStore, order: DemoWorkOrder) {
  const model = store.table(PRODUCT_MODELS).models.find((row) => row.id === order.modelId);
  const partner = order.makloonId === null ? undefined : makloonById(store, order.makloonId);
  const warehouse = store.table(WAREHOUSES).warehouses.find((row) => row.id === order.warehouseId);
  const live = liveReceipts(order);
  // With no lineId the sum runs over the whole order; with one it covers a single colour line.
  const sumOf = (key: 'passed' | 'repair' | 'rejectCharged' | 'fabricDefect' | 'missing', lineId?: number) =>
    live
      .flatMap((receipt) => receipt.lines)
      .filter((line) => lineId === undefined || line.orderLineId === lineId)
      .reduce((sum, line) => sum + line[key], 0);
  const returnedOf = (lineId?: number) => piecesBackOf(order, lineId);
  const pieces = order.lines.reduce((sum, line) => sum + line.qty, 0);
  const variantOf = (id: number) => model?.variants.find((variant) => variant.id === id);
  // Worker type comes from the partner's present record, while the rate and the worker's name were
  // copied onto the order at creation. An all-in-one partner packs the goes itself, so
  // goes_to_steam is false for it even when the model has steam enabled.
  const allInOne = partner?.type === 'all_in_one';
  const makloon = order.worker === 'makloon';
  return {
    id: order.id,
    uuid: order.uuid,
    code: order.number,
    date: order.date,
    due_date: order.targetDate,
    closed_at: order.closedAt,
    status: order.status,
    worker: order.worker,
    worker_name: order.workerName ?? '',
    employee_id: order.employeeId,
    makloon_id: order.makloonId,
    makloon_type: makloon ? (partner?.type ?? null) : null,
    makloon_type_label: makloon && partner ? makloonTypeLabel(partner.type) : null,
    product_model: order.productModel ?? model?.name ?? '',
    product_model_id: order.modelId,
    warehouse: warehouse?.name ?? null,
    warehouse_id: order.warehouseId,
    summary: order.lines.map((line) => `${variantOf(line.variantId)?.color ?? ''} ${line.qty}`).join(' · '),
    pieces,
    outstanding: order.status === 'dibatalkan' ? 0 : pieces - returnedOf(),
    passed: sumOf('passed'),
    fabric_defect: sumOf('fabricDefect'),
    reject_charged: sumOf('rejectCharged'),
    missing: sumOf('missing'),
    in_repair: sumOf('repair'),
    rate_amount: order.rateAmount,
    rate_per: order.ratePer,
    open_deduction: openDeductionOf(order),
    advance_balance: makloon ? projectAdvanceBalanceOf(store, order) : 0,
    packs_itself: allInOne,
    goes_to_steam: !allInOne && (model?.steamEnabled ?? false),
    receipts_count: live.length,
    notes: order.notes,
    created_by: order.createdBy,
    lines: order.lines.map((line) => {
      const variant = variantOf(line.variantId);
      // A cancelled order reports zero both returned and outstanding, because its pieces went back
      // into cut stock and the sewer holds none of them.
      const returned = order.status === 'dibatalkan' ? 0 : returnedOf(line.id);
      return {
        id: line.id,
        product_variant_id: line.variantId,
        color: variant?.color ?? '',
        hex: variant ? hexOfColor(store, variant.color) : null,
        sku: variant?.sku ?? '',
        qty: line.qty,
        returned,
        outstanding: order.status === 'dibatalkan' ? 0 : line.qty - returned,
        unit_cost: line.unitCost,
      };
    }),
    receipts: order.receipts.map((receipt) => receiptJson(store, order, receipt)),
  };
}

/**
 * Cancelled receipts are still rendered, with their status, but cancelled payments are dropped
 * from the list. The paid and outstanding keys exist just for makloon orders; for an employee they
 * are absent, not zero, since that wage is paid elsewhere and shows up as wage_payment.
 */
function receiptJson(store: DemoStore, order: DemoWorkOrder, receipt: DemoReceipt) {
  const model = store.table(PRODUCT_MODELS).models.find((row) => row.id === order.modelId);
  const makloon = order.worker === 'makloon';
  return {
    id: receipt.id,
    code: receipt.code,
    date: receipt.date,
    status: receipt.status,
    total: receipt.total,
    ...(makloon ? { paid: receiptPaidOf(receipt), outstanding: receiptOutstandingOf(receipt) } : {}),
    wage_payment: wagePaymentRef(store, receipt.id),
    pay_fabric_defect: receipt.payFabricDefect,
    deduction: receipt.deduction,
    carried_in: receipt.carriedIn ?? 0,
    carried_out: receipt.carriedOut ?? 0,
    due_date: receipt.dueDate ?? null,
    created_by: receipt.createdBy,
    lines: receipt.lines.map((line) => {
      // A receipt line stores the order line's id and no colour, so the colour is reached in two
      // steps: receipt line to order line, then order line to model variant. A gap at either step
      // gives an empty colour and a null hex.
      const orderLine = order.lines.find((row) => row.id === line.orderLineId);
      const variant = model?.variants.find((row) => row.id === orderLine?.variantId);
      return {
        production_order_line_id: line.orderLineId,
        color: variant?.color ?? '',
        hex: variant ? hexOfColor(store, variant.color) : null,
        passed: line.passed,
        repair: line.repair,
        reject_charged: line.rejectCharged,
        fabric_defect: line.fabricDefect,
        missing: line.missing,
      };
    }),
    payments: receipt.payments.filter((payment) => payment.cancelledOn === undefined).map(paymentJson),
  };
}

/**
 * Checks shape alone. Both employee_id and makloon_id may be missing here, because which one is
 * required depends on worker; createOrder decides that, along with the checks that need the store.
 */
const orderSchema = z.object({
  date: apiDate,
  due_date: apiDate.nullish(),
  warehouse_id: wholeNumber('Gudang').nullish(),
  product_model_id: wholeNumber('Model'),
  worker: choice(['karyawan', 'makloon'], 'Pilih penjahitnya.', 'Jenis penjahit tidak dikenal.'),
  employee_id: wholeNumber('Karyawan').nullish(),
  makloon_id: wholeNumber('Makloon').nullish(),
  notes: optionalText('Catatan', 500),
  lines: colourLines,
  accessories: z
    .array(
      z.object({
        material_variant_id: wholeNumber('Aksesoris'),
        qty: z.number({ error: 'Isi jumlah aksesoris.' }).positive('Jumlah aksesoris harus lebih dari 0.'),
      }),
    )
    .nullish(),
});

/**
 * Takes the highest serial used in the year of the given date and adds one: with 0003 and 0007
 * present the result ends in 0008, and a year with no orders starts at 0001. A tail that is not a
 * number counts as 0. The year comes from the order's date, not from today, so a backdated order
 * joins its own year's series.
 */
function nextNumber(store: DemoStore, date: string): string {
  const prefix = `SPK/${date.slice(0, 4)}/`;
  const serials = store
    .table(WORK_ORDERS)
    .rows.filter((row) => row.number.startsWith(prefix))
    .map((row) => Number(row.number.slice(prefix.length)) || 0);
  return `${prefix}${String(Math.max(0, ...serials) + 1).padStart(4, '0')}`;
}

/**
 * Validates the whole request before the first write, so the caller sees the field errors together
 * and a refusal leaves stock untouched. After that it freezes rates and costs on the order, books
 * the stock out and stores the order.
 */
function createOrder(store: DemoStore, user: DemoUser, raw: unknown): Response {
  const body = checkBody(orderSchema, raw);
  const errors: Record<string, string> = {};
  const { model, warehouseId } = modelAndWarehouse(store, body, errors);
  const employee =
    body.worker === 'karyawan'
      ? sewingEmployees(store).find((row) => row.id === body.employee_id)
      : undefined;
  const partner =
    body.worker === 'makloon' ? activeMakloons(store).find((row) => row.id === body.makloon_id) : undefined;
  if (body.worker === 'karyawan' && !employee) errors.employee_id = 'Pilih karyawan dari divisi Jahit.';
  if (body.worker === 'makloon' && !partner) errors.makloon_id = 'Makloon tidak ditemukan.';
  // Dates are compared as text, which matches calendar order as long as they are written year
  // first with padded months and days.
  if (body.date > businessDay(store)) errors.date = 'Tanggal tidak boleh setelah hari ini.';
  if (body.due_date && body.due_date < body.date)
    errors.due_date = 'Target selesai tidak boleh sebelum tanggal SPK.';
  // The 'jahit_saja' fallback is reached when no partner was found. That case already has an error
  // on makloon_id, so the fallback rate never ends up on a stored order.
  const kind: RateKind = body.worker === 'karyawan' ? 'karyawan' : (partner?.type ?? 'jahit_saja');
  const rate = model ? rateOf(model, kind) : null;
  if (model && rate && rate.amount <= 0)
    errors.product_model_id = `${rate.label} ${model.name} belum diisi di Referensi model.`;
  // Running total per colour, so two lines of the same colour share one stock figure. With 50
  // ready and two lines of 30, the first passes; the second sees 30 taken, 60 exceeds 50, and its
  // message says 20 are left.
  const taken = new Map<number, number>();
  body.lines.forEach((line, index) => {
    const variant = model?.variants.find((row) => row.id === line.product_variant_id);
    if (model && !variant) {
      errors[`lines.${index}.product_variant_id`] = 'Warna ini bukan warna model yang dipilih.';
      return;
    }
    // Stock is kept per colour and warehouse, so there is nothing to compare against until both
    // are known.
    if (warehouseId === null || !variant) return;
    const before = taken.get(variant.id) ?? 0;
    const ready = productStockOf(store, { stage: 'potong', variantId: variant.id, warehouseId });
    taken.set(variant.id, before + line.qty);
    if (before + line.qty > ready) {
      errors[`lines.${index}.qty`] =
        `Hasil potong ${variant.color} tinggal ${Math.max(0, ready - before)} pcs.`;
    }
  });
  // Accessories count for an all-in-one partner. For the other kinds any sent rows are ignored
  // without an error, and no material stock moves.
  const accessories = kind === 'all_in_one' ? (body.accessories ?? []) : [];
  const options = accessoryOptions(store);
  const used = new Map<number, number>();
  accessories.forEach((row, index) => {
    const option = options.find((candidate) => candidate.id === row.material_variant_id);
    if (!option) {
      errors[`accessories.${index}.material_variant_id`] = 'Aksesoris tidak ditemukan.';
      return;
    }
    if (warehouseId === null) return;
    const before = used.get(option.id) ?? 0;
    const stock = accessoryStock(store, option, warehouseId);
    used.set(option.id, before + row.qty);
    // Accessory quantities can be fractions, and sums of fractions drift: 0.1 + 0.2 gives slightly
    // more than 0.3. The small margin lets a request for exactly the remaining stock through.
    if (before + row.qty > stock + 1e-9) {
      errors[`accessories.${index}.qty`] =
        `Stok ${option.material} tinggal ${round3(Math.max(0, stock - before))} ${option.unit}.`;
    }
  });
  // The null tests also narrow the types, so the code below can use model, rate and warehouseId
  // without further checks.
  if (Object.keys(errors).length > 0 || !model || !rate || warehouseId === null)
    return validationError(errors);

  const rows = store.table(WORK_ORDERS).rows;
  const id = nextId(rows);
  const number = nextNumber(store, body.date);
  // Line ids are built from the order id: order 12 gets 1201, 1202 and so on, which stays unique
  // across orders for up to 100 lines each. The unit cost is read before the pieces leave stock
  // and kept on the line, because receiveOrder later charges rejects and missing pieces at this
  // figure.
  const lines = body.lines.map((line, index) => ({
    id: id * 100 + index + 1,
    variantId: line.product_variant_id,
    qty: line.qty,
    unitCost: productUnitCostOf(store, { stage: 'potong', variantId: line.product_variant_id, warehouseId }),
  }));
  // Rate, model name and worker name are copied in, so later edits to the model or the worker do
  // not change what this order pays or shows. The worker's two id fields are exclusive: the one
  // that does not apply is null.
  const order: DemoWorkOrder = {
    id,
    uuid: crypto.randomUUID(),
    number,
    date: body.date,
    status: 'dikirim',
    worker: body.worker,
    employeeId: employee?.id ?? null,
    makloonId: partner?.id ?? null,
    modelId: model.id,
    warehouseId,
    rateAmount: rate.amount,
    ratePer: rate.per,
    notes: body.notes,
    lines,
    accessories: accessories.map((row) => ({ optionId: row.material_variant_id, qty: row.qty })),
    receipts: [],
    closedAt: null,
    createdBy: user.name,
    targetDate: body.due_date ?? null,
    productModel: model.name,
    workerName: employee?.name ?? partner?.name ?? null,
    quantity: lines.reduce((sum, line) => sum + line.qty, 0),
    done: false,
  };
  // Quantities are negative because the pieces leave the warehouse. The order number as refNo is
  // what reverseMovesOf searches for when the order is cancelled.
  for (const line of lines) {
    const move = {
      variantId: line.variantId,
      warehouseId,
      unitCost: line.unitCost,
      date: body.date,
      refNo: number,
      orderId: id,
    };
    // At the sewer the pieces are in no stage; they come back into one when received.
    recordProductStockMove(store, { ...move, stage: 'potong', qty: -line.qty, note: 'Dikirim ke penjahit' });
  }
  // The kind 'work_order' matters as much as the reference, since the reversal filters on both.
  for (const row of order.accessories) {
    const option = options.find((candidate) => candidate.id === row.optionId);
    if (!option) continue;
    recordStockMove(store, {
      materialId: option.materialId,
      variantId: option.variantId,
      warehouseId,
      qty: -row.qty,
      kind: 'work_order',
      date: body.date,
      reference: number,
    });
  }
  // New orders go to the front, and the list route returns rows in stored order, so the latest
  // created comes first.
  rows.unshift(order);
  return HttpResponse.json({ message: `${number} dikirim.`, data: orderJson(store, order) }, { status: 201 });
}

/** Takes back every stock move a document recorded, dated today. */
function reverseMovesOf(store: DemoStore, refNo: string, note: string): void {
  // Adds opposite moves and leaves the originals in place, so the stock history for earlier days
  // stays as it was and the correction shows up today.
  const today = businessDay(store);
  // The filter builds a separate array before anything is recorded, so the reversals added in the
  // loop are not themselves picked up. Spreading the move keeps its stage, warehouse, unit cost
  // and reference, and the quantity changes sign: -30 out becomes +30 back.
  const product = store.table(PRODUCT_STOCK_MOVES).moves.filter((move) => move.refNo === refNo);
  for (const move of product) {
    recordProductStockMove(store, { ...move, qty: -move.qty, date: today, note });
  }
  // Reversals get the kind 'work_order_cancel', which keeps them out of this filter. receiveOrder
  // books no material moves of its own, so for a receipt the product moves above are what gets
  // undone.
  const material = store
    .table(STOCK_MOVES)
    .moves.filter((move) => move.reference === refNo && move.kind === 'work_order');
  for (const move of material) {
    recordStockMove(store, { ...move, qty: -move.qty, kind: 'work_order_cancel', date: today });
  }
}

/**
 * Undoes the dispatch of an order that has no live receipt. Moves made by a receipt carry the
 * receipt's code and not the order number, so the reversal here would miss them; those receipts
 * have to be cancelled first.
 */
function cancelOrder(store: DemoStore, order: DemoWorkOrder): Response {
  if (order.status === 'dibatalkan') return validationError({ status: 'SPK ini sudah dibatalkan.' });
  if (liveReceipts(order).length > 0) {
    return validationError({ status: 'SPK ini sudah punya penerimaan. Batalkan penerimaannya dulu.' });
  }
  reverseMovesOf(store, order.number, 'SPK dibatalkan');
  // The fields status, closedAt and done describe one state and change together, here and in
  // cancelReceipt and receiveOrder.
  order.status = 'dibatalkan';
  order.closedAt = businessDay(store);
  order.done = true;
  return HttpResponse.json({ message: `${order.number} dibatalkan.`, data: orderJson(store, order) });
}

/**
 * Receipts live inside their orders, so this walks the orders and returns both, since the callers
 * need the parent too. Ids are numbered across all orders, so one id points to a single receipt.
 * No match is thrown as a 404, which spares callers a null check.
 */
function findReceipt(store: DemoStore, id: string): { order: DemoWorkOrder; receipt: DemoReceipt } {
  for (const order of store.table(WORK_ORDERS).rows) {
    const receipt = order.receipts.find((row) => String(row.id) === id);
    if (receipt) return { order, receipt };
  }
  throw errorReply(404, 'Penerimaan tidak ditemukan.');
}

/**
 * Undoes a receipt's stock moves and reopens its order. The three guards run before any change, so
 * a refusal leaves everything as it was.
 */
function cancelReceipt(store: DemoStore, order: DemoWorkOrder, receipt: DemoReceipt): Response {
  if (receipt.status === 'dibatalkan') return validationError({ status: 'Penerimaan ini sudah dibatalkan.' });
  // Two ways of being paid have to be ruled out: a makloon's bill payments sit on the receipt,
  // while an employee's wage payment is looked up by the receipt's id.
  if (receiptPaidOf(receipt) > 0 || wagePaymentOf(store, 'production_receipt', receipt.id) !== null) {
    return validationError({ status: 'Penerimaan ini sudah dibayar, jadi tidak bisa dibatalkan.' });
  }
  // Later receipts worked out their outstanding pieces and carried deduction from the state this
  // one left, so receipts must be undone newest first. The comparison is by object identity, so
  // the receipt passed in must be the stored one and not a copy.
  if (liveReceipts(order).at(-1) !== receipt) {
    return validationError({ status: 'Hanya penerimaan terakhir yang bisa dibatalkan.' });
  }
  reverseMovesOf(store, receipt.code, 'Penerimaan dibatalkan');
  receipt.status = 'dibatalkan';
  // The order goes back to waiting whether or not this receipt had closed it, which lets
  // receiveOrder accept a new one.
  order.status = 'dikirim';
  order.closedAt = null;
  order.done = false;
  return HttpResponse.json({
    message: `Penerimaan ${receipt.code} dibatalkan.`,
    data: orderJson(store, order),
  });
}

/**
 * Each count may be zero but not negative. There is no field for missing pieces, because
 * receiveOrder derives them on the final receipt.
 */
const receiveSchema = z.object({
  date: apiDate,
  is_final: z.boolean({ error: 'Tandai penerimaan terakhir atau bukan.' }),
  pay_fabric_defect: z.boolean({ error: 'Pilih bayar ongkos cacat pabrik atau tidak.' }),
  due_date: apiDate.nullish(),
  lines: z.array(
    z.object({
      production_order_line_id: wholeNumber('Baris SPK'),
      passed: wholeNumber('Lolos').min(0, 'Jumlah tidak boleh negatif.'),
      repair: wholeNumber('Perbaiki').min(0, 'Jumlah tidak boleh negatif.'),
      reject_charged: wholeNumber('Reject').min(0, 'Jumlah tidak boleh negatif.'),
      fabric_defect: wholeNumber('Cacat pabrik').min(0, 'Jumlah tidak boleh negatif.'),
    }),
    { error: 'Isi hasil per warna.' },
  ),
});

/**
 * Records what a sewer brought back: checks the counts per colour, works out the wage less
 * charges, books the good pieces and fabric defects into stock, and closes the order when nothing
 * more is expected.
 */
function receiveOrder(store: DemoStore, user: DemoUser, order: DemoWorkOrder, raw: unknown): Response {
  if (order.status !== 'dikirim')
    return validationError({ status: 'SPK ini tidak lagi menunggu hasil jahit.' });
  const body = checkBody(receiveSchema, raw);
  const errors: Record<string, string> = {};
  const today = businessDay(store);
  if (body.date > today) errors.date = 'Tanggal tidak boleh setelah hari ini.';
  else if (body.date < order.date) errors.date = 'Tanggal terima tidak boleh sebelum tanggal SPK.';
  const makloon = order.worker === 'makloon';
  // Employees have no bill to fall due, so a due date sent for them is dropped without an error.
  const dueDate = makloon ? (body.due_date ?? null) : null;
  if (dueDate !== null && dueDate < body.date)
    errors.due_date = 'Jatuh tempo tidak boleh sebelum tanggal terima.';
  // Looks at the order afresh on each call. It is used before the new receipt is pushed to find
  // what is still out, and again afterwards to see whether the order is complete.
  const back = (lineId: number) => piecesBackOf(order, lineId);
  // A colour may appear once per receipt. Each row is checked against the full outstanding count,
  // so a repeated line could otherwise pass twice and bring back more than was sent.
  const seen = new Set<number>();
  const lines = body.lines.map((row, index) => {
    const orderLine = order.lines.find((line) => line.id === row.production_order_line_id);
    if (!orderLine || seen.has(row.production_order_line_id)) {
      errors[`lines.${index}.production_order_line_id`] = 'Warna ini tidak ada di SPK.';
      return null;
    }
    seen.add(orderLine.id);
    const outstanding = orderLine.qty - back(orderLine.id);
    // On the final receipt nothing goes back for repair, so the count is forced to 0 and those
    // pieces fall into missing. With 20 outstanding, 15 passed, 2 rejected and 3 entered as
    // repair, the stored line has repair 0 and missing 3.
    const repair = body.is_final ? 0 : row.repair;
    // Repair pieces count toward the limit, although they are not taken off in the next step since
    // they stay with the sewer. With 20 outstanding, 15 passed and 5 in repair is accepted; 6 in
    // repair is refused.
    if (row.passed + repair + row.reject_charged + row.fabric_defect > outstanding) {
      errors[`lines.${index}.passed`] = `Melebihi yang masih di penjahit (${outstanding} pcs).`;
    }
    const left = outstanding - row.passed - row.reject_charged - row.fabric_defect;
    return {
      orderLine,
      line: {
        orderLineId: orderLine.id,
        passed: row.passed,
        repair,
        rejectCharged: row.reject_charged,
        fabricDefect: row.fabric_defect,
        missing: body.is_final ? Math.max(0, left) : 0,
      },
    };
  });
  // Repair is left out, so an interim receipt holding nothing but repairs is refused. A final
  // receipt may be all zeros, which records the listed pieces as missing.
  const counted = lines.reduce(
    (sum, row) => sum + (row ? row.line.passed + row.line.rejectCharged + row.line.fabricDefect : 0),
    0,
  );
  if (!body.is_final && counted === 0) errors.lines = 'Belum ada yang diterima.';
  if (Object.keys(errors).length > 0) return validationError(errors);
  // Any null row has set an error and returned above, so this filter drops nothing and serves to
  // remove null from the type.
  const received = lines.filter((row) => row !== null);

  // The id and the serial are counted over the receipts of all orders, cancelled ones included, so
  // the code of a cancelled receipt is not handed out again.
  const all = store.table(WORK_ORDERS).rows.flatMap((row) => row.receipts);
  const id = nextId(all);
  const prefix = `TRM/${body.date.slice(0, 4)}/`;
  const serial = all.filter((row) => row.code.startsWith(prefix)).length + 1;
  const code = `${prefix}${String(serial).padStart(4, '0')}`;

  // Rejects and missing pieces are charged at their cost; what the wage cannot absorb waits for the next receipt.
  const paidPieces = received.reduce(
    (sum, { line }) => sum + line.passed + (body.pay_fabric_defect ? line.fabricDefect : 0),
    0,
  );
  // The rate covers one piece, a lusin of 12 or a kodi of 20. For 30 paid pieces at 60000 per
  // lusin the wage is 30 × 60000 / 12 = 150000; per kodi it would be 90000. Rounding happens once,
  // on the total, so part dozens lose nothing along the way.
  const gross = Math.round(
    (paidPieces * order.rateAmount) / (order.ratePer === 'lusin' ? 12 : order.ratePer === 'kodi' ? 20 : 1),
  );
  // Uses the cost frozen when the pieces were sent out: 2 rejects and 1 missing at 25000 each give
  // 75000. Fabric defects are not charged.
  const charge = Math.round(
    received.reduce(
      (sum, { line, orderLine }) => sum + (line.rejectCharged + line.missing) * orderLine.unitCost,
      0,
    ),
  );
  // Must be read before the new receipt is pushed. Older debt is taken from the wage first, then
  // this receipt's charge, and neither can push the total below zero. With 50000 open, a wage of
  // 150000 and a charge of 120000, carriedIn is 50000, deduction 100000, total 0, and carriedOut
  // is 50000 - 50000 + 120000 - 100000 = 20000.
  const open = openDeductionOf(order);
  const carriedIn = Math.min(open, gross);
  const deduction = Math.min(charge, gross - carriedIn);
  const receipt: DemoReceipt = {
    id,
    code,
    date: body.date,
    status: 'selesai',
    payFabricDefect: body.pay_fabric_defect,
    lines: received.map(({ line }) => line),
    total: gross - carriedIn - deduction,
    deduction,
    carriedIn,
    carriedOut: open - carriedIn + charge - deduction,
    dueDate,
    payments: [],
    createdBy: user.name,
  };
  // Passed pieces enter the stage that passedStageOf names for this order, and fabric defects
  // enter 'reject'. Pieces in repair, charged rejects and missing ones get no stock move. The
  // receipt's code as refNo lets cancelReceipt reverse exactly these moves.
  const next = passedStageOf(store, order);
  for (const { line, orderLine } of received) {
    const move = {
      variantId: orderLine.variantId,
      warehouseId: order.warehouseId,
      unitCost: sewnPieceCost(order, orderLine),
      date: body.date,
      refNo: code,
      orderId: order.id,
    };
    if (line.passed > 0) {
      recordProductStockMove(store, { ...move, stage: next, qty: line.passed, note: 'Hasil jahit lolos' });
    }
    if (line.fabricDefect > 0) {
      recordProductStockMove(store, {
        ...move,
        stage: 'reject',
        qty: line.fabricDefect,
        note: 'Cacat pabrik',
      });
    }
  }
  order.receipts.push(receipt);
  // Counted after the push so this receipt is included. An interim receipt that brings back the
  // last pieces therefore closes the order too, without is_final being set.
  const outstanding = order.lines.reduce((sum, line) => sum + line.qty - back(line.id), 0);
  if (body.is_final || outstanding <= 0) {
    order.status = 'selesai';
    order.closedAt = body.date;
    order.done = true;
  }
  return HttpResponse.json({ message: `${code} tercatat.`, data: orderJson(store, order) }, { status: 201 });
}

/**
 * The amount is the whole sum taken off the bill, with any advance deduction included in it and
 * not added on top.
 */
const paySchema = z.object({
  date: apiDate,
  account_id: wholeNumber('Akun kas'),
  amount: wholeNumber('Nominal').min(1, 'Isi nominal yang dibayar.'),
  description: optionalText('Keterangan', 200),
  advance_deduction: wholeNumber('Potongan kasbon').min(0, 'Potongan kasbon tidak boleh negatif.').nullish(),
});

/**
 * Settles part or all of one makloon receipt. The amount splits into an advance deduction, which
 * goes to the advances ledger, and the rest, which leaves a cash account; the payment on the
 * receipt holds both figures.
 */
function payReceipt(
  store: DemoStore,
  user: DemoUser,
  order: DemoWorkOrder,
  receipt: DemoReceipt,
  raw: unknown,
) {
  if (order.worker !== 'makloon')
    return validationError({ status: 'Upah karyawan dibayar lewat Upah produksi.' });
  if (receipt.status === 'dibatalkan') return validationError({ status: 'Penerimaan ini sudah dibatalkan.' });
  const body = checkBody(paySchema, raw);
  const errors: Record<string, string> = {};
  const account = store.table(CASH).accounts.find((row) => row.id === body.account_id && row.isActive);
  if (!account) errors.account_id = 'Akun kas tidak ditemukan.';
  if (body.date > businessDay(store)) errors.date = 'Tanggal tidak boleh setelah hari ini.';
  const outstanding = receiptOutstandingOf(receipt);
  if (body.amount > outstanding) errors.amount = `Nominal melebihi sisa tagihan (${rupiah(outstanding)}).`;
  const advance = body.advance_deduction ?? 0;
  // The deduction is capped by the project advance still owed and by the payment itself, so the
  // cash part cannot go negative. With an advance of 500000 open and a payment of 300000, at most
  // 300000 may be deducted.
  const room = Math.min(projectAdvanceBalanceOf(store, order), body.amount);
  if (advance > room) errors.advance_deduction = `Potongan kasbon paling banyak ${rupiah(room)}.`;
  // Checks the cash part, not the full amount, since the deducted share never leaves the account.
  // It is handed the errors map, so it has to run before the map is tested.
  checkFunds(store, errors, 'amount', account?.id, body.amount - advance);
  if (Object.keys(errors).length > 0 || !account) return validationError(errors);
  const all = store
    .table(WORK_ORDERS)
    .rows.flatMap((row) => row.receipts)
    .flatMap((row) => row.payments);
  // Ids and serials run across the payments of all receipts. The number is also the reference on
  // the repayment and the cash move, tying the three records together.
  const id = nextId(all);
  const prefix = `BYM/${body.date.slice(0, 4)}/`;
  const serial = all.filter((row) => row.no.startsWith(prefix)).length + 1;
  const description = body.description ?? `Ongkos makloon ${receipt.code} · ${order.workerName ?? ''}`.trim();
  const payment: DemoBillPayment = {
    id,
    uuid: crypto.randomUUID(),
    no: `${prefix}${String(serial).padStart(4, '0')}`,
    date: body.date,
    accountId: account.id,
    amount: body.amount,
    advanceDeduction: advance,
    description,
    createdBy: user.name,
  };
  receipt.payments.push(payment);
  // No deduction means no repayment row. The accountId in the row is null because this share moves
  // no cash.
  if (advance > 0) {
    // The deduction repays the project advance in the one ledger the advances page reads too.
    const advances = store.table(ADVANCES);
    advances.repayments.push({
      id: nextId(advances.repayments),
      date: body.date,
      employeeId: null,
      workOrderId: order.id,
      source: 'tagihan',
      code: payment.no,
      amount: advance,
      accountId: null,
      notes: null,
      createdBy: user.name,
      cancelled: false,
    });
  }
  // A payment covered fully by the advance creates no cash move, so the cash book gets no zero
  // entry. If no system category for makloon exists, the move is still recorded with a null
  // category.
  if (payment.amount - advance > 0) {
    recordCashMove(store, {
      date: body.date,
      accountId: account.id,
      direction: 'out',
      amount: payment.amount - advance,
      categoryId:
        store.table(CASH).categories.find((row) => row.system && row.group === 'makloon')?.id ?? null,
      description,
      refType: 'makloon_bill',
      refNo: payment.no,
      createdBy: user.name,
    });
  }
  return HttpResponse.json({
    message: `${payment.no} tercatat.`,
    data: orderJson(store, order),
    payment: paymentJson(payment),
  });
}

/** A one-page PDF of plain lines, enough for a viewer to show the slip. */
export function slipPdf(lines: readonly string[]): Uint8Array {
  // Characters outside printable ASCII become "?", then backslashes and brackets are escaped, as
  // they would otherwise end or break a PDF string. Keeping to ASCII also makes one character
  // equal one byte, which the stream length and the offsets below rely on.
  const escape = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  // The quote operator moves down by the 16-point leading before it draws, so the first line sits
  // at 774 and not 790. Long lines are not wrapped and there is no second page; about 49 lines fit
  // above the bottom edge.
  const content = [
    'BT',
    '/F1 12 Tf',
    '50 790 Td',
    '16 TL',
    ...lines.map((line) => `(${escape(line)}) '`),
    'ET',
  ].join('\n');
  // Position fixes each object's number: the first is 1, and references such as "4 0 R" point at
  // the fourth. Inserting or reordering entries means changing those references and the Root in
  // the trailer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset is taken before the object is appended, so it marks where that object begins in the
  // file.
  objects.forEach((object, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = text.length;
  // Each cross-reference entry must be exactly 20 bytes, so the space before the line break is
  // needed. Entry 0 is the required head of the free list, which is why the count is one more than
  // the number of objects.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/**
 * Payments are nested two levels down, so the search goes through orders and their receipts. It
 * returns the parents as well because the slip prints the receipt code, the order number and the
 * worker's name.
 */
function findPayment(store: DemoStore, key: string) {
  for (const order of store.table(WORK_ORDERS).rows) {
    for (const receipt of order.receipts) {
      const payment = byKey(receipt.payments, key);
      if (payment) return { order, receipt, payment };
    }
  }
  throw errorReply(404, 'Pembayaran tidak ditemukan.');
}

/**
 * Holding one of these is enough to read orders, so someone who may just create or receive can
 * still open them. The write routes each ask for one particular permission.
 */
const ORDER_READERS = ['production.view', 'production.create', 'production.receive', 'production.update'];

/** Work orders: cut pieces out to a sewer, cancelled while nothing came back; receipts cancelled; bills paid. */
export function produksiOrdersHandlers(store: DemoStore): HttpHandler[] {
  // Throws a 404 instead of returning undefined, so the routes can pass the result straight on.
  const orderOf = (key: unknown) => {
    const order = byKey(store.table(WORK_ORDERS).rows, String(key));
    if (!order) throw errorReply(404, 'SPK tidak ditemukan.');
    return order;
  };
  // MSW uses the first handler that matches, so 'production-orders/options' has to come before
  // 'production-orders/:key'. Otherwise "options" would be taken for an order key and answered
  // with a 404.
  return [
    http.get(mobileApi('production-orders/options'), ({ request }) => {
      requirePermission(requireUser(store, request), 'production.create');
      return HttpResponse.json({ data: optionsJson(store) });
    }),
    http.get(mobileApi('production-orders'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), ORDER_READERS);
      return HttpResponse.json({ data: store.table(WORK_ORDERS).rows.map((row) => orderJson(store, row)) });
    }),
    http.get(mobileApi('production-orders/:key'), ({ request, params }) => {
      requireAnyPermission(requireUser(store, request), ORDER_READERS);
      return HttpResponse.json({ data: orderJson(store, orderOf(params.key)) });
    }),
    http.post(mobileApi('production-orders'), async ({ request }) => {
      // The user and the permission are checked before the body is read, so a caller without the
      // right gets that refusal and not a validation error. The user is kept because the name is
      // stored as createdBy.
      const user = requireUser(store, request);
      requirePermission(user, 'production.create');
      return createOrder(store, user, await readJson(request));
    }),
    http.post(mobileApi('production-orders/:key/cancel'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'production.update');
      return cancelOrder(store, orderOf(params.key));
    }),
    http.post(mobileApi('production-orders/:key/receipts'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'production.receive');
      return receiveOrder(store, user, orderOf(params.key), await readJson(request));
    }),
    http.post(mobileApi('production-receipts/:id/cancel'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'production.receive');
      const { order, receipt } = findReceipt(store, String(params.id));
      return cancelReceipt(store, order, receipt);
    }),
    http.post(mobileApi('production-receipts/:id/pay'), async ({ request, params }) => {
      const user = requireUser(store, request);
      // Paying a bill needs a payables permission, while recording or cancelling the receipt
      // behind it needs 'production.receive'.
      requirePermission(user, 'payables.pay');
      const { order, receipt } = findReceipt(store, String(params.id));
      return payReceipt(store, user, order, receipt, await readJson(request));
    }),
    http.get(mobileApi('makloon-payments/:key/slip'), ({ request, params }) => {
      requireAnyPermission(requireUser(store, request), ['payables.pay', 'payables.view']);
      const { order, receipt, payment } = findPayment(store, String(params.key));
      // The last line is the cash actually handed over: the payment amount less the advance
      // deduction, the same sum paymentJson reports as net.
      const bytes = slipPdf([
        `Slip pembayaran makloon ${payment.no}`,
        `Tanggal ${payment.date}`,
        `Kepada ${order.workerName ?? ''}`,
        `Tagihan ${receipt.code} (${order.number})`,
        `Nominal ${rupiah(payment.amount)}`,
        `Potongan kasbon project ${rupiah(payment.advanceDeduction)}`,
        `Dibayarkan ${rupiah(payment.amount - payment.advanceDeduction)}`,
      ]);
      return new HttpResponse(bytes, { headers: { 'Content-Type': 'application/pdf' } });
    }),
    // Only the accounts until purchasing lands.
    http.get(mobileApi('purchases/options'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), ['purchases.view', 'purchases.create']);
      return HttpResponse.json({ data: { accounts: accountOptions(store) } });
    }),
  ];
}
