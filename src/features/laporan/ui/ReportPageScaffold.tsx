import type { ReactNode } from 'react';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { LinearProgress } from '@/ui/widgets/LinearProgress';
import { PeriodButton } from './showPeriodSheet';
import styles from './reports.module.css';

export interface ReportPageScaffoldProps {
  readonly title: string;
  readonly subtitle: string;
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** Reloading while older figures stay shown. */
  readonly busy: boolean;
  readonly note?: string | null;
}

/** The frame of every report and dashboard: top bar, the period, a reload line, the figures. */
export function ReportPageScaffold({
  title,
  subtitle,
  onRefresh,
  children,
  busy,
  note,
}: ReportPageScaffoldProps) {
  return (
    <AppPage body="fill" topBar={<AppTopBar title={title} subtitle={subtitle} />}>
      <AppRefresh onRefresh={onRefresh}>
        <div className={styles.content}>
          <ReportPeriodHead busy={busy} note={note} />
          {children}
        </div>
      </AppRefresh>
    </AppPage>
  );
}

/** The period button, an optional note and the strip that shows a reload. */
export function ReportPeriodHead({ busy, note }: { readonly busy: boolean; readonly note?: string | null }) {
  return (
    <>
      <div className={styles.periodRow}>
        <PeriodButton />
        {note ? <span className={styles.note}>{note}</span> : null}
      </div>
      <div className={styles.busyStrip}>{busy ? <LinearProgress label="Memuat ulang" /> : null}</div>
    </>
  );
}
