/*
 * Answers the mobile API's requests about materials and their colour variants out of the demo
 * store. Each handler checks the caller's permission first, then finds the row, then checks the
 * body, and writes last, so a refused request changes nothing. Rows are not edited in place: a
 * write puts a new array into the MATERIALS table. Stock is not a field of a material or variant
 * but is worked out by stockOf, and changes here through recordStockMove. Refusals are either
 * returned or thrown, the latter by readMaterial, checkBody and the permission helpers.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import {
  MATERIALS,
  recordStockMove,
  STOCK_MOVES,
  stockOf,
  defaultWarehouse,
  type DemoMaterial,
  type DemoMaterialVariant,
} from '../business/materials';
import { businessDay } from '../business/businessDay';
import { SUPPLIER_ITEMS, supplierItemJson } from '../business/supplierItems';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  paged,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  validationError,
} from '../helpers';
import { checkBody, optionalFlag, optionalText, requiredText } from '../requestSchema';
import type { DemoStore } from '../store';
import { demoColorOf } from '../business/colors';

/**
 * The units listed per category go out with materials/options for the form to offer. readMaterial
 * checks a unit against UNITS as a whole and not against the list of its category.
 */
const CATEGORIES: readonly {
  readonly value: string;
  readonly label: string;
  readonly units: readonly string[];
}[] = [
  { value: 'kain', label: 'Kain', units: ['meter', 'yard', 'kg'] },
  { value: 'aksesori', label: 'Aksesoris', units: ['pcs', 'meter', 'lusin', 'gross', 'kg'] },
  { value: 'benang', label: 'Benang', units: ['cone', 'gulung'] },
  { value: 'kemasan', label: 'Kemasan', units: ['pcs', 'lembar', 'pak'] },
];
/**
 * The union of the units in CATEGORIES. A unit added to a category has to be added here as well,
 * or readMaterial refuses it as unknown.
 */
const UNITS = ['meter', 'yard', 'kg', 'pcs', 'lusin', 'gross', 'cone', 'gulung', 'lembar', 'pak'];
/**
 * Units for supplier entries, sent along with the options. Roll and kodi appear here but not in
 * UNITS, so a material cannot be stocked in them.
 */
const SUPPLIER_UNITS = ['meter', 'yard', 'kg', 'roll', 'pcs', 'lusin', 'gross', 'kodi', 'cone', 'pak'];

/**
 * Holding either right is enough to read, so someone who may just see suppliers can read materials
 * too.
 */
const READ_RIGHTS = ['materials.view', 'suppliers.view'];
/**
 * The first character must be a letter or digit, so "-01" fails while "KN-01.A" passes. The test
 * runs after upper-casing, so lower case input is accepted.
 */
const CODE_FORMAT = /^[A-Z0-9][A-Z0-9.-]*$/;
const MATERIAL_NOT_FOUND = 'Bahan tidak ditemukan.';
const VARIANT_NOT_FOUND = 'Varian tidak ditemukan.';

const findByKey = <T extends { readonly id: number; readonly uuid: string }>(
  rows: readonly T[],
  key: string,
) => byKey(rows, key);

/**
 * Returns a new array, a snapshot that does not grow when variants are added later. The bulk
 * handler counts on that for its numbering.
 */
const variantsOf = (store: DemoStore, materialId: number) =>
  store.table(MATERIALS).variants.filter((variant) => variant.materialId === materialId);

const catalogueOf = (store: DemoStore, materialId: number) =>
  store.table(SUPPLIER_ITEMS).items.filter((item) => item.materialId === materialId);

/**
 * A variant without a colour, or with one that can't be found, gets null for both the colour name
 * and hex.
 */
function variantJson(store: DemoStore, variant: DemoMaterialVariant) {
  const color = demoColorOf(store, variant.colorId);
  return {
    id: variant.id,
    uuid: variant.uuid,
    code: variant.code,
    color_id: variant.colorId,
    color: color?.name ?? null,
    hex: color?.hex ?? null,
    stock: stockOf(store, { materialId: variant.materialId, variantId: variant.id }),
    is_active: variant.isActive,
  };
}

function supplierEntriesJson(store: DemoStore, material: DemoMaterial) {
  return catalogueOf(store, material.id).map((item) => supplierItemJson(store, item));
}

/**
 * The material's stock is asked for without a variant id, unlike the figure in each variant. A
 * category missing from CATEGORIES gets a null label instead of failing.
 */
