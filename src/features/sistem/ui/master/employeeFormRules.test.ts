/*
 * Checks the pure functions behind the employee form: the texts and choices go in, and error maps,
 * request bodies or Indonesian help texts come out, with no rendering involved. Small builders
 * merge a few overrides over an empty form and a context with no rights, so a case spells out just
 * what it is about. The fixtures are shared between cases, so a variation copies them with a
 * spread instead of changing them. The order of errors and of body keys counts as part of the
 * result, as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { Fmt } from '@/core/fmt';
import { AdvancePolicy } from '../../data/master/AdvancePolicy';
import { Division } from '../../data/master/Division';
import { Employee } from '../../data/master/Employee';
import { RoleOption } from '../../data/master/RoleOption';
import {
  advanceLimitHelper,
  divisionHint,
  EMPTY_TEXTS,
  employeeBody,
  formValuesOf,
  installmentHelper,
  lastLoginText,
  NEW_EMPLOYEE_CHOICES,
  policyNote,
  rolesKaryawanFirst,
  sentDivisions,
  shownDivisions,
  suggestUsername,
  validateEmployee,
  type EmployeeFormChoices,
  type EmployeeFormContext,
  type EmployeeFormTexts,
} from './employeeFormRules';

/**
 * Ids 1 to 3 have no is_active key and count as active; 4 and 5 are switched off. Kantor (3) and
 * Gudang lama (5) carry no process, so they are not production divisions. Adding or reordering
 * rows changes the expected ids and hints below.
 */
const divisions = [
  Division.fromJson({ id: 1, name: 'Tim Potong', process: 'cutting', process_label: 'Potong' }),
  Division.fromJson({ id: 2, name: 'Tim Jahit', process: 'sewing', process_label: 'Jahit' }),
  Division.fromJson({ id: 3, name: 'Kantor' }),
  Division.fromJson({ id: 4, name: 'Bordir', process: 'embroidery', is_active: false }),
  Division.fromJson({ id: 5, name: 'Gudang lama', is_active: false }),
];

const policy = (json: Record<string, unknown>) => AdvancePolicy.fromJson(json);

/**
 * The defaults describe a new employee edited by a user without extra rights, so the account,
 * advance and savings rules stay out unless a case switches them on.
 */
function context(overrides: Partial<EmployeeFormContext> = {}): EmployeeFormContext {
  return {
    loaded: null,
    divisions,
    policy: null,
    admin: false,
    advanceOpen: false,
    savingsOpen: false,
    ...overrides,
  };
}

/**
 * Left untouched, the result fails validation twice: the name is blank and no division is
 * selected. The default pay type is piece work, so no salary is asked for.
 */
function values(texts: Partial<EmployeeFormTexts> = {}, choices: Partial<EmployeeFormChoices> = {}) {
  return { texts: { ...EMPTY_TEXTS, ...texts }, choices: { ...NEW_EMPLOYEE_CHOICES, ...choices } };
}

/**
 * Used together with `oneDivision` this satisfies the two base rules, which leaves the rule under
 * test as the source of an error.
 */
const valid = { name: 'Budi' };
const oneDivision = { divisionIds: [1] };

describe('the divisions offered and sent', () => {
  it('offers active and selected divisions, and sends only offered ones in selection order', () => {
    // One selected id of each kind: 4 is inactive, 99 is not in the list, 2 is active. Division 4
    // is offered because it is selected, while 5 stays hidden; 99 is dropped from what is sent,
    // and 4 keeps its place before 2.
    const selected = [4, 99, 2];
    expect(shownDivisions(divisions, selected).map((d) => d.id)).toEqual([1, 2, 3, 4]);
    expect(sentDivisions(divisions, selected)).toEqual([4, 2]);
  });

  // Selecting just Kantor gives the same hint as selecting nothing, because it has no process. The
  // selection [2, 1] reads "Potong, Jahit" since the names follow the list, not the order of
  // tapping. Bordir has no process label, so its own name stands in.
  it.each([
    [
      'borongan',
      [],
      'Pilih minimal satu divisi produksi: upah borongan berasal dari potong, jahit, QC, steam, atau packing.',
    ],
    ['bulanan', [3], 'Tidak dipilih di proses produksi.'],
    [
      'borongan',
      [3],
      'Pilih minimal satu divisi produksi: upah borongan berasal dari potong, jahit, QC, steam, atau packing.',
    ],
    ['bulanan', [2, 1], 'Bisa dipilih di: Potong, Jahit. Proses lain tidak menampilkan karyawan ini.'],
    ['borongan', [4], 'Bisa dipilih di: Bordir. Proses lain tidak menampilkan karyawan ini.'],
  ] as const)('hints for %s with %j', (payType, selected, hint) => {
    // The hint looks for names among the offered divisions, so the same selection has to go into
    // `shownDivisions` first; otherwise the inactive Bordir would be filtered out and its row
    // would fail.
    expect(divisionHint(payType, shownDivisions(divisions, selected), selected)).toBe(hint);
  });
});

