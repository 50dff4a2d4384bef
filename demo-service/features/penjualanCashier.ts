/*
 * Serves the till's HTTP mock endpoints over one in-memory store: choices for the form, a price
 * quote, the recording of a sale, its detail and its PDF. Quote and sale both run the cart through
 * `priceCart`, so equal input against the same store gives equal prices. Recording a sale then
 * adds `checkSale`, and both checks write into one `errors` object that must be empty before
 * anything is stored. After that the order is stock moves, sale and detail rows, due-date watch,
 * incoming payment, and last the shipping expense. `saleDetailJson` reads the result back by
 * joining these tables.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import {
  CASH,
  accountOptionsJson,
  checkFunds,
  isReversed,
  recordCashMove,
  systemCategory,
} from '../business/cash';
import { nextCode } from '../business/documentNumbers';
import { WAREHOUSES } from '../business/materials';
import { PRODUCT_MODELS, type DemoModelVariant, type DemoProductModel } from '../business/productModels';
import { productStockOf, productUnitCostOf, recordProductStockMove } from '../business/productStock';
import { findPromoCode, promoValidOn } from '../business/promoCodes';
import { unitPriceOf } from '../business/salePricing';
import {
  isoDay,
  recordSalePayment,
  RETURN_SETTLEMENTS,
  returnAmount,
  spreadDiscount,
  returnedQtyOf,
  returnPcs,
  returnsOfSale,
  SALES,
  type DemoSale,
  type DemoSaleDetail,
  type DemoSaleLine,
} from '../business/sales';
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
import { checkBody, choice } from '../requestSchema';
import type { DemoStore } from '../store';
import { watchDueDate } from './notifikasi';
import { customerJson, findSale, saleJson } from './penjualan';
import { demoColors } from '../business/colors';

/**
 * The cashier: its options, the price of a cart, the sale itself with its stock, payment and shipping moves, the
 * sale's document and its PDF receipt. Prices come from the one rule in `business/salePricing.ts`.
 */

const DAY = z.string({ error: 'Tanggal tidak sah.' }).regex(/^\d{4}-\d{2}-\d{2}$/, 'Tanggal tidak sah.');
/**
 * Builds an amount field whose label appears in its messages. A non-number and a fraction get the
 * same text, and zero passes; `.nullish()` at the place of use decides whether it may be left out.
 */
const RUPIAH = (label: string) =>
  z
    .number({ error: `${label} harus rupiah utuh.` })
    .int(`${label} harus rupiah utuh.`)
    .min(0, `${label} tidak boleh minus.`);

/**
 * Kept as a plain field map instead of a schema, so that the quote can wrap it as it is and the
 * sale can spread it beside its own fields. A rule changed here therefore applies to both
 * requests.
 */
const cartSchema = {
  date: DAY.nullish(),
  customer_id: z.number({ error: 'Pelanggan tidak dikenal.' }).int().nullish(),
  lines: z
    .array(
      z.object({
        variant_id: z.number({ error: 'Barang tidak dikenal.' }).int(),
        qty: z
          .number({ error: 'Jumlah harus angka.' })
          .int('Jumlah harus angka bulat.')
          .positive('Jumlah minimal 1.'),
      }),
      { error: 'Keranjang masih kosong.' },
    )
    .min(1, 'Keranjang masih kosong.'),
  promo_code: z.string({ error: 'Kode promo harus berupa teks.' }).nullish(),
  shipping_charged: RUPIAH('Ongkir').nullish(),
};

/**
 * A quote needs no warehouse or payment data, so a cart can be priced before those are chosen.
 */
const quoteSchema = z.object(cartSchema);

/**
 * The account, due date and down payment are optional here because their need depends on
 * `payment_type` and on the amounts. `checkSale` enforces those combinations.
 */
const saleSchema = z.object({
  ...cartSchema,
  warehouse_id: z.number({ error: 'Pilih gudang asal barang.' }).int(),
  payment_type: choice(['lunas', 'tempo'], 'Pilih cara bayar.', 'Cara bayar tidak dikenal.'),
  down_payment: RUPIAH('Uang muka').nullish(),
  account_id: z.number({ error: 'Akun tidak dikenal.' }).int().nullish(),
  due_date: DAY.nullish(),
  shipping_expense: RUPIAH('Biaya kirim').nullish(),
  shipping_account_id: z.number({ error: 'Akun tidak dikenal.' }).int().nullish(),
});

