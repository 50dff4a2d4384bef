/*
 * Serves colours, their families and their categories from one table in memory, through msw
 * handlers. Each handler first gets the table through a helper that checks the user's rights, then
 * reads it or replaces one of its arrays. Bodies are checked in full before anything is written; a
 * refusal travels back as a `Response`, which callers must tell apart from a record. The link
 * between colours and categories is stored on the colour alone, so category counts are computed on
 * demand and saving a category may rewrite colours.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  paged,
  readJson,
  requireAnyPermission,
  requireUser,
  validationError,
} from '../helpers';
import { optionalText, readFields } from '../requestSchema';
import {
  COLORS,
  familyPrefixOf,
  type ColorData,
  type DemoCategory,
  type DemoColor,
} from '../business/colors';
import type { DemoStore } from '../store';

// The materials screens read the colour choices too.
const READ_RIGHTS = ['colors.view', 'materials.view'];

/**
 * Indonesian collation with base sensitivity, so "navy" and "Navy" sort as equals.
 */
const byName = (a: { readonly name: string }, b: { readonly name: string }) =>
  a.name.localeCompare(b.name, 'id', { sensitivity: 'base' });

/**
 * Narrows the lookup to records that have both an id and a uuid.
 */
const findByKey = <T extends { readonly id: number; readonly uuid: string }>(
  items: readonly T[],
  key: string,
) => byKey(items, key);

/**
 * Needs the whole table, because a colour stores only the ids of its family and categories. A
 * family that is not found becomes null, and a category id without a record is dropped from
 * `categories` while it stays in `category_ids`.
 */
function colorJson(data: ColorData, color: DemoColor) {
  return {
    id: color.id,
    uuid: color.uuid,
    code: color.code,
    name: color.name,
    sop_name: color.sopName,
    hex: color.hex,
    color_family_id: color.familyId,
    family: data.families.find((family) => family.id === color.familyId)?.name ?? null,
    category_ids: color.categoryIds,
    categories: color.categoryIds.flatMap(
      (id) => data.categories.find((category) => category.id === id)?.name ?? [],
    ),
    notes: color.notes,
    is_active: color.isActive,
  };
}

/**
 * A shorter form for pickers. It needs no lookups, so it works from the colour alone.
 */
const optionJson = (color: DemoColor) => ({
  id: color.id,
  code: color.code,
  name: color.name,
  sop_name: color.sopName,
  hex: color.hex,
  category_ids: color.categoryIds,
});

/**
 * Counts inactive colours too, so a category used only by inactive ones still cannot be deleted.
 */
const colorCount = (data: ColorData, categoryId: number) =>
  data.colors.filter((color) => color.categoryIds.includes(categoryId)).length;

const categoryJson = (data: ColorData, category: DemoCategory) => ({
  id: category.id,
  uuid: category.uuid,
  name: category.name,
  description: category.description,
  is_active: category.isActive,
  color_count: colorCount(data, category.id),
});

/**
 * The filters add up: a colour must pass each one that is given. The search looks in name, code
 * and sop name, and a blank search lets everything through.
 */
function matchesQuery(color: DemoColor, query: URLSearchParams): boolean {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  if (
    search !== '' &&
    ![color.name, color.code, color.sopName].some((text) => text.toLowerCase().includes(search))
  )
    return false;
  // Any other value, the empty one included, leaves both active and inactive colours in.
  const status = query.get('status');
  if (status === 'aktif' && !color.isActive) return false;
  if (status === 'nonaktif' && color.isActive) return false;
  const categoryId = query.get('category_id');
  if (categoryId !== null && !color.categoryIds.includes(Number(categoryId))) return false;
  const familyId = query.get('color_family_id');
  return familyId === null || color.familyId === Number(familyId);
}

type Errors = Record<string, string>;

/**
 * Labels for the messages and, where given, the greatest lengths, as `readFields` takes them.
 */
const COLOR_TEXTS = {
  name: optionalText('Nama warna', 80),
  sop_name: optionalText('Sebutan konveksi', 40),
  code: optionalText('Kode', 32),
  // Its format is checked below, which bounds its length too.
  hex: optionalText('Kode warna'),
  notes: optionalText('Catatan', 500),
};

const CATEGORY_TEXTS = {
  name: optionalText('Nama kategori', 60),
  description: optionalText('Keterangan', 255),
};

