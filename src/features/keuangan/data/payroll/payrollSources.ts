import { dataSource, type DataControl } from '@/core/dataSource';
import { payrollRepositoryProvider } from './PayrollRepository';

const PAYROLL = 'payroll';

/**
 * One payroll month; the empty period is the service's current one. It ignores the data revision: a month
 * loads again only when a screen drops or refreshes it.
 */
export const payrollProvider = (period: string) =>
  dataSource({
    key: [PAYROLL, period],
    load: (container, signal) =>
      container.read(payrollRepositoryProvider).overview(period === '' ? null : period, signal),
  });

// The family's first key part matches every month.
const everyMonth = dataSource({ key: [PAYROLL], load: () => Promise.reject(new Error('family key only')) });

/** Drops every cached month, so each watched one loads again. */
export const invalidatePayroll = (control: DataControl): Promise<void> => control.invalidate(everyMonth);
