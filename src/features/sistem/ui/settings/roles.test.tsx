/*
 * Tests the role rules first as plain functions over sets and parsed objects, then the role pages
 * rendered against a mocked API. One small catalogue feeds both: parsed into groups for the rules,
 * and as raw JSON for the replies the pages load. The page tests set up their replies before
 * rendering, act as a user would, and then read the recorded calls and closings to see what the
 * page did. What a page lets the user do depends on the permissions, role and admin flag given to
 * the render helper, so each test passes its own.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CurrentUser } from '@/core/session/CurrentUser';
import { PermissionGroup } from '../../data/settings/PermissionGroup';
import { RoleItem } from '../../data/settings/RoleItem';
import { refusal, renderSettingsPage } from '../../testing/renderSettingsPage';
import { testUserJson, type TestUserFields } from '@/test/renderPage';
import { server } from '@/test/server';
import { serveMobileApi } from '@/test/serveMobileApi';
import {
  isGrantable,
  keysToSend,
  openModulesAfterLoad,
  roleLockReason,
  selectedCount,
  toggleModule,
} from './roleEditorRules';
import { RoleEditPage } from './RoleEditPage';
import { RolesPage, usersLine } from './RolesPage';
import { SubscriptionInfo } from '../../data/SubscriptionInfo';

/**
 * Four keys in two modules, which is where the 4 in "2 dari 4 izin" comes from. The key
 * 'legacy.key', held by the role further down, is absent here and so plays the permission the
 * catalogue does not know.
 */
const catalogJson = [
  {
    module: 'sales',
    label: 'Penjualan',
    permissions: [
      { name: 'sales.view', description: 'Lihat penjualan' },
      { name: 'sales.create', description: 'Tambah penjualan' },
      { name: 'sales.cancel', description: 'Batalkan penjualan' },
    ],
  },
  { module: 'cash', label: 'Kas', permissions: [{ name: 'cash.view', description: 'Lihat kas' }] },
];
const catalog = catalogJson.map((group) => PermissionGroup.fromJson(group));
const sales = catalog[0]!;

/**
 * Both builders go through the real JSON parsers, so the rules are tested on the same objects the
 * pages get.
 */
const user = (fields: TestUserFields) => CurrentUser.fromJson(testUserJson(fields));
/**
 * The given fields are spread last and win over the defaults. The default name 'kasir' matters: it
 * is what makes this the signed-in user's own role in the cases below.
 */
const role = (fields: Record<string, unknown> = {}) =>
  RoleItem.fromJson({ id: 3, uuid: 'r-3', name: 'kasir', display_name: 'Kasir', ...fields });

describe('roleLockReason', () => {
  // Holds both role permissions and carries the role 'kasir', so a lock in the own-role case can
  // only come from the role itself and not from a lacking permission.
  const editor = {
    permissions: ['roles.update', 'roles.create'],
    role: { name: 'kasir', display_name: 'Kasir' },
  };
  // The rows fix the precedence. A protected role is locked even for an admin, while the own role
  // is locked only for someone who is not one. A null role means a new one, which asks for
  // "roles.create"; an existing one asks for "roles.update", and neither permission stands in for
  // the other.
  it.each([
    [
      'a protected role',
      role({ is_protected: true }),
      user({ ...editor, isAdmin: true }),
      'Peran Admin memegang',
    ],
    ['the own role', role(), user(editor), 'Peran yang sedang Anda pegang'],
    ['the own role of an admin', role(), user({ ...editor, isAdmin: true }), null],
    [
      'without "roles.update"',
      role({ name: 'gudang' }),
      user({ permissions: ['roles.create'] }),
      'Anda hanya bisa melihat',
    ],
    [
      'a new role without "roles.create"',
      null,
      user({ permissions: ['roles.update'] }),
      'Anda hanya bisa melihat',
    ],
    ['a new role', null, user({ permissions: ['roles.create'] }), null],
    ['another role', role({ name: 'gudang' }), user(editor), null],
  ])('%s', (_case, edited, signedIn, reason) => {
    const found = roleLockReason(edited, signedIn);
    // Null has to be exactly null, as it means "not locked"; a reason needs to match only in part.
    if (reason === null) expect(found).toBeNull();
    else expect(found).toContain(reason);
  });
});

