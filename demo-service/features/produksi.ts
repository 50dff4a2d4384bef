/*
 * Answers the cutting endpoints of the demo service from the tables of a single store. Creating a
 * cutting takes fabric out of stock and leaves it as 'menunggu_qc'; counting it puts the passed
 * pieces into cut-piece stock and fixes the wage, and cancelling posts opposite stock moves. With
 * a null receive mode the create settles straight away, skipping the count. Checks run before the
 * first change to the store, so a refused request leaves rows and stock alone. Rows are changed in
 * place and the reply is derived from them, so cuttingJson has to run last.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import { businessDay } from '../business/businessDay';
import { CUTTINGS, cuttingPieceCost, type DemoCutting } from '../business/cuttings';
import { wagePaymentOf } from '../business/wages';
import { MATERIALS, WAREHOUSES, recordStockMove, stockOf, type DemoMaterial } from '../business/materials';
import { materialCostOf } from '../business/materialCost';
import { PRODUCT_MODELS, type DemoProductModel } from '../business/productModels';
import { productStockOf, recordProductStockMove } from '../business/productStock';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  rateDivisor,
  readJson,
  requirePermission,
  requireUser,
  round3,
  validationError,
  wageFor,
} from '../helpers';
import { checkBody, choice, optionalText } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';
import { advanceTermsOf, cuttingEmployees } from '../business/employees';
import { produksiOrdersHandlers } from './produksiOrders';
import { cuttingReceiveMode } from './sistemSettings';
import { demoColors } from '../business/colors';
import {
  activeWarehouses,
  apiDate,
  hexOfColor,
  modelAndWarehouse,
  wagePaymentRef,
  wholeNumber,
} from './produksiShared';

const findCutting = (store: DemoStore, key: string) => byKey(store.table(CUTTINGS).rows, key);

interface Fabric {
  readonly id: number;
  readonly code: string;
  readonly material: DemoMaterial;
  readonly color: string | null;
  readonly hex: string | null;
}

/**
 * Joins variants to their materials and keeps those of category 'kain' where both are active; an
 * empty array makes flatMap drop the rest. A variant without its own code takes the material's,
 * and an unknown colour becomes null.
 */
function fabricsOf(store: DemoStore): readonly Fabric[] {
  const { materials, variants } = store.table(MATERIALS);
  const colors = demoColors(store);
  return variants.flatMap((variant) => {
    const material = materials.find((row) => row.id === variant.materialId);
    if (!material || material.category !== 'kain' || !material.isActive || !variant.isActive) return [];
    const color = colors.find((row) => row.id === variant.colorId);
    return [
      {
        id: variant.id,
        code: variant.code ?? material.code,
        material,
        color: color?.name ?? null,
        hex: color?.hex ?? null,
      },
    ];
  });
}

const fabricLabel = (fabric: Fabric) =>
  fabric.color ? `${fabric.material.name} ${fabric.color}` : fabric.material.name;

/**
 * Only active warehouses get a key, so a reader has to treat a missing key as no stock. The ids
 * are turned into strings because they become object keys.
 */
function stockPerWarehouse(store: DemoStore, fabric: Fabric): Record<string, number> {
  return Object.fromEntries(
    activeWarehouses(store).map((warehouse) => [
      String(warehouse.id),
      stockOf(store, { materialId: fabric.material.id, variantId: fabric.id, warehouseId: warehouse.id }),
    ]),
  );
}

/**
 * The rate is sent as agreed and also brought down to one piece: an amount of 12000 with a divisor
 * of 12 gives 1000. That figure isn't rounded. Inactive colours are left out, though an older
 * cutting may still refer to one.
 */
