import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One cash account offered in a money form (paying, receiving, disbursing, depositing). */
export interface AccountOption {
  readonly id: number;
  readonly name: string;
  /** "tunai" (cash), "ewallet"; any other value, or none, is a bank account. */
  readonly type: string | null;
  /** The service's description of the account (bank, number, holder). */
  readonly detail: string | null;
  readonly balance: number | null;
}

export const AccountOption = {
  fromJson(json: JsonMap): AccountOption {
    const read = new JsonRead(json);
    return {
      id: read.intOr('id'),
      name: read.str('name'),
      type: read.strOrNull('type'),
      detail: read.strOrNull('detail'),
      balance: read.intOrNull('balance'),
    };
  },
};
