import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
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
import { optionalText, readFields } from '../requestSchema';
import { demoTable, type DemoStore, type DemoUser } from '../store';
import { ADVANCES } from '../business/advances';
import { ROLES, type DemoRole, type RoleTable } from '../business/roles';

interface DemoDivision {
  readonly id: number;
  readonly name: string;
  readonly process: string | null;
  readonly processLabel: string | null;
  readonly isActive: boolean;
}

interface DemoAccount {
  readonly username: string;
  readonly email: string | null;
  readonly isActive: boolean;
  readonly roleIds: readonly number[];
  readonly lastLoginAt: string | null;
  /** Only whether one is set: the demo never keeps a password it was sent. */
  readonly hasPassword: boolean;
}

interface DemoStats {
  readonly cutPieces: number;
  readonly wageEarned: number;
  readonly sewnPieces: number;
  readonly sewingWage: number;
  readonly packedPieces: number;
  readonly packingWage: number;
}

interface DemoEmployee {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly workTypes: readonly string[];
  readonly account: DemoAccount | null;
  readonly divisionIds: readonly number[];
  readonly payType: 'borongan' | 'bulanan';
  readonly position: string | null;
  readonly monthlySalary: number;
  readonly phone: string | null;
  readonly address: string | null;
  readonly bankAccount: string | null;
  readonly notes: string | null;
  readonly isActive: boolean;
  readonly advancePlan: string | null;
  readonly advanceInstallment: number | null;
  readonly advanceLimit: number | null;
  readonly savingsAmount: number | null;
  readonly stats: DemoStats;
  /** Referenced by cuttings, work orders or payments of the other screens. */
  readonly inUse: boolean;
}

const DIVISIONS: readonly DemoDivision[] = [
  { id: 1, name: 'Potong', process: 'cutting', processLabel: 'Potong', isActive: true },
  { id: 2, name: 'Jahit', process: 'sewing', processLabel: 'Jahit', isActive: true },
  { id: 3, name: 'QC', process: 'qc', processLabel: 'QC', isActive: true },
  { id: 4, name: 'Steam', process: 'steam', processLabel: 'Steam', isActive: true },
  { id: 5, name: 'Packing', process: 'packing', processLabel: 'Packing', isActive: true },
  { id: 8, name: 'Bordir', process: 'embroidery', processLabel: 'Bordir', isActive: false },
  { id: 6, name: 'Kantor', process: null, processLabel: null, isActive: true },
  { id: 7, name: 'Gudang', process: null, processLabel: null, isActive: true },
];

const NO_WORK: DemoStats = {
  cutPieces: 0,
  wageEarned: 0,
  sewnPieces: 0,
  sewingWage: 0,
  packedPieces: 0,
  packingWage: 0,
};

const blank = {
  workTypes: [],
  account: null,
  position: null,
  monthlySalary: 0,
  phone: null,
  address: null,
  bankAccount: null,
  notes: null,
  isActive: true,
  advancePlan: null,
  advanceInstallment: null,
  advanceLimit: null,
  savingsAmount: null,
  stats: NO_WORK,
  inUse: false,
} as const;

function account(
  username: string,
  roleIds: readonly number[],
  lastLoginAt: string | null = null,
): DemoAccount {
  return { username, email: null, isActive: true, roleIds, lastLoginAt, hasPassword: true };
}