function modelOptionJson(store: DemoStore, model: DemoProductModel) {
  const rate = model.rates.cutting;
  return {
    id: model.id,
    code: model.code,
    name: model.name,
    cutting_rate_amount: rate.amount,
    cutting_rate_per: rate.per,
    cutting_rate_per_pcs: rate.amount / rateDivisor(rate.per),
    yield_fabric_qty: model.yieldFabricQty,
    yield_fabric_unit: model.yieldFabricUnit,
    yield_output_pcs: model.yieldOutputPcs,
    variants: model.variants
      .filter((variant) => variant.isActive)
      .map((variant) => ({
        id: variant.id,
        sku: variant.sku,
        color: variant.color,
        hex: hexOfColor(store, variant.color),
        fabric_variant_id: variant.fabricVariantId,
      })),
  };
}

/**
 * Names of the model, warehouse and fabric are looked up at the time of the reply, while the wage
 * rate and unit costs are those stored on the cutting. A lookup that finds nothing gives an empty
 * string or null, so an old cutting can still be listed.
 */
function cuttingJson(store: DemoStore, cutting: DemoCutting) {
  const model = store.table(PRODUCT_MODELS).models.find((row) => row.id === cutting.modelId);
  const fabrics = fabricsOf(store);
  const warehouse = store.table(WAREHOUSES).warehouses.find((row) => row.id === cutting.warehouseId);
  const cutter =
    cutting.cutBy === 'owner'
      ? 'Owner'
      : (advanceTermsOf(store).find((row) => row.id === cutting.employeeId)?.name ?? null);
  const fabricQty = round3(cutting.lines.reduce((sum, line) => sum + line.fabricQty, 0));
  const pieces = cutting.lines.reduce((sum, line) => sum + line.pieces, 0);
  const counted = cutting.status === 'selesai';
  // Totals stay null until the cutting is 'selesai', so a client can tell "not counted" from a
  // count of zero. They turn null again after a cancel, even though the lines keep their passed
  // figures.
  const total = (key: 'passed' | 'rejectCut' | 'rejectFabric' | 'missing') =>
    counted ? cutting.lines.reduce((sum, line) => sum + (line[key] ?? 0), 0) : null;
  const firstFabric = fabrics.find((fabric) => fabric.id === cutting.lines[0]?.fabricVariantId);
  // Scales the model's yield to the fabric used: if 2 units give 30 pieces, 5 units should give
  // 75. A missing or zero yield gives 0, which also avoids dividing by zero.
  const expected =
    model?.yieldFabricQty && model.yieldOutputPcs
      ? (fabricQty * model.yieldOutputPcs) / model.yieldFabricQty
      : 0;
  // The order of the cases matters. Cancelled and waiting cuttings are settled first, then
  // unpaid-by-choice ones, so a payment is looked up only for a counted cutting that does carry a
  // wage.
  const wageStatus =
    cutting.status === 'dibatalkan'
      ? 'batal'
      : cutting.status === 'menunggu_qc'
        ? cutting.receiveMode === 'terima'
          ? 'menunggu_diterima'
          : 'menunggu_qc'
        : cutting.wageFree
          ? 'gratis'
          : wagePaymentOf(store, 'cutting', cutting.id) !== null
            ? 'dibayar'
            : 'belum_dibayar';
  // The fabric value is rebuilt from rounded unit costs, so it can differ a little from the cost
  // of the fabric: 1000 spread over 3 pieces is stored as 333 each and shows as 999.
  return {
    id: cutting.id,
    uuid: cutting.uuid,
    code: cutting.code,
    status: cutting.status,
    receive_mode: cutting.receiveMode,
    date: cutting.date,
    product_model: model?.name ?? '',
    product_model_id: cutting.modelId,
    warehouse: warehouse?.name ?? null,
    cut_by: cutting.cutBy,
    cutter,
    fabric_qty: fabricQty,
    fabric_unit: firstFabric?.material.unit ?? model?.yieldFabricUnit ?? null,
    fabric_value: Math.round(cutting.lines.reduce((sum, line) => sum + line.unitCost * line.pieces, 0)),
    expected_pieces: round3(expected),
    pieces,
    passed: total('passed'),
    reject_cut: total('rejectCut'),
    reject_fabric: total('rejectFabric'),
    missing: total('missing'),
    qc_by: cutting.qcBy,
    qc_date: cutting.qcDate,
    notes: cutting.notes,
    cancelled_by: cutting.cancelledBy,
    wage_status: wageStatus,
    wage_free: cutting.wageFree,
    wage_rate_amount: cutting.rateAmount,
    wage_rate_per: cutting.ratePer,
    wage_total: cutting.wageTotal,
    wage_deduction: cutting.wageDeduction,
    wage_carried_in: 0,
    wage_payment: wagePaymentRef(store, cutting.id, 'cutting'),
    lines: cutting.lines.map((line) => {
      const variant = model?.variants.find((row) => row.id === line.variantId);
      // This list holds active fabrics only, so a fabric switched off after the cutting was made
      // shows an empty label while its quantity and cost remain.
      const fabric = fabrics.find((row) => row.id === line.fabricVariantId);
      return {
        id: line.id,
        fabric: fabric ? `${fabricLabel(fabric)} · ${fabric.code}` : '',
        color: variant?.color ?? '',
        hex: variant ? hexOfColor(store, variant.color) : null,
        sku: variant?.sku ?? '',
        fabric_qty: line.fabricQty,
        pieces: line.pieces,
        passed: line.passed,
        unit_cost: line.unitCost,
        charge_per_pcs: line.unitCost,
      };
    }),
  };
}

