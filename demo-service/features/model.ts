/*
 * Serves the product model and selling price endpoints from the in-memory demo store, as MSW
 * handlers. A request passes a permission check first; a save then goes through `readModel`, which
 * turns the JSON body into a model or throws all field errors together, so a rejected save changes
 * nothing. Stored models are camelCase and become the snake_case reply in `modelJson`. The
 * handlers share the store's PRODUCT_MODELS table, and edits and deletes find their row by object
 * identity, so they need the very object the lookup returned.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { MATERIALS, type DemoMaterial } from '../business/materials';
import { materialCostOf } from '../business/materialCost';
import {
  MODEL_STAGES,
  PRODUCT_MODELS,
  findProductModel,
  modelHpp,
  modelIsPriced,
  type DemoModelAccessory,
  type DemoModelStage,
  type DemoModelVariant,
  type DemoOtherCost,
  type DemoProductModel,
  type DemoRate,
} from '../business/productModels';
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
import type { DemoStore, DemoUser } from '../store';
import { demoColorCategories, demoColorChoices } from '../business/colors';

/**
 * Both unit lists are used to check a save and are also sent by `optionsJson`, so the form offers
 * the same units that `readModel` accepts.
 */
const FABRIC_UNITS = ['yard', 'meter', 'kg', 'roll'];
const RATE_UNITS = ['pcs', 'lusin', 'kodi'];
/**
 * Tested after upper-casing, so "ks-baru" passes as "KS-BARU". The first character must be a
 * letter or digit, which rules out "-KS".
 */
const CODE = /^[A-Z0-9][A-Z0-9.-]*$/;
const NOT_FOUND = 'Model tidak ditemukan. Mungkin sudah dihapus.';

type Body = Readonly<Record<string, unknown>>;

const isFabric = (material: DemoMaterial) => material.category === 'kain';

/**
 * Joins the tables that both reading and saving need. `fabrics` holds just active variants of
 * active fabric materials, while `materials` and `colors` are unfiltered, so callers filter those
 * where it matters.
 */
function materialsOf(store: DemoStore) {
  const { materials, variants } = store.table(MATERIALS);
  const colors = demoColorChoices(store);
  const colorName = (id: number | null) => colors.find((color) => color.id === id)?.name ?? null;
  // Returning an empty array from `flatMap` drops a variant and joins it to its material in one
  // pass; a variant whose material is gone disappears here as well.
  const fabrics = variants.flatMap((variant) => {
    const material = materials.find((one) => one.id === variant.materialId);
    return material && isFabric(material) && material.isActive && variant.isActive
      ? [{ variant, material, color: colorName(variant.colorId) }]
      : [];
  });
  return { materials, fabrics, colors };
}

function modelJson(store: DemoStore, model: DemoProductModel) {
  const { materials, fabrics, colors } = materialsOf(store);
  // Flattens the nested rates into two keys per stage: `rates.cutting` of 600 per pcs becomes
  // `cutting_rate_amount: 600` and `cutting_rate_per: 'pcs'`. `rateOf` reads the same key names
  // back, so the two must change together.
  const rates = Object.fromEntries(
    MODEL_STAGES.flatMap((stage) => [
      [`${stage}_rate_amount`, model.rates[stage].amount],
      [`${stage}_rate_per`, model.rates[stage].per],
    ]),
  );
  return {
    id: model.id,
    uuid: model.uuid,
    code: model.code,
    name: model.name,
    category: model.category,
    description: model.description,
    yield_fabric_qty: model.yieldFabricQty,
    yield_fabric_unit: model.yieldFabricUnit,
    yield_output_pcs: model.yieldOutputPcs,
    ...rates,
    steam_enabled: model.steamEnabled,
    is_active: model.isActive,
    variants: model.variants.map((variant) => {
      // A fabric that has been switched off is not found here, so `fabric` becomes null while
      // `fabric_variant_id` still carries the stored id.
      const fabric = fabrics.find((one) => one.variant.id === variant.fabricVariantId);
      // A variant stores its colour as text, not as an id, so the swatch is looked up by name
      // without regard to case. A colour outside the list gets a null `hex`.
      const color = colors.find((one) => one.name.toLowerCase() === variant.color.toLowerCase());
      return {
        id: variant.id,
        sku: variant.sku,
        color: variant.color,
        fabric_variant_id: variant.fabricVariantId,
        fabric: fabric ? [fabric.material.name, fabric.color].filter(Boolean).join(' · ') : null,
        hex: color?.hex ?? null,
        is_active: variant.isActive,
      };
    }),
    accessories: model.accessories.map((accessory) => {
      const material = materials.find((one) => one.id === accessory.materialId);
      return {
        material_id: accessory.materialId,
        material_code: material?.code ?? null,
        material_name: material?.name ?? null,
        unit: material?.unit ?? null,
        qty_per_pcs: accessory.qtyPerPcs,
      };
    }),
    other_costs: model.otherCosts.map((cost) => ({ name: cost.name, amount: cost.amount, per: cost.per })),
  };
}

