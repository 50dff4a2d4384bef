import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { AdvancePolicy } from '@/features/sistem';
import { PayAccount } from '@/core/payAccount';
import { RepaymentPlan } from './RepaymentPlan';

/** An employee who may take an advance. */
export interface AdvanceEmployee {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly position: string | null;
  readonly balance: number;
  readonly plan: RepaymentPlan;
  readonly installment: number | null;
  /** 0 means no limit. */
  readonly limit: number;
}

export const AdvanceEmployee = {
  fromJson(json: JsonMap): AdvanceEmployee {
    const read = new JsonRead(json);
    return {
      id: read.intOr('id'),
      code: read.str('code'),
      name: read.str('name'),
      position: read.strOrNull('position'),
      balance: read.intOr('balance'),
      plan: RepaymentPlan.parse(read.strOrNull('plan')),
      installment: read.intOrNull('installment'),
      limit: read.intOr('limit'),
    };
  },
  /** "name · code", the code part only when there is one. */
  label: (employee: AdvanceEmployee) =>
    employee.code === '' ? employee.name : `${employee.name} · ${employee.code}`,
} as const;

/** A running makloon work order that may take an advance, repaid in full out of its bill. */
export interface AdvanceProject {
  /** Sent as "production_order_id". */
  readonly id: number;
  readonly code: string;
  readonly makloon: string | null;
  readonly productModel: string | null;
  readonly balance: number;
  /** The most a new advance may be: the estimated rest of the order's bill. */
  readonly limit: number;
  /** An advance to it cannot be dated earlier. */
  readonly date: Date | null;
}

export const AdvanceProject = {
  fromJson(json: JsonMap): AdvanceProject {
    const read = new JsonRead(json);
    return {
      id: read.intOr('id'),
      code: read.str('code'),
      makloon: read.strOrNull('makloon'),
      productModel: read.strOrNull('product_model'),
      balance: read.intOr('balance'),
      limit: read.intOr('limit'),
      date: read.dateOrNull('date'),
    };
  },
} as const;

/** What the user may choose when recording an advance, a repayment or a deferral. */
export interface AdvanceOptions {
  readonly policy: AdvancePolicy;
  /** Employee advances must go through a request for this user. */
  readonly requiresRequest: boolean;
  readonly employees: readonly AdvanceEmployee[];
  readonly projects: readonly AdvanceProject[];
  readonly accounts: readonly PayAccount[];
}

export const AdvanceOptions = {
  fromJson(json: JsonMap): AdvanceOptions {
    const read = new JsonRead(json);
    const each = <T>(key: string, fromJson: (map: JsonMap) => T) =>
      read.list(key).map((item) => fromJson(asMap(item)));
    return {
      policy: AdvancePolicy.fromJson(read.obj('policy')),
      requiresRequest: read.boolOr('requires_request'),
      employees: each('employees', AdvanceEmployee.fromJson),
      projects: each('projects', AdvanceProject.fromJson),
      accounts: each('accounts', PayAccount.fromJson),
    };
  },
} as const;
