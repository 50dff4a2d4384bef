import { CurrentUser } from '@/core/session/CurrentUser';
import type { PermissionGroup } from '../../data/settings/PermissionGroup';
import type { RoleItem } from '../../data/settings/RoleItem';

export type EditorUser = Pick<CurrentUser, 'isAdmin' | 'role' | 'permissions'>;

/** Why the role cannot be changed here, the first that applies; null when it can. */
export function roleLockReason(role: RoleItem | null, user: EditorUser | null): string | null {
  if (role?.isProtected) return 'Peran Admin memegang semua izin dan tidak dapat diubah atau dihapus.';
  if (role && user && !user.isAdmin && user.role !== null && user.role.name === role.name) {
    return 'Peran yang sedang Anda pegang tidak bisa Anda ubah sendiri. Minta admin.';
  }
  if (user === null || !CurrentUser.can(user, role === null ? 'roles.create' : 'roles.update'))
    return 'Anda hanya bisa melihat peran ini.';
  return null;
}

/**
 * Whether the user may give the role this permission: an admin any, anyone else what they hold or what
 * the role held at load, so a key the user lacks can be taken off and put back but never newly given.
 */
export function isGrantable(key: string, user: EditorUser | null, heldAtLoad: ReadonlySet<string>): boolean {
  if (user === null) return false;
  return user.isAdmin || CurrentUser.can(user, key) || heldAtLoad.has(key);
}

const keysOf = (group: PermissionGroup) => group.permissions.map((item) => item.name);

export type ModuleState = 'none' | 'some' | 'all';

export function moduleState(group: PermissionGroup, selected: ReadonlySet<string>): ModuleState {
  const held = keysOf(group).filter((key) => selected.has(key)).length;
  if (held === 0) return 'none';
  return held === group.permissions.length ? 'all' : 'some';
}

/** A whole module off when all of it is selected, else every grantable key of it on. */
export function toggleModule(
  group: PermissionGroup,
  selected: ReadonlySet<string>,
  grantable: (key: string) => boolean,
): ReadonlySet<string> {
  const next = new Set(selected);
  if (moduleState(group, selected) === 'all') for (const key of keysOf(group)) next.delete(key);
  else for (const key of keysOf(group)) if (grantable(key)) next.add(key);
  return next;
}

/** The modules opened after a load: those partly selected. */
export function openModulesAfterLoad(
  catalog: readonly PermissionGroup[],
  selected: ReadonlySet<string>,
): ReadonlySet<string> {
  return new Set(
    catalog.filter((group) => moduleState(group, selected) === 'some').map((group) => group.module),
  );
}

/** The selected catalogue keys. */
export function selectedCount(catalog: readonly PermissionGroup[], selected: ReadonlySet<string>): number {
  return catalog.flatMap(keysOf).filter((key) => selected.has(key)).length;
}

/**
 * The keys a save sends: the catalogue's selected keys in catalogue order, then the selected keys the
 * catalogue does not list, so a save never drops what the app cannot show.
 */
export function keysToSend(
  catalog: readonly PermissionGroup[],
  selected: ReadonlySet<string>,
): readonly string[] {
  const listed = catalog.flatMap(keysOf);
  const known = new Set(listed);
  return [...listed.filter((key) => selected.has(key)), ...[...selected].filter((key) => !known.has(key))];
}
