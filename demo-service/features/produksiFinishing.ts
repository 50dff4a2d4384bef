/*
 * Serves the mock endpoints for steaming and packing, two finishing stages that share one document
 * shape and one creation path. A POST body is checked against a schema and then against rates,
 * staff and stock, and only a body without errors becomes a stored document with its product and
 * material moves. A steam document is finished at once, while a packing may wait for a receipt
 * that counts the pieces and then posts their arrival. Replies are worked out from the store on
 * each request, so names, queues and wage states follow its current tables. Documents are changed
 * in place, which is why the order of status changes and stock moves matters.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import { businessDay } from '../business/businessDay';
import {
  FINISHING,
  chargeOf,
  findStageDoc,
  missingOf,
  piecesOf,
  receivedOf,
  stageDocsOf,
  stageMovesOf,
  stageWageTotalOf,
  type DemoStageAccessory,
  type DemoStageDoc,
  type DemoStageKind,
} from '../business/finishing';
import { MATERIALS, WAREHOUSES, recordStockMove } from '../business/materials';
import { materialCostOf } from '../business/materialCost';
import { PRODUCT_MODELS, type DemoProductModel } from '../business/productModels';
import { productStockOf, productUnitCostOf, recordProductStockMove } from '../business/productStock';
import {
  errorReply,
  mobileApi,
  nextId,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  validationError,
} from '../helpers';
import { checkBody } from '../requestSchema';
import { wagePaymentOf } from '../business/wages';
import type { DemoStore, DemoUser } from '../store';
import {
  accessoryOptions,
  accessoryStock,
  activeWarehouses,
  apiDate,
  colourLines,
  hexOfColor,
  modelAndWarehouse,
  wagePaymentRef,
  wholeNumber,
} from './produksiShared';
import { employeesOfProcess } from '../business/employees';
import { packingReceiveRequired } from './sistemSettings';

/** The queue a document takes its pieces from. */
const QUEUE: Readonly<Record<DemoStageKind, 'steam' | 'jahit'>> = { steam: 'steam', packing: 'jahit' };
const STAGE_WORD: Readonly<Record<DemoStageKind, string>> = { steam: 'steam', packing: 'packing' };
/**
 * The GET routes of both stages share this list, while each POST route asks for one permission of
 * its own.
 */
const READERS = [
  'production.view',
  'production.steam',
  'production.pack',
  'production.receive',
  'stock.view',
];

/**
 * The result pairs an amount with the unit it is paid per. Creation copies both onto the document,
 * so its wage terms are its own from then on.
 */
const rateOf = (model: DemoProductModel, kind: DemoStageKind) =>
  kind === 'steam' ? model.rates.steam : model.rates.packing;

/** The materials a model is packed with: the packaging rows of its accessories. */
function packingRecipe(store: DemoStore, model: DemoProductModel) {
  const materials = store.table(MATERIALS).materials;
  // An empty array adds nothing to the flattened result, so a row whose material is unknown or is
  // not 'kemasan' drops out without leaving a gap.
  return model.accessories.flatMap((row) => {
    const material = materials.find((candidate) => candidate.id === row.materialId);
    return material?.category === 'kemasan'
      ? [
          {
            material_id: material.id,
            material: material.name,
            qty_per_pcs: row.qtyPerPcs,
            unit: material.unit,
          },
        ]
      : [];
  });
}

/**
 * The options reply and createStageDoc both draw on this list, so an accessory the form does not
 * offer is also refused when it is posted.
 */
const packingAccessories = (store: DemoStore) => {
  const packaging = new Set(
    store
      .table(MATERIALS)
      .materials.filter((material) => material.category === 'kemasan')
      .map((material) => material.id),
  );
  return accessoryOptions(store).filter((option) => packaging.has(option.materialId));
};

/**
 * Both stages get the same basic shape. The receive flag and the accessory list are spread in for
 * packing alone, so a steam reply lacks those keys, though its models still carry an empty
 * accessories list.
 */
