import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A customer as the sales pages see it: the cart's buyer, a sales filter's customer. */
export interface SaleCustomer {
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
  readonly phone: string | null;
  readonly city: string | null;
  readonly memberLevelId: number | null;
  readonly memberLevel: string | null;
}

export const SaleCustomer = {
  /** "member_level" comes either as the level object or as its name beside "member_level_id". */
  fromJson(json: JsonMap): SaleCustomer {
    const read = new JsonRead(json);
    const level = read.objOrNull('member_level');
    const levelRead = level === null ? null : new JsonRead(level);
    return Object.freeze({
      id: read.intOr('id'),
      name: read.str('name'),
      code: read.strOrNull('code'),
      phone: read.strOrNull('phone'),
      city: read.strOrNull('city'),
      memberLevelId: levelRead ? levelRead.intOrNull('id') : read.intOrNull('member_level_id'),
      memberLevel: levelRead ? levelRead.strOrNull('name') : read.strOrNull('member_level'),
    });
  },
};
