import { Fmt } from '@/core/fmt';
import { asMap, JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

const DAY_MS = 24 * 60 * 60 * 1000;

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** A purchase note, as far as the payables read it: a view over the note's map as it came. */
export class Purchase {
  private readonly read: JsonRead;

  private constructor(readonly map: JsonMap) {
    this.read = new JsonRead(map);
  }

  static fromJson(value: unknown): Purchase {
    return new Purchase(asMap(value));
  }

  get id(): number {
    return this.read.intOr('id', 0);
  }

  /** The uuid, else the id as text. */
  get key(): string {
    return keyOf(this.map);
  }

  get dueDate(): Date | null {
    return Fmt.parseApiDate(this.read.strOrNull('due_date'));
  }

  /** Whole rupiah still owed. */
  get outstanding(): number {
    return this.read.intOr('outstanding', 0);
  }

  /** Whole days past the due date; 0 on the due date itself, before it, and once nothing is owed. */
  get overdueDays(): number {
    const due = this.dueDate;
    if (due === null || this.outstanding < 1) return 0;
    const days = Math.round((midnight(new Date()) - midnight(due)) / DAY_MS);
    return days > 0 ? days : 0;
  }
}
