import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A role that a login account may hold. */
export interface RoleOption {
  readonly id: number;
  readonly displayName: string;
  /** The machine name; "karyawan" is the role of ordinary staff. */
  readonly name: string;
}

export const RoleOption = {
  fromJson(json: JsonMap): RoleOption {
    const read = new JsonRead(json);
    const name = read.str('name');
    return { id: read.intOr('id'), displayName: read.strOrNull('display_name') ?? name, name };
  },
} as const;
