/*
 * Serves the colour catalogue of the demo: colours, their families and their categories, with
 * filters, paging and permission checks. One table per demo store is generated by a fixed rule, so
 * each seeding gives the same records. The route handlers check the user's rights, take the table,
 * and pass the body through a function that returns either a finished record or an error reply.
 * Records are never changed in place; a write puts new objects and new arrays into the table. The
 * functions exported at the end give other modules the same table without going through HTTP or
 * permissions.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  errorReply,
  mobileApi,
  paged,
  readJson,
  requireAnyPermission,
  requireUser,
  validationError,
} from '../helpers';
import { optionalText, readFields } from '../requestSchema';
import { demoTable, type DemoStore } from '../store';

interface DemoFamily {
  readonly id: number;
  readonly name: string;
}

interface DemoCategory {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly description: string | null;
  readonly isActive: boolean;
}

/**
 * A colour has at least one category: the seed gives one, colorFrom demands one, and saveCategory
 * refuses to take the last one away.
 */
interface DemoColor {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  /**
   * Empty when there is no such name, unlike hex and notes, which use null for that.
   */
  readonly sopName: string;
  /**
   * Upper case "#RRGGBB", or null when the colour has no value.
   */
  readonly hex: string | null;
  readonly familyId: number | null;
  readonly categoryIds: readonly number[];
  readonly notes: string | null;
  readonly isActive: boolean;
}

/**
 * The arrays for categories and colours are replaced on a write, so a list taken earlier keeps its
 * old content and does not follow later changes.
 */
interface ColorData {
  families: readonly DemoFamily[];
  categories: DemoCategory[];
  colors: DemoColor[];
}

/**
 * The prefix starts a colour's code, as in "MR-001". It stays in this constant and is stripped
 * from the families put in the table.
 */
const FAMILIES: readonly (DemoFamily & { readonly prefix: string })[] = [
  { id: 1, name: 'Merah', prefix: 'MR' },
  { id: 2, name: 'Oranye', prefix: 'OR' },
  { id: 3, name: 'Kuning', prefix: 'KN' },
  { id: 4, name: 'Hijau', prefix: 'HJ' },
  { id: 5, name: 'Biru', prefix: 'BR' },
  { id: 6, name: 'Ungu', prefix: 'UN' },
  { id: 7, name: 'Pink', prefix: 'PK' },
  { id: 8, name: 'Cokelat', prefix: 'CK' },
  { id: 9, name: 'Abu-abu', prefix: 'AB' },
  { id: 10, name: 'Netral', prefix: 'NT' },
];

/**
 * The uuid is added at seeding. Category 9 is inactive yet has colours, while category 10 gets
 * none from the seed, so it is the one that can be deleted straight away.
 */
const CATEGORIES: readonly Omit<DemoCategory, 'uuid'>[] = [
  { id: 1, name: 'American Drill', description: 'Seragam kerja dan celana', isActive: true },
  { id: 2, name: 'Katun Combed 30s', description: 'Kaos harian', isActive: true },
  { id: 3, name: 'Katun Combed 24s', description: 'Kaos tebal', isActive: true },
  { id: 4, name: 'Baby Terry', description: 'Hoodie dan sweater', isActive: true },
  { id: 5, name: 'Fleece', description: null, isActive: true },
  { id: 6, name: 'Lotto', description: 'Kaos olahraga', isActive: true },
  { id: 7, name: 'Twill', description: 'Kemeja dan jaket', isActive: true },
  { id: 8, name: 'Toyobo', description: 'Gamis dan blus', isActive: true },
  { id: 9, name: 'Satin (lama)', description: 'Tidak dipesan lagi', isActive: false },
  { id: 10, name: 'Linen', description: 'Rencana koleksi baru', isActive: true },
];

