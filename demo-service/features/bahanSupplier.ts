/*
 * Answers the mobile API's supplier, supplier catalogue and supplier payables requests with msw
 * handlers that read and write the tables of the store they are given. A handler checks the
 * permission first, then looks up the record named in the path, and only then reads and checks the
 * body, so a refused request changes nothing. Bodies pass through a zod schema and then through
 * rules that need the stored rows, such as unique codes. Writes replace a table's array with a new
 * one, and replies turn the camelCase records into snake_case JSON. Suppliers and catalogue
 * entries that purchases refer to cannot be deleted.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import { MATERIALS } from '../business/materials';
import { purchasesOfSupplier, purchasesWithItem, supplierPayables } from '../business/purchases';
import {
  SUPPLIER_ITEMS,
  supplierItemJson,
  SUPPLIERS,
  type DemoCatalogColor,
  type DemoSupplier,
  type DemoSupplierItem,
} from '../business/supplierItems';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  paged,
  readJson,
  requirePermission,
  requireUser,
  validationError,
} from '../helpers';
import { checkBody, optionalFlag, optionalText, requiredText } from '../requestSchema';
import type { DemoStore } from '../store';
import { addDemoMaterial } from './bahan';

const SUPPLIER_NOT_FOUND = 'Supplier tidak ditemukan.';
const ENTRY_NOT_FOUND = 'Barang katalog tidak ditemukan.';
/**
 * The first character must be a letter or digit, so "SUP-001" passes and "-001" does not. Codes
 * are upper-cased before this test, which is why lower-case input is still accepted.
 */
const CODE_FORMAT = /^[A-Z0-9][A-Z0-9./-]*$/;
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Path parameters are not typed as plain strings, so the key is taken as unknown and turned into
 * text before the lookup. Callers must handle the case where no row is found.
 */
const findByKey = <T extends { readonly id: number; readonly uuid: string }>(
  rows: readonly T[],
  key: unknown,
) => byKey(rows, String(key));

function supplierJson(supplier: DemoSupplier) {
  return {
    id: supplier.id,
    uuid: supplier.uuid,
    code: supplier.code,
    name: supplier.name,
    contact_name: supplier.contactName,
    phone: supplier.phone,
    email: supplier.email,
    address: supplier.address,
    city: supplier.city,
    bank_name: supplier.bankName,
    bank_account: supplier.bankAccount,
    bank_holder: supplier.bankHolder,
    notes: supplier.notes,
    is_active: supplier.isActive,
  };
}

/**
 * Search and status must both hold. Search ignores case and looks for the text anywhere in the
 * code, name, contact name or phone.
 */
function matches(supplier: DemoSupplier, query: URLSearchParams): boolean {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  // A null contact name or phone becomes empty text, which can never contain a non-empty search.
  const texts = [supplier.code, supplier.name, supplier.contactName ?? '', supplier.phone ?? ''];
  if (search !== '' && !texts.some((text) => text.toLowerCase().includes(search))) return false;
  const status = query.get('status');
  // Only these two values filter. A missing or unknown status lets active and inactive suppliers
  // through alike.
  if (status === 'aktif') return supplier.isActive;
  if (status === 'nonaktif') return !supplier.isActive;
  return true;
}

const SUPPLIER_INPUT = z.object({
  name: requiredText('Nama supplier', 120, 'Nama supplier wajib diisi.'),
  code: optionalText('Kode', 32),
  contact_name: optionalText('Nama kontak', 80),
  phone: optionalText('Telepon', 20),
  email: optionalText('Email', 120),
  address: optionalText('Alamat', 200),
  city: optionalText('Kota', 80),
  bank_name: optionalText('Bank', 40),
  bank_account: optionalText('Nomor rekening', 40),
  bank_holder: optionalText('Atas nama', 80),
  notes: optionalText('Catatan', 500),
  is_active: optionalFlag(),
});

