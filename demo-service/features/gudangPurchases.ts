/*
 * Answers the mocked purchase endpoints: listing, options, one note, creation, receipt, payment,
 * cancelling, and undoing receipts. Each handler checks the user and permission first, then works
 * on notes held in the shared store. A write validates the whole body into one errors map and
 * changes stock, cash or notes only once that map is empty. Receiving books goods into stock,
 * paying books money out of the cash book, and both then store a new copy of the note through
 * replace. Undoing a receipt takes the goods back out and can reverse the payments too.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { businessDay } from '../business/businessDay';
import {
  CASH,
  accountOptionsJson,
  checkFunds,
  recordCashMove,
  shortfallOf,
  reverseCashMove,
  systemCategory,
} from '../business/cash';
import { nextCode } from '../business/documentNumbers';
import { MATERIALS, recordStockMove, STOCK_MOVES, stockOf, WAREHOUSES } from '../business/materials';
import {
  lastReceiptDate,
  lineArrived,
  landedUnitCost,
  lineRemaining,
  lineSubtotal,
  livePayments,
  PURCHASES,
  purchaseJson,
  purchaseOutstanding,
  purchaseStatus,
  purchaseTotal,
  QTY_TOLERANCE,
  type DemoPurchaseLine,
  type DemoPurchaseNote,
  type DemoPurchasePayment,
} from '../business/purchases';
import { SUPPLIER_ITEMS, SUPPLIERS, pricePerOurUnit } from '../business/supplierItems';
import { isRupiah } from '../requestSchema';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  paged,
  readJson,
  requirePermission,
  requireUser,
  rupiah,
  validationError,
} from '../helpers';
import type { DemoStore, DemoUser } from '../store';
import { demoColorOf } from '../business/colors';
import { watchDueDate } from './notifikasi';

const NOT_FOUND = 'Nota pembelian tidak ditemukan.';
const API_DATE = /^\d{4}-\d{2}-\d{2}$/;
type Errors = Record<string, string>;

/**
 * Looks the note up afresh on each request, so the caller gets the object that is stored now,
 * which replace needs.
 */
const findNote = (store: DemoStore, key: string) => byKey(store.table(PURCHASES).notes, key);

/**
 * Reads JSON numbers without converting: the string "5" gives null just as a missing field does,
 * and callers turn that null into an error or a default.
 */
const number = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
/**
 * Used for ids and money paid, where 2.5 must count as unreadable and not be rounded.
 */
const whole = (value: unknown): number | null => {
  const read = number(value);
  return read !== null && Number.isInteger(read) ? read : null;
};
/**
 * Blank and whitespace-only strings become null, so callers test one value for "not filled in".
 * Length limits are therefore measured on the trimmed text.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** A "yyyy-MM-dd" between `first` and today, else the message put under `key`. */
function dayOf(store: DemoStore, value: unknown, first: string, key: string, errors: Errors): string | null {
  // Checking the shape first is what makes the comparisons below valid: zero-padded year-month-day
  // strings sort as text in calendar order.
  if (typeof value !== 'string' || !API_DATE.test(value)) {
    errors[key] = 'Tanggal wajib diisi.';
    return null;
  }
  if (value > businessDay(store)) errors[key] = 'Tanggal tidak boleh melewati hari ini.';
  else if (value < first) errors[key] = 'Tanggal tidak boleh sebelum tanggal nota.';
  // Reads the map back instead of keeping a flag, so a null result means there is a message under
  // this key. Callers rely on that when they test the date for null.
  return errors[key] === undefined ? value : null;
}

/**
 * Swaps the stored note for a changed copy at the same index. The note passed in must be the very
 * object in the table, since indexOf compares by identity; after a call, carry on with the
 * returned copy and not the old one.
 */
function replace(
  store: DemoStore,
  note: DemoPurchaseNote,
  change: Partial<DemoPurchaseNote>,
): DemoPurchaseNote {
  const notes = store.table(PURCHASES).notes;
  const next = { ...note, ...change };
  notes[notes.indexOf(note)] = next;
  return next;
}