/** Base colours: name, family, hex and the workshop's own word for it, if any. */
const BASES: readonly (readonly [string, number, string, string?])[] = [
  ['Merah Cabai', 1, '#C62828'],
  ['Maroon', 1, '#7B1E2B', 'Marun'],
  ['Merah Bata', 1, '#A63D2F'],
  ['Merah Hati', 1, '#8E1B2E'],
  ['Oranye Bata', 2, '#D35400'],
  ['Jingga', 2, '#F57C00'],
  ['Terracotta', 2, '#C0643F', 'Terakota'],
  ['Kuning Kenari', 3, '#F9D71C'],
  ['Mustard', 3, '#D4A017', 'Kunyit'],
  ['Kuning Gading', 3, '#EFE3B0'],
  ['Hijau Botol', 4, '#1E5631', 'Hijau Tentara'],
  ['Hijau Daun', 4, '#3E8E41'],
  ['Hijau Army', 4, '#4B5320', 'Army'],
  ['Hijau Tosca', 4, '#1AA39A', 'Tosca'],
  ['Sage', 4, '#9CAF88'],
  ['Navy', 5, '#1E3A8A', 'Dongker'],
  ['Biru Benhur', 5, '#1F4FA3', 'Benhur'],
  ['Biru Langit', 5, '#5DADE2'],
  ['Biru Elektrik', 5, '#3B82F6'],
  ['Biru Denim', 5, '#3B5B83'],
  ['Ungu Terong', 6, '#4A235A', 'Terong'],
  ['Lavender', 6, '#B39DDB'],
  ['Lilac', 6, '#C8A2C8'],
  ['Fanta', 7, '#E0218A', 'Fanta'],
  ['Dusty Pink', 7, '#D8A7A7', 'Dusty'],
  ['Salem', 7, '#F4A38C'],
  ['Magenta', 7, '#C2185B'],
  ['Cokelat Susu', 8, '#A47551', 'Milo'],
  ['Cokelat Kopi', 8, '#5D4037', 'Kopi'],
  ['Mocca', 8, '#8D6E63'],
  ['Khaki', 8, '#C3B091'],
  ['Abu Misty', 9, '#B0B7BF', 'Misty'],
  ['Abu Tua', 9, '#4B5563'],
  ['Abu Muda', 9, '#D1D5DB'],
  ['Charcoal', 9, '#36454F', 'Arang'],
  ['Hitam', 10, '#111111'],
  ['Putih', 10, '#FFFFFF'],
  ['Krem', 10, '#F3E5C0', 'Cream'],
  ['Broken White', 10, '#F5F1E6', 'Off White'],
];

/** Each base comes in these shades: a name suffix and how far it is mixed with white (+) or black (−). */
const SHADES: readonly (readonly [string, number])[] = [
  ['', 0],
  [' Muda', 0.35],
  [' Tua', -0.3],
  [' Pastel', 0.6],
  [' Gelap', -0.5],
  [' Terang', 0.18],
  [' Redup', -0.15],
  [' Soft', 0.45],
];

/** The first category of each colour, in turn: drill and combed cotton are the most common. */
const PRIMARY_CATEGORIES = [2, 1, 2, 3, 1, 6, 2, 4, 7, 5, 8, 3, 2, 1];

/**
 * Built from the id, so a seeded record keeps the same uuid after a reset: colour 7 is
 * a0c0a0a0-0000-4000-8000-000000000007. The kind keeps a colour and a category with the same id
 * apart. Records made later get random ones.
 */
const uuidOf = (kind: 'a' | 'b', id: number) =>
  `${kind}0c0${kind}0${kind}0-0000-4000-8000-${String(id).padStart(12, '0')}`;

/**
 * Moves each channel towards 255 for a positive amount and towards 0 for a negative one. "#111111"
 * is 17 per channel: at 0.35 that gives 17 + 238 × 0.35 = 100.3, so "#646464", and at -0.3 it
 * gives 11.9, so "#0C0C0C". The amount has to stay between -1 and 1 for a channel to fit in two
 * digits.
 */
function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    const mixed = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    return Math.round(mixed).toString(16).padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

/**
 * Combines 39 bases with 8 shades into 312 colours. The shades form the outer loop, so ids 1 to 39
 * are the plain bases and id 40 is "Merah Cabai Muda". Changing the order of either list shifts
 * the ids and the codes, and with them the rules below that depend on the id.
 */
