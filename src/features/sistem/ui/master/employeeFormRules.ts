import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { MoneyField } from '@/ui/widgets/MoneyField';
import type { AdvancePolicy } from '../../data/master/AdvancePolicy';
import { Division } from '../../data/master/Division';
import type { Employee, EmployeeAccount, PayType } from '../../data/master/Employee';
import type { RoleOption } from '../../data/master/RoleOption';

/** The form's fourteen text inputs, in their fixed order. */
export const EMPLOYEE_TEXT_FIELDS = [
  'name',
  'code',
  'position',
  'monthlySalary',
  'username',
  'password',
  'email',
  'installment',
  'advanceLimit',
  'savings',
  'phone',
  'bankAccount',
  'address',
  'notes',
] as const;

export type EmployeeTextField = (typeof EMPLOYEE_TEXT_FIELDS)[number];

export type EmployeeFormTexts = Readonly<Record<EmployeeTextField, string>>;

/** The plan choices; the empty text follows the business policy. */
export type AdvancePlanChoice = '' | 'penuh' | 'angsuran' | 'seadanya';

/** Everything the form holds besides its texts. */
export interface EmployeeFormChoices {
  readonly payType: PayType;
  /** In the order of selection. */
  readonly divisionIds: readonly number[];
  readonly accountEnabled: boolean;
  /** In the order of selection. */
  readonly roleIds: readonly number[];
  /** An `AdvancePlanChoice`, or a stored plan the form does not offer, kept so a save sends it back. */
  readonly advancePlan: string;
  readonly isActive: boolean;
}

export interface EmployeeFormValues {
  readonly texts: EmployeeFormTexts;
  readonly choices: EmployeeFormChoices;
}

/** What the rules need to know besides the inputs: the loaded data and what the user may see. */
export interface EmployeeFormContext {
  /** None for a new employee. */
  readonly loaded: Employee | null;
  readonly divisions: readonly Division[];
  readonly policy: AdvancePolicy | null;
  readonly admin: boolean;
  /** The menu "/kasbon" is open for the user. */
  readonly advanceOpen: boolean;
  /** The menu "/tabungan" is open for the user. */
  readonly savingsOpen: boolean;
}

export const EMPTY_TEXTS: EmployeeFormTexts = Object.freeze(
  Object.fromEntries(EMPLOYEE_TEXT_FIELDS.map((field) => [field, ''])) as Record<EmployeeTextField, string>,
);

export const NEW_EMPLOYEE_CHOICES: EmployeeFormChoices = {
  payType: 'borongan',
  divisionIds: [],
  accountEnabled: false,
  roleIds: [],
  advancePlan: '',
  isActive: true,
};

const amountText = (value: number | null) => (value === null ? '' : Fmt.number(value));

/** The inputs and choices of a loaded employee; the password stays empty. */
export function formValuesOf(employee: Employee): EmployeeFormValues {
  const account = employee.account;
  const payType: PayType = employee.isMonthly ? 'bulanan' : 'borongan';
  return {
    texts: {
      ...EMPTY_TEXTS,
      name: employee.name,
      code: employee.code,
      position: employee.position ?? '',
      monthlySalary:
        payType === 'bulanan' && employee.monthlySalary > 0 ? Fmt.number(employee.monthlySalary) : '',
      username: account?.username ?? '',
      email: account?.email ?? '',
      installment: amountText(employee.advanceInstallment),
      advanceLimit: amountText(employee.advanceLimit),
      savings: amountText(employee.savingsAmount),
      phone: employee.phone ?? '',
      bankAccount: employee.bankAccount ?? '',
      address: employee.address ?? '',
      notes: employee.notes ?? '',
    },
    choices: {
      payType,
      divisionIds: employee.divisions.map((division) => division.id),
      accountEnabled: account?.isActive ?? false,
      roleIds: account ? [...account.roleIds] : [],
      advancePlan: employee.advancePlan ?? '',
      isActive: employee.isActive,
    },
  };
}

/** Adds the value at the end, or removes it; the order of selection is kept. */
export function toggled<T>(values: readonly T[], value: T): readonly T[] {
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}

/** The divisions offered: the active ones and those already selected, in the service's order. */
export function shownDivisions(
  divisions: readonly Division[],
  selected: readonly number[],
): readonly Division[] {
  return divisions.filter((division) => division.isActive || selected.includes(division.id));
}

/** The selected ids that are offered, in the order of selection; ids the list does not hold are dropped. */
export function sentDivisions(
  divisions: readonly Division[],
  selected: readonly number[],
): readonly number[] {
  const shown = new Set(shownDivisions(divisions, selected).map((division) => division.id));
  return selected.filter((id) => shown.has(id));
}

