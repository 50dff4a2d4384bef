/*
 * Answers the demo's requests about reject goods with msw handlers that read and change the given
 * DemoStore. A handler checks the user's permission, finds the document and passes it to
 * createDoc, cancelDoc, receiveRepair or payRepair. Each of these gathers its field errors in one
 * record and returns them before anything is written; only then does it record stock moves, cash
 * moves and the document's new state. A sale or disposal is finished once created, while a repair
 * must be received before its fee can be paid. Replies about documents are built by docJson, so
 * lists, details and results share one shape.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import {
  CASH,
  accountOptionsJson,
  checkFunds,
  recordCashMove,
  reversalShortfall,
  systemCategory,
} from '../business/cash';
import { WAREHOUSES } from '../business/materials';
import { PRODUCT_MODELS } from '../business/productModels';
import {
  productStockMovesOf,
  productStockOf,
  productUnitCostOf,
  recordProductStockMove,
} from '../business/productStock';
import {
  cancelRejectDoc,
  findRejectDoc,
  nextRejectCode,
  nextRejectId,
  REJECTS,
  rejectDocsOf,
  rejectPcsOf,
  rejectValueOf,
  repairOkPcsOf,
  repairOutstandingOf,
  repairPaidOf,
  repairWageOf,
  saleTotalOf,
  type DemoRejectDoc,
  type DemoRejectKind,
  type DemoRejectLine,
} from '../business/rejects';
import { SALES } from '../business/sales';
import {
  errorReply,
  mobileApi,
  nextId,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  rupiah,
  validationError,
} from '../helpers';
import { choice, dateIn, optionalText, readFields } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';
import { activeWarehouses, hexOfColor } from './produksiShared';
import { sewingEmployees } from '../business/employees';
import { activeMakloons, makloonPartnerOf } from '../business/makloons';

/**
 * Ties each kind to its endpoint and to the permission for both creating and cancelling it.
 * rusakHandlers builds its common routes from these rows, so a new kind also needs its branches in
 * createDoc and kindJson.
 */
const KINDS: readonly (readonly [DemoRejectKind, string, string])[] = [
  ['jual', 'reject-sales', 'rejects.sell'],
  ['buang', 'reject-disposals', 'rejects.dispose'],
  ['perbaikan', 'reject-repairs', 'rejects.repair'],
];

/**
 * Holding one of these is enough to read documents of every kind, so a user who may only sell
 * rejects can also open repairs.
 */
const VIEWERS = ['stock.view', 'production.view', 'rejects.sell', 'rejects.dispose', 'rejects.repair'];
/**
 * Narrower than VIEWERS: the options for the entry forms carry cash balances and customers, and
 * are meant for users who can record something.
 */
const RECORDERS = ['rejects.sell', 'rejects.dispose', 'rejects.repair'];

/**
 * The keys match the choices in disposalFields. A reason without a label here is shown by its
 * code.
 */
const REASON_LABELS: Readonly<Record<string, string>> = {
  dibuang: 'Dibuang',
  hilang: 'Hilang',
  lainnya: 'Lainnya',
};
/**
 * Lower bound for the date of a new document only. Later steps are bounded by the document's own
 * date or by the day of receipt.
 */
const EARLIEST = '2015-01-01';

/**
 * Builds a whole-number field whose messages start with the given label. With min 1, a text fails
 * as not a number, 2.5 as not whole, and 0 as invalid.
 */
const whole = (label: string, min: number) =>
  z
    .number({ error: `${label} harus berupa angka.` })
    .int(`${label} harus bilangan bulat.`)
    .min(min, `${label} tidak sah.`);

/**
 * Lines store only a variant id, so the model has to be found by searching through all models.
 * Callers must handle undefined for an id that no model has.
 */
function variantOf(store: DemoStore, variantId: number) {
  for (const model of store.table(PRODUCT_MODELS).models) {
    const variant = model.variants.find((row) => row.id === variantId);
    if (variant) return { model, variant };
  }
  return undefined;
}