function optionsJson(store: DemoStore, kind: DemoStageKind) {
  const warehouses = activeWarehouses(store);
  // Gives stock per active warehouse under string keys, for example { "1": 40, "2": 0 }. The stage
  // passed in is the one the document will draw from, so the figure is the queue still to be
  // worked on.
  const stockIn = (stage: 'steam' | 'jahit', variantId: number) =>
    Object.fromEntries(
      warehouses.map((warehouse) => [
        String(warehouse.id),
        productStockOf(store, { stage, variantId, warehouseId: warehouse.id }),
      ]),
    );
  // Inactive models are left out altogether, whereas inactive colours of an active model stay in
  // and are marked by is_active.
  return {
    models: store
      .table(PRODUCT_MODELS)
      .models.filter((model) => model.isActive)
      .map((model) => ({
        id: model.id,
        code: model.code,
        name: model.name,
        steam_enabled: model.steamEnabled,
        steam_rate_amount: model.rates.steam.amount,
        steam_rate_per: model.rates.steam.per,
        packing_rate_amount: model.rates.packing.amount,
        packing_rate_per: model.rates.packing.per,
        variants: model.variants.map((variant) => ({
          id: variant.id,
          sku: variant.sku,
          color: variant.color,
          hex: hexOfColor(store, variant.color),
          is_active: variant.isActive,
          stock: stockIn(QUEUE[kind], variant.id),
        })),
        accessories: kind === 'packing' ? packingRecipe(store, model) : [],
      })),
    warehouses: warehouses.map((row) => ({ id: row.id, name: row.name, is_default: row.isDefault })),
    employees: employeesOfProcess(store, kind),
    ...(kind === 'packing'
      ? {
          receive_required: packingReceiveRequired(store),
          accessories: packingAccessories(store).map((option) => ({
            id: option.id,
            material_id: option.materialId,
            material: option.material,
            color: option.color,
            code: option.code,
            unit: option.unit,
            stock: Object.fromEntries(
              warehouses.map((warehouse) => [
                String(warehouse.id),
                accessoryStock(store, option, warehouse.id),
              ]),
            ),
          })),
        }
      : {}),
  };
}

/**
 * The order of the tests decides the answer: a cancelled document reads 'batal' whatever its wage,
 * and a waiting one is reported before its wage is looked at. A wage total of null counts as 0 and
 * gives 'gratis', so payment is looked up only when there is something to pay.
 */
function wageStatusOf(store: DemoStore, doc: DemoStageDoc): string {
  if (doc.status === 'dibatalkan') return 'batal';
  if (doc.status === 'menunggu_diterima') return 'menunggu_diterima';
  if ((stageWageTotalOf(doc) ?? 0) <= 0) return 'gratis';
  return wagePaymentOf(store, doc.kind, doc.id) === null ? 'belum_dibayar' : 'dibayar';
}

/**
 * Names are joined in from their tables at read time, since the document holds ids only. A lookup
 * that finds nothing does not fail the reply: the model name becomes an empty string, the employee
 * and warehouse names become null.
 */
export function stageDocJson(store: DemoStore, doc: DemoStageDoc) {
  const model = store.table(PRODUCT_MODELS).models.find((row) => row.id === doc.modelId);
  const employee = employeesOfProcess(store, doc.kind).find((row) => row.id === doc.employeeId);
  const warehouse = store.table(WAREHOUSES).warehouses.find((row) => row.id === doc.warehouseId);
  // The received, missing and charge figures stay null until a packing is finished, so a client
  // can tell "not counted yet" from a counted zero. Steam never fills them.
  const done = doc.status === 'selesai';
  return {
    id: doc.id,
    uuid: doc.uuid,
    code: doc.code,
    status: doc.status,
    date: doc.date,
    product_model_id: doc.modelId,
    product_model: model?.name ?? '',
    employee_id: doc.employeeId,
    employee: employee?.name ?? null,
    warehouse_id: doc.warehouseId,
    warehouse: warehouse?.name ?? null,
    pieces: piecesOf(doc),
    received: doc.kind === 'packing' && done ? receivedOf(doc) : null,
    missing: doc.kind === 'packing' && done ? missingOf(doc) : null,
    charge: doc.kind === 'packing' && done ? chargeOf(doc) : null,
    rate_amount: doc.rateAmount,
    rate_per: doc.ratePer,
    wage_total: stageWageTotalOf(doc),
    wage_status: wageStatusOf(store, doc),
    wage_payment: wagePaymentRef(store, doc.id, doc.kind),
    notes: doc.notes,
    received_on: doc.receivedOn,
    lines: doc.lines.map((line) => {
      // A line whose colour is no longer on the model is still listed, with an empty colour and
      // sku and a null hex.
      const variant = model?.variants.find((row) => row.id === line.variantId);
      return {
        id: line.id,
        product_variant_id: line.variantId,
        color: variant?.color ?? '',
        hex: variant ? hexOfColor(store, variant.color) : null,
        sku: variant?.sku ?? '',
        qty: line.qty,
        received: line.received,
        charge_per_pcs: line.unitCost,
      };
    }),
    accessories: doc.accessories.map((row) => ({
      material_variant_id: row.optionId,
      used: row.used,
      damaged: row.damaged,
    })),
  };
}