function materialJson(store: DemoStore, material: DemoMaterial) {
  return {
    id: material.id,
    uuid: material.uuid,
    code: material.code,
    name: material.name,
    category: material.category,
    category_label: CATEGORIES.find((category) => category.value === material.category)?.label ?? null,
    uses_colors: material.usesColors,
    unit: material.unit,
    min_stock: material.minStock,
    notes: material.notes,
    is_active: material.isActive,
    stock: stockOf(store, { materialId: material.id }),
    variants: variantsOf(store, material.id).map((variant) => variantJson(store, variant)),
    suppliers: supplierEntriesJson(store, material),
  };
}

/** "aksesori" is every category but fabric, as the app's tab means it. */
function inCategory(material: DemoMaterial, category: string | null): boolean {
  if (category === null || category === '') return true;
  // Thread (benang) and packaging (kemasan) therefore show under this tab too, while asking for
  // benang itself still gives just benang by the exact match below.
  if (category === 'aksesori') return material.category !== 'kain';
  return material.category === category;
}

function matchesQuery(material: DemoMaterial, query: URLSearchParams): boolean {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  if (search !== '' && ![material.name, material.code].some((text) => text.toLowerCase().includes(search)))
    return false;
  // Any value other than these two, or none at all, lets active and inactive materials through
  // alike.
  const status = query.get('status');
  if (status === 'aktif' && !material.isActive) return false;
  if (status === 'nonaktif' && material.isActive) return false;
  return inCategory(material, query.get('category'));
}

/**
 * Indonesian collation that ignores case and accents, so "Kain" and "kain" tie and keep their
 * stored order.
 */
const byName = (a: DemoMaterial, b: DemoMaterial) =>
  a.name.localeCompare(b.name, 'id', { sensitivity: 'base' });

/**
 * Checks shape and required fields alone. Whether the category and unit are known and the code is
 * free depends on the store, so readMaterial checks that once this has passed.
 */
const MATERIAL_INPUT = z.object({
  name: requiredText('Nama bahan', 80, 'Nama bahan wajib diisi.'),
  code: optionalText('Kode', 16),
  category: requiredText('Kategori', 40, 'Kategori wajib dipilih.'),
  unit: requiredText('Satuan stok', 20, 'Satuan wajib dipilih.'),
  uses_colors: optionalFlag(),
  min_stock: z
    .number({ error: 'Stok minimum harus berupa angka.' })
    .min(0, 'Stok minimum tidak boleh negatif.')
    .nullish(),
  notes: optionalText('Catatan', 500),
  is_active: optionalFlag(),
});

/** The service numbers a material itself when no code is given: KN- for fabrics, AK- for the rest. */
function nextCode(materials: readonly DemoMaterial[], category: string): string {
  const prefix = category === 'kain' ? 'KN' : 'AK';
  const taken = new Set(materials.map((material) => material.code));
  // Takes the lowest free number and not the highest plus one: with KN-001 and KN-003 taken the
  // result is KN-002, so the number of a deleted material is used again. The set is finite, so the
  // loop ends.
  for (let n = 1; ; n += 1) {
    const code = `${prefix}-${String(n).padStart(3, '0')}`;
    if (!taken.has(code)) return code;
  }
}

/** Why the category and unit may no longer change: what was recorded in the old unit. */
function lockReason(store: DemoStore, material: DemoMaterial): string | null {
  // Any recorded move counts, even when the moves add up to zero stock. With both moves and
  // catalogue entries, the stock history is the reason given.
  if (store.table(STOCK_MOVES).moves.some((move) => move.materialId === material.id))
    return 'bahan ini sudah punya riwayat stok';
  if (catalogueOf(store, material.id).length > 0) return 'bahan ini sudah ada di katalog supplier';
  return null;
}

