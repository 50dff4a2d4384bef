/*
 * Covers how a user is read from the service's JSON and written back, then the access checks and
 * the name helpers that work on the result. Reading is lenient, giving defaults for absent or odd
 * values, while writing must produce what reading accepts, since a stored session depends on that
 * round trip. The access cases set up one reason for a closed menu at a time, so a failing row
 * points to the rule that broke.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUser } from './CurrentUser';

/**
 * The given members are spread last, so they replace the default id and username.
 */
const user = (json: Record<string, unknown> = {}) =>
  CurrentUser.fromJson({ id: 1, username: 'siti', ...json });

describe('CurrentUser.fromJson', () => {
  // The sample gives a value to each key that fromJson reads, so a key forgotten in either
  // direction shows up as a difference.
  it('reads every member of a full user and writes it back to an equal user', () => {
    const json = {
      id: 7,
      uuid: 'u-7',
      username: 'siti',
      name: 'Siti Aminah',
      email: 'siti@contoh.id',
      phone: '0812',
      is_admin: true,
      is_owner: false,
      last_login_at: '2024-03-05T08:30:00.000Z',
      role: { name: 'admin', display_name: 'Admin Kantor' },
      permissions: ['sales.view', 'roles.view'],
      closed_menus: ['/master'],
      appearance: { theme: 'light' },
      employee: { id: 3, code: 'K-003', name: 'Siti' },
      unseen_releases: 2,
    };
    const read = CurrentUser.fromJson(json);
    expect(read).toMatchObject({
      id: 7,
      email: 'siti@contoh.id',
      isAdmin: true,
      role: { name: 'admin', displayName: 'Admin Kantor' },
      closedMenus: ['/master'],
      employee: { id: 3, code: 'K-003', name: 'Siti' },
      unseenReleases: 2,
    });
    expect(read.lastLoginAt?.toISOString()).toBe('2024-03-05T08:30:00.000Z');
    expect(CurrentUser.toJson(read)).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(CurrentUser.toJson(read))).toEqual(Object.keys(json));
    // Going through JSON text proves that the date and the permission set were written as plain
    // values; a Set left in the map would turn into an empty object and lose its keys.
    expect(CurrentUser.fromJson(JSON.parse(JSON.stringify(CurrentUser.toJson(read))))).toEqual(read);
  });

  // toMatchObject looks only at the members listed, so the empty permission set gets its own
  // check. On the way back the absent values must be null and not undefined, because JSON text
  // drops undefined members.
  it('gives the defaults for an empty map and writes none as null', () => {
    const empty = CurrentUser.fromJson({});
    expect(empty).toMatchObject({
      id: 0,
      uuid: '',
      username: '',
      name: '',
      email: null,
      phone: null,
      isAdmin: false,
      isOwner: false,
      lastLoginAt: null,
      role: null,
      closedMenus: [],
      appearance: {},
      employee: null,
      unseenReleases: 0,
    });
    expect(empty.permissions.size).toBe(0);
    expect(CurrentUser.toJson(empty)).toMatchObject({
      email: null,
      phone: null,
      last_login_at: null,
      role: null,
      employee: null,
    });
  });

  it.each([
    ['empty email and phone as none', { email: '', phone: '' }, { email: null, phone: null }],
    [
      'a role or employee that is not an object as none',
      { role: 'admin', employee: [1] },
      { role: null, employee: null },
    ],
    [
      'flags and numbers sent as texts',
      { is_owner: '1', id: '12', unseen_releases: '3' },
      { isOwner: true, id: 12, unseenReleases: 3 },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(CurrentUser.fromJson(json)).toMatchObject(expected);
  });

  // Spreading the set gives its keys in insertion order, as texts. A key kept as the number 5
  // would never match can(user, '5').
  it('reads a number in "permissions" as its text and drops a null', () => {
    expect([...user({ permissions: ['a', 5, null] }).permissions]).toEqual(['a', '5']);
  });
});