/**
 * Cuts a record down to id and name, so an account's or partner's other fields don't reach the
 * reply. A missing record becomes null, which lets callers pass the result of find directly.
 */
const named = (row: { readonly id: number; readonly name: string } | undefined | null) =>
  row ? { id: row.id, name: row.name } : null;

/**
 * Model, color and sku are looked up at each reading, while quantity and unit cost come from the
 * line as recorded. If the variant is gone, the names turn null but the figures remain. For a
 * repair, ok_qty and fail_qty stay null until the receipt fills them.
 */
function lineJson(store: DemoStore, doc: DemoRejectDoc, line: DemoRejectLine) {
  const found = variantOf(store, line.variantId);
  return {
    id: line.id,
    product_variant_id: line.variantId,
    qty: line.qty,
    model: found ? { id: found.model.id, name: found.model.name } : null,
    color: found ? { name: found.variant.color, hex: hexOfColor(store, found.variant.color) } : null,
    sku: found?.variant.sku ?? null,
    unit_cost: line.unitCost,
    ...(doc.type === 'jual'
      ? { unit_price: line.unitPrice, line_total: line.qty * (line.unitPrice ?? 0) }
      : {}),
    ...(doc.type === 'perbaikan' ? { ok_qty: line.okQty, fail_qty: line.failQty } : {}),
  };
}

/**
 * Adds the fields that only one kind has. Names are looked up by id at reading time, so an
 * employee no longer listed by sewingEmployees appears as null. Payments are copied field by
 * field, which keeps their cash account and cash move out of the reply.
 */
function kindJson(store: DemoStore, doc: DemoRejectDoc) {
  switch (doc.type) {
    case 'jual':
      return {
        total: saleTotalOf(doc),
        account: named(store.table(CASH).accounts.find((row) => row.id === doc.accountId)),
        customer: named(store.table(SALES).customers.find((row) => row.id === doc.customerId)),
        customer_name: doc.customerName,
      };
    case 'buang':
      return {
        reason: doc.reason,
        reason_label: doc.reason ? (REASON_LABELS[doc.reason] ?? doc.reason) : null,
      };
    case 'perbaikan':
      return {
        worker: doc.worker,
        employee: named(sewingEmployees(store).find((row) => row.id === doc.employeeId)),
        makloon: named(makloonPartnerOf(store, doc.makloonId)),
        rate_per_piece: doc.ratePerPiece,
        wage_total: repairWageOf(doc),
        ok_pcs: repairOkPcsOf(doc),
        received_at: doc.receivedAt,
        wage_payment_id: null,
        paid: repairPaidOf(doc),
        outstanding: repairOutstandingOf(doc),
        payments: doc.payments.map((payment) => ({
          id: payment.id,
          uuid: payment.uuid,
          no: payment.no,
          date: payment.date,
          amount: payment.amount,
          description: payment.description,
        })),
      };
  }
}

/**
 * Totals are worked out from the lines at each call and not stored, so a reply built after a
 * change shows the new state.
 */
function docJson(store: DemoStore, doc: DemoRejectDoc) {
  return {
    id: doc.id,
    uuid: doc.uuid,
    code: doc.code,
    type: doc.type,
    status: doc.status,
    date: doc.date,
    warehouse: named(store.table(WAREHOUSES).warehouses.find((row) => row.id === doc.warehouseId)),
    created_by_name: doc.createdBy,
    notes: doc.notes,
    total_pcs: rejectPcsOf(doc),
    total_value: rejectValueOf(doc),
    cancel_reason: doc.cancelReason,
    lines: doc.lines.map((line) => lineJson(store, doc, line)),
    ...kindJson(store, doc),
  };
}

