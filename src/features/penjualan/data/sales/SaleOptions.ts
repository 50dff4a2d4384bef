import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { SaleAccount } from './SaleAccount';
import { SaleCustomer } from './SaleCustomer';

/** The cashier's options, as far as the pages built so far read them. */
export interface SaleOptions {
  /** The service's date of today; the device's when it gives none. */
  readonly today: Date;
  /** Days from a credit sale's date to its proposed due date. */
  readonly defaultDueDays: number;
  readonly customers: readonly SaleCustomer[];
  readonly accounts: readonly SaleAccount[];
}

export const SaleOptions = {
  fromJson(json: JsonMap): SaleOptions {
    const read = new JsonRead(json);
    const now = new Date();
    return Object.freeze({
      today: read.dateOrNull('today') ?? new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      defaultDueDays: read.intOr('default_due_days', 14),
      customers: read.list('customers').map((item) => SaleCustomer.fromJson(asMap(item))),
      accounts: read.list('accounts').map((item) => SaleAccount.fromJson(asMap(item))),
    });
  },
};