/**
 * The search text must arrive trimmed and in lower case, because only the note's side is lowered
 * here. The status test runs first, so the JSON is built only for notes that pass it and only when
 * there is something to search for.
 */
function matches(store: DemoStore, note: DemoPurchaseNote, status: string | null, search: string): boolean {
  const state = purchaseStatus(note);
  // "menunggu" is a filter over two states, not a state itself: it keeps notes with nothing
  // received yet and notes partly received. A status other than the three named here filters
  // nothing.
  if (status === 'menunggu' && state !== 'dipesan' && state !== 'sebagian') return false;
  if ((status === 'diterima' || status === 'dibatalkan') && state !== status) return false;
  if (search === '') return true;
  const json = purchaseJson(store, note);
  return [json.code, json.supplier ?? '', json.summary, json.invoice_no ?? '']
    .join(' ')
    .toLowerCase()
    .includes(search);
}

/**
 * Figures cover the whole table, whatever filter the list request carries, so they stay the same
 * while the user searches or turns pages.
 */
function listStats(store: DemoStore) {
  const notes = store.table(PURCHASES).notes;
  const today = businessDay(store);
  // The window includes both ends. With today at 2025-03-10 a due date from 2025-03-10 to
  // 2025-03-17 counts as due soon; an earlier, overdue one is left out there but still counts in
  // debt.
  const soon = businessDay(store, 7);
  const unpaid = notes.filter((note) => purchaseOutstanding(store, note) > 0);
  return {
    waiting: notes.filter((note) => ['dipesan', 'sebagian'].includes(purchaseStatus(note))).length,
    month_count: notes.filter((note) => !note.cancelled && note.date.slice(0, 7) === today.slice(0, 7))
      .length,
    debt: unpaid.reduce((sum, note) => sum + purchaseOutstanding(store, note), 0),
    debt_count: unpaid.length,
    due_soon_count: unpaid.filter(
      (note) => note.dueDate !== null && note.dueDate >= today && note.dueDate <= soon,
    ).length,
  };
}

/**
 * Gathers what a purchase form can choose from: active warehouses, suppliers, accounts and
 * variants. Each variant carries the active catalogue items for its material, so an item appears
 * again under each colour of that material.
 */
function optionsJson(store: DemoStore) {
  const { materials, variants } = store.table(MATERIALS);
  const items = store.table(SUPPLIER_ITEMS).items.filter((item) => item.isActive);
  const warehouse = store.table(WAREHOUSES).warehouses.filter((row) => row.isActive);
  return {
    warehouses: warehouse.map((row) => ({
      id: row.id,
      name: row.name,
      code: row.code,
      is_default: row.isDefault,
    })),
    suppliers: store
      .table(SUPPLIERS)
      .suppliers.filter((row) => row.isActive)
      .map((row) => ({ id: row.id, name: row.name, code: row.code, contact_name: row.contactName })),
    accounts: accountOptionsJson(store, ['detail', 'balance']),
    variants: variants
      .filter((variant) => variant.isActive)
      .flatMap((variant) => {
        const material = materials.find((row) => row.id === variant.materialId);
        // Returning an empty array lets flatMap drop the variant, so an active colour of an
        // inactive or unknown material is not offered.
        if (!material?.isActive) return [];
        const color = demoColorOf(store, variant.colorId);
        return [
          {
            id: variant.id,
            material_id: material.id,
            material: material.name,
            color: color?.name ?? '',
            code: variant.code,
            hex: color?.hex ?? null,
            our_unit: material.unit,
            stock: stockOf(store, { materialId: material.id, variantId: variant.id }),
            supplier_items: items
              .filter((item) => item.materialId === material.id)
              .map((item) => {
                // Matches the item's colour card to this variant by colour. No match is still fine
                // for an item without any card, which is why color_listed below tests the length
                // as well.
                const card = item.colors.find((row) => row.colorId === variant.colorId);
                return {
                  id: item.id,
                  supplier_id: item.supplierId,
                  supplier_name: item.supplierName ?? material.name,
                  unit: item.unit,
                  conversion: item.conversion,
                  price: item.price,
                  price_per_our_unit: pricePerOurUnit(item),
                  // A catalogue with a colour card lists only the colours on it.
                  color_listed: item.colors.length === 0 || card !== undefined,
                  color_cards: card?.name ? [card.name] : [],
                };
              }),
          },
        ];
      }),
  };
}