/** The reject pieces of every variant at every warehouse that holds some. */
function stockOptions(store: DemoStore) {
  // Reduces the moves to distinct pairs of variant and warehouse. The key is a string because a
  // Map compares objects by identity and would keep every move as its own pair.
  const pairs = new Map<string, { variantId: number; warehouseId: number }>();
  for (const move of productStockMovesOf(store, { stage: 'reject' }))
    pairs.set(`${move.variantId}:${move.warehouseId}`, {
      variantId: move.variantId,
      warehouseId: move.warehouseId,
    });
  return [...pairs.values()].flatMap(({ variantId, warehouseId }) => {
    const pcs = productStockOf(store, { stage: 'reject', variantId, warehouseId });
    const found = variantOf(store, variantId);
    // A pair with past moves may have nothing left, so it is offered only with a positive balance
    // and a variant that still exists.
    if (pcs <= 0 || !found) return [];
    return [
      {
        product_variant_id: variantId,
        warehouse_id: warehouseId,
        pcs,
        sku: found.variant.sku,
        unit_cost: productUnitCostOf(store, { stage: 'reject', variantId, warehouseId }),
        model: { id: found.model.id, name: found.model.name },
        color: { name: found.variant.color, hex: hexOfColor(store, found.variant.color) },
      },
    ];
  });
}

/**
 * Everything the entry forms of the three kinds choose from, in one reply. Warehouses, customers
 * and makloons are limited to active ones.
 */
function optionsJson(store: DemoStore) {
  return {
    warehouses: activeWarehouses(store).map((row) => ({
      id: row.id,
      name: row.name,
      is_default: row.isDefault,
    })),
    stock: stockOptions(store),
    cash_accounts: accountOptionsJson(store, ['balance']),
    customers: store
      .table(SALES)
      .customers.filter((row) => row.isActive)
      .map((row) => ({ id: row.id, name: row.name })),
    employees: sewingEmployees(store).map((row) => ({ id: row.id, name: row.name })),
    makloons: activeMakloons(store).map((row) => ({ id: row.id, name: row.name })),
  };
}

/**
 * The price is optional here because the schema serves all three kinds; readLines demands it for a
 * sale.
 */
const lineSchema = z.object({
  product_variant_id: whole('Barang', 1),
  qty: whole('Jumlah', 1),
  unit_price: whole('Harga/pcs', 0).nullish(),
});

/** The lines of a new document, each within the reject stock of the warehouse; their errors by position. */
function readLines(
  store: DemoStore,
  kind: DemoRejectKind,
  raw: unknown,
  warehouseId: number | null,
  errors: Record<string, string>,
): Omit<DemoRejectLine, 'id' | 'unitCost'>[] {
  // Without a usable list there are no positions to report, so the error goes to 'lines' as a
  // whole.
  if (!Array.isArray(raw) || raw.length === 0) {
    errors.lines = 'Pilih barang yang dicatat.';
    return [];
  }
  // Pieces asked for so far per variant, since the same variant may appear on several lines. With
  // 5 in stock and two lines of 3, the first passes with 3 and the second is refused because 6
  // exceeds 5.
  const taken = new Map<number, number>();
  return raw.flatMap((entry, index) => {
    const read = lineSchema.safeParse(entry);
    if (!read.success) {
      // Reports just the first problem of a line, under its position and field, such as
      // 'lines.0.qty'. An entry that isn't an object has no field in its path, so the error is put
      // on qty.
      errors[`lines.${index}.${String(read.error.issues[0]?.path[0] ?? 'qty')}`] ??=
        read.error.issues[0]?.message ?? 'Baris ini tidak sah.';
      return [];
    }
    const line = read.data;
    if (!variantOf(store, line.product_variant_id)) {
      errors[`lines.${index}.product_variant_id`] ??= 'Barang tidak ditemukan.';
      return [];
    }
    // A missing price doesn't end the line's checks: its quantity is still counted and compared
    // with the stock, so both errors can appear in one reply.
    if (kind === 'jual' && (line.unit_price === null || line.unit_price === undefined))
      errors[`lines.${index}.unit_price`] ??= 'Isi harga/pcs.';
    const wanted = (taken.get(line.product_variant_id) ?? 0) + line.qty;
    taken.set(line.product_variant_id, wanted);
    // Without a valid warehouse there is no balance to compare with. createDoc refuses such a
    // request anyway, so skipping the check lets nothing through.
    if (warehouseId !== null) {
      const pcs = productStockOf(store, { stage: 'reject', variantId: line.product_variant_id, warehouseId });
      if (wanted > pcs) errors[`lines.${index}.qty`] ??= `Stok reject tinggal ${pcs} pcs.`;
    }
    return [
      {
        variantId: line.product_variant_id,
        qty: line.qty,
        unitPrice: kind === 'jual' ? (line.unit_price ?? 0) : null,
        okQty: null,
        failQty: null,
      },
    ];
  });
}

