/*
 * Binds each address of the sales feature to a page, the permissions it names and the menu entry
 * it belongs to. An entry's readArgs turns the path and query into the arguments of its page, and
 * the page itself comes from one of four loaders that import their chunk on demand. Several
 * addresses share a page and differ only in those arguments, as the pricing hub and the sales page
 * do. The names in the list also feed the app's route name type at the end, so list and type
 * change together.
 */
import { currentUserProvider } from '@/core/session/currentUserProvider';
import { dataPrefetch } from '@/navigation/dataPrefetch';
import { pageLoader } from '@/navigation/pageLoader';
import {
  AppScreen,
  idFromPath,
  pathText,
  queryFlag,
  queryNumber,
  queryText,
} from '@/navigation/AppScreen';

import type { PricingTab } from './ui/pricing/PricingHubPage';

/**
 * Makes a readArgs that ignores the route and returns the same tab each time, so hubTab('levels')
 * gives { tab: 'levels' } whatever the query holds. The PricingTab parameter turns a misspelt tab
 * into a type error here instead of a wrong tab at run time.
 */
const hubTab = (tab: PricingTab) => () => ({ tab });

// One chunk, loaded from one place, for the customer pages; one for the product and pricing pages.
const customerPage = pageLoader(() => import('./ui/customers/customerPages'));
// One chunk, loaded from one place, for the cashier's pages.
const cashierPage = pageLoader(() => import('./ui/cashier/cashierPages'));
/**
 * The import sits inside an arrow function, so evaluating the route list loads no page code. Four
 * screens name PricingHubPage through this one loader and differ only in their arguments. The
 * string passed to the loader has to match a name that pricingPages exports.
 */
const pricingPage = pageLoader(() => import('./ui/pricing/pricingPages'));
// One chunk for the sales documents: the sales list, a sale, a return and the receivables.
const salesPage = pageLoader(() => import('./ui/sales/salesPages'));

/**
 * Fixed paths stand before the patterns that would also fit them: /pelanggan/baru comes before
 * /pelanggan/:id, where "baru" would otherwise read as an id. Keep that order when adding a
 * screen, so that a search from the top meets the exact path first. The closing `as const` keeps
 * the list a readonly tuple, which the type at the end reads entry by entry.
 */
