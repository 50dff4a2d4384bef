// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessDay } from '../business/businessDay';
import { demoTestBed } from '../testClient';

/**
 * The tests rely on starting from the seeded data: one deletes Wawan Hermawan, and a later one
 * looks him up by name again.
 */
const { store, accounts, client } = demoTestBed();

/**
 * Holds just the reply fields that the assertions read; the service sends many more for each
 * employee.
 */
interface Listed {
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly is_active: boolean;
  readonly in_use: boolean;
  readonly savings_amount: number | null;
  readonly account: { readonly username: string; readonly is_active: boolean } | null;
}

/**
 * Signs in afresh on every call, so a test that changes or resets the store can get a token that
 * belongs to the new state.
 */
const owner = () => client.signIn(accounts.owner);

const employees = (token: string) => client.read<readonly Listed[]>('employees', token);
const named = (token: string, name: string) => client.named<Listed>('employees', token, name);

/**
 * A valid body for a piece-rate employee, with `changes` spread last so that a case can override
 * any key. The account, advance and savings keys are absent on purpose of the update test: a key
 * that is not sent must leave the stored value alone.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  name: 'Karyawan Baru',
  code: null,
  division_ids: [2],
  pay_type: 'borongan',
  position: null,
  monthly_salary: 0,
  wage_amount: 0,
  wage_per: 'pcs',
  phone: null,
  address: null,
  bank_account: null,
  notes: null,
  is_active: true,
  ...changes,
});

const errorsOf = async (response: Response) =>
  ((await response.json()) as { errors: Record<string, string[]> }).errors;

describe('employees', () => {
  it('lists active and inactive employees with their divisions, accounts and work', async () => {
    const list = await employees(await client.signIn(accounts.admin));
    expect(list.some((employee) => !employee.is_active)).toBe(true);
    // `in_use` and the account come from different places: the account is part of the employee
    // row, while the mark is worked out from the records when the list is read.
    expect(await named(await owner(), 'Siti Aminah')).toMatchObject({
      account: { username: accounts.worker.username, is_active: true },
      in_use: true,
    });
  });

  it('refuses the worker, who may not see employees', async () => {
    const response = await client.send('GET', 'employees', { token: await client.signIn(accounts.worker) });
    expect(response.status).toBe(403);
  });

  it('creates an employee with a login account and numbers it', async () => {
    const token = await owner();
    const response = await client.send('POST', 'employees', {
      token,
      body: body({
        account: {
          enabled: true,
          username: 'baru.satu',
          password: 'rahasia1234',
          email: null,
          role_ids: [4],
        },
      }),
    });
    expect(response.status).toBe(201);
    const { data } = (await response.json()) as { data: Listed };
    // The body sends a null code, so the table hands out the next one. No record can name an
    // employee who was just created, hence `in_use` is false.
    expect(data).toMatchObject({ code: 'KRY-010', in_use: false, account: { username: 'baru.satu' } });
    expect((await employees(token)).filter((employee) => employee.name === 'Karyawan Baru')).toHaveLength(1);
  });

  // Each case lists the changes and then the error keys in the order the checks add them. In `[2,
  // 99]` the unknown division stands at index 1, so its key is `division_ids.1`. The monthly case
  // fails because the default body carries a salary of 0, and `kry-001` is matched after it is put
  // in upper case.
  it.each([
    ['an empty name', { name: '  ' }, ['name']],
    ['no division', { division_ids: [] }, ['division_ids']],
    ['an unknown division', { division_ids: [2, 99] }, ['division_ids.1']],
    ['a monthly employee without salary', { pay_type: 'bulanan' }, ['monthly_salary']],
    ['a code in use', { code: 'kry-001' }, ['code']],
    [
      'a weak password and a taken user name',
      { account: { enabled: true, username: 'rina.jahit', password: 'pendek', role_ids: [4] } },
      ['account.username', 'account.password'],
    ],
    [
      'an account without roles or password',
      { account: { enabled: true, username: 'orang.baru', password: null, role_ids: [] } },
      ['account.password', 'account.role_ids'],
    ],
  ])('refuses %s with field errors', async (_case, changes, fields) => {
    const response = await client.send('POST', 'employees', { token: await owner(), body: body(changes) });
    expect(response.status).toBe(422);
    // Comparing the key arrays unsorted pins the order of the checks too, so moving a check in the
    // handler can break a case here.
    expect(Object.keys(await errorsOf(response))).toEqual(fields);
  });

  it('refuses a login account from a user who is not an admin', async () => {
    // Only the admin flag changes, on a copy of the user, and it happens before the sign-in below.
    // The rest of the request is a valid creation.
    store.users = store.users.map((user) => (user.account === 'owner' ? { ...user, isAdmin: false } : user));
    const response = await client.send('POST', 'employees', {
      token: await owner(),
      body: body({ account: { enabled: true, username: 'baru', password: 'rahasia1234', role_ids: [4] } }),
    });
    expect(response.status).toBe(403);
  });

  it('keeps the sections an update leaves out, and deactivates an account switched off', async () => {
    const token = await owner();
    const agus = await named(token, 'Agus Setiawan');
    const rina = await named(token, 'Rina Marlina');
    // The body has no `savings_amount` key at all. Sending it as null would count as a change and
    // clear the stored 25,000.
    await client.send('PUT', `employees/${agus.uuid}`, { token, body: body({ name: 'Agus Setiawan' }) });
    expect(await named(token, 'Agus Setiawan')).toMatchObject({ savings_amount: 25_000 });

    // With `enabled` false the handler returns before it checks the password, so null is fine
    // here. The user name is kept from the stored account, not taken from this object.
    const off = { enabled: false, username: 'rina.jahit', password: null, email: null, role_ids: [4] };
    await client.send('PUT', `employees/${rina.uuid}`, {
      token,
      body: body({ name: 'Rina Marlina', account: off }),
    });
    expect((await named(token, 'Rina Marlina')).account).toMatchObject({
      username: 'rina.jahit',
      is_active: false,
    });
  });

  // The two cases cover both grounds for being in use: a mark on the employee, and records
  // elsewhere that name him.
  it.each([
    ['marked in use', 'Agus Setiawan'],
    ['named only by his sewing orders, pays, advances and savings', 'Yoga Pratama'],
  ])('refuses to delete an employee %s', async (_case, name) => {
    const token = await owner();
    const employee = await named(token, name);
    expect(employee.in_use).toBe(true);
    const refused = await client.send('DELETE', `employees/${employee.uuid}`, { token });
    expect(refused.status).toBe(422);
    // Tests the overall message, because the field error for the same refusal does not contain
    // this phrase.
    expect(((await refused.json()) as { message: string }).message).toMatch(/tidak bisa dihapus/);
  });

  it('deletes an employee no record names', async () => {
    const token = await owner();
    const wawan = await named(token, 'Wawan Hermawan');
    expect(wawan.in_use).toBe(false);
    expect((await client.send('DELETE', `employees/${wawan.uuid}`, { token })).status).toBe(200);
    expect((await employees(token)).some((employee) => employee.name === 'Wawan Hermawan')).toBe(false);
    // A second deletion finds no row any more, so it ends as not found and not as a silent
    // success.
    expect((await client.send('DELETE', `employees/${wawan.uuid}`, { token })).status).toBe(404);
  });

  it('keeps an employee given an advance since from being deleted', async () => {
    const token = await owner();
    const created = await client.send('POST', 'employees', { token, body: body() });
    // The numeric `id` is needed besides the `uuid`: an advance names its employee by `id`, while
    // the employee paths here use the `uuid`.
    const { data } = (await created.json()) as { data: Listed & { id: number } };
    const advance = await client.send('POST', 'advances', {
      token,
      body: {
        party: 'karyawan',
        employee_id: data.id,
        date: businessDay(store),
        account_id: 1,
        amount: 100_000,
        repayment_plan: 'penuh',
      },
    });
    expect(advance.status).toBe(201);
    // The row was stored with its own mark set to false, so this passes only if the advance is
    // found when the list is read.
    expect(await named(token, 'Karyawan Baru')).toMatchObject({ in_use: true });
    expect((await client.send('DELETE', `employees/${data.uuid}`, { token })).status).toBe(422);
  });

  it('answers the balances, divisions, roles and advance policy', async () => {
    const token = await owner();
    const agus = await named(token, 'Agus Setiawan');
    const read = (path: string) => client.read<unknown>(path, token);
    expect(await read(`advances/employees/${agus.uuid}`)).toMatchObject({ balance: 300_000 });
    expect(await read(`savings/employees/${agus.uuid}`)).toMatchObject({ balance: 100_000 });
    // The count is taken from the employee rows at request time, so adding an employee to this
    // division in the seed changes the 2.
    expect(await read('divisions')).toContainEqual(
      expect.objectContaining({ name: 'Potong', employees_count: 2 }),
    );
    expect(await read('roles')).toContainEqual(
      expect.objectContaining({ id: 4, name: 'karyawan', display_name: 'Karyawan' }),
    );
    expect(await read('settings/advance')).toMatchObject({
      default_plan: 'angsuran',
      default_installment: 50_000,
      limit: 2_000_000,
    });
  });

  it('seeds the employees again on reset', async () => {
    const token = await owner();
    const wawan = await named(token, 'Wawan Hermawan');
    expect((await client.send('DELETE', `employees/${wawan.uuid}`, { token })).status).toBe(200);
    store.reset();
    // Signs in again after the reset. The equal `uuid` shows that the seed gives fixed
    // identifiers, unlike employees created through the service, who get a random one.
    expect(await named(await owner(), 'Wawan Hermawan')).toMatchObject({ uuid: wawan.uuid });
  });
});
