import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';
import { PayableStats } from '@/features/gudang';

/** One makloon partner with unpaid bills. */
export class MakloonGroup extends JsonView {
  get makloon(): JsonMap {
    return this.read.obj('makloon');
  }
  private get partner(): JsonRead {
    return new JsonRead(this.makloon);
  }
  get makloonId(): number | null {
    return this.partner.intOrNull('id');
  }
  get name(): string {
    return this.partner.strOrNull('name') ?? 'Makloon';
  }
  override get code(): string {
    return this.partner.str('code');
  }
  get typeLabel(): string | null {
    return this.partner.strOrNull('type_label');
  }
  get bankAccount(): string | null {
    return this.partner.strOrNull('bank_account');
  }
  get bills(): readonly MakloonBill[] {
    return this.listOf('bills', (json) => new MakloonBill(json));
  }
  get total(): number {
    return this.read.intOr('total');
  }
  get openDeduction(): number {
    return this.read.intOr('open_deduction');
  }
}

/** A sewing bill of a receipt, or a repair bill; `id` is the receipt's or the repair's. */
export class MakloonBill extends JsonView {
  get kind(): string {
    return this.read.str('kind', 'jahit');
  }
  get isRepair(): boolean {
    return this.kind === 'perbaikan';
  }
  get orderCode(): string | null {
    return this.read.strOrNull('order_code');
  }
  get productModel(): string | null {
    return this.read.strOrNull('product_model');
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get dueDate(): Date | null {
    return this.read.dateOrNull('due_date');
  }
  get total(): number {
    return this.read.intOr('total');
  }
  get paid(): number {
    return this.read.intOr('paid');
  }
  get outstanding(): number {
    return this.read.intOr('outstanding');
  }
  get deduction(): number {
    return this.read.intOr('deduction');
  }
  get advanceBalance(): number {
    return this.read.intOr('advance_balance');
  }
}

/** One payment of a makloon bill or of a repair, as its slip is numbered. */
export class MakloonPayment extends JsonView {
  get slipNo(): string | null {
    return this.read.strOrNull('no');
  }
}

/** The whole reply of "payables/makloons": the partners' groups ("data") and their figures ("stats"). */
export class MakloonPayables extends JsonView {
  get groups(): readonly MakloonGroup[] {
    return this.listOf('data', (json) => new MakloonGroup(json));
  }
  get stats(): PayableStats {
    return PayableStats.fromReply(this.json);
  }
}

/** What applying a partner's waiting deductions did: the amount taken, the bills it went to and what still waits. */
export class AppliedDeductions extends JsonView {
  get applied(): number {
    return this.read.intOr('applied');
  }
  get remaining(): number {
    return this.read.intOr('remaining');
  }
  get billCodes(): readonly string[] {
    return this.read.list('bills').map((bill) => new JsonRead(bill).str('code'));
  }
}