/** A payment out of the cash book, booked as a material purchase. */
function postPayment(
  store: DemoStore,
  note: DemoPurchaseNote,
  user: DemoUser,
  payment: { date: string; amount: number; accountId: number; description: string | null },
): DemoPurchasePayment {
  // The cash move is booked first because the payment has to store its id; cancelReceipt later
  // finds the move through that id to reverse it. The caller must have checked amount, account and
  // funds already, and must add the returned payment to the note itself.
  const move = recordCashMove(store, {
    date: payment.date,
    accountId: payment.accountId,
    direction: 'out',
    amount: payment.amount,
    categoryId: systemCategory(store.table(CASH), 'produksi', 'out')?.id ?? null,
    description: payment.description ?? `Pembayaran ${note.code}`,
    refType: 'purchase',
    refNo: note.code,
    createdBy: user.name,
  });
  // The id is taken over the payments of all notes, so it is unique across the table and not
  // merely within one note.
  return {
    id: nextId(store.table(PURCHASES).notes.flatMap((row) => row.payments)),
    date: payment.date,
    amount: payment.amount,
    accountId: payment.accountId,
    cashMoveId: move.id,
    reversedOn: null,
  };
}

/**
 * A closed account gives null just like an unknown one, so both end in the same message to the
 * user.
 */
const activeAccount = (store: DemoStore, id: number | null) =>
  store.table(CASH).accounts.find((account) => account.id === id && account.isActive) ?? null;

/**
 * Turns the request's rows into note lines and writes problems to errors under
 * "lines.<index>.<field>", the index being the row's place in the request. The result may lack bad
 * rows or hold one with a quantity of zero or less, so it is usable only when errors is empty.
 */
function readLines(store: DemoStore, supplierId: number, value: unknown, errors: Errors): DemoPurchaseLine[] {
  if (!Array.isArray(value) || value.length === 0) {
    errors.lines = 'Tambahkan minimal satu barang dari katalog.';
    return [];
  }
  const { variants } = store.table(MATERIALS);
  const items = store.table(SUPPLIER_ITEMS).items;
  return value.flatMap((raw: unknown, i): DemoPurchaseLine[] => {
    // A row that is not an object is read as an empty one, so it yields field errors instead of
    // throwing.
    const row = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const variant = variants.find((candidate) => candidate.id === whole(row.material_variant_id));
    const item = items.find((candidate) => candidate.id === whole(row.supplier_material_id));
    const quantity = number(row.quantity);
    const price = isRupiah(row.unit_price, 0) ? row.unit_price : null;
    // The item is judged only once the variant is known, since it must belong to both the chosen
    // supplier and the variant's material.
    if (!variant) errors[`lines.${i}.material_variant_id`] = 'Warna bahan tidak ditemukan.';
    else if (!item || item.supplierId !== supplierId || item.materialId !== variant.materialId)
      errors[`lines.${i}.supplier_material_id`] = 'Barang ini tidak ada di katalog supplier.';
    if (quantity === null || quantity <= 0)
      errors[`lines.${i}.quantity`] = 'Jumlah wajib diisi, lebih dari nol.';
    if (price === null)
      errors[`lines.${i}.unit_price`] =
        row.unit_price === null || row.unit_price === undefined ? 'Harga wajib diisi.' : 'Tulis rupiah utuh.';
    if (!variant || !item || quantity === null || price === null) return [];
    // The id 0 is a placeholder; createNote gives the real one. Unit and conversion are copied
    // onto the line, from the request or else the catalogue, so later stock quantities follow the
    // note and not a catalogue edited since.
    return [
      {
        id: 0,
        supplierItemId: item.id,
        variantId: variant.id,
        supplierName: text(row.supplier_name),
        unit: text(row.unit) ?? item.unit,
        conversion: number(row.conversion) ?? item.conversion,
        quantity,
        price,
      },
    ];
  });
}

