/*
 * Serves mock HTTP routes for material stock, stock counts, minimum levels, warehouses and product
 * stock per stage, with the demo store behind them. Handlers check the caller's rights before they
 * touch stock or warehouse data, then hand store rows to the JSON builders, which derive totals,
 * status and cost at request time. A stock count books only its difference as a movement and files
 * the typed reason under that movement's id, where the movement JSON picks it up again. Failures
 * leave in two ways: some handlers return an error reply, while the warehouse reader throws one,
 * so nothing is saved after a failed check.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import { businessDay } from '../business/businessDay';
import {
  recordStockMove,
  STOCK_MOVES,
  stockOf,
  WAREHOUSES,
  type DemoStockMove,
  type DemoStockMoveKind,
  type DemoWarehouse,
} from '../business/materials';
import { materialCostOf, stockValueOf } from '../business/materialCost';
import { PRODUCT_MODELS } from '../business/productModels';
import { STOCK_MINIMUMS, stockItems, stockScopeOf, type StockItem } from '../business/stockItems';
import { incomingOf } from '../business/purchases';
import {
  isProductStage,
  productStockMovesOf,
  productStockOf,
  productStockValueOf,
  productUnitCostOf,
  type DemoProductStage,
} from '../business/productStock';
import { pricePerOurUnit, SUPPLIER_ITEMS, SUPPLIERS } from '../business/supplierItems';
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
  validationError,
} from '../helpers';
import { checkBody, optionalText, readFields, requiredText } from '../requestSchema';
import { demoTable, type DemoStore } from '../store';
import { demoColors, demoColorOf } from '../business/colors';

/** The reason typed with each count, by the movement it booked. */
const COUNT_NOTES = demoTable(() => new Map<number, string>());

const MATERIAL_RIGHTS = ['stock.view'];
const CUT_RIGHTS = ['stock.view', 'production.view', 'cutting.view'];
/**
 * Holding one right from the list is enough, so someone who only sells, disposes of or repairs
 * rejects can read the reject stage without seeing the other stages.
 */
const REJECT_RIGHTS = [...CUT_RIGHTS, 'rejects.sell', 'rejects.dispose', 'rejects.repair'];
const CODE_FORMAT = /^[A-Z0-9][A-Z0-9.-]*$/;
const DATE_FORMAT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A count that differs from the books by less than this is treated as matching, which keeps
 * floating-point residue from being booked as an adjustment.
 */
const QTY_EPSILON = 0.0005;
const LATEST_MOVES = 30;

/**
 * The Record over the movement kinds makes the compiler demand an entry here when a kind is added.
 * A work order and its cancellation share one type, while a purchase and a cutting each have a
 * separate type for the undo.
 */
const REF_TYPES: Readonly<Record<DemoStockMoveKind, string | null>> = {
  opening: null,
  purchase: 'purchase',
  purchase_undo: 'purchase_cancel',
  cutting: 'cutting',
  cutting_cancel: 'cutting_cancel',
  adjustment: 'adjustment',
  work_order: 'spk',
  work_order_cancel: 'spk',
  packing: 'packing',
};

const itemsOf = (store: DemoStore) => stockItems(store);
const findItem = (store: DemoStore, id: number) => itemsOf(store).find((item) => item.id === id);

/**
 * Gives null for a material kept without variants, so callers can read name and hex with optional
 * chaining.
 */
function colorOf(store: DemoStore, item: StockItem) {
  return item.variant ? demoColorOf(store, item.variant.colorId) : null;
}

/**
 * Dropping empty parts before the join keeps a colourless item from ending in a dangling
 * separator: a name with a colour gives "name · colour", a name alone stays as it is.
 */
function labelOf(store: DemoStore, item: StockItem): string {
  return [item.material.name, colorOf(store, item)?.name].filter(Boolean).join(' · ');
}

const scopeOf = stockScopeOf;

/**
 * Oldest first, with the id settling the order within a day. The running balance of the stock card
 * and the last-in and last-out dates depend on this order. An item without a variant matches only
 * movements whose variantId is null, and leaving out the warehouse takes in all of them. The
 * filter makes a new array, so the sort does not disturb the stored list.
 */
