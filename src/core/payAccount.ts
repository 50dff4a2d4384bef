import { JsonRead, type JsonMap } from './jsonRead';

/** A cash, bank or e-wallet account offered for paying or receiving money. */
export interface PayAccount {
  readonly id: number;
  readonly name: string;
  /** "tunai" for cash, "ewallet"; anything else, or none, is a bank account. */
  readonly type: string | null;
  /** The service's description of the account (bank, number, holder). */
  readonly detail: string | null;
  readonly balance: number | null;
}

export const PayAccount = {
  fromJson(json: JsonMap): PayAccount {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      name: read.str('name'),
      type: read.strOrNull('type'),
      detail: read.strOrNull('detail'),
      balance: read.intOrNull('balance'),
    });
  },

  isCash: (account: PayAccount): boolean => account.type === 'tunai',
};
