/*
 * Serves the permission catalogue and lets roles be listed, created, changed and deleted in the
 * demo store. Create and change share one reader that turns a body into role fields or throws the
 * error reply, so nothing is stored unless all fields pass. Permissions are also copied onto the
 * users, and a change to a role must therefore be written to its holders as well as to the role
 * table. The number of logins per role is counted afresh for each reply, and the same count
 * decides whether a role may be deleted.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import { permissionKeys } from '../../src/core/permissions';
import { ROLES, type DemoRole } from '../business/roles';
import {
  errorReply,
  mobileApi,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  validationError,
} from '../helpers';
import { optionalText, readFields, requiredText } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';
import { loginRoles } from '../business/employees';
import { ACTION_WORDS, MODULE_LABELS } from './sistemSettingsRoles.seed';

/**
 * Splits a key such as "sales.view" into "sales" and "view". With a word for the action the result
 * reads as a phrase, word then label in lower case; without one it falls back to label, colon and
 * raw action. A module without a label stands under its own key.
 */
function description(key: string): string {
  const [module = '', action = ''] = key.split('.');
  const label = MODULE_LABELS[module] ?? module;
  const word = ACTION_WORDS[action];
  return word ? `${word} ${label.toLowerCase()}` : `${label}: ${action}`;
}

/** Every known key in its module, the modules in their fixed order. */
const CATALOG = Object.entries(MODULE_LABELS).map(([module, label]) => ({
  module,
  label,
  permissions: permissionKeys
    .filter((key) => key.startsWith(`${module}.`))
    .map((name) => ({ name, description: description(name) })),
}));

/**
 * Typed as a set of plain strings so that it can be asked about any text a client sends.
 */
const KNOWN: ReadonlySet<string> = new Set(permissionKeys);

/**
 * Only the form of the list is checked here; whether a key exists and may be given depends on the
 * sender and is settled in readRole.
 */
const roleFields = {
  display_name: requiredText('Nama peran', 60, 'Nama peran wajib diisi.'),
  description: optionalText('Keterangan', 200),
  permissions: z.array(z.string(), { error: 'Izin harus berupa daftar.' }),
};

