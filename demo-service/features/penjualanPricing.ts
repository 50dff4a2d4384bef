/*
 * Builds the MSW handlers that serve products, selling prices, price tiers, member levels and
 * promo codes from one shared DemoStore. Each handler checks the user and the permission before it
 * looks up a row or reads the body. Writes pass through a reader that gathers the field errors and
 * throws them as one 422 reply, so a table changes only after the whole input has passed. Models,
 * tiers, prices and the price history live in the PRODUCT_MODELS table, member levels in SALES and
 * promo codes in PROMO_CODES. Product base prices and quotes both come from unitPriceOf, which
 * keeps the two in agreement.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import {
  findProductModel,
  modelHpp,
  PRODUCT_MODELS,
  type DemoPriceTier,
  type DemoProductModel,
  type ProductModelData,
} from '../business/productModels';
import { productStockMovesOf, productStockOf } from '../business/productStock';
import { businessDay } from '../business/businessDay';
import { PROMO_CODES, promoValidOn, type DemoPromoCode } from '../business/promoCodes';
import { unitPriceOf } from '../business/salePricing';
import { SALES, type DemoMemberLevel } from '../business/sales';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  validationError,
} from '../helpers';
import { checkBody, choice, optionalFlag, optionalText, readFields, requiredText } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';

// ---- Products -------------------------------------------------------------------------------------------

function hppJson(store: DemoStore, model: DemoProductModel) {
  // Stock moves name only the variant id, so this map supplies the colour of the latest arrival.
  const colorOf = new Map(model.variants.map((variant) => [variant.id, variant.color]));
  // Only moves with a positive quantity count as arrivals. Sorting by date and then by id makes
  // the last element the newest, even when several arrive on the same day.
  const arrivals = model.variants
    .flatMap((variant) => productStockMovesOf(store, { stage: 'jadi', variantId: variant.id }))
    .filter((move) => move.qty > 0)
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
  // Without arrivals this is undefined, and the three latest fields below become null.
  const latest = arrivals[arrivals.length - 1];
  // The average is weighted by pieces: 10 at 20,000 and 30 at 24,000 give 920,000 / 40 = 23,000.
  // The check for zero pieces avoids a division by zero.
  const pieces = arrivals.reduce((sum, move) => sum + move.qty, 0);
  return {
    latest: latest?.unitCost ?? null,
    latest_date: latest?.date ?? null,
    latest_color: latest ? (colorOf.get(latest.variantId) ?? null) : null,
    average:
      pieces === 0
        ? null
        : Math.round(arrivals.reduce((sum, move) => sum + move.qty * move.unitCost, 0) / pieces),
    estimate: modelHpp(store, model),
  };
}

function productJson(store: DemoStore, user: DemoUser, model: DemoProductModel) {
  const data = store.table(PRODUCT_MODELS);
  const changes = data.priceChanges.filter((change) => change.modelId === model.id);
  // ISO timestamps sort correctly as text, so the last one is the newest. The map call makes a new
  // array, so sorting it leaves the stored history in its order.
  const lastChanged =
    changes
      .map((change) => change.createdAt)
      .sort()
      .pop() ?? null;
  const variants = model.variants.map((variant) => {
    const scope = { stage: 'jadi' as const, variantId: variant.id };
    const arrived = productStockMovesOf(store, scope).filter((move) => move.qty > 0);
    const pieces = arrived.reduce((sum, move) => sum + move.qty, 0);
    return {
      id: variant.id,
      color: variant.color,
      sku: variant.sku,
      is_active: variant.isActive,
      stock: productStockOf(store, scope),
      hpp_average:
        pieces === 0
          ? null
          : Math.round(arrived.reduce((sum, move) => sum + move.qty * move.unitCost, 0) / pieces),
    };
  });
  // The prices object lists only tiers with a price above 0, keyed by tier id, so a missing key
  // means that no price is set. base_price asks for one piece without a member level, and the
  // stock is the sum over the variants.
  return {
    id: model.id,
    uuid: model.uuid,
    code: model.code,
    name: model.name,
    category: model.category,
    is_active: model.isActive,
    prices: Object.fromEntries(
      data.prices
        .filter((price) => price.modelId === model.id && price.price > 0)
        .map((price) => [String(price.tierId), price.price]),
    ),
    base_price: unitPriceOf(store, model.id, 1, null).basePrice,
    last_changed_at: lastChanged,
    stock: variants.reduce((sum, variant) => sum + variant.stock, 0),
    // Costs only for those who may see stock values.
    ...(user.permissions.includes('stock.cost') ? { hpp: hppJson(store, model) } : {}),
    variants,
  };
}

// ---- Tiers ----------------------------------------------------------------------------------------------

const sortedTiers = (data: ProductModelData) =>
  [...data.tiers].sort((a, b) => (a.minQty ?? 0) - (b.minQty ?? 0));

/**
 * A tier stored without a minimum is sent as 0. The count takes this tier's price rows above 0,
 * and since applyPrices keeps one row per model and tier, that equals the number of priced models.
 */
