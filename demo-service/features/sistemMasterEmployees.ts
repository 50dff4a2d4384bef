/*
 * Answers the employee and division requests of the demo service with msw handlers that work on
 * the employee table of a `DemoStore`. A change goes through the permission check, then
 * `readEmployee`, which turns the body into stored fields or a map of field errors; the table is
 * written only when that map is empty. Writes replace `table.rows` with a new array and find the
 * old row by object identity. Replies are built after the write, with division counts, work totals
 * and the in-use mark computed from the store at that moment. Missing rows and refused rights
 * leave a handler by a throw, field errors by a normal return.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { EMPLOYEES, type EmployeeTable } from '../business/employees';
import { employeeInUse } from '../business/employeeReferences';
import { workStatsOf } from '../business/wages';
import {
  DIVISIONS,
  type DemoAccount,
  type DemoDivision,
  type DemoEmployee,
} from '../business/employees.seed';
import {
  errorReply,
  mobileApi,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  validationError,
} from '../helpers';
import { optionalText, readFields } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';
import type { DemoRole, RoleTable } from '../business/roles';

/**
 * The count includes inactive employees, and someone in two divisions counts once in each.
 */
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

/**
 * `inUse` and `work` are passed in because they depend on other records in the store. The row's
 * own `inUse` mark is not what the client sees; the caller's computed value is.
 */
function employeeJson(
  row: DemoEmployee,
  employees: readonly DemoEmployee[],
  roles: RoleTable,
  inUse: boolean,
  work: ReturnType<typeof workStatsOf>,
) {
  // Division ids without a match in `DIVISIONS` drop out silently, and the order follows the
  // employee's own list of ids.
  const divisions = row.divisionIds
    .map((id) => DIVISIONS.find((division) => division.id === id))
    .filter((division) => division !== undefined);
  // `wage_amount` and `wage_per` are constants: `readEmployee` takes neither from a body, so
  // values sent for them do not come back. An employee without a login gets a null `account`, and
  // `hasPassword` is left out of the reply.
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
    cut_pieces: work.cutPieces,
    wage_earned: work.wageEarned,
    sewn_pieces: work.sewnPieces,
    sewing_wage: work.sewingWage,
    packed_pieces: work.packedPieces,
    packing_wage: work.packingWage,
    in_use: inUse,
  };
}

/**
 * Compares by Indonesian rules and ignores case and accents. Names that compare equal keep their
 * table order, since the sort is stable.
 */
const byName = (a: DemoEmployee, b: DemoEmployee) =>
  a.name.localeCompare(b.name, 'id', { sensitivity: 'base' });

// The form is opened by those who may create or change employees, not only by those who may list them.
const EMPLOYEE_RIGHTS = ['employees.view', 'employees.create', 'employees.update', 'employees.delete'];

const NOT_FOUND = 'Karyawan tidak ditemukan.';

/**
 * Maps a body key to one message. Nested values use dotted keys with the position in the list,
 * such as `account.role_ids.0`.
 */
type Errors = Record<string, string>;
type Body = Readonly<Record<string, unknown>>;

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Refuses numeric strings, fractions, NaN and integers too large to be exact. Negative numbers
 * pass, so a lower bound must be tested separately.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The keys are the body's own names, and the number is the greatest length allowed. Even `name` is
 * optional at this stage; `readEmployee` adds the message for a missing one.
 */
const EMPLOYEE_TEXTS = {
  name: optionalText('Nama', 100),
  code: optionalText('Kode', 20),
  position: optionalText('Jabatan', 60),
  phone: optionalText('Telepon', 30),
  address: optionalText('Alamat', 255),
  bank_account: optionalText('Rekening', 100),
  notes: optionalText('Catatan', 500),
};

/**
 * Returns null both for a value that was not given and for a refused one; only the entry in
 * `errors` tells them apart. With `min` 1, a value of 0 records the message and yields null, while
 * 1 is returned as it is.
 */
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

/**
 * Capital letters are refused, not converted, so `Rina` fails where `rina` passes.
 */
const USERNAME = /^[a-z0-9._-]+$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const PLANS = ['penuh', 'angsuran', 'seadanya'];