/**
 * Collects every field error before replying, then builds the note in memory, checks the down
 * payment against it, and only then stores anything. A refusal at either stage leaves notes and
 * cash untouched.
 */
function createNote(store: DemoStore, user: DemoUser, body: Record<string, unknown>): Response {
  const errors: Errors = {};
  const notes = store.table(PURCHASES).notes;
  const supplier = store
    .table(SUPPLIERS)
    .suppliers.find((row) => row.id === whole(body.supplier_id) && row.isActive);
  if (!supplier) errors.supplier_id = 'Pilih supplier.';
  const date = dayOf(store, body.date, '2015-01-01', 'date', errors);
  const warehouses = store.table(WAREHOUSES).warehouses.filter((row) => row.isActive);
  const warehouseId = whole(body.warehouse_id);
  // Without a whole-number id the active default warehouse is used, or the first active one if
  // none is the default. An id that is given but matches no active warehouse is an error and does
  // not fall back.
  const warehouse =
    warehouseId === null
      ? (warehouses.find((row) => row.isDefault) ?? warehouses[0])
      : warehouses.find((row) => row.id === warehouseId);
  if (!warehouse) errors.warehouse_id = 'Gudang tujuan tidak ditemukan.';
  const dueDate = typeof body.due_date === 'string' && API_DATE.test(body.due_date) ? body.due_date : null;
  if (dueDate !== null && date !== null && dueDate < date)
    errors.due_date = 'Jatuh tempo tidak boleh sebelum tanggal pesan.';
  const invoiceNo = text(body.invoice_no);
  if (invoiceNo !== null && invoiceNo.length > 64)
    errors.invoice_no = 'No. invoice paling banyak 64 karakter.';
  // An invoice number may be used once per supplier, ignoring case: "INV-7" clashes with "inv-7".
  // Cancelled notes free their number, and allow_duplicate_invoice lets the user go ahead
  // knowingly.
  const used =
    invoiceNo === null || body.allow_duplicate_invoice === true
      ? undefined
      : notes.find(
          (note) =>
            note.supplierId === supplier?.id &&
            !note.cancelled &&
            note.invoiceNo?.toLowerCase() === invoiceNo.toLowerCase(),
        );
  if (used) errors.invoice_no = `No. invoice ini sudah dipakai di ${used.code}.`;
  // Keeps three cases apart: left out means 0, a valid amount is used, and anything else becomes
  // null so that the next line can report it.
  const otherCost =
    body.other_cost === null || body.other_cost === undefined
      ? 0
      : isRupiah(body.other_cost, 0)
        ? body.other_cost
        : null;
  if (otherCost === null) errors.other_cost = 'Tulis rupiah utuh.';
  const notesText = text(body.notes);
  if (notesText !== null && notesText.length > 500) errors.notes = 'Catatan paling banyak 500 huruf.';
  // Lines are read even when the supplier is missing, so the user sees the line errors in the same
  // reply.
  const lines = readLines(store, supplier?.id ?? 0, body.lines, errors);
  const payNow =
    typeof body.pay_now === 'object' && body.pay_now !== null
      ? (body.pay_now as Record<string, unknown>)
      : null;
  const account = payNow ? activeAccount(store, whole(payNow.account_id)) : null;
  const amount = payNow ? whole(payNow.amount) : null;
  // The down payment is optional, but asking for one needs the payment permission on top of the
  // one for creating notes.
  if (payNow) {
    requirePermission(user, 'payables.pay');
    if (!account) errors['pay_now.account_id'] = 'Pilih akun kas.';
    if (amount === null || amount < 1) errors['pay_now.amount'] = 'Nominal dibayar wajib diisi.';
  }
  // Other cost is the starting value of the sum: subtotals of 200,000 and 50,000 with other cost
  // 15,000 give 265,000. An invalid other cost counts as 0 here, having its own error already.
  const total = lines.reduce((sum, line) => sum + lineSubtotal(line), otherCost ?? 0);
  if (lines.length > 0 && !isRupiah(total, 0)) errors.lines = 'Total nota terlalu besar.';
  // The extra tests on supplier, date and warehouse add no new refusals, as each has set an error
  // by now; they let TypeScript treat the three as present below.
  if (Object.keys(errors).length > 0 || !supplier || !date || !warehouse) return validationError(errors);

  const id = nextId(notes);
  // Line ids are unique across all notes. The next free id is read once and counted up while the
  // lines are copied: if it is 41, two lines get 41 and 42.
  let lineId = nextId(notes.flatMap((note) => note.lines));
  let note: DemoPurchaseNote = {
    id,
    uuid: randomUUID(),
    code: nextCode(
      notes.map((row) => row.code),
      'PB',
      date,
    ),
    supplierId: supplier.id,
    warehouseId: warehouse.id,
    date,
    dueDate,
    invoiceNo,
    notes: notesText,
    createdBy: user.name,
    lines: lines.map((line) => ({ ...line, id: lineId++ })),
    otherCost: otherCost ?? 0,
    receipts: [],
    payments: [],
    cancelled: false,
  };
  if (payNow && account && amount !== null) {
    // Compared only now because purchaseTotal needs a finished note. The note is not in the table
    // yet, so returning here leaves no trace.
    if (amount > purchaseTotal(note))
      return validationError({ 'pay_now.amount': 'Nominal melebihi total nota.' });
    const short = shortfallOf(store, account.id, amount);
    if (short) return validationError({ 'pay_now.amount': short });
    // The push has to come before replace, which finds the note by its index in the table.
    notes.push(note);
    note = replace(store, note, {
      payments: [postPayment(store, note, user, { date, amount, accountId: account.id, description: null })],
    });
  } else notes.push(note);
  // Runs last, when the note can already be found in the table under this id.
  if (dueDate !== null) watchDueDate(store, { type: 'purchase', id });
  return HttpResponse.json({ data: purchaseJson(store, note) }, { status: 201 });
}