/**
 * Trims, and treats blank text like a missing value: "  Kaos " gives "Kaos", while "   " and 12
 * both give null.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
/**
 * Does not convert: the string "4" gives null, and the field is then treated as not filled in.
 */
const number = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
/**
 * An item that is not an object becomes an empty one instead of being dropped. Dropping it would
 * shift the later items, and their errors would be filed under the wrong positions.
 */
const objects = (value: unknown): Body[] =>
  Array.isArray(value)
    ? value.map((item: unknown) => (typeof item === 'object' && item !== null ? (item as Body) : {}))
    : [];

/** Reads a save body as the service does; the errors of the i-th colour or accessory are filed under its position. */
function readModel(
  store: DemoStore,
  body: Body,
  user: DemoUser,
  editing: DemoProductModel | undefined,
): Omit<DemoProductModel, 'id' | 'uuid'> {
  // Collects one message per field so the form can show all problems at once. Nothing is thrown
  // until every field has been read.
  const errors: Record<string, string> = {};
  const data = store.table(PRODUCT_MODELS);
  const { materials, fabrics } = materialsOf(store);
  const code = text(body.code)?.toUpperCase() ?? null;
  if (code === null) errors.code = 'Kode model wajib diisi.';
  else if (code.length > 20) errors.code = 'Kode model paling banyak 20 karakter.';
  else if (!CODE.test(code)) errors.code = 'Kode hanya huruf besar, angka, titik, dan tanda hubung.';
  else if (data.models.some((model) => model !== editing && model.code === code)) {
    // The model being edited is skipped by identity, so saving it under its own code is no clash.
    // A copy passed as `editing` would collide with itself.
    errors.code = 'Kode model sudah dipakai.';
  }
  const name = text(body.name);
  if (name === null) errors.name = 'Nama model wajib diisi.';
  else if (name.length > 80) errors.name = 'Nama model paling banyak 80 karakter.';
  const category = text(body.category);
  if (category !== null && category.length > 40) errors.category = 'Kategori paling banyak 40 karakter.';
  const qty = number(body.yield_fabric_qty);
  if (qty === null || qty <= 0) errors.yield_fabric_qty = 'Jumlah kain harus lebih dari nol.';
  const unit = text(body.yield_fabric_unit);
  if (unit === null || !FABRIC_UNITS.includes(unit)) errors.yield_fabric_unit = 'Pilih satuan kain.';
  const pcs = number(body.yield_output_pcs);
  // 4 passes; 0, 2.5 and a missing value do not. The fabric quantity above may be a fraction, as
  // long as it is more than zero.
  if (pcs === null || pcs < 1 || !Number.isInteger(pcs))
    errors.yield_output_pcs = 'Hasil minimal 1 pcs, bilangan bulat.';

  const sentVariants = objects(body.variants);
  if (sentVariants.length === 0) errors.variants = 'Model harus punya minimal satu varian warna.';
  const seen = new Set<string>();
  // Counts on from the highest variant id across all models, so a new id is unique in the whole
  // store. With 12 as the highest, two new colours get 13 and 14; with no variants at all, the
  // first gets 1.
  let nextVariantId = Math.max(
    0,
    ...data.models.flatMap((model) => model.variants.map((variant) => variant.id)),
  );
  const variants: DemoModelVariant[] = sentVariants.map((sent, index) => {
    const color = text(sent.color) ?? '';
    // Blank is tested before duplicate, so two blank rows both say that the colour is required.
    if (color === '') errors[`variants.${index}.color`] = 'Warna wajib diisi.';
    else if (seen.has(color.toLowerCase()))
      errors[`variants.${index}.color`] = `Warna ${color} sudah ada di model ini.`;
    seen.add(color.toLowerCase());
    const fabricId = number(sent.fabric_variant_id);
    // A fabric is optional, so null passes. A given id must be among the active fabrics, so a save
    // that still names a switched-off one is refused.
    if (fabricId !== null && !fabrics.some((fabric) => fabric.variant.id === fabricId)) {
      errors[`variants.${index}.fabric_variant_id`] = 'Kain default tidak ditemukan.';
    }
    // An id counts just within the model being edited. On a create, or with an id from another
    // model, the row gets a new number instead of taking over someone else's variant.
    const known = editing?.variants.find((variant) => variant.id === number(sent.id));
    const id = known?.id ?? ++nextVariantId;
    // The SKU is the one sent, else the one already stored, else the code plus the position: the
    // second colour of KS-BARU becomes KS-BARU-02. A stored SKU therefore survives a change of the
    // model's code.
    return {
      id,
      sku: text(sent.sku) ?? known?.sku ?? `${code ?? ''}-${String(index + 1).padStart(2, '0')}`,
      color,
      fabricVariantId: fabricId,
      isActive: sent.is_active !== false,
    };
  });
  const accessories: DemoModelAccessory[] = objects(body.accessories).map((sent, index) => {
    const materialId = number(sent.material_id) ?? 0;
    // Unlike the options list, this does not ask for an active material, so a model can still be
    // saved after one of its accessories is switched off.
    if (!materials.some((material) => material.id === materialId && !isFabric(material))) {
      errors[`accessories.${index}.material_id`] = 'Aksesoris tidak ditemukan.';
    }
    const perPiece = number(sent.qty_per_pcs);
    if (perPiece === null || perPiece <= 0)
      errors[`accessories.${index}.qty_per_pcs`] = 'Jumlah per pcs harus lebih dari nol.';
    return { materialId, qtyPerPcs: perPiece ?? 0 };
  });

  // Only an admin sets the rates and the other costs; anyone else's save keeps them as they were.
  const rateOf = (stage: DemoModelStage): DemoRate => {
    const kept = editing?.rates[stage] ?? { amount: 0, per: 'pcs' };
    // Returns before the body is looked at, so rates sent by anyone else are ignored without an
    // error. On a create there is nothing to keep, and each stage starts at 0 per pcs.
    if (!user.isAdmin) return kept;
    const amount = number(body[`${stage}_rate_amount`]) ?? 0;
    if (amount < 0 || !Number.isInteger(amount)) errors[`${stage}_rate_amount`] = 'Tulis rupiah utuh.';
    // Cutting is paid per piece whatever unit is sent; the other stages fall back to pcs when the
    // unit is left out.
    const per = stage === 'cutting' ? 'pcs' : (text(body[`${stage}_rate_per`]) ?? 'pcs');
    if (!RATE_UNITS.includes(per)) errors[`${stage}_rate_per`] = 'Satuan ongkos tidak dikenal.';
    return { amount, per };
  };
  // `rateOf` also adds to `errors`, so this must run before the check that throws them.
  const rates = Object.fromEntries(MODEL_STAGES.map((stage) => [stage, rateOf(stage)])) as Record<
    DemoModelStage,
    DemoRate
  >;
  let otherCosts: readonly DemoOtherCost[] = editing?.otherCosts ?? [];
  // For an admin, leaving out `other_costs` keeps the stored list, while sending an empty array
  // clears it.
  if (user.isAdmin && Array.isArray(body.other_costs)) {
    otherCosts = objects(body.other_costs).map((sent) => ({
      name: text(sent.name) ?? '',
      amount: number(sent.amount) ?? 0,
      per: text(sent.per) ?? 'pcs',
    }));
    if (otherCosts.some((cost) => cost.name === '' || cost.amount < 0)) {
      errors.other_costs = 'Setiap biaya lain perlu nama dan nominal.';
    }
  }
  // Past this point the required fields are known to be filled, so the `?? ''` fallbacks below
  // just satisfy the types.
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // The two switches default in opposite directions: steam is on just for a literal `true`, while
  // a model stays active unless `false` is sent.
  return {
    code: code ?? '',
    name: name ?? '',
    category,
    description: text(body.description),
    yieldFabricQty: qty,
    yieldFabricUnit: unit,
    yieldOutputPcs: pcs,
    rates,
    steamEnabled: body.steam_enabled === true,
    isActive: body.is_active !== false,
    variants,
    accessories,
    otherCosts,
  };
}