type CartInput = z.output<typeof quoteSchema>;

/**
 * One cart line after pricing. `basePrice` may be null although a `unitPrice` was found, so
 * readers must handle the two separately; `byMember` is true when the pricing rule reported a
 * member level.
 */
interface PricedLine {
  readonly model: DemoProductModel;
  readonly variant: DemoModelVariant;
  readonly qty: number;
  readonly basePrice: number | null;
  readonly unitPrice: number;
  readonly priceLabel: string | null;
  readonly byMember: boolean;
}

/**
 * The amounts obey total = subtotal - discount + shippingCharged. With 2 pieces at 50,000, a
 * discount of 10,000 and shipping of 15,000, the total is 100,000 - 10,000 + 15,000 = 105,000.
 */
interface PricedCart {
  readonly lines: readonly PricedLine[];
  readonly subtotal: number;
  readonly discount: number;
  readonly shippingCharged: number;
  readonly total: number;
  readonly promo: { readonly code: string; readonly label: string } | null;
  readonly member: string | null;
}

/**
 * Finds a variant by walking the models, since variants are nested inside them. Both model and
 * variant must be active, so switching off a model takes its variants off sale too. An unknown or
 * inactive id gives null.
 */
function sellable(store: DemoStore, variantId: number) {
  for (const model of store.table(PRODUCT_MODELS).models) {
    if (!model.isActive) continue;
    const variant = model.variants.find((one) => one.id === variantId && one.isActive);
    if (variant) return { model, variant };
  }
  return null;
}

/** Prices the cart, or gathers every reason it cannot be priced into `errors`. */
function priceCart(store: DemoStore, input: CartInput, errors: Record<string, string>): PricedCart | null {
  const data = store.table(SALES);
  // Without a date in the request the store's clock decides the day. Here it matters for the promo
  // code's validity.
  const day = input.date ?? isoDay(store.now());
  // Three outcomes are kept apart: null is a sale without a customer, a row is a known active
  // customer, and undefined is an id that was sent but not found. Only the last is an error, so
  // null and undefined must not be merged.
  const customer =
    input.customer_id === null || input.customer_id === undefined
      ? null
      : data.customers.find((row) => row.id === input.customer_id && row.isActive);
  if (customer === undefined) errors.customer_id = 'Pelanggan tidak dikenal.';
  // A missing variant stays in the array as null, which keeps `found[index]` aligned with
  // `input.lines[index]`. The index also goes into the error key, so the client can mark the right
  // row.
  const found = input.lines.map((line, index) => {
    const hit = sellable(store, line.variant_id);
    if (!hit) errors[`lines.${index}.variant_id`] = 'Barang tidak dikenal.';
    return hit;
  });
  // Pieces are added up per model across its variants before any line is priced. Three pieces in
  // one colour and four in another give 7, and both lines ask for their price with 7, whatever
  // their order in the cart.
  const modelPieces = new Map<number, number>();
  input.lines.forEach((line, index) => {
    const modelId = found[index]?.model.id;
    if (modelId !== undefined) modelPieces.set(modelId, (modelPieces.get(modelId) ?? 0) + line.qty);
  });
  // Failed lines are left out here, but each of them also sets an error, which makes the function
  // return null below. A returned cart therefore has one line per input line, in the same order.
  const lines: PricedLine[] = [];
  input.lines.forEach((line, index) => {
    const hit = found[index];
    if (!hit) return;
    const price = unitPriceOf(
      store,
      hit.model.id,
      modelPieces.get(hit.model.id) ?? 0,
      customer?.memberLevelId ?? null,
    );
    // A known product without a selling price blocks the cart. Letting it through would leave no
    // number for the line total.
    if (price.unitPrice === null) {
      errors[`lines.${index}.variant_id`] = `${hit.model.name} belum punya harga jual.`;
      return;
    }
    lines.push({
      ...hit,
      qty: line.qty,
      basePrice: price.basePrice,
      unitPrice: price.unitPrice,
      priceLabel: price.priceLabel,
      byMember: price.memberLevel !== null,
    });
  });
  const subtotal = lines.reduce((sum, line) => sum + line.qty * line.unitPrice, 0);

  // The discount is worked out from the goods alone; shipping is added after it and is never
  // reduced by a promo code.
  let promo: PricedCart['promo'] = null;
  let discount = 0;
  // Null, a missing code and a code of spaces all mean that no promo was asked for, so they cause
  // no error.
  const code = input.promo_code?.trim() ?? '';
  if (code !== '') {
    const found = findPromoCode(store, code);
    if (!found) errors.promo_code = `Kode promo ${code.toUpperCase()} tidak dikenal.`;
    else if (!promoValidOn(found, day))
      errors.promo_code = `Kode promo ${found.code} tidak berlaku hari itu.`;
    else {
      promo = { code: found.code, label: found.name };
      // A percentage is capped at 100 and rounded to a whole amount: 10% of 125,005 is 12,500.5,
      // which becomes 12,501. A fixed amount is capped at the subtotal: 50,000 off a cart of
      // 30,000 takes 30,000, so the goods cannot fall below zero.
      discount =
        found.discountType === 'persen'
          ? Math.round((subtotal * Math.min(100, found.discountValue)) / 100)
          : Math.min(subtotal, found.discountValue);
    }
  }
  // The test comes this late so that the customer, each line and the promo code have been checked,
  // and one reply can report their problems together.
  if (Object.keys(errors).length > 0) return null;
  // The level's name is reported when at least one line really got a member price. Belonging to a
  // level is not enough if none of the prices came from it.
  const level = data.memberLevels.find((row) => row.id === customer?.memberLevelId);
  const shippingCharged = input.shipping_charged ?? 0;
  return {
    lines,
    subtotal,
    discount,
    shippingCharged,
    total: subtotal - discount + shippingCharged,
    promo,
    member: level && lines.some((line) => line.byMember) ? level.name : null,
  };
}