describe('validateEmployee', () => {
  it('checks an empty new form in order, name first', () => {
    const errors = validateEmployee(values(), context());
    // Spreading the map into an array makes the insertion order part of the comparison.
    expect([...errors]).toEqual([
      ['name', 'Nama karyawan wajib diisi.'],
      ['division_ids', 'Pilih minimal satu divisi.'],
    ]);
  });

  it('keeps the order of every rule when all fail', () => {
    // One bad value per rule: "ab" is one character short, "x@y" has no dot after the @, "1,5" and
    // "abc" are not whole rupiah. The blank name, salary, password and roles come from the
    // defaults or are set empty, and the instalment is required because there is no policy.
    const errors = validateEmployee(
      values(
        { monthlySalary: '', username: 'ab', email: 'x@y', advanceLimit: '1,5', savings: 'abc' },
        { payType: 'bulanan', accountEnabled: true, advancePlan: 'angsuran' },
      ),
      context({ admin: true, advanceOpen: true, savingsOpen: true }),
    );
    expect([...errors.keys()]).toEqual([
      'name',
      'division_ids',
      'monthly_salary',
      'account.username',
      'account.password',
      'account.email',
      'account.role_ids',
      'advance_installment',
      'advance_limit',
      'savings_amount',
    ]);
  });

  // A typed 0 can be read but is below 1, so it gets the same message as an empty input. Text that
  // cannot be read gets the reading error instead. Undefined means that the map holds no entry for
  // the field.
  it.each([
    ['an empty salary', '', 'Isi gaji per bulan karyawan bulanan.'],
    ['a salary of 0', '0', 'Isi gaji per bulan karyawan bulanan.'],
    ['a salary with a fraction', '1.250.000,5', 'Tulis rupiah utuh, mis. 1.250.000.'],
    ['a salary', '1.250.000', undefined],
  ])('a monthly employee with %s', (_case, monthlySalary, message) => {
    const errors = validateEmployee(
      values({ ...valid, monthlySalary }, { ...oneDivision, payType: 'bulanan' }),
      context(),
    );
    expect(errors.get('monthly_salary')).toBe(message);
  });

  // The length is tested before the characters, so "ab" gets the length message. Outer spaces are
  // trimmed before both tests, which is why the last row passes, while a space inside the name
  // fails. Capitals are refused, not lowered.
  it.each([
    ['', 'Isi username untuk login.'],
    ['ab', 'Username minimal 3 huruf.'],
    [
      'budi santoso',
      'Username hanya huruf kecil, angka, titik, garis bawah, dan tanda hubung — tanpa spasi.',
    ],
    ['Budi', 'Username hanya huruf kecil, angka, titik, garis bawah, dan tanda hubung — tanpa spasi.'],
    ['  budi.s_2-x  ', undefined],
  ])('user name %j', (username, message) => {
    // Both the admin right and the switched-on account are needed here; without either one the
    // account block is skipped and even the bad names would give undefined.
    const errors = validateEmployee(
      values(
        { ...valid, username, password: 'rahasia123' },
        { ...oneDivision, accountEnabled: true, roleIds: [4] },
      ),
      context({ admin: true }),
    );
    expect(errors.get('account.username')).toBe(message);
  });

  it.each([
    ['a new account without a password', null, 'Isi password untuk akun baru.'],
    ['an existing account without a new password', { username: 'budi' }, undefined],
  ])('%s', (_case, account, message) => {
    // A loaded employee is not enough to make the password optional: with `account` null the first
    // row still counts as a new account. The password text is empty in both rows.
    const loaded = Employee.fromJson({ id: 1, name: 'Budi', account });
    const errors = validateEmployee(
      values({ ...valid, username: 'budi' }, { ...oneDivision, accountEnabled: true, roleIds: [4] }),
      context({ admin: true, loaded }),
    );
    expect(errors.get('account.password')).toBe(message);
  });

  it.each([
    ['budi@konveksi.co.id', undefined],
    ['a.b@c.d', undefined],
    ['budi@konveksi', 'Format email tidak valid.'],
    ['budi @x.id', 'Format email tidak valid.'],
    ['@x.id', 'Format email tidak valid.'],
  ])('e-mail %j', (email, message) => {
    const errors = validateEmployee(
      values(
        { ...valid, username: 'budi', password: 'x', email },
        { ...oneDivision, accountEnabled: true, roleIds: [1] },
      ),
      context({ admin: true }),
    );
    expect(errors.get('account.email')).toBe(message);
  });

  it('skips the account checks for a user who is not an admin, or with the switch off', () => {
    // The user name, password and roles are all missing, so this form would fail three account
    // checks if the section were open to the user.
    const form = values(valid, { ...oneDivision, accountEnabled: true });
    expect(validateEmployee(form, context({ admin: false })).size).toBe(0);
    expect(validateEmployee(values(valid, oneDivision), context({ admin: true })).size).toBe(0);
  });

  // An empty instalment passes only when the policy supplies one above 0 to fall back on. Once
  // something is typed it is checked whatever the policy says, so 0 fails even with a default of
  // 50000.
  it.each([
    ['no policy, empty', null, '', 'Isi angsuran per gajian, lebih dari Rp 0.'],
    [
      'a policy without an instalment, empty',
      { default_installment: 0 },
      '',
      'Isi angsuran per gajian, lebih dari Rp 0.',
    ],
    ['a policy instalment, empty', { default_installment: 50000 }, '', undefined],
    [
      'a policy instalment, typed 0',
      { default_installment: 50000 },
      '0',
      'Isi angsuran per gajian, lebih dari Rp 0.',
    ],
    [
      'a policy instalment, unreadable',
      { default_installment: 50000 },
      '5,5',
      'Tulis rupiah utuh, mis. 1.250.000.',
    ],
    ['no policy, typed', null, '100.000', undefined],
  ])('instalment with %s', (_case, policyJson, installment, message) => {
    // The `&&` passes a null policy through as null, so the rows can tell "no policy" from a
    // policy whose instalment is 0.
    const errors = validateEmployee(
      values({ ...valid, installment }, { ...oneDivision, advancePlan: 'angsuran' }),
      context({ advanceOpen: true, policy: policyJson && policy(policyJson) }),
    );
    expect(errors.get('advance_installment')).toBe(message);
  });

  it('checks advance and savings inputs only where the menus are open', () => {
    // With the advance menu open, "angsuran" and no policy would make the instalment compulsory,
    // and the three unreadable texts would each give an error. An input the user cannot see must
    // not block the save.
    const form = values(
      { ...valid, installment: 'x', advanceLimit: 'x', savings: 'x' },
      { ...oneDivision, advancePlan: 'angsuran' },
    );
    expect(validateEmployee(form, context()).size).toBe(0);
  });
});