/** Employee 7 is the worker who signs in as the seeded worker account. */
function seedEmployees(store: DemoStore): DemoEmployee[] {
  return [
    {
      ...blank,
      id: 1,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f601',
      code: 'KRY-001',
      name: 'Agus Setiawan',
      divisionIds: [1],
      payType: 'borongan',
      phone: '081311110001',
      stats: { ...NO_WORK, cutPieces: 1240, wageEarned: 1_860_000 },
      inUse: true,
      savingsAmount: 25_000,
    },
    {
      ...blank,
      id: 2,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f602',
      code: 'KRY-002',
      name: 'Rina Marlina',
      divisionIds: [2],
      payType: 'borongan',
      account: account('rina.jahit', [4], '2026-02-27T07:45:00+07:00'),
      stats: { ...NO_WORK, sewnPieces: 860, sewingWage: 2_580_000 },
      inUse: true,
      advancePlan: 'angsuran',
      advanceInstallment: 100_000,
    },
    {
      ...blank,
      id: 3,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f603',
      code: 'KRY-003',
      name: 'Dedi Kurniawan',
      divisionIds: [4, 5, 3],
      payType: 'borongan',
      stats: { ...NO_WORK, packedPieces: 2100, packingWage: 630_000 },
      inUse: true,
    },
    {
      ...blank,
      id: 4,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f604',
      code: 'KRY-004',
      name: 'Sari Wulandari',
      divisionIds: [6],
      payType: 'bulanan',
      position: 'Admin',
      monthlySalary: 3_500_000,
      account: { ...account('sari.admin', [2]), email: 'sari@konveksi-maju.test' },
      bankAccount: 'BCA 1234567890 a.n. Sari Wulandari',
      inUse: true,
    },
    {
      ...blank,
      id: 5,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f605',
      code: 'KRY-005',
      name: 'Yoga Pratama',
      divisionIds: [2],
      payType: 'borongan',
      phone: '081311110005',
    },
    {
      ...blank,
      id: 6,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f606',
      code: 'KRY-006',
      name: 'Wawan Hermawan',
      divisionIds: [7],
      payType: 'bulanan',
      position: 'Kepala gudang',
      monthlySalary: 4_000_000,
    },
    {
      ...blank,
      id: 7,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f607',
      code: 'KRY-007',
      name: 'Siti Aminah',
      divisionIds: [2],
      payType: 'borongan',
      account: account(store.accounts.worker.username, [3]),
      stats: { ...NO_WORK, sewnPieces: 450, sewingWage: 1_350_000 },
      inUse: true,
      savingsAmount: 50_000,
    },
    {
      ...blank,
      id: 8,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f608',
      code: 'KRY-008',
      name: 'Joko Susilo',
      divisionIds: [1],
      payType: 'borongan',
      isActive: false,
      inUse: true,
    },
    {
      ...blank,
      id: 9,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f609',
      code: 'KRY-009',
      name: 'Lina Oktaviani',
      divisionIds: [8, 2],
      payType: 'borongan',
      isActive: false,
    },
  ];
}

/** The employees of one demo store. */
class EmployeeTable {
  rows: readonly DemoEmployee[];

  constructor(private readonly store: DemoStore) {
    this.rows = seedEmployees(store);
  }

  find(key: string): DemoEmployee | undefined {
    return byKey(this.rows, key);
  }

  nextId(): number {
    return nextId(this.rows);
  }

  /** The service numbers new employees itself when no code is given. */
  nextCode(): string {
    const numbers = this.rows.map((row) => Number(/^KRY-(\d+)$/.exec(row.code)?.[1]));
    const next = Math.max(0, ...numbers.filter(Number.isFinite)) + 1;
    return `KRY-${String(next).padStart(3, '0')}`;
  }

  /** The business's roles, which the role pages change. */
  roles(): RoleTable {
    return this.store.table(ROLES);
  }

  /** The instalment the advance policy gives an employee without one of their own. */
  policyInstallment(): number {
    return this.store.table(ADVANCES).policy.defaultInstallment;
  }

  /** A user name taken by another login: an employee's account or a seeded sign-in. */
  usernameTaken(username: string, except: DemoEmployee | undefined): boolean {
    const wanted = username.toLowerCase();
    const own = except?.account?.username.toLowerCase();
    if (wanted === own) return false;
    const employeeLogins = this.rows.filter((row) => row !== except).map((row) => row.account?.username);
    const signIns = this.store.users.map((user) => user.username);
    return [...employeeLogins, ...signIns].some((name) => name?.toLowerCase() === wanted);
  }
}

/** Seeded again whenever the store is reset. */
const EMPLOYEES = demoTable((store) => new EmployeeTable(store));

