import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';

/** One permission of the service's catalogue. */
export class PermissionItem {
  constructor(
    /** The permission key, "roles.update". */
    readonly name: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonMap): PermissionItem {
    const read = new JsonRead(json);
    return new PermissionItem(read.str('name'), read.str('description'));
  }
}

/** One module of the catalogue with its permissions, in the service's order. */
export class PermissionGroup {
  constructor(
    readonly module: string,
    readonly label: string,
    readonly permissions: readonly PermissionItem[],
  ) {}

  static fromJson(json: JsonMap): PermissionGroup {
    const read = new JsonRead(json);
    return new PermissionGroup(
      read.str('module'),
      read.str('label'),
      read.list('permissions').map((item) => PermissionItem.fromJson(asMap(item))),
    );
  }
}