export const penjualanScreens = [
  // PricingHubPage on its tiers tab; the tier id goes to that tab, empty when absent
  AppScreen.of({
    code: 'G35',
    name: 'price-tier.form',
    path: '/kategori-harga/form',
    title: 'Kategori harga baru',
    permissions: ['pricing.create', 'pricing.update'],
    menuPath: '/kategori-harga',
    // The address /kategori-harga/form?id=2 gives the tier id '2' as text, not as a number. The
    // `as const` keeps 'tiers' a literal, because a plain string would not fit PricingTab.
    readArgs: (route) => ({ tab: 'tiers' as const, tierId: queryText(route, 'id') ?? '' }),
    page: pricingPage('PricingHubPage'),
  }),
  // CartPage
  AppScreen.of({
    code: 'G03',
    name: 'cashier.cart',
    path: '/kasir/keranjang',
    title: 'Keranjang',
    permissions: ['sales.create'],
    menuPath: '/kasir',
    page: cashierPage('CartPage'),
  }),
  // CustomerPickerPage
  AppScreen.of({
    code: 'G07',
    name: 'cashier.customer',
    path: '/kasir/pelanggan',
    title: 'Pilih pelanggan',
    permissions: ['sales.create'],
    menuPath: '/kasir',
    page: cashierPage('CustomerPickerPage'),
  }),
  // SalesPage, always on the returns tab
  AppScreen.of({
    code: 'G16',
    name: 'return.list',
    path: '/retur-penjualan',
    title: 'Retur penjualan',
    permissions: ['sales.view'],
    menuPath: '/retur-penjualan',
    // The value is the same 1 that the sales list computes for ?tab=retur, so both addresses open
    // SalesPage on one tab. If the tabs of that page change order, both places must change.
    readArgs: () => ({ firstTab: 1 }),
    page: salesPage('SalesPage'),
  }),
  // PromoFormPage; no id makes a new code
  AppScreen.of({
    code: 'G39',
    name: 'promo.create',
    path: '/kode-promo/baru',
    title: 'Buat kode promo',
    permissions: ['promos.manage'],
    menuPath: '/kode-promo',
    // The id travels in the query, so /kode-promo/baru?id=5 opens the same form with promoId '5'.
    // Unlike the tier form above, the result of queryText is handed on without a fallback, so the
    // page itself must deal with a missing id.
    readArgs: (route) => ({ promoId: queryText(route, 'id') }),
    page: pricingPage('PromoFormPage'),
  }),
  // CustomerFormPage without an id: a new customer
  AppScreen.of({
    code: 'G22',
    name: 'customer.create',
    path: '/pelanggan/baru',
    title: 'Pelanggan baru',
    permissions: ['customers.create'],
    menuPath: '/pelanggan',
    page: customerPage('CustomerFormPage'),
  }),
  // PricingHubPage
  AppScreen.of({
    code: 'G34',
    name: 'price-tier.list',
    path: '/kategori-harga',
    title: 'Kategori harga',
    permissions: ['pricing.view'],
    menuPath: '/kategori-harga',
    readArgs: hubTab('tiers'),
    page: pricingPage('PricingHubPage'),
  }),
  // PricingHubPage
  AppScreen.of({
    code: 'G36',
    name: 'member-level.list',
    path: '/level-member',
    title: 'Level member',
    permissions: ['pricing.view', 'customers.view'],
    menuPath: '/level-member',
    readArgs: hubTab('levels'),
    page: pricingPage('PricingHubPage'),
  }),
  // PaymentPage
  AppScreen.of({
    code: 'G04',
    name: 'cashier.payment',
    path: '/kasir/bayar',
    title: 'Pembayaran',
    permissions: ['sales.create'],
    menuPath: '/kasir',
    page: cashierPage('PaymentPage'),
  }),
  // PricingHubPage
  AppScreen.of({
    code: 'G38',
    name: 'promo.list',
    path: '/kode-promo',
    title: 'Kode promo',
    permissions: ['promos.view'],
    menuPath: '/kode-promo',
    readArgs: hubTab('promos'),
    page: pricingPage('PricingHubPage'),
  }),
  // SalesPage
  AppScreen.of({
    code: 'G11',
    name: 'sale.list',
    path: '/penjualan',
    title: 'Penjualan',
    permissions: ['sales.view'],
    menuPath: '/penjualan',
    // /penjualan?tab=retur gives 1 and opens the returns, while /penjualan alone gives 0.
    readArgs: (route) => ({ firstTab: queryFlag(route, 'tab', 'retur') ? 1 : 0 }),
    page: salesPage('SalesPage'),
  }),
  // CustomersPage
  AppScreen.of({
    code: 'G21',
    name: 'customer.list',
    path: '/pelanggan',
    title: 'Pelanggan',
    permissions: ['customers.view'],
    menuPath: '/pelanggan',
    page: customerPage('CustomersPage'),
  }),
  // ReceivablesPage
  AppScreen.of({
    code: 'G24',
    name: 'receivable.list',
    path: '/piutang',
    title: 'Piutang',
    permissions: ['sales.view'],
    menuPath: '/piutang',
    page: salesPage('ReceivablesPage'),
  }),
  // ProductsPage
  AppScreen.of({
    code: 'G31',
    name: 'product.list',
    path: '/produk',
    title: 'Produk',
    permissions: ['pricing.view'],
    menuPath: '/produk',
    page: pricingPage('ProductsPage'),
  }),
  // CashierPage, root of the "Kasir" tab
  AppScreen.of({
    code: 'G01',
    name: 'cashier',
    path: '/kasir',
    title: 'Kasir',
    permissions: ['sales.create'],
    menuPath: '/kasir',
    isTab: true,
    // /kasir?pelanggan=12 hands the page customerId 12. The prefetch below takes no notice of
    // these arguments: it warms the cashier's options and the member levels of the user signed in
    // at that moment. The levels are cached under the user's id and rights, so the page finds them
    // only when it asks with the same user.
    readArgs: (route) => ({ customerId: queryNumber(route, 'pelanggan') }),
    page: cashierPage('CashierPage'),
    prefetch: dataPrefetch(
      () => import('./data/sales/salesSources'),
      (data, _args, container) => [
        data.saleOptionsProvider,
        data.memberLevelsProvider(container.read(currentUserProvider).getState()),
      ],
    ),
  }),
  // MemberLevelFormPage; the id "baru" makes a new level
  AppScreen.of({
    code: 'G37',
    name: 'member-level.form',
    path: '/level-member/:id/ubah',
    title: 'Ubah level member',
    permissions: ['pricing.update', 'pricing.create'],
    menuPath: '/level-member',
    readArgs: idFromPath,
    page: pricingPage('MemberLevelFormPage'),
  }),
  // ReturnCreatePage; under the sale's path but on the returns menu
  AppScreen.of({
    code: 'G15',
    name: 'sale.return-create',
    path: '/penjualan/:id/retur',
    title: 'Retur baru',
    permissions: ['sales.return'],
    menuPath: '/retur-penjualan',
    readArgs: idFromPath,
    page: salesPage('ReturnCreatePage'),
  }),
  // ReturnDetailPage
  AppScreen.of({
    code: 'G17',
    name: 'return.detail',
    path: '/retur-penjualan/:id',
    title: 'Detail retur',
    permissions: ['sales.view'],
    menuPath: '/retur-penjualan',
    readArgs: idFromPath,
    page: salesPage('ReturnDetailPage'),
  }),
  // ReceiptPage
  AppScreen.of({
    code: 'G05',
    name: 'sale.receipt',
    path: '/penjualan/:id/nota',
    title: 'Nota penjualan',
    permissions: ['sales.create', 'sales.view'],
    menuPath: '/penjualan',
    // Written out instead of using idFromPath because the receipt needs a second argument.
    // /penjualan/s-1/nota?baru=1 gives id 's-1' with isNewSale true; without the query the same
    // receipt opens with isNewSale false.
    readArgs: (route) => ({ id: pathText(route, 'id'), isNewSale: queryFlag(route, 'baru', '1') }),
    page: cashierPage('ReceiptPage'),
  }),
  // CustomerFormPage
  AppScreen.of({
    code: 'G22u',
    name: 'customer.edit',
    path: '/pelanggan/:id/ubah',
    title: 'Ubah pelanggan',
    permissions: ['customers.update'],
    menuPath: '/pelanggan',
    readArgs: idFromPath,
    page: customerPage('CustomerFormPage'),
  }),
  // ProductPricePage
  AppScreen.of({
    code: 'G33',
    name: 'product.price',
    path: '/produk/:id/harga',
    title: 'Ubah harga jual',
    permissions: ['pricing.update'],
    menuPath: '/produk',
    readArgs: idFromPath,
    page: pricingPage('ProductPricePage'),
  }),
  // SaleDetailPage
  AppScreen.of({
    code: 'G13',
    name: 'sale.detail',
    path: '/penjualan/:id',
    title: 'Detail penjualan',
    permissions: ['sales.view'],
    menuPath: '/penjualan',
    readArgs: idFromPath,
    page: salesPage('SaleDetailPage'),
  }),
  // CustomerDetailPage
  AppScreen.of({
    code: 'G23',
    name: 'customer.detail',
    path: '/pelanggan/:id',
    title: 'Detail pelanggan',
    permissions: ['customers.view'],
    menuPath: '/pelanggan',
    readArgs: idFromPath,

    page: customerPage('CustomerDetailPage'),
  }),
  // ProductDetailPage
  AppScreen.of({
    code: 'G32',
    name: 'product.detail',
    path: '/produk/:id',
    title: 'Detail produk',
    permissions: ['pricing.view'],
    menuPath: '/produk',
    readArgs: idFromPath,
    page: pricingPage('ProductDetailPage'),
  }),
] as const;

/**
 * Merges this feature's names into the shared RouteNames interface. It exists for the type checker
 * alone and adds nothing at run time.
 */
declare module '@/navigation/RouteName' {
  // Indexing the tuple with [number] gives the union of its entries, and ['name'] the union of
  // their names, each of which becomes a key of the record. Renaming a screen above therefore
  // changes this type too, and code that still uses the old name as a key of RouteNames stops
  // compiling.
  interface RouteNames extends Record<(typeof penjualanScreens)[number]['name'], true> {}
}
