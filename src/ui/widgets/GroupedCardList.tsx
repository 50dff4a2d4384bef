import { useMemo, type Key, type ReactNode } from 'react';
import { CardSlice } from './CardSlice';
import { SectionLabel } from './SectionLabel';
import { VirtualRows } from './VirtualRows';

/** One group of rows under its label (a day). */
export interface CardGroup<T> {
  readonly key: Key;
  readonly label: string;
  /** Beside the label, at its end (a day's total). */
  readonly trailing?: ReactNode;
  readonly items: readonly T[];
}

export interface GroupedCardListProps<T> {
  readonly groups: readonly CardGroup<T>[];
  /**
   * One row. Nothing here memoizes rows: every row mounted is drawn again whenever the list is, so a row that
   * costs much memoizes itself. Unlike `itemKey`, a new `row` each render rebuilds nothing.
   */
  readonly row: (item: T) => ReactNode;
  /** A stable key per row within its group (an id); without it rows are keyed by their place. */
  readonly itemKey?: (item: T) => Key;
  /** Start indent of the dividers: 72 for rows that begin with a 40 px circle. */
  readonly dividerIndent?: number;
  /** A row's height before it is measured (px). */
  readonly estimate?: number;
  /** Space between one group's card and the next group's label (px). */
  readonly groupGap?: number;
}

type Entry<T> =
  | { readonly key: string; readonly label: string; readonly trailing: ReactNode; readonly after: boolean }
  | { readonly key: string; readonly item: T; readonly index: number; readonly count: number };

/**
 * Groups of rows, each under its label in a card of its own, as one list: the labels are rows too, so a long
 * list (a month of days, or one day of many rows) mounts only the rows near the screen, whatever its groups.
 */
export function GroupedCardList<T>({
  groups,
  row,
  itemKey,
  dividerIndent = 72,
  estimate,
  groupGap = 0,
}: GroupedCardListProps<T>) {
  const entries = useMemo(
    () =>
      groups.flatMap((group, at): Entry<T>[] => [
        { key: `g:${String(group.key)}`, label: group.label, trailing: group.trailing, after: at > 0 },
        ...group.items.map((item, index) => ({
          key: `r:${String(group.key)}:${String(itemKey ? itemKey(item) : index)}`,
          item,
          index,
          count: group.items.length,
        })),
      ]),
    [groups, itemKey],
  );
  const entry = (shown: Entry<T>) =>
    'label' in shown ? (
      <div key={shown.key} style={shown.after && groupGap > 0 ? { paddingTop: groupGap } : undefined}>
        <SectionLabel text={shown.label} trailing={shown.trailing} />
      </div>
    ) : (
      <CardSlice key={shown.key} index={shown.index} count={shown.count} dividerIndent={dividerIndent}>
        {row(shown.item)}
      </CardSlice>
    );
  // Its own box, so the parent's gap does not come between the rows of a card.
  return (
    <div>
      <VirtualRows items={entries} row={entry} itemKey={(shown) => shown.key} estimate={estimate} />
    </div>
  );
}