/**
 * Separates leaving the stored account alone from storing a new value, which may itself be null
 * for an employee without a login.
 */
type AccountChange =
  { readonly kind: 'keep' } | { readonly kind: 'set'; readonly account: DemoAccount | null };

/**
 * Field faults are collected in `errors` while the function goes on, so the returned account may
 * hold refused values; the caller must drop it when `errors` is not empty. The admin rule is the
 * exception and ends the request with a throw.
 */
function readAccount(
  value: unknown,
  user: DemoUser,
  found: DemoEmployee | undefined,
  table: EmployeeTable,
  errors: Errors,
): AccountChange {
  // Only a missing key means no change. A null is a value that was sent, so it goes on to the
  // admin check and is then refused as invalid. This also lets a user who is no admin save the
  // other fields.
  if (value === undefined) return { kind: 'keep' };
  // Only an admin hands out logins.
  if (!user.isAdmin) throw errorReply(403, 'Hanya admin yang boleh mengatur akun login.');
  // `typeof` gives "object" for null and for arrays too, so both need their own test before the
  // cast below.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    errors.account = 'Data akun tidak sah.';
    return { kind: 'keep' };
  }
  const body = value as Body;
  const before = found?.account ?? null;
  // Anything but a literal `true` counts as switched off. An employee who never had an account
  // ends with null here, not with an empty account.
  if (body.enabled !== true) {
    // Switching off keeps the account and its history; it just cannot sign in.
    return { kind: 'set', account: before && { ...before, isActive: false } };
  }
  const username = isText(body.username) ? body.username.trim() : '';
  // The chain stops at the first broken rule, so a user name gets one message at most, and the
  // lookup for duplicates runs only on a well-formed name.
  if (username === '') errors['account.username'] = 'Username wajib diisi.';
  else if (username.length < 3) errors['account.username'] = 'Username minimal 3 karakter.';
  else if (!USERNAME.test(username)) {
    errors['account.username'] =
      'Username hanya boleh huruf kecil, angka, titik, garis bawah, dan tanda hubung.';
  } else if (table.usernameTaken(username, found)) errors['account.username'] = 'Username sudah dipakai.';
  const password = body.password;
  // An empty password means keeping the present one, which works only if the stored account has
  // one. Otherwise it needs ten characters with a letter and a digit: `rahasia1234` passes with
  // eleven, `pendek` fails with six and no digit.
  if (password == null || password === '') {
    if (!before?.hasPassword) errors['account.password'] = 'Password wajib diisi untuk akun baru.';
  } else if (!isText(password) || password.length < 10 || !/[a-z]/i.test(password) || !/\d/.test(password)) {
    errors['account.password'] = 'Password minimal 10 karakter, ada huruf dan angka.';
  }
  // A blank email becomes an empty string, which skips the format check and is stored as null
  // below.
  const email = body.email == null ? null : isText(body.email) ? body.email.trim() : '';
  if (email !== null && email !== '' && !EMAIL.test(email))
    errors['account.email'] = 'Format email tidak valid.';
  const roleIds = Array.isArray(body.role_ids) ? body.role_ids : [];
  if (roleIds.length === 0) errors['account.role_ids'] = 'Pilih minimal satu peran.';
  // The key carries the position in the list as it was sent, so the form can mark the right entry.
  roleIds.forEach((id, index) => {
    if (!table.roles().byId(id)) errors[`account.role_ids.${index}`] = 'Peran tidak dikenal.';
  });
  // Saving with the account enabled also reactivates one that was switched off before, and the
  // last login time is carried over.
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

/**
 * The omitted fields are never taken from a body: creation sets them itself, and an update keeps
 * those of the stored row.
 */
type EmployeeInput = Omit<DemoEmployee, 'id' | 'uuid' | 'inUse'>;

