/*
 * Draws the two kinds of menu tile on the home page: a short row of frequent entries and a card
 * for each menu group. Both take entries the caller has already filtered and check no rights
 * themselves. A tap on either kind passes the entry's route name to the navigation hook, and both
 * turn the label into one line for screen readers.
 */
import { useOpenRoute } from '@/navigation/Navigation';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { IconCircle } from '@/ui/widgets/IconCircle';
import type { MenuGroup, MenuItem } from '../menu/MenuItem';
import styles from './HomePage.module.css';

const FREQUENT_CELLS = 4;

/**
 * The visible label keeps its line breaks, while the accessible name gets a space for each, so
 * "Kas\nBank" is announced as "Kas Bank".
 */
const spoken = (label: string) => label.replace(/\n/g, ' ');

/** The "Sering dipakai" row: always four equal cells, the visible entries first. */
export function FrequentRow({ items }: { readonly items: readonly MenuItem[] }) {
  const openRoute = useOpenRoute();
  // Indexing past the end gives undefined, which is drawn as a hidden filler so the row keeps its
  // four children. Two items give [a, b, undefined, undefined]; a fifth item would be dropped.
  const cells = Array.from({ length: FREQUENT_CELLS }, (_, index) => items[index]);
  return (
    <div className={styles.frequentRow}>
      {cells.map((entry, index) =>
        entry ? (
          <button
            key={entry.routeName}
            type="button"
            className={styles.frequentTile}
            aria-label={spoken(entry.shortLabel ?? entry.label)}
            onClick={() => void openRoute(entry.routeName)}
          >
            <Icon name={entry.icon} size={24} />
            <span className={styles.tileLabel}>{entry.shortLabel ?? entry.label}</span>
          </button>
        ) : (
          <span key={`empty-${index}`} aria-hidden="true" />
        ),
      )}
    </div>
  );
}

/** One group of the module menu: its title over its tiles, four to a line. */
export function MenuGroupCard({ group }: { readonly group: MenuGroup }) {
  const openRoute = useOpenRoute();
  // Route names serve as React keys, so they must be unique within a group.
  return (
    <AppCard>
      <section aria-label={group.title}>
        <h2 className={styles.groupTitle}>{group.title}</h2>
        <ul className={styles.tiles}>
          {group.items.map((entry) => (
            <li key={entry.routeName}>
              <button
                type="button"
                className={styles.menuTile}
                aria-label={spoken(entry.label)}
                onClick={() => void openRoute(entry.routeName)}
              >
                <IconCircle
                  icon={entry.icon}
                  size={52}
                  background="var(--color-primary-container)"
                  iconColor="var(--color-primary)"
                />
                <span className={styles.tileLabel}>{entry.label}</span>
              </button>
            </li>
          ))}
        </ul>
      </section>
    </AppCard>
  );
}
