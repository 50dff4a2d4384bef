/*
 * Shows the release notes as cards and reports them as seen when the page opens. useData supplies
 * the list along with the reload and retry functions that AppRefresh and AsyncBody call. The seen
 * report runs beside this in an effect, so it waits for neither the list nor its success. Loaded
 * notes go one by one to ReleaseCard.
 */
import { useEffect, useRef } from 'react';
import { useContainer } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { joinDot } from '@/ui/widgets/joinDot';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { markReleasesSeen } from './markReleasesSeen';
import type { Release } from '../data/Release';
import { releasesProvider } from '../data/releasesProvider';
import { plainSummary, typeLook } from './releaseLooks';
import styles from './ReleasesPage.module.css';

/** The service's release notes; opening them marks them seen for the user. */
export function ReleasesPage() {
  const container = useContainer();
  const releases = useData(releasesProvider);
  // A ref rather than state: it keeps its value across effect runs, and setting it causes no new
  // render.
  const marked = useRef(false);

  useEffect(() => {
    // Once per visit: effects run again when the page is shown after being hidden.
    if (marked.current) return;
    // Set before the call starts, so an effect run while the post is still under way sends no
    // second one.
    marked.current = true;
    // The promise can be dropped because markReleasesSeen catches its own failures.
    void markReleasesSeen(container);
  }, [container]);

  // The empty state sits inside AppRefresh too, so an empty list can still be refreshed. The index
  // in the card key keeps keys distinct when two notes share a version.
  return (
    <AppPage topBar={<AppTopBar title="Yang baru" />} body="fill">
      <AppRefresh onRefresh={releases.reload}>
        <AsyncBody value={releases} onRetry={releases.retry}>
          {(list) =>
            list.length === 0 ? (
              <>
                <div className={styles.emptyGap} />
                <EmptyState
                  icon="new_releases"
                  title="Belum ada catatan rilis"
                  message="Pembaruan Kelimara akan diumumkan di sini."
                />
              </>
            ) : (
              <div className={styles.list}>
                {list.map((release, index) => (
                  <ReleaseCard key={`${release.version}-${index}`} release={release} />
                ))}
              </div>
            )
          }
        </AsyncBody>
      </AppRefresh>
    </AppPage>
  );
}

/**
 * Works out the optional parts first, so that a missing one leaves no empty element behind. An
 * empty title makes the article's label fall back to the version.
 */
function ReleaseCard({ release }: { readonly release: Release }) {
  // A summary of blanks only, such as three spaces, becomes null; "Kini di **HP**." becomes "Kini
  // di HP."
  const summary =
    release.summary !== null && release.summary.trim() !== '' ? plainSummary(release.summary) : null;
  // Null parts are skipped: a date and a platform give "1 Maret 2026 · Android", and with neither
  // the result is an empty string, which drops the line below.
  const meta = joinDot([release.releasedOn ? Fmt.dateLong(release.releasedOn) : null, release.platform]);
  return (
    <AppCard>
      <article aria-label={release.title || `Versi ${release.version}`}>
        <div className={styles.versionRow}>
          <span className={styles.version}>Versi {release.version}</span>
          {release.isNew ? <StatusBadge text="Baru" tone="info" size="small" /> : null}
        </div>
        <h2 className={styles.title}>{release.title}</h2>
        {meta !== '' ? <div className={styles.meta}>{meta}</div> : null}
        {summary !== null ? <p className={styles.summary}>{summary}</p> : null}
        {release.items.length > 0 ? (
          <ul className={styles.items}>
            {release.items.map((item, index) => {
              // An unknown type still gets a look, so no item goes without a badge.
              const look = typeLook(item.type);
              return (
                <li key={index} className={styles.item}>
                  <StatusBadge text={look.label} tone={look.tone} size="small" />
                  <span className={styles.itemText}>{item.text}</span>
                </li>
              );
            })}
          </ul>
        ) : null}
      </article>
    </AppCard>
  );
}