/** The material the body describes, or it throws the service's 422. */
function readMaterial(
  store: DemoStore,
  body: Readonly<Record<string, unknown>>,
  editing: DemoMaterial | undefined,
): DemoMaterial {
  // Throws on a malformed body, so the rules below can rely on the types, and their errors do not
  // appear together with schema errors.
  const input = checkBody(MATERIAL_INPUT, body);
  const { materials } = store.table(MATERIALS);
  const errors: Record<string, string> = {};
  // Upper-casing comes before the format and duplicate checks, because the duplicate check
  // compares exactly.
  const code = input.code?.toUpperCase() ?? null;
  if (!CATEGORIES.some((category) => category.value === input.category))
    errors.category = 'Kategori tidak dikenal.';
  if (!UNITS.includes(input.unit)) errors.unit = 'Satuan tidak dikenal.';
  // A material being edited is left out of the duplicate search, so sending its own code back is
  // fine. For a new one editing is undefined, which no id equals, so all materials are compared.
  if (code !== null && !CODE_FORMAT.test(code))
    errors.code = 'Kode hanya huruf besar, angka, titik, dan tanda hubung.';
  else if (code !== null && materials.some((other) => other.id !== editing?.id && other.code === code))
    errors.code = 'Kode bahan sudah dipakai.';
  // Fabric uses colours whatever the body says. For other categories the value sent wins, then the
  // stored one, then false.
  const usesColors = input.category === 'kain' ? true : (input.uses_colors ?? editing?.usesColors ?? false);
  if (editing) {
    const reason = lockReason(store, editing);
    // Runs after the check for known categories and overwrites its message, so an unknown category
    // sent for a locked material reports the lock. The unit below works the same way.
    if (reason !== null && editing.category !== input.category)
      errors.category = `Kategori tidak bisa diganti karena ${reason}.`;
    if (reason !== null && editing.unit !== input.unit)
      errors.unit = `Satuan tidak bisa diganti karena ${reason}.`;
    // Turning colours off would leave the existing variants on a material that claims to have
    // none.
    if (editing.usesColors && !usesColors && variantsOf(store, editing.id).length > 0)
      errors.uses_colors = 'Bahan ini sudah punya varian warna.';
  }
  // Thrown after all the rules have run, so one reply names each field that is wrong.
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // Builds the row without storing it; that is up to the caller. An edit keeps id and uuid, which
  // variants, moves and links refer to. A missing code or is_active falls back to the stored
  // value, but a missing min_stock becomes null.
  return {
    id: editing?.id ?? nextId(materials),
    uuid: editing?.uuid ?? randomUUID(),
    code: code ?? editing?.code ?? nextCode(materials, input.category),
    name: input.name,
    category: input.category,
    usesColors,
    unit: input.unit,
    minStock: input.min_stock ?? null,
    notes: input.notes,
    isActive: input.is_active ?? editing?.isActive ?? true,
  };
}

/** Records the material the body describes, or throws the service's 422; a catalogue entry may bring one too. */
export function addDemoMaterial(store: DemoStore, body: Readonly<Record<string, unknown>>): DemoMaterial {
  // Throws before the table is touched, so a refused body leaves the list as it was.
  const created = readMaterial(store, body, undefined);
  const data = store.table(MATERIALS);
  data.materials = [...data.materials, created];
  return created;
}

/**
 * Words under three characters are dropped, as they would match too much: "Kancing Kayu 15 mm"
 * gives kancing and kayu, whereas "15mm" written together stays.
 */
const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word.length >= 3);

/** Materials whose name shares a word with `name`, those of the same category first. */
function similarTo(materials: readonly DemoMaterial[], name: string, category: string): DemoMaterial[] {
  const words = wordsOf(name);
  // An empty name has no words and so finds nothing. The filter makes a copy, so sorting leaves
  // the store's own order alone. Same category gives 1 against 0 and sorts first, ties go by name,
  // and five rows at most are returned.
  return materials
    .filter((material) => wordsOf(material.name).some((word) => words.includes(word)))
    .sort((a, b) => Number(b.category === category) - Number(a.category === category) || byName(a, b))
    .slice(0, 5);
}

/** The next free variant code of a material: its code, "-" and a number of at least three digits. */
function nextVariantCode(material: DemoMaterial, taken: Set<string>, from: number): string {
  // Starts at the caller's number and skips codes in use. If -002 of three variants was deleted,
  // two remain and the search starts at 3; -003 is taken, so the result is -004.
  for (let n = from; ; n += 1) {
    const code = `${material.code}-${String(n).padStart(3, '0')}`;
    if (!taken.has(code)) return code;
  }
}

const VARIANT_INPUT = z.object({
  color_id: z.number({ error: 'Warna tidak sah.' }).int('Warna tidak sah.').nullish(),
  code: optionalText('Kode varian', 24),
  stock: z.number({ error: 'Stok harus berupa angka.' }).nullish(),
  is_active: optionalFlag(),
});

/**
 * "materials", "materials/{key}", "materials/similar", "materials/options", "materials/{key}/variants/bulk"
 * and "variants/{key}".
 */
