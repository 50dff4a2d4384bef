import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { PageHeader } from '@/ui/widgets/PageHeader';
import styles from './placeholderPages.module.css';

export interface UnderConstructionPageProps {
  /** The screen's design code; the shell's own screens have none. */
  readonly code: string;
  readonly title: string;
  readonly isTab: boolean;
}

/** Stands for a screen whose page is not in the app yet. */
export function UnderConstructionPage({ code, title, isTab }: UnderConstructionPageProps) {
  const screen = code ? `${code} · ${title}` : title;
  const state = (
    <EmptyState
      icon="construction"
      title="Sedang dibangun"
      message={`Layar ${screen} sedang disiapkan untuk aplikasi ini. Sementara itu, buka lewat panel web.`}
    />
  );
  if (isTab) {
    return (
      <AppPage>
        <div className={styles.tabRoot}>
          <PageHeader title={title} />
          <div className={styles.gap} />
          {state}
        </div>
      </AppPage>
    );
  }
  return <AppPage topBar={<AppTopBar title={title} />}>{state}</AppPage>;
}