describe('employeeBody', () => {
  const loadedWithAccount = Employee.fromJson({
    id: 1,
    uuid: 'u-1',
    name: 'Budi',
    account: { username: 'budi' },
  });
  // The texts carry outer spaces, a lower-case code and blank optional inputs to show the
  // clean-up; the password has spaces that must survive it. Division 99 is not in the list and has
  // to disappear from the body.
  const typed = values(
    {
      name: '  Budi Santoso ',
      code: ' kry-9 ',
      position: ' Admin ',
      monthlySalary: '3.000.000',
      username: ' budi ',
      password: ' rahasia 123 ',
      email: '',
      installment: '50.000',
      advanceLimit: '',
      savings: '20.000',
      phone: ' 0812 ',
      bankAccount: '',
      address: '',
      notes: ' ',
    },
    {
      payType: 'bulanan',
      divisionIds: [3, 99, 1],
      accountEnabled: true,
      roleIds: [5, 4],
      advancePlan: 'angsuran',
    },
  );

  // The keys stand in the order `employeeBody` writes them, because the cases below compare that
  // order too. Blank optional texts are sent as null, not as empty strings.
  const base = {
    name: 'Budi Santoso',
    code: 'KRY-9',
    division_ids: [3, 1],
    pay_type: 'bulanan',
    position: 'Admin',
    monthly_salary: 3000000,
    wage_amount: 0,
    wage_per: 'pcs',
    phone: '0812',
    address: null,
    bank_account: null,
    notes: null,
    is_active: true,
  };
  // The empty limit is an explicit null inside an open section. That differs from a closed
  // section, whose keys are absent so that the stored values are kept.
  const advance = { advance_plan: 'angsuran', advance_installment: 50000, advance_limit: null };
  const savings = { savings_amount: 20000 };
  const account = {
    enabled: true,
    username: 'budi',
    password: ' rahasia 123 ',
    email: null,
    role_ids: [5, 4],
  };

  it.each([
    ['no extra rights', {}, base],
    ['"/kasbon" open', { advanceOpen: true }, { ...base, ...advance }],
    ['"/tabungan" open', { savingsOpen: true }, { ...base, ...savings }],
    ['an admin', { admin: true }, { ...base, account }],
    [
      'everything',
      { admin: true, advanceOpen: true, savingsOpen: true },
      { ...base, ...advance, ...savings, account },
    ],
  ])('with %s', (_case, rights, expected) => {
    const body = employeeBody(typed, context(rights));
    expect(body).toEqual(expected);
    // `toEqual` ignores key order and treats an undefined property like a missing one. Comparing
    // the key lists catches both, so a closed section cannot slip in as a key holding undefined.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('sends a switched-off account of an employee that had one, and no account for one that had none', () => {
    const off = { ...typed, choices: { ...typed.choices, accountEnabled: false } };
    // Switching off changes just `enabled`; the user name, roles and typed password still go
    // along. Without a loaded account the same form sends no account key.
    expect(employeeBody(off, context({ admin: true, loaded: loadedWithAccount })).account).toEqual({
      ...account,
      enabled: false,
    });
    expect(employeeBody(off, context({ admin: true })).account).toBeUndefined();
  });

  it('sends a piece-work employee without salary or position, whatever the hidden inputs hold', () => {
    // The shared form still holds a salary of 3.000.000 and the position Admin, as after a change
    // of pay type on screen.
    const pieceWork = { ...typed, choices: { ...typed.choices, payType: 'borongan' as const } };
    expect(employeeBody(pieceWork, context())).toMatchObject({
      pay_type: 'borongan',
      monthly_salary: 0,
      position: null,
    });
  });

  // The instalment text still reads 50.000 in both rows, yet null is sent because the plan is not
  // "angsuran". The empty choice, which follows the business policy, becomes a null plan.
  it.each([
    ['the policy', '', null, null],
    ['"penuh"', 'penuh', 'penuh', null],
  ] as const)('plan %s sends no instalment', (_case, advancePlan, plan, installment) => {
    const form = { ...typed, choices: { ...typed.choices, advancePlan } };
    expect(employeeBody(form, context({ advanceOpen: true }))).toMatchObject({
      advance_plan: plan,
      advance_installment: installment,
    });
  });

  it('sends an empty password of an existing account as null', () => {
    const form = { ...typed, texts: { ...typed.texts, password: '' } };
    expect(employeeBody(form, context({ admin: true, loaded: loadedWithAccount })).account).toMatchObject({
      password: null,
    });
  });
});