/** The service numbers a supplier itself when no code is given. */
function nextCode(suppliers: readonly DemoSupplier[]): string {
  const taken = new Set(suppliers.map((supplier) => supplier.code));
  // Starts one past the number of suppliers and climbs over codes in use. With three suppliers
  // left, one of them holding SUP-004, the first try is taken and the result is SUP-005. The set
  // is finite, so the loop ends.
  for (let n = suppliers.length + 1; ; n += 1) {
    const code = `SUP-${String(n).padStart(3, '0')}`;
    if (!taken.has(code)) return code;
  }
}

/**
 * Serves both create and update; `editing` is undefined on create. It builds the whole record but
 * does not store it, so the caller must save the result. Text fields come from the body alone and
 * do not fall back to the stored record, whereas the code and the active flag do.
 */
function readSupplier(store: DemoStore, body: unknown, editing: DemoSupplier | undefined): DemoSupplier {
  const input = checkBody(SUPPLIER_INPUT, body);
  const { suppliers } = store.table(SUPPLIERS);
  const code = input.code?.toUpperCase() ?? null;
  const errors: Record<string, string> = {};
  // The format and duplicate checks are chained, so the code gets at most one message. The
  // supplier being edited is left out of the duplicate check; otherwise saving it with its own
  // code would be refused. On create `editing?.id` is undefined, so no row is left out.
  if (code !== null && !CODE_FORMAT.test(code))
    errors.code = 'Kode hanya huruf besar, angka, titik, garis miring, dan tanda hubung.';
  else if (code !== null && suppliers.some((other) => other.id !== editing?.id && other.code === code))
    errors.code = 'Kode supplier sudah dipakai.';
  // The rule runs one way: a bank name needs an account number, but an account number without a
  // bank name is accepted.
  if (input.bank_name !== null && input.bank_account === null)
    errors.bank_account = 'Isi nomor rekeningnya juga, atau kosongkan nama bank.';
  if (input.email !== null && !EMAIL_FORMAT.test(input.email)) errors.email = 'Format email tidak benar.';
  // Thrown only after all the checks above have run, so one reply can carry the code, bank and
  // email messages together.
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // An update keeps its id and uuid, which purchases, catalogue entries and paths refer to. A code
  // is generated only when neither the body nor the stored record has one.
  return {
    id: editing?.id ?? nextId(suppliers),
    uuid: editing?.uuid ?? randomUUID(),
    code: code ?? editing?.code ?? nextCode(suppliers),
    name: input.name,
    contactName: input.contact_name,
    phone: input.phone,
    email: input.email,
    address: input.address,
    city: input.city,
    bankName: input.bank_name,
    bankAccount: input.bank_account,
    bankHolder: input.bank_holder,
    notes: input.notes,
    isActive: input.is_active ?? editing?.isActive ?? true,
  };
}

/**
 * Fractions such as 0.5 are allowed, but zero is not. Numbers sent as text are refused, since this
 * schema does not convert them.
 */
const conversion = z
  .number({ error: 'Isi satuan harus berupa angka.' })
  .gt(0, 'Isi satuan harus lebih dari nol.');
/**
 * Whole rupiah from 1 upwards: both 0 and 1500.5 are refused.
 */
const price = z
  .number({ error: 'Harga wajib diisi.' })
  .int('Harga harus rupiah bulat.')
  .min(1, 'Harga wajib diisi.');

/**
 * The fields that can still change after an entry exists. The material and colours are absent, so
 * an edit cannot move an entry to another material.
 */
const ENTRY_INPUT = z.object({
  supplier_name: optionalText('Sebutan supplier', 120),
  supplier_code: optionalText('Kode', 64),
  unit: requiredText('Satuan jual', 20, 'Satuan jual wajib dipilih.'),
  conversion,
  price,
  is_active: optionalFlag(),
});

/**
 * Adds what can only be set on creation. The fields of `new_material` stay unknown here because
 * they are handed on to `addDemoMaterial`, whose 422 messages are then renamed to point back into
 * this body.
 */
