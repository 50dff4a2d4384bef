/*
 * Sends the savings requests through the shared API client and turns the replies into records. The
 * reads pass on an abort signal and return a SavingsOverview, a SavingsCard or a list of
 * withdrawals. The writes return nothing and ignore the reply, so a screen sees the new figures
 * only once the matching sources load again. A failed request rejects the returned promise, as
 * nothing is caught here.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { asList, asMap, type JsonMap } from '@/core/jsonRead';
import { SavingsCard } from './SavingsCard';
import { SavingsOverview } from './SavingsOverview';
import { SavingsWithdrawal } from './SavingsWithdrawal';

/**
 * Field names are the ones sent on the wire, which is why they differ in style from the records
 * that are read.
 */
export interface SavingsDepositBody extends JsonMap {
  readonly employee_id: number;
  readonly date: string;
  readonly account_id: number;
  readonly amount: number;
  readonly notes: string | null;
}

export interface SavingsWithdrawBody extends JsonMap {
  readonly employee_id: number;
  readonly date: string;
  readonly amount: number;
  readonly reason: string | null;
}

/**
 * Using savings for an advance sends the same five fields as a deposit, account_id included, so a
 * change to the deposit body changes this one too.
 */
export type SavingsToAdvanceBody = SavingsDepositBody;

/**
 * Names no employee, unlike SavingsWithdrawBody; the "my/" path stands for the signed-in user.
 */
export interface MyWithdrawBody extends JsonMap {
  readonly amount: number;
  readonly reason: string | null;
}

export interface WithdrawalApprovalBody extends JsonMap {
  readonly amount: number;
  readonly note: string | null;
}

export interface WithdrawalDisburseBody extends JsonMap {
  readonly date: string;
  readonly account_id: number;
  readonly notes: string | null;
}

/**
 * Escapes a value so it stays one path segment: "a/b" becomes "a%2Fb" and cannot add a level to
 * the path.
 */
const segment = encodeURIComponent;
/**
 * The body of the cancel calls that have nothing to say beyond the key in their path.
 */
const EMPTY: JsonMap = {};

/** The service's savings (tabungan) calls; every POST carries the caller's key. */
export class SavingsRepository {
  constructor(private readonly api: ApiClient) {}

  async overview(signal?: AbortSignal): Promise<SavingsOverview> {
    return SavingsOverview.fromJson(asMap(await this.api.get('savings', null, { signal })));
  }

  /** Every status: an empty "status" sends no query. */
  async withdrawals(signal?: AbortSignal): Promise<readonly SavingsWithdrawal[]> {
    const data = await this.api.get('savings-withdrawals', { status: null }, { signal });
    return asList(data).map((item) => SavingsWithdrawal.fromJson(asMap(item)));
  }

  /**
   * Takes the id as text, as it comes from the page's path, hence the escaping.
   */
  async card(employeeId: string, signal?: AbortSignal): Promise<SavingsCard> {
    return SavingsCard.fromJson(
      asMap(await this.api.get(`savings/employees/${segment(employeeId)}`, null, { signal })),
    );
  }

  /** The savings card of the employee linked to the signed-in user. */
  async mine(signal?: AbortSignal): Promise<SavingsCard> {
    return SavingsCard.fromJson(asMap(await this.api.get('my/savings', null, { signal })));
  }

  async deposit(body: SavingsDepositBody, idempotencyKey: string): Promise<void> {
    await this.api.post('savings/deposits', body, { idempotencyKey });
  }

  /** A withdrawal request on an employee's behalf. */
  async submit(body: SavingsWithdrawBody, idempotencyKey: string): Promise<void> {
    await this.api.post('savings-withdrawals', body, { idempotencyKey });
  }

  async toAdvance(body: SavingsToAdvanceBody, idempotencyKey: string): Promise<void> {
    await this.api.post('savings/to-advance', body, { idempotencyKey });
  }

  async submitMine(body: MyWithdrawBody, idempotencyKey: string): Promise<void> {
    await this.api.post('my/savings-withdrawals', body, { idempotencyKey });
  }

  /**
   * The key is SavingsWithdrawal.key, not its code. The body carries its own amount, so the
   * approved sum is stated rather than implied by the request.
   */
  async approve(withdrawalKey: string, body: WithdrawalApprovalBody, idempotencyKey: string): Promise<void> {
    await this.api.post(`savings-withdrawals/${segment(withdrawalKey)}/approve`, body, { idempotencyKey });
  }

  async disburse(withdrawalKey: string, body: WithdrawalDisburseBody, idempotencyKey: string): Promise<void> {
    await this.api.post(`savings-withdrawals/${segment(withdrawalKey)}/disburse`, body, { idempotencyKey });
  }

  async reject(withdrawalKey: string, note: string, idempotencyKey: string): Promise<void> {
    await this.api.post(`savings-withdrawals/${segment(withdrawalKey)}/reject`, { note }, { idempotencyKey });
  }

  async cancel(withdrawalKey: string, idempotencyKey: string): Promise<void> {
    await this.api.post(`savings-withdrawals/${segment(withdrawalKey)}/cancel`, EMPTY, { idempotencyKey });
  }

  /**
   * Same key as cancel, but sent to the signed-in employee's own path.
   */
  async cancelMine(withdrawalKey: string, idempotencyKey: string): Promise<void> {
    await this.api.post(`my/savings-withdrawals/${segment(withdrawalKey)}/cancel`, EMPTY, { idempotencyKey });
  }

  /**
   * Cancels one savings movement, not a withdrawal request. The id is a number from SavingsEntry
   * and needs no escaping; the date is sent in the format of Fmt.apiDate.
   */
  async cancelEntry(entryId: number, date: Date, idempotencyKey: string): Promise<void> {
    await this.api.post(`savings/entries/${entryId}/cancel`, { date: Fmt.apiDate(date) }, { idempotencyKey });
  }
}

export const savingsRepositoryProvider = entry<SavingsRepository>(
  'savingsRepository',
  (container) => new SavingsRepository(container.read(apiClientProvider)),
);