/**
 * The filters combine, so a model must pass each one given. Any other status, or none, lets active
 * and inactive models through.
 */
function matches(model: DemoProductModel, query: URLSearchParams): boolean {
  const status = query.get('status');
  if (status === 'aktif' && !model.isActive) return false;
  if (status === 'nonaktif' && model.isActive) return false;
  const category = query.get('category');
  if (category && model.category !== category) return false;
  const search = query.get('search')?.trim().toLowerCase() ?? '';
  if (search === '') return true;
  // Each part is searched by itself, so a hit cannot run from the name into the code. One matching
  // SKU or colour is enough to list the whole model.
  return [model.name, model.code, ...model.variants.flatMap((variant) => [variant.sku, variant.color])].some(
    (part) => part.toLowerCase().includes(search),
  );
}

function optionsJson(store: DemoStore) {
  const { materials, fabrics, colors } = materialsOf(store);
  // A null category turns into an empty array, which `flatMap` removes; the Set then keeps each
  // remaining category once, in order of first appearance.
  const categories = [
    ...new Set(store.table(PRODUCT_MODELS).models.flatMap((model) => model.category ?? [])),
  ];
  // Fabrics are costed per variant and accessories per material, which is why just the first call
  // to `materialCostOf` passes a variant id.
  return {
    fabrics: fabrics.map(({ variant, material, color }) => ({
      id: variant.id,
      code: variant.code,
      material: material.name,
      color,
      unit: material.unit,
      unit_cost: materialCostOf(store, material, variant.id),
    })),
    accessories: materials
      .filter((material) => !isFabric(material) && material.isActive)
      .map((material) => ({
        id: material.id,
        name: material.name,
        code: material.code,
        unit: material.unit,
        unit_cost: materialCostOf(store, material),
      })),
    colors: colors
      .filter((color) => color.isActive)
      .map((color) => ({
        id: color.id,
        name: color.name,
        code: color.code,
        hex: color.hex,
        category_ids: color.categoryIds,
      })),
    color_categories: demoColorCategories(store).map((category) => ({
      id: category.id,
      name: category.name,
      color_count: category.colorCount,
    })),
    categories,
    fabric_units: FABRIC_UNITS,
    rate_units: RATE_UNITS,
  };
}