/** An employee as the advances read one: who they are and their own advance terms (none: the policy's). */
export interface AdvanceTerms {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly position: string | null;
  readonly isActive: boolean;
  readonly plan: string | null;
  readonly installment: number | null;
  readonly limit: number | null;
}

export const advanceTermsOf = (store: DemoStore): readonly AdvanceTerms[] =>
  store.table(EMPLOYEES).rows.map((row) => ({
    id: row.id,
    uuid: row.uuid,
    code: row.code,
    name: row.name,
    position: row.position,
    isActive: row.isActive,
    plan: row.advancePlan,
    installment: row.advanceInstallment,
    limit: row.advanceLimit,
  }));

/** What savings reads of each employee: who they are and what each payday saves. */
export const savingsPlansOf = (store: DemoStore): readonly SavingsPlan[] =>
  store.table(EMPLOYEES).rows.map((row) => ({
    id: row.id,
    uuid: row.uuid,
    code: row.code,
    name: row.name,
    isActive: row.isActive,
    savingsAmount: row.savingsAmount,
  }));

export interface SavingsPlan {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly isActive: boolean;
  readonly savingsAmount: number | null;
}

/**
 * How many logins the business has: the seeded sign-ins and the employees' accounts that may sign in,
 * each user name once (the seeded worker is an employee too).
 */
export function loginCount(store: DemoStore): number {
  return loginRoles(store).size;
}

/**
 * The role ids of each login, by lower-case user name: the seeded sign-ins by their role's name, the
 * employees' accounts that may sign in by their own list (the seeded worker is an employee too).
 */
export function loginRoles(store: DemoStore): ReadonlyMap<string, readonly number[]> {
  const roles = store.table(ROLES);
  const logins = new Map<string, readonly number[]>();
  for (const user of store.users) {
    const held = roles.rows.find((role) => role.name === user.role?.name);
    logins.set(user.username.toLowerCase(), held ? [held.id] : []);
  }
  for (const { account } of store.table(EMPLOYEES).rows) {
    if (account?.isActive) logins.set(account.username.toLowerCase(), account.roleIds);
  }
  return logins;
}

function divisionJson(division: DemoDivision, employees: readonly DemoEmployee[]) {
  return {
    id: division.id,
    name: division.name,
    process: division.process,
    process_label: division.processLabel,
    is_active: division.isActive,
    employees_count: employees.filter((row) => row.divisionIds.includes(division.id)).length,
  };
}

function roleJson(role: DemoRole) {
  return { id: role.id, name: role.name, display_name: role.displayName };
}

function employeeJson(row: DemoEmployee, employees: readonly DemoEmployee[], roles: RoleTable) {
  const divisions = row.divisionIds
    .map((id) => DIVISIONS.find((division) => division.id === id))
    .filter((division) => division !== undefined);
  return {
    id: row.id,
    uuid: row.uuid,
    code: row.code,
    name: row.name,
    work_types: row.workTypes,
    account: row.account && {
      username: row.account.username,
      email: row.account.email,
      is_active: row.account.isActive,
      roles: row.account.roleIds.flatMap((id) => roles.rows.filter((role) => role.id === id).map(roleJson)),
      last_login_at: row.account.lastLoginAt,
    },
    divisions: divisions.map((division) => divisionJson(division, employees)),
    pay_type: row.payType,
    position: row.position,
    wage_amount: 0,
    wage_per: 'pcs',
    monthly_salary: row.monthlySalary,
    phone: row.phone,
    address: row.address,
    bank_account: row.bankAccount,
    notes: row.notes,
    is_active: row.isActive,
    advance_plan: row.advancePlan,
    advance_installment: row.advanceInstallment,
    advance_limit: row.advanceLimit,
    savings_amount: row.savingsAmount,
    cut_pieces: row.stats.cutPieces,
    wage_earned: row.stats.wageEarned,
    sewn_pieces: row.stats.sewnPieces,
    sewing_wage: row.stats.sewingWage,
    packed_pieces: row.stats.packedPieces,
    packing_wage: row.stats.packingWage,
    in_use: row.inUse,
  };
}

const byName = (a: DemoEmployee, b: DemoEmployee) =>
  a.name.localeCompare(b.name, 'id', { sensitivity: 'base' });

