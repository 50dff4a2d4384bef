/*
 * Answers partner requests of the mobile API from rows kept in memory, through msw handlers. A
 * request is checked for a signed-in user and a permission first, and only then is the table taken
 * from the store. Creation and update send the body through one checking function, which yields
 * either typed values or errors by field. Rows are never changed in place: a write puts a new
 * array on the table, so the shared seed array stays as it was. Rows leave through one mapper that
 * turns them into snake_case JSON.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { errorReply, mobileApi, readJson, requirePermission, requireUser, validationError } from '../helpers';
import { demoTable, type DemoStore } from '../store';

type MakloonType = 'jahit_saja' | 'all_in_one';

/**
 * The `Record` makes the compiler demand a label for a new type, but `readInput` compares with the
 * two literals itself, so a new type has to be added there too.
 */
const TYPE_LABELS: Readonly<Record<MakloonType, string>> = {
  jahit_saja: 'Jahit saja',
  all_in_one: 'All in one',
};

/**
 * An update builds a new row instead of writing to these fields. `ordersCount` is more than a
 * display number: above 0 it locks `type` and blocks deletion.
 */
interface DemoMakloon {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly type: MakloonType;
  readonly phone: string | null;
  readonly address: string | null;
  readonly bankAccount: string | null;
  readonly notes: string | null;
  readonly isActive: boolean;
  readonly advanceEnabled: boolean;
  /** Work orders given to the partner; the production screens would raise it. */
  readonly ordersCount: number;
}

/**
 * The rows cover the branches below: MKL-004 is inactive and has 3 orders, so it can neither
 * change type nor be deleted, while MKL-003 and MKL-005 have none and can do both.
 */
const SEED: readonly DemoMakloon[] = [
  {
    id: 1,
    uuid: '3f1c0a52-8d41-4b6e-9a07-2c5d8e1f4a01',
    code: 'MKL-001',
    name: 'Mitra Jaya Konveksi',
    type: 'all_in_one',
    phone: '081355501234',
    address: 'Jl. Cibaduyut Raya 12, Bandung',
    bankAccount: 'BCA 1234567890 a.n. Mitra Jaya',
    notes: 'Bisa borongan 500 pcs per minggu',
    isActive: true,
    advanceEnabled: true,
    ordersCount: 12,
  },
  {
    id: 2,
    uuid: '7b2e4d90-1a3c-4f58-8e6b-9d0c2a4e6b02',
    code: 'MKL-002',
    name: 'Bu Sri Jahit',
    type: 'jahit_saja',
    phone: '085722203456',
    address: 'Gg. Melati 3, Cimahi',
    bankAccount: 'BRI 0021 0100 5678 501 a.n. Sri Wahyuni',
    notes: null,
    isActive: true,
    advanceEnabled: false,
    ordersCount: 5,
  },
  {
    id: 3,
    uuid: 'c4a9e1f3-5b70-4d2a-b8c6-1e3f5a7c9d03',
    code: 'MKL-003',
    name: 'CV Rapi Busana',
    type: 'all_in_one',
    phone: '0227301122',
    address: 'Jl. Moh. Toha 88, Bandung',
    bankAccount: null,
    notes: null,
    isActive: true,
    advanceEnabled: false,
    ordersCount: 0,
  },
  {
    id: 4,
    uuid: 'e8d3b5a1-9c24-4e7f-a1d5-3b6c8e0f2a04',
    code: 'MKL-004',
    name: 'Pak Darto',
    type: 'jahit_saja',
    phone: null,
    address: 'Kp. Sukamaju, Soreang',
    bankAccount: 'Mandiri 1300012345678 a.n. Sudarto',
    notes: 'Berhenti menerima order sejak Lebaran',
    isActive: false,
    advanceEnabled: false,
    ordersCount: 3,
  },
  {
    id: 5,
    uuid: '1d6f8a3c-2e5b-4a90-8c7d-5f0e2b4d6c05',
    code: 'MKL-005',
    name: 'Penjahit Lestari',
    type: 'jahit_saja',
    phone: '089611122233',
    address: null,
    bankAccount: null,
    notes: null,
    isActive: true,
    advanceEnabled: false,
    ordersCount: 0,
  },
];

/** The partners of one demo store. */
class MakloonTable {
  /**
   * Starts as the shared `SEED` array itself, not a copy, so writers must assign a new array here;
   * changing this one would alter the seed for later tables.
   */
  rows: readonly DemoMakloon[] = SEED;

