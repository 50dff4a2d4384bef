import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { Advance } from './Advance';
import { AdvanceOptions } from './AdvanceOptions';

/** One employee or makloon work order that still owes an advance. */
export interface AdvanceRow {
  /** "karyawan" or "makloon". */
  readonly party: string;
  readonly employeeId: number | null;
  readonly name: string;
  readonly code: string;
  readonly detail: string;
  readonly balance: number;
  readonly planSummary: string;
  readonly suggestedNext: number;
  /** "yyyy-MM" whose deduction is deferred. */
  readonly deferredPeriod: string | null;
  /** 0 means no limit. */
  readonly limit: number;
  /** The work order is finished and paid: this balance can no longer be deducted. */
  readonly stuck: boolean;
  readonly isMakloon: boolean;
}

export const AdvanceRow = {
  fromJson(json: JsonMap): AdvanceRow {
    const read = new JsonRead(json);
    const party = read.str('party');
    return {
      party,
      employeeId: read.intOrNull('employee_id'),
      name: read.str('name'),
      code: read.str('code'),
      detail: read.str('detail'),
      balance: read.intOr('balance'),
      planSummary: read.str('plan_summary'),
      suggestedNext: read.intOr('suggested_next'),
      deferredPeriod: read.strOrNull('deferred_period'),
      limit: read.intOr('limit'),
      stuck: read.boolOr('stuck'),
      isMakloon: party === 'makloon',
    };
  },
} as const;

/** One repayment: a payday deduction, a bill deduction or a cash repayment ("setoran"). */
export interface AdvanceDeduction {
  /** For a cash repayment, the id its cancellation uses. */
  readonly id: number;
  readonly date: Date | null;
  readonly name: string;
  readonly sourceType: string;
  readonly sourceLabel: string;
  readonly sourceCode: string | null;
  readonly amount: number;
  readonly createdBy: string | null;
  readonly cancelled: boolean;
}

export const AdvanceDeduction = {
  fromJson(json: JsonMap): AdvanceDeduction {
    const read = new JsonRead(json);
    return {
      id: read.intOr('id'),
      date: read.dateOrNull('date'),
      name: read.str('name'),
      sourceType: read.str('source_type'),
      sourceLabel: read.str('source_label'),
      sourceCode: read.strOrNull('source_code'),
      amount: read.intOr('amount'),
      createdBy: read.strOrNull('created_by'),
      cancelled: read.boolOr('cancelled'),
    };
  },
} as const;

/** The open balances, recent movements and recording options of GET "advances". */
export interface AdvancesOverview {
  readonly rows: readonly AdvanceRow[];
  readonly total: number;
  readonly deductions: readonly AdvanceDeduction[];
  /** None when the service sends none: no recording action is offered. */
  readonly options: AdvanceOptions | null;
  /** Recent advances paid out, beside "data" in the reply. */
  readonly recent: readonly Advance[];
}

export const AdvancesOverview = {
  fromRaw(reply: JsonMap): AdvancesOverview {
    const top = new JsonRead(reply);
    const data = new JsonRead(top.obj('data'));
    const options = data.objOrNull('options');
    return {
      rows: data.list('rows').map((item) => AdvanceRow.fromJson(asMap(item))),
      total: data.intOr('total'),
      deductions: data.list('deductions').map((item) => AdvanceDeduction.fromJson(asMap(item))),
      options: options === null ? null : AdvanceOptions.fromJson(options),
      recent: top.list('recent').map((item) => Advance.fromJson(asMap(item))),
    };
  },
} as const;
