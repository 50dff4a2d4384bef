/*
 * Shows the attention items as a list that can be narrowed to one group. The items come in as an
 * async value, and AsyncBody hands them to the inner function; its retry and the refresh gesture
 * both run onRefresh. The chosen group is held in this component alone, so filtering works on the
 * items already loaded and sends no request. A tap passes the item to onOpen, and the caller
 * decides what opening means.
 */
import { iconColors } from '@/ui/widgets/AccentTone';
import { useState } from 'react';
import type { AsyncValue } from '@/core/dataSource';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { Dot } from '@/ui/widgets/Dot';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { ListRow } from '@/ui/widgets/ListRow';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { attentionGroupLabels, attentionGroups, type AttentionGroup } from '../data/AttentionGroup';
import type { AttentionItem } from '../data/AttentionItem';
import styles from './NotificationsPage.module.css';

export interface AttentionTabProps {
  readonly attention: AsyncValue<readonly AttentionItem[]>;
  /** Loads the items again; settles when they are in. */
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (item: AttentionItem) => void;
}

/** What needs the user's action now, with a filter by group. */
export function AttentionTab({ attention, onRefresh, onOpen }: AttentionTabProps) {
  // Forgotten when the page closes; "Semua" at first.
  const [group, setGroup] = useState<AttentionGroup | null>(null);
  return (
    <AsyncBody value={attention} onRetry={() => void onRefresh()}>
      {(items) => {
        // The count on the first chip is of all items, not of those shown: with 2 items and a
        // group that has none, it still reads "Semua (2)". The group chips carry no count.
        const options: ChipOption<AttentionGroup | null>[] = [
          { value: null, label: 'Semua', count: items.length, parenthesized: true },
          ...attentionGroups.map((value) => ({ value, label: attentionGroupLabels[value] })),
        ];
        // null is the value of the first chip and means no filter; a group keeps its own items in
        // the order given. An empty result shows the same empty state whether there are no items
        // at all or just none in the group.
        const shown = group === null ? items : items.filter((item) => item.group === group);
        // Rows are keyed by route name and title together, so items listed at the same time must
        // differ in at least one of them. The dot and the chevron exclude each other.
        return (
          <AppRefresh onRefresh={onRefresh}>
            <div className={styles.chips}>
              <FilterChipsRow
                options={options}
                selected={group}
                onChange={setGroup}
                label="Saring kelompok"
              />
            </div>
            <div className={styles.attentionList}>
              <SectionLabel text="Perlu tindakan" />
              {shown.length === 0 ? (
                <EmptyState
                  icon="task_alt"
                  title="Semua beres"
                  message="Tidak ada yang perlu ditindaklanjuti saat ini."
                />
              ) : (
                <CardList dividerIndent={68}>
                  {shown.map((item) => (
                    <ListRow
                      key={`${item.routeName}-${item.title}`}
                      leading={<IconCircle icon={item.icon} size={40} {...iconColors(item.tone)} />}
                      title={item.title}
                      titleWeight={600}
                      subtitle={item.subtitle}
                      trailing={item.showDot ? <Dot color="var(--color-primary)" size={10} /> : undefined}
                      chevron={!item.showDot}
                      onClick={() => onOpen(item)}
                    />
                  ))}
                </CardList>
              )}
            </div>
          </AppRefresh>
        );
      }}
    </AsyncBody>
  );
}