/**
 * Turns the internal cart into the reply's field names. The line total is worked out again from
 * quantity and unit price, the same product that `priceCart` summed into the subtotal.
 */
const quoteJson = (priced: PricedCart) => ({
  lines: priced.lines.map((line) => ({
    variant_id: line.variant.id,
    base_price: line.basePrice,
    unit_price: line.unitPrice,
    price_label: line.priceLabel,
    line_total: line.qty * line.unitPrice,
  })),
  subtotal: priced.subtotal,
  discount: priced.discount,
  shipping_charged: priced.shippingCharged,
  total: priced.total,
  promo: priced.promo,
  member: priced.member,
});

/**
 * Colours are joined by name, because a variant carries no colour id here. Case is ignored, and a
 * name without a match gives null.
 */
function hexOf(store: DemoStore, color: string): string | null {
  return demoColors(store).find((one) => one.name.toLowerCase() === color.toLowerCase())?.hex ?? null;
}

/**
 * Inactive warehouses, customers, models and variants are left out, and so is a model with no
 * active variant. `base_price` asks the pricing rule for one piece without a member level, so the
 * price of a real cart may differ. `stock` is an object keyed by the warehouse id as text, for
 * example "1", with an entry for each active warehouse.
 */
function optionsJson(store: DemoStore) {
  const warehouses = store.table(WAREHOUSES).warehouses.filter((warehouse) => warehouse.isActive);
  const data = store.table(SALES);
  return {
    today: isoDay(store.now()),
    default_due_days: 14,
    warehouses: warehouses.map((warehouse) => ({
      id: warehouse.id,
      name: warehouse.name,
      code: warehouse.code,
      is_default: warehouse.isDefault,
    })),
    customers: data.customers.filter((row) => row.isActive).map((row) => customerJson(data, row)),
    models: store
      .table(PRODUCT_MODELS)
      .models.filter((model) => model.isActive && model.variants.some((variant) => variant.isActive))
      .map((model) => ({
        id: model.id,
        name: model.name,
        code: model.code,
        base_price: unitPriceOf(store, model.id, 1, null).basePrice,
        variants: model.variants
          .filter((variant) => variant.isActive)
          .map((variant) => ({
            id: variant.id,
            color: variant.color,
            sku: variant.sku,
            hex: hexOf(store, variant.color),
            stock: Object.fromEntries(
              warehouses.map((warehouse) => [
                String(warehouse.id),
                productStockOf(store, { stage: 'jadi', variantId: variant.id, warehouseId: warehouse.id }),
              ]),
            ),
          })),
      })),
    accounts: accountOptionsJson(store),
  };
}

/**
 * The accounts a new sale may use. The sale detail looks names up in the full account list
 * instead, so old moves keep their account's name.
 */
const activeAccounts = (store: DemoStore) => store.table(CASH).accounts.filter((account) => account.isActive);

