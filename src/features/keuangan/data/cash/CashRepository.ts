/*
 * Sends the cash book's requests and turns most replies into typed records. The reads pass an
 * abort signal on, and all but the categories take a date range, which is spread into the query.
 * The writes that post or cancel money carry an idempotency key from the caller, while saving
 * accounts and categories does not. Results are not kept here: the sources in `cashSources` hold
 * them, and a write shows once those load again.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap, readRecordsInSlices, type JsonMap } from '@/core/jsonRead';
import { CashAccount, CashAccountsResult } from './CashAccount';
import { CashCategory } from './CashCategory';
import { CashTxn } from './CashTxn';
import type { DateRange } from './monthRange';

export interface CashAccountBody extends JsonMap {
  readonly name: string;
  readonly type: string;
  readonly bank_name: string | null;
  readonly account_no: string | null;
  readonly holder: string | null;
  /** Sent only when an account is changed. */
  readonly is_active?: boolean;
}

export interface CashRecordBody extends JsonMap {
  readonly date: string;
  readonly account_id: number;
  readonly direction: 'in' | 'out';
  readonly category_id: number;
  readonly amount: number;
  readonly description: string | null;
}

export interface CashTransferBody extends JsonMap {
  readonly date: string;
  readonly from_account_id: number;
  readonly to_account_id: number;
  readonly amount: number;
  readonly description: string | null;
}

export interface CashCapitalBody extends JsonMap {
  readonly date: string;
  readonly account_id: number;
  readonly amount: number;
  readonly description: string | null;
}

export interface CashCategoryBody extends JsonMap {
  readonly name: string;
  readonly direction: string;
  readonly group: string;
}

export interface CashCancelBody extends JsonMap {
  readonly date: string;
  readonly reason?: string;
}

/**
 * Account and transaction keys go into the path as text, so a key such as "a/b" has to become
 * "a%2Fb" to stay one path segment.
 */
const segment = encodeURIComponent;

/** The cash book over the service's "cash/" endpoints; balances and reversals are the service's. */
export class CashRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * The reader needs the top level of the reply, because the `summary` totals stand beside the
   * `data` list.
   */
  async accounts(range: DateRange, signal?: AbortSignal): Promise<CashAccountsResult> {
    return CashAccountsResult.fromJson(await this.api.getRaw('cash/accounts', { ...range }, { signal }));
  }

  /**
   * A null key creates an account with POST; any other key changes that account with PUT.
   */
  async saveAccount(key: string | null, body: CashAccountBody): Promise<CashAccount> {
    const data =
      key === null
        ? await this.api.post('cash/accounts', body)
        : await this.api.put(`cash/accounts/${segment(key)}`, body);
    return CashAccount.fromJson(asMap(data));
  }

  /**
   * Gives the reply back as a plain map; `cashLedgerProvider` passes it to `CashLedger.fromJson`.
   */
  async ledger(accountKey: string, range: DateRange, signal?: AbortSignal): Promise<JsonMap> {
    return asMap(await this.api.get(`cash/accounts/${segment(accountKey)}/ledger`, { ...range }, { signal }));
  }

  async transactions(range: DateRange, signal?: AbortSignal): Promise<readonly CashTxn[]> {
    const data = await this.api.get('cash/transactions', { ...range }, { signal });
    // A month's book comes whole, hundreds of lines on a busy month.
    return readRecordsInSlices(data, CashTxn.fromJson);
  }

  /**
   * The key names one submission: a repeat of the same record should carry the same key, and a new
   * record a new one.
   */
  async record(body: CashRecordBody, idempotencyKey: string): Promise<CashTxn> {
    return CashTxn.fromJson(asMap(await this.api.post('cash/transactions', body, { idempotencyKey })));
  }

  /**
   * The body names two accounts, yet the reply is read as a single line.
   */
  async transfer(body: CashTransferBody, idempotencyKey: string): Promise<CashTxn> {
    return CashTxn.fromJson(asMap(await this.api.post('cash/transfers', body, { idempotencyKey })));
  }

  async capital(body: CashCapitalBody, idempotencyKey: string): Promise<CashTxn> {
    return CashTxn.fromJson(asMap(await this.api.post('cash/capital', body, { idempotencyKey })));
  }

  /**
   * The reply is not read, so the caller must reload the lines to see the result;
   * `cashTransactionsProvider` does not follow the data revision.
   */
  async cancel(transactionKey: string, body: CashCancelBody, idempotencyKey: string): Promise<void> {
    await this.api.post(`cash/transactions/${segment(transactionKey)}/cancel`, body, { idempotencyKey });
  }

  async categories(signal?: AbortSignal): Promise<readonly CashCategory[]> {
    const data = await this.api.get('cash/categories', null, { signal });
    return asList(data).map((item) => CashCategory.fromJson(asMap(item)));
  }

  async saveCategory(id: number | null, body: CashCategoryBody): Promise<void> {
    // Compared with null, not tested for truth, so an id of 0 would still go to the PUT branch.
    if (id === null) await this.api.post('cash/categories', body);
    else await this.api.put(`cash/categories/${id}`, body);
  }

  async deleteCategory(id: number): Promise<void> {
    await this.api.delete(`cash/categories/${id}`);
  }
}

export const cashRepositoryProvider = entry<CashRepository>(
  'cashRepository',
  (container) => new CashRepository(container.read(apiClientProvider)),
);
