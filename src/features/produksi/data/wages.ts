import { type JsonMap } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';
import { PayAccount } from '@/core/payAccount';

/** A person with unpaid piece wages in the reply of "wages". */
export class WagePayee extends JsonView {
  /** "karyawan" or "owner", sent back unchanged with the payment. */
  get payee(): string {
    return this.read.str('payee');
  }
  get name(): string {
    return this.read.str('name');
  }
  get employeeId(): number | null {
    return this.read.intOrNull('employee_id');
  }
  get items(): readonly WageItem[] {
    return this.listOf('items', (json) => new WageItem(json));
  }
  get amount(): number {
    return this.read.intOr('amount');
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  get openDeduction(): number {
    return this.read.intOr('open_deduction');
  }
  /** Paid with the monthly payroll, not from the wage list. */
  get viaPayroll(): boolean {
    return this.read.boolOr('via_payroll');
  }
  get advanceBalance(): number {
    return this.read.intOr('advance_balance');
  }
  get advanceSuggested(): number | null {
    return this.read.intOrNull('advance_suggested');
  }
  get advanceDeferred(): JsonMap | null {
    return this.read.objOrNull('advance_deferred');
  }
  get advancePlanSummary(): string {
    return this.read.str('advance_plan_summary');
  }
  /** None when the payee keeps no savings. */
  get savingsBalance(): number | null {
    return this.read.intOrNull('savings_balance');
  }
  get savingsSuggested(): number {
    return this.read.intOr('savings_suggested');
  }
  get savingsAmount(): number | null {
    return this.read.intOrNull('savings_amount');
  }
}

/** The reply of "wages". */
export class WagesOverview extends JsonView {
  get total(): number {
    return this.read.intOr('total');
  }
  get payees(): readonly WagePayee[] {
    return this.listOf('payees', (json) => new WagePayee(json));
  }
  get accounts(): readonly PayAccount[] {
    return this.listOf('accounts', (json) => PayAccount.fromJson(json));
  }
}

/** One wage document of a payee or of a payment. */
export class WageItem extends JsonView {
  get type(): string {
    return this.read.str('type');
  }
  get kind(): string {
    return this.read.str('kind');
  }
  get orderCode(): string | null {
    return this.read.strOrNull('order_code');
  }
  get productModel(): string | null {
    return this.read.strOrNull('product_model');
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  get rateAmount(): number | null {
    return this.read.intOrNull('rate_amount');
  }
  get ratePer(): string | null {
    return this.read.strOrNull('rate_per');
  }
  get deduction(): number {
    return this.read.intOr('deduction');
  }
  get amount(): number {
    return this.read.intOr('amount');
  }
  /** "yyyy-MM-dd" before which the document may not be paid. */
  get payableFrom(): string | null {
    return this.read.strOrNull('payable_from');
  }
  /** Ids repeat across document types, so a selection keys them by both. */
  get selectKey(): string {
    return `${this.type}-${this.id}`;
  }
}

export class WagePayment extends JsonView {
  get status(): string {
    return this.read.str('status');
  }
  get cancelled(): boolean {
    return this.status === 'dibatalkan';
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get payeeName(): string {
    return this.read.str('payee_name');
  }
  get items(): readonly WageItem[] {
    return this.listOf('items', (json) => new WageItem(json));
  }
  get amount(): number {
    return this.read.intOr('amount');
  }
  /** What was handed over; the gross amount when the reply gives no net. */
  get net(): number {
    return this.read.intOrNull('net') ?? this.amount;
  }
  get advanceDeduction(): number {
    return this.read.intOr('advance_deduction');
  }
  get savingsDeduction(): number {
    return this.read.intOr('savings_deduction');
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  get account(): string | null {
    return this.read.strOrNull('account');
  }
  get cashNo(): string | null {
    return this.read.strOrNull('cash_no');
  }
  get createdBy(): string | null {
    return this.read.strOrNull('created_by');
  }
  /** Present when the wages went with a payroll. */
  get salaryPayment(): JsonMap | null {
    return this.read.objOrNull('salary_payment');
  }
}