const NEW_ENTRY_INPUT = ENTRY_INPUT.extend({
  material_id: z.number({ error: 'Pilih barang kita.' }).int('Pilih barang kita.').nullish(),
  new_material: z
    .object({
      name: z.unknown(),
      category: z.unknown(),
      unit: z.unknown(),
      uses_colors: z.unknown(),
    })
    .nullish(),
  colors: z
    .array(
      z.object({
        name: optionalText('Sebutan warna', 80),
        color_id: z.number({ error: 'Warna tidak sah.' }).int('Warna tidak sah.'),
        is_used: optionalFlag(),
      }),
    )
    .nullish(),
});

/** Runs `make`; a 422 it throws comes back with every field named under `prefix`. */
async function underPrefix<T>(prefix: string, make: () => T): Promise<T> {
  try {
    // `make` has to throw synchronously. The call is not awaited inside the try, so a promise that
    // rejects later would skip the renaming.
    return make();
  } catch (thrown) {
    // Anything other than a 422 response, including ordinary errors, goes on to the caller
    // unchanged.
    if (!(thrown instanceof Response) || thrown.status !== 422) throw thrown;
    const reply = (await thrown.json()) as { errors?: Record<string, readonly string[]> };
    // With the prefix "new_material.", an error on `name` comes back on `new_material.name`, so
    // the form can place it. A reply without errors gives an empty set.
    throw validationError(
      Object.fromEntries(
        Object.entries(reply.errors ?? {}).map(([key, value]) => [`${prefix}${key}`, value]),
      ),
    );
  }
}

/**
 * "suppliers", "suppliers/{key}", "suppliers/{key}/catalog", "supplier-materials/{key}" and the supplier
 * payables overview "payables/suppliers".
 */