function seedColors(): ColorData {
  const colors: DemoColor[] = [];
  const counters = new Map<number, number>();
  for (const [shadeSuffix, amount] of SHADES) {
    for (const [baseName, familyId, hex, sop] of BASES) {
      const id = colors.length + 1;
      // Numbers run per family across the shades: the four red bases take MR-001 to MR-004, and
      // "Merah Cabai Muda" then gets MR-005.
      const n = (counters.get(familyId) ?? 0) + 1;
      counters.set(familyId, n);
      const prefix = FAMILIES.find((family) => family.id === familyId)?.prefix ?? 'WR';
      // The remainder is a valid index for whole ids; the fallback satisfies the type of an array
      // access that might be undefined.
      const first = PRIMARY_CATEGORIES[id % PRIMARY_CATEGORIES.length] ?? 1;
      // Yields 1 to 8. Every third colour gets this as an extra category unless it equals the
      // first: id 9 ends with [5, 1], while id 3 works out as 3 both times and keeps [3].
      const second = 1 + ((id * 5 + 3) % 8);
      const categoryIds = [first];
      if (id % 3 === 0 && second !== first) categoryIds.push(second);
      // Neither calculation above can produce 9, so this adds no duplicate. Ten seeded colours
      // fall into it, from id 29 to id 290.
      if (id % 29 === 0) categoryIds.push(9);
      // Remainders of the id spread the less common cases over the list: id 7 has no hex, id 3 has
      // no family and id 5 is inactive. The code keeps its family prefix even where familyId is
      // null, so id 3 is still MR-003.
      colors.push({
        id,
        uuid: uuidOf('a', id),
        code: `${prefix}-${String(n).padStart(3, '0')}`,
        name: `${baseName}${shadeSuffix}`,
        sopName: sop ? `${sop}${shadeSuffix}` : '',
        hex: id % 41 === 7 ? null : shade(hex, amount),
        familyId: id % 37 === 3 ? null : familyId,
        categoryIds,
        notes: id % 19 === 0 ? 'Sampel dari supplier' : null,
        isActive: id % 17 !== 5,
      });
    }
  }
  // Fresh objects are made for families and categories, so the constants are not shared with the
  // table.
  return {
    families: FAMILIES.map(({ id, name }) => ({ id, name })),
    categories: CATEGORIES.map((category) => ({ ...category, uuid: uuidOf('b', category.id) })),
    colors,
  };
}

/** The colours of one demo store, seeded afresh whenever that store is reset. */
const COLORS = demoTable(seedColors);

// The materials screens read the colour choices too.
const READ_RIGHTS = ['colors.view', 'materials.view'];

/**
 * Compares by Indonesian rules and ignores case and accents. Array sort works in place, so callers
 * hand it a filtered or copied array and the stored order survives.
 */
const byName = (a: { readonly name: string }, b: { readonly name: string }) =>
  a.name.localeCompare(b.name, 'id', { sensitivity: 'base' });

/**
 * Accepts a uuid or the id in plain decimal form; "07" does not find record 7.
 */
const findByKey = <T extends { readonly id: number; readonly uuid: string }>(
  items: readonly T[],
  key: string,
) => items.find((item) => item.uuid === key || String(item.id) === key);

/**
 * Sends both ids and names, so a client can show a colour without a second request. A category id
 * without a record is dropped from the names instead of leaving a gap, and a colour without a
 * family gets null.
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

const optionJson = (color: DemoColor) => ({
  id: color.id,
  code: color.code,
  name: color.name,
  sop_name: color.sopName,
  hex: color.hex,
  category_ids: color.categoryIds,
});

/**
 * Counts inactive colours too, unlike demoColorCategories. The delete route needs that, since an
 * inactive colour still refers to its category.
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
 * A colour must pass each filter that is given; a missing one restricts nothing. The search text
 * may appear anywhere in the name, the code or the workshop's name, in any case.
 */
function matchesQuery(color: DemoColor, query: URLSearchParams): boolean {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  if (
    search !== '' &&
    ![color.name, color.code, color.sopName].some((text) => text.toLowerCase().includes(search))
  )
    return false;
  // Values other than these two show active and inactive colours alike.
  const status = query.get('status');
  if (status === 'aktif' && !color.isActive) return false;
  if (status === 'nonaktif' && color.isActive) return false;
  // Query values are strings while ids are numbers, hence the conversion. Text that is no number
  // becomes NaN and matches no colour.
  const categoryId = query.get('category_id');
  if (categoryId !== null && !color.categoryIds.includes(Number(categoryId))) return false;
  // Once a family is asked for, colours without one drop out.
  const familyId = query.get('color_family_id');
  return familyId === null || color.familyId === Number(familyId);
}

/**
 * Maps a field name to its message. Most checks add with ??=, so the first message found for a
 * field stays.
 */
type Errors = Record<string, string>;

/**
 * The name is optional at this stage; colorFrom itself reports an empty one with its own text.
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
  // An absent list is no error here. Whether an empty result is acceptable is left to the caller.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    errors[field] = 'Daftar tidak sah.';
    return [];
  }
  const ids: number[] = [];
  // Errors carry the position of the entry and repeated ids are dropped. If only 1 is known, [1,
  // 99, 1] returns [1] and puts one message under "category_ids.1".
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
 * Takes the lowest free number, so gaps are filled. The seed uses MR-001 to MR-032, which makes
 * the next red colour MR-033; a colour without a family starts at WR-001. Three digits are a
 * minimum width, so the search can go past 999.
 */