/**
 * The shared reply for reading a sale, for recording one and for cancelling it or one of its
 * payments. It works without a detail row as well: the fields taken from it become null and the
 * line list is empty.
 */
export function saleDetailJson(store: DemoStore, sale: DemoSale) {
  const data = store.table(SALES);
  const detail = data.details.find((row) => row.saleId === sale.id);
  const customer = data.customers.find((row) => row.id === sale.customerId);
  const level = data.memberLevels.find((row) => row.id === customer?.memberLevelId);
  const cash = store.table(CASH);
  const warehouse = store.table(WAREHOUSES).warehouses.find((row) => row.id === detail?.warehouseId);
  const models = store.table(PRODUCT_MODELS).models;
  // `money` finds its moves by reference type and sale code, so any move about a sale must carry
  // both. A move is `cancellable` while the sale stands, the move is not reversed, and a payment
  // with a positive amount points to it; a shipping expense without such a payment is listed but
  // not cancellable. `hpp` sums quantity times unit cost and rounds once at the end, which avoids
  // adding up rounding differences per line.
  return {
    ...saleJson(data, sale),
    customer: customer
      ? { name: customer.name, code: customer.code, phone: customer.phone, member_level: level?.name ?? null }
      : null,
    warehouse: warehouse?.name ?? null,
    promo_code: detail?.promoCode ?? null,
    subtotal: detail?.subtotal ?? null,
    discount: detail?.discount ?? null,
    shipping_charged: detail?.shippingCharged ?? null,
    created_by: detail?.createdBy ?? null,
    created_at: detail?.createdAt ?? null,
    lines: (detail?.lines ?? []).map((line) => {
      // Models and variants are searched without an active filter, so a sale keeps its names after
      // a product is switched off.
      const model = models.find((row) => row.id === line.modelId);
      const variant = model?.variants.find((row) => row.id === line.variantId);
      // What may still be returned is the sold quantity less earlier returns: 5 sold and 2
      // returned leaves 3. A cancelled sale reports 0.
      return {
        id: line.id,
        qty: line.qty,
        model: model?.name ?? null,
        color: variant?.color ?? null,
        hex: variant ? hexOf(store, variant.color) : null,
        unit_price: line.unitPrice,
        price_label: line.priceLabel,
        line_total: line.lineTotal,
        net_total: line.netTotal,
        returned_qty: returnedQtyOf(data, sale, line.id),
        returnable_qty: sale.cancelled ? 0 : line.qty - returnedQtyOf(data, sale, line.id),
        product_model_id: line.modelId,
      };
    }),
    hpp: detail ? Math.round(detail.lines.reduce((sum, line) => sum + line.qty * line.unitCost, 0)) : null,
    money: cash.moves
      .filter((move) => move.refType === 'sale' && move.refNo === sale.code)
      .map((move) => ({
        id: move.id,
        direction: move.direction,
        amount: move.amount,
        no: move.no,
        date: move.date,
        ref_type: move.refType,
        account: cash.accounts.find((account) => account.id === move.accountId)?.name ?? null,
        description: move.description,
        created_by: move.createdBy,
        reversed: isReversed(cash, move),
        reverses_id: move.reversesId,
        cancellable:
          !sale.cancelled &&
          !isReversed(cash, move) &&
          data.payments.some((payment) => payment.cashMoveId === move.id && payment.amount > 0),
      })),
    returns: returnsOfSale(data, sale).map((item) => ({
      uuid: item.uuid,
      id: item.id,
      code: item.code,
      date: item.date,
      settlement_label: RETURN_SETTLEMENTS[item.settlement] ?? item.settlement,
      amount: returnAmount(item),
      pcs: returnPcs(item),
    })),
    // The colours a returned piece may be exchanged for: the same models, with their stock where the sale left.
    replacements: models
      .filter((model) => detail?.lines.some((line) => line.modelId === model.id))
      .flatMap((model) =>
        model.variants
          .filter((variant) => variant.isActive)
          .map((variant) => ({
            id: variant.id,
            product_model_id: model.id,
            color: variant.color,
            sku: variant.sku,
            stock: productStockOf(store, {
              stage: 'jadi',
              variantId: variant.id,
              warehouseId: detail?.warehouseId ?? 0,
            }),
          })),
      ),
    accounts: accountOptionsJson(store, ['type']),
  };
}

