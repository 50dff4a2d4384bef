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

export interface CurrentUserFields {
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

/**
 * The signed-in user as the service describes it. No flag opens more than the permission set: an owner or
 * admin without a key cannot use what it guards.
 */
export class CurrentUser implements CurrentUserFields {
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
  readonly closedMenus: readonly string[];
  readonly appearance: JsonMap;
  readonly employee: LinkedEmployee | null;
  readonly unseenReleases: number;

  constructor(fields: CurrentUserFields) {
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.username = fields.username;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.isAdmin = fields.isAdmin;
    this.isOwner = fields.isOwner;
    this.lastLoginAt = fields.lastLoginAt;
    this.role = fields.role;
    this.permissions = fields.permissions;
    this.closedMenus = fields.closedMenus;
    this.appearance = fields.appearance;
    this.employee = fields.employee;
    this.unseenReleases = fields.unseenReleases;
  }

  /** The user a reply carries, when it holds one (a username); none for a reply that only acknowledges. */
  static fromReplyOrNull(json: JsonMap): CurrentUser | null {
    return new JsonRead(json).str('username') === '' ? null : CurrentUser.fromJson(json);
  }

  static fromJson(json: JsonMap): CurrentUser {
    const read = new JsonRead(json);
    const role = read.objOrNull('role');
    const employee = read.objOrNull('employee');
    return new CurrentUser({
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
    });
  }

  /** The same keys as `fromJson` reads, so a stored user reads back equal. */
  toJson(): JsonMap {
    return {
      id: this.id,
      uuid: this.uuid,
      username: this.username,
      name: this.name,
      email: this.email,
      phone: this.phone,
      is_admin: this.isAdmin,
      is_owner: this.isOwner,
      last_login_at: this.lastLoginAt?.toISOString() ?? null,
      role: this.role && { name: this.role.name, display_name: this.role.displayName },
      permissions: [...this.permissions],
      closed_menus: [...this.closedMenus],
      appearance: this.appearance,
      employee: this.employee && { id: this.employee.id, code: this.employee.code, name: this.employee.name },
      unseen_releases: this.unseenReleases,
    };
  }

  can(key: string): boolean {
    return this.permissions.has(key);
  }

  /** True for an empty list: a screen that asks for nothing is open to every signed-in user. */
  canAny(keys: readonly string[]): boolean {
    return keys.length === 0 || keys.some((key) => this.permissions.has(key));
  }

  menuClosed(path: string): boolean {
    if (this.closedMenus.some((entry) => closes(entry, path))) return true;
    if (!this.isOwner && OWNER_ONLY_MENUS.some((entry) => closes(entry, path))) return true;
    return this.employee === null && EMPLOYEE_ONLY_MENUS.some((entry) => closes(entry, path));
  }

  get initials(): string {
    const [first, second] = words(this.name);
    let letters: string;
    if (first === undefined) letters = chars(this.username)[0] ?? '?';
    else if (second !== undefined) letters = `${chars(first)[0] ?? ''}${chars(second)[0] ?? ''}`;
    else letters = chars(first).slice(0, 2).join('');
    return letters.toUpperCase();
  }

  get firstName(): string {
    return words(this.name)[0] ?? '';
  }

  /** Keeps the very same permission set, so access checks see no change. */
  copyWith(changes: { readonly unseenReleases: number }): CurrentUser {
    return new CurrentUser({ ...this, unseenReleases: changes.unseenReleases });
  }
}

function readRole(json: JsonMap): UserRole {
  const read = new JsonRead(json);
  return { name: read.str('name'), displayName: read.str('display_name') };
}

function readEmployee(json: JsonMap): LinkedEmployee {
  const read = new JsonRead(json);
  return { id: read.intOr('id'), code: read.str('code'), name: read.str('name') };
}
