/*
 * Turns one account object of a reply into a frozen record and tells cash accounts from the rest
 * by their type word.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A cash, bank or e-wallet account that can receive money. */
export interface SaleAccount {
  readonly id: number;
  readonly name: string;
  /** "tunai" for cash. */
  readonly type: string | null;
  readonly detail: string | null;
  readonly balance: number | null;
}

export const SaleAccount = {
  fromJson(json: JsonMap): SaleAccount {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      name: read.str('name'),
      type: read.strOrNull('type'),
      detail: read.strOrNull('detail'),
      balance: read.intOrNull('balance'),
    });
  },

  // The match is exact: a null type, or "Tunai" with a capital, counts as not cash.
  isCash: (account: SaleAccount): boolean => account.type === 'tunai',
};
