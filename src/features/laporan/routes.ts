/*
 * Declares the screens of the report feature: four dashboards, two reports and the root page of
 * their tab. Each entry ties a route name and path to its permissions and to a page picked by name
 * through `reportPage`, whose dynamic import keeps the page code out of this module. The route
 * names are then taken from the list itself and added to the app-wide `RouteNames` type.
 */
import { pageLoader } from '@/navigation/pageLoader';
import { AppScreen } from '@/navigation/AppScreen';

// One chunk for the report pages (see ui/laporanPages.ts).
const reportPage = pageLoader(() => import('./ui/laporanPages'));

/**
 * The type at the end of the file reads its names from this list, so a screen added here needs no
 * second edit there. The tab root differs from the other entries: it has no permissions, a null
 * `menuPath` and `isTab`.
 */
export const laporanScreens = [
  // SalesDashboardPage
  AppScreen.of({
    code: 'I06',
    name: 'dashboard.sales',
    path: '/dashboard/penjualan',
    title: 'Dashboard penjualan',
    permissions: ['sales.view'],
    menuPath: '/dashboard/penjualan',
    page: reportPage('SalesDashboardPage'),
  }),
  // ProductionDashboardPage
  AppScreen.of({
    code: 'I05',
    name: 'dashboard.production',
    path: '/dashboard/produksi',
    title: 'Dashboard produksi',
    permissions: [
      'cutting.view',
      'production.view',
      'stock.view',
      'payables.view',
      'payables.staff',
      'payables.wages',
    ],
    menuPath: '/dashboard/produksi',
    page: reportPage('ProductionDashboardPage'),
  }),
  // FinanceDashboardPage
  AppScreen.of({
    code: 'I07',
    name: 'dashboard.finance',
    path: '/dashboard/keuangan',
    title: 'Dashboard keuangan',
    permissions: ['cash.view', 'payables.view', 'payables.staff', 'payables.wages', 'payables.advance'],
    menuPath: '/dashboard/keuangan',
    page: reportPage('FinanceDashboardPage'),
  }),
  // SalesReportPage
  AppScreen.of({
    code: 'I02',
    name: 'report.sales',
    path: '/laporan/penjualan',
    title: 'Laporan penjualan',
    permissions: ['reports.view'],
    menuPath: '/laporan/penjualan',
    page: reportPage('SalesReportPage'),
  }),
  // ProfitLossPage
  AppScreen.of({
    code: 'I03',
    name: 'report.profit-loss',
    path: '/laporan/laba-rugi',
    title: 'Laba rugi',
    permissions: ['reports.profit'],
    menuPath: '/laporan/laba-rugi',
    page: reportPage('ProfitLossPage'),
  }),
  // WarehouseDashboardPage
  AppScreen.of({
    code: 'I04',
    name: 'dashboard.warehouse',
    path: '/dashboard/gudang',
    title: 'Dashboard gudang',
    permissions: ['purchases.view', 'stock.view'],
    menuPath: '/dashboard/gudang',
    page: reportPage('WarehouseDashboardPage'),
  }),
  // ReportsPage, root of the "Laporan" tab; the shell shows the tab by the six rows above
  AppScreen.of({
    code: 'I01',
    name: 'reports',
    path: '/laporan',
    title: 'Laporan',
    permissions: [],
    menuPath: null,
    isTab: true,
    page: reportPage('ReportsPage'),
  }),
] as const;

/**
 * Merges into the interface declared in that module, which only an interface can do, not a type
 * alias. It exists for the type checker alone and does nothing at run time.
 */
declare module '@/navigation/RouteName' {
  // One key for each screen name, such as 'report.sales'. The names must keep their literal types:
  // widened to `string`, the record would accept any key.
  interface RouteNames extends Record<(typeof laporanScreens)[number]['name'], true> {}
}