describe('the grant rule and the module toggle', () => {
  // Holds 'sales.view' alone, so 'sales.cancel' can become grantable only through the role's keys
  // at load or through the admin flag.
  const clerk = user({ permissions: ['sales.view'] });

  // The last row shows that the keys held at load are not enough by themselves: without a
  // signed-in user even such a key is refused.
  it.each([
    ['held by the user', 'sales.view', clerk, new Set<string>(), true],
    ['held by the role at load', 'sales.cancel', clerk, new Set(['sales.cancel']), true],
    ['held by neither', 'sales.cancel', clerk, new Set<string>(), false],
    ['by an admin', 'sales.cancel', user({ isAdmin: true }), new Set<string>(), true],
    ['with nobody signed in', 'sales.view', null, new Set(['sales.view']), false],
  ])('a key %s', (_case, key, signedIn, held, grantable) => {
    expect(isGrantable(key, signedIn, held)).toBe(grantable);
  });

  // Traced for the mixed row: 'sales.cancel' is on and only 'sales.view' is grantable, so the
  // result is those two, and 'sales.create' stays off. Switching off needs the whole module
  // selected, and then ignores what is grantable. In the last row the module is not full, so the
  // press does not clear the one key that is on.
  it.each([
    [
      'none selected: the grantable ones on',
      [],
      ['sales.view', 'sales.create'],
      ['sales.view', 'sales.create'],
    ],
    [
      'mixed: the grantable ones on, others stay',
      ['sales.cancel'],
      ['sales.view'],
      ['sales.cancel', 'sales.view'],
    ],
    ['all selected: all off, grantable or not', ['sales.view', 'sales.create', 'sales.cancel'], [], []],
    ['every grantable one on already: nothing changes', ['sales.view'], ['sales.view'], ['sales.view']],
  ])('%s', (_case, before, grantable, after) => {
    const next = toggleModule(sales, new Set(before), (key) => grantable.includes(key));
    // Both sides are sorted because a set keeps insertion order, which the toggle does not
    // promise.
    expect([...next].sort()).toEqual([...after].sort());
  });

  it('opens the partly selected modules and counts and sends the catalogue keys first, then the unknown ones', () => {
    // Sales has 2 of its 3 keys and so opens; cash has 1 of 1 and stays closed. The count is 2 + 1
    // = 3, leaving out 'legacy.key', which is still sent, but last, although it comes first in
    // this set.
    const held = new Set(['legacy.key', 'cash.view', 'sales.view', 'sales.create']);
    expect([...openModulesAfterLoad(catalog, held)]).toEqual(['sales']);
    expect(selectedCount(catalog, held)).toBe(3);
    expect(keysToSend(catalog, held)).toEqual(['sales.view', 'sales.create', 'cash.view', 'legacy.key']);
  });
});

describe('usersLine', () => {
  // A null limit reads as unlimited. An empty subscription and one not loaded yet both give null
  // instead of a line with made-up numbers.
  it.each([
    [{ planName: 'Pro', usersUsed: 4, usersLimit: null }, '4 pengguna · paket tanpa batas pengguna'],
    [{ planName: 'Pro', usersUsed: 4, usersLimit: 10 }, '4 dari 10 pengguna paket'],
    [SubscriptionInfo.empty, null],
    [undefined, null],
  ])('%o reads %j', (info, line) => {
    expect(usersLine(info)).toBe(line);
  });
});

/**
 * Holds two catalogue keys and one unknown key, and no user has the role, so it can be deleted
 * unless a test overrides users_count.
 */
const roleJson = {
  id: 3,
  uuid: 'r-3',
  name: 'kasir',
  display_name: 'Kasir',
  description: null,
  is_protected: false,
  permissions: ['sales.view', 'sales.cancel', 'legacy.key'],
  users_count: 0,
};

