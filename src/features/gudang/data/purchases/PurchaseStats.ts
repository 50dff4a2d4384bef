import { JsonView } from '@/core/jsonView';

/** The figures above the purchase notes: what is owed to suppliers and this month's count. */
export class PurchaseStats extends JsonView {
  /** Whether the reply held no figures at all. */
  get isEmpty(): boolean {
    return Object.keys(this.json).length === 0;
  }
  get waiting(): number | null {
    return this.read.intOrNull('waiting');
  }
  get monthCount(): number | null {
    return this.read.intOrNull('month_count');
  }
  get debt(): number {
    return this.read.intOr('debt', 0);
  }
  get debtCount(): number {
    return this.read.intOr('debt_count', 0);
  }
  get dueSoonCount(): number {
    return this.read.intOr('due_soon_count', 0);
  }
}