function movesOf(store: DemoStore, item: StockItem, warehouseId?: number): DemoStockMove[] {
  return store
    .table(STOCK_MOVES)
    .moves.filter(
      (move) =>
        move.materialId === item.material.id &&
        move.variantId === (item.variant?.id ?? null) &&
        (warehouseId === undefined || move.warehouseId === warehouseId),
    )
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
}

const activeWarehouses = (store: DemoStore) =>
  store.table(WAREHOUSES).warehouses.filter((warehouse) => warehouse.isActive);

/**
 * Searches active warehouses only, so an inactive one answers 404 on the edit, delete and default
 * routes.
 */
function findWarehouse(store: DemoStore, key: string): DemoWarehouse | undefined {
  return byKey(activeWarehouses(store), key);
}

/** The status against the colour's minimum, on the stock of every warehouse. */
function statusOf(total: number, minimum: number | null): string {
  // A minimum of 0 counts as no minimum. With a minimum of 10, a total of 0 gives "habis", 9.5
  // gives "menipis" and exactly 10 gives "aman".
  if (minimum !== null && minimum > 0) {
    if (total <= 0) return 'habis';
    return total < minimum ? 'menipis' : 'aman';
  }
  // Without a minimum there is nothing to run short of, so the status only tells apart items with
  // no stock, and is empty otherwise.
  return total <= 0 ? 'belum_ada' : '';
}

/**
 * Offers are compared by price per own stock unit, because suppliers may sell in units of
 * different sizes and their raw prices would not compare.
 */
function cheapestSupplier(store: DemoStore, item: StockItem) {
  const offers = store
    .table(SUPPLIER_ITEMS)
    .items.filter((offer) => offer.materialId === item.material.id && offer.isActive)
    .sort((a, b) => pricePerOurUnit(a) - pricePerOurUnit(b));
  // Walks the offers from the cheapest up and stops at the first whose supplier is active. If the
  // cheapest belongs to an inactive supplier, the next one wins; with none left the result is
  // null.
  const supplier = offers
    .map((offer) =>
      store.table(SUPPLIERS).suppliers.find((row) => row.id === offer.supplierId && row.isActive),
    )
    .find((row) => row !== undefined);
  return supplier ? { id: supplier.id, name: supplier.name } : null;
}

/**
 * The warehouse choice narrows only stock and value. The total, status, usage, last dates and the
 * split per warehouse still cover the item as a whole, so a warehouse can show 0 while the status
 * stays "aman".
 */
function stockRowJson(store: DemoStore, item: StockItem, warehouseId: number | undefined) {
  const moves = movesOf(store, item);
  const total = stockOf(store, scopeOf(item));
  const stock = warehouseId === undefined ? total : stockOf(store, scopeOf(item, warehouseId));
  const minimum = store.table(STOCK_MINIMUMS).get(item.id) ?? null;
  const since = businessDay(store, -30);
  // Adds up the outgoing movements as a positive number: -4 and -2.5 give 6.5. Every negative
  // movement counts as use, including a shortfall found in a count. The boundary date itself is
  // left out by the strict comparison.
  const used = round3(
    moves.filter((move) => move.qty < 0 && move.date > since).reduce((sum, move) => sum - move.qty, 0),
  );
  const cost = materialCostOf(store, item.material, item.variant?.id ?? null);
  const color = colorOf(store, item);
  // Multiplying by the sign lets one filter serve both directions, and a zero quantity matches
  // neither. Taking the last element works because the movements come sorted oldest first.
  const lastOf = (sign: 1 | -1) => moves.filter((move) => move.qty * sign > 0).at(-1)?.date ?? null;
  // The days left divide the total by the average daily use: 10 in stock with 40 used in 30 days
  // gives 10 / 1.33, so 7.5. Without use the value is null, which avoids a division by zero. The
  // split per warehouse drops zero quantities but keeps negative ones visible.
  return {
    id: item.id,
    material_id: item.material.id,
    material: item.material.name,
    material_code: item.material.code,
    code: item.variant?.code ?? null,
    color: color?.name ?? null,
    hex: color?.hex ?? null,
    kind: item.material.category === 'kain' ? 'kain' : 'aksesori',
    unit: item.material.unit,
    stock,
    total,
    status: statusOf(total, minimum),
    color_min_stock: minimum,
    days_left: used > 0 ? Math.round((total / (used / 30)) * 10) / 10 : null,
    incoming: incomingOf(store, item.material.id, item.variant?.id ?? null),
    cost,
    value: stockValueOf(store, item.material, item.variant?.id ?? null, warehouseId),
    used_30d: used,
    last_in: lastOf(1),
    last_out: lastOf(-1),
    supplier: cheapestSupplier(store, item),
    per_warehouse: activeWarehouses(store)
      .map((warehouse) => ({
        warehouse_id: warehouse.id,
        code: warehouse.code,
        qty: stockOf(store, scopeOf(item, warehouse.id)),
      }))
      .filter((entry) => entry.qty !== 0),
  };
}