  /**
   * Takes the uuid or the id in plain decimal form: "3" finds id 3, "03" finds nothing. The row
   * comes back by reference, which the identity checks in the update, the deletion and `readInput`
   * depend on.
   */
  find(key: string): DemoMakloon | undefined {
    return this.rows.find((row) => row.uuid === key || String(row.id) === key);
  }

  nextId(): number {
    // The leading 0 covers an empty table, which gives 1; the five seed rows give 6.
    return Math.max(0, ...this.rows.map((row) => row.id)) + 1;
  }

  /** The service numbers new partners itself when no code is given. */
  nextCode(): string {
    // A code of another shape, such as "ABC", has no match and turns into NaN, which the next line
    // filters out.
    const numbers = this.rows.map((row) => /^MKL-(\d+)$/.exec(row.code)?.[1]).map(Number);
    // One above the highest number in use, so gaps are not filled: MKL-001 to MKL-005 give
    // MKL-006. Padding only widens, so 999 is followed by MKL-1000.
    const next = Math.max(0, ...numbers.filter(Number.isFinite)) + 1;
    return `MKL-${String(next).padStart(3, '0')}`;
  }
}

/** Seeded again whenever the store is reset. */
const PARTNERS = demoTable(() => new MakloonTable());

function makloonJson(row: DemoMakloon) {
  return {
    id: row.id,
    uuid: row.uuid,
    code: row.code,
    name: row.name,
    type: row.type,
    type_label: TYPE_LABELS[row.type],
    phone: row.phone,
    address: row.address,
    bank_account: row.bankAccount,
    notes: row.notes,
    is_active: row.isActive,
    advance_enabled: row.advanceEnabled,
    orders_count: row.ordersCount,
  };
}

/**
 * The values after checking: blank texts are null and both flags are settled. A null `code` means
 * none was given, and each caller picks its own replacement.
 */
interface MakloonInput {
  readonly name: string;
  readonly code: string | null;
  readonly type: MakloonType;
  readonly phone: string | null;
  readonly address: string | null;
  readonly bankAccount: string | null;
  readonly notes: string | null;
  readonly isActive: boolean;
  readonly advanceEnabled: boolean;
}

/**
 * Body key, label for the message and greatest length. The length is measured after trimming.
 */
const TEXT_LIMITS = [
  ['name', 'Nama makloon', 100],
  ['code', 'Kode', 20],
  ['phone', 'Telepon', 30],
  ['bank_account', 'Rekening', 100],
  ['address', 'Alamat', 255],
  ['notes', 'Catatan', 500],
] as const;