describe('formValuesOf', () => {
  // A salary of 0 is shown as an empty input, so a monthly employee has to have one typed in
  // before saving. A salary stored for a piece-work employee is not shown.
  it.each([
    ['bulanan', 0, ''],
    ['bulanan', 1500000, Fmt.number(1500000)],
    ['borongan', 1500000, ''],
  ])('shows the salary of a %s employee earning %d as %j', (payType, salary, text) => {
    const employee = Employee.fromJson({ pay_type: payType, monthly_salary: salary });
    expect(formValuesOf(employee).texts.monthlySalary).toBe(text);
  });

  it('fills the account, divisions, plan and amounts, never the password', () => {
    // There is no pay type in this data, and the form then shows piece work. The inactive account
    // still fills its user name, e-mail and roles, with the switch off.
    const employee = Employee.fromJson({
      name: 'Budi',
      divisions: [{ id: 2 }, { id: 3 }],
      account: { username: 'budi', email: 'b@x.id', is_active: false, roles: [{ id: 4 }] },
      advance_plan: 'angsuran',
      advance_installment: 50000,
      savings_amount: null,
      is_active: false,
    });
    const { texts, choices } = formValuesOf(employee);
    expect(texts).toMatchObject({
      username: 'budi',
      email: 'b@x.id',
      password: '',
      installment: '50.000',
      savings: '',
    });
    expect(choices).toEqual({
      payType: 'borongan',
      divisionIds: [2, 3],
      accountEnabled: false,
      roleIds: [4],
      advancePlan: 'angsuran',
      isActive: false,
    });
  });
});

describe('an advance plan the form does not offer', () => {
  it('is sent back as it was stored, without an instalment', () => {
    // A full round trip: the unknown plan passes through the form as plain text. The stored 9000
    // does fill the instalment input but is dropped on the way back, since that amount is sent for
    // "angsuran" alone.
    const employee = Employee.fromJson({
      name: 'Budi',
      advance_plan: 'potong_bonus',
      advance_installment: 9000,
    });
    const values = formValuesOf(employee);
    expect(employeeBody(values, context({ loaded: employee, advanceOpen: true }))).toMatchObject({
      advance_plan: 'potong_bonus',
      advance_installment: null,
    });
  });
});