/** Checks what only a sale needs beyond a priceable cart: stock, buyer, payment and shipping. */
function checkSale(
  store: DemoStore,
  input: z.output<typeof saleSchema>,
  priced: PricedCart | null,
  errors: Record<string, string>,
) {
  const today = isoDay(store.now());
  const day = input.date ?? today;
  // Plain text comparison works for dates here because year, month and day stand in fixed-width
  // order.
  if (day > today) errors.date = 'Tanggal nota tidak boleh setelah hari ini.';
  const warehouse = store
    .table(WAREHOUSES)
    .warehouses.find((row) => row.id === input.warehouse_id && row.isActive);
  if (!warehouse) errors.warehouse_id = 'Gudang tidak dikenal.';
  // Accepts an id if it belongs to an active account; null and undefined count as unknown. It is
  // called where money really moves, so a zero amount needs no account.
  const accountKnown = (id: number | null | undefined) =>
    id !== null && id !== undefined && activeAccounts(store).some((account) => account.id === id);
  const tempo = input.payment_type === 'tempo';
  // Only the presence of a customer is tested here. Whether the id exists was already checked by
  // `priceCart`, which wrote to the same `errors` object.
  if (tempo && (input.customer_id === null || input.customer_id === undefined)) {
    errors.customer_id = 'Tempo hanya untuk pelanggan terdaftar.';
  }
  // A due date is required for credit and may equal the sale's date, but not precede it. A sale
  // paid at once skips both tests.
  if (tempo && !input.due_date) errors.due_date = 'Isi tanggal jatuh tempo.';
  else if (tempo && input.due_date && input.due_date < day) {
    errors.due_date = 'Jatuh tempo tidak boleh sebelum tanggal nota.';
  }
  // This is what the shop pays to send the goods. It is separate from `shipping_charged`, which
  // the buyer pays and which is part of the total.
  const shipping = input.shipping_expense ?? 0;
  if (shipping > 0 && !accountKnown(input.shipping_account_id)) {
    errors.shipping_account_id = 'Pilih akun yang membayar biaya kirim.';
  }
  // Stock can be compared once the warehouse is known and each variant was found. Otherwise those
  // errors are reported first.
  if (warehouse && priced) {
    // Keeps a running count per variant, because the same variant may appear on several lines.
    // With 5 in stock and two lines of 3, the first passes at 3 and the second fails at 6, so the
    // error lands on `lines.1.qty`.
    const asked = new Map<number, number>();
    input.lines.forEach((line, index) => {
      const pieces = (asked.get(line.variant_id) ?? 0) + line.qty;
      asked.set(line.variant_id, pieces);
      const stock = productStockOf(store, {
        stage: 'jadi',
        variantId: line.variant_id,
        warehouseId: warehouse.id,
      });
      if (pieces > stock) {
        const hit = priced.lines.find((one) => one.variant.id === line.variant_id);
        errors[`lines.${index}.qty`] =
          `Stok ${hit?.model.name ?? 'barang'} ${hit?.variant.color ?? ''} di ${warehouse.name} tinggal ${stock} pcs.`;
      }
    });
  }
  // The checks above do not need a price and have now added their errors. Those below compare
  // against the total, so they stop here for an unpriced cart.
  if (!priced) return null;
  // A down payment sent with a sale that is paid at once is ignored; such a sale receives its
  // whole total.
  const downPayment = tempo ? (input.down_payment ?? 0) : 0;
  if (downPayment > priced.total) errors.down_payment = 'DP melebihi total nota.';
  // The money that comes in today. A credit sale of 105,000 with 20,000 down receives 20,000; paid
  // at once it receives 105,000. When the result is 0, no receiving account is asked for.
  const received = tempo ? downPayment : priced.total;
  if (received > 0 && !accountKnown(input.account_id)) {
    errors.account_id = tempo ? 'Pilih akun penerima DP.' : 'Pilih akun kas penerima.';
  }
  if (shipping > 0) {
    // Money received into the same account pays the courier first.
    const paidIn = input.account_id === input.shipping_account_id ? received : 0;
    // With 100,000 received and 15,000 shipping on one account, the amount to check is 15,000 -
    // 100,000 = -85,000. On two different accounts it is the full 15,000.
    checkFunds(store, errors, 'shipping_account_id', input.shipping_account_id, shipping - paidIn);
  }
  // This result is returned even when errors were added, and `warehouse` may be undefined. The
  // caller must test both before using it.
  return { day, warehouse, received, shipping };
}