/** The line under the division chips when no error stands there. */
export function divisionHint(
  payType: PayType,
  shown: readonly Division[],
  selected: readonly number[],
): string {
  const names = shown
    .filter((division) => Division.isProduction(division) && selected.includes(division.id))
    .map((division) => division.processLabel ?? division.name);
  if (names.length === 0) {
    return payType === 'borongan'
      ? 'Pilih minimal satu divisi produksi: upah borongan berasal dari potong, jahit, QC, steam, atau packing.'
      : 'Tidak dipilih di proses produksi.';
  }
  return `Bisa dipilih di: ${names.join(', ')}. Proses lain tidak menampilkan karyawan ini.`;
}

/** A user name made from a full name: "Tukang Potong 2" gives "tukang.potong.2". */
export function suggestUsername(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.+|\.+$/g, '');
}

const STAFF_ROLE = 'karyawan';

/** The ordinary staff role first, then the others, each group in the service's order. */
export function rolesKaryawanFirst(roles: readonly RoleOption[]): readonly RoleOption[] {
  return [
    ...roles.filter((role) => role.name === STAFF_ROLE),
    ...roles.filter((role) => role.name !== STAFF_ROLE),
  ];
}

/** The staff role to select when an account is switched on with no role chosen yet. */
export function staffRoleId(roles: readonly RoleOption[] | null): number | null {
  return roles?.find((role) => role.name === STAFF_ROLE)?.id ?? null;
}

/** The note of "Ikut kebijakan": the business policy in short. */
export function policyNote(policy: AdvancePolicy | null): string | null {
  if (policy === null) return null;
  let summary: string;
  if (policy.defaultPlan === 'angsuran' && policy.defaultInstallment > 0) {
    summary = `Angsuran ${Fmt.rupiah(policy.defaultInstallment)}`;
  } else {
    const names: Readonly<Record<string, string>> = {
      penuh: 'Potong penuh',
      angsuran: 'Angsuran',
      seadanya: 'Seadanya',
    };
    summary = names[policy.defaultPlan] ?? 'Ikut kebijakan';
  }
  return `Usaha: ${summary}`;
}

export function advanceLimitHelper(policy: AdvancePolicy | null): string {
  if (policy === null) return 'Kosong = ikut batas usaha. Hanya peringatan.';
  if (policy.limit < 1) return 'Kosong = ikut batas usaha (tanpa batas). Hanya peringatan.';
  return `Kosong = ikut batas usaha ${Fmt.rupiah(policy.limit)}. Hanya peringatan.`;
}

/** The instalment must be typed: the business has no default instalment to fall back on. */
export function installmentRequired(policy: AdvancePolicy | null): boolean {
  return policy === null || policy.defaultInstallment < 1;
}

/** The help under the instalment; with a known balance, how many paydays until it is paid off. */
export function installmentHelper(
  balance: number | null,
  policy: AdvancePolicy | null,
  installmentText: string,
): string {
  const fallback = policy?.defaultInstallment ?? 0;
  const value = MoneyField.valueOf({ text: installmentText });
  const base =
    fallback < 1 || installmentText.trim() !== ''
      ? 'Dipotong tetap sebesar ini tiap gajian'
      : `Kosong = angsuran usaha ${Fmt.rupiah(fallback)}`;
  if (value !== null && value > 0 && balance !== null && balance > 0) {
    return `${base} · lunas dalam ${Math.ceil(balance / value)} gajian.`;
  }
  return `${base}.`;
}

/** "Terakhir login 2 Mar 2026 · 08.05", "Belum pernah login", or none for an employee without an account. */
export function lastLoginText(account: EmployeeAccount | null): string | null {
  if (account === null) return null;
  if (account.lastLoginAt === null) return 'Belum pernah login';
  return `Terakhir login ${Fmt.date(account.lastLoginAt)} · ${Fmt.time(account.lastLoginAt).replaceAll(':', '.')}`;
}

const USERNAME = /^[a-z0-9._-]+$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** An amount input that must hold at least Rp 1: its reading error, else `missing`. */
function positiveAmountError(text: string, missing: string): string | null {
  const value = MoneyField.valueOf({ text });
  if (value !== null && value >= 1) return null;
  return MoneyField.localError({ text }) ?? missing;
}

/**
 * The checks made before anything is sent, in their fixed order; each failing check adds one entry
 * under the field name its message shows at. The password's strength is the service's to judge.
 */