describe('CurrentUser checks', () => {
  // The empty list needs its own branch in canAny: some() on an empty list gives false, which
  // would close screens that ask for no key.
  it('canAny is true for an empty list and for any one held key', () => {
    const u = user({ permissions: ['sales.view'] });
    expect(CurrentUser.canAny(u, [])).toBe(true);
    expect(CurrentUser.canAny(u, ['x', 'sales.view'])).toBe(true);
    expect(CurrentUser.canAny(u, ['x'])).toBe(false);
  });

  // Access follows the permission set alone; both flags are on here and the missing key still
  // stays shut.
  it('neither the owner nor the admin flag opens a key the user lacks', () => {
    const boss = user({ is_owner: true, is_admin: true, permissions: ['sales.view'] });
    expect(CurrentUser.can(boss, 'roles.view')).toBe(false);
    expect(CurrentUser.canAny(boss, ['roles.view'])).toBe(false);
  });

  // Three users that differ in one point each: the owner with an employee is stopped only by
  // closed_menus, the staff member lacks ownership, and the last one lacks the employee record.
  const owner = { is_owner: true, employee: { id: 1 } };
  const staff = { is_owner: false, employee: { id: 1 } };
  const noEmployee = { is_owner: true, employee: null };
  // An entry closes its own path and whatever continues after a slash. With "/master" closed,
  // "/master/karyawan" starts with "/master/" and is closed, while "/masterpiece" does not and
  // stays open.
  it.each([
    ['a closed entry itself', { ...owner, closed_menus: ['/master'] }, '/master', true],
    ['a path under a closed entry', { ...owner, closed_menus: ['/master'] }, '/master/karyawan', true],
    ['a path only sharing its letters', { ...owner, closed_menus: ['/master'] }, '/masterpiece', false],
    ['the subscription for a non-owner', staff, '/langganan', true],
    ['a path under the invoices for a non-owner', staff, '/tagihan/12', true],
    ['the subscription for the owner', owner, '/langganan', false],
    ['own pay slips without a linked employee', noEmployee, '/upah-saya', true],
    ['own advances without a linked employee', noEmployee, '/kasbon-saya/1', true],
    ['own pay slips with a linked employee', owner, '/upah-saya', false],
    [
      'own savings closed by the business',
      { ...owner, closed_menus: ['/tabungan-saya'] },
      '/tabungan-saya',
      true,
    ],
    ['any other path', staff, '/beranda', false],
  ])('menuClosed: %s', (_case, json, path, closed) => {
    expect(CurrentUser.menuClosed(user(json), path)).toBe(closed);
  });

  // Two or more words give the first letter of the first two, so a third word is left out. One
  // word gives up to two of its own letters, an empty name falls back to the first letter of the
  // user name, and "?" stands in when both are empty.
  it.each([
    ['Siti Aminah', 'siti', 'SA'],
    ['  budi   santoso  raharjo ', 'b', 'BS'],
    ['Yuli', 'y', 'YU'],
    ['Z', 'z', 'Z'],
    ['', 'rina', 'R'],
    ['', '', '?'],
  ])('initials of %j (user name %j) are %j', (name, username, initials) => {
    expect(CurrentUser.initials(CurrentUser.fromJson({ name, username }))).toBe(initials);
  });

  it.each([
    ['  Siti   Aminah ', 'Siti'],
    ['', ''],
  ])('firstName of %j is %j', (name, first) => {
    expect(CurrentUser.firstName(user({ name }))).toBe(first);
  });

  // toBe compares identity, not content: a copy that rebuilt the set would look like a change of
  // permissions to code that compares references.
  it('copyWith replaces only the unseen count and keeps the very same permission set', () => {
    const u = user({ permissions: ['a'], unseen_releases: 4 });
    const seen = CurrentUser.copyWith(u, { unseenReleases: 0 });
    expect(seen.unseenReleases).toBe(0);
    expect(seen.permissions).toBe(u.permissions);
    expect(seen.closedMenus).toBe(u.closedMenus);
    expect(seen.appearance).toBe(u.appearance);
    // With the count put back to 4, the remaining members must equal the original's.
    expect({ ...seen, unseenReleases: 4 }).toEqual({ ...u });
  });
});
