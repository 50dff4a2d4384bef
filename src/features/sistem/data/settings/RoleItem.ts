import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

/** One role: a named set of permission keys that users hold. */
export interface RoleItem {
  readonly id: number;
  readonly uuid: string;
  /** The internal name, compared with the signed-in user's role; never sent. */
  readonly name: string;
  readonly displayName: string;
  readonly description: string | null;
  readonly isProtected: boolean;
  readonly permissions: ReadonlySet<string>;
  readonly usersCount: number;
  /** The role's key in paths: its uuid, else its id. */
  readonly key: string;
}

export const RoleItem = {
  fromJson(json: JsonMap): RoleItem {
    const read = new JsonRead(json);
    const id = read.intOr('id');
    const uuid = read.str('uuid');
    return {
      id,
      uuid,
      name: read.str('name'),
      displayName: read.str('display_name'),
      description: read.strOrNull('description'),
      isProtected: read.boolOr('is_protected'),
      permissions: new Set(read.strings('permissions')),
      usersCount: read.intOr('users_count'),
      key: keyOf({ uuid, id }),
    };
  },
};
