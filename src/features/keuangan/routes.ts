/*
 * Lists the finance screens: cash, advances, savings, payroll and payables. Each entry ties a path
 * and a route name to a title, permissions, a menu path and a page that is imported on demand.
 * Several entries share one page and differ only in what readArgs hands it, either fixed values or
 * values read from the route. The names of the list also feed the RouteNames type at the end, so a
 * screen added here becomes a known route name without a second list.
 */
import { dataPrefetch } from '@/navigation/dataPrefetch';
import { pageLoader } from '@/navigation/pageLoader';
import {
  AppScreen,
  extraOf,
  idFromPath,
  pathText,
  queryFlag,
  queryNumber,
  isText,
} from '@/navigation/AppScreen';
import type { Permission } from '@/core/permissions';

// Fixed arguments of the pages that serve several rows.
const advancesTab = (firstTab: 0 | 1 | 2 | 3) => () => ({ firstTab });
/**
 * Tab 0 is "Saldo", 1 is "Penarikan" and 2 is "Riwayat". savingsTab(1, true) returns firstTab 1
 * with openWithdrawal true, which is what "/tabungan/ajukan" uses. The outer call fixes the
 * values; the inner function is what readArgs receives, and it ignores the route.
 */
const savingsTab = (firstTab: 0 | 1 | 2, openWithdrawal: boolean) => () => ({ firstTab, openWithdrawal });
/**
 * The same page serves "/kasbon-saya" with false and "/kasbon-saya/ajukan" with true.
 */
const myAdvances = (openRequestForm: boolean) => () => ({ openRequestForm });
/**
 * True only for "/gajian/jadwal", which asks for "settings.update" instead of the payroll viewers'
 * permissions.
 */
const payroll = (openSchedule: boolean) => () => ({ openSchedule });
/**
 * transactionId is spelled out as undefined so the page gets the same two fields here as from the
 * detail path, which fills it in.
 */
const cashBook = (openCapital: boolean) => () => ({ transactionId: undefined, openCapital });

/**
 * The import sits inside a function, so loading this route list does not itself load the pages.
 * The text passed to keuanganPage has to match an export of that module.
 */
const keuanganPage = pageLoader(() => import('./ui/keuanganPages'));
/**
 * Payroll pages live in a module of their own, so they are imported apart from the other finance
 * pages.
 */
const payrollPage = pageLoader(() => import('./ui/payroll/payrollPages'));

/**
 * Made once and shared by the book, capital and detail screens, so all three entries refer to the
 * same page value.
 */
const cashBookPage = keuanganPage('CashBookPage');
/**
 * Imports the cash sources on demand too, then asks for what the cash book shows on opening. Only
 * the plain "/kas/transaksi" entry carries it; the capital and detail entries use the page without
 * this prefetch.
 */
const cashBookData = dataPrefetch(
  () => import('./data/cash/cashSources'),
  (data) => data.cashBookOpening(),
);
/**
 * Its tabs are 0 "Sisa", 1 "Pengajuan", 2 "Tunda" and 3 "Riwayat", and each has a path of its own.
 * Changing the tab order in the page means changing the numbers given to advancesTab, and the one
 * written out for the approval path.
 */
const advancesPage = keuanganPage('AdvancesPage');
const myAdvancesPage = keuanganPage('MyAdvancesPage');
/**
 * Serves four paths: the three tabs, and "Penarikan" again with its form open.
 */
const savingsPage = keuanganPage('SavingsPage');
const payrollOverviewPage = payrollPage('PayrollPage');

/**
 * Shared by the balance, request, deferral and employee card screens. The history screen has its
 * own shorter list without "payables.advance_approve", so a change here does not reach it.
 */
const advanceViewers: readonly Permission[] = [
  'payables.staff',
  'payables.advance',
  'payables.advance_approve',
];
/**
 * Used by the balance, history and employee card screens. The withdrawals screen writes out its
 * own list, which adds "payables.savings_approve", and must be changed separately.
 */
const savingsViewers: readonly Permission[] = ['payables.staff', 'payables.savings'];
/**
 * Covers the payroll overview, its history and the salary slip, but not the schedule screen.
 */