/**
 * Books one delivery. Good and rejected quantities both use up what is awaited, but only the good
 * part enters stock. With close_remaining the rest is written off, so the note stops waiting for
 * it.
 */
function receive(store: DemoStore, note: DemoPurchaseNote, body: Record<string, unknown>): Response {
  const status = purchaseStatus(note);
  if (status !== 'dipesan' && status !== 'sebagian')
    return validationError({ status: 'Nota ini tidak sedang menunggu barang.' });
  const errors: Errors = {};
  // A delivery may not be dated before the previous one, or before the note when it is the first.
  // This keeps receipts in date order.
  const last = lastReceiptDate(note) ?? note.date;
  const date = dayOf(store, body.date, last, 'date', errors);
  const rows = Array.isArray(body.lines) ? body.lines : [];
  const received = rows.flatMap((raw: unknown, i) => {
    const row = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const line = note.lines.find((candidate) => candidate.id === whole(row.line_id));
    const good = number(row.received_qty);
    const reject = number(row.reject_qty);
    if (!line) {
      errors[`lines.${i}.line_id`] = 'Baris nota tidak ditemukan.';
      return [];
    }
    if (good === null || good < 0) errors[`lines.${i}.received_qty`] = 'Wajib diisi (boleh 0).';
    if (reject === null || reject < 0) errors[`lines.${i}.reject_qty`] = 'Wajib diisi (boleh 0).';
    if (good === null || reject === null) return [];
    // The tolerance absorbs rounding in fractional quantities. With 6 still to come, 5 good and 1
    // rejected pass, while 5 and 2 are refused.
    if (good + reject > lineRemaining(note, line) + QTY_TOLERANCE)
      errors[`lines.${i}.received_qty`] = 'Diterima + reject melebihi yang belum datang.';
    return [{ line, good: Math.max(0, good), reject: Math.max(0, reject) }];
  });
  const close = body.close_remaining === true;
  // every is true for an empty list, so a request without rows is refused here too. Closing the
  // rest is allowed without any goods, since writing off is itself the change.
  if (!close && received.every((row) => row.good <= 0 && row.reject <= 0))
    errors.lines = 'Isi jumlah yang datang.';
  const noteText = text(body.note);
  // Looks at all lines of the note, not just those sent, because closing writes off untouched
  // lines as well. Leftovers within the tolerance are not a write-off and need no explanation.
  const writesOff =
    close &&
    note.lines.some((line) => {
      const row = received.find((candidate) => candidate.line === line);
      return lineRemaining(note, line) - (row?.good ?? 0) - (row?.reject ?? 0) > QTY_TOLERANCE;
    });
  if ((received.some((row) => row.reject > 0) || writesOff) && noteText === null)
    errors.note = 'Tulis keterangan reject.';
  if (noteText !== null && noteText.length > 255) errors.note = 'Keterangan paling banyak 255 karakter.';
  if (Object.keys(errors).length > 0 || !date) return validationError(errors);

  // Writing the rest off records it as rejected, so nothing is awaited any more.
  const lines = note.lines.flatMap((line) => {
    // Example: 6 remaining, 4 good and 1 rejected leave 1. With close the line is stored as 4 good
    // and 2 rejected; without it as 4 and 1, and the last piece stays awaited. Lines with neither
    // quantity are left out of the receipt.
    const row = received.find((candidate) => candidate.line === line);
    const good = row?.good ?? 0;
    const left = lineRemaining(note, line) - good - (row?.reject ?? 0);
    const reject = (row?.reject ?? 0) + (close && left > 0 ? left : 0);
    return good > 0 || reject > 0 ? [{ lineId: line.id, good, reject }] : [];
  });
  const item = (line: DemoPurchaseLine) =>
    store.table(SUPPLIER_ITEMS).items.find((row) => row.id === line.supplierItemId);
  for (const row of lines) {
    const line = note.lines.find((candidate) => candidate.id === row.lineId);
    const materialId = line ? item(line)?.materialId : undefined;
    if (!line || materialId === undefined || row.good <= 0) continue;
    // Stock is kept in our own unit while the note counts in the supplier's: 3 received at a
    // conversion of 25 add 75. The note's code is the reference by which cancelReceipt finds these
    // moves again.
    recordStockMove(store, {
      materialId,
      variantId: line.variantId,
      warehouseId: note.warehouseId,
      qty: row.good * line.conversion,
      kind: 'purchase',
      date,
      reference: note.code,
      unitCost: landedUnitCost(note, line),
    });
  }
  const next = replace(store, note, {
    receipts: [...note.receipts, { id: nextId(note.receipts), date, lines, note: noteText }],
  });
  return HttpResponse.json({ data: purchaseJson(store, next) });
}