/** Checks a body as the service does; keys that are not sent keep the stored values of `found`. */
function readEmployee(
  body: Body,
  user: DemoUser,
  table: EmployeeTable,
  found: DemoEmployee | undefined,
): { readonly ok: true; readonly input: EmployeeInput } | { readonly ok: false; readonly errors: Errors } {
  // One map is shared by all the checks below, and none of them returns early, so a single reply
  // can name every faulty field.
  const errors: Errors = {};
  const texts = readFields(EMPLOYEE_TEXTS, body, errors);
  const name = texts.name;
  // A message already set by `readFields`, for example for a name that is too long, must not be
  // overwritten by this one.
  if (name === null && errors.name === undefined) errors.name = 'Nama karyawan wajib diisi.';
  const code = texts.code?.toUpperCase() ?? null;
  // Compares in upper case, so `kry-001` clashes with `KRY-001`. The identity test leaves out the
  // employee being edited, who may send the same code again.
  if (code !== null && table.rows.some((row) => row !== found && row.code.toUpperCase() === code)) {
    errors.code = 'Kode sudah dipakai karyawan lain.';
  }

  let divisionIds = found?.divisionIds ?? [];
  let workTypes = found?.workTypes ?? [];
  // Sent divisions take precedence over `work_types`, and whichever of the two is not used keeps
  // its stored value. A body with neither is refused even on an update, unlike the advance and
  // savings keys.
  if (Array.isArray(body.division_ids)) {
    divisionIds = body.division_ids.filter(isWhole);
    if (body.division_ids.length === 0) errors.division_ids = 'Pilih minimal satu divisi.';
    // Walks the list as sent, not the filtered copy, so that the positions in the keys stay true:
    // `[2, 99]` gives `division_ids.1`.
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
  // A refused amount has already become 0 by now, so the last condition keeps its message. A
  // salary of -5 stays "tidak sah", while a plain 0 for a monthly employee gets the required
  // message.
  if (monthly && monthlySalary < 1 && errors.monthly_salary === undefined) {
    errors.monthly_salary = 'Gaji per bulan wajib diisi untuk karyawan bulanan.';
  }
  const position = texts.position;

  // Decides by the presence of the key, not by its value: an explicit null clears the field, a
  // missing key keeps what is stored. `read` runs only for a key that was sent, so stored values
  // are not checked again.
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
  // The employee's own installment may be missing as long as the general policy supplies one of at
  // least 1. `??=` preserves the message that `optionalAmount` sets when, say, 0 was sent.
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
  // Comes last, so account errors follow the others. A user who is no admin and sends an account
  // gets the 403 even if other fields are wrong as well.
  const accountChange = readAccount(body.account, user, found, table, errors);

  // Built even when there are errors, which is why `name` needs a filler; the return below hands
  // it out only if there are none. Changing to piece rate drops the position and salary, and any
  // plan but `angsuran` drops the installment. A code falls back to the stored one, then to the
  // next free one.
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
  // Asks the store each time instead of holding the table, so a reply built after a write sees the
  // new rows.
  const employees = () => store.table(EMPLOYEES);
  const json = (row: DemoEmployee) =>
    employeeJson(
      row,
      employees().rows,
      employees().roles(),
      employeeInUse(store, row),
      workStatsOf(store, row.id),
    );

  // Throws the 404 reply, so callers can use the result without a test for undefined.
  const employeeOf = (key: unknown) => {
    const found = employees().find(String(key));
    if (!found) throw errorReply(404, NOT_FOUND);
    return found;
  };

  return [
    http.get(mobileApi('employees'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), EMPLOYEE_RIGHTS);
      // Sorts a copy, since `sort` works in place and would otherwise reorder the stored rows.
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
        inUse: false,
      };
      // Must come before the reply is built: `json` counts the employees in each division from the
      // table, and the new one has to be among them.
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
      // `found` supplies the `id`, `uuid` and `inUse` mark, which the input does not contain.
      const row: DemoEmployee = { ...found, ...read.input };
      table.rows = table.rows.map((other) => (other === found ? row : other));
      return HttpResponse.json({ data: json(row) });
    }),

    http.delete(mobileApi('employees/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'employees.delete');
      const table = employees();
      const found = employeeOf(params.key);
      // Uses the same function as the `in_use` field of the list, so the flag a client sees and
      // this refusal agree.
      if (employeeInUse(store, found)) {
        // The first argument ties the error to a key, the second is the message for the whole
        // reply, and only the latter says that deletion is impossible.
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