/**
 * "Staf Gudang" becomes "staf-gudang". A name made of symbols alone shrinks to one hyphen and then
 * to nothing, which is where the fallback word steps in.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '') || 'peran';

/** "permissions" and "roles": the catalogue, and the roles with how many logins hold each. */
export function sistemSettingsRolesHandlers(store: DemoStore): HttpHandler[] {
  const roles = () => store.table(ROLES);

  // Counts logins, not assignments: a login with several roles adds one to each of them.
  const usersCount = (role: DemoRole) =>
    [...loginRoles(store).values()].filter((held) => held.includes(role.id)).length;

  const json = (role: DemoRole) => ({
    id: role.id,
    uuid: role.uuid,
    name: role.name,
    display_name: role.displayName,
    description: role.description,
    is_protected: role.isProtected,
    permissions: role.permissions,
    users_count: usersCount(role),
  });

  const roleOf = (key: unknown) => {
    const found = roles().find(String(key));
    // Throwing a reply ends the handler at once, and msw sends the thrown response as the answer,
    // so callers can use the result without testing it.
    if (!found) throw errorReply(404, 'Peran tidak ditemukan.');
    return found;
  };

  /** The role as the body asks, or the 422; nobody gives a permission they lack (an admin holds all). */
  const readRole = (body: Record<string, unknown>, user: DemoUser, before: DemoRole | undefined) => {
    const errors: Record<string, string> = {};
    const read = readFields(roleFields, body, errors);
    // Repeated keys are dropped before numbering, so the index in an error is the position in the
    // list without repeats.
    const keys = [...new Set(read.permissions ?? [])];
    keys.forEach((key, index) => {
      // An unknown key is refused even for an admin. A known one passes if the sender is an admin,
      // holds it, or finds it in the role already; the last lets a limited editor save a role that
      // has more rights than they do.
      if (!KNOWN.has(key)) errors[`permissions.${index}`] = `Izin ${key} tidak dikenal.`;
      else if (!user.isAdmin && !user.permissions.includes(key) && !before?.permissions.includes(key)) {
        errors[`permissions.${index}`] = 'Anda tidak bisa memberi izin yang tidak Anda punya.';
      }
    });
    const name = read.display_name;
    // The role being edited is skipped by object identity, so it may keep its own name; "before"
    // must therefore be the row from the table, not a copy. Case is ignored: "kasir" collides with
    // "Kasir".
    const taken = roles().rows.some(
      (role) => role !== before && role.displayName.toLowerCase() === name?.toLowerCase(),
    );
    if (taken) errors.display_name = 'Nama peran sudah dipakai.';
    if (Object.keys(errors).length > 0 || name === null) throw validationError(errors);
    return { displayName: name, description: read.description, permissions: keys };
  };

  /** Holders see a changed role at their next read of themselves. */
  const applyToHolders = (role: DemoRole) => {
    // Matching goes by the internal name, which an edit leaves alone, so holders are still found
    // after the display name has changed.
    store.users = store.users.map((user) =>
      user.role?.name === role.name ? { ...user, permissions: role.permissions } : user,
    );
  };

  const refuseProtected = (role: DemoRole) => {
    if (role.isProtected) throw errorReply(403, 'Peran ini terkunci dan tidak bisa diubah.');
  };

  return [
    http.get(mobileApi('permissions'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), ['roles.view', 'roles.create', 'roles.update']);
      return HttpResponse.json({ data: CATALOG });
    }),

    // The employee form reads the roles too, so an admin may list them without "roles.view".
    http.get(mobileApi('roles'), ({ request }) => {
      const user = requireUser(store, request);
      if (!user.isAdmin) requirePermission(user, 'roles.view');
      return HttpResponse.json({ data: roles().rows.map(json) });
    }),

    http.post(mobileApi('roles'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'roles.create');
      // A new role has no earlier permissions, so a sender who is not an admin can give it nothing
      // beyond their own.
      const input = readRole(await readJson(request), user, undefined);
      const table = roles();
      // Taken after the body has passed. The id also ends the internal name, which keeps two roles
      // apart whose display names reduce to the same text, as "Kasir 1" and "Kasir-1" do.
      const id = table.nextId();
      const role: DemoRole = {
        ...input,
        id,
        uuid: randomUUID(),
        name: `${slug(input.displayName)}-${id}`,
        isProtected: false,
      };
      table.rows = [...table.rows, role];
      return HttpResponse.json({ message: 'Peran dibuat.', data: json(role) }, { status: 201 });
    }),

    http.get(mobileApi('roles/:key'), ({ request, params }) => {
      requireAnyPermission(requireUser(store, request), ['roles.view', 'roles.update', 'roles.create']);
      return HttpResponse.json({ data: json(roleOf(params.key)) });
    }),

    http.put(mobileApi('roles/:key'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'roles.update');
      const found = roleOf(params.key);
      // Comes before the body is read, so a protected role answers 403 whatever was sent.
      refuseProtected(found);
      // The order of the spreads matters: id, uuid, internal name and the protection flag stay
      // from the stored role, and the three editable fields replace the old ones.
      const role: DemoRole = { ...found, ...readRole(await readJson(request), user, found) };
      const table = roles();
      table.rows = table.rows.map((other) => (other === found ? role : other));
      applyToHolders(role);
      return HttpResponse.json({ message: 'Peran disimpan.', data: json(role) });
    }),

    http.delete(mobileApi('roles/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'roles.delete');
      const found = roleOf(params.key);
      refuseProtected(found);
      // Users refer to the role by id and name, so deleting it while somebody holds it would leave
      // them pointing at nothing.
      const holders = usersCount(found);
      if (holders > 0) {
        return validationError(
          { role: `Peran ${found.displayName} masih dipakai ${holders} pengguna.` },
          `Peran ${found.displayName} masih dipakai ${holders} pengguna.`,
        );
      }
      const table = roles();
      table.rows = table.rows.filter((role) => role !== found);
      return HttpResponse.json({ message: 'Peran dihapus.' });
    }),
  ];
}
