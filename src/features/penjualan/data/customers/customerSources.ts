import { dataControl, dataSource } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import type { ReceivableGroup } from '../sales/Receivables';
import { receivablesProvider } from '../sales/salesSources';
import { customerRepositoryProvider } from './CustomerRepository';

/** Every customer of the business, active and inactive. */
export const customersProvider = dataSource({
  key: ['customers'],
  watchesRevision: true,
  load: (container, signal) => container.read(customerRepositoryProvider).list(signal),
});

/** Customer id → that customer's open receivables. */
export type ReceivablesByCustomer = ReadonlyMap<number, ReceivableGroup>;

/**
 * Each customer's open receivables; none, without asking the service, for a user who may not see sales.
 * Walk-in buyers have no customer id and are left out.
 */
export const receivableByCustomerProvider = (user: CurrentUser | null) => {
  const allowed = user !== null && CurrentUser.can(user, 'sales.view');
  return dataSource<ReceivablesByCustomer | null>({
    key: ['receivableByCustomer', user?.id ?? null, allowed],
    watchesRevision: true,
    load: async (container) => {
      if (!allowed) return null;
      const overview = await dataControl(container).fetch(receivablesProvider);
      const map = new Map<number, ReceivableGroup>();
      for (const group of overview.groups) {
        if (group.customerId !== null) map.set(group.customerId, group);
      }
      return map;
    },
  });
};