describe('account helpers', () => {
  // Each run of characters outside a-z and 0-9 becomes one dot, and dots at the ends are cut. In
  // "Siti  Ña-aminah" the two spaces and the ñ form one run, giving "siti.a.aminah". A name with
  // no usable character gives an empty suggestion.
  it.each([
    ['  Tukang Potong 2 ', 'tukang.potong.2'],
    ['Siti  Ña-aminah', 'siti.a.aminah'],
    ['..Budi..', 'budi'],
    ['—— ♥ ——', ''],
  ])('suggests a user name for %j', (name, username) => {
    expect(suggestUsername(name)).toBe(username);
  });

  it('puts the staff role first, each group in the service order', () => {
    const roles = [
      RoleOption.fromJson({ id: 1, name: 'admin' }),
      RoleOption.fromJson({ id: 2, name: 'karyawan' }),
      RoleOption.fromJson({ id: 3, name: 'gudang' }),
    ];
    expect(rolesKaryawanFirst(roles).map((role) => role.id)).toEqual([2, 1, 3]);
  });

  it('tells the last sign-in with dots in the time', () => {
    // Months count from 0, so this is 2 March, 08:05 local time.
    const at = new Date(2026, 2, 2, 8, 5);
    expect(lastLoginText({ username: 'b', email: null, isActive: true, roleIds: [], lastLoginAt: at })).toBe(
      `Terakhir login ${Fmt.date(at)} · 08.05`,
    );
    expect(
      lastLoginText({ username: 'b', email: null, isActive: true, roleIds: [], lastLoginAt: null }),
    ).toBe('Belum pernah login');
    expect(lastLoginText(null)).toBeNull();
  });
});

describe('advance helpers', () => {
  // "angsuran" with an amount of 0 falls back to the bare plan name, and a plan without a known
  // name reads "Ikut kebijakan". A missing policy gives no note at all.
  it.each([
    [null, null],
    [{ default_plan: 'angsuran', default_installment: 50000 }, `Usaha: Angsuran ${Fmt.rupiah(50000)}`],
    [{ default_plan: 'angsuran', default_installment: 0 }, 'Usaha: Angsuran'],
    [{ default_plan: 'penuh' }, 'Usaha: Potong penuh'],
    [{ default_plan: 'seadanya' }, 'Usaha: Seadanya'],
    [{ default_plan: 'lain' }, 'Usaha: Ikut kebijakan'],
  ])('notes the policy %j as %j', (policyJson, note) => {
    expect(policyNote(policyJson && policy(policyJson))).toBe(note);
  });

  // A limit of 0 means no limit, which differs from having no policy to tell the limit from.
  it.each([
    [null, 'Kosong = ikut batas usaha. Hanya peringatan.'],
    [{ limit: 0 }, 'Kosong = ikut batas usaha (tanpa batas). Hanya peringatan.'],
    [{ limit: 2000000 }, `Kosong = ikut batas usaha ${Fmt.rupiah(2000000)}. Hanya peringatan.`],
  ])('explains the limit under %j', (policyJson, helper) => {
    expect(advanceLimitHelper(policyJson && policy(policyJson))).toBe(helper);
  });

  // The number of paydays is rounded up: 1000000 / 300000 is 3.33, so 4, while 1000000 / 250000 is
  // exactly 4. No count appears without a positive balance and a readable amount. The business
  // instalment is named while the input is empty; typed text replaces that wording.
  it.each([
    [
      1000000,
      { default_installment: 0 },
      '300.000',
      'Dipotong tetap sebesar ini tiap gajian · lunas dalam 4 gajian.',
    ],
    [1000000, { default_installment: 0 }, '3,5', 'Dipotong tetap sebesar ini tiap gajian.'],
    [0, { default_installment: 0 }, '300.000', 'Dipotong tetap sebesar ini tiap gajian.'],
    [null, null, '300.000', 'Dipotong tetap sebesar ini tiap gajian.'],
    [1000000, { default_installment: 50000 }, '', `Kosong = angsuran usaha ${Fmt.rupiah(50000)}.`],
    [
      1000000,
      { default_installment: 50000 },
      '250.000',
      'Dipotong tetap sebesar ini tiap gajian · lunas dalam 4 gajian.',
    ],
  ])('helps with balance %j, policy %j and instalment %j', (balance, policyJson, text, helper) => {
    expect(installmentHelper(balance, policyJson && policy(policyJson), text)).toBe(helper);
  });
});