// The form is opened by those who may create or change employees, not only by those who may list them.
const EMPLOYEE_RIGHTS = ['employees.view', 'employees.create', 'employees.update', 'employees.delete'];

const NOT_FOUND = 'Karyawan tidak ditemukan.';

type Errors = Record<string, string>;
type Body = Readonly<Record<string, unknown>>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

const EMPLOYEE_TEXTS = {
  name: optionalText('Nama', 100),
  code: optionalText('Kode', 20),
  position: optionalText('Jabatan', 60),
  phone: optionalText('Telepon', 30),
  address: optionalText('Alamat', 255),
  bank_account: optionalText('Rekening', 100),
  notes: optionalText('Catatan', 500),
};

function optionalAmount(
  body: Body,
  key: string,
  min: number,
  message: string,
  errors: Errors,
): number | null {
  const value = body[key];
  if (value == null) return null;
  if (!isWhole(value) || value < min) {
    errors[key] = message;
    return null;
  }
  return value;
}

const USERNAME = /^[a-z0-9._-]+$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const PLANS = ['penuh', 'angsuran', 'seadanya'];

type AccountChange =
  { readonly kind: 'keep' } | { readonly kind: 'set'; readonly account: DemoAccount | null };

function readAccount(
  value: unknown,
  user: DemoUser,
  found: DemoEmployee | undefined,
  table: EmployeeTable,
  errors: Errors,
): AccountChange {
  if (value === undefined) return { kind: 'keep' };
  // Only an admin hands out logins.
  if (!user.isAdmin) throw errorReply(403, 'Hanya admin yang boleh mengatur akun login.');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    errors.account = 'Data akun tidak sah.';
    return { kind: 'keep' };
  }
  const body = value as Body;
  const before = found?.account ?? null;
  if (body.enabled !== true) {
    // Switching off keeps the account and its history; it just cannot sign in.
    return { kind: 'set', account: before && { ...before, isActive: false } };
  }
  const username = isText(body.username) ? body.username.trim() : '';
  if (username === '') errors['account.username'] = 'Username wajib diisi.';
  else if (username.length < 3) errors['account.username'] = 'Username minimal 3 karakter.';
  else if (!USERNAME.test(username)) {
    errors['account.username'] =
      'Username hanya boleh huruf kecil, angka, titik, garis bawah, dan tanda hubung.';
  } else if (table.usernameTaken(username, found)) errors['account.username'] = 'Username sudah dipakai.';
  const password = body.password;
  if (password == null || password === '') {
    if (!before?.hasPassword) errors['account.password'] = 'Password wajib diisi untuk akun baru.';
  } else if (!isText(password) || password.length < 10 || !/[a-z]/i.test(password) || !/\d/.test(password)) {
    errors['account.password'] = 'Password minimal 10 karakter, ada huruf dan angka.';
  }
  const email = body.email == null ? null : isText(body.email) ? body.email.trim() : '';
  if (email !== null && email !== '' && !EMAIL.test(email))
    errors['account.email'] = 'Format email tidak valid.';
  const roleIds = Array.isArray(body.role_ids) ? body.role_ids : [];
  if (roleIds.length === 0) errors['account.role_ids'] = 'Pilih minimal satu peran.';
  roleIds.forEach((id, index) => {
    if (!table.roles().byId(id)) errors[`account.role_ids.${index}`] = 'Peran tidak dikenal.';
  });
  return {
    kind: 'set',
    account: {
      username,
      email: email === '' ? null : email,
      isActive: true,
      roleIds: roleIds.filter(isWhole),
      lastLoginAt: before?.lastLoginAt ?? null,
      hasPassword: true,
    },
  };
}

type EmployeeInput = Omit<DemoEmployee, 'id' | 'uuid' | 'stats' | 'inUse'>;

