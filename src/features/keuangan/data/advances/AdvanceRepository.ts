/*
 * Maps each advance action to one HTTP call and turns replies into typed records. Reads take an
 * optional abort signal and parse what comes back; writes return nothing, so a caller that needs
 * the new state must read again. The keys and ids put in paths come from records read earlier.
 * Paths under "my/" serve the signed-in employee, and the others name the employee, request,
 * advance or deferral they act on.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap, type JsonMap } from '@/core/jsonRead';
import { AdvanceCard } from './AdvanceCard';
import { AdvanceDeferral } from './AdvanceDeferral';
import { AdvancePolicy } from '@/features/sistem';
import { AdvanceRequest } from './AdvanceRequest';
import { AdvancesOverview } from './AdvancesOverview';
import type { RepaymentPlan } from './RepaymentPlan';

/**
 * Bodies are sent as they stand, so these property names are the wire names and must keep their
 * snake_case.
 */
export interface AdvancePolicyBody extends JsonMap {
  readonly requires_approval: boolean;
  readonly default_plan: RepaymentPlan;
  readonly default_installment: number | null;
  readonly limit: number | null;
}

/**
 * Filed for a named employee, so unlike MyAdvanceRequestBody it carries the employee's id and a
 * date.
 */
export interface AdvanceRequestBody extends JsonMap {
  readonly employee_id: number;
  readonly date: string;
  readonly amount: number;
  readonly purpose: string | null;
  readonly repayment_plan: RepaymentPlan;
  readonly installment_amount: number | null;
}

export interface MyAdvanceRequestBody extends JsonMap {
  readonly amount: number;
  readonly purpose: string | null;
  readonly repayment_plan: RepaymentPlan;
  readonly installment_amount: number | null;
}

/**
 * Amount and plan are sent again with the approval, so they can differ from what was asked for.
 */
export interface AdvanceApprovalBody extends JsonMap {
  readonly amount: number;
  readonly repayment_plan: RepaymentPlan;
  readonly installment_amount: number | null;
  readonly note: string | null;
}

export interface AdvanceDisburseBody extends JsonMap {
  readonly date: string;
  readonly account_id: number;
  readonly notes: string | null;
}

/** A direct advance: "production_order_id" for a makloon order, else "employee_id" and the plan. */
export interface AdvanceGiveBody extends JsonMap {
  readonly date: string;
  /**
   * The caller must send the id that fits the party; the type alone does not tie the two together.
   */
  readonly party: 'karyawan' | 'makloon';
  readonly production_order_id?: number;
  readonly employee_id?: number;
  readonly account_id: number;
  readonly amount: number;
  readonly notes: string | null;
  readonly repayment_plan?: RepaymentPlan;
  /**
   * May be left out but not null, unlike the same field in the other bodies.
   */
  readonly installment_amount?: number;
}

export interface AdvancePlanBody extends JsonMap {
  readonly repayment_plan: RepaymentPlan;
  readonly installment_amount: number | null;
}

export interface AdvanceRepayBody extends JsonMap {
  readonly employee_id: number;
  readonly date: string;
  readonly account_id: number;
  readonly amount: number;
  readonly notes: string | null;
}

/**
 * Shared by the cancellation of an advance and of a repayment; cancelling a request or deferral
 * sends no date.
 */
export interface DatedCancelBody extends JsonMap {
  readonly date: string;
}

export interface AdvanceDeferralBody extends JsonMap {
  readonly employee_id: number;
  /**
   * A text, not a Date; AdvanceDeferral reads a field of the same name in the form "2025-03".
   */
  readonly period: string;
  readonly reason: string | null;
}

export interface MyAdvanceDeferralBody extends JsonMap {
  readonly period: string;
  readonly reason: string | null;
}

/**
 * Keeps a key within one path segment: a slash in "KSB/1" becomes "%2F" and cannot split the path.
 * An empty key stays empty and would leave a gap such as "advances//cancel".
 */
const segment = encodeURIComponent;
/**
 * One shared empty body for the actions that need no details; it must not be changed in place.
 */
const EMPTY: JsonMap = {};

/** The service's advance (kasbon) calls; every POST carries the caller's key, the two PUTs none. */
export class AdvanceRepository {
  constructor(private readonly api: ApiClient) {}

  async overview(signal?: AbortSignal): Promise<AdvancesOverview> {
    // The raw reply is needed because fromRaw reads "recent" beside "data", not inside it.
    return AdvancesOverview.fromRaw(await this.api.getRaw('advances', null, { signal }));
  }

  async requests(signal?: AbortSignal): Promise<readonly AdvanceRequest[]> {
    const data = await this.api.get('advance-requests', { status: null }, { signal });
    // An item that is not a map is read as a blank request, so one bad entry does not fail the
    // list.
    return asList(data).map((item) => AdvanceRequest.fromJson(asMap(item)));
  }

  async deferrals(signal?: AbortSignal): Promise<readonly AdvanceDeferral[]> {
    const data = await this.api.get('advance-deferrals', { status: null }, { signal });
    return asList(data).map((item) => AdvanceDeferral.fromJson(asMap(item)));
  }

  /**
   * Takes the id as text although the records hold it as a number, so callers convert it first.
   */
  async card(employeeId: string, signal?: AbortSignal): Promise<AdvanceCard> {
    return AdvanceCard.fromJson(
      asMap(await this.api.get(`advances/employees/${segment(employeeId)}`, null, { signal })),
    );
  }