/**
 * The minimum of 1 piece protects createCutting, which divides the fabric cost by the pieces.
 * Fabric may be a fraction, but must be above zero.
 */
const lineSchema = z.object({
  product_variant_id: wholeNumber('Varian'),
  material_variant_id: wholeNumber('Kain'),
  fabric_qty: z.number({ error: 'Isi jumlah kain.' }).positive('Jumlah kain harus lebih dari 0.'),
  pieces: wholeNumber('Hasil potong').min(1, 'Hasil potong minimal 1 pcs.'),
});

/**
 * The employee is optional here because it depends on cut_by: createCutting demands one for
 * 'karyawan' and stores null for 'owner'. In the same way wage_free has an effect only when the
 * owner did the cutting.
 */
const cuttingSchema = z.object({
  date: apiDate,
  warehouse_id: wholeNumber('Gudang').nullish(),
  product_model_id: wholeNumber('Model'),
  cut_by: choice(['karyawan', 'owner'], 'Pilih siapa yang memotong.', 'Pilihan pemotong tidak dikenal.'),
  employee_id: wholeNumber('Tukang potong').nullish(),
  wage_free: z.boolean({ error: 'Tanpa upah harus ya atau tidak.' }).nullish(),
  notes: optionalText('Catatan', 500),
  lines: z.array(lineSchema, { error: 'Isi minimal satu warna.' }).min(1, 'Isi minimal satu warna.'),
});

/**
 * Checks the shape alone; whether the numbers add up depends on the cutting and is checked in
 * countCutting. The two reject figures may be left out and then count as 0, but passed and missing
 * must be sent.
 */
const countSchema = z.object({
  date: apiDate,
  lines: z.array(
    z.object({
      cutting_line_id: wholeNumber('Baris'),
      passed: wholeNumber('Lolos').min(0, 'Jumlah tidak boleh negatif.'),
      reject_cut: wholeNumber('Salah potong').min(0, 'Jumlah tidak boleh negatif.').nullish(),
      reject_fabric: wholeNumber('Cacat kain').min(0, 'Jumlah tidak boleh negatif.').nullish(),
      missing: wholeNumber('Hilang').min(0, 'Jumlah tidak boleh negatif.'),
    }),
    { error: 'Isi hasil per warna.' },
  ),
});

/**
 * Numbers run per year of the cutting date, not of today. The prefix "PTG/2026/" is 9 characters,
 * so slice(9) leaves the serial: with 0003 and 0007 present the next is 0008. Taking the highest
 * instead of counting rows avoids a clash when there are gaps. The extra 0 gives a year without
 * cuttings the serial 0001.
 */