export function bahanHandlers(store: DemoStore): HttpHandler[] {
  // The handlers ignore what this and writer return, so a missing right has to stop them by
  // throwing.
  const reader = (request: Request) => requireAnyPermission(requireUser(store, request), READ_RIGHTS);
  const writer = (request: Request, permission: string) =>
    requirePermission(requireUser(store, request), permission);
  // Reads the table at each call, because writes replace its arrays and a reference kept from
  // start-up would go stale.
  const material = (key: unknown) => findByKey(store.table(MATERIALS).materials, String(key));
  const variant = (key: unknown) => findByKey(store.table(MATERIALS).variants, String(key));

  // The order matters: msw uses the first handler that matches, so options and similar must stand
  // before materials/:key, which would otherwise take them for keys.
  return [
    http.get(mobileApi('materials/options'), ({ request }) => {
      reader(request);
      return HttpResponse.json({
        data: { categories: CATEGORIES, units: UNITS, supplier_units: SUPPLIER_UNITS },
      });
    }),

    http.get(mobileApi('materials/similar'), ({ request }) => {
      reader(request);
      const query = new URL(request.url).searchParams;
      const found = similarTo(
        store.table(MATERIALS).materials,
        query.get('name') ?? '',
        query.get('category') ?? '',
      );
      return HttpResponse.json({ data: found.map((row) => materialJson(store, row)) });
    }),

    http.get(mobileApi('materials'), ({ request }) => {
      reader(request);
      const query = new URL(request.url).searchParams;
      const rows = store
        .table(MATERIALS)
        .materials.filter((row) => matchesQuery(row, query))
        .sort(byName);
      return paged(request, rows, (row) => materialJson(store, row), 20);
    }),

    http.get(mobileApi('materials/:key'), ({ request, params }) => {
      reader(request);
      const found = material(params.key);
      return found
        ? HttpResponse.json({ data: materialJson(store, found) })
        : errorReply(404, MATERIAL_NOT_FOUND);
    }),

    http.post(mobileApi('materials'), async ({ request }) => {
      writer(request, 'materials.create');
      const created = addDemoMaterial(store, await readJson(request));
      return HttpResponse.json({ data: materialJson(store, created) }, { status: 201 });
    }),

    http.put(mobileApi('materials/:key'), async ({ request, params }) => {
      writer(request, 'materials.update');
      const existing = material(params.key);
      if (!existing) return errorReply(404, MATERIAL_NOT_FOUND);
      const saved = readMaterial(store, await readJson(request), existing);
      // The table is read after the body has arrived, so the replacement is made in the current
      // list and rows stored during the wait are kept.
      const data = store.table(MATERIALS);
      data.materials = data.materials.map((row) => (row.id === saved.id ? saved : row));
      return HttpResponse.json({ data: materialJson(store, saved) });
    }),

    http.delete(mobileApi('materials/:key'), ({ request, params }) => {
      writer(request, 'materials.delete');
      const existing = material(params.key);
      if (!existing) return errorReply(404, MATERIAL_NOT_FOUND);
      if (store.table(STOCK_MOVES).moves.some((move) => move.materialId === existing.id))
        return validationError({
          material: `${existing.name} sudah punya riwayat stok, jadi tidak bisa dihapus. Nonaktifkan saja.`,
        });
      // The number of entries is shown as a number of suppliers, which is right as long as a
      // supplier lists a material once.
      const entries = catalogueOf(store, existing.id).length;
      if (entries > 0)
        return validationError({
          material: `${existing.name} masih ada di katalog ${entries} supplier. Hapus dulu dari katalognya, atau nonaktifkan.`,
        });
      const data = store.table(MATERIALS);
      data.materials = data.materials.filter((row) => row.id !== existing.id);
      // The variants go with their material, or they would stay behind pointing to an id that no
      // longer exists.
      data.variants = data.variants.filter((row) => row.materialId !== existing.id);
      return HttpResponse.json({ message: `${existing.name} dihapus.` });
    }),

    http.post(mobileApi('materials/:key/variants/bulk'), async ({ request, params }) => {
      writer(request, 'materials.create');
      const existing = material(params.key);
      if (!existing) return errorReply(404, MATERIAL_NOT_FOUND);
      if (!existing.usesColors)
        return validationError({ color_ids: 'Bahan ini tidak memakai varian warna.' });
      const body = await readJson(request);
      const ids = Array.isArray(body.color_ids) ? body.color_ids : null;
      if (ids === null || ids.length === 0)
        return validationError({ color_ids: 'Pilih minimal satu warna.' });
      const errors: Record<string, string> = {};
      // All ids are checked before any variant is added, so one bad colour refuses the whole
      // request. Errors are keyed by position: a bad second id is reported as color_ids.1.
      ids.forEach((id, index) => {
        if (typeof id !== 'number' || !Number.isInteger(id) || demoColorOf(store, id) === null)
          errors[`color_ids.${index}`] ??= 'Warna tidak ditemukan.';
      });
      if (Object.keys(errors).length > 0) return validationError(errors);
      const data = store.table(MATERIALS);
      const own = variantsOf(store, existing.id);
      const present = new Set(own.map((row) => row.colorId));
      const taken = new Set(own.flatMap((row) => (row.code === null ? [] : [row.code])));
      let added = 0;
      let skipped = 0;
      for (const id of ids as number[]) {
        if (present.has(id)) {
          skipped += 1;
          continue;
        }
        // Recorded right away so that a colour repeated in the same request is skipped: for a
        // material without it, [5, 5] gives one added and one skipped.
        present.add(id);
        // own keeps its length from before the loop, so added has to be counted in. With three
        // variants the first new one starts at 4 and the next at 5.
        const code = nextVariantCode(existing, taken, own.length + added + 1);
        taken.add(code);
        // Stored inside the loop, because nextId must see the variant just added to give the next
        // one a different id.
        data.variants = [
          ...data.variants,
          {
            id: nextId(data.variants),
            uuid: randomUUID(),
            materialId: existing.id,
            code,
            colorId: id,
            isActive: true,
          },
        ];
        added += 1;
      }
      return HttpResponse.json({ data: { added, skipped, material: materialJson(store, existing) } });
    }),

    http.put(mobileApi('variants/:key'), async ({ request, params }) => {
      writer(request, 'materials.update');
      const existing = variant(params.key);
      if (!existing) return errorReply(404, VARIANT_NOT_FOUND);
      const input = checkBody(VARIANT_INPUT, await readJson(request));
      const code = input.code?.toUpperCase() ?? null;
      // The variant itself is left out, so a body that repeats its current code and colour is not
      // refused as a duplicate.
      const siblings = variantsOf(store, existing.materialId).filter((row) => row.id !== existing.id);
      if (code !== null && siblings.some((row) => row.code === code))
        return validationError({ code: 'Kode varian sudah dipakai warna lain.' });
      // A missing colour is stored as null and not kept, and so is a missing code; a caller that
      // just switches the variant off has to send both back.
      const colorId = input.color_id ?? null;
      if (colorId !== null && demoColorOf(store, colorId) === null)
        return validationError({ color_id: 'Warna tidak ditemukan.' });
      if (colorId !== null && siblings.some((row) => row.colorId === colorId))
        return validationError({ color_id: 'Bahan ini sudah punya warna itu.' });
      const saved: DemoMaterialVariant = {
        ...existing,
        code,
        colorId,
        isActive: input.is_active ?? existing.isActive,
      };
      const data = store.table(MATERIALS);
      data.variants = data.variants.map((row) => (row.id === saved.id ? saved : row));
      // A stock figure sent along sets the stock, as a correction in the main warehouse; without one it stays.
      const scope = { materialId: existing.materialId, variantId: existing.id };
      const warehouse = defaultWarehouse(store);
      // The move carries the difference and not the figure sent: with 12 in stock, sending 10
      // records -2. Null and missing both mean no change, while 0 empties the stock.
      const difference = input.stock == null ? 0 : input.stock - stockOf(store, scope);
      if (difference !== 0 && warehouse) {
        recordStockMove(store, {
          ...scope,
          warehouseId: warehouse.id,
          qty: difference,
          kind: 'adjustment',
          date: businessDay(store),
          reference: 'Ubah varian',
        });
      }
      // Built after the move, so the reply already shows the corrected stock.
      return HttpResponse.json({ data: variantJson(store, saved) });
    }),

    http.delete(mobileApi('variants/:key'), ({ request, params }) => {
      writer(request, 'materials.delete');
      const existing = variant(params.key);
      if (!existing) return errorReply(404, VARIANT_NOT_FOUND);
      // Looks at recorded moves and not at the stock, so a variant whose stock has gone back to
      // zero still cannot be deleted.
      if (store.table(STOCK_MOVES).moves.some((move) => move.variantId === existing.id))
        return validationError({
          variant: `Varian ${existing.code ?? ''} sudah punya riwayat stok, jadi tidak bisa dihapus. Nonaktifkan saja.`,
        });
      const data = store.table(MATERIALS);
      data.variants = data.variants.filter((row) => row.id !== existing.id);
      return HttpResponse.json({ message: 'Varian dihapus.' });
    }),
  ];
}