/** A one-page PDF of the given lines, enough for a viewer or a chat to show the receipt. */
export function pdfOf(lines: readonly string[]): Uint8Array {
  // Backslashes and parentheses have a meaning inside a PDF string, so they get a backslash: "(L)"
  // becomes "\(L\)". One pass handles them together, so an added backslash is not escaped again.
  // Other characters outside printable ASCII become "?", which also keeps one character equal to
  // one byte.
  const escape = (text: string) =>
    text.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[^\x20-\x7e]/g, '?');
  // Text starts at x 40, y 800 in 11-point type, and each `T*` moves down by the 14-point leading.
  // There is no wrapping or page break, so each array item is one printed line.
  const content = [
    'BT /F1 11 Tf 40 800 Td 14 TL',
    ...lines.map((line) => `(${escape(line)}) Tj T*`),
    'ET',
  ].join('\n');
  // The position in this array is the object's number, starting at 1. References such as `2 0 R`
  // and `5 0 R` rely on it, so reordering or inserting an object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, so it points to its first byte. The
    // header is 9 characters long, so object 1 starts at 9. Counting characters works as counting
    // bytes because the text is plain ASCII.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table has one entry more than there are objects, because entry 0 is the reserved free
  // entry. Five objects therefore give a count of 6.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the line break. Offset 9 is
  // written as 0000000009; dropping the padding or that space would break the table.
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

