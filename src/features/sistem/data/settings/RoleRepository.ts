/*
 * Reads and changes roles over the "roles" endpoints and reads the permission catalogue from
 * "permissions". Replies are turned into `RoleItem` or `PermissionGroup` before they leave the
 * repository, and `rolesProvider` offers the role list as a shared data source.
 */
import type { ApiClient, ReadOptions } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { dataSource } from '@/core/dataSource';
import { asList, asMap } from '@/core/jsonRead';
import { PermissionGroup } from './PermissionGroup';
import { RoleItem } from './RoleItem';

/**
 * What the form may change. The internal role name is left out, so it is not sent.
 */
export interface RoleSave {
  readonly displayName: string;
  readonly description: string | null;
  readonly permissions: readonly string[];
}

/**
 * Encoding keeps a key with a slash or question mark inside one path segment.
 */
const rolePath = (key: string) => `roles/${encodeURIComponent(key)}`;

/** The roles and the permission catalogue. */
export class RoleRepository {
  constructor(private readonly api: ApiClient) {}

  async list(options?: ReadOptions): Promise<readonly RoleItem[]> {
    return asList(await this.api.get('roles', null, options)).map((item) => RoleItem.fromJson(asMap(item)));
  }

  async find(key: string): Promise<RoleItem> {
    // Roles have a read of their own, so no list is loaded to find one.
    return RoleItem.fromJson(asMap(await this.api.get(rolePath(key))));
  }

  async catalog(): Promise<readonly PermissionGroup[]> {
    return asList(await this.api.get('permissions')).map((item) => PermissionGroup.fromJson(asMap(item)));
  }

  /** A new role without a key, else a change of the role under it. */
  async save(key: string | null, role: RoleSave): Promise<RoleItem> {
    // `permissions` is the full list the role is to have, not a difference from the stored one.
    const body = {
      display_name: role.displayName,
      description: role.description,
      permissions: [...role.permissions],
    };
    const reply = key === null ? await this.api.post('roles', body) : await this.api.put(rolePath(key), body);
    // The result is built from the reply, so it shows what the service stored, including the id of
    // a new role.
    return RoleItem.fromJson(asMap(reply));
  }

  async delete(key: string): Promise<void> {
    await this.api.delete(rolePath(key));
  }
}

export const roleRepositoryProvider = entry<RoleRepository>(
  'roleRepository',
  (container) => new RoleRepository(container.read(apiClientProvider)),
);

export const rolesProvider = dataSource<readonly RoleItem[]>({
  key: ['roles'],
  watchesRevision: true,
  load: (container, signal) => container.read(roleRepositoryProvider).list({ signal }),
});