function nextCode(store: DemoStore, date: string): string {
  const year = date.slice(0, 4);
  const serials = store
    .table(CUTTINGS)
    .rows.filter((row) => row.code.startsWith(`PTG/${year}/`))
    .map((row) => Number(row.code.slice(9)) || 0);
  return `PTG/${year}/${String(Math.max(0, ...serials) + 1).padStart(4, '0')}`;
}

/**
 * Collects problems under their field paths, such as lines.0.fabric_qty, so one reply can point at
 * several fields. Only when there are none does it build the row, move the fabric and add the
 * cutting to the table.
 */
function createCutting(store: DemoStore, raw: unknown): Response {
  const body = checkBody(cuttingSchema, raw);
  const errors: Record<string, string> = {};
  const { model, warehouseId } = modelAndWarehouse(store, body, errors);
  const employee =
    body.cut_by === 'karyawan'
      ? cuttingEmployees(store).find((row) => row.id === body.employee_id)
      : undefined;
  if (body.cut_by === 'karyawan' && !employee) errors.employee_id = 'Pilih tukang potong dari divisi Potong.';
  // Dates are compared as strings, which agrees with calendar order for the year-month-day form.
  if (body.date > businessDay(store)) errors.date = 'Tanggal tidak boleh setelah hari ini.';
  const fabrics = fabricsOf(store);
  // Fabric already claimed by earlier lines of this request, by fabric id. Stock itself doesn't
  // change until the checks are over, so it can't show that claim.
  const taken = new Map<number, number>();
  body.lines.forEach((line, index) => {
    if (model && !model.variants.some((variant) => variant.id === line.product_variant_id)) {
      errors[`lines.${index}.product_variant_id`] = 'Warna ini bukan warna model yang dipilih.';
      return;
    }
    const fabric = fabrics.find((row) => row.id === line.material_variant_id);
    if (!fabric) {
      errors[`lines.${index}.material_variant_id`] = 'Kain tidak ditemukan.';
      return;
    }
    if (warehouseId === null) return;
    // Lines cutting the same fabric share its stock.
    const before = taken.get(fabric.id) ?? 0;
    const stock = stockOf(store, { materialId: fabric.material.id, variantId: fabric.id, warehouseId });
    taken.set(fabric.id, before + line.fabric_qty);
    // With 10 in stock and two lines of 6, the first passes and the second fails at 12, with 4
    // reported as left. The tiny margin keeps a sum such as 0.1 + 0.2 from failing against a stock
    // of 0.3.
    if (before + line.fabric_qty > stock + 1e-9) {
      // A refused line still counts in taken, so for a third line the claim can be larger than the
      // stock; the floor then reports 0 instead of a negative quantity.
      const left = round3(Math.max(0, stock - before));
      errors[`lines.${index}.fabric_qty`] =
        `Stok ${fabricLabel(fabric)} tinggal ${left} ${fabric.material.unit}.`;
    }
  });
  // The last two conditions also tell the compiler that the model and the warehouse are present
  // from here on.
  if (Object.keys(errors).length > 0 || !model || warehouseId === null) return validationError(errors);
  const rows = store.table(CUTTINGS).rows;
  const id = nextId(rows);
  const code = nextCode(store, body.date);
  // The wage rate and the receive mode are stored on the cutting. Counting and settling read them
  // from here, so a later change to the model's rate or to the setting doesn't alter a cutting
  // that already exists.
  const cutting: DemoCutting = {
    id,
    uuid: `c7000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
    code,
    status: 'menunggu_qc',
    receiveMode: cuttingReceiveMode(store),
    date: body.date,
    modelId: model.id,
    warehouseId,
    cutBy: body.cut_by,
    employeeId: employee?.id ?? null,
    wageFree: body.cut_by === 'owner' && body.wage_free === true,
    rateAmount: model.rates.cutting.amount,
    ratePer: model.rates.cutting.per,
    notes: body.notes,
    lines: body.lines.map((line, index) => {
      const fabric = fabrics.find((row) => row.id === line.material_variant_id);
      // Fabric costing 50000 a unit, with 2 units cut into 10 pieces, gives a unit cost of 10000.
      // That cost is also what a missing piece is charged at.
      const value = fabric
        ? materialCostOf(store, fabric.material, line.material_variant_id) * line.fabric_qty
        : 0;
      // Line ids are built from the cutting's id: the second line of cutting 7 gets 702. The count
      // refers to lines by these ids.
      return {
        id: id * 100 + index + 1,
        variantId: line.product_variant_id,
        fabricVariantId: line.material_variant_id,
        fabricQty: line.fabric_qty,
        pieces: line.pieces,
        unitCost: Math.round(value / line.pieces),
        passed: null,
        rejectCut: null,
        rejectFabric: null,
        missing: null,
      };
    }),
    qcBy: null,
    qcDate: null,
    cancelledBy: null,
    wageTotal: null,
    wageDeduction: 0,
    wagePayableFrom: null,
  };
  // Fabric leaves stock at creation, before any count, with one negative move per line under the
  // cutting's code.
  for (const line of cutting.lines) {
    const fabric = fabrics.find((row) => row.id === line.fabricVariantId);
    if (!fabric) continue;
    recordStockMove(store, {
      materialId: fabric.material.id,
      variantId: fabric.id,
      warehouseId,
      qty: -line.fabricQty,
      kind: 'cutting',
      date: body.date,
      reference: code,
    });
  }
  // Added at the front, so the list endpoint shows the latest cutting first without sorting. The
  // id and code were worked out before this, from the rows without it.
  rows.unshift(cutting);
  // Without a count every piece cut goes into stock at once, and all of them are paid.
  if (cutting.receiveMode === null) settle(store, cutting, body.date, 'Hasil potong');
  return HttpResponse.json(
    { message: `${code} tercatat.`, data: cuttingJson(store, cutting) },
    { status: 201 },
  );
}

/** Passed pieces into cut-piece stock; the wage of what passed and of fabric defects, less the missing pieces. */
function settle(store: DemoStore, cutting: DemoCutting, date: string, note: string): void {
  // Say 10 pieces were cut at a wage of 2000 each and a unit cost of 5000, with 7 passed, 1 cut
  // wrongly, 1 with a fabric defect and 1 missing. Then 8 pieces are paid, 16000, less 5000 for
  // the missing one, leaving 11000. The wrongly cut piece is neither paid nor charged.
  let paidPieces = 0;
  let deduction = 0;
  for (const line of cutting.lines) {
    // A null means nobody counted, so all pieces pass; a counted 0 stays 0. The result is written
    // back because cancelCutting reads it to know how many pieces to take out again.
    const passed = line.passed ?? line.pieces;
    line.passed = passed;
    paidPieces += passed + (line.rejectFabric ?? 0);
    deduction += (line.missing ?? 0) * line.unitCost;
    if (passed > 0) {
      recordProductStockMove(store, {
        stage: 'potong',
        variantId: line.variantId,
        warehouseId: cutting.warehouseId,
        qty: passed,
        unitCost: cuttingPieceCost(cutting, line),
        date,
        refNo: cutting.code,
        note,
        orderId: null,
      });
    }
  }
  // From here on the cutting can't be counted again, and cuttingJson starts to show its totals.
  cutting.status = 'selesai';
  // The deduction is kept whole even when it is larger than the wage: 1000 earned against 5000
  // deducted gives a total of 0 with the deduction still at 5000. A cutting without a wage has 0
  // for both.
  cutting.wageDeduction = cutting.wageFree ? 0 : Math.round(deduction);
  cutting.wageTotal = cutting.wageFree
    ? 0
    : Math.max(0, wageFor(cutting.rateAmount, cutting.ratePer, paidPieces) - cutting.wageDeduction);
}

/**
 * Only a waiting cutting can be counted, since settling twice would add the pieces to stock twice.
 * The status is checked before the body, so a late count hears about the status whatever it sent.
 */
function countCutting(store: DemoStore, user: DemoUser, cutting: DemoCutting, raw: unknown): Response {
  if (cutting.status !== 'menunggu_qc') {
    return validationError({
      status:
        cutting.status === 'dibatalkan'
          ? 'Pemotongan ini sudah dibatalkan.'
          : 'Hasil potong ini sudah dihitung.',
    });
  }
  const body = checkBody(countSchema, raw);
  const errors: Record<string, string> = {};
  if (body.date < cutting.date) errors.date = 'Tanggal tidak boleh sebelum tanggal potong.';
  if (body.date > businessDay(store)) errors.date = 'Tanggal tidak boleh setelah hari ini.';
  // In 'terima' mode the pieces are only received, not inspected. Reject figures sent anyway are
  // ignored in the sum and stored as 0, so passed and missing alone must make up the pieces cut.
  const countOnly = cutting.receiveMode === 'terima';
  body.lines.forEach((line, index) => {
    const own = cutting.lines.find((row) => row.id === line.cutting_line_id);
    if (!own) {
      errors[`lines.${index}.cutting_line_id`] = 'Baris tidak ditemukan.';
      return;
    }
    const rejects = countOnly ? 0 : (line.reject_cut ?? 0) + (line.reject_fabric ?? 0);
    if (line.passed + rejects + line.missing !== own.pieces) {
      errors[`lines.${index}.passed`] = `Jumlahnya harus ${own.pieces} pcs.`;
    }
  });
  // The loop above refuses lines that don't belong to the cutting; this refuses lines left out.
  // Without it, settle would find passed still null on such a line and treat all its pieces as
  // good.
  const missingLine = cutting.lines.find(
    (row) => !body.lines.some((line) => line.cutting_line_id === row.id),
  );
  if (missingLine) errors.lines = 'Setiap warna harus dihitung.';
  if (Object.keys(errors).length > 0) return validationError(errors);
  for (const line of body.lines) {
    const own = cutting.lines.find((row) => row.id === line.cutting_line_id);
    if (!own) continue;
    own.passed = line.passed;
    own.rejectCut = countOnly ? 0 : (line.reject_cut ?? 0);
    own.rejectFabric = countOnly ? 0 : (line.reject_fabric ?? 0);
    own.missing = line.missing;
  }
  // Must follow the loop, because settle reads the figures just stored on the lines. The stock
  // moves get the date of the count, not that of the cutting.
  settle(store, cutting, body.date, countOnly ? 'Terima hasil potong' : 'QC hasil potong');
  cutting.qcBy = user.name;
  cutting.qcDate = body.date;
  return HttpResponse.json({ message: 'Hasil potong tercatat.', data: cuttingJson(store, cutting) });
}

/**
 * Works for waiting and for counted cuttings, as long as the wage hasn't been paid. Earlier stock
 * moves stay in place and opposite ones are added.
 */
function cancelCutting(store: DemoStore, user: DemoUser, cutting: DemoCutting): Response {
  if (cutting.status === 'dibatalkan') return validationError({ status: 'Pemotongan ini sudah dibatalkan.' });
  if (wagePaymentOf(store, 'cutting', cutting.id) !== null) {
    return validationError({ status: 'Upah pemotongan ini sudah dibayar, jadi tidak bisa dibatalkan.' });
  }
  // Counted pieces no longer all in cut-piece stock have left with a work order.
  const sent =
    cutting.status === 'selesai' &&
    cutting.lines.some(
      (line) =>
        (line.passed ?? 0) >
        productStockOf(store, {
          stage: 'potong',
          variantId: line.variantId,
          warehouseId: cutting.warehouseId,
        }),
    );
  // Stock is pooled by variant and warehouse, not by cutting. A line with 9 passed needs at least
  // 9 of that variant still there, whichever cutting they came from; with 5 left the cancel is
  // refused.
  if (sent)
    return validationError({ status: 'Hasil potongnya sudah dikirim lewat SPK. Batalkan SPK-nya dulu.' });
  const fabrics = fabricsOf(store);
  // The opposite moves carry today's date, so stock on the days between the cutting and the cancel
  // still reads as it was.
  const today = businessDay(store);
  for (const line of cutting.lines) {
    const fabric = fabrics.find((row) => row.id === line.fabricVariantId);
    if (fabric) {
      recordStockMove(store, {
        materialId: fabric.material.id,
        variantId: fabric.id,
        warehouseId: cutting.warehouseId,
        qty: line.fabricQty,
        kind: 'cutting_cancel',
        date: today,
        reference: cutting.code,
      });
    }
    // Pieces entered stock only if the cutting was settled, so a waiting one has none to take out.
    if (cutting.status === 'selesai' && (line.passed ?? 0) > 0) {
      recordProductStockMove(store, {
        stage: 'potong',
        variantId: line.variantId,
        warehouseId: cutting.warehouseId,
        qty: -(line.passed ?? 0),
        unitCost: cuttingPieceCost(cutting, line),
        date: today,
        refNo: cutting.code,
        note: 'Pemotongan dibatalkan',
        orderId: null,
      });
    }
  }
  // Changed after the loop, which still needs the old status to know whether pieces were in stock.
  cutting.status = 'dibatalkan';
  cutting.cancelledBy = user.name;
  cutting.wageTotal = null;
  cutting.wageDeduction = 0;
  return HttpResponse.json({ message: `${cutting.code} dibatalkan.`, data: cuttingJson(store, cutting) });
}

/** Cuttings: fabric out of one warehouse, the pieces counted into cut-piece stock, or cancelled; and the work orders. */
export function produksiHandlers(store: DemoStore): HttpHandler[] {
  // Throws instead of returning the error, so the handlers can use the result as a cutting without
  // testing for null.
  const cuttingOf = (params: Record<string, unknown>) => {
    const cutting = findCutting(store, String(params.key));
    if (!cutting) throw errorReply(404, 'Pemotongan tidak ditemukan.');
    return cutting;
  };
  // The options route has to come before 'cuttings/:key': msw uses the first handler that matches,
  // and "options" would otherwise be looked up as a cutting and answered with 404.
  return [
    http.get(mobileApi('cuttings/options'), ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'cutting.create');
      const warehouses = activeWarehouses(store);
      return HttpResponse.json({
        data: {
          receive_mode: cuttingReceiveMode(store),
          fabrics: fabricsOf(store).map((fabric) => ({
            id: fabric.id,
            code: fabric.code,
            material: fabric.material.name,
            color: fabric.color,
            hex: fabric.hex,
            unit: fabric.material.unit,
            stock: stockPerWarehouse(store, fabric),
          })),
          models: store
            .table(PRODUCT_MODELS)
            .models.filter((model) => model.isActive)
            .map((model) => modelOptionJson(store, model)),
          employees: cuttingEmployees(store),
          warehouses: warehouses.map((row) => ({ id: row.id, name: row.name, is_default: row.isDefault })),
        },
      });
    }),
    http.get(mobileApi('cuttings'), ({ request }) => {
      requirePermission(requireUser(store, request), 'cutting.view');
      return HttpResponse.json({ data: store.table(CUTTINGS).rows.map((row) => cuttingJson(store, row)) });
    }),
    http.get(mobileApi('cuttings/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'cutting.view');
      return HttpResponse.json({ data: cuttingJson(store, cuttingOf(params)) });
    }),
    http.post(mobileApi('cuttings'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'cutting.create');
      // The user and the permission are checked before the body is read, so a caller without the
      // right gets that answer even with a malformed body.
      return createCutting(store, await readJson(request));
    }),
    http.post(mobileApi('cuttings/:key/qc'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'cutting.qc');
      // Arguments are evaluated from left to right, so an unknown cutting is answered with 404
      // before the body is read.
      return countCutting(store, user, cuttingOf(params), await readJson(request));
    }),
    http.post(mobileApi('cuttings/:key/cancel'), ({ request, params }) => {
      const user = requireUser(store, request);
      // Cancelling falls under the delete permission, although the row stays in the table as
      // 'dibatalkan'.
      requirePermission(user, 'cutting.delete');
      return cancelCutting(store, user, cuttingOf(params));
    }),
    ...produksiOrdersHandlers(store),
  ];
}