export function penjualanCashierHandlers(store: DemoStore): HttpHandler[] {
  // Handlers are tried in order, so `sales/options` has to stand before `sales/:key`. Otherwise
  // "options" would be taken for the key of a sale.
  return [
    http.get(mobileApi('sales/options'), ({ request }) => {
      requirePermission(requireUser(store, request), 'sales.create');
      return HttpResponse.json({ data: optionsJson(store) });
    }),

    http.post(mobileApi('sales/quote'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'sales.create');
      const input = checkBody(quoteSchema, await readJson(request));
      const errors: Record<string, string> = {};
      // Pricing reads the store and writes nothing, so a client can ask for a quote after each
      // change to the cart.
      const priced = priceCart(store, input, errors);
      if (!priced) return validationError(errors);
      return HttpResponse.json({ data: quoteJson(priced) });
    }),

    http.post(mobileApi('sales'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'sales.create');
      const input = checkBody(saleSchema, await readJson(request));
      const errors: Record<string, string> = {};
      const priced = priceCart(store, input, errors);
      // Runs even when pricing failed, so that one reply can name cart, payment and warehouse
      // problems together.
      const checked = checkSale(store, input, priced, errors);
      // The error count is needed beside the null tests, because `checkSale` can reject a cart
      // that was priced. Nothing has been written up to this point, so a refusal leaves stock,
      // sales and cash as they were.
      if (!priced || !checked?.warehouse || Object.keys(errors).length > 0) return validationError(errors);
      const { day, warehouse, received, shipping } = checked;

      const data = store.table(SALES);
      const id = nextId(data.sales);
      // The code is built from the existing sale codes and the sale's own day, which may lie
      // before today. A due date sent with a sale paid at once is dropped, so `dueDate` is null
      // for it.
      const sale: DemoSale = {
        id,
        uuid: randomUUID(),
        code: nextCode(
          data.sales.map((row) => row.code),
          'PJ',
          day,
        ),
        date: day,
        customerId: input.customer_id ?? null,
        pcs: priced.lines.reduce((sum, line) => sum + line.qty, 0),
        total: priced.total,
        returnCredit: 0,
        paymentType: input.payment_type,
        dueDate: input.payment_type === 'tempo' ? (input.due_date ?? null) : null,
        cancelled: false,
      };
      // Divides the cart's discount over the line amounts. The result is read by index below, so
      // it has to stay in line order.
      const netTotals = spreadDiscount(
        priced.lines.map((line) => line.qty * line.unitPrice),
        priced.discount,
      );
      // This map also takes the stock out, so it must run exactly once per sale.
      const lines: DemoSaleLine[] = priced.lines.map((line, index) => {
        const scope = { stage: 'jadi' as const, variantId: line.variant.id, warehouseId: warehouse.id };
        // The cost is read before the move is recorded and stored on both the move and the sale
        // line. A later cancellation brings the goods back at the line's stored cost.
        const unitCost = productUnitCostOf(store, scope);
        // Goods leaving carry a negative quantity: selling 2 records -2 in the chosen warehouse.
        // The sale's code as reference ties the move to the sale.
        recordProductStockMove(store, {
          ...scope,
          qty: -line.qty,
          unitCost,
          date: day,
          refNo: sale.code,
          note: 'Penjualan',
          orderId: null,
        });
        // Line ids are derived from the sale's id: sale 12 gets 1201 for its first line and 1202
        // for its second.
        return {
          id: id * 100 + index + 1,
          netTotal: netTotals[index] ?? 0,
          variantId: line.variant.id,
          modelId: line.model.id,
          qty: line.qty,
          unitPrice: line.unitPrice,
          priceLabel: line.priceLabel,
          lineTotal: line.qty * line.unitPrice,
          unitCost,
        };
      });
      const detail: DemoSaleDetail = {
        saleId: id,
        warehouseId: warehouse.id,
        promoCode: priced.promo?.code ?? null,
        subtotal: priced.subtotal,
        discount: priced.discount,
        shippingCharged: priced.shippingCharged,
        createdBy: user.name,
        createdAt: store.now().toISOString(),
        lines,
      };
      // The sale and its detail are stored as a pair joined by `saleId`, before the payment is
      // recorded against the sale.
      data.sales = [...data.sales, sale];
      data.details = [...data.details, detail];
      if (sale.dueDate !== null) watchDueDate(store, { type: 'sale', id });
      // A credit sale without a down payment, or a total of 0, brings in no money and therefore
      // records no payment.
      if (received > 0 && input.account_id) {
        const description = input.payment_type === 'tempo' ? `DP ${sale.code}` : `Penjualan ${sale.code}`;
        recordSalePayment(
          store,
          sale,
          { date: day, accountId: input.account_id, amount: received, description },
          user.name,
        );
      }
      // Comes after the payment, because `checkSale` may have counted on that money to cover
      // shipping from the same account. The sale's reference on the move makes it show up in the
      // detail and be reversed when the sale is cancelled.
      if (shipping > 0 && input.shipping_account_id) {
        recordCashMove(store, {
          date: day,
          accountId: input.shipping_account_id,
          direction: 'out',
          amount: shipping,
          categoryId: systemCategory(store.table(CASH), 'penjualan', 'out')?.id ?? null,
          description: `Biaya kirim ${sale.code}`,
          refType: 'sale',
          refNo: sale.code,
          createdBy: user.name,
        });
      }
      return HttpResponse.json({ data: saleDetailJson(store, sale) }, { status: 201 });
    }),

    http.get(mobileApi('sales/:key'), ({ request, params }) => {
      // Either permission is enough, so a user who may only create sales can still open one.
      requireAnyPermission(requireUser(store, request), ['sales.view', 'sales.create']);
      const sale = findSale(store.table(SALES), String(params.key));
      if (!sale) return errorReply(404, 'Nota tidak ditemukan.');
      return HttpResponse.json({ data: saleDetailJson(store, sale) });
    }),

    http.get(mobileApi('sales/:key/nota'), ({ request, params }) => {
      requireAnyPermission(requireUser(store, request), ['sales.view', 'sales.create']);
      const sale = findSale(store.table(SALES), String(params.key));
      if (!sale) return errorReply(404, 'Nota tidak ditemukan.');
      // The receipt takes its names and line totals from the detail reply, so paper and screen
      // show the same figures.
      const json = saleDetailJson(store, sale);
      const pdf = pdfOf([
        `NOTA PENJUALAN ${sale.code}`,
        `Tanggal ${sale.date}`,
        `Pelanggan ${json.customer_name}`,
        ...json.lines.map(
          (line) => `${line.qty} x ${line.model ?? ''} ${line.color ?? ''} = ${line.line_total}`,
        ),
        `Total ${sale.total}`,
      ]);
      // `unduh=1` makes the browser save the file; any other value, or none, shows it inline.
      const download = new URL(request.url).searchParams.get('unduh') === '1';
      // A slash cannot be part of a file name, so slashes in the code become hyphens there. The
      // printed code keeps them.
      const fileName = `Nota ${sale.code.replaceAll('/', '-')}.pdf`;
      return new HttpResponse(pdf, {
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `${download ? 'attachment' : 'inline'}; filename="${fileName}"`,
        },
      });
    }),
  ];
}
