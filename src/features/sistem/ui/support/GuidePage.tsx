/*
 * Lists the guide's topics in collapsible groups, narrowed by a search field. The search text
 * lives in a text controller; each change renders the page again and recomputes the groups from
 * it. The page remembers which groups were opened by hand, and a search overrides this without
 * changing it. A tap on a topic passes its slug to the topic page's route.
 */
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import type { GuideCase } from '../../data/support/guide/GuideCase';
import { guideGroups, type GuideGroup } from '../../data/support/guide/guideCases';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { Divider } from '@/ui/widgets/Divider';
import { NoMatchState } from '@/ui/widgets/EmptyState';
import { SearchField } from '@/ui/widgets/SearchField';
import { useTextController } from '@/ui/widgets/TextController';
import { tapProps } from '@/ui/widgets/tapProps';
import styles from './guide.module.css';

/** The guide's topics by group, searchable; a search opens every group it finds something in. */
export function GuidePage() {
  const search = useTextController();
  // Group names, not indexes: filtering changes a group's position, but its name still finds the
  // right entry. All groups start closed.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  const openRoute = useOpenRoute();
  // Computed on each render from the text as typed, so there is no second copy of the result to
  // keep in step.
  const groups = guideGroups(search.text);
  // Blanks alone do not count as a search, so they do not force the groups open.
  const searching = search.text.trim() !== '';

  const toggle = (name: string) =>
    setOpened((current) => {
      // A new set is needed for React to see a change.
      const next = new Set(current);
      // Adds the name only if there was none to delete.
      if (!next.delete(name)) next.add(name);
      return next;
    });

  return (
    <AppPage inset="form" topBar={<AppTopBar title="Panduan" subtitle="Satu poin untuk tiap topik" />}>
      <SearchField
        controller={search}
        hint="Cari topik, mis. kasbon"
        autofocus={false}
        onChange={search.setText}
        {...(search.text === '' ? {} : { onClear: () => search.setText('') })}
      />
      {groups.length === 0 ? (
        <AppCard>
          <NoMatchState
            title="Topik tidak ditemukan"
            message="Coba kata lain, mis. gaji, stok, atau retur."
          />
        </AppCard>
      ) : (
        <AppCard padding={0}>
          {groups.map((group, index) => (
            <div key={group.name}>
              {index > 0 ? <Divider /> : null}
              <GroupSection
                group={group}
                open={searching || opened.has(group.name)}
                onToggle={searching ? undefined : () => toggle(group.name)}
                onOpenTopic={(topic) => void openRoute('guide.case', { params: { slug: topic.slug } })}
              />
            </div>
          ))}
        </AppCard>
      )}
    </AppPage>
  );
}

interface GroupSectionProps {
  readonly group: GuideGroup;
  /**
   * True during a search even for a group the user never opened. After clearing the text, the
   * earlier choice applies again.
   */
  readonly open: boolean;
  /** None while searching: every group is open and its header does nothing. */
  readonly onToggle: (() => void) | undefined;
  readonly onOpenTopic: (topic: GuideCase) => void;
}

/**
 * Topics are rendered only while the group is open, but the header's count is there either way. It
 * counts the cases passed in.
 */
function GroupSection({ group, open, onToggle, onOpenTopic }: GroupSectionProps) {
  return (
    <section>
      <button
        type="button"
        className={styles.groupHeader}
        aria-expanded={open}
        onClick={onToggle}
        aria-disabled={onToggle === undefined}
      >
        <span className={styles.groupName}>{group.name}</span>
        <span className={styles.groupCount}>{`${group.cases.length} topik`}</span>
        <Icon name="expand_more" size={22} className={open ? styles.chevronOpen : styles.chevron} />
      </button>
      {open
        ? group.cases.map((topic) => (
            <div key={topic.slug}>
              <Divider indent={64} />
              <div className={styles.topicRow} {...tapProps(() => onOpenTopic(topic))}>
                <span className={styles.topicIcon}>
                  <Icon name={topic.icon} size={20} />
                </span>
                <span className={styles.topicText}>
                  <span className={styles.topicTitle}>{topic.title}</span>
                  <span className={styles.topicSummary}>{topic.summary}</span>
                </span>
              </div>
            </div>
          ))
        : null}
    </section>
  );
}