/** An absent or blank text is none; anything but a text stays as it is, to be refused. */
function optionalText(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Callers must test `ok` first; the compiler gives access to `input` or `errors` only after that.
 */
type InputRead =
  | { readonly ok: true; readonly input: MakloonInput }
  | { readonly ok: false; readonly errors: Readonly<Record<string, string>> };

/** Checks a save body as the service does: the partner's new values, or the field errors. */
function readInput(
  body: Readonly<Record<string, unknown>>,
  table: MakloonTable,
  editing: DemoMakloon | undefined,
): InputRead {
  // Errors are gathered over the whole body, one per field, so a reply can report several fields
  // at once.
  const errors: Record<string, string> = {};
  const texts = new Map<string, string | null>();
  for (const [key, label, max] of TEXT_LIMITS) {
    // An absent text is stored as null, so an update that leaves out `phone` clears it.
    // `Array.from` counts code points, which makes an emoji outside the basic plane one character
    // instead of two.
    const value = optionalText(body[key]);
    if (value !== null && typeof value !== 'string') errors[key] = `${label} harus berupa teks.`;
    else if (value !== null && Array.from(value).length > max)
      errors[key] = `${label} maksimal ${max} karakter.`;
    else texts.set(key, value);
  }
  // Skipped when the name already has an error, so that "too long" is not replaced by "required".
  if (!errors.name && texts.get('name') == null) errors.name = 'Nama makloon wajib diisi.';
  const code = texts.get('code')?.toUpperCase() ?? null;
  // Compares without regard to case and leaves out the row being edited, so a partner may send its
  // own code again. A code refused above is null here and is not looked up.
  if (code !== null && table.rows.some((row) => row !== editing && row.code.toUpperCase() === code)) {
    errors.code = 'Kode makloon sudah dipakai.';
  }
  const type = body.type;
  // The type is required on update as well. A partner with orders may send its present type, but
  // not the other one.
  if (type === undefined || type === null || type === '') errors.type = 'Jenis makloon wajib dipilih.';
  else if (type !== 'jahit_saja' && type !== 'all_in_one') errors.type = 'Jenis makloon tidak dikenal.';
  else if (editing && editing.ordersCount > 0 && editing.type !== type) {
    errors.type = 'Jenis makloon tidak bisa diganti karena sudah punya SPK.';
  }
  for (const key of ['is_active', 'advance_enabled'] as const) {
    // Null passes like an absent flag; both lead to the fallback below.
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'boolean') {
      errors[key] = 'Isian ini harus ya atau tidak.';
    }
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  // Unlike the texts, a flag left out of an update keeps its present value. A new partner starts
  // active and without advances.
  const flag = (key: string, fallback: boolean) => (typeof body[key] === 'boolean' ? body[key] : fallback);
  // The cast on `type` holds because any other value has left an error and returned above.
  return {
    ok: true,
    input: {
      name: texts.get('name') ?? '',
      code,
      type: type as MakloonType,
      phone: texts.get('phone') ?? null,
      address: texts.get('address') ?? null,
      bankAccount: texts.get('bank_account') ?? null,
      notes: texts.get('notes') ?? null,
      isActive: flag('is_active', editing?.isActive ?? true),
      advanceEnabled: flag('advance_enabled', editing?.advanceEnabled ?? false),
    },
  };
}

const NOT_FOUND = 'Makloon tidak ditemukan.';

/** "makloons": the list, creation, update and deletion of the business's makloon partners. */
export function sistemMakloonHandlers(store: DemoStore): HttpHandler[] {
  // One of the listed permissions is enough. The refusal is thrown, not returned, and msw sends a
  // thrown response as the reply, so callers need no check of their own.
  const requireAny = (request: Request, permissions: readonly string[]) => {
    const user = requireUser(store, request);
    if (!permissions.some((key) => user.permissions.includes(key))) {
      throw errorReply(403, 'This action is unauthorized.');
    }
  };

  return [
    http.get(mobileApi('makloons'), ({ request }) => {
      // The work-order screens pick partners too, so production staff may read the list.
      requireAny(request, ['makloons.view', 'production.view']);
      const table = store.table(PARTNERS);
      return HttpResponse.json({ data: table.rows.map(makloonJson) });
    }),

    http.post(mobileApi('makloons'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'makloons.create');
      const table = store.table(PARTNERS);
      const read = readInput(await readJson(request), table, undefined);
      if (!read.ok) return validationError(read.errors);
      const { input } = read;
      // `code` must come after the spread, because `input.code` may be null and would otherwise
      // end up in the row.
      const row: DemoMakloon = {
        ...input,
        id: table.nextId(),
        uuid: randomUUID(),
        code: input.code ?? table.nextCode(),
        ordersCount: 0,
      };
      table.rows = [...table.rows, row];
      return HttpResponse.json({ data: makloonJson(row) }, { status: 201 });
    }),

    http.put(mobileApi('makloons/:key'), async ({ request, params }) => {
      // Checked before the lookup, so a user without the right gets the same refusal whether or
      // not the partner exists.
      requirePermission(requireUser(store, request), 'makloons.update');
      const table = store.table(PARTNERS);
      const found = table.find(String(params.key));
      if (!found) return errorReply(404, NOT_FOUND);
      const read = readInput(await readJson(request), table, found);
      if (!read.ok) return validationError(read.errors);
      const { input } = read;
      // `id`, `uuid` and `ordersCount` come from the old row, as `input` has none of them. A blank
      // code keeps the old one instead of drawing a new number.
      const row: DemoMakloon = { ...found, ...input, code: input.code ?? found.code };
      table.rows = table.rows.map((other) => (other === found ? row : other));
      return HttpResponse.json({ data: makloonJson(row) });
    }),

    http.delete(mobileApi('makloons/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'makloons.delete');
      const table = store.table(PARTNERS);
      const found = table.find(String(params.key));
      if (!found) return errorReply(404, NOT_FOUND);
      // Partners with orders are refused, and the message suggests switching them off instead.
      if (found.ordersCount > 0) {
        return validationError(
          { makloon: `${found.name} sudah punya ${found.ordersCount} SPK, jadi tidak bisa dihapus.` },
          `${found.name} sudah punya ${found.ordersCount} SPK. Nonaktifkan saja.`,
        );
      }
      table.rows = table.rows.filter((other) => other !== found);
      return HttpResponse.json({ message: 'Makloon dihapus.' });
    }),
  ];
}
