/*
 * Checks the pure functions behind the customer list without rendering anything: which rows pass a
 * chip and a query and in what order, the summary figures, and the badge text. Customers and
 * receivables are parsed from JSON first, so the defaults of that parsing take part in the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../data/customers/Customer';
import { customerJson, groupJson } from '../../testing/renderCustomerPage';
import { Receivables } from '../../data/sales/Receivables';
import { customerFigures, receivableBadge, shownCustomers, type CustomerChip } from './customerFilter';

/**
 * Customers 1 and 3 have a level, but 3 is inactive. Customer 4 has no `is_active` at all and
 * counts as active.
 */
const customers = [
  customerJson({
    id: 1,
    name: 'toko Berkah',
    code: 'PLG-001',
    city: 'Bandung',
    phone: '0812-3456 7890',
    member_level_id: 2,
  }),
  customerJson({ id: 2, name: 'Anisa', code: '', city: null, phone: '081398765432' }),
  customerJson({
    id: 3,
    name: 'Sinar',
    code: 'SN-9',
    city: 'Surabaya',
    phone: null,
    member_level_id: 1,
    is_active: false,
  }),
  customerJson({ id: 4, name: 'Budi', code: null, city: 'Garut', phone: '0227', is_active: undefined }),
].map((json) => Customer.fromJson(json));

/**
 * Keyed by customer id, so the group of "Pembeli umum", which has none, is dropped and adds
 * nothing to the sum.
 */
const receivables = new Map(
  Receivables.fromJson({ groups: [groupJson(2), groupJson(null, { name: 'Pembeli umum' })] }).groups.flatMap(
    (group) => (group.customerId === null ? [] : [[group.customerId, group] as const]),
  ),
);

describe('the customer list rows', () => {
  // Each case reads chip, query, whether receivables are known, and the expected names in order.
  it.each<[CustomerChip, string, boolean, readonly string[]]>([
    ['semua', '', true, ['Anisa', 'Budi', 'Sinar', 'toko Berkah']],
    ['member', '', true, ['Sinar', 'toko Berkah']],
    ['piutang', '', true, ['Anisa']],
    ['piutang', '', false, []],
    ['nonaktif', '', true, ['Sinar']],
    ['semua', 'plg', true, ['toko Berkah']],
    // An empty code is no code: nothing to find in it.
    ['semua', 'sn-', true, ['Sinar']],
    ['semua', 'surabaya', true, ['Sinar']],
    // Digits that stand together in the stored number, and not across its space or dash.
    ['semua', '3456', true, ['toko Berkah']],
    ['semua', '0812-345', true, []],
    ['semua', '987', true, ['Anisa']],
    ['member', 'berkah', true, ['toko Berkah']],
    ['nonaktif', 'berkah', true, []],
  ])('chip %s with the query "%s" (receivables known: %s)', (chip, query, known, names) => {
    // Queries are written in lower case because the function expects them so; null stands for
    // receivables that are not known.
    const rows = shownCustomers(customers, chip, query, known ? receivables : null);
    expect(rows.map((customer) => customer.name)).toEqual(names);
  });

  it('counts active customers and active members only, and the receivables only when known', () => {
    // Active are 1, 2 and 4; of these only 1 has a level. The 500,000 is the total of customer 2's
    // group.
    expect(customerFigures(customers, receivables)).toEqual({ active: 3, members: 1, receivable: 500_000 });
    expect(customerFigures(customers, null).receivable).toBeNull();
  });

  // Nothing overdue, all of it overdue, and 250,000 of 750,000 overdue: one case for each wording.
  it.each([
    [{ total: 750_000, overdue: 0 }, 'Piutang Rp 750.000', 'warning'],
    [{ total: 750_000, overdue: 750_000 }, 'Piutang Rp 750.000 · lewat tempo', 'danger'],
    [{ total: 750_000, overdue: 250_000 }, 'Piutang Rp 750.000 · ada lewat tempo', 'danger'],
  ])('a receivables badge of %o reads "%s" in %s', (fields, text, tone) => {
    const [group] = Receivables.fromJson({ groups: [groupJson(1, fields)] }).groups;
    // Were no group parsed, the guard would yield undefined and the comparison would fail.
    expect(group && receivableBadge(group)).toEqual({ text, tone });
  });
});
