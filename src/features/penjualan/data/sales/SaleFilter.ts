import { startOfDay } from '@/core/today';
import { Fmt } from '@/core/fmt';
import type { SaleCustomer } from './SaleCustomer';

/** The period and customer of a sales list. */
export class SaleFilter {
  readonly from: Date;
  readonly to: Date;
  readonly customer: SaleCustomer | null;

  constructor(from: Date, to: Date, customer: SaleCustomer | null = null) {
    this.from = startOfDay(from);
    this.to = startOfDay(to);
    this.customer = customer;
    Object.freeze(this);
  }

  /** From the first day of this month to today, for every customer. */
  static thisMonth(today = new Date()): SaleFilter {
    return new SaleFilter(new Date(today.getFullYear(), today.getMonth(), 1), today);
  }

  copyWith(changes: {
    readonly from?: Date;
    readonly to?: Date;
    readonly customer?: SaleCustomer | null;
    readonly clearCustomer?: boolean;
  }): SaleFilter {
    const customer = changes.clearCustomer ? null : (changes.customer ?? this.customer);
    return new SaleFilter(changes.from ?? this.from, changes.to ?? this.to, customer);
  }

  /**
   * What a filter is cached under: the dates and the customer's id alone, so a filter built anew at each
   * redraw keys the same list whatever else its customer carries.
   */
  get cacheKey(): readonly [string, string, number | null] {
    return [Fmt.apiDate(this.from), Fmt.apiDate(this.to), this.customer?.id ?? null];
  }

  equals(other: SaleFilter): boolean {
    const [from, to, customer] = this.cacheKey;
    const [otherFrom, otherTo, otherCustomer] = other.cacheKey;
    return from === otherFrom && to === otherTo && customer === otherCustomer;
  }

  /** "5 Mar 2026"; "1–15 Mar 2026"; "28 Feb – 15 Mar 2026". */
  get periodLabel(): string {
    const sameMonth =
      this.from.getFullYear() === this.to.getFullYear() && this.from.getMonth() === this.to.getMonth();
    if (!sameMonth) return `${Fmt.dateShort(this.from)} – ${Fmt.date(this.to)}`;
    if (this.from.getDate() === this.to.getDate()) return Fmt.date(this.from);
    return `${this.from.getDate()}–${Fmt.date(this.to)}`;
  }
}