/**
 * Undoes all receipts of the note at once, not just the latest. Goods leave stock by opposite
 * moves instead of deleting the old ones, and the note goes back to having nothing received.
 */
function cancelReceipt(
  store: DemoStore,
  note: DemoPurchaseNote,
  user: DemoUser,
  body: Record<string, unknown>,
) {
  const status = purchaseStatus(note);
  if (status !== 'sebagian' && status !== 'diterima')
    return validationError({ status: 'Nota ini belum punya penerimaan.' });
  const errors: Errors = {};
  const last = lastReceiptDate(note) ?? note.date;
  const date = dayOf(store, body.date, last, 'date', errors);
  if (!date) return validationError(errors);
  const refund = body.refund === true;
  if (refund) requirePermission(user, 'payables.pay');
  const materials = store.table(MATERIALS);
  const warehouse = store.table(WAREHOUSES).warehouses.find((row) => row.id === note.warehouseId);
  // Only good quantities are taken back, as rejects never entered stock. Lines without any are
  // skipped.
  const takeBack = note.lines.flatMap((line) => {
    const materialId = store
      .table(SUPPLIER_ITEMS)
      .items.find((row) => row.id === line.supplierItemId)?.materialId;
    const qty = lineArrived(note, line.id).good * line.conversion;
    return materialId === undefined || qty <= 0 ? [] : [{ line, materialId, qty }];
  });
  // This pass only checks, and the writing waits for the next loop. Were they merged, a shortage
  // on the second line would leave the first already taken out.
  for (const { line, materialId, qty } of takeBack) {
    const stock = stockOf(store, { materialId, variantId: line.variantId, warehouseId: note.warehouseId });
    if (stock - qty < -QTY_TOLERANCE) {
      const material = materials.materials.find((row) => row.id === materialId)?.name ?? 'Bahan';
      const variant = materials.variants.find((row) => row.id === line.variantId);
      const color = demoColorOf(store, variant?.colorId ?? null)?.name;
      return validationError({
        date: `${[material, color].filter(Boolean).join(' ')} dari nota ini sudah terpakai: stok di ${warehouse?.name ?? 'gudang'} tinggal ${stock}.`,
      });
    }
  }
  for (const { line, materialId, qty } of takeBack) {
    // The goods go back at what they came in at, so the average cost returns to what it was.
    const received = store
      .table(STOCK_MOVES)
      .moves.filter(
        (move) =>
          move.kind === 'purchase' &&
          move.reference === note.code &&
          move.materialId === materialId &&
          move.variantId === line.variantId,
      );
    // Averages the unit cost weighted by quantity over the matching moves: 10 at 5,000 and 30 at
    // 6,000 make 230,000 over 40, so 5,750. With no units there is nothing to divide by and the
    // cost is null.
    const units = received.reduce((sum, move) => sum + move.qty, 0);
    const value = received.reduce((sum, move) => sum + move.qty * (move.unitCost ?? 0), 0);
    recordStockMove(store, {
      unitCost: units > 0 ? value / units : null,
      materialId,
      variantId: line.variantId,
      warehouseId: note.warehouseId,
      qty: -qty,
      kind: 'purchase_undo',
      date,
      reference: note.code,
    });
  }
  let payments = note.payments;
  if (refund) {
    const live = new Set(livePayments(store, note).map((payment) => payment.id));
    // Payments no longer live are skipped so they are not reversed twice. If the cash move exists,
    // the reversal is booked in the cash book and the payment stays as it is; only a payment whose
    // move is gone is marked through reversedOn.
    payments = note.payments.map((payment) => {
      if (!live.has(payment.id)) return payment;
      const move = store.table(CASH).moves.find((row) => row.id === payment.cashMoveId);
      if (!move) return { ...payment, reversedOn: date };
      reverseCashMove(store, move, date, `Penerimaan ${note.code} dibatalkan`, user.name);
      return payment;
    });
  }
  const next = replace(store, note, { receipts: [], payments });
  return HttpResponse.json({ data: purchaseJson(store, next) });
}