/**
 * Only a lower bound is set, so zero and fractions such as 2.5 pass; packaging need not be counted
 * in whole units.
 */
const amount = (label: string) =>
  z.number({ error: `${label} harus berupa angka.` }).min(0, `${label} tidak boleh negatif.`);

/**
 * Both stages use this shape. The warehouse and employee may be null here because createStageDoc
 * handles them later with messages of its own. Accessories sent with a steam body must still be
 * well formed, although they are then ignored.
 */
const stageSchema = z.object({
  date: apiDate,
  warehouse_id: wholeNumber('Gudang').nullish(),
  product_model_id: wholeNumber('Model'),
  employee_id: wholeNumber('Karyawan').nullish(),
  lines: colourLines,
  accessories: z
    .array(
      z.object({
        material_variant_id: wholeNumber('Aksesoris'),
        used: amount('Jumlah terpakai'),
        damaged: amount('Jumlah rusak').nullish(),
      }),
      { error: 'Daftar aksesoris tidak sah.' },
    )
    .nullish(),
});

/**
 * Only the lower limit can be checked here; the upper one depends on the packed quantity of each
 * line and is left to receivePacking.
 */
const receiveSchema = z.object({
  date: apiDate,
  lines: z.array(
    z.object({
      packing_line_id: wholeNumber('Baris'),
      received: wholeNumber('Diterima').min(0, 'Jumlah tidak boleh negatif.'),
    }),
    { error: 'Isi jumlah diterima semua warna.' },
  ),
});

/**
 * Numbers run per stage and per year of the document's date, not of today. With 11 steam documents
 * under STM/2026/, the next code is STM/2026/0012. The number comes from a count, so documents
 * have to stay in the table for codes to remain distinct.
 */
function nextCode(store: DemoStore, kind: DemoStageKind, date: string): string {
  const prefix = `${kind === 'steam' ? 'STM' : 'PCK'}/${date.slice(0, 4)}/`;
  const count = stageDocsOf(store, kind).filter((doc) => doc.code.startsWith(prefix)).length;
  return `${prefix}${String(count + 1).padStart(4, '0')}`;
}

/**
 * Problems are gathered under their field paths and returned together, so a form can mark all of
 * them in one go. The document and its moves are written only after the last check, which leaves
 * stock untouched by a refused request.
 */