/**
 * A reason typed with a count takes precedence. The nullish operator keeps even an empty reason,
 * so the opening text appears only when no reason was filed for an opening movement.
 */
function moveJson(store: DemoStore, move: DemoStockMove) {
  const note = store.table(COUNT_NOTES).get(move.id) ?? (move.kind === 'opening' ? 'Saldo awal' : null);
  return {
    date: move.date,
    qty: move.qty,
    ref_no: move.reference,
    ref_type: REF_TYPES[move.kind],
    note,
  };
}

/**
 * The blocked flag is also what the delete route checks, so the client and the route agree on
 * which warehouses can go.
 */
function warehouseJson(store: DemoStore, warehouse: DemoWarehouse) {
  // One movement is enough, even if the stock has since returned to zero, because the movement
  // still refers to the warehouse by id.
  const used = store.table(STOCK_MOVES).moves.some((move) => move.warehouseId === warehouse.id);
  const items = itemsOf(store).filter((item) => stockOf(store, scopeOf(item, warehouse.id)) > 0).length;
  return {
    id: warehouse.id,
    uuid: warehouse.uuid,
    code: warehouse.code,
    name: warehouse.name,
    address: warehouse.address,
    is_default: warehouse.isDefault,
    items,
    blocked: warehouse.isDefault || used,
  };
}

/**
 * Kept as a plain map of fields, not one object schema, so that each field is read by itself and
 * the form gets all its messages at once. A counted quantity of 0 is valid for an empty shelf,
 * whereas a price may be missing or null but not 0.
 */
const COUNT_FIELDS = {
  item_id: z.number({ error: 'Pilih barang.' }).int('Pilih barang.'),
  warehouse_id: z.number({ error: 'Pilih gudang.' }).int('Pilih gudang.'),
  date: z.string({ error: 'Tanggal hitung wajib diisi.' }).regex(DATE_FORMAT, 'Tanggal hitung tidak sah.'),
  counted_qty: z
    .number({ error: 'Hasil hitung wajib diisi (boleh 0).' })
    .min(0, 'Hasil hitung tidak boleh negatif.'),
  note: requiredText('Alasan', 255, 'Tulis alasan penyesuaian.'),
  unit_cost: z.number({ error: 'Harga harus berupa angka.' }).gt(0, 'Harga harus lebih dari nol.').nullish(),
};

const WAREHOUSE_INPUT = z.object({
  code: requiredText('Kode', 12, 'Kode wajib diisi.'),
  name: requiredText('Nama gudang', 60, 'Nama gudang wajib diisi.'),
  address: optionalText('Alamat', 500),
});

const MINIMUM_ITEM = z.object({
  id: z.number().int(),
  min_stock: z.number().min(0).nullish(),
});

/** The next count number of the month: "PS/2026/12/0003". */
function nextCountNo(store: DemoStore, date: string): string {
  // The date "2026-12-05" is cut to "2026-12" and becomes "2026/12", the middle part of the
  // number.
  const month = date.slice(0, 7).replace('-', '/');
  // The sequence comes from counting the movements that already carry this month's prefix: two of
  // them make the next number 0003. It follows the month of the count date, not the current month,
  // and has to be taken before the new movement is recorded.
  const taken = store
    .table(STOCK_MOVES)
    .moves.filter((move) => move.reference?.startsWith(`PS/${month}/`) === true).length;
  return `PS/${month}/${String(taken + 1).padStart(4, '0')}`;
}

