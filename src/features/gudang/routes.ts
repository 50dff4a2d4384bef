/*
 * Declares the stock, warehouse, purchasing and supplier payable screens: path, title, rights,
 * menu entry, page and the arguments read from the route. The pages load through two lazy imports,
 * one for stock and warehouses and one for purchasing, so naming a page here does not import it up
 * front. Each readArgs turns query text, a path id or a handed object into the props its page
 * takes. The screens' names are then merged into the app-wide route name type at the end.
 */
import { pageLoader } from '@/navigation/pageLoader';
import {
  AppScreen,
  extraOf,
  idFromPath,
  queryNumber,
  queryText,
  shapeOf,
  wholeNumber,
} from '@/navigation/AppScreen';

// What the warehouse form edits when a warehouse comes along.
const isHandedWarehouse = shapeOf({
  id: 'number',
  key: 'text',
  code: 'text',
  name: 'text',
  isDefault: 'flag',
});

// One chunk for the stock and warehouse pages (see ui/gudangPages.ts).
const gudangPage = pageLoader(() => import('./ui/gudangPages'));

/** "3,x,7" gives [3, 7]; absent or empty gives []. */
function variantIds(text: string | undefined): number[] {
  // Catches the empty string too, which split would otherwise turn into one empty piece.
  if (!text) return [];
  return text.split(',').flatMap((piece) => {
    // The test is for undefined and not for any falsy value, so a 0 that wholeNumber accepts is
    // kept. Duplicates and order are kept as well: "7,3,7" gives [7, 3, 7].
    const id = wholeNumber(piece);
    return id === undefined ? [] : [id];
  });
}

// One chunk for the purchasing pages (see ui/purchases/purchasePages.ts).
const purchasePage = pageLoader(() => import('./ui/purchases/purchasePages'));

/**
 * The fixed path /pembelian/baru stands before /pembelian/:id, whose pattern would also fit it
 * with "baru" as the id; keep that order when adding paths. The `as const` makes this a tuple that
 * keeps each screen's own type for RouteNames below.
 */
