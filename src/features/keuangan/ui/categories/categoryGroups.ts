import type { CashCategory } from '../../data/cash/CashCategory';
import { cashGroupLabel, cashGroupLabels } from '../../data/cash/cashGroupLabels';

export interface CategoryGroup {
  readonly key: string;
  readonly label: string;
  readonly categories: readonly CashCategory[];
}

const byName = (a: CashCategory, b: CashCategory) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
const rank = (key: string) => cashGroupLabels.findIndex((group) => group.key === key);

/**
 * One tab's categories by report group: names in plain character order within a group, groups in the table's
 * order, a group outside the table first.
 */
export function categoryGroups(categories: readonly CashCategory[]): readonly CategoryGroup[] {
  const groups = new Map<string, CashCategory[]>();
  for (const category of [...categories].sort(byName)) {
    const group = groups.get(category.group) ?? [];
    group.push(category);
    groups.set(category.group, group);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => rank(a) - rank(b))
    .map(([key, members]) => ({ key, label: cashGroupLabel(key) ?? key, categories: members }));
}