/** Checks a body as the service does; keys that are not sent keep the stored values of `found`. */
function readEmployee(
  body: Body,
  user: DemoUser,
  table: EmployeeTable,
  found: DemoEmployee | undefined,
): { readonly ok: true; readonly input: EmployeeInput } | { readonly ok: false; readonly errors: Errors } {
  const errors: Errors = {};
  const texts = readFields(EMPLOYEE_TEXTS, body, errors);
  const name = texts.name;
  if (name === null && errors.name === undefined) errors.name = 'Nama karyawan wajib diisi.';
  const code = texts.code?.toUpperCase() ?? null;
  if (code !== null && table.rows.some((row) => row !== found && row.code.toUpperCase() === code)) {
    errors.code = 'Kode sudah dipakai karyawan lain.';
  }

  let divisionIds = found?.divisionIds ?? [];
  let workTypes = found?.workTypes ?? [];
  if (Array.isArray(body.division_ids)) {
    divisionIds = body.division_ids.filter(isWhole);
    if (body.division_ids.length === 0) errors.division_ids = 'Pilih minimal satu divisi.';
    body.division_ids.forEach((id, index) => {
      if (!DIVISIONS.some((division) => division.id === id))
        errors[`division_ids.${index}`] = 'Divisi tidak dikenal.';
    });
  } else if (Array.isArray(body.work_types) && body.work_types.length > 0) {
    workTypes = body.work_types.filter(isText);
  } else {
    errors.division_ids = 'Pilih minimal satu divisi.';
  }

  const payType = body.pay_type;
  if (payType !== 'borongan' && payType !== 'bulanan') errors.pay_type = 'Cara digaji tidak dikenal.';
  const monthly = payType === 'bulanan';
  const monthlySalary = optionalAmount(body, 'monthly_salary', 0, 'Gaji per bulan tidak sah.', errors) ?? 0;
  if (monthly && monthlySalary < 1 && errors.monthly_salary === undefined) {
    errors.monthly_salary = 'Gaji per bulan wajib diisi untuk karyawan bulanan.';
  }
  const position = texts.position;

  const keep = <T>(key: string, read: () => T, stored: T): T => (key in body ? read() : stored);
  const advancePlan = keep(
    'advance_plan',
    () => {
      const plan = body.advance_plan;
      if (plan == null) return null;
      if (!isText(plan) || !PLANS.includes(plan)) errors.advance_plan = 'Cara bayar kasbon tidak dikenal.';
      return isText(plan) ? plan : null;
    },
    found?.advancePlan ?? null,
  );
  const advanceInstallment = keep(
    'advance_installment',
    () => optionalAmount(body, 'advance_installment', 1, 'Angsuran harus lebih dari Rp 0.', errors),
    found?.advanceInstallment ?? null,
  );
  if (advancePlan === 'angsuran' && advanceInstallment === null && table.policyInstallment() < 1) {
    errors.advance_installment ??= 'Angsuran per gajian wajib diisi.';
  }
  const advanceLimit = keep(
    'advance_limit',
    () => optionalAmount(body, 'advance_limit', 0, 'Batas kasbon tidak sah.', errors),
    found?.advanceLimit ?? null,
  );
  const savingsAmount = keep(
    'savings_amount',
    () => optionalAmount(body, 'savings_amount', 0, 'Tabungan per gajian tidak sah.', errors),
    found?.savingsAmount ?? null,
  );
  const accountChange = readAccount(body.account, user, found, table, errors);

  const input: EmployeeInput = {
    code: code ?? found?.code ?? table.nextCode(),
    name: name ?? '',
    workTypes,
    account: accountChange.kind === 'keep' ? (found?.account ?? null) : accountChange.account,
    divisionIds,
    payType: monthly ? 'bulanan' : 'borongan',
    position: monthly ? position : null,
    monthlySalary: monthly ? monthlySalary : 0,
    phone: texts.phone,
    address: texts.address,
    bankAccount: texts.bank_account,
    notes: texts.notes,
    isActive: body.is_active === undefined ? (found?.isActive ?? true) : body.is_active === true,
    advancePlan,
    advanceInstallment: advancePlan === 'angsuran' ? advanceInstallment : null,
    advanceLimit,
    savingsAmount,
  };
  return Object.keys(errors).length > 0 ? { ok: false, errors } : { ok: true, input };
}