const tierJson = (data: ProductModelData, tier: DemoPriceTier) => ({
  id: tier.id,
  uuid: tier.uuid,
  code: tier.code,
  name: tier.name,
  min_qty: tier.minQty ?? 0,
  target_margin_pct: tier.targetMarginPct,
  notes: tier.notes,
  priced_models_count: data.prices.filter((price) => price.tierId === tier.id && price.price > 0).length,
});

/**
 * sortedTiers works on a copy, so the reply runs from the lowest minimum to the highest while the
 * stored order stays as it was.
 */
const tiersJson = (data: ProductModelData) => sortedTiers(data).map((tier) => tierJson(data, tier));

/**
 * The minimum must be sent, with 0 standing for no minimum, whereas the target margin may be null
 * or left out. The limits are inclusive, so 0 and 95 are both valid margins.
 */
const TIER_INPUT = z.object({
  code: requiredText('Kode', 20, 'Kode wajib diisi.'),
  name: requiredText('Nama', 60, 'Nama wajib diisi.'),
  min_qty: z
    .number({ error: 'Isi bilangan bulat; 0 bila tanpa minimal.' })
    .int('Isi bilangan bulat; 0 bila tanpa minimal.')
    .min(0, 'Isi bilangan bulat; 0 bila tanpa minimal.'),
  target_margin_pct: z
    .number({ error: 'Target margin harus angka.' })
    .min(0, 'Target margin 0–95%.')
    .max(95, 'Target margin 0–95%.')
    .nullish(),
  notes: optionalText('Catatan', 1000),
});

/**
 * Serves both creating and editing; editing is undefined for a new tier. The result has neither id
 * nor uuid, which the handlers add or carry over.
 */
function readTier(data: ProductModelData, body: unknown, editing: DemoPriceTier | undefined) {
  const input = checkBody(TIER_INPUT, body);
  // Upper-casing comes first, so that agn passes the pattern and also clashes with a stored AGN.
  const code = input.code.toUpperCase();
  // The tier being edited is left out by object identity, so it may keep its own code and name.
  // The caller must therefore pass the very object held in data.tiers, not a copy.
  const others = data.tiers.filter((tier) => tier !== editing);
  const errors: Record<string, string> = {};
  if (!/^[A-Z0-9.-]+$/.test(code)) errors.code = 'Kode hanya boleh huruf besar, angka, titik, dan strip.';
  else if (others.some((tier) => tier.code === code)) errors.code = 'Kode kategori sudah dipakai.';
  // Names are compared without regard to case but stored as typed.
  if (others.some((tier) => tier.name.toLowerCase() === input.name.toLowerCase())) {
    errors.name = 'Nama kategori sudah dipakai.';
  }
  // The retail price must stay: the last base tier keeps a minimum below 2.
  const isBase = (tier: DemoPriceTier) => (tier.minQty ?? 0) < 2;
  // If the only tier below 2 has a minimum of 1, changing it to 3 is refused; with a second tier
  // at 0 the same change goes through.
  if (editing && isBase(editing) && input.min_qty >= 2 && !others.some(isBase)) {
    errors.min_qty = 'Harga dasar harus tetap ada: minimal 0 atau 1.';
  }
  // The checks above only collect, so a reply can report a taken code and a taken name together.
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return {
    code,
    name: input.name,
    minQty: input.min_qty,
    targetMarginPct: input.target_margin_pct ?? null,
    notes: input.notes,
  };
}