const commonFields = {
  warehouse_id: whole('Gudang', 1),
  notes: optionalText('Catatan', 255),
};

/**
 * The account is required, so null is refused with the message asking for one. The customer may be
 * left out, and a buyer can then be given by name.
 */
const saleFields = {
  account_id: z.number({ error: 'Pilih akun kas penerima uangnya.' }).int(),
  customer_id: z.number({ error: 'Pelanggan tidak sah.' }).int().nullish(),
  customer_name: optionalText('Nama pembeli', 100),
};

const disposalFields = {
  reason: choice(['dibuang', 'hilang', 'lainnya'], 'Pilih alasannya.', 'Alasan tidak dikenal.'),
};

/**
 * Both ids are optional in the schema because the choice of worker decides which one is needed;
 * createDoc checks that.
 */
const repairFields = {
  worker: choice(['karyawan', 'makloon'], 'Pilih yang memperbaiki.', 'Pilihan tidak dikenal.'),
  employee_id: z.number({ error: 'Karyawan tidak sah.' }).int().nullish(),
  makloon_id: z.number({ error: 'Makloon tidak sah.' }).int().nullish(),
  rate_per_piece: whole('Ongkos per pcs', 0),
};

/**
 * Validates the whole request first, then takes the pieces out of the reject stock, books a sale's
 * money and stores the document. The checks share one errors record, so the user sees the problems
 * of the header, the lines and the kind's own fields together.
 */