/**
 * Quantity and value are asked for without a warehouse, and the split then asks again for each
 * active one. A variant found in no model still gets a row, with null for its names, so its
 * quantity does not vanish from the list.
 */
function productRowJson(store: DemoStore, stage: DemoProductStage, variantId: number) {
  const found = findProductVariant(store, variantId);
  const moves = productStockMovesOf(store, { stage, variantId });
  const qty = productStockOf(store, { stage, variantId });
  const unitCost = productUnitCostOf(store, { stage, variantId });
  const warehouses = activeWarehouses(store)
    .map((warehouse) => ({
      warehouse_id: warehouse.id,
      warehouse: warehouse.name,
      qty: productStockOf(store, { stage, variantId, warehouseId: warehouse.id }),
    }))
    .filter((entry) => entry.qty !== 0);
  return {
    product_model_id: found?.model.id ?? null,
    product_model: found?.model.name ?? null,
    product_model_code: found?.model.code ?? null,
    product_variant_id: variantId,
    color: found?.variant.color ?? null,
    hex: demoColors(store).find((color) => color.name === found?.variant.color)?.hex ?? null,
    sku: found?.variant.sku ?? null,
    qty,
    unit_cost: unitCost,
    value: Math.round(productStockValueOf(store, { stage, variantId })),
    last_in: moves.filter((move) => move.qty > 0).at(-1)?.date ?? null,
    per_warehouse: warehouses,
  };
}

/**
 * Variants live inside their models, so the search goes model by model and returns both, since
 * callers need the model's name as well.
 */
function findProductVariant(store: DemoStore, variantId: number) {
  for (const model of store.table(PRODUCT_MODELS).models) {
    const variant = model.variants.find((row) => row.id === variantId);
    if (variant) return { model, variant };
  }
  return undefined;
}

/** What kind of document a product movement came from, by its number. */
function productRefType(refNo: string): string | null {
  // Product movements are typed by the prefix of their document number, unlike material movements,
  // which go by their kind. An unknown prefix gives null.
  if (refNo.startsWith('CUT/')) return 'cutting';
  if (refNo.startsWith('SPK/')) return 'spk';
  if (refNo.startsWith('PCK/')) return 'packing';
  if (refNo.startsWith('STM/')) return 'steam';
  if (refNo.startsWith('TRM/')) return 'receipt';
  return null;
}

/**
 * "stock/materials", "stock/card/{variant}", "stock/movements", "stock/adjustments", "stock/minimums",
 * "warehouses…", and the product stock of every stage ("product-stock/{stage}…").
 */
