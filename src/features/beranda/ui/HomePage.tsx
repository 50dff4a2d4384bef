import { useDeferredValue, useState } from 'react';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { sessionProvider } from '@/core/session/SessionController';
import { useCurrentUser } from '@/core/session/useSession';
import { calendarSummaryProvider } from '@/features/kalender';
import { unreadCountProvider } from '@/features/notifikasi';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { NoMatchState } from '@/ui/widgets/EmptyState';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { SearchField } from '@/ui/widgets/SearchField';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { useTextController } from '@/ui/widgets/TextController';
import { frequentMenu } from '../menu/frequentMenu';
import { MenuItem } from '../menu/MenuItem';
import { visibleMenu } from '../menu/visibleMenu';
import { AgendaCard } from './AgendaCard';
import { HomeHeader } from './HomeHeader';
import { FrequentRow, MenuGroupCard } from './MenuTiles';
import styles from './HomePage.module.css';

// The menu groups a phone shows above the fold at first; the others mount in React's next, background pass,
// so the first frame carries only what it shows.
const FIRST_FRAME_GROUPS = 2;

/** Where every signed-in user lands: greeting, today's agenda, frequent entries and the module menu. */
export function HomePage() {
  const user = useCurrentUser();
  const session = useEntry(sessionProvider);
  const unread = useEntry(unreadCountProvider);
  const control = useDataControl();
  const search = useTextController();
  const [query, setQuery] = useState('');
  const wholeMenu = useDeferredValue(true, false);

  if (!user) return <LoadingState />;

  const searching = query.trim() !== '';
  const groups = visibleMenu(user, query);
  const frequent = frequentMenu.filter((entry) => MenuItem.visibleTo(entry, user));

  // The user again (new rights show at once), the unread count and the agenda; each handles its own failure.
  const refresh = () =>
    Promise.allSettled([
      session.refresh(),
      unread.refresh(),
      control.invalidate(calendarSummaryProvider(user)),
    ]);

  return (
    <AppRefresh onRefresh={refresh} className={styles.page}>
      <div className={styles.content}>
        <HomeHeader user={user} />
        <div className={styles.search}>
          <SearchField
            controller={search}
            hint="Cari menu..."
            autofocus={false}
            onChange={setQuery}
            {...(searching ? { onClear: () => setQuery('') } : {})}
          />
        </div>
        {searching ? null : (
          <>
            <AgendaCard user={user} />
            {frequent.length > 0 ? (
              <>
                <SectionLabel text="Sering dipakai" />
                <FrequentRow items={frequent} />
              </>
            ) : null}
          </>
        )}
        {searching && groups.length === 0 ? (
          <NoMatchState title="Menu tidak ditemukan" message={'Coba kata lain, mis. "kas" atau "stok".'} />
        ) : null}
        <div className={styles.groups}>
          {(wholeMenu || searching ? groups : groups.slice(0, FIRST_FRAME_GROUPS)).map((group) => (
            <MenuGroupCard key={group.title} group={group} />
          ))}
        </div>
      </div>
    </AppRefresh>
  );
}