export const gudangScreens = [
  // CutStockHistoryPage; "varian" stays text here, where the stock card reads it as a number
  AppScreen.of({
    code: 'F36',
    name: 'cut-stock.history',
    path: '/hasil-potong/riwayat',
    title: 'Riwayat hasil potong',
    permissions: ['stock.view', 'production.view', 'cutting.view'],
    menuPath: '/hasil-potong',
    // The history page compares this with String(productVariantId), so a number here would never
    // match.
    readArgs: (route) => ({ variant: queryText(route, 'varian') }),
    page: gudangPage('CutStockHistoryPage'),
  }),
  // WarehouseFormPage: edits the warehouse handed along, else makes a new one
  AppScreen.of({
    code: 'F32',
    name: 'warehouse.create',
    path: '/master/gudang/baru',
    title: 'Gudang baru',
    permissions: ['warehouses.manage'],
    menuPath: '/master/gudang',
    // Editing has no path of its own. The warehouse travels beside the path as an untyped extra,
    // so its shape is checked at run time before the form gets it.
    readArgs: (route) => ({ warehouse: extraOf(route, isHandedWarehouse) }),
    page: gudangPage('WarehouseFormPage'),
  }),
  // StockAdjustPage; hangs on the stock list's menu
  AppScreen.of({
    code: 'F24',
    name: 'stock.adjust',
    path: '/stok/penyesuaian',
    title: 'Penyesuaian stok',
    permissions: ['stock.adjust'],
    menuPath: '/stok/bahan',
    // Both may be missing: the page then starts with no material picked and looks up a warehouse
    // itself.
    readArgs: (route) => ({
      variantId: queryNumber(route, 'varian'),
      warehouseId: queryNumber(route, 'gudang'),
    }),
    page: gudangPage('StockAdjustPage'),
  }),
  // SupplierPayablesPage
  AppScreen.of({
    code: 'F11',
    name: 'supplier-payable.list',
    path: '/hutang/supplier',
    title: 'Hutang supplier',
    permissions: ['payables.view'],
    menuPath: '/hutang',
    page: purchasePage('SupplierPayablesPage'),
  }),
  // PurchaseFormPage
  AppScreen.of({
    code: 'F02',
    name: 'purchase.create',
    path: '/pembelian/baru',
    title: 'Pembelian baru',
    permissions: ['purchases.create'],
    menuPath: '/pembelian',
    // For example, ?supplier_id=4&variants=3,7 gives supplierId 4 and variantIds [3, 7].
    readArgs: (route) => ({
      supplierId: queryNumber(route, 'supplier_id'),
      variantIds: variantIds(queryText(route, 'variants')),
    }),
    page: purchasePage('PurchaseFormPage'),
  }),
  // WarehousesPage
  AppScreen.of({
    code: 'F31',
    name: 'warehouse.list',
    path: '/master/gudang',
    title: 'Gudang',
    permissions: ['warehouses.view'],
    menuPath: '/master/gudang',
    page: gudangPage('WarehousesPage'),
  }),
  // CutStockPage
  AppScreen.of({
    code: 'F35',
    name: 'cut-stock.list',
    path: '/hasil-potong',
    title: 'Hasil potong',
    permissions: ['stock.view', 'production.view', 'cutting.view'],
    menuPath: '/hasil-potong',
    page: gudangPage('CutStockPage'),
  }),
  AppScreen.of({
    code: 'F23',
    name: 'stock.movements',
    path: '/stok/mutasi',
    title: 'Mutasi stok',
    permissions: ['stock.view'],
    menuPath: '/stok/mutasi',
    page: gudangPage('StockMovementsPage'),
  }),
  // StockChartPage
  AppScreen.of({
    code: 'F26',
    name: 'stock.chart',
    path: '/stok/grafik',
    title: 'Grafik stok',
    permissions: ['stock.view'],
    menuPath: '/stok/grafik',
    page: gudangPage('StockChartPage'),
  }),
  // StockPage
  AppScreen.of({
    code: 'F21',
    name: 'stock.list',
    path: '/stok/bahan',
    title: 'Stok bahan',
    permissions: ['stock.view'],
    menuPath: '/stok/bahan',
    // Shares the query name `gudang` with the count page, so ?gudang=2 means the same warehouse in
    // both.
    readArgs: (route) => ({ warehouseId: queryNumber(route, 'gudang') }),
    page: gudangPage('StockPage'),
  }),
  // StockCardPage; hangs on the movements' menu
  AppScreen.of({
    code: 'F22',
    name: 'stock.card',
    path: '/stok/kartu',
    title: 'Kartu stok',
    permissions: ['stock.view'],
    menuPath: '/stok/mutasi',
    readArgs: (route) => ({ variantId: queryNumber(route, 'varian') }),
    page: gudangPage('StockCardPage'),
  }),
  // PurchasesPage
  AppScreen.of({
    code: 'F01',
    name: 'purchase.list',
    path: '/pembelian',
    title: 'Pembelian',
    permissions: ['purchases.view'],
    menuPath: '/pembelian',
    page: purchasePage('PurchasesPage'),
  }),
  // PurchaseReceivePage
  AppScreen.of({
    code: 'F05',
    name: 'purchase.receive',
    path: '/pembelian/:id/terima',
    title: 'Terima barang',
    permissions: ['purchases.receive'],
    menuPath: '/pembelian',
    readArgs: idFromPath,
    page: purchasePage('PurchaseReceivePage'),
  }),
  // SupplierPayableDetailPage
  AppScreen.of({
    code: 'F12',
    name: 'supplier-payable.detail',
    path: '/hutang/supplier/:id',
    title: 'Hutang supplier',
    permissions: ['payables.view'],
    menuPath: '/hutang',
    readArgs: idFromPath,
    page: purchasePage('SupplierPayableDetailPage'),
  }),
  // PurchaseDetailPage
  AppScreen.of({
    code: 'F04',
    name: 'purchase.detail',
    path: '/pembelian/:id',
    title: 'Detail pembelian',
    permissions: ['purchases.view'],
    menuPath: '/pembelian',
    readArgs: idFromPath,
    page: purchasePage('PurchaseDetailPage'),
  }),
] as const;

/**
 * Indexing the tuple by number gives the union of its screens, and ['name'] the union of their
 * names, so a new screen above needs no second entry here. The names must stay literal types:
 * widened to string, they would let any name through.
 */
declare module '@/navigation/RouteName' {
  interface RouteNames extends Record<(typeof gudangScreens)[number]['name'], true> {}
}
