import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { Division } from './Division';

/** An employee's login account for the app and the web panel. */
export interface EmployeeAccount {
  readonly username: string;
  readonly email: string | null;
  readonly isActive: boolean;
  /** In the service's order; never an id below 1. */
  readonly roleIds: readonly number[];
  readonly lastLoginAt: Date | null;
}

export const EmployeeAccount = {
  fromJson(json: JsonMap): EmployeeAccount {
    const read = new JsonRead(json);
    return {
      username: read.str('username'),
      email: read.strOrNull('email'),
      isActive: read.boolOr('is_active', true),
      roleIds: read
        .list('roles')
        .map((role) => new JsonRead(role).intOr('id'))
        .filter((id) => id >= 1),
      lastLoginAt: read.dateOrNull('last_login_at'),
    };
  },
} as const;

export type PayType = 'borongan' | 'bulanan';

/** One employee as the service lists it and answers a save. */
export interface Employee {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  /** Read only to be sent back when the employee is deactivated. */
  readonly workTypes: readonly string[];
  readonly account: EmployeeAccount | null;
  readonly divisions: readonly Division[];
  /** "borongan" (piece work) or "bulanan" (monthly salary), as the service writes it. */
  readonly payType: string;
  readonly position: string | null;
  readonly wageAmount: number;
  readonly wagePer: string;
  readonly monthlySalary: number;
  readonly phone: string | null;
  readonly address: string | null;
  readonly bankAccount: string | null;
  readonly notes: string | null;
  readonly isActive: boolean;
  /** "penuh", "angsuran" or "seadanya" (any other text as stored); none follows the business policy. */
  readonly advancePlan: string | null;
  readonly advanceInstallment: number | null;
  readonly advanceLimit: number | null;
  readonly savingsAmount: number | null;
  readonly cutPieces: number;
  readonly wageEarned: number;
  readonly sewnPieces: number;
  readonly sewingWage: number;
  readonly packedPieces: number;
  readonly packingWage: number;
  /** Referenced by cuttings, work orders or payments: the service will not delete it. */
  readonly inUse: boolean;
  readonly isMonthly: boolean;
  /** What names this employee in paths and routes: the uuid, else the id as text. */
  readonly key: string;
}

export const Employee = {
  fromJson(json: JsonMap): Employee {
    const read = new JsonRead(json);
    const account = read.objOrNull('account');
    const id = read.intOr('id');
    const uuid = read.str('uuid');
    const payType = read.str('pay_type', 'borongan');
    return Object.freeze({
      id,
      uuid,
      code: read.str('code'),
      name: read.str('name'),
      workTypes: read.strings('work_types'),
      account: account && EmployeeAccount.fromJson(account),
      divisions: read.records('divisions', Division.fromJson),
      payType,
      position: read.strOrNull('position'),
      wageAmount: read.intOr('wage_amount'),
      wagePer: read.str('wage_per', 'pcs'),
      monthlySalary: read.intOr('monthly_salary'),
      phone: read.strOrNull('phone'),
      address: read.strOrNull('address'),
      bankAccount: read.strOrNull('bank_account'),
      notes: read.strOrNull('notes'),
      isActive: read.boolOr('is_active', true),
      advancePlan: read.strOrNull('advance_plan'),
      advanceInstallment: read.intOrNull('advance_installment'),
      advanceLimit: read.intOrNull('advance_limit'),
      savingsAmount: read.intOrNull('savings_amount'),
      cutPieces: read.intOr('cut_pieces'),
      wageEarned: read.intOr('wage_earned'),
      sewnPieces: read.intOr('sewn_pieces'),
      sewingWage: read.intOr('sewing_wage'),
      packedPieces: read.intOr('packed_pieces'),
      packingWage: read.intOr('packing_wage'),
      inUse: read.boolOr('in_use'),
      isMonthly: payType === 'bulanan',
      key: keyOf({ uuid, id }),
    });
  },

  /** True when `key` is this employee's uuid or its id as text. */
  matches(employee: Employee, key: string): boolean {
    return employee.uuid === key || String(employee.id) === key;
  },

  /**
   * The record as loaded, marked inactive. It carries no account, advance or savings keys, so the
   * service keeps those as they are.
   */
  toSavedPayload(employee: Employee): JsonMap {
    const groups =
      employee.divisions.length > 0
        ? { division_ids: employee.divisions.map((division) => division.id) }
        : { work_types: employee.workTypes.length > 0 ? [...employee.workTypes] : ['lainnya'] };
    return {
      name: employee.name,
      code: employee.code === '' ? null : employee.code,
      ...groups,
      pay_type: employee.payType,
      position: employee.position,
      wage_amount: employee.wageAmount,
      wage_per: employee.wagePer,
      monthly_salary: employee.monthlySalary,
      phone: employee.phone,
      address: employee.address,
      bank_account: employee.bankAccount,
      notes: employee.notes,
      is_active: false,
    };
  },
};
