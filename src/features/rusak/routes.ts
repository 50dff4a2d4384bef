/*
 * Declares the seven screens of the reject goods: the list, three forms and three document pages,
 * with their paths, permissions and arguments. The pages load lazily through one shared loader,
 * and the screen names are merged into the app's route names at the end. The names of the three
 * document screens also stand as `detailRoute` in REJECT_KINDS, so they must change together.
 */
import { pageLoader } from '@/navigation/pageLoader';
import { AppScreen, idFromPath, queryText } from '@/navigation/AppScreen';
import type { Permission } from '@/core/permissions';

// One chunk for the reject goods pages (see ui/rusakPages.ts).
const rusakPage = pageLoader(() => import('./ui/rusakPages'));

/**
 * The menu path of all seven screens; it equals the list's own path, which is written out again
 * below.
 */
const menu = '/barang-rusak';
// The list and the documents are open to anyone who sees stock or production or acts on rejects.
const viewers: readonly Permission[] = [
  'stock.view',
  'production.view',
  'rejects.sell',
  'rejects.dispose',
  'rejects.repair',
];

/**
 * A form asks for the one permission of its action, while the list and the documents take any
 * viewer. Form and document paths differ in their number of segments, so "/barang-rusak/jual" is
 * never read as a document.
 */
export const rusakScreens = [
  // RejectGoodsPage; the tab "riwayat" opens the history
  AppScreen.of({
    code: 'R01',
    name: 'reject.list',
    path: '/barang-rusak',
    title: 'Barang rusak',
    permissions: viewers,
    menuPath: menu,
    // The tab sits in the query, as in "/barang-rusak?tab=riwayat", not in the path.
    readArgs: (route) => ({ tab: queryText(route, 'tab') }),
    page: rusakPage('RejectGoodsPage'),
  }),
  // RejectSaleFormPage
  AppScreen.of({
    code: 'R02',
    name: 'reject.sell',
    path: '/barang-rusak/jual',
    title: 'Jual barang rusak',
    permissions: ['rejects.sell'],
    menuPath: menu,
    page: rusakPage('RejectSaleFormPage'),
  }),
  // RejectDisposalFormPage
  AppScreen.of({
    code: 'R03',
    name: 'reject.dispose',
    path: '/barang-rusak/buang',
    title: 'Buang barang rusak',
    permissions: ['rejects.dispose'],
    menuPath: menu,
    page: rusakPage('RejectDisposalFormPage'),
  }),
  // RejectRepairFormPage
  AppScreen.of({
    code: 'R04',
    name: 'reject.repair',
    path: '/barang-rusak/perbaiki',
    title: 'Perbaiki barang rusak',
    permissions: ['rejects.repair'],
    menuPath: menu,
    page: rusakPage('RejectRepairFormPage'),
  }),
  // RejectSaleDetailPage
  AppScreen.of({
    code: 'R05',
    name: 'reject.sale-detail',
    path: '/barang-rusak/jual/:id',
    title: 'Jual barang rusak',
    permissions: viewers,
    menuPath: menu,
    readArgs: idFromPath,
    page: rusakPage('RejectSaleDetailPage'),
  }),
  // RejectDisposalDetailPage
  AppScreen.of({
    code: 'R06',
    name: 'reject.disposal-detail',
    path: '/barang-rusak/buang/:id',
    title: 'Barang rusak dibuang',
    permissions: viewers,
    menuPath: menu,
    readArgs: idFromPath,
    page: rusakPage('RejectDisposalDetailPage'),
  }),
  // RejectRepairDetailPage
  AppScreen.of({
    code: 'R07',
    name: 'reject.repair-detail',
    path: '/barang-rusak/perbaikan/:id',
    title: 'Perbaikan barang rusak',
    permissions: viewers,
    menuPath: menu,
    readArgs: idFromPath,
    page: rusakPage('RejectRepairDetailPage'),
  }),
] as const;

/**
 * Interface merging adds the names without any runtime code. It relies on `AppScreen.of` keeping
 * each name as a literal type; names widened to string would let any route name through.
 */
declare module '@/navigation/RouteName' {
  interface RouteNames extends Record<(typeof rusakScreens)[number]['name'], true> {}
}
