/*
 * Turns the JSON of one employee's advance card into a typed, read-only record. The scalar fields
 * are read directly, while the four lists pass through one helper that hands each entry to its own
 * record's fromJson. Missing or malformed parts become defaults instead of making the whole card
 * fail.
 */
import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { Advance } from './Advance';
import { AdvanceDeferral } from './AdvanceDeferral';
import { AdvanceEntry } from './AdvanceEntry';
import { AdvanceRequest } from './AdvanceRequest';
import { RepaymentPlan } from './RepaymentPlan';

/** Everything about one employee's advances: the office's employee card and the employee's own page. */
export interface AdvanceCard {
  readonly employee: { readonly id: number; readonly name: string; readonly code: string };
  readonly plan: RepaymentPlan;
  readonly installment: number | null;
  /** 0 means no limit. */
  readonly limit: number;
  readonly balance: number;
  readonly suggestedNext: number;
  readonly planSummary: string;
  readonly advances: readonly Advance[];
  /** The ledger in the service's order. */
  readonly entries: readonly AdvanceEntry[];
  readonly requests: readonly AdvanceRequest[];
  readonly deferrals: readonly AdvanceDeferral[];
}

export const AdvanceCard = {
  fromJson(json: JsonMap): AdvanceCard {
    const read = new JsonRead(json);
    // Without an "employee" map the card still loads, with id 0 and empty name and code.
    const employee = new JsonRead(read.obj('employee'));
    // An entry that is not a map becomes a blank record and is not dropped, so list lengths match
    // the reply. The fromJson functions are passed detached, so they must not use `this`.
    const each = <T>(key: string, fromJson: (map: JsonMap) => T) =>
      read.list(key).map((item) => fromJson(asMap(item)));
    return {
      employee: { id: employee.intOr('id'), name: employee.str('name'), code: employee.str('code') },
      plan: RepaymentPlan.parse(read.strOrNull('plan')),
      installment: read.intOrNull('installment'),
      limit: read.intOr('limit'),
      balance: read.intOr('balance'),
      suggestedNext: read.intOr('suggested_next'),
      planSummary: read.str('plan_summary'),
      advances: each('advances', Advance.fromJson),
      entries: each('entries', AdvanceEntry.fromJson),
      requests: each('requests', AdvanceRequest.fromJson),
      deferrals: each('deferrals', AdvanceDeferral.fromJson),
    };
  },
} as const;
