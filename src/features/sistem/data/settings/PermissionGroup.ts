import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One permission of the service's catalogue. */
export interface PermissionItem {
  /** The permission key, "roles.update". */
  readonly name: string;
  readonly description: string;
}

export const PermissionItem = {
  fromJson(json: JsonMap): PermissionItem {
    const read = new JsonRead(json);
    return { name: read.str('name'), description: read.str('description') };
  },
};

/** One module of the catalogue with its permissions, in the service's order. */
export interface PermissionGroup {
  readonly module: string;
  readonly label: string;
  readonly permissions: readonly PermissionItem[];
}

export const PermissionGroup = {
  fromJson(json: JsonMap): PermissionGroup {
    const read = new JsonRead(json);
    return {
      module: read.str('module'),
      label: read.str('label'),
      permissions: read.records('permissions', PermissionItem.fromJson),
    };
  },
};
