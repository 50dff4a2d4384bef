import type { NoAccessCause } from '@/navigation/AppScreen';
import type { IconName } from '@/ui/theme/Icon';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { EmptyState } from '@/ui/widgets/EmptyState';

export interface NoAccessPageProps {
  readonly title?: string | undefined;
  readonly cause?: NoAccessCause;
}

export const NO_ACCESS_TITLE = 'Tidak ada akses';

// Each cause says what stands in the way and, where someone else can change it, whom to ask.
const LOOKS: Readonly<Record<NoAccessCause, { icon: IconName; title: string; message: string }>> = {
  role: {
    icon: 'lock',
    title: NO_ACCESS_TITLE,
    message:
      'Peran Anda belum punya izin untuk halaman ini, atau fiturnya tidak termasuk paket usaha. Minta admin usaha mengatur peran Anda.',
  },
  ownerOnly: { icon: 'lock', title: NO_ACCESS_TITLE, message: 'Halaman ini hanya untuk pemilik usaha.' },
  noEmployee: { icon: 'lock', title: NO_ACCESS_TITLE, message: 'Akun ini belum terhubung ke data karyawan.' },
  notFound: {
    icon: 'search_off',
    title: 'Halaman tidak ditemukan',
    message: 'Alamat ini tidak ada di aplikasi.',
  },
};

/** Shown for a screen the user may not open, with its cause, and for a location that has no screen. */
export function NoAccessPage({ title, cause = 'role' }: NoAccessPageProps) {
  const look = LOOKS[cause];
  return (
    <AppPage topBar={<AppTopBar title={title ?? look.title} />}>
      <EmptyState icon={look.icon} title={look.title} message={look.message} />
    </AppPage>
  );
}