function createDoc(
  store: DemoStore,
  user: DemoUser,
  kind: DemoRejectKind,
  body: Readonly<Record<string, unknown>>,
) {
  const errors: Record<string, string> = {};
  const date = dateIn(store, errors, body.date, EARLIEST, 'Tanggal tidak sah.');
  const common = readFields(commonFields, body, errors);
  const warehouse = activeWarehouses(store).find((row) => row.id === common.warehouse_id);
  if (common.warehouse_id !== null && !warehouse) errors.warehouse_id = 'Gudang tidak ditemukan.';
  // Passes the id of the warehouse that was found and not the one requested, so an unknown or
  // inactive warehouse gives null and skips the stock check.
  const lines = readLines(store, kind, body.lines, warehouse?.id ?? null, errors);
  // Defaults for the fields that belong to one kind only. They are spread before own when the
  // document is built, so a disposal, for example, keeps null for its account and a rate of 0.
  const base = {
    accountId: null,
    customerId: null,
    customerName: null,
    reason: null,
    worker: null,
    employeeId: null,
    makloonId: null,
    ratePerPiece: 0,
  } as const;
  let own: Partial<DemoRejectDoc> = {};
  if (kind === 'jual') {
    const sale = readFields(saleFields, body, errors);
    if (
      sale.account_id !== null &&
      !store.table(CASH).accounts.some((row) => row.id === sale.account_id && row.isActive)
    )
      errors.account_id = 'Akun kas tidak ditemukan.';
    const customerId = sale.customer_id ?? null;
    if (customerId !== null && !store.table(SALES).customers.some((row) => row.id === customerId))
      errors.customer_id = 'Pelanggan tidak ditemukan.';
    // A typed name is kept only when no customer is chosen, so a document never carries two
    // buyers.
    own = {
      accountId: sale.account_id,
      customerId,
      customerName: customerId === null ? sale.customer_name : null,
    };
  } else if (kind === 'buang') {
    own = { reason: readFields(disposalFields, body, errors).reason };
  } else {
    const repair = readFields(repairFields, body, errors);
    // Only the id that fits the chosen worker is kept. An employee_id sent along with 'makloon' is
    // dropped without an error.
    const employeeId = repair.worker === 'karyawan' ? (repair.employee_id ?? null) : null;
    const makloonId = repair.worker === 'makloon' ? (repair.makloon_id ?? null) : null;
    if (repair.worker === 'karyawan' && !sewingEmployees(store).some((row) => row.id === employeeId))
      errors.employee_id = 'Pilih karyawan yang memperbaiki.';
    if (repair.worker === 'makloon' && !activeMakloons(store).some((row) => row.id === makloonId))
      errors.makloon_id = 'Pilih makloon yang memperbaiki.';
    own = { worker: repair.worker, employeeId, makloonId, ratePerPiece: repair.rate_per_piece ?? 0 };
  }
  // Last exit before anything is written. The tests for date and warehouse also tell the compiler
  // that both are present from here on.
  if (Object.keys(errors).length > 0 || date === null || !warehouse) return validationError(errors);

  const code = nextRejectCode(store, kind, date);
  // Fixes each line's id and unit cost at creation. The costs of all lines are read before the
  // first move is recorded, so the document's own withdrawals can't influence them. The ids count
  // from 1 within the document and are what a receipt refers to as line_id.
  const recorded: DemoRejectLine[] = lines.map((line, index) => ({
    ...line,
    id: index + 1,
    unitCost: productUnitCostOf(store, {
      stage: 'reject',
      variantId: line.variantId,
      warehouseId: warehouse.id,
    }),
  }));
  const note = kind === 'jual' ? 'Jual murah' : kind === 'buang' ? 'Dibuang' : 'Dikirim perbaikan';
  // Negative quantities take the pieces out at once, also for a repair, whose pieces are away
  // until receiveRepair brings them back. The document's code as refNo links the moves to it.
  for (const line of recorded) {
    recordProductStockMove(store, {
      stage: 'reject',
      variantId: line.variantId,
      warehouseId: warehouse.id,
      qty: -line.qty,
      unitCost: line.unitCost,
      date,
      refNo: code,
      note,
      orderId: null,
    });
  }
  // A repair starts as 'dikirim' because its result is still awaited; the other kinds are
  // 'selesai' right away.
  const doc: DemoRejectDoc = {
    ...base,
    ...own,
    id: nextRejectId(store),
    uuid: crypto.randomUUID(),
    code,
    type: kind,
    status: kind === 'perbaikan' ? 'dikirim' : 'selesai',
    date,
    warehouseId: warehouse.id,
    notes: common.notes,
    createdBy: user.name,
    lines: recorded,
    cashMoveId: null,
    receivedAt: null,
    payments: [],
    cancelReason: null,
    cancelledOn: null,
  };
  const total = saleTotalOf(doc);
  // Money is booked only for a sale with a total above zero. The id of the cash move is kept on
  // the document, so that cancelDoc can find it later; a sale at price 0 keeps null and has no
  // money to reverse.
  const withMoney =
    kind === 'jual' && total > 0 && doc.accountId !== null
      ? {
          ...doc,
          cashMoveId: recordCashMove(store, {
            date,
            accountId: doc.accountId,
            direction: 'in',
            amount: total,
            categoryId: systemCategory(store.table(CASH), 'penjualan', 'in')?.id ?? null,
            description: `Jual murah barang rusak ${code}`,
            refType: 'sale',
            refNo: code,
            createdBy: user.name,
          }).id,
        }
      : doc;
  store.table(REJECTS).docs.push(withMoney);
  return HttpResponse.json(
    { message: `${code} tersimpan.`, data: docJson(store, withMoney) },
    { status: 201 },
  );
}

/**
 * Refuses with all reasons found, and leaves the actual undoing to cancelRejectDoc. The
 * cancellation may not be dated before the document.
 */