/**
 * Accepts part payments up to the outstanding debt: with 300,000 owed, 300,000 passes and 300,001
 * is refused. The date may lie anywhere from the note's date to today.
 */
function pay(store: DemoStore, note: DemoPurchaseNote, user: DemoUser, body: Record<string, unknown>) {
  if (note.cancelled) return validationError({ amount: 'Nota yang dibatalkan tidak bisa dibayar.' });
  const errors: Errors = {};
  const outstanding = purchaseOutstanding(store, note);
  const amount = whole(body.amount);
  if (amount === null || amount < 1) errors.amount = 'Nominal wajib diisi.';
  else if (amount > outstanding) errors.amount = `Melebihi sisa hutang ${rupiah(outstanding)}.`;
  const date = dayOf(store, body.date, note.date, 'date', errors);
  const account = activeAccount(store, whole(body.account_id));
  if (!account) errors.account_id = 'Pilih akun kas.';
  const description = text(body.description);
  if (description !== null && description.length > 200)
    errors.description = 'Keterangan paling banyak 200 karakter.';
  // Gets the errors map itself, so it has to run before the map is tested on the next line.
  checkFunds(store, errors, 'amount', account?.id, amount);
  if (Object.keys(errors).length > 0 || amount === null || !date || !account) return validationError(errors);
  const payment = postPayment(store, note, user, { date, amount, accountId: account.id, description });
  const next = replace(store, note, { payments: [...note.payments, payment] });
  return HttpResponse.json({ data: purchaseJson(store, next) });
}

