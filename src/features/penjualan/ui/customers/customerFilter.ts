import type { Customer } from '../../data/customers/Customer';
import type { ReceivablesByCustomer } from '../../data/customers/customerSources';
import type { ReceivableGroup } from '../../data/sales/Receivables';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import { Fmt } from '@/core/fmt';

/** The list's filter chips, in their order. */
export type CustomerChip = 'semua' | 'member' | 'piutang' | 'nonaktif';

function passesChip(
  customer: Customer,
  chip: CustomerChip,
  receivables: ReceivablesByCustomer | null,
): boolean {
  switch (chip) {
    case 'semua':
      return true;
    case 'member':
      return customer.memberLevelId !== null;
    case 'piutang':
      return receivables?.has(customer.id) === true;
    case 'nonaktif':
      return !customer.isActive;
  }
}

/**
 * `query` is trimmed and in lower case. Name, code and city hold it; or, for a query with digits, the
 * phone as stored holds those digits together (the stored spaces and dashes are kept).
 */
function passesSearch(customer: Customer, query: string): boolean {
  if (query === '') return true;
  const texts = [customer.name, customer.code ?? '', customer.city ?? ''];
  if (texts.some((text) => text.toLowerCase().includes(query))) return true;
  const digits = query.replace(/\D/g, '');
  return digits !== '' && (customer.phone ?? '').includes(digits);
}

/** The rows the list shows, by name. */
export function shownCustomers(
  customers: readonly Customer[],
  chip: CustomerChip,
  query: string,
  receivables: ReceivablesByCustomer | null,
): readonly Customer[] {
  const byName = (customer: Customer) => customer.name.toLowerCase();
  return customers
    .filter((customer) => passesChip(customer, chip, receivables) && passesSearch(customer, query))
    .sort((a, b) => (byName(a) < byName(b) ? -1 : byName(a) > byName(b) ? 1 : 0));
}

/** The figures over the whole list: active customers, active members and, when known, all receivables. */
export function customerFigures(customers: readonly Customer[], receivables: ReceivablesByCustomer | null) {
  const active = customers.filter((customer) => customer.isActive);
  return {
    active: active.length,
    members: active.filter((customer) => customer.memberLevelId !== null).length,
    receivable:
      receivables === null ? null : [...receivables.values()].reduce((sum, group) => sum + group.total, 0),
  };
}

/** A row's receivables badge: warning while nothing is overdue, danger once anything is. */
export function receivableBadge(group: ReceivableGroup): { readonly text: string; readonly tone: BadgeTone } {
  const amount = `Piutang ${Fmt.rupiah(group.total)}`;
  if (group.overdue < 1) return { text: amount, tone: 'warning' };
  const late = group.overdue === group.total ? ' · lewat tempo' : ' · ada lewat tempo';
  return { text: `${amount}${late}`, tone: 'danger' };
}