function cancelDoc(
  store: DemoStore,
  user: DemoUser,
  doc: DemoRejectDoc,
  body: Readonly<Record<string, unknown>>,
) {
  // Stops a second cancellation, which would otherwise undo the same stock and money twice.
  if (doc.status === 'dibatalkan') return validationError({ status: 'Dokumen ini sudah dibatalkan.' });
  const errors: Record<string, string> = {};
  const date = dateIn(
    store,
    errors,
    body.date,
    doc.date,
    'Tanggal pembatalan tidak boleh sebelum tanggal dokumen.',
  );
  const { reason } = readFields({ reason: optionalText('Alasan', 200) }, body, errors);
  // While part of the fee counts as paid, cancelling would leave money paid for a repair that no
  // longer stands. The payment's cash move has to be cancelled first.
  if (doc.type === 'perbaikan' && repairPaidOf(doc) > 0)
    errors.reject_repair = 'Ongkos perbaikan ini sudah dibayar; tidak bisa dibatalkan.';
  if (doc.type === 'perbaikan' && doc.status === 'selesai') {
    const sold = doc.lines.some(
      (line) =>
        (line.okQty ?? 0) >
        productStockOf(store, { stage: 'jadi', variantId: line.variantId, warehouseId: doc.warehouseId }),
    );
    if (sold) errors.stock = 'Sebagian hasil perbaikan sudah terjual; pembatalan ditolak.';
  }
  const money = store.table(CASH).moves.find((move) => move.id === doc.cashMoveId);
  // Asks whether the account can give the sale's money back, but only once the other checks have
  // passed. Documents without a cash move skip this.
  const short = money && Object.keys(errors).length === 0 ? reversalShortfall(store, [money]) : null;
  if (short) errors.amount = short;
  if (Object.keys(errors).length > 0 || date === null) return validationError(errors);
  // The reply is built from the same doc object afterwards, so it relies on cancelRejectDoc
  // changing that object in place.
  cancelRejectDoc(store, doc, date, reason, user.name);
  return HttpResponse.json({ message: `${doc.code} dibatalkan.`, data: docJson(store, doc) });
}

/**
 * Zero is allowed on either side, since a line may succeed or fail completely.
 */
const receiveLine = z.object({
  line_id: whole('Baris', 1),
  ok_qty: whole('Berhasil', 0),
  fail_qty: whole('Gagal', 0),
});

/**
 * Books the result of a repair: good pieces enter finished stock, failed ones return to the reject
 * stock. The receipt is all or nothing, so there is no way to report part of the pieces now and
 * the rest later.
 */
function receiveRepair(store: DemoStore, doc: DemoRejectDoc, body: Readonly<Record<string, unknown>>) {
  if (doc.status !== 'dikirim') return validationError({ status: 'Perbaikan ini tidak sedang dikirim.' });
  const errors: Record<string, string> = {};
  const date = dateIn(
    store,
    errors,
    body.date,
    doc.date,
    'Tanggal terima tidak boleh sebelum tanggal kirim.',
  );
  // A malformed list is treated as empty. A repair has at least one line, so the check below then
  // refuses it with the general message about the lines.
  const read = z.array(receiveLine).safeParse(body.lines);
  const given = read.success ? read.data : [];
  // Equal counts plus a match for every line leave no room for unknown or repeated line ids. Each
  // line must also account for all its pieces: with 4 sent, 3 good and 1 failed pass, while 3 and
  // 0 don't.
  const complete =
    given.length === doc.lines.length &&
    doc.lines.every((line) => {
      const entry = given.find((row) => row.line_id === line.id);
      return entry !== undefined && entry.ok_qty + entry.fail_qty === line.qty;
    });
  if (!complete) errors.lines = 'Isi hasil setiap baris: berhasil + gagal harus sama dengan yang dikirim.';
  if (Object.keys(errors).length > 0 || date === null) return validationError(errors);
  for (const line of doc.lines) {
    const entry = given.find((row) => row.line_id === line.id);
    // The quantities are stored on the line itself because the fee, the replies and a later
    // cancellation are worked out from them. The check above has made sure that an entry exists.
    line.okQty = entry?.ok_qty ?? 0;
    line.failQty = entry?.fail_qty ?? 0;
    const move = {
      variantId: line.variantId,
      warehouseId: doc.warehouseId,
      date,
      refNo: doc.code,
      orderId: null,
    };
    // The repair fee becomes part of the cost of a good piece: one recorded at 20000 and repaired
    // for 5000 enters finished stock at 25000. With no good pieces, no move is written.
    if (line.okQty > 0)
      recordProductStockMove(store, {
        ...move,
        stage: 'jadi',
        qty: line.okQty,
        unitCost: line.unitCost + doc.ratePerPiece,
        note: 'Hasil perbaikan',
      });
    // Failed pieces return at their old cost, as no fee is due for them.
    if (line.failQty > 0)
      recordProductStockMove(store, {
        ...move,
        stage: 'reject',
        qty: line.failQty,
        unitCost: line.unitCost,
        note: 'Gagal diperbaiki',
      });
  }
  // Leaving 'dikirim' blocks a second receipt, and together with the receipt date it opens the
  // repair for payment.
  doc.status = 'selesai';
  doc.receivedAt = date;
  return HttpResponse.json({ message: `Hasil perbaikan ${doc.code} diterima.`, data: docJson(store, doc) });
}