// ---- Member levels --------------------------------------------------------------------------------------

const LEVEL_FIELDS = {
  name: requiredText('Nama level', 60, 'Nama level wajib diisi.'),
  discount_type: choice(['persen', 'nominal'], 'Pilih bentuk potongan.', 'Bentuk potongan tidak dikenal.'),
  discount_value: z.number({ error: 'Isi besar potongannya.' }).min(0, 'Potongan tidak boleh minus.'),
  rounding: z.number({ error: 'Pembulatan tidak dikenal.' }).int().nullish(),
  notes: optionalText('Catatan', 500),
  is_active: optionalFlag(),
};

/**
 * Takes the current levels and an optional level being edited, which is skipped by identity in the
 * name check. The returned fields have no id or uuid.
 */
function readLevel(
  levels: readonly DemoMemberLevel[],
  body: Record<string, unknown>,
  editing?: DemoMemberLevel,
) {
  const errors: Record<string, string> = {};
  // readFields writes its messages into the shared errors object, and a field may come back null,
  // so the checks below have to cope with null and still add their own messages.
  const input = readFields(LEVEL_FIELDS, body, errors);
  const percent = input.discount_type === 'persen';
  // The limit applies to percentages only: 100 is refused and 99 accepted, while a nominal
  // discount is an amount and may be far larger.
  if (percent && input.discount_value !== null && input.discount_value >= 100) {
    errors.discount_value = 'Potongan persen harus di bawah 100%.';
  }
  // Rounding belongs to percentage discounts. A nominal level is stored with 0 whatever was sent,
  // so switching a level to nominal also clears its old rounding.
  const rounding = percent ? (input.rounding ?? 0) : 0;
  if (![0, 100, 500, 1000].includes(rounding)) errors.rounding = 'Pembulatan hanya 0, 100, 500, atau 1.000.';
  const name = input.name ?? '';
  if (levels.some((level) => level !== editing && level.name.toLowerCase() === name.toLowerCase())) {
    errors.name = 'Nama level sudah dipakai.';
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // When is_active is not sent, an edited level keeps its state and a new one starts active.
  return {
    name,
    discountType: input.discount_type ?? 'persen',
    discountValue: input.discount_value ?? 0,
    rounding,
    notes: input.notes ?? null,
    isActive: input.is_active ?? editing?.isActive ?? true,
  };
}

// ---- Promo codes ----------------------------------------------------------------------------------------

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The fixed form of year, month and day matters beyond this check, because readPromo compares the
 * two dates as text.
 */
const optionalDay = (label: string) =>
  z
    .string({ error: `${label} tidak sah.` })
    .regex(DAY, `${label} tidak sah.`)
    .nullish();

/**
 * A promo must give more than 0, unlike a member level, where 0 is accepted. Either date may be
 * null or missing, which leaves that side of the period open.
 */
const PROMO_FIELDS = {
  code: requiredText('Kode', 30, 'Kode wajib diisi.'),
  name: requiredText('Nama program', 100, 'Nama program wajib diisi.'),
  discount_type: choice(['persen', 'nominal'], 'Pilih bentuk potongan.', 'Bentuk potongan tidak dikenal.'),
  discount_value: z.number({ error: 'Isi potongan lebih dari 0.' }).positive('Isi potongan lebih dari 0.'),
  starts_on: optionalDay('Tanggal mulai'),
  ends_on: optionalDay('Tanggal sampai'),
  notes: optionalText('Catatan', 255),
  is_active: optionalFlag(),
};

/** The cashier sales that used a code and the discount it gave them; a cancelled sale no longer counts. */
function promoUsage(store: DemoStore, promo: DemoPromoCode) {
  // Sales details hold the promo code as text, not an id, so usage is found by comparing codes and
  // then looking up the sale each detail belongs to.
  const { sales, details } = store.table(SALES);
  const used = details.filter(
    (detail) =>
      detail.promoCode === promo.code && sales.some((sale) => sale.id === detail.saleId && !sale.cancelled),
  );
  // Nothing is stored on the promo itself. Both figures are worked out anew on each call, so
  // cancelling a sale lowers them without any further update.
  return { count: used.length, discount: used.reduce((sum, detail) => sum + detail.discount, 0) };
}

const promoJson = (store: DemoStore, promo: DemoPromoCode) => {
  // The usage is read once and serves both the count and the discount, since each call goes
  // through all sales details.
  const usage = promoUsage(store, promo);
  return {
    id: promo.id,
    uuid: promo.uuid,
    code: promo.code,
    name: promo.name,
    discount_type: promo.discountType,
    discount_value: promo.discountValue,
    starts_on: promo.startsOn,
    ends_on: promo.endsOn,
    is_active: promo.isActive,
    notes: promo.notes,
    usage_count: usage.count,
    usage_discount: usage.discount,
    valid_today: promoValidOn(promo, businessDay(store)),
  };
};

/**
 * Checks the input against the other codes and, when editing, against the sales that already used
 * the current code. Id and uuid are left to the handlers.
 */
function readPromo(store: DemoStore, body: Record<string, unknown>, editing?: DemoPromoCode) {
  const codes = store.table(PROMO_CODES).codes;
  const errors: Record<string, string> = {};
  const input = readFields(PROMO_FIELDS, body, errors);
  // Codes are compared and stored in upper case, so baru-1 becomes BARU-1 before the pattern and
  // the duplicate check see it.
  const code = (input.code ?? '').toUpperCase();
  // A null code was already refused by readFields, so the pattern check is skipped and does not
  // replace that message. AB fails here for being shorter than three characters.
  if (input.code !== null && !/^[A-Z0-9-]{3,30}$/.test(code)) {
    errors.code = 'Huruf, angka, strip. Tanpa spasi. 3–30 huruf.';
  } else if (codes.some((promo) => promo !== editing && promo.code === code)) {
    errors.code = 'Kode promo sudah dipakai.';
  } else if (editing && editing.code !== code && promoUsage(store, editing).count > 0) {
    // Usage is matched by the text of the code, so a rename would cut the promo off from its sales
    // and bring its count back to 0. Other fields of a used promo can still change.
    errors.code = 'Kode yang sudah dipakai nota tidak bisa diganti tulisannya.';
  }
  // A promo may take off the full 100%, while readLevel stops a member level just below that.
  if (input.discount_type === 'persen' && input.discount_value !== null && input.discount_value > 100) {
    errors.discount_value = 'Potongan persen paling tinggi 100%.';
  }
  const startsOn = input.starts_on ?? null;
  const endsOn = input.ends_on ?? null;
  // Text comparison gives date order because the year comes first and each part has a fixed width:
  // 2026-02-01 is less than 2026-02-10. Equal dates pass, which allows a promo of a single day.
  if (startsOn !== null && endsOn !== null && endsOn < startsOn) {
    errors.ends_on = 'Tanggal sampai tidak boleh sebelum tanggal mulai.';
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // As with levels, leaving out is_active keeps the state of an edited promo and makes a new one
  // active.
  return {
    code,
    name: input.name ?? '',
    discountType: input.discount_type ?? 'persen',
    discountValue: input.discount_value ?? 0,
    startsOn,
    endsOn,
    notes: input.notes ?? null,
    isActive: input.is_active ?? editing?.isActive ?? true,
  };
}

// ---- Selling prices -------------------------------------------------------------------------------------

const MAX_PRICE = 1_000_000_000;

/**
 * One checked price to save. A price of 0 means that the price for this model and tier is to be
 * removed.
 */
interface PriceInput {
  readonly modelId: number;
  readonly tierId: number;
  readonly price: number;
}

/**
 * Checks the whole list before anything is saved, so a single bad item refuses the request and
 * leaves all prices as they were.
 */
function readPriceItems(data: ProductModelData, body: Record<string, unknown>): PriceInput[] {
  if (!Array.isArray(body.items)) throw validationError({ items: 'Daftar harga wajib dikirim.' });
  const errors: Record<string, string> = {};
  const items = body.items.map((item: unknown, index): PriceInput => {
    // An item that is not an object is treated as an empty one, so it gets the normal three
    // messages instead of failing while its fields are read.
    const row = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const { product_model_id: modelId, price_tier_id: tierId, price } = row;
    if (typeof modelId !== 'number' || !data.models.some((model) => model.id === modelId)) {
      errors[`items.${index}.product_model_id`] = 'Produk tidak dikenal.';
    }
    if (typeof tierId !== 'number' || !data.tiers.some((tier) => tier.id === tierId)) {
      errors[`items.${index}.price_tier_id`] = 'Kategori harga tidak dikenal.';
    }
    // The integer test also rules out NaN and infinite values. Both ends are allowed, so 0 and
    // exactly one billion pass.
    if (typeof price !== 'number' || !Number.isInteger(price) || price < 0 || price > MAX_PRICE) {
      errors[`items.${index}.price`] = 'Harga harus rupiah utuh, 0 sampai 1 miliar.';
    }
    // For a refused item these conversions can give NaN, but such a value never reaches the caller
    // because the check after the loop throws.
    return { modelId: Number(modelId), tierId: Number(tierId), price: Number(price) };
  });
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return items;
}

/**
 * Expects items that readPriceItems has passed, since it does no checks of its own. It changes the
 * price list and the history together.
 */
function applyPrices(store: DemoStore, user: DemoUser, items: readonly PriceInput[]): void {
  const data = store.table(PRODUCT_MODELS);
  // The time is taken once, so all changes saved in one request carry the same timestamp.
  const now = store.now().toISOString();
  for (const item of items) {
    // The lookup runs inside the loop, so a model and tier listed twice build on each other:
    // 40,000 to 44,000 and then to 45,000 leaves two history entries.
    const current = data.prices.find(
      (price) => price.modelId === item.modelId && price.tierId === item.tierId,
    );
    // A missing row and a stored 0 are both treated as no price, which the history records as
    // null.
    const old = current && current.price > 0 ? current.price : null;
    // An unchanged price leaves no history entry, and neither does sending 0 for a tier that had
    // no price.
    if ((old ?? 0) === item.price) continue;
    // The old row goes before the new one is added, which keeps at most one per model and tier.
    // When there was no row, current is undefined and the filter removes nothing.
    data.prices = data.prices.filter((price) => price !== current);
    if (item.price > 0) data.prices.push({ modelId: item.modelId, tierId: item.tierId, price: item.price });
    // New entries go to the front, so the history runs from newest to oldest. A removal is
    // recorded too, with a new price of 0.
    data.priceChanges.unshift({
      modelId: item.modelId,
      tierId: item.tierId,
      oldPrice: old,
      newPrice: item.price,
      user: user.name,
      createdAt: now,
    });
  }
}

/**
 * The member level must be sent explicitly, with null for a customer without one; leaving the
 * field out is refused.
 */
const QUOTE_INPUT = z.object({
  member_level_id: z.number({ error: 'Level member tidak dikenal.' }).int().nullable(),
  lines: z
    .array(
      z.object({
        product_model_id: z.number({ error: 'Produk tidak dikenal.' }).int(),
        qty: z.number({ error: 'Jumlah harus bilangan bulat.' }).int().positive('Jumlah minimal 1.'),
      }),
    )
    .min(1, 'Isi minimal satu barang.'),
});

/** Products with their prices, the price tiers, member levels and promo codes, and the price quote. */
export function penjualanPricingHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('products'), ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'pricing.view');
      const data = store.table(PRODUCT_MODELS);
      return HttpResponse.json({
        data: data.models.map((model) => productJson(store, user, model)),
        tiers: tiersJson(data),
      });
    }),

    http.get(mobileApi('products/:key'), ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'pricing.view');
      const model = findProductModel(store, String(params.key));
      if (!model) return errorReply(404, 'Produk tidak ditemukan.');
      // The tiers are sent along with a single product too, because its prices are keyed by tier
      // id only.
      return HttpResponse.json({
        data: productJson(store, user, model),
        tiers: tiersJson(store.table(PRODUCT_MODELS)),
      });
    }),

    http.get(mobileApi('price-tiers'), ({ request }) => {
      requirePermission(requireUser(store, request), 'pricing.view');
      return HttpResponse.json({ data: tiersJson(store.table(PRODUCT_MODELS)) });
    }),

    http.post(mobileApi('price-tiers'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'pricing.create');
      const data = store.table(PRODUCT_MODELS);
      // The spread comes first, so the body is read and checked before nextId looks at the list.
      // No wait lies between choosing the id and adding the tier.
      const tier: DemoPriceTier = {
        ...readTier(data, await readJson(request), undefined),
        id: nextId(data.tiers),
        uuid: randomUUID(),
      };
      data.tiers.push(tier);
      return HttpResponse.json({ data: tierJson(data, tier) }, { status: 201 });
    }),

    http.put(mobileApi('price-tiers/:key'), async ({ request, params }) => {
      requirePermission(requireUser(store, request), 'pricing.update');
      const data = store.table(PRODUCT_MODELS);
      const found = byKey(data.tiers, String(params.key));
      if (!found) return errorReply(404, 'Kategori harga tidak ditemukan.');
      // Spreading the found tier first keeps its id and uuid, and the id is what ties the existing
      // price rows to the tier.
      const tier: DemoPriceTier = { ...found, ...readTier(data, await readJson(request), found) };
      data.tiers = data.tiers.map((one) => (one === found ? tier : one));
      return HttpResponse.json({ data: tierJson(data, tier) });
    }),

    http.delete(mobileApi('price-tiers/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'pricing.delete');
      const data = store.table(PRODUCT_MODELS);
      const found = byKey(data.tiers, String(params.key));
      if (!found) return errorReply(404, 'Kategori harga tidak ditemukan.');
      // Any tier with a minimum below 2 is protected here, even when another such tier exists; a
      // missing minimum counts as 0.
      if ((found.minQty ?? 0) < 2) {
        return validationError({ tier: 'Harga dasar tidak bisa dihapus.' });
      }
      data.tiers = data.tiers.filter((one) => one !== found);
      // The tier's prices go with it, as they would otherwise point to an id that is gone. The
      // entries in the price history stay.
      data.prices = data.prices.filter((price) => price.tierId !== found.id);
      return HttpResponse.json({ message: 'Kategori harga dihapus.' });
    }),

    http.post(mobileApi('member-levels'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'pricing.create');
      const data = store.table(SALES);
      const level: DemoMemberLevel = {
        ...readLevel(data.memberLevels, await readJson(request)),
        id: nextId(data.memberLevels),
        uuid: randomUUID(),
      };
      data.memberLevels = [...data.memberLevels, level];
      return HttpResponse.json(
        { data: { id: level.id, uuid: level.uuid, name: level.name } },
        { status: 201 },
      );
    }),

    http.put(mobileApi('member-levels/:key'), async ({ request, params }) => {
      requirePermission(requireUser(store, request), 'pricing.update');
      const data = store.table(SALES);
      const found = byKey(data.memberLevels, String(params.key));
      if (!found) return errorReply(404, 'Level member tidak ditemukan.');
      // The checked input overrides the found level, while id and uuid carry over, so customers
      // who refer to the level by id keep it.
      const level: DemoMemberLevel = {
        ...found,
        ...readLevel(data.memberLevels, await readJson(request), found),
      };
      data.memberLevels = data.memberLevels.map((one) => (one === found ? level : one));
      return HttpResponse.json({ data: { id: level.id, uuid: level.uuid, name: level.name } });
    }),

    http.delete(mobileApi('member-levels/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'pricing.delete');
      const data = store.table(SALES);
      const found = byKey(data.memberLevels, String(params.key));
      if (!found) return errorReply(404, 'Level member tidak ditemukan.');
      // Customers refer to a level by id, so deleting one in use would leave them pointing to
      // nothing. The number of holders goes into the message.
      const holders = data.customers.filter((customer) => customer.memberLevelId === found.id).length;
      if (holders > 0) {
        return validationError(
          { level: 'Level masih dipakai pelanggan.' },
          `Level ${found.name} masih dipakai ${holders} pelanggan. Pindahkan pelanggannya dulu.`,
        );
      }
      data.memberLevels = data.memberLevels.filter((one) => one !== found);
      return HttpResponse.json({ message: 'Level member dihapus.' });
    }),

    http.get(mobileApi('promo-codes'), ({ request }) => {
      requirePermission(requireUser(store, request), 'promos.view');
      return HttpResponse.json({
        data: store.table(PROMO_CODES).codes.map((promo) => promoJson(store, promo)),
      });
    }),

    http.post(mobileApi('promo-codes'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'promos.manage');
      const data = store.table(PROMO_CODES);
      const promo: DemoPromoCode = {
        ...readPromo(store, await readJson(request)),
        id: nextId(data.codes),
        uuid: randomUUID(),
      };
      data.codes.push(promo);
      return HttpResponse.json({ data: promoJson(store, promo) }, { status: 201 });
    }),

    http.put(mobileApi('promo-codes/:key'), async ({ request, params }) => {
      requirePermission(requireUser(store, request), 'promos.manage');
      const data = store.table(PROMO_CODES);
      const found = byKey(data.codes, String(params.key));
      if (!found) return errorReply(404, 'Kode promo tidak ditemukan.');
      // The found promo is passed on as well, so that its own code is no duplicate and a used code
      // is kept from being renamed.
      const promo: DemoPromoCode = { ...found, ...readPromo(store, await readJson(request), found) };
      data.codes = data.codes.map((one) => (one === found ? promo : one));
      return HttpResponse.json({ data: promoJson(store, promo) });
    }),

    http.delete(mobileApi('promo-codes/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'promos.manage');
      const data = store.table(PROMO_CODES);
      const found = byKey(data.codes, String(params.key));
      if (!found) return errorReply(404, 'Kode promo tidak ditemukan.');
      // Only sales that still stand block the deletion; a code used solely in cancelled sales has
      // a count of 0 and can go.
      if (promoUsage(store, found).count > 0) {
        return validationError(
          { code: 'Kode sudah dipakai nota.' },
          `${found.code} sudah dipakai nota, jadi tidak bisa dihapus. Nonaktifkan saja.`,
        );
      }
      data.codes = data.codes.filter((one) => one !== found);
      return HttpResponse.json({ message: 'Kode promo dihapus.' });
    }),

    http.put(mobileApi('selling-prices'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'pricing.update');
      // The items are read and checked in full before applyPrices starts, so a refused request
      // changes neither prices nor history.
      applyPrices(store, user, readPriceItems(store.table(PRODUCT_MODELS), await readJson(request)));
      return HttpResponse.json({ message: 'Harga disimpan.' });
    }),

    http.post(mobileApi('selling-prices/quote'), async ({ request }) => {
      // Either permission is enough, so someone who records sales can get a quote without the
      // right to view pricing.
      requireAnyPermission(requireUser(store, request), ['sales.create', 'pricing.view']);
      const input = checkBody(QUOTE_INPUT, await readJson(request));
      // Lines for the same product are added up first, because the price depends on the quantity:
      // two lines of 6 are priced as 12 and can reach a tier that starts at 12.
      const lines = new Map<number, number>();
      for (const line of input.lines) {
        lines.set(line.product_model_id, (lines.get(line.product_model_id) ?? 0) + line.qty);
      }
      const quote: Record<string, { price: number; base_price: number | null; label: string | null }> = {};
      for (const [modelId, qty] of lines) {
        const unit = unitPriceOf(store, modelId, qty, input.member_level_id);
        // A product without a unit price is left out of the reply instead of failing the whole
        // quote, so the caller has to expect missing keys.
        if (unit.unitPrice !== null) {
          quote[String(modelId)] = {
            price: unit.unitPrice,
            base_price: unit.basePrice,
            label: unit.priceLabel,
          };
        }
      }
      return HttpResponse.json({ data: quote });
    }),
  ];
}
