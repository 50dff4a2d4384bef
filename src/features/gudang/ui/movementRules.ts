import { addDays, startOfDay } from '@/core/today';
import { Fmt } from '@/core/fmt';
import type { CardGroup } from '@/ui/widgets/GroupedCardList';
import type { StockMovement } from '../data/stock/StockMovement';
import { groupBy } from './stockListRules';

/** "Senin, 5 Jan"; "—" for a day that cannot be read. */
export const dayHeading = (date: string): string => Fmt.dayDateShort(Fmt.parseApiDate(date));

/** The movements by day, days where they first occur, each keeping the reply's order. */
export function dayBlocks(movements: readonly StockMovement[]): readonly CardGroup<StockMovement>[] {
  return groupBy(movements, (movement) => movement.date).map((group) => ({
    key: group[0]?.date ?? '',
    label: dayHeading(group[0]?.date ?? ''),
    items: group,
  }));
}

/** The default period of a stock card: the 90 days ending today. */
export function defaultPeriod(today: Date): { readonly from: Date; readonly to: Date } {
  const to = startOfDay(today);
  return { from: addDays(to, -89), to };
}
