/*
 * Declares the production screens as one table: address, title, required permissions, menu entry
 * and the arguments each page takes from its route. Pages load through a shared lazy import, so
 * they stay out of the code that builds the table, and the order list also names a data source to
 * prefetch, again imported lazily. Arguments come from the path, the query or the extra value
 * passed along with a navigation, and readArgs turns them into the page's own names. The screen
 * names finally flow into the app-wide route name type, which ties the table to every typed
 * navigation.
 */
import { dataPrefetch } from '@/navigation/dataPrefetch';
import { pageLoader } from '@/navigation/pageLoader';
import {
  AppScreen,
  extraOf,
  idFromPath,
  isPlainMap,
  pathText,
  queryFlag,
  queryNumber,
  queryText,
  wholeNumber,
} from '@/navigation/AppScreen';

/** Pieces per SKU handed to a new work order: every value a whole number. */
function isPiecesBySku(value: unknown): value is Readonly<Record<string, number>> {
  // Runs at run time because a navigation extra carries no type of its own. One bad value rejects
  // the whole map: { A: 5, B: 2.5 } fails, as do numeric strings and NaN. An empty map passes,
  // since every() holds for no values, and so do 0 and negative numbers; the guard checks
  // wholeness, not range.
  return isPlainMap(value) && Object.values(value).every((pieces) => Number.isSafeInteger(pieces));
}

// One chunk for the production pages (see ui/produksiPages.ts).
const produksiPage = pageLoader(() => import('./ui/produksiPages'));

/**
 * Fixed addresses such as "/spk/baru" stand before patterns such as "/spk/:id"; keep that order,
 * so that a matcher working from the top cannot take "baru" for an id. A subpage's menuPath
 * repeats the address of its menu entry, so "/spk/:id/terima" still belongs to "/spk".
 */
