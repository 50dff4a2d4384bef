/*
 * Declares the screens of the model feature with their paths, required permissions and page
 * components, and registers their names as route names. The create and edit screens share one form
 * page and differ in whether an id is read from the path.
 */
import { pageLoader } from '@/navigation/pageLoader';
import { AppScreen, idFromPath } from '@/navigation/AppScreen';

const menu = '/model';

/**
 * The import sits inside a function, so the page module is loaded on demand and not together with
 * this table.
 */
const modelPage = pageLoader(() => import('./ui/modelPages'));

/**
 * "/model/baru" also fits the pattern "/model/:id". It stands first so that a matcher taking the
 * first fit does not open the detail page with "baru" as the id.
 */
export const modelScreens = [
  // ModelFormPage without an id: a new model
  AppScreen.of({
    code: 'C03',
    name: 'model.create',
    path: '/model/baru',
    title: 'Model baru',
    permissions: ['models.create'],
    menuPath: menu,
    page: modelPage('ModelFormPage'),
  }),
  // ModelsPage
  AppScreen.of({
    code: 'C01',
    name: 'model.list',
    path: '/model',
    title: 'Referensi model',
    permissions: ['models.view'],
    menuPath: menu,
    page: modelPage('ModelsPage'),
  }),
  // PriceHistoryPage
  AppScreen.of({
    code: 'C02b',
    name: 'model.price-history',
    path: '/model/:id/riwayat-harga',
    title: 'Riwayat harga jual',
    permissions: ['pricing.view'],
    menuPath: menu,
    readArgs: idFromPath,
    page: modelPage('PriceHistoryPage'),
  }),
  // ModelFormPage
  AppScreen.of({
    code: 'C04',
    name: 'model.edit',
    path: '/model/:id/ubah',
    title: 'Ubah model',
    permissions: ['models.update'],
    menuPath: menu,
    readArgs: idFromPath,
    page: modelPage('ModelFormPage'),
  }),
  // ModelDetailPage
  AppScreen.of({
    code: 'C02',
    name: 'model.detail',
    path: '/model/:id',
    title: 'Detail model',
    permissions: ['models.view'],
    menuPath: menu,
    readArgs: idFromPath,
    page: modelPage('ModelDetailPage'),
  }),
] as const;

/**
 * The names are taken from the array's literal types, so a screen added above becomes a known
 * route name without a second list to maintain.
 */
declare module '@/navigation/RouteName' {
  interface RouteNames extends Record<(typeof modelScreens)[number]['name'], true> {}
}