/** Purchase notes: written from a supplier's catalogue, received, paid, cancelled or un-received. */
export function gudangPurchasesHandlers(store: DemoStore): HttpHandler[] {
  // Wraps the steps shared by the actions on one note. The permission is checked before the
  // lookup, so a user without it is stopped before learning whether the key exists, and the body
  // is read only for a note that was found.
  const withNote =
    (
      permission: string,
      act: (note: DemoPurchaseNote, user: DemoUser, body: Record<string, unknown>) => Response,
    ) =>
    async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
      const user = requireUser(store, request);
      requirePermission(user, permission);
      const note = findNote(store, String(params.key));
      if (!note) return errorReply(404, NOT_FOUND);
      return act(note, user, await readJson(request));
    };

  // MSW tries handlers in array order, and "purchases/options" also fits "purchases/:key". The
  // options handler must stay ahead of that one, or "options" would be looked up as a note key.
  return [
    http.get(mobileApi('purchases'), ({ request }) => {
      requirePermission(requireUser(store, request), 'purchases.view');
      const query = new URL(request.url).searchParams;
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const supplierId = query.get('supplier_id');
      // filter returns a new array, so sorting newest first does not reorder the stored notes.
      // Notes of the same date fall back to the higher id first.
      const rows = store
        .table(PURCHASES)
        .notes.filter(
          (note) =>
            (supplierId === null || String(note.supplierId) === supplierId) &&
            matches(store, note, query.get('status'), search),
        )
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
      const page = paged(request, rows, (note) => purchaseJson(store, note), 20);
      // The paged reply is unpacked and rebuilt because the figures sit beside its own fields at
      // the top level.
      return page.json().then((json: object) => HttpResponse.json({ ...json, stats: listStats(store) }));
    }),

    http.get(mobileApi('purchases/options'), ({ request }) => {
      requirePermission(requireUser(store, request), 'purchases.view');
      return HttpResponse.json({ data: optionsJson(store) });
    }),

    http.get(mobileApi('purchases/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'purchases.view');
      const note = findNote(store, String(params.key));
      return note ? HttpResponse.json({ data: purchaseJson(store, note) }) : errorReply(404, NOT_FOUND);
    }),

    http.post(mobileApi('purchases'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'purchases.create');
      return createNote(store, user, await readJson(request));
    }),

    http.post(
      mobileApi('purchases/:key/receive'),
      withNote('purchases.receive', (note, _user, body) => receive(store, note, body)),
    ),
    http.post(
      mobileApi('purchases/:key/pay'),
      withNote('payables.pay', (note, user, body) => pay(store, note, user, body)),
    ),
    http.post(
      mobileApi('purchases/:key/cancel'),
      withNote('purchases.cancel', (note) => {
        // Once anything has been received, goods are in stock or written off under this note, so
        // the receipt has to be undone first.
        if (purchaseStatus(note) !== 'dipesan')
          return validationError({ status: 'Hanya nota yang barangnya belum datang yang bisa dibatalkan.' });
        // Cancelling would leave paid money without a note to stand on.
        if (livePayments(store, note).length > 0)
          return validationError({
            status: 'Nota ini sudah dibayar. Batalkan pembayarannya dulu di Buku kas.',
          });
        // The note is only flagged and stays in the table, so its code still counts when the next
        // one is chosen.
        return HttpResponse.json({ data: purchaseJson(store, replace(store, note, { cancelled: true })) });
      }),
    ),
    http.post(
      mobileApi('purchases/:key/cancel-receipt'),
      withNote('purchases.receive', (note, user, body) => cancelReceipt(store, note, user, body)),
    ),
  ];
}
