import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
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
export class Employee {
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

  private constructor(read: JsonRead) {
    const account = read.objOrNull('account');
    this.id = read.intOr('id');
    this.uuid = read.str('uuid');
    this.code = read.str('code');
    this.name = read.str('name');
    this.workTypes = read.strings('work_types');
    this.account = account && EmployeeAccount.fromJson(account);
    this.divisions = read.list('divisions').map((division) => Division.fromJson(asMap(division)));
    this.payType = read.str('pay_type', 'borongan');
    this.position = read.strOrNull('position');
    this.wageAmount = read.intOr('wage_amount');
    this.wagePer = read.str('wage_per', 'pcs');
    this.monthlySalary = read.intOr('monthly_salary');
    this.phone = read.strOrNull('phone');
    this.address = read.strOrNull('address');
    this.bankAccount = read.strOrNull('bank_account');
    this.notes = read.strOrNull('notes');
    this.isActive = read.boolOr('is_active', true);
    this.advancePlan = read.strOrNull('advance_plan');
    this.advanceInstallment = read.intOrNull('advance_installment');
    this.advanceLimit = read.intOrNull('advance_limit');
    this.savingsAmount = read.intOrNull('savings_amount');
    this.cutPieces = read.intOr('cut_pieces');
    this.wageEarned = read.intOr('wage_earned');
    this.sewnPieces = read.intOr('sewn_pieces');
    this.sewingWage = read.intOr('sewing_wage');
    this.packedPieces = read.intOr('packed_pieces');
    this.packingWage = read.intOr('packing_wage');
    this.inUse = read.boolOr('in_use');
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Employee {
    return new Employee(new JsonRead(json));
  }

  get isMonthly(): boolean {
    return this.payType === 'bulanan';
  }

  /** What names this employee in paths and routes: the uuid, else the id as text. */
  get key(): string {
    return this.uuid !== '' ? this.uuid : String(this.id);
  }

  /** True when `key` is this employee's uuid or its id as text. */
  matches(key: string): boolean {
    return this.uuid === key || String(this.id) === key;
  }

  /**
   * The record as loaded, marked inactive. It carries no account, advance or savings keys, so the
   * service keeps those as they are.
   */
  toSavedPayload(): JsonMap {
    const groups =
      this.divisions.length > 0
        ? { division_ids: this.divisions.map((division) => division.id) }
        : { work_types: this.workTypes.length > 0 ? [...this.workTypes] : ['lainnya'] };
    return {
      name: this.name,
      code: this.code === '' ? null : this.code,
      ...groups,
      pay_type: this.payType,
      position: this.position,
      wage_amount: this.wageAmount,
      wage_per: this.wagePer,
      monthly_salary: this.monthlySalary,
      phone: this.phone,
      address: this.address,
      bank_account: this.bankAccount,
      notes: this.notes,
      is_active: false,
    };
  }
}