const payrollViewers: readonly Permission[] = ['payables.staff', 'payables.wages'];

/**
 * Fixed paths stand before those with ":id". "/kas/akun/baru" also fits "/kas/akun/:id", so where
 * the first match wins, the reverse order would open the ledger with "baru" as its id. menuPath
 * often names another screen's path, as "/tabungan/riwayat" does with "/tabungan". The user's own
 * pages, those under a "-saya" path, carry an empty permission list.
 */
export const keuanganScreens = [
  // CashCategoriesPage
  AppScreen.of({
    code: 'H09',
    name: 'cash.categories',
    path: '/master/kategori-kas',
    title: 'Kategori kas',
    permissions: ['cash.view'],
    menuPath: '/master/kategori-kas',
    page: keuanganPage('CashCategoriesPage'),
  }),
  // SavingsPage on "Penarikan"
  AppScreen.of({
    code: 'H41',
    name: 'saving.withdrawals',
    path: '/tabungan/penarikan',
    title: 'Penarikan tabungan',
    permissions: ['payables.staff', 'payables.savings', 'payables.savings_approve'],
    menuPath: '/tabungan',
    readArgs: savingsTab(1, false),
    page: savingsPage,
  }),
  // MyAdvancesPage with the request form open at once
  AppScreen.of({
    code: 'H51',
    name: 'my-advance.create',
    path: '/kasbon-saya/ajukan',
    title: 'Ajukan kasbon',
    permissions: [],
    menuPath: '/kasbon-saya',
    readArgs: myAdvances(true),
    page: myAdvancesPage,
  }),
  // AdvancesPage on "Pengajuan"
  AppScreen.of({
    code: 'H21',
    name: 'advance.requests',
    path: '/kasbon/pengajuan',
    title: 'Pengajuan kasbon',
    permissions: advanceViewers,
    menuPath: '/kasbon',
    readArgs: advancesTab(1),
    page: advancesPage,
  }),
  // AdvancePolicyPage
  AppScreen.of({
    code: 'H30',
    name: 'advance.policy',
    path: '/kasbon/kebijakan',
    title: 'Kebijakan kasbon',
    permissions: ['settings.update'],
    menuPath: '/kasbon',
    page: keuanganPage('AdvancePolicyPage'),
  }),
  // SavingsPage on "Riwayat"
  AppScreen.of({
    code: 'H42',
    name: 'saving.history',
    path: '/tabungan/riwayat',
    title: 'Riwayat tabungan',
    permissions: savingsViewers,
    menuPath: '/tabungan',
    readArgs: savingsTab(2, false),
    page: savingsPage,
  }),
  // SavingsPage on "Penarikan" with the withdrawal form open at once
  AppScreen.of({
    code: 'H45',
    name: 'saving.withdraw-create',
    path: '/tabungan/ajukan',
    title: 'Ajukan penarikan atas nama',
    permissions: ['payables.savings'],
    menuPath: '/tabungan',
    readArgs: savingsTab(1, true),
    page: savingsPage,
  }),
  // PayrollHistoryPage
  AppScreen.of({
    code: 'H14',
    name: 'payroll.history',
    path: '/gajian/riwayat',
    title: 'Riwayat pembayaran gaji',
    permissions: payrollViewers,
    menuPath: '/gajian',
    page: payrollPage('PayrollHistoryPage'),
  }),
  // AdvancesPage on "Riwayat"
  AppScreen.of({
    code: 'H23',
    name: 'advance.history',
    path: '/kasbon/riwayat',
    title: 'Riwayat kasbon',
    permissions: ['payables.staff', 'payables.advance'],
    menuPath: '/kasbon',
    readArgs: advancesTab(3),
    page: advancesPage,
  }),
  // CashBookPage
  AppScreen.of({
    code: 'H01',
    name: 'cash.book',
    path: '/kas/transaksi',
    title: 'Buku kas',
    permissions: ['cash.view'],
    menuPath: '/kas/transaksi',
    readArgs: cashBook(false),
    page: cashBookPage,
    prefetch: cashBookData,
  }),
  // CashAccountFormPage
  AppScreen.of({
    code: 'H06',
    name: 'cash.account-create',
    path: '/kas/akun/baru',
    title: 'Tambah akun kas',
    permissions: ['cash.manage-accounts'],
    menuPath: '/kas/akun',
    // Editing hands the account's key along.
    readArgs: (route) => ({ accountKey: extraOf(route, isText) }),
    page: keuanganPage('CashAccountFormPage'),
  }),
  // PayrollPage with the schedule form open at once
  AppScreen.of({
    code: 'H15',
    name: 'payroll.schedule',
    path: '/gajian/jadwal',
    title: 'Jadwal gajian',
    permissions: ['settings.update'],
    menuPath: '/gajian',
    readArgs: payroll(true),
    page: payrollOverviewPage,
  }),
  // AdvanceCreatePage
  AppScreen.of({
    code: 'H25',
    name: 'advance.create',
    path: '/kasbon/ajukan',
    title: 'Ajukan kasbon atas nama',
    permissions: ['payables.advance'],
    menuPath: '/kasbon',
    // The employee comes from the query, as in "/kasbon/ajukan?karyawan=12", so links to this form
    // must use that parameter name.
    readArgs: (route) => ({ employeeId: queryNumber(route, 'karyawan') }),
    page: keuanganPage('AdvanceCreatePage'),
  }),
  // MyPaySlipsPage
  AppScreen.of({
    code: 'H55',
    name: 'my-pay-slip',
    path: '/upah-saya',
    title: 'Upah saya',
    permissions: [],
    menuPath: '/upah-saya',
    page: payrollPage('MyPaySlipsPage'),
  }),
  // MySavingsPage
  AppScreen.of({
    code: 'H53',
    name: 'my-saving',
    path: '/tabungan-saya',
    title: 'Tabungan saya',
    permissions: [],
    menuPath: '/tabungan-saya',
    page: keuanganPage('MySavingsPage'),
  }),
  // CashTransferPage
  AppScreen.of({
    code: 'H07',
    name: 'cash.transfer',
    path: '/kas/transfer',
    title: 'Transfer antar akun',
    permissions: ['cash.transfer'],
    menuPath: '/kas/transaksi',
    page: keuanganPage('CashTransferPage'),
  }),
  // AdvancesPage on "Tunda"
  AppScreen.of({
    code: 'H22',
    name: 'advance.deferrals',
    path: '/kasbon/tunda',
    title: 'Tunda potongan',
    permissions: advanceViewers,
    menuPath: '/kasbon',
    readArgs: advancesTab(2),
    page: advancesPage,
  }),
  // MyAdvancesPage
  AppScreen.of({
    code: 'H50',
    name: 'my-advance',
    path: '/kasbon-saya',
    title: 'Kasbon saya',
    permissions: [],
    menuPath: '/kasbon-saya',
    readArgs: myAdvances(false),
    page: myAdvancesPage,
  }),
  // CashRecordPage
  AppScreen.of({
    code: 'H02',
    name: 'cash.record',
    path: '/kas/catat',
    title: 'Catat kas',
    permissions: ['cash.record'],
    menuPath: '/kas/transaksi',
    // The direction travels in the query as "arah", with "masuk" as the value for money in; links
    // must keep both words.
    readArgs: (route) => ({ incoming: queryFlag(route, 'arah', 'masuk') }),
    page: keuanganPage('CashRecordPage'),
  }),
  // CashBookPage with the capital form open at once
  AppScreen.of({
    code: 'H08',
    name: 'cash.capital',
    path: '/kas/modal',
    title: 'Setor modal',
    permissions: ['cash.capital'],
    menuPath: '/kas/transaksi',
    readArgs: cashBook(true),
    page: cashBookPage,
  }),
  // CashAccountsPage
  AppScreen.of({
    code: 'H04',
    name: 'cash.accounts',
    path: '/kas/akun',
    title: 'Akun kas & rekening',
    permissions: ['cash.view'],
    menuPath: '/kas/akun',
    page: keuanganPage('CashAccountsPage'),
  }),
  // SavingsPage on "Saldo"
  AppScreen.of({
    code: 'H40',
    name: 'saving.list',
    path: '/tabungan',
    title: 'Tabungan',
    permissions: savingsViewers,
    menuPath: '/tabungan',
    readArgs: savingsTab(0, false),
    page: savingsPage,
  }),
  // PayrollPage
  AppScreen.of({
    code: 'H10',
    name: 'payroll',
    path: '/gajian',
    title: 'Gajian',
    permissions: payrollViewers,
    menuPath: '/gajian',
    readArgs: payroll(false),
    page: payrollOverviewPage,
  }),
  // PayablesPage
  AppScreen.of({
    code: 'H16',
    name: 'payable.list',
    path: '/hutang',
    title: 'Hutang',
    permissions: ['payables.view'],
    menuPath: '/hutang',
    page: keuanganPage('PayablesPage'),
  }),
  // AdvancesPage on "Sisa"
  AppScreen.of({
    code: 'H20',
    name: 'advance.list',
    path: '/kasbon',
    title: 'Kasbon',
    permissions: advanceViewers,
    menuPath: '/kasbon',
    readArgs: advancesTab(0),
    page: advancesPage,
  }),
  // AdvancesPage on "Pengajuan", opening the approval of the request in the path
  AppScreen.of({
    code: 'H26',
    name: 'advance.approve',
    path: '/kasbon/pengajuan/:id/setujui',
    title: 'Setujui pengajuan kasbon',
    permissions: ['payables.advance_approve'],
    menuPath: '/kasbon',
    // "as const" keeps firstTab at the literal 1; without it the field would widen to number and
    // no longer fit the tab type that advancesTab returns. For "/kasbon/pengajuan/7/setujui" the
    // request id is taken from the 7 in the middle of the path.
    readArgs: (route) => ({ firstTab: 1 as const, requestId: pathText(route, 'id') }),
    page: advancesPage,
  }),
  // SavingsEmployeePage
  AppScreen.of({
    code: 'H43',
    name: 'saving.employee',
    path: '/tabungan/karyawan/:id',
    title: 'Kartu tabungan karyawan',
    permissions: savingsViewers,
    menuPath: '/tabungan',
    readArgs: idFromPath,
    page: keuanganPage('SavingsEmployeePage'),
  }),
  // AdvanceEmployeePage
  AppScreen.of({
    code: 'H24',
    name: 'advance.employee',
    path: '/kasbon/karyawan/:id',
    title: 'Kartu kasbon karyawan',
    permissions: advanceViewers,
    menuPath: '/kasbon',
    readArgs: idFromPath,
    page: keuanganPage('AdvanceEmployeePage'),
  }),
  // CashBookPage, opening the detail of the transaction in the path
  AppScreen.of({
    code: 'H03',
    name: 'cash.detail',
    path: '/kas/transaksi/:id',
    title: 'Detail transaksi kas',
    permissions: ['cash.view'],
    menuPath: '/kas/transaksi',
    // Fills the field that cashBook leaves undefined: "/kas/transaksi/15" names transaction 15.
    // The capital form stays closed, so the two are not opened together.
    readArgs: (route) => ({ transactionId: pathText(route, 'id'), openCapital: false }),
    page: cashBookPage,
  }),
  // SalarySlipPage
  AppScreen.of({
    code: 'H13',
    name: 'payroll.slip',
    path: '/gajian/slip/:id',
    title: 'Slip gaji',
    permissions: payrollViewers,
    menuPath: '/gajian',
    readArgs: idFromPath,
    page: payrollPage('SalarySlipPage'),
  }),
  // CashLedgerPage
  AppScreen.of({
    code: 'H05',
    name: 'cash.account',
    path: '/kas/akun/:id',
    title: 'Mutasi akun',
    permissions: ['cash.view'],
    menuPath: '/kas/akun',
    readArgs: idFromPath,
    page: keuanganPage('CashLedgerPage'),
  }),
] as const;

/**
 * Merges into the interface of the navigation module, which lets this feature add its names
 * without that module importing it.
 */
declare module '@/navigation/RouteName' {
  // Indexing the list's type by number gives the union of its screens, and 'name' gives the union
  // of their names; each becomes a key, such as "cash.book". This needs the "as const" above and
  // names written as literals, since a plain string type would accept any name.
  interface RouteNames extends Record<(typeof keuanganScreens)[number]['name'], true> {}
}
