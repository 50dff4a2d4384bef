/*
 * Declares the screens for materials and suppliers, each tying a path to its title, permissions,
 * menu entry and page. Pages are named by text and loaded through one shared dynamic import, so
 * their code stays out of this module. Screens with an id in the path turn it into page arguments
 * with readArgs. The same list then feeds the type of the known route names.
 */
import { pageLoader } from '@/navigation/pageLoader';
import { AppScreen, extraOf, idFromPath, isText, pathText } from '@/navigation/AppScreen';

// One chunk for the material pages (see ui/bahanPages.ts).
const materialPage = pageLoader(() => import('./ui/bahanPages'));

/**
 * Fixed paths stand before those with a parameter: "/supplier/baru" also fits "/supplier/:id", so
 * a lookup that takes the first match would otherwise open the detail page with the id "baru".
 * Keep new fixed paths above the detail screens.
 */
export const bahanScreens = [
  // SupplierFormPage without an id: a new supplier
  AppScreen.of({
    code: 'D13',
    name: 'supplier.create',
    path: '/supplier/baru',
    title: 'Supplier baru',
    permissions: ['suppliers.create'],
    menuPath: '/supplier',
    page: materialPage('SupplierFormPage'),
  }),
  // MaterialFormPage without an id: a new material
  AppScreen.of({
    code: 'D03',
    name: 'material.create',
    path: '/bahan/baru',
    title: 'Bahan baru',
    permissions: ['materials.create'],
    menuPath: '/bahan',
    page: materialPage('MaterialFormPage'),
  }),
  // SuppliersPage
  AppScreen.of({
    code: 'D11',
    name: 'supplier.list',
    path: '/supplier',
    title: 'Supplier',
    permissions: ['suppliers.view'],
    menuPath: '/supplier',
    page: materialPage('SuppliersPage'),
  }),
  // MaterialsPage
  AppScreen.of({
    code: 'D01',
    name: 'material.list',
    path: '/bahan',
    title: 'Bahan & aksesoris',
    permissions: ['materials.view'],
    menuPath: '/bahan',
    page: materialPage('MaterialsPage'),
  }),
  // CatalogCreatePage; the supplier's name comes along to show under the title
  AppScreen.of({
    code: 'D14',
    name: 'supplier.catalog-create',
    path: '/supplier/:id/katalog/baru',
    title: 'Tambah ke katalog',
    permissions: ['suppliers.create'],
    menuPath: '/supplier',
    // The path holds only the id; the name travels as the route's extra and is checked to be text.
    readArgs: (route) => ({ id: pathText(route, 'id'), supplierName: extraOf(route, isText) }),
    page: materialPage('CatalogCreatePage'),
  }),
  // SupplierFormPage
  AppScreen.of({
    code: 'D13u',
    name: 'supplier.edit',
    path: '/supplier/:id/ubah',
    title: 'Ubah supplier',
    permissions: ['suppliers.update'],
    menuPath: '/supplier',
    readArgs: idFromPath,
    page: materialPage('SupplierFormPage'),
  }),
  // MaterialFormPage
  AppScreen.of({
    code: 'D04',
    name: 'material.edit',
    path: '/bahan/:id/ubah',
    title: 'Ubah bahan',
    permissions: ['materials.update'],
    menuPath: '/bahan',
    readArgs: idFromPath,
    page: materialPage('MaterialFormPage'),
  }),
  // SupplierDetailPage
  AppScreen.of({
    code: 'D12',
    name: 'supplier.detail',
    path: '/supplier/:id',
    title: 'Detail supplier',
    permissions: ['suppliers.view'],
    menuPath: '/supplier',
    readArgs: idFromPath,
    page: materialPage('SupplierDetailPage'),
  }),
  // MaterialDetailPage
  AppScreen.of({
    code: 'D02',
    name: 'material.detail',
    path: '/bahan/:id',
    title: 'Detail bahan',
    permissions: ['materials.view'],
    menuPath: '/bahan',
    readArgs: idFromPath,
    page: materialPage('MaterialDetailPage'),
  }),
] as const;

/**
 * Adds the name of each screen above to the app-wide RouteNames, so a new screen needs no second
 * entry. This relies on the names keeping their literal types; widened to string, they would let
 * any name through.
 */
declare module '@/navigation/RouteName' {
  interface RouteNames extends Record<(typeof bahanScreens)[number]['name'], true> {}
}