/** "product-models" and "selling-prices": the models with their recipe, and the prices the detail shows. */
export function modelHandlers(store: DemoStore): HttpHandler[] {
  // MSW takes the first handler that answers, so `product-models/options` must stay ahead of
  // `product-models/:key`; otherwise "options" would be looked up as a model key.
  return [
    http.get(mobileApi('product-models'), ({ request }) => {
      // The result of the permission check is not used, so a refusal reaches the client by being
      // thrown, as `readModel` does with its validation errors.
      requirePermission(requireUser(store, request), 'models.view');
      const query = new URL(request.url).searchParams;
      const models = store.table(PRODUCT_MODELS).models.filter((model) => matches(model, query));
      return HttpResponse.json({ data: models.map((model) => modelJson(store, model)) });
    }),

    http.get(mobileApi('product-models/options'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), ['models.create', 'models.update']);
      return HttpResponse.json({ data: optionsJson(store) });
    }),

    http.post(mobileApi('product-models'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'models.create');
      const data = store.table(PRODUCT_MODELS);
      const input = readModel(store, await readJson(request), user, undefined);
      // Nothing is awaited between reading the body and the push, so two creates at the same time
      // cannot work out their new ids from the same list.
      const model: DemoProductModel = {
        ...input,
        id: nextId(data.models),
        uuid: randomUUID(),
      };
      data.models.push(model);
      return HttpResponse.json({ data: modelJson(store, model) }, { status: 201 });
    }),

    http.get(mobileApi('product-models/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'models.view');
      const model = findProductModel(store, String(params.key));
      return model ? HttpResponse.json({ data: modelJson(store, model) }) : errorReply(404, NOT_FOUND);
    }),

    http.put(mobileApi('product-models/:key'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'models.update');
      const found = findProductModel(store, String(params.key));
      if (!found) return errorReply(404, NOT_FOUND);
      // `found` supplies the id and uuid, which `readModel` leaves out of its result, so a body
      // cannot change them.
      const model: DemoProductModel = { ...found, ...readModel(store, await readJson(request), user, found) };
      const data = store.table(PRODUCT_MODELS);
      // Swaps the row in place, so an edited model keeps its position in the list.
      data.models = data.models.map((one) => (one === found ? model : one));
      return HttpResponse.json({ data: modelJson(store, model) });
    }),

    http.delete(mobileApi('product-models/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'models.delete');
      const found = findProductModel(store, String(params.key));
      if (!found) return errorReply(404, NOT_FOUND);
      // Checked before anything is removed, so a refused delete leaves the model and its prices as
      // they were.
      if (modelIsPriced(store, found.id)) {
        return validationError({ model: `${found.name} sudah punya harga jual, jadi tidak bisa dihapus.` });
      }
      const data = store.table(PRODUCT_MODELS);
      data.models = data.models.filter((one) => one !== found);
      return HttpResponse.json({ message: 'Model dihapus.' });
    }),

    http.get(mobileApi('selling-prices'), ({ request }) => {
      requirePermission(requireUser(store, request), 'pricing.view');
      const data = store.table(PRODUCT_MODELS);
      return HttpResponse.json({
        data: data.models.map((model) => {
          // The cost is worked out anew on each request. When `modelHpp` gives null the whole
          // `hpp` field is null, so the client can tell "no cost" from a total of 0.
          const hpp = modelHpp(store, model);
          return {
            id: model.id,
            code: model.code,
            name: model.name,
            prices: Object.fromEntries(
              data.prices
                .filter((price) => price.modelId === model.id)
                .map((price) => [String(price.tierId), price.price]),
            ),
            hpp: hpp === null ? null : { total: hpp },
          };
        }),
        tiers: data.tiers.map((tier) => ({ id: tier.id, name: tier.name, min_qty: tier.minQty })),
      });
    }),

    http.get(mobileApi('selling-prices/:key/history'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'pricing.view');
      const model = findProductModel(store, String(params.key));
      if (!model) return errorReply(404, NOT_FOUND);
      const data = store.table(PRODUCT_MODELS);
      // A change whose tier no longer exists stays in the history, with a null tier name.
      const tierName = (id: number) => data.tiers.find((tier) => tier.id === id)?.name ?? null;
      return HttpResponse.json({
        data: data.priceChanges
          .filter((change) => change.modelId === model.id)
          .map((change) => ({
            tier: tierName(change.tierId),
            old_price: change.oldPrice,
            new_price: change.newPrice,
            user: change.user,
            created_at: change.createdAt,
          })),
      });
    }),
  ];
}