/** Checks a list of record ids; every entry must name a known record. */
function idsOf(
  errors: Errors,
  field: string,
  value: unknown,
  known: (id: number) => boolean,
  unknownText: string,
): number[] {
  // An absent list is no error here; `colorFrom` adds its own rule that at least one category is
  // needed.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    errors[field] = 'Daftar tidak sah.';
    return [];
  }
  const ids: number[] = [];
  // A bad entry is reported under its position and a repeated one is dropped. With 1 known and 99
  // not, [1, 1, 99] gives [1] and an error at "category_ids.2".
  value.forEach((entry, index) => {
    if (typeof entry !== 'number' || !Number.isInteger(entry) || !known(entry)) {
      errors[`${field}.${index}`] ??= unknownText;
    } else if (!ids.includes(entry)) {
      ids.push(entry);
    }
  });
  return ids;
}

/**
 * Takes the lowest free number for the family's prefix, so gaps are filled: with HJ-001 and HJ-003
 * taken, the result is HJ-002. The loop ends because the set of taken codes is finite.
 */
function nextCode(data: ColorData, familyId: number | null): string {
  const prefix = familyPrefixOf(familyId);
  const taken = new Set(data.colors.map((color) => color.code));
  for (let n = 1; ; n += 1) {
    const code = `${prefix}-${String(n).padStart(3, '0')}`;
    if (!taken.has(code)) return code;
  }
}

