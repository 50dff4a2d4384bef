import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { EmptyState } from '@/ui/widgets/EmptyState';

export interface NoAccessPageProps {
  readonly title?: string | undefined;
}

export const NO_ACCESS_TITLE = 'Tidak ada akses';

/** Shown for a screen the user may not open, and titled "Halaman tidak ditemukan" for a location that has none. */
export function NoAccessPage({ title }: NoAccessPageProps) {
  return (
    <AppPage topBar={<AppTopBar title={title ?? NO_ACCESS_TITLE} />}>
      <EmptyState
        icon="lock"
        title={NO_ACCESS_TITLE}
        message="Peran Anda belum punya izin untuk halaman ini, atau fiturnya tidak termasuk paket usaha. Minta admin usaha mengatur peran Anda."
      />
    </AppPage>
  );
}