function createStageDoc(store: DemoStore, user: DemoUser, kind: DemoStageKind, raw: unknown): Response {
  const body = checkBody(stageSchema, raw);
  const errors: Record<string, string> = {};
  const { model, warehouseId } = modelAndWarehouse(store, body, errors);
  // A missing or null employee_id matches no row, so it gets the same message as someone from
  // another process.
  const employee = employeesOfProcess(store, kind).find((row) => row.id === body.employee_id);
  if (!employee) errors.employee_id = `Pilih karyawan dari bagian ${kind === 'steam' ? 'Steam' : 'Packing'}.`;
  // The dates are compared as text, which is sound only while they are zero-padded with the year
  // first. nextCode leans on the same format when it cuts out the year.
  if (body.date > businessDay(store)) errors.date = 'Tanggal tidak boleh setelah hari ini.';
  if (model && rateOf(model, kind).amount <= 0) {
    errors.product_model_id = `Ongkos ${STAGE_WORD[kind]} ${model.name} belum diisi di Referensi model.`;
  }
  const taken = new Map<number, number>();
  body.lines.forEach((line, index) => {
    if (model && !model.variants.some((variant) => variant.id === line.product_variant_id)) {
      errors[`lines.${index}.product_variant_id`] = 'Warna ini bukan warna model yang dipilih.';
      return;
    }
    // Without a warehouse there is no queue to measure. The colour check above has still run, and
    // the null warehouse stops the request further down.
    if (warehouseId === null) return;
    // The same colour twice shares its queue.
    const before = taken.get(line.product_variant_id) ?? 0;
    const queue = productStockOf(store, {
      stage: QUEUE[kind],
      variantId: line.product_variant_id,
      warehouseId,
    });
    // With a queue of 10 and two lines of 6 in one colour, the first passes and the second reaches
    // 12, so its message says 4 are left. The quantity is booked even when its own line is
    // refused; had the first asked for 12, the second would be told 0 rather than -2.
    taken.set(line.product_variant_id, before + line.qty);
    if (before + line.qty > queue)
      errors[`lines.${index}.qty`] = `Antrian tinggal ${Math.max(0, queue - before)} pcs.`;
  });
  const options = kind === 'packing' ? packingAccessories(store) : [];
  const accessories: DemoStageAccessory[] = [];
  (kind === 'packing' ? (body.accessories ?? []) : []).forEach((row, index) => {
    const option = options.find((candidate) => candidate.id === row.material_variant_id);
    if (!option) {
      errors[`accessories.${index}.material_variant_id`] = 'Aksesoris tidak ditemukan.';
      return;
    }
    // Damaged packaging has left the shelf just like the used part, so both must be covered by
    // stock.
    const out = row.used + (row.damaged ?? 0);
    const stock = warehouseId === null ? 0 : accessoryStock(store, option, warehouseId);
    // The small margin absorbs floating-point noise: 0.1 + 0.2 gives slightly more than 0.3 and
    // would otherwise be refused against a stock of 0.3.
    if (out > stock + 1e-9)
      errors[`accessories.${index}.used`] = `Stok ${option.material} tinggal ${stock} ${option.unit}.`;
    accessories.push({
      optionId: option.id,
      materialId: option.materialId,
      variantId: option.variantId,
      used: row.used,
      damaged: row.damaged ?? 0,
    });
  });
  // The extra tests also narrow the model, employee and warehouse to real values for everything
  // below.
  if (Object.keys(errors).length > 0 || !model || !employee || warehouseId === null)
    return validationError(errors);

  const docs = store.table(FINISHING).docs;
  const id = nextId(docs);
  const pieces = body.lines.reduce((sum, line) => sum + line.qty, 0);
  // Packaging used and damaged goes into the cost of the finished pieces.
  const materials = store.table(MATERIALS).materials;
  // Using 10 and damaging 2 of a material costing 500 gives 6,000. Over 60 pieces each line then
  // carries 100 per piece as packaging, whatever its colour. A material that cannot be found adds
  // 0.
  const packagingCost = accessories.reduce((sum, row) => {
    const material = materials.find((candidate) => candidate.id === row.materialId);
    return sum + (material ? materialCostOf(store, material) : 0) * (row.used + row.damaged);
  }, 0);
  // The setting is read once and fixed in the document's status, so changing it later does not
  // move packings that already exist.
  const waits = kind === 'packing' && packingReceiveRequired(store);
  const rate = rateOf(model, kind);
  // Line ids derive from the document id: document 7 gets 701, 702 and so on, which stay distinct
  // for up to 100 lines. The unit cost is read while the object is built, before the moves below
  // take these pieces out of the queue.
  const doc: DemoStageDoc = {
    id,
    uuid: `5f100000-0000-4000-8000-${String(id).padStart(12, '0')}`,
    kind,
    code: nextCode(store, kind, body.date),
    status: waits ? 'menunggu_diterima' : 'selesai',
    date: body.date,
    modelId: model.id,
    warehouseId,
    employeeId: employee.id,
    rateAmount: rate.amount,
    ratePer: rate.per,
    notes: null,
    lines: body.lines.map((line, index) => ({
      id: id * 100 + index + 1,
      variantId: line.product_variant_id,
      qty: line.qty,
      unitCost: productUnitCostOf(store, {
        stage: QUEUE[kind],
        variantId: line.product_variant_id,
        warehouseId,
      }),
      packaging: packagingCost / pieces,
      received: null,
    })),
    accessories,
    receivedOn: waits ? null : body.date,
    createdBy: user.name,
  };
  docs.unshift(doc);
  // For a waiting packing the 'arrive' half has to be empty at this point, because receivePacking
  // posts it after the count and the pieces would otherwise come in twice.
  for (const move of [...stageMovesOf(doc, 'leave'), ...stageMovesOf(doc, 'arrive')])
    recordProductStockMove(store, move);
  // Packaging leaves stock at creation even if the packing still waits, and the receipt does not
  // touch it again. Steam has an empty list here.
  for (const row of accessories) {
    recordStockMove(store, {
      materialId: row.materialId,
      variantId: row.variantId,
      warehouseId,
      qty: -(row.used + row.damaged),
      kind: 'packing',
      date: body.date,
      reference: doc.code,
    });
  }
  return HttpResponse.json(
    { message: `${doc.code} tercatat.`, data: stageDocJson(store, doc) },
    { status: 201 },
  );
}