/** The colour the body describes, or the reply that refuses it. */
function colorFrom(
  data: ColorData,
  body: Record<string, unknown>,
  existing: DemoColor | undefined,
): DemoColor | Response {
  // Filled by `readFields` and the checks below. Most of them use `??=`, so the first message for
  // a field stays.
  const errors: Errors = {};
  const texts = readFields(COLOR_TEXTS, body, errors);
  const name = texts.name ?? '';
  const sopName = texts.sop_name ?? '';
  // Codes and hex values are put in capitals before they are checked, so "#4a5d23" is accepted and
  // stored as "#4A5D23".
  const code = (texts.code ?? '').toUpperCase();
  const hexText = (texts.hex ?? '').toUpperCase();
  const notes = texts.notes ?? '';
  if (name === '') errors.name ??= 'Nama warna wajib diisi.';
  // Leaves out the colour being edited, so it can keep its own name. For a new colour
  // `existing?.id` is undefined and every colour is compared.
  const sameName = data.colors.find(
    (color) => color.id !== existing?.id && color.name.toLowerCase() === name.toLowerCase(),
  );
  if (name !== '' && sameName) errors.name ??= 'Nama warna sudah dipakai.';
  if (code !== '' && data.colors.some((color) => color.id !== existing?.id && color.code === code))
    errors.code ??= 'Kode sudah dipakai warna lain.';
  // Blank is allowed and stored as null; otherwise there must be exactly six hex digits, so
  // "#12345" is refused.
  if (hexText !== '' && !/^#[0-9A-F]{6}$/.test(hexText)) errors.hex ??= 'Kode warna harus berformat #RRGGBB.';
  const categoryIds = idsOf(
    errors,
    'category_ids',
    body.category_ids,
    (id) => data.categories.some((category) => category.id === id),
    'Kategori warna tidak ditemukan.',
  );
  // Added only when the list has no error yet. [99] with 99 unknown already has one at
  // "category_ids.0", and asking for a category as well would mislead.
  if (categoryIds.length === 0 && !Object.keys(errors).some((key) => key.startsWith('category_ids')))
    errors.category_ids = 'Pilih minimal satu kategori warna.';
  const familyValue = body.color_family_id;
  // Anything but a number becomes null, which no family has as its id, so "4" as text is refused
  // like an unknown family. An absent or null family is allowed.
  const familyId = typeof familyValue === 'number' ? familyValue : null;
  if (familyValue != null && !data.families.some((family) => family.id === familyId))
    errors.color_family_id = 'Keluarga warna tidak ditemukan.';
  // Only an absent flag is passed over; null is refused.
  if (body.is_active !== undefined && typeof body.is_active !== 'boolean')
    errors.is_active = 'Status aktif tidak sah.';
  if (Object.keys(errors).length > 0) return validationError(errors);
  const id = existing?.id ?? nextId(data.colors);
  // An update replaces the texts, family and categories with what the body says, so a field left
  // out is cleared. A blank code is the exception: the old one stays, even when the family
  // changes.
  return {
    id,
    uuid: existing?.uuid ?? crypto.randomUUID(),
    code: code !== '' ? code : (existing?.code ?? nextCode(data, familyId)),
    name,
    sopName,
    hex: hexText === '' ? null : hexText,
    familyId,
    categoryIds,
    notes: notes === '' ? null : notes,
    isActive: typeof body.is_active === 'boolean' ? body.is_active : (existing?.isActive ?? true),
  };
}

/** Writes a category from the body, with its colours when the body names them; a refusal is a reply. */
function saveCategory(data: ColorData, body: Record<string, unknown>, existing: DemoCategory | undefined) {
  // Nothing is written until all checks have passed, so a refused save leaves both arrays as they
  // were.
  const errors: Errors = {};
  const texts = readFields(CATEGORY_TEXTS, body, errors);
  // Unlike a colour, an existing category keeps a name or description the body leaves out. A name
  // sent as null or blank is still an error.
  const name = body.name === undefined && existing ? existing.name : (texts.name ?? '');
  const description =
    body.description === undefined && existing ? (existing.description ?? '') : (texts.description ?? '');
  if (name === '') errors.name ??= 'Nama kategori wajib diisi.';
  if (
    data.categories.some(
      (category) => category.id !== existing?.id && category.name.toLowerCase() === name.toLowerCase(),
    )
  )
    errors.name ??= 'Nama kategori sudah dipakai.';
  if (body.is_active !== undefined && typeof body.is_active !== 'boolean')
    errors.is_active = 'Status aktif tidak sah.';
  // Leaving `color_ids` out keeps the links as they are, while null or [] means that no colour
  // belongs to the category.
  const namesColors = body.color_ids !== undefined;
  const colorIds = idsOf(
    errors,
    'color_ids',
    body.color_ids,
    (id) => data.colors.some((color) => color.id === id),
    'Warna tidak ditemukan.',
  );
  const id = existing?.id ?? nextId(data.categories);
  // Only an existing category can strand a colour, since no colour points to a new one yet. A
  // colour is stranded when this is its sole category and the new list lacks it.
  if (namesColors && existing) {
    // Every colour keeps at least one category.
    const stranded = data.colors.find(
      (color) =>
        color.categoryIds.length === 1 && color.categoryIds[0] === id && !colorIds.includes(color.id),
    );
    if (stranded)
      errors.color_ids ??= `${stranded.name} hanya ada di kategori ini. Masukkan dulu ke kategori lain.`;
  }
  if (Object.keys(errors).length > 0) return validationError(errors);
  const category: DemoCategory = {
    id,
    uuid: existing?.uuid ?? crypto.randomUUID(),
    name,
    description: description === '' ? null : description,
    isActive: typeof body.is_active === 'boolean' ? body.is_active : (existing?.isActive ?? true),
  };
  data.categories = existing
    ? data.categories.map((other) => (other.id === id ? category : other))
    : [...data.categories, category];
  if (namesColors) {
    // Brings every colour in line with the list: the id is appended where it is newly wanted and
    // filtered out where it no longer is. Colours whose membership stays the same keep their
    // object.
    data.colors = data.colors.map((color) => {
      const has = color.categoryIds.includes(id);
      const wanted = colorIds.includes(color.id);
      if (has === wanted) return color;
      const categoryIds = wanted
        ? [...color.categoryIds, id]
        : color.categoryIds.filter((other) => other !== id);
      return { ...color, categoryIds };
    });
  }
  return category;
}

/** "colors", "colors/options", "colors/{key}", "color-families" and "color-categories". */
export function sistemMasterColorsHandlers(store: DemoStore): HttpHandler[] {
  // The right is checked before the table is handed out, so no handler can look up a record for a
  // user who lacks it.
  const reader = (request: Request) => {
    requireAnyPermission(requireUser(store, request), READ_RIGHTS);
    return store.table(COLORS);
  };
  // Categories have no rights of their own: their handlers pass the same "colors." permissions as
  // the colour handlers.
  const writer = (request: Request, permission: string) => {
    requireAnyPermission(requireUser(store, request), [permission]);
    return store.table(COLORS);
  };
  const colorNotFound = () => errorReply(404, 'Warna tidak ditemukan.');
  const categoryNotFound = () => errorReply(404, 'Kategori warna tidak ditemukan.');

  // msw uses the first handler that matches, so "colors/options" must stay ahead of "colors/:key",
  // which would otherwise take "options" for a key.
  return [
    http.get(mobileApi('colors/options'), ({ request }) => {
      const data = reader(request);
      // `filter` returns a new array, so sorting it in place does not reorder the table.
      const active = data.colors.filter((color) => color.isActive).sort(byName);
      return HttpResponse.json({ data: active.map(optionJson) });
    }),

    http.get(mobileApi('colors'), async ({ request }) => {
      const data = reader(request);
      const query = new URL(request.url).searchParams;
      const rows = data.colors.filter((color) => matchesQuery(color, query)).sort(byName);
      // `paged` returns a finished response, so its body is read back to put the filter choices
      // beside the page.
      const page = (await paged(request, rows, (color) => colorJson(data, color), 50).json()) as object;
      return HttpResponse.json({
        ...page,
        categories: [...data.categories].sort(byName).map(({ id, name }) => ({ id, name })),
        families: data.families.map(({ id, name }) => ({ id, name })),
      });
    }),

    http.get(mobileApi('colors/:key'), ({ request, params }) => {
      const data = reader(request);
      const color = findByKey(data.colors, String(params.key));
      return color ? HttpResponse.json({ data: colorJson(data, color) }) : colorNotFound();
    }),

    http.post(mobileApi('colors'), async ({ request }) => {
      const data = writer(request, 'colors.create');
      const color = colorFrom(data, await readJson(request), undefined);
      // A `Response` here means the body was refused; it must be returned before the table is
      // touched.
      if (color instanceof Response) return color;
      data.colors = [...data.colors, color];
      return HttpResponse.json({ data: colorJson(data, color) }, { status: 201 });
    }),

    http.put(mobileApi('colors/:key'), async ({ request, params }) => {
      const data = writer(request, 'colors.update');
      const existing = findByKey(data.colors, String(params.key));
      if (!existing) return colorNotFound();
      const color = colorFrom(data, await readJson(request), existing);
      if (color instanceof Response) return color;
      // The id is carried over from the existing colour, so exactly that entry is replaced and its
      // place in the array stays.
      data.colors = data.colors.map((other) => (other.id === color.id ? color : other));
      return HttpResponse.json({ data: colorJson(data, color) });
    }),

    http.get(mobileApi('color-families'), ({ request }) => {
      const data = reader(request);
      // Inactive colours count here too, and a family without colours is listed with 0.
      const families = data.families.map((family) => ({
        id: family.id,
        name: family.name,
        color_count: data.colors.filter((color) => color.familyId === family.id).length,
      }));
      return HttpResponse.json({ data: families });
    }),

    http.get(mobileApi('color-categories'), ({ request }) => {
      const data = reader(request);
      return HttpResponse.json({
        data: [...data.categories].sort(byName).map((category) => categoryJson(data, category)),
      });
    }),

    http.post(mobileApi('color-categories'), async ({ request }) => {
      const data = writer(request, 'colors.create');
      // `saveCategory` has already written the category and its links, so unlike the colour
      // handlers this one stores nothing itself, and the count in the reply includes the new
      // links.
      const category = saveCategory(data, await readJson(request), undefined);
      if (category instanceof Response) return category;
      return HttpResponse.json({ data: categoryJson(data, category) }, { status: 201 });
    }),

    http.put(mobileApi('color-categories/:key'), async ({ request, params }) => {
      const data = writer(request, 'colors.update');
      const existing = findByKey(data.categories, String(params.key));
      if (!existing) return categoryNotFound();
      const category = saveCategory(data, await readJson(request), existing);
      if (category instanceof Response) return category;
      return HttpResponse.json({ data: categoryJson(data, category) });
    }),

    http.delete(mobileApi('color-categories/:key'), ({ request, params }) => {
      const data = writer(request, 'colors.delete');
      const category = findByKey(data.categories, String(params.key));
      if (!category) return categoryNotFound();
      // Deletion is refused while a colour still lists the category, so no colour is left with the
      // id of a deleted one.
      const count = colorCount(data, category.id);
      if (count > 0) {
        return HttpResponse.json(
          {
            message: `Kategori ${category.name} masih dipakai ${count} warna. Lepas dulu warnanya, atau nonaktifkan.`,
          },
          { status: 422 },
        );
      }
      data.categories = data.categories.filter((other) => other.id !== category.id);
      return HttpResponse.json({ message: `Kategori ${category.name} dihapus.` });
    }),
  ];
}