/** "employees", "divisions" and the employee changes. */
export function sistemMasterEmployeesHandlers(store: DemoStore): HttpHandler[] {
  const employees = () => store.table(EMPLOYEES);
  const json = (row: DemoEmployee) => employeeJson(row, employees().rows, employees().roles());

  const employeeOf = (key: unknown) => {
    const found = employees().find(String(key));
    if (!found) throw errorReply(404, NOT_FOUND);
    return found;
  };

  return [
    http.get(mobileApi('employees'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), EMPLOYEE_RIGHTS);
      return HttpResponse.json({ data: [...employees().rows].sort(byName).map(json) });
    }),

    http.post(mobileApi('employees'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'employees.create');
      const table = employees();
      const read = readEmployee(await readJson(request), user, table, undefined);
      if (!read.ok) return validationError(read.errors);
      const row: DemoEmployee = {
        ...read.input,
        id: table.nextId(),
        uuid: randomUUID(),
        stats: NO_WORK,
        inUse: false,
      };
      table.rows = [...table.rows, row];
      return HttpResponse.json({ data: json(row) }, { status: 201 });
    }),

    http.put(mobileApi('employees/:key'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'employees.update');
      const table = employees();
      const found = employeeOf(params.key);
      const read = readEmployee(await readJson(request), user, table, found);
      if (!read.ok) return validationError(read.errors);
      const row: DemoEmployee = { ...found, ...read.input };
      table.rows = table.rows.map((other) => (other === found ? row : other));
      return HttpResponse.json({ data: json(row) });
    }),

    http.delete(mobileApi('employees/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'employees.delete');
      const table = employees();
      const found = employeeOf(params.key);
      if (found.inUse) {
        return validationError(
          { employee: `${found.name} sudah dipakai di pemotongan, SPK, atau pembayaran.` },
          `${found.name} sudah dipakai di pemotongan, SPK, atau pembayaran, jadi tidak bisa dihapus.`,
        );
      }
      table.rows = table.rows.filter((row) => row !== found);
      return HttpResponse.json({ message: 'Karyawan dihapus.' });
    }),

    http.get(mobileApi('divisions'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), EMPLOYEE_RIGHTS);
      return HttpResponse.json({
        data: DIVISIONS.map((division) => divisionJson(division, employees().rows)),
      });
    }),
  ];
}

/** The active employees of the divisions doing one process ("steam", "packing", …). */
export function employeesOfProcess(
  store: DemoStore,
  process: string,
): readonly { id: number; code: string; name: string }[] {
  const divisions = new Set(
    DIVISIONS.filter((division) => division.process === process).map((division) => division.id),
  );
  return store
    .table(EMPLOYEES)
    .rows.filter((row) => row.isActive && row.divisionIds.some((id) => divisions.has(id)))
    .map((row) => ({ id: row.id, code: row.code, name: row.name }));
}

/** The active employees of the cutting division, whom a cutting may name as its cutter. */
export const cuttingEmployees = (store: DemoStore) => employeesOfProcess(store, 'cutting');

/** The active employees of the sewing division, to whom a work order may go. */
export const sewingEmployees = (store: DemoStore) => employeesOfProcess(store, 'sewing');

/** A salaried employee as the payroll lists them. */
export interface SalariedEmployee {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly position: string | null;
  readonly isActive: boolean;
  readonly monthlySalary: number;
}

/** The employees paid a monthly salary, in the table's order. */
export const salariedEmployeesOf = (store: DemoStore): readonly SalariedEmployee[] =>
  store
    .table(EMPLOYEES)
    .rows.filter((row) => row.payType === 'bulanan')
    .map((row) => ({
      id: row.id,
      code: row.code,
      name: row.name,
      position: row.position,
      isActive: row.isActive,
      monthlySalary: row.monthlySalary,
    }));

/** A salaried employee, whose piece wages are paid with the monthly payroll. */
export const isSalaried = (store: DemoStore, employeeId: number): boolean =>
  store.table(EMPLOYEES).rows.some((row) => row.id === employeeId && row.payType === 'bulanan');