/** Counts a waiting packing in: what arrived becomes finished goods, the pieces short are charged at HPP. */
function receivePacking(store: DemoStore, doc: DemoStageDoc, raw: unknown): Response {
  // This test comes before anything else so that a packing is counted in once; a second receipt
  // would post the arrival moves again.
  if (doc.status !== 'menunggu_diterima') {
    return validationError({
      status: doc.status === 'dibatalkan' ? 'Packing ini sudah dibatalkan.' : 'Packing ini sudah diterima.',
    });
  }
  const body = checkBody(receiveSchema, raw);
  const errors: Record<string, string> = {};
  if (body.date > businessDay(store)) errors.date = 'Tanggal tidak boleh setelah hari ini.';
  else if (body.date < doc.date) errors.date = 'Tanggal terima tidak boleh sebelum tanggal packing.';
  const counted = new Map<number, number>();
  body.lines.forEach((row, index) => {
    const line = doc.lines.find((candidate) => candidate.id === row.packing_line_id);
    // An id from another packing and an id sent twice get the same refusal, so no count can
    // overwrite an earlier one.
    if (!line || counted.has(line.id)) {
      errors[`lines.${index}.packing_line_id`] = 'Warna ini tidak ada di packing.';
      return;
    }
    // Stored before the upper limit is tested, so a count that is too high raises its own error
    // and not also the one for a missing line.
    counted.set(line.id, row.received);
    if (row.received > line.qty)
      errors[`lines.${index}.received`] = `Melebihi yang dipacking (${line.qty} pcs).`;
  });
  if (doc.lines.some((line) => !counted.has(line.id))) errors.lines = 'Isi jumlah diterima semua warna.';
  if (Object.keys(errors).length > 0) return validationError(errors);
  // The counts, status and date must be on the document before the moves are built, since
  // stageMovesOf is handed nothing but the document.
  for (const line of doc.lines) line.received = counted.get(line.id) ?? 0;
  doc.status = 'selesai';
  doc.receivedOn = body.date;
  for (const move of stageMovesOf(doc, 'arrive')) recordProductStockMove(store, move);
  return HttpResponse.json({ message: `${doc.code} diterima.`, data: stageDocJson(store, doc) });
}

/** Steaming and packing: their options with the queues, the documents, and the packing receipt. */
export function produksiFinishingHandlers(store: DemoStore): HttpHandler[] {
  const reader = (request: Request) => requireAnyPermission(requireUser(store, request), READERS);
  // Used as an argument ahead of the awaited body, so the permission is settled before the body is
  // read.
  const writer = (request: Request, permission: string) => {
    const user = requireUser(store, request);
    requirePermission(user, permission);
    return user;
  };
  const packingOf = (params: Record<string, unknown>) => {
    const doc = findStageDoc(store, 'packing', String(params.key));
    // Thrown rather than returned, so callers can use the result as a document directly; msw sends
    // a thrown Response as the reply.
    if (!doc) throw errorReply(404, 'Packing tidak ditemukan.');
    return doc;
  };
  const list = (kind: DemoStageKind) => stageDocsOf(store, kind).map((doc) => stageDocJson(store, doc));
  // The first matching handler answers, so 'packings/options' has to stand before 'packings/:key'.
  // The other way round, "options" would be looked up as a packing key.
  return [
    http.get(mobileApi('steams/options'), ({ request }) => {
      reader(request);
      return HttpResponse.json({ data: optionsJson(store, 'steam') });
    }),
    http.get(mobileApi('steams'), ({ request }) => {
      reader(request);
      return HttpResponse.json({ data: list('steam') });
    }),
    http.post(mobileApi('steams'), async ({ request }) =>
      createStageDoc(store, writer(request, 'production.steam'), 'steam', await readJson(request)),
    ),
    http.get(mobileApi('packings/options'), ({ request }) => {
      reader(request);
      return HttpResponse.json({ data: optionsJson(store, 'packing') });
    }),
    http.get(mobileApi('packings'), ({ request }) => {
      reader(request);
      return HttpResponse.json({ data: list('packing') });
    }),
    http.get(mobileApi('packings/:key'), ({ request, params }) => {
      reader(request);
      return HttpResponse.json({ data: stageDocJson(store, packingOf(params)) });
    }),
    http.post(mobileApi('packings'), async ({ request }) =>
      createStageDoc(store, writer(request, 'production.pack'), 'packing', await readJson(request)),
    ),
    http.post(mobileApi('packings/:key/receive'), async ({ request, params }) => {
      // Called for its check alone; the receipt does not record who counted the pieces.
      writer(request, 'production.receive');
      return receivePacking(store, packingOf(params), await readJson(request));
    }),
  ];
}