export function gudangHandlers(store: DemoStore): HttpHandler[] {
  // Handlers ignore what these guards return, so a refusal has to leave by throwing and thereby
  // skip the rest of the handler.
  const reader = (request: Request) => requireAnyPermission(requireUser(store, request), MATERIAL_RIGHTS);
  const manager = (request: Request) => requirePermission(requireUser(store, request), 'warehouses.manage');
  const stageReader = (request: Request, stage: DemoProductStage) =>
    requireAnyPermission(requireUser(store, request), stage === 'reject' ? REJECT_RIGHTS : CUT_RIGHTS);

  return [
    http.get(mobileApi('stock/materials'), ({ request }) => {
      reader(request);
      const asked = new URL(request.url).searchParams.get('warehouse_id');
      // An empty parameter means all warehouses, just like a missing one. Without that test
      // Number('') would give 0 and ask for a warehouse with id 0.
      const warehouseId = asked === null || asked === '' ? undefined : Number(asked);
      if (warehouseId !== undefined && !Number.isInteger(warehouseId))
        return validationError({ warehouse_id: 'Gudang tidak sah.' });
      return HttpResponse.json({
        data: itemsOf(store).map((item) => stockRowJson(store, item, warehouseId)),
      });
    }),

    http.get(mobileApi('stock/card/:variant'), ({ request, params }) => {
      reader(request);
      // A parameter that is not a number becomes NaN, which equals no id, so it ends in the same
      // 404 as an unknown item.
      const item = findItem(store, Number(params.variant));
      if (!item) return errorReply(404, 'Barang tidak ditemukan.');
      const query = new URL(request.url).searchParams;
      const from = query.get('from') ?? '';
      const to = query.get('to') ?? '';
      // A missing date became an empty string and fails the format test. Once both have the form
      // YYYY-MM-DD, comparing them as text gives the calendar order.
      if (!DATE_FORMAT.test(from) || !DATE_FORMAT.test(to) || from > to)
        return validationError({ from: 'Periode tidak sah.' });
      const asked = query.get('warehouse_id');
      const warehouseId = asked === null || asked === '' ? undefined : Number(asked);
      const moves = movesOf(store, item, warehouseId);
      // Everything before the period is folded into one opening figure, so the rows can start from
      // the right balance.
      const opening = round3(
        moves.filter((move) => move.date < from).reduce((sum, move) => sum + move.qty, 0),
      );
      // The map below changes this variable as it goes, so the rows must stay in date order.
      // Rounding at each step stops small float errors from piling up. After the last row it holds
      // the closing balance, and in a period without movements that equals the opening one.
      let balance = opening;
      const rows = moves
        .filter((move) => move.date >= from && move.date <= to)
        .map((move) => {
          balance = round3(balance + move.qty);
          return { ...moveJson(store, move), balance };
        });
      // Both totals are positive sums of the listed rows. An opening of 10 with movements of +5
      // and -3 reports 5 in, 3 out and 12 as closing.
      const sum = (sign: 1 | -1) =>
        round3(rows.filter((row) => row.qty * sign > 0).reduce((total, row) => total + Math.abs(row.qty), 0));
      return HttpResponse.json({
        data: {
          item: { label: labelOf(store, item), code: item.variant?.code ?? null, unit: item.material.unit },
          opening,
          total_in: sum(1),
          total_out: sum(-1),
          closing: balance,
          cost: materialCostOf(store, item.material, item.variant?.id ?? null),
          rows,
        },
      });
    }),

    http.get(mobileApi('stock/movements'), ({ request }) => {
      reader(request);
      const items = itemsOf(store);
      // The spread copies the list first, because sort works in place and would otherwise reorder
      // the stored movements. Newest come first, with the higher id ahead on the same day.
      const latest = [...store.table(STOCK_MOVES).moves]
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
        .slice(0, LATEST_MOVES);
      return HttpResponse.json({
        data: latest.map((move) => {
          const item = items.find(
            (row) => row.material.id === move.materialId && (row.variant?.id ?? null) === move.variantId,
          );
          return {
            ...moveJson(store, move),
            item: item ? labelOf(store, item) : null,
            item_id: item?.id ?? null,
            unit: item?.material.unit ?? null,
          };
        }),
      });
    }),

    http.post(mobileApi('stock/adjustments'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'stock.adjust');
      const errors: Record<string, string> = {};
      // Problems are gathered in the shared errors record and not thrown, so the checks below can
      // add theirs. The null tests that follow keep a field that could not be read from having its
      // first message replaced by "not found".
      const input = readFields(COUNT_FIELDS, await readJson(request), errors);
      const item = input.item_id === null ? undefined : findItem(store, input.item_id);
      if (input.item_id !== null && !item) errors.item_id = 'Barang tidak ditemukan.';
      const warehouse = activeWarehouses(store).find((row) => row.id === input.warehouse_id);
      if (input.warehouse_id !== null && !warehouse) errors.warehouse_id = 'Gudang tidak ditemukan.';
      if (input.date !== null && input.date > businessDay(store))
        errors.date = 'Tanggal hitung tidak boleh sesudah hari ini.';
      // The extra tests for item, warehouse and date also narrow the types, so the code below can
      // use them without further checks.
      if (Object.keys(errors).length > 0 || !item || !warehouse || input.date === null)
        return validationError(errors);
      const date = input.date;
      // The count is compared with the stock as of its own date, leaving later movements out. If
      // the books say 10 on the 1st and 3 went out on the 3rd, a count of 12 dated the 1st books
      // +2, and the present stock goes from 7 to 9.
      const system = round3(
        movesOf(store, item, warehouse.id)
          .filter((move) => move.date <= date)
          .reduce((sum, move) => sum + move.qty, 0),
      );
      const difference = round3((input.counted_qty ?? 0) - system);
      if (Math.abs(difference) < QTY_EPSILON)
        return HttpResponse.json({ data: { no: null, difference: 0 }, message: 'Tidak ada selisih.' });
      // Taken only once there is a difference to book, so a matching count uses up no number.
      const no = nextCountNo(store, date);
      const move = recordStockMove(store, {
        ...scopeOf(item, warehouse.id),
        warehouseId: warehouse.id,
        qty: difference,
        kind: 'adjustment',
        date,
        reference: no,
        // Found goods come in at the price counted with them; a shortfall leaves the average as it is.
        unitCost: difference > 0 ? (input.unit_cost ?? null) : null,
      });
      // Needs the id that recording the movement gave out, so it can only come after it.
      store.table(COUNT_NOTES).set(move.id, input.note ?? '');
      return HttpResponse.json({ data: { no, difference }, message: 'Penyesuaian stok dicatat.' });
    }),

    http.put(mobileApi('stock/minimums'), async ({ request }) => {
      requireAnyPermission(requireUser(store, request), ['materials.update', 'stock.adjust']);
      // Entries are left unknown here so that each is parsed separately below and an error can
      // name its position, such as "items.2.min_stock", in place of rejecting the list as a whole.
      const { items } = checkBody(z.object({ items: z.array(z.unknown()) }), await readJson(request));
      const errors: Record<string, string> = {};
      const known = new Set(itemsOf(store).map((item) => item.id));
      const read = items.map((entry, index) => {
        const parsed = MINIMUM_ITEM.safeParse(entry);
        if (!parsed.success) errors[`items.${index}.min_stock`] = 'Stok minimum tidak terbaca.';
        else if (!known.has(parsed.data.id)) errors[`items.${index}.id`] = 'Barang tidak ditemukan.';
        return parsed.data;
      });
      // Nothing is stored until every entry has passed, so a single bad row leaves all minimums as
      // they were.
      if (Object.keys(errors).length > 0) return validationError(errors);
      const minimums = store.table(STOCK_MINIMUMS);
      // Both 0 and a missing value are stored as null, meaning no minimum. If an id comes twice,
      // the later entry wins.
      for (const entry of read) if (entry) minimums.set(entry.id, entry.min_stock || null);
      return HttpResponse.json({ message: 'Stok minimum disimpan.' });
    }),

    http.get(mobileApi('warehouses'), ({ request }) => {
      requirePermission(requireUser(store, request), 'warehouses.view');
      return HttpResponse.json({ data: activeWarehouses(store).map((row) => warehouseJson(store, row)) });
    }),

    http.post(mobileApi('warehouses'), async ({ request }) => {
      manager(request);
      const saved = readWarehouse(store, await readJson(request), undefined);
      store.table(WAREHOUSES).warehouses.push(saved);
      return HttpResponse.json({ data: warehouseJson(store, saved) }, { status: 201 });
    }),

    http.put(mobileApi('warehouses/:key'), async ({ request, params }) => {
      manager(request);
      const existing = findWarehouse(store, String(params.key));
      if (!existing) return errorReply(404, 'Gudang tidak ditemukan.');
      // Passing the existing row keeps its id, uuid and default flag and lets it retain its own
      // code in the duplicate check.
      const saved = readWarehouse(store, await readJson(request), existing);
      const table = store.table(WAREHOUSES);
      table.warehouses = table.warehouses.map((row) => (row.id === saved.id ? saved : row));
      return HttpResponse.json({ data: warehouseJson(store, saved) });
    }),

    http.delete(mobileApi('warehouses/:key'), ({ request, params }) => {
      manager(request);
      const existing = findWarehouse(store, String(params.key));
      if (!existing) return errorReply(404, 'Gudang tidak ditemukan.');
      if (existing.isDefault) return validationError({ warehouse: 'Gudang default tidak bisa dihapus.' });
      // The default warehouse was turned away just above with its own message, so here blocked can
      // only mean that movements refer to it.
      if (warehouseJson(store, existing).blocked)
        return validationError({ warehouse: 'Gudang sudah dipakai mutasi stok, jadi tidak bisa dihapus.' });
      const table = store.table(WAREHOUSES);
      table.warehouses = table.warehouses.filter((row) => row.id !== existing.id);
      return HttpResponse.json({ message: 'Gudang dihapus.' });
    }),

    http.post(mobileApi('warehouses/:key/default'), ({ request, params }) => {
      manager(request);
      const existing = findWarehouse(store, String(params.key));
      if (!existing) return errorReply(404, 'Gudang tidak ditemukan.');
      const table = store.table(WAREHOUSES);
      // One pass sets the flag on the chosen row and clears it on the others, so there is no
      // moment with two defaults.
      table.warehouses = table.warehouses.map((row) => ({ ...row, isDefault: row.id === existing.id }));
      return HttpResponse.json({ message: `${existing.name} jadi gudang default.` });
    }),

    http.get(mobileApi('product-stock/:stage'), ({ request, params }) => {
      const stage = String(params.stage);
      // The stage has to be known before the rights are checked, because the reject stage accepts
      // a wider set of them.
      if (!isProductStage(stage)) return errorReply(404, 'Tahap stok tidak dikenal.');
      stageReader(request, stage);
      // Variants are collected from the movements, so one that never moved in this stage gets no
      // row. Those whose quantity came back to zero are filtered out afterwards.
      const variantIds = [...new Set(productStockMovesOf(store, { stage }).map((move) => move.variantId))];
      const rows = variantIds
        .map((variantId) => productRowJson(store, stage, variantId))
        .filter((row) => row.qty !== 0);
      return HttpResponse.json({ data: rows });
    }),

    http.get(mobileApi('product-stock/:stage/:variant/movements'), ({ request, params }) => {
      const stage = String(params.stage);
      if (!isProductStage(stage)) return errorReply(404, 'Tahap stok tidak dikenal.');
      stageReader(request, stage);
      const variantId = Number(params.variant);
      const found = Number.isInteger(variantId) ? findProductVariant(store, variantId) : undefined;
      if (!found) return errorReply(404, 'Varian tidak ditemukan.');
      // Looks in all warehouses, not just the active ones, so old movements keep their warehouse
      // name.
      const warehouses = store.table(WAREHOUSES).warehouses;
      // The full history is listed, so the balance starts at zero and needs no opening figure. It
      // relies on the sort by date and id below.
      let balance = 0;
      const rows = productStockMovesOf(store, { stage, variantId })
        .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id)
        .map((move) => {
          balance += move.qty;
          return {
            date: move.date,
            ref_no: move.refNo,
            ref_type: productRefType(move.refNo),
            note: move.note,
            warehouse: warehouses.find((row) => row.id === move.warehouseId)?.name ?? null,
            unit_cost: move.unitCost,
            qty: move.qty,
            balance,
            order_id: move.orderId,
          };
        });
      return HttpResponse.json({
        data: {
          item: {
            product_model: found.model.name,
            product_model_id: found.model.id,
            color: found.variant.color,
            sku: found.variant.sku,
          },
          balance,
          rows,
        },
      });
    }),
  ];
}

