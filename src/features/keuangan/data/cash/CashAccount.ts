import { joinDot } from '@/ui/widgets/joinDot';
import { asMap, JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import type { PayAccount } from '@/core/payAccount';

/** A cash, bank or e-wallet account with its balance and, for an asked period, its movement. */
export interface CashAccount {
  readonly id: number;
  readonly key: string;
  readonly name: string;
  /** "tunai", "bank" or "ewallet". */
  readonly type: string;
  readonly bankName: string | null;
  readonly accountNo: string | null;
  readonly holder: string | null;
  readonly active: boolean;
  readonly balance: number;
  readonly periodIn: number | null;
  readonly periodOut: number | null;
  readonly periodCount: number | null;
}

export const CashAccount = {
  fromJson(json: JsonMap): CashAccount {
    const read = new JsonRead(json);
    return {
      id: read.intOr('id'),
      key: keyOf(json),
      name: read.str('name'),
      type: read.strOrNull('type') ?? 'bank',
      bankName: read.strOrNull('bank_name'),
      accountNo: read.strOrNull('account_no'),
      holder: read.strOrNull('holder'),
      // The account form sends "is_active", and some replies echo it back under that name.
      active: json.active !== undefined ? read.boolOr('active', true) : read.boolOr('is_active', true),
      balance: read.intOr('balance'),
      periodIn: read.intOrNull('period_in'),
      periodOut: read.intOrNull('period_out'),
      periodCount: read.intOrNull('period_count'),
    };
  },

  /** The name, with the last four characters of a longer account number. */
  label(account: CashAccount): string {
    const number = account.accountNo ?? '';
    return number.length < 4 ? account.name : `${account.name} ••${number.slice(-4)}`;
  },

  /** Bank, number and holder, those present. */
  detail(account: CashAccount): string {
    return joinDot([account.bankName, account.accountNo, account.holder ? `a.n. ${account.holder}` : null]);
  },

  option(account: CashAccount): PayAccount {
    const detail = CashAccount.detail(account);
    return {
      id: account.id,
      name: CashAccount.label(account),
      type: account.type,
      detail: detail === '' ? null : detail,
      balance: account.balance,
    };
  },
};

/** The accounts of one reply with the summary of all of them. */
export interface CashAccountsResult {
  readonly accounts: readonly CashAccount[];
  readonly total: number;
  readonly totalIn: number;
  readonly totalOut: number;
}

export const CashAccountsResult = {
  fromJson(json: JsonMap): CashAccountsResult {
    const read = new JsonRead(json);
    const summary = new JsonRead(read.obj('summary'));
    return {
      accounts: read.list('data').map((item) => CashAccount.fromJson(asMap(item))),
      total: summary.intOr('total'),
      totalIn: summary.intOr('in'),
      totalOut: summary.intOr('out'),
    };
  },

  /** The active accounts as money-form choices, in the service's order. */
  activeOptions(result: CashAccountsResult | undefined): readonly PayAccount[] {
    return (result?.accounts ?? []).filter((account) => account.active).map(CashAccount.option);
  },
};