export function bahanSupplierHandlers(store: DemoStore): HttpHandler[] {
  // The handlers ignore the return value, so a refusal stops them only by being thrown. Call it
  // before touching the store.
  const as = (request: Request, permission: string) =>
    requirePermission(requireUser(store, request), permission);
  const supplier = (key: unknown) => findByKey(store.table(SUPPLIERS).suppliers, key);
  const entry = (key: unknown) => findByKey(store.table(SUPPLIER_ITEMS).items, key);
  // Replaces the row with the same id in place, or appends when there is none. It assigns to the
  // table object, so later `store.table` calls must return that same object for the change to
  // show.
  const saveSupplier = (saved: DemoSupplier) => {
    const data = store.table(SUPPLIERS);
    data.suppliers = data.suppliers.some((row) => row.id === saved.id)
      ? data.suppliers.map((row) => (row.id === saved.id ? saved : row))
      : [...data.suppliers, saved];
  };
  const saveEntry = (saved: DemoSupplierItem) => {
    const data = store.table(SUPPLIER_ITEMS);
    data.items = data.items.some((row) => row.id === saved.id)
      ? data.items.map((row) => (row.id === saved.id ? saved : row))
      : [...data.items, saved];
  };

  return [
    http.get(mobileApi('payables/suppliers'), ({ request }) => {
      as(request, 'payables.view');
      return HttpResponse.json(supplierPayables(store));
    }),

    http.get(mobileApi('suppliers'), ({ request }) => {
      as(request, 'suppliers.view');
      const query = new URL(request.url).searchParams;
      // `filter` yields a new array, so sorting does not reorder the stored suppliers. Names are
      // compared by Indonesian rules, ignoring case and accents.
      const rows = store
        .table(SUPPLIERS)
        .suppliers.filter((row) => matches(row, query))
        .sort((a, b) => a.name.localeCompare(b.name, 'id', { sensitivity: 'base' }));
      return paged(request, rows, supplierJson, 30);
    }),

    http.post(mobileApi('suppliers'), async ({ request }) => {
      as(request, 'suppliers.create');
      const created = readSupplier(store, await readJson(request), undefined);
      saveSupplier(created);
      return HttpResponse.json({ data: supplierJson(created) }, { status: 201 });
    }),

    http.get(mobileApi('suppliers/:key'), ({ request, params }) => {
      as(request, 'suppliers.view');
      const found = supplier(params.key);
      return found ? HttpResponse.json({ data: supplierJson(found) }) : errorReply(404, SUPPLIER_NOT_FOUND);
    }),

    http.put(mobileApi('suppliers/:key'), async ({ request, params }) => {
      as(request, 'suppliers.update');
      const existing = supplier(params.key);
      if (!existing) return errorReply(404, SUPPLIER_NOT_FOUND);
      const saved = readSupplier(store, await readJson(request), existing);
      saveSupplier(saved);
      return HttpResponse.json({ data: supplierJson(saved) });
    }),

    http.delete(mobileApi('suppliers/:key'), ({ request, params }) => {
      as(request, 'suppliers.delete');
      const existing = supplier(params.key);
      if (!existing) return errorReply(404, SUPPLIER_NOT_FOUND);
      // Counted before anything is removed, because purchases still refer to this supplier by id.
      const notes = purchasesOfSupplier(store, existing.id).length;
      if (notes > 0)
        return validationError({
          supplier: `${existing.name} sudah dipakai di ${notes} nota pembelian, jadi tidak bisa dihapus.`,
        });
      const suppliers = store.table(SUPPLIERS);
      suppliers.suppliers = suppliers.suppliers.filter((row) => row.id !== existing.id);
      const items = store.table(SUPPLIER_ITEMS);
      // The supplier's catalogue entries go with it; otherwise they would keep a supplier id that
      // no longer resolves.
      items.items = items.items.filter((row) => row.supplierId !== existing.id);
      return HttpResponse.json({ message: `${existing.name} dihapus.` });
    }),

    http.get(mobileApi('suppliers/:key/catalog'), ({ request, params }) => {
      as(request, 'suppliers.view');
      const found = supplier(params.key);
      if (!found) return errorReply(404, SUPPLIER_NOT_FOUND);
      // Mapped before sorting because the material name used as sort key is on the JSON form, not
      // on the stored entry. A null name sorts as empty text.
      const rows = store
        .table(SUPPLIER_ITEMS)
        .items.filter((item) => item.supplierId === found.id)
        .map((item) => supplierItemJson(store, item))
        .sort((a, b) => (a.material ?? '').localeCompare(b.material ?? '', 'id', { sensitivity: 'base' }));
      return HttpResponse.json({ data: rows });
    }),

    http.post(mobileApi('suppliers/:key/catalog'), async ({ request, params }) => {
      as(request, 'suppliers.create');
      const found = supplier(params.key);
      if (!found) return errorReply(404, SUPPLIER_NOT_FOUND);
      const body = await readJson(request);
      const input = checkBody(NEW_ENTRY_INPUT, body);
      const materials = store.table(MATERIALS);
      // Stays undefined when the id is absent or unknown, which is acceptable only if
      // `new_material` is sent.
      let material = materials.materials.find((row) => row.id === input.material_id);
      if (input.new_material == null && material === undefined)
        return validationError({ material_id: 'Pilih barang kita.' });
      if (
        material !== undefined &&
        store
          .table(SUPPLIER_ITEMS)
          .items.some((item) => item.supplierId === found.id && item.materialId === material?.id)
      )
        return validationError({ material_id: `${material.name} sudah ada di katalog supplier ini.` });
      const errors: Record<string, string> = {};
      // Colour ids of the chosen material; variants without a colour are skipped. When only
      // `new_material` is sent this set is empty, so any colour in the body is refused.
      const ourColors = new Set(
        materials.variants
          .filter((variant) => variant.materialId === material?.id)
          .flatMap((variant) => (variant.colorId === null ? [] : [variant.colorId])),
      );
      // Errors are keyed by position: a bad second colour is reported as `colors.1.color_id`.
      (input.colors ?? []).forEach((color, index) => {
        if (!ourColors.has(color.color_id))
          errors[`colors.${index}.color_id`] = 'Warna ini bukan warna bahan kita.';
      });
      // Must come before the new material is added, or a request refused for its colours would
      // leave that material behind in the store.
      if (Object.keys(errors).length > 0) return validationError(errors);
      if (input.new_material != null) {
        const fresh = input.new_material;
        material = await underPrefix('new_material.', () =>
          addDemoMaterial(store, {
            name: fresh.name,
            category: fresh.category,
            unit: fresh.unit,
            uses_colors: fresh.uses_colors,
            min_stock: 0,
            is_active: true,
          }),
        );
      }
      // Missing materials were already turned away above; this check lets TypeScript treat
      // `material` as defined from here on.
      if (material === undefined) return validationError({ material_id: 'Pilih barang kita.' });
      // Selling in our own unit forces the conversion to 1 whatever was sent. For a material kept
      // in "m", an entry in "m" with 50 is stored as 1, while one in "roll" with 50 keeps 50.
      const sameUnit = input.unit === material.unit;
      const items = store.table(SUPPLIER_ITEMS).items;
      const colors: DemoCatalogColor[] = (input.colors ?? []).map((color) => ({
        colorId: color.color_id,
        name: color.name,
        isUsed: color.is_used ?? true,
      }));
      const created: DemoSupplierItem = {
        id: nextId(items),
        uuid: randomUUID(),
        supplierId: found.id,
        materialId: material.id,
        supplierName: input.supplier_name,
        supplierCode: input.supplier_code,
        unit: input.unit,
        conversion: sameUnit ? 1 : input.conversion,
        price: input.price,
        priceUpdatedAt: store.now().toISOString(),
        isActive: input.is_active ?? true,
        colors,
      };
      saveEntry(created);
      return HttpResponse.json({ data: supplierItemJson(store, created) }, { status: 201 });
    }),

    http.put(mobileApi('supplier-materials/:key'), async ({ request, params }) => {
      as(request, 'suppliers.update');
      const existing = entry(params.key);
      if (!existing) return errorReply(404, ENTRY_NOT_FOUND);
      const input = checkBody(ENTRY_INPUT, await readJson(request));
      const material = store.table(MATERIALS).materials.find((row) => row.id === existing.materialId);
      // Spreading the old entry keeps its id, supplier, material and colours. The price date moves
      // only when the price differs: saving 12000 over 12000 keeps the old date, 12500 takes the
      // current time.
      const saved: DemoSupplierItem = {
        ...existing,
        supplierName: input.supplier_name,
        supplierCode: input.supplier_code,
        unit: input.unit,
        conversion: input.unit === material?.unit ? 1 : input.conversion,
        price: input.price,
        priceUpdatedAt: input.price === existing.price ? existing.priceUpdatedAt : store.now().toISOString(),
        isActive: input.is_active ?? existing.isActive,
      };
      saveEntry(saved);
      return HttpResponse.json({ data: supplierItemJson(store, saved) });
    }),

    http.delete(mobileApi('supplier-materials/:key'), ({ request, params }) => {
      as(request, 'suppliers.delete');
      const existing = entry(params.key);
      if (!existing) return errorReply(404, ENTRY_NOT_FOUND);
      // Purchases point at catalogue entries by id, so an entry that is in use has to stay.
      const notes = purchasesWithItem(store, existing.id).length;
      if (notes > 0)
        return validationError({
          supplier_material: `Barang ini sudah dipakai di ${notes} nota pembelian, jadi tidak bisa dihapus dari katalog.`,
        });
      const data = store.table(SUPPLIER_ITEMS);
      data.items = data.items.filter((row) => row.id !== existing.id);
      return HttpResponse.json({ message: 'Barang dihapus dari katalog.' });
    }),
  ];
}
