/*
 * Serves a fixed list of release notes and lets a signed-in user mark them as seen. The list is
 * the same for everyone and is never changed by a request, while the unseen count sits on each
 * user in the store. The two are not linked: marking as seen sets the count to 0 but leaves
 * `is_new` as it was, and adding a release here raises nobody's count.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { mobileApi, requireUser } from '../helpers';
import type { DemoStore } from '../store';

interface DemoRelease {
  /** The service calls its latest releases new, whether or not a user has opened them. */
  readonly isNew: boolean;
  readonly version: string;
  readonly title: string;
  readonly releasedOn: string | null;
  /**
   * May be null, blank or hold `**` emphasis, as the entries below show, so a reader has to cope
   * with all three.
   */
  readonly summary: string | null;
  readonly platform: string | null;
  /**
   * `type` is free text and not a fixed set: the entries mix words of two languages, and one is
   * empty.
   */
  readonly items: readonly { readonly text: string; readonly type: string }[];
}

// Newest first, as the service lists them.
const RELEASES: readonly DemoRelease[] = [
  {
    isNew: true,
    version: '0.1.0',
    title: 'Aplikasi HP Kelimara',
    releasedOn: '2026-03-01',
    summary: 'Kelola produksi, stok, dan kasir langsung dari **HP Android** Anda.',
    platform: 'Android',
    items: [
      { text: 'Notifikasi dan daftar hal yang perlu perhatian', type: 'baru' },
      { text: 'Pengingat otomatis bisa diatur per pengguna', type: 'feature' },
      { text: 'Halaman beranda lebih cepat dibuka', type: 'improved' },
    ],
  },
  {
    isNew: false,
    version: '2.14',
    title: 'Laporan laba rugi per bulan',
    releasedOn: '2026-02-10',
    summary: 'Laba rugi kini bisa dilihat per bulan dan dibandingkan dengan bulan sebelumnya.',
    platform: 'Web',
    items: [
      { text: 'Perbandingan dengan bulan lalu', type: 'new' },
      { text: 'Total HPP tidak lagi terhitung dua kali', type: 'fixed' },
      { text: 'Ekspor ke PDF', type: '' },
    ],
  },
  {
    isNew: false,
    version: '2.13',
    title: 'Perbaikan kecil',
    releasedOn: null,
    summary: '   ',
    platform: null,
    items: [{ text: 'Tanggal jatuh tempo piutang tampil benar di nota', type: 'perbaikan' }],
  },
];

/** The release notes, and how many of them each user has not opened yet (seeded with the users). */
export function rilisHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('releases'), ({ request }) => {
      // Called only for its sign-in check; the user it returns is not needed, since the list is
      // the same for all.
      requireUser(store, request);
      return HttpResponse.json({
        data: RELEASES.map((release) => ({
          version: release.version,
          title: release.title,
          released_on: release.releasedOn,
          summary: release.summary,
          platform: release.platform,
          is_new: release.isNew,
          items: release.items,
        })),
      });
    }),

    http.post(mobileApi('releases/seen'), ({ request }) => {
      const user = requireUser(store, request);
      // Builds a new array with a new object for this user instead of changing the old one. `user`
      // therefore still holds the old count afterwards; the current one has to be read from
      // `store.users`.
      store.users = store.users.map((other) =>
        other.id === user.id ? { ...other, unseenReleases: 0 } : other,
      );
      return HttpResponse.json({ data: { unseen_releases: 0 } });
    }),
  ];
}
