import { firstWord } from '@/core/firstWord';
import { JsonRead, type JsonMap } from '@/core/jsonRead';

export interface UserRole {
  readonly name: string;
  readonly displayName: string;
}

/** The employee record linked to this login. */
export interface LinkedEmployee {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

/**
 * The signed-in user as the service describes it. No flag opens more than the permission set: an owner or
 * admin without a key cannot use what it guards.
 */
export interface CurrentUser {
  readonly id: number;
  readonly uuid: string;
  readonly username: string;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly isAdmin: boolean;
  readonly isOwner: boolean;
  readonly lastLoginAt: Date | null;
  readonly role: UserRole | null;
  readonly permissions: ReadonlySet<string>;
  /** Menu paths the business has closed for this user. */
  readonly closedMenus: readonly string[];
  readonly appearance: JsonMap;
  readonly employee: LinkedEmployee | null;
  readonly unseenReleases: number;
}

// Screens of the business's own subscription, and of the linked employee's own money.
const OWNER_ONLY_MENUS = ['/langganan', '/tagihan'];
const EMPLOYEE_ONLY_MENUS = ['/kasbon-saya', '/tabungan-saya', '/upah-saya'];

function closes(entry: string, path: string): boolean {
  return path === entry || path.startsWith(`${entry}/`);
}

function words(text: string): string[] {
  return text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** The characters of a text as the eye sees them, so a letter outside the BMP is never cut in half. */
function chars(text: string): string[] {
  return Array.from(text);
}

/** What the access checks read of a user. */
type Access = Pick<CurrentUser, 'permissions' | 'closedMenus' | 'isOwner' | 'employee'>;

export type MenuClosure = 'service' | 'ownerOnly' | 'noEmployee';

export const CurrentUser = {
  /** The user a reply carries, when it holds one (a username); none for a reply that only acknowledges. */
  fromReplyOrNull(json: JsonMap): CurrentUser | null {
    return new JsonRead(json).str('username') === '' ? null : CurrentUser.fromJson(json);
  },

  fromJson(json: JsonMap): CurrentUser {
    const read = new JsonRead(json);
    const role = read.objOrNull('role');
    const employee = read.objOrNull('employee');
    return {
      id: read.intOr('id'),
      uuid: read.str('uuid'),
      username: read.str('username'),
      name: read.str('name'),
      email: read.strOrNull('email'),
      phone: read.strOrNull('phone'),
      isAdmin: read.boolOr('is_admin'),
      isOwner: read.boolOr('is_owner'),
      lastLoginAt: read.dateOrNull('last_login_at'),
      role: role && readRole(role),
      permissions: new Set(read.strings('permissions')),
      closedMenus: read.strings('closed_menus'),
      appearance: read.obj('appearance'),
      employee: employee && readEmployee(employee),
      unseenReleases: read.intOr('unseen_releases'),
    };
  },

  /** The same keys as `fromJson` reads, so a stored user reads back equal. */
  toJson(user: CurrentUser): JsonMap {
    return {
      id: user.id,
      uuid: user.uuid,
      username: user.username,
      name: user.name,
      email: user.email,
      phone: user.phone,
      is_admin: user.isAdmin,
      is_owner: user.isOwner,
      last_login_at: user.lastLoginAt?.toISOString() ?? null,
      role: user.role && { name: user.role.name, display_name: user.role.displayName },
      permissions: [...user.permissions],
      closed_menus: [...user.closedMenus],
      appearance: user.appearance,
      employee: user.employee && { id: user.employee.id, code: user.employee.code, name: user.employee.name },
      unseen_releases: user.unseenReleases,
    };
  },

  can(user: Pick<CurrentUser, 'permissions'>, key: string): boolean {
    return user.permissions.has(key);
  },

  /** True for an empty list: a screen that asks for nothing is open to every signed-in user. */
  canAny(user: Pick<CurrentUser, 'permissions'>, keys: readonly string[]): boolean {
    return keys.length === 0 || keys.some((key) => user.permissions.has(key));
  },

  menuClosed(user: Access, path: string): boolean {
    return CurrentUser.menuClosedBy(user, path) !== null;
  },

  /** Why a menu is closed to the user: by the service, as the owner's own, for want of an employee; null when open. */
  menuClosedBy(user: Access, path: string): MenuClosure | null {
    if (user.closedMenus.some((entry) => closes(entry, path))) return 'service';
    if (!user.isOwner && OWNER_ONLY_MENUS.some((entry) => closes(entry, path))) return 'ownerOnly';
    if (user.employee === null && EMPLOYEE_ONLY_MENUS.some((entry) => closes(entry, path)))
      return 'noEmployee';
    return null;
  },

  initials(user: Pick<CurrentUser, 'name' | 'username'>): string {
    const [first, second] = words(user.name);
    let letters: string;
    if (first === undefined) letters = chars(user.username)[0] ?? '?';
    else if (second !== undefined) letters = `${chars(first)[0] ?? ''}${chars(second)[0] ?? ''}`;
    else letters = chars(first).slice(0, 2).join('');
    return letters.toUpperCase();
  },

  firstName(user: Pick<CurrentUser, 'name'>): string {
    return firstWord(user.name);
  },

  /** Keeps the very same permission set, so access checks see no change. */
  copyWith(user: CurrentUser, changes: { readonly unseenReleases: number }): CurrentUser {
    return { ...user, unseenReleases: changes.unseenReleases };
  },
} as const;

function readRole(json: JsonMap): UserRole {
  const read = new JsonRead(json);
  return { name: read.str('name'), displayName: read.str('display_name') };
}

function readEmployee(json: JsonMap): LinkedEmployee {
  const read = new JsonRead(json);
  return { id: read.intOr('id'), code: read.str('code'), name: read.str('name') };
}
