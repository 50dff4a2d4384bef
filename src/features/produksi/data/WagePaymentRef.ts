import { JsonView } from '@/core/jsonView';

/** The wage payment a document was paid through: its code and day. */
export class WagePaymentRef extends JsonView {
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
}