  /** The signed-in employee's own advance card. */
  async mine(signal?: AbortSignal): Promise<AdvanceCard> {
    return AdvanceCard.fromJson(asMap(await this.api.get('my/advances', null, { signal })));
  }

  async policy(signal?: AbortSignal): Promise<AdvancePolicy> {
    return AdvancePolicy.fromJson(asMap(await this.api.get('settings/advance', null, { signal })));
  }

  async savePolicy(body: AdvancePolicyBody): Promise<void> {
    // PUT is idempotent by the HTTP standard: sending the same policy twice is meant to leave the
    // same result, so no key goes along.
    await this.api.put('settings/advance', body);
  }

  /**
   * A retry of the same submission must reuse its key, and a new submission needs a new one;
   * otherwise a repeat cannot be told from a second request.
   */
  async submitRequest(body: AdvanceRequestBody, idempotencyKey: string): Promise<void> {
    await this.api.post('advance-requests', body, { idempotencyKey });
  }

  async approve(requestKey: string, body: AdvanceApprovalBody, idempotencyKey: string): Promise<void> {
    await this.api.post(`advance-requests/${segment(requestKey)}/approve`, body, { idempotencyKey });
  }

  /**
   * The note is required here, as the employee sees it as the reason; rejectDeferral accepts null.
   */
  async reject(requestKey: string, note: string, idempotencyKey: string): Promise<void> {
    await this.api.post(`advance-requests/${segment(requestKey)}/reject`, { note }, { idempotencyKey });
  }

  /**
   * Approval carries no account or payment date; those come with this separate step.
   */
  async disburse(requestKey: string, body: AdvanceDisburseBody, idempotencyKey: string): Promise<void> {
    await this.api.post(`advance-requests/${segment(requestKey)}/disburse`, body, { idempotencyKey });
  }

  async cancelRequest(requestKey: string, idempotencyKey: string): Promise<void> {
    await this.api.post(`advance-requests/${segment(requestKey)}/cancel`, EMPTY, { idempotencyKey });
  }

  /**
   * Creates an advance without a request; AdvanceOptions.requiresRequest tells when the user may
   * not do so for employees.
   */
  async give(body: AdvanceGiveBody, idempotencyKey: string): Promise<void> {
    await this.api.post('advances', body, { idempotencyKey });
  }

  async cancelAdvance(advanceKey: string, body: DatedCancelBody, idempotencyKey: string): Promise<void> {
    await this.api.post(`advances/${segment(advanceKey)}/cancel`, body, { idempotencyKey });
  }

  async updatePlan(advanceKey: string, body: AdvancePlanBody): Promise<void> {
    await this.api.put(`advances/${segment(advanceKey)}/plan`, body);
  }

  async repay(body: AdvanceRepayBody, idempotencyKey: string): Promise<void> {
    await this.api.post('advance-repayments', body, { idempotencyKey });
  }

  /**
   * Expects the id of an AdvanceDeduction that is a cash repayment, as text.
   */
  async cancelRepayment(deductionId: string, body: DatedCancelBody, idempotencyKey: string): Promise<void> {
    await this.api.post(`advance-repayments/${segment(deductionId)}/cancel`, body, { idempotencyKey });
  }

  async submitDeferral(body: AdvanceDeferralBody, idempotencyKey: string): Promise<void> {
    await this.api.post('advance-deferrals', body, { idempotencyKey });
  }

  async approveDeferral(deferralKey: string, idempotencyKey: string): Promise<void> {
    await this.api.post(`advance-deferrals/${segment(deferralKey)}/approve`, EMPTY, { idempotencyKey });
  }

  async rejectDeferral(deferralKey: string, note: string | null, idempotencyKey: string): Promise<void> {
    await this.api.post(`advance-deferrals/${segment(deferralKey)}/reject`, { note }, { idempotencyKey });
  }

  async cancelDeferral(deferralKey: string, idempotencyKey: string): Promise<void> {
    await this.api.post(`advance-deferrals/${segment(deferralKey)}/cancel`, EMPTY, { idempotencyKey });
  }

  async submitMine(body: MyAdvanceRequestBody, idempotencyKey: string): Promise<void> {
    await this.api.post('my/advance-requests', body, { idempotencyKey });
  }

  async cancelMine(requestKey: string, idempotencyKey: string): Promise<void> {
    await this.api.post(`my/advance-requests/${segment(requestKey)}/cancel`, EMPTY, { idempotencyKey });
  }

  async deferMine(body: MyAdvanceDeferralBody, idempotencyKey: string): Promise<void> {
    await this.api.post('my/advance-deferrals', body, { idempotencyKey });
  }

  async cancelMyDeferral(deferralKey: string, idempotencyKey: string): Promise<void> {
    await this.api.post(`my/advance-deferrals/${segment(deferralKey)}/cancel`, EMPTY, { idempotencyKey });
  }
}

/**
 * The client comes from the same container as the repository, so a container with another client
 * needs no change here.
 */
export const advanceRepositoryProvider = entry<AdvanceRepository>(
  'advanceRepository',
  (container) => new AdvanceRepository(container.read(apiClientProvider)),
);