function nextCode(data: ColorData, familyId: number | null): string {
  const prefix = FAMILIES.find((family) => family.id === familyId)?.prefix ?? 'WR';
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
  const errors: Errors = {};
  // The error map is filled by readFields first, and the ??= checks below leave a message that is
  // already there.
  const texts = readFields(COLOR_TEXTS, body, errors);
  const name = texts.name ?? '';
  const sopName = texts.sop_name ?? '';
  // Codes and hex values are brought to upper case before they are compared or tested, so "mr-001"
  // clashes with "MR-001".
  const code = (texts.code ?? '').toUpperCase();
  const hexText = (texts.hex ?? '').toUpperCase();
  const notes = texts.notes ?? '';
  if (name === '') errors.name ??= 'Nama warna wajib diisi.';
  // The colour being edited is left out, so it can keep its own name. On a create there is no
  // existing id and each colour is compared.
  const sameName = data.colors.find(
    (color) => color.id !== existing?.id && color.name.toLowerCase() === name.toLowerCase(),
  );
  if (name !== '' && sameName) errors.name ??= 'Nama warna sudah dipakai.';
  if (code !== '' && data.colors.some((color) => color.id !== existing?.id && color.code === code))
    errors.code ??= 'Kode sudah dipakai warna lain.';
  if (hexText !== '' && !/^#[0-9A-F]{6}$/.test(hexText)) errors.hex ??= 'Kode warna harus berformat #RRGGBB.';
  const categoryIds = idsOf(
    errors,
    'category_ids',
    body.category_ids,
    (id) => data.categories.some((category) => category.id === id),
    'Kategori warna tidak ditemukan.',
  );
  // Asks for a category only if the list was really empty. When entries were refused, their own
  // messages already explain the empty result.
  if (categoryIds.length === 0 && !Object.keys(errors).some((key) => key.startsWith('category_ids')))
    errors.category_ids = 'Pilih minimal satu kategori warna.';
  const familyValue = body.color_family_id;
  // A value of the wrong type, such as "5", turns into null here. No family has a null id, so the
  // next check reports it, while a missing or null value simply means no family.
  const familyId = typeof familyValue === 'number' ? familyValue : null;
  if (familyValue != null && !data.families.some((family) => family.id === familyId))
    errors.color_family_id = 'Keluarga warna tidak ditemukan.';
  if (body.is_active !== undefined && typeof body.is_active !== 'boolean')
    errors.is_active = 'Status aktif tidak sah.';
  // The checks all run before this point, so the user sees the problems together. The refusal is
  // returned, not thrown, and callers must test for a Response before using the result.
  if (Object.keys(errors).length > 0) return validationError(errors);
  // One above the highest id in use; the 0 makes an empty list start at 1.
  const id = existing?.id ?? Math.max(0, ...data.colors.map((color) => color.id)) + 1;
  // An empty code keeps the existing one, and only a new colour gets a generated code. Moving a
  // colour to another family therefore doesn't renumber it.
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
  const errors: Errors = {};
  const texts = readFields(CATEGORY_TEXTS, body, errors);
  // A field left out of an update keeps its value; on a create it counts as empty.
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
  // Separates "colours not mentioned" from "no colours". Without the key the assignments stay as
  // they are, while null or an empty list asks to take the category off the colours that have it.
  const namesColors = body.color_ids !== undefined;
  const colorIds = idsOf(
    errors,
    'color_ids',
    body.color_ids,
    (id) => data.colors.some((color) => color.id === id),
    'Warna tidak ditemukan.',
  );
  const id = existing?.id ?? Math.max(0, ...data.categories.map((category) => category.id)) + 1;
  // Needed only for an existing category, because no colour can hold an id that is just being
  // made. When category 4 is saved without a colour whose list is [4], the save is refused; a
  // colour with [4, 7] may leave and keeps [7]. The message names the first such colour only.
  if (namesColors && existing) {
    // Every colour keeps at least one category.
    const stranded = data.colors.find(
      (color) =>
        color.categoryIds.length === 1 && color.categoryIds[0] === id && !colorIds.includes(color.id),
    );
    if (stranded)
      errors.color_ids ??= `${stranded.name} hanya ada di kategori ini. Masukkan dulu ke kategori lain.`;
  }
  // Nothing has been written up to here, so a refusal leaves both categories and colours
  // untouched.
  if (Object.keys(errors).length > 0) return validationError(errors);
  const category: DemoCategory = {
    id,
    uuid: existing?.uuid ?? crypto.randomUUID(),
    name,
    description: description === '' ? null : description,
    isActive: typeof body.is_active === 'boolean' ? body.is_active : (existing?.isActive ?? true),
  };
  // An edited category keeps its place in the list and a new one goes to the end.
  data.categories = existing
    ? data.categories.map((other) => (other.id === id ? category : other))
    : [...data.categories, category];
  if (namesColors) {
    // Makes the assignments match the list in both directions. A colour whose state already fits
    // is kept as the same object; otherwise the id is appended or removed and the order of the
    // other categories stays.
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
export function sistemWarnaHandlers(store: DemoStore): HttpHandler[] {
  // The results of the two checks are not tested for refusal, so they have to stop the request by
  // throwing.
  const reader = (request: Request) => {
    requireAnyPermission(requireUser(store, request), READ_RIGHTS);
    return store.table(COLORS);
  };
  // Takes the one right the route needs. Routes call it before reading the body, so a user without
  // that right learns nothing about the validity of the data.
  const writer = (request: Request, permission: string) => {
    requireAnyPermission(requireUser(store, request), [permission]);
    return store.table(COLORS);
  };
  const colorNotFound = () => errorReply(404, 'Warna tidak ditemukan.');
  const categoryNotFound = () => errorReply(404, 'Kategori warna tidak ditemukan.');

  // The first handler that matches answers, so "colors/options" has to stand before "colors/:key";
  // otherwise "options" would be looked up as a colour's key and end in a 404.
  return [
    http.get(mobileApi('colors/options'), ({ request }) => {
      const data = reader(request);
      const active = data.colors.filter((color) => color.isActive).sort(byName);
      return HttpResponse.json({ data: active.map(optionJson) });
    }),

    http.get(mobileApi('colors'), async ({ request }) => {
      const data = reader(request);
      const query = new URL(request.url).searchParams;
      const rows = data.colors.filter((color) => matchesQuery(color, query)).sort(byName);
      // The paged reply is read back into an object so the filter choices can be sent beside its
      // own keys. Those choices include inactive categories.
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
      // After the body arrives, checking and storing run without another await, so two creates at
      // once can't pick the same id or code.
      const color = colorFrom(data, await readJson(request), undefined);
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
      // The colour keeps its id and uuid, so it is swapped at its old position.
      data.colors = data.colors.map((other) => (other.id === color.id ? color : other));
      return HttpResponse.json({ data: colorJson(data, color) });
    }),

    http.get(mobileApi('color-families'), ({ request }) => {
      const data = reader(request);
      // Inactive colours are counted as well; a colour without a family appears in no count.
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
      // Unlike colorFrom, this call has already stored the record and its assignments when it
      // returns, so the route only has to answer.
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
      // Refusing while colours still use the category prevents ids that point to nothing and
      // colours left without a category. In the seeded data category 9 is refused with a count of
      // 10, and category 10 can go.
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

/** A standard colour as other modules show it beside their own records (a material's variant, a model's colour). */
export interface DemoColorRef {
  readonly id: number;
  readonly name: string;
  readonly hex: string | null;
  readonly isActive: boolean;
}

/**
 * Hands out the table's own array, inactive colours included. Fetch it again for each use, since a
 * later write puts a new array in the table. The narrower type hides the other fields but does not
 * remove them, so spreading an entry into a reply would send them too.
 */
export function demoColors(store: DemoStore): readonly DemoColorRef[] {
  return store.table(COLORS).colors;
}

/**
 * No id and an unknown id both give null. An inactive colour is still found, so a record that uses
 * it can go on showing it.
 */
export function demoColorOf(store: DemoStore, id: number | null): DemoColorRef | null {
  return id === null ? null : (store.table(COLORS).colors.find((color) => color.id === id) ?? null);
}

/** A standard colour as a picker offers it, with the categories it belongs to. */
export interface DemoColorChoice extends DemoColorRef {
  readonly code: string;
  readonly categoryIds: readonly number[];
}

/**
 * Inactive colours are included here too; a picker that wants only active ones has to filter on
 * isActive.
 */
export function demoColorChoices(store: DemoStore): readonly DemoColorChoice[] {
  return store.table(COLORS).colors;
}

/** The active colour categories with the number of active colours in each, as a picker offers them. */
export function demoColorCategories(
  store: DemoStore,
): readonly { readonly id: number; readonly name: string; readonly colorCount: number }[] {
  // Categories come in stored order, not by name, and one without active colours stays in the list
  // with a count of 0. These counts can be lower than color_count in the category routes, which
  // includes inactive colours.
  const data = store.table(COLORS);
  const active = data.colors.filter((color) => color.isActive);
  return data.categories
    .filter((category) => category.isActive)
    .map((category) => ({
      id: category.id,
      name: category.name,
      colorCount: active.filter((color) => color.categoryIds.includes(category.id)).length,
    }));
}