/**
 * At least one whole rupiah. The upper limit depends on the document, so payRepair checks it.
 */
const payFields = {
  account_id: z.number({ error: 'Pilih akun kas.' }).int(),
  amount: z
    .number({ error: 'Isi nominal yang dibayar.' })
    .int('Nominal harus rupiah utuh.')
    .min(1, 'Isi nominal yang dibayar.'),
  description: optionalText('Keterangan', 200),
};

/**
 * Pays a makloon's fee, in full or in parts, by recording a cash move and a payment that refers to
 * it. The document's status doesn't change; what is still owed follows from the payments.
 */
function payRepair(
  store: DemoStore,
  user: DemoUser,
  doc: DemoRejectDoc,
  body: Readonly<Record<string, unknown>>,
) {
  if (doc.worker !== 'makloon')
    return validationError({ status: 'Ongkos karyawan dibayar lewat Upah produksi.' });
  // The fee depends on the number of good pieces, which is known only after the receipt. A
  // cancelled repair is refused here too, as its status is no longer 'selesai'.
  if (doc.status !== 'selesai' || doc.receivedAt === null)
    return validationError({ status: 'Ongkos perbaikan baru bisa dibayar setelah hasilnya diterima.' });
  const errors: Record<string, string> = {};
  const date = dateIn(
    store,
    errors,
    body.date,
    doc.receivedAt,
    'Tanggal bayar tidak boleh sebelum hasilnya diterima.',
  );
  const pay = readFields(payFields, body, errors);
  const account = store.table(CASH).accounts.find((row) => row.id === pay.account_id && row.isActive);
  if (pay.account_id !== null && !account) errors.account_id = 'Akun kas tidak ditemukan.';
  const outstanding = repairOutstandingOf(doc);
  // Measured against what is left and not the full fee: after 15000 of 20000 has been paid, at
  // most 5000 more is accepted.
  if (pay.amount !== null && pay.amount > outstanding)
    errors.amount = `Nominal melebihi sisa tagihan (${rupiah(outstanding)}).`;
  checkFunds(store, errors, 'amount', account?.id, pay.amount);
  if (Object.keys(errors).length > 0 || date === null || !account || pay.amount === null)
    return validationError(errors);
  // Collects the payments of all documents, because both the payment number and the id run across
  // repairs and not within one.
  const all = store.table(REJECTS).docs.flatMap((row) => row.payments);
  const prefix = `BYP/${date.slice(0, 4)}/`;
  // Counts the payments already numbered in the year of the payment date and adds one, padded to
  // four digits. After two payments in that year, the next number ends in 0003.
  const no = `${prefix}${String(all.filter((row) => row.no.startsWith(prefix)).length + 1).padStart(4, '0')}`;
  const partner = makloonPartnerOf(store, doc.makloonId)?.name ?? 'Makloon';
  // Without a description of the user's own, the text names the repair and the partner, so that
  // the line in the cash book can be understood by itself.
  const description = pay.description ?? `Ongkos perbaikan ${doc.code} · ${partner}`;
  const money = recordCashMove(store, {
    date,
    accountId: account.id,
    direction: 'out',
    amount: pay.amount,
    categoryId: systemCategory(store.table(CASH), 'makloon', 'out')?.id ?? null,
    description,
    refType: 'makloon_bill',
    refNo: no,
    createdBy: user.name,
  });
  // Recorded after the cash move because the payment keeps that move's id. The move in turn
  // carries the payment's number as refNo, which links the two in both directions.
  doc.payments.push({
    id: nextId(all),
    uuid: crypto.randomUUID(),
    no,
    date,
    accountId: account.id,
    amount: pay.amount,
    description,
    cashMoveId: money.id,
    createdBy: user.name,
  });
  return HttpResponse.json({ message: `${no} tercatat.`, data: docJson(store, doc) });
}