export function validateEmployee(
  { texts, choices }: EmployeeFormValues,
  context: EmployeeFormContext,
): ReadonlyMap<string, string> {
  const errors = new Map<string, string>();
  const add = (field: string, message: string | null) => {
    if (message !== null) errors.set(field, message);
  };

  if (texts.name.trim() === '') add('name', 'Nama karyawan wajib diisi.');
  if (sentDivisions(context.divisions, choices.divisionIds).length === 0) {
    add('division_ids', 'Pilih minimal satu divisi.');
  }
  if (choices.payType === 'bulanan') {
    add('monthly_salary', positiveAmountError(texts.monthlySalary, 'Isi gaji per bulan karyawan bulanan.'));
  }

  if (context.admin && choices.accountEnabled) {
    const username = texts.username.trim();
    if (username === '') add('account.username', 'Isi username untuk login.');
    else if (Array.from(username).length < 3) add('account.username', 'Username minimal 3 huruf.');
    else if (!USERNAME.test(username)) {
      add(
        'account.username',
        'Username hanya huruf kecil, angka, titik, garis bawah, dan tanda hubung — tanpa spasi.',
      );
    }
    if (context.loaded?.account == null && texts.password === '') {
      add('account.password', 'Isi password untuk akun baru.');
    }
    const email = texts.email.trim();
    if (email !== '' && !EMAIL.test(email)) add('account.email', 'Format email tidak valid.');
    if (choices.roleIds.length === 0) {
      add('account.role_ids', 'Pilih peran: peran menentukan menu yang boleh dibuka.');
    }
  }

  if (context.advanceOpen) {
    const typed = texts.installment.trim() !== '';
    if (choices.advancePlan === 'angsuran' && (installmentRequired(context.policy) || typed)) {
      add(
        'advance_installment',
        positiveAmountError(texts.installment, 'Isi angsuran per gajian, lebih dari Rp 0.'),
      );
    }
    if (MoneyField.localError({ text: texts.advanceLimit }) !== null) {
      add('advance_limit', 'Batas kasbon tidak terbaca — isi rupiah utuh, atau kosongkan.');
    }
  }

  if (context.savingsOpen && MoneyField.localError({ text: texts.savings }) !== null) {
    add(
      'savings_amount',
      'Tabungan per gajian tidak terbaca — isi rupiah utuh, mis. 200.000, atau kosongkan.',
    );
  }
  return errors;
}

const trimmedOrNull = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

const amountOrNull = (text: string) => MoneyField.valueOf({ text });

/**
 * The body of a save. The keys of a section the user does not see are left out, so the service keeps
 * their stored values; so is "account" for an employee that has none and is not to get one.
 */
export function employeeBody({ texts, choices }: EmployeeFormValues, context: EmployeeFormContext): JsonMap {
  const monthly = choices.payType === 'bulanan';
  const body: Record<string, unknown> = {
    name: texts.name.trim(),
    code: trimmedOrNull(texts.code)?.toUpperCase() ?? null,
    division_ids: [...sentDivisions(context.divisions, choices.divisionIds)],
    pay_type: choices.payType,
    position: monthly ? trimmedOrNull(texts.position) : null,
    monthly_salary: monthly ? (amountOrNull(texts.monthlySalary) ?? 0) : 0,
    // Piece wages come from the product models' rates, never from the employee.
    wage_amount: 0,
    wage_per: 'pcs',
    phone: trimmedOrNull(texts.phone),
    address: trimmedOrNull(texts.address),
    bank_account: trimmedOrNull(texts.bankAccount),
    notes: trimmedOrNull(texts.notes),
    is_active: choices.isActive,
  };
  if (context.advanceOpen) {
    body.advance_plan = choices.advancePlan === '' ? null : choices.advancePlan;
    body.advance_installment = choices.advancePlan === 'angsuran' ? amountOrNull(texts.installment) : null;
    body.advance_limit = amountOrNull(texts.advanceLimit);
  }
  if (context.savingsOpen) body.savings_amount = amountOrNull(texts.savings);
  if (context.admin && (choices.accountEnabled || context.loaded?.account != null)) {
    body.account = {
      enabled: choices.accountEnabled,
      username: texts.username.trim(),
      // Sent exactly as typed: spaces can be part of a password.
      password: texts.password === '' ? null : texts.password,
      email: trimmedOrNull(texts.email),
      role_ids: [...choices.roleIds],
    };
  }
  return body;
}

/** "Budi Santoso (KRY-001)", or the name alone without a code. */
export function nameWithCode(employee: Employee): string {
  return employee.code === '' ? employee.name : `${employee.name} (${employee.code})`;
}