export const produksiScreens = [
  // CuttingFormPage
  AppScreen.of({
    code: 'E02',
    name: 'cutting.create',
    path: '/pemotongan/baru',
    title: 'Pemotongan baru',
    permissions: ['cutting.create'],
    menuPath: '/pemotongan',
    // The address says "model" while the page receives modelId. Renaming the first breaks links
    // such as "/pemotongan/baru?model=12", renaming the second breaks the page's argument.
    readArgs: (route) => ({ modelId: queryNumber(route, 'model') }),
    page: produksiPage('CuttingFormPage'),
  }),
  // MakloonPayablesPage
  AppScreen.of({
    code: 'E34',
    name: 'makloon-payable.list',
    path: '/hutang/makloon',
    title: 'Hutang makloon',
    permissions: ['payables.view'],
    menuPath: '/hutang',
    page: produksiPage('MakloonPayablesPage'),
  }),
  // WagesPage
  AppScreen.of({
    code: 'E31',
    name: 'wage.list',
    path: '/upah-produksi',
    title: 'Upah produksi',
    permissions: ['payables.staff', 'payables.wages'],
    menuPath: '/upah-produksi',
    page: produksiPage('WagesPage'),
  }),
  // PackingFormPage
  AppScreen.of({
    code: 'E24',
    name: 'packing.create',
    path: '/packing/baru',
    title: 'Packing baru',
    permissions: ['production.pack'],
    menuPath: '/packing',
    // Uses the same "model" query key as the cutting, steam and order forms, so a link to any of
    // the four can be built alike.
    readArgs: (route) => ({ modelId: queryNumber(route, 'model') }),
    page: produksiPage('PackingFormPage'),
  }),
  // FinishedGoodsPage
  AppScreen.of({
    code: 'E26',
    name: 'finished.list',
    path: '/barang-jadi',
    title: 'Barang jadi',
    permissions: ['production.view', 'stock.view'],
    menuPath: '/barang-jadi',
    page: produksiPage('FinishedGoodsPage'),
  }),
  // CuttingsPage
  AppScreen.of({
    code: 'E01',
    name: 'cutting.list',
    path: '/pemotongan',
    title: 'Pemotongan',
    permissions: ['cutting.view'],
    menuPath: '/pemotongan',
    page: produksiPage('CuttingsPage'),
  }),
  // SteamFormPage
  AppScreen.of({
    code: 'E22',
    name: 'steam.create',
    path: '/steam/baru',
    title: 'Steam baru',
    permissions: ['production.steam'],
    menuPath: '/steam',
    // The model is optional in the address: the form's path is complete without it, so the page
    // has to cope with no model given.
    readArgs: (route) => ({ modelId: queryNumber(route, 'model') }),
    page: produksiPage('SteamFormPage'),
  }),
  // FlowPage, root of the "Produksi" tab; no menu path, so closed menus never hide the tab
  AppScreen.of({
    code: 'E00',
    name: 'production.flow',
    path: '/produksi',
    title: 'Alur produksi',
    permissions: [
      'cutting.view',
      'production.view',
      'stock.view',
      'payables.view',
      'payables.staff',
      'payables.wages',
    ],
    menuPath: null,
    isTab: true,
    page: produksiPage('FlowPage'),
  }),
  // OrderFormPage
  AppScreen.of({
    code: 'E12',
    name: 'order.create',
    path: '/spk/baru',
    title: 'SPK baru',
    permissions: ['production.create'],
    menuPath: '/spk',
    // Two sources meet here. "?pekerja=makloon&model=12" is part of the address and can be linked
    // to, whereas the pieces per SKU travel only as the navigation extra and pass through the
    // guard above. The form must therefore also work without them, for instance when it is opened
    // from a plain link.
    readArgs: (route) => ({
      makloon: queryFlag(route, 'pekerja', 'makloon'),
      modelId: queryNumber(route, 'model'),
      piecesBySku: extraOf(route, isPiecesBySku),
    }),
    page: produksiPage('OrderFormPage'),
  }),
  // PackingsPage
  AppScreen.of({
    code: 'E23',
    name: 'packing.list',
    path: '/packing',
    title: 'Packing',
    permissions: ['production.view', 'production.pack'],
    menuPath: '/packing',
    page: produksiPage('PackingsPage'),
  }),
  // SteamsPage
  AppScreen.of({
    code: 'E21',
    name: 'steam.list',
    path: '/steam',
    title: 'Steam',
    permissions: ['production.view', 'production.steam'],
    menuPath: '/steam',
    page: produksiPage('SteamsPage'),
  }),
  // OrdersPage
  AppScreen.of({
    code: 'E11',
    name: 'order.list',
    path: '/spk',
    title: 'SPK produksi',
    permissions: ['production.view', 'production.create', 'production.receive', 'production.update'],
    menuPath: '/spk',
    // The status stays plain text and is not compared with a list of known ones here, so the page
    // must expect a value it does not know.
    readArgs: (route) => ({ status: queryText(route, 'status') }),
    page: produksiPage('OrdersPage'),
    prefetch: dataPrefetch(
      () => import('./data/productionSources'),
      (data) => [data.ordersProvider],
    ),
  }),
  // WagePaidPage; the payment record may come along as a JSON map
  AppScreen.of({
    code: 'E33',
    name: 'wage.payment',
    path: '/upah-produksi/pembayaran/:id',
    title: 'Upah dibayar',
    permissions: ['payables.staff', 'payables.wages'],
    menuPath: '/upah-produksi',
    // The id is enough to identify the payment; the extra only spares the page a lookup when the
    // record is at hand. isPlainMap looks at the outer shape alone, so the fields still need
    // reading with defaults, as the WagePayment record does.
    readArgs: (route) => ({ id: pathText(route, 'id'), payment: extraOf(route, isPlainMap) }),
    page: produksiPage('WagePaidPage'),
  }),
  // PackingReceivePage
  AppScreen.of({
    code: 'E25',
    name: 'packing.receive',
    path: '/packing/:id/terima',
    title: 'Terima packing',
    permissions: ['production.receive'],
    menuPath: '/packing',
    readArgs: idFromPath,
    page: produksiPage('PackingReceivePage'),
  }),
  // CuttingQcPage
  AppScreen.of({
    code: 'E04',
    name: 'cutting.qc',
    path: '/pemotongan/:id/qc',
    title: 'QC hasil potong',
    permissions: ['cutting.qc'],
    menuPath: '/pemotongan',
    readArgs: idFromPath,
    page: produksiPage('CuttingQcPage'),
  }),
  // CuttingDetailPage
  AppScreen.of({
    code: 'E03',
    name: 'cutting.detail',
    path: '/pemotongan/:id',
    title: 'Detail pemotongan',
    permissions: ['cutting.view'],
    menuPath: '/pemotongan',
    readArgs: idFromPath,
    page: produksiPage('CuttingDetailPage'),
  }),
  // OrderReceivePage
  AppScreen.of({
    code: 'E14',
    name: 'order.receive',
    path: '/spk/:id/terima',
    title: 'Terima hasil jahit',
    permissions: ['production.receive'],
    menuPath: '/spk',
    readArgs: idFromPath,
    page: produksiPage('OrderReceivePage'),
  }),
  // OrderDetailPage
  AppScreen.of({
    code: 'E13',
    name: 'order.detail',
    path: '/spk/:id',
    title: 'Detail SPK',
    permissions: ['production.view'],
    menuPath: '/spk',
    readArgs: idFromPath,
    page: produksiPage('OrderDetailPage'),
  }),
  // ReceiptDonePage; unlike the query numbers, a receipt id that is not a number becomes 0
  AppScreen.of({
    code: 'E15',
    name: 'order.receipt',
    path: '/spk/:id/penerimaan/:receiptId',
    title: 'Penerimaan tercatat',
    permissions: ['production.receive'],
    menuPath: '/spk',
    // "/spk/SPK-9/penerimaan/31" gives id "SPK-9" and receiptId 31. The order id stays text
    // because orders are looked up by a string key, while the receipt id is numeric, so the page
    // always gets a number and has to treat 0 as no receipt found.
    readArgs: (route) => ({
      id: pathText(route, 'id'),
      receiptId: wholeNumber(pathText(route, 'receiptId')) ?? 0,
    }),
    page: produksiPage('ReceiptDonePage'),
  }),
  AppScreen.of({
    code: 'E26b',
    name: 'finished.movements',
    path: '/barang-jadi/:stage/:variant',
    title: 'Riwayat stok varian',
    permissions: ['production.view', 'stock.view'],
    menuPath: '/barang-jadi',
    // Both segments stay text, matching stockMovementsProvider, which takes stage and variant as
    // strings and uses the pair in its cache key. Parsing the variant to a number here would no
    // longer fit that signature.
    readArgs: (route) => ({ stage: pathText(route, 'stage'), variant: pathText(route, 'variant') }),
    page: produksiPage('VariantStockHistoryPage'),
  }),
] as const;

/**
 * Merges into the existing RouteNames interface instead of replacing it, so other modules can add
 * their names in the same way. This works only while the path matches the module that declares the
 * interface.
 */
declare module '@/navigation/RouteName' {
  // Takes the names from the table itself: "cutting.create" becomes a key with the type true, and
  // a new screen needs no edit here. It relies on the names keeping their literal types; widened
  // to string, any text would be accepted as a route name.
  interface RouteNames extends Record<(typeof produksiScreens)[number]['name'], true> {}
}