/** The warehouse the body describes, or it throws the service's 422. */
function readWarehouse(
  store: DemoStore,
  body: Readonly<Record<string, unknown>>,
  editing: DemoWarehouse | undefined,
): DemoWarehouse {
  const input = checkBody(WAREHOUSE_INPUT, body);
  // Upper-casing comes before the format and duplicate checks, so "gd-1" is accepted as "GD-1" and
  // clashes with an existing "GD-1".
  const code = input.code.toUpperCase();
  const warehouses = store.table(WAREHOUSES).warehouses;
  if (!CODE_FORMAT.test(code))
    throw validationError({ code: 'Kode hanya huruf besar, angka, titik, dan tanda hubung.' });
  // The row being edited is skipped by id, otherwise saving it with an unchanged code would fail.
  // Inactive warehouses do not hold on to their codes.
  if (warehouses.some((row) => row.id !== editing?.id && row.isActive && row.code === code))
    throw validationError({ code: 'Kode gudang sudah dipakai.' });
  // An edit carries over identity and default flag, and a new warehouse never starts as the
  // default; only the default route changes that flag. The new id is drawn from the full list,
  // inactive rows included.
  return {
    id: editing?.id ?? nextId(warehouses),
    uuid: editing?.uuid ?? randomUUID(),
    code,
    name: input.name,
    address: input.address,
    isDefault: editing?.isDefault ?? false,
    isActive: true,
  };
}