describe('RoleEditPage', () => {
  it('keeps what the user lacks greyed, saves the unknown keys too and reads the user anew', async () => {
    const sent = serveMobileApi({
      'GET permissions': catalogJson,
      'GET roles/r-3': roleJson,
      'PUT roles/r-3': roleJson,
    });
    const { closed, userRefreshed } = renderSettingsPage(<RoleEditPage id="r-3" />, {
      permissions: ['roles.update', 'sales.view'],
    });
    // Waited for before the counting handler goes in, so that an earlier read of the user is not
    // among those counted below.
    await userRefreshed;
    let reads = 0;
    // Handlers added later are tried first, so this one takes over the user request. It returns
    // the same permissions, which keeps the page's rights unchanged by the new read.
    server.use(
      http.get(/\/auth\/me$/, () => {
        reads += 1;
        return HttpResponse.json({ data: testUserJson({ permissions: ['roles.update', 'sales.view'] }) });
      }),
    );
    // The role holds three keys, but 'legacy.key' is not in the catalogue and is left out of the
    // count, though the save below must still carry it.
    expect(await screen.findByText('2 dari 4 izin')).toBeInTheDocument();
    expect(screen.getByText('sales.create · tidak Anda punya')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Tambah penjualan' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // Taken off and put back: the role held it at load.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Batalkan penjualan' }));
    // The user does not hold 'sales.cancel', so a rule looking only at the current selection would
    // block this second click and the key would be lost.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Batalkan penjualan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan peran' }));
    await screen.findByText('Peran Kasir disimpan.');
    // A role is no record of the business: saved without an idempotency key.
    expect(sent.filter((call) => call.method === 'PUT')).toEqual([
      {
        method: 'PUT',
        path: 'roles/r-3',
        key: null,
        body: {
          display_name: 'Kasir',
          description: null,
          permissions: ['sales.view', 'sales.cancel', 'legacy.key'],
        },
      },
    ]);
    // The read may come after the success message, hence the polling.
    await waitFor(() => expect(reads).toBe(1));
    expect(closed).toEqual([true]);
  });

  it('refuses an empty name locally and shows a refused permission in the note', async () => {
    // The refusal names an entry of the permissions list, which has no input of its own to show it
    // under, so its text is expected in the alert.
    const sent = serveMobileApi({
      'GET permissions': catalogJson,
      'POST roles': refusal({ 'permissions.0': 'Anda tidak bisa memberi izin yang tidak Anda punya.' }),
    });
    // The id 'baru' opens the form for a new role: no role is fetched and the save is a POST. The
    // admin flag lets the user tick every key, so the refusal comes from the service and not from
    // the page.
    renderSettingsPage(<RoleEditPage id="baru" />, { permissions: ['roles.create'], isAdmin: true });
    const name = await screen.findByRole('textbox', { name: /Nama peran/ });
    // Spaces alone must count as no name, so the check has to trim.
    await userEvent.type(name, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan peran' }));
    expect(screen.getByText('Nama peran wajib diisi.')).toBeInTheDocument();
    expect(sent.filter((call) => call.method === 'POST')).toEqual([]);

    // The field is not cleared first, yet the name expected in the request is 'Kasir' without the
    // spaces typed before it.
    await userEvent.type(name, 'Kasir');
    // The module toggle of Kas covers a single key, so the request carries just 'cash.view'.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Semua izin Kas' }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan peran' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Anda tidak bisa memberi izin');
    expect(sent.find((call) => call.method === 'POST')).toMatchObject({
      key: null,
      body: { display_name: 'Kasir', description: null, permissions: ['cash.view'] },
    });
  });

  it('is read-only for the own role, without a bottom bar or a delete entry', async () => {
    serveMobileApi({ 'GET permissions': catalogJson, 'GET roles/r-3': roleJson });
    // The user's role name equals that of the loaded role, and the user is no admin, so the lock
    // wins over both permissions held.
    renderSettingsPage(<RoleEditPage id="r-3" />, {
      permissions: ['roles.update', 'roles.delete'],
      role: { name: 'kasir', display_name: 'Kasir' },
    });
    expect(await screen.findByText(/Peran yang sedang Anda pegang/)).toBeInTheDocument();
    // The absences mean something only after the lock text has been found, as the page is loaded
    // by then.
    expect(screen.queryByRole('button', { name: 'Simpan peran' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lainnya' })).toBeNull();
  });

  it('explains that a role in use cannot be deleted and sends nothing', async () => {
    // Two users hold the role, so the page has to explain instead of asking for confirmation.
    const sent = serveMobileApi({
      'GET permissions': catalogJson,
      'GET roles/r-3': { ...roleJson, users_count: 2 },
    });
    renderSettingsPage(<RoleEditPage id="r-3" />, {
      permissions: ['roles.update', 'roles.delete'],
      isAdmin: true,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Lainnya' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: /Hapus peran/ }));
    expect(await screen.findByText(/masih dipakai 2 pengguna/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Mengerti' }));
    expect(sent.filter((call) => call.method === 'DELETE')).toEqual([]);
  });

  // Each row gives the service's reply to the deletion, the text then shown, and the values the
  // page closed with. Both rows send one DELETE, but only the successful one closes the page.
  it.each([
    ['closes after a deletion', null, 'Peran Kasir dihapus.', [true]],
    [
      'stays open when the service refuses it',
      refusal({}, 'Peran masih dipakai di undangan.'),
      'Peran masih dipakai di undangan.',
      [],
    ],
  ])('asks before deleting an unused role, and %s', async (_case, reply, text, closedWith) => {
    const sent = serveMobileApi({
      'GET permissions': catalogJson,
      'GET roles/r-3': roleJson,
      'DELETE roles/r-3': reply,
    });
    const { closed } = renderSettingsPage(<RoleEditPage id="r-3" />, {
      permissions: ['roles.update', 'roles.delete'],
      isAdmin: true,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Lainnya' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: /Hapus peran/ }));
    expect(await screen.findByText(/dihapus permanen/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    // Finding this text also makes sure the reply has been handled before the closings are
    // compared.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(sent.filter((call) => call.method === 'DELETE')).toHaveLength(1);
    expect(closed).toEqual(closedWith);
  });

  it('shows a failed load with a retry', async () => {
    let calls = 0;
    serveMobileApi({
      'GET permissions': () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: 'Gagal.' }, { status: 500 })
          : HttpResponse.json({ data: catalogJson });
      },
    });
    renderSettingsPage(<RoleEditPage id="baru" />, { permissions: ['roles.create'] });
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('textbox', { name: /Nama peran/ })).toBeInTheDocument();
  });
});

describe('RolesPage', () => {
  it('opens the roles a user may change and fetches again after a save', async () => {
    const sent = serveMobileApi({
      'GET roles': [
        {
          ...roleJson,
          id: 1,
          uuid: '',
          name: 'owner',
          display_name: 'Pemilik',
          is_protected: true,
          users_count: 1,
        },
        { ...roleJson, id: 7, uuid: '', users_count: 0 },
      ],
    });
    const { opened } = renderSettingsPage(
      <RolesPage />,
      { permissions: ['roles.view', 'roles.update'] },
      {
        // Answers the opened edit page as if it had been saved, which is what leads to the second
        // fetch checked at the end.
        openResult: async () => true,
      },
    );
    expect(
      await screen.findByText('Seluruh akses, termasuk pengguna, peran, dan pengaturan.'),
    ).toBeInTheDocument();
    // The list has no catalogue to count against, so all 3 keys count here, 'legacy.key' included.
    expect(screen.getByText('3 izin · Belum dipakai')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Peran baru' })).toBeNull();
    // The protected role is listed but is not a button, so it cannot be opened from here.
    expect(screen.queryByRole('button', { name: /Pemilik/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Kasir/ }));
    expect(opened).toEqual([{ target: 'role.edit', args: { params: { id: '7' } } }]);
    // One fetch for the first load and one after the edit page returned true.
    await waitFor(() => expect(sent.filter((call) => call.path === 'roles')).toHaveLength(2));
  });
});