/**
 * "reject-goods/options" and the three reject documents ("reject-sales", "reject-disposals", "reject-repairs"):
 * lists, details, creation and cancellation, a repair's receipt and the payment of a makloon repair's fee.
 */
export function rusakHandlers(store: DemoStore): HttpHandler[] {
  // Gives each kind the same four routes: list, detail, create and cancel. Receipt and payment
  // exist for repairs only and are added separately below.
  const byKind = KINDS.flatMap(([kind, endpoint, permission]) => {
    const found = (key: unknown) => findRejectDoc(store, kind, String(key));
    return [
      http.get(mobileApi(endpoint), ({ request }) => {
        requireAnyPermission(requireUser(store, request), VIEWERS);
        // Copied before reversing because reverse works in place and could otherwise turn round
        // the stored order. The reversed list puts the last entries first.
        const docs = [...rejectDocsOf(store, kind)].reverse();
        return HttpResponse.json({ data: docs.map((doc) => docJson(store, doc)) });
      }),
      http.get(mobileApi(`${endpoint}/:key`), ({ request, params }) => {
        requireAnyPermission(requireUser(store, request), VIEWERS);
        const doc = found(params.key);
        return doc
          ? HttpResponse.json({ data: docJson(store, doc) })
          : errorReply(404, 'Dokumen tidak ditemukan.');
      }),
      http.post(mobileApi(endpoint), async ({ request }) => {
        const user = requireUser(store, request);
        // The result isn't used: a missing permission has to end the request by throwing. This
        // comes before the body is read or a document is looked up.
        requirePermission(user, permission);
        return createDoc(store, user, kind, await readJson(request));
      }),
      http.post(mobileApi(`${endpoint}/:key/cancel`), async ({ request, params }) => {
        const user = requireUser(store, request);
        requirePermission(user, permission);
        const doc = found(params.key);
        return doc
          ? cancelDoc(store, user, doc, await readJson(request))
          : errorReply(404, 'Dokumen tidak ditemukan.');
      }),
    ];
  });
  return [
    http.get(mobileApi('reject-goods/options'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), RECORDERS);
      return HttpResponse.json({ data: optionsJson(store) });
    }),
    http.post(mobileApi('reject-repairs/:key/receive'), async ({ request, params }) => {
      requirePermission(requireUser(store, request), 'rejects.repair');
      const doc = findRejectDoc(store, 'perbaikan', String(params.key));
      return doc
        ? receiveRepair(store, doc, await readJson(request))
        : errorReply(404, 'Perbaikan tidak ditemukan.');
    }),
    http.post(mobileApi('reject-repairs/:id/pay'), async ({ request, params }) => {
      // Paying needs its own permission, so a user who may send and receive repairs can't pay for
      // them without it.
      const user = requireUser(store, request);
      requirePermission(user, 'payables.pay');
      // Looked up by id and not through findRejectDoc, since the path names the bill by its id.
      // Both sides become strings because a path parameter is text.
      const doc = rejectDocsOf(store, 'perbaikan').find((row) => String(row.id) === String(params.id));
      return doc
        ? payRepair(store, user, doc, await readJson(request))
        : errorReply(404, 'Perbaikan tidak ditemukan.');
    }),
    ...byKind,
  ];
}
