import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One role: a named set of permission keys that users hold. */
export class RoleItem {
  constructor(
    readonly id: number,
    readonly uuid: string,
    /** The internal name, compared with the signed-in user's role; never sent. */
    readonly name: string,
    readonly displayName: string,
    readonly description: string | null,
    readonly isProtected: boolean,
    readonly permissions: ReadonlySet<string>,
    readonly usersCount: number,
  ) {}

  static fromJson(json: JsonMap): RoleItem {
    const read = new JsonRead(json);
    return new RoleItem(
      read.intOr('id'),
      read.str('uuid'),
      read.str('name'),
      read.str('display_name'),
      read.strOrNull('description'),
      read.boolOr('is_protected'),
      new Set(read.strings('permissions')),
      read.intOr('users_count'),
    );
  }

  /** The role's key in paths: its uuid, else its id. */
  get key(): string {
    return this.uuid === '' ? String(this.id) : this.uuid;
  }
}
