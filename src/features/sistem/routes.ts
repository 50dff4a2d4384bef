/*
 * Builds the list of screens for master data, settings, subscription, invoices, support and guide,
 * tying a path and its access data to a page. A page is named through a loader around a dynamic
 * import, so building the list does not itself import page code. Where a page needs input,
 * `readArgs` turns the matched route into its arguments, from the path, from the extra handed
 * along, or from both. The screen names then flow into the shared route-name type at the end, so
 * the list is the one place where a name is written.
 */
import { pageLoader } from '@/navigation/pageLoader';
import {
  AppScreen,
  extraOf,
  idFromPath,
  pathText,
  shapeOf,
  type ScreenRoute,
} from '@/navigation/AppScreen';

// The instructions of a pending payment, as the pay request answered them.
const isHandedInstructions = shapeOf({ methodCode: 'text', methodName: 'text', status: 'text' });

/**
 * Shared by the pay and transfer-proof screens, which need nothing but the uuid:
 * "/tagihan/inv-42/bayar" gives { uuid: "inv-42" }. The key must stay `uuid`, as that is the
 * argument name those pages are handed. The instructions screen reads its uuid itself because it
 * adds a second argument.
 */
const uuidFromPath = (route: ScreenRoute) => ({ uuid: pathText(route, 'uuid') });

// The support page hands `{ opener: "support" }` along when it awaits the new ticket's uuid.
const isTicketOpener = shapeOf({ opener: 'text' });

/**
 * The import sits inside an arrow function, so evaluating this line loads nothing. The loader is
 * made once and then called with a page's name for each support and guide screen, so they all draw
 * on the same module. A page moved out of that module needs its own loader, as the master-data
 * pages have.
 */
const supportPage = pageLoader(() => import('./ui/support/supportPages'));

// The settings pages are one chunk of them all.
const settingsPage = pageLoader(() => import('./ui/settings/settingsPages'));
/**
 * Six screens share this module: the subscription, its billing profile, the invoice list, and the
 * instructions, pay and proof screens of a single invoice.
 */
const subscriptionPage = pageLoader(() => import('./ui/subscription/subscriptionPages'));

/**
 * Two patterns overlap: "/bantuan/tiket/:id" also fits "/bantuan/tiket/baru", with "baru" as the
 * id. The literal path stands first, so keep that order when moving entries, since a matcher that
 * takes the first fit would otherwise open the detail page for a new ticket. The other "baru"
 * paths do not clash with their edit patterns, which end in an extra "/ubah" segment. Create and
 * edit screens carry the `menuPath` of their list, as they have no menu path of their own. Names
 * must be kept distinct by hand: a repeated name merges silently in the type built below and
 * raises no type error.
 */
export const sistemScreens = [
  // ColorCategoriesPage
  AppScreen.of({
    code: 'I17',
    name: 'color-category.list',
    path: '/master/kategori-warna',
    title: 'Kategori warna',
    permissions: ['colors.view'],
    menuPath: '/master/kategori-warna',
    page: pageLoader(() => import('./ui/master/ColorCategoriesPage'))('ColorCategoriesPage'),
  }),
  // EmployeeFormPage without an id: a new employee
  AppScreen.of({
    code: 'I11',
    name: 'employee.create',
    path: '/master/karyawan/baru',
    title: 'Karyawan baru',
    permissions: ['employees.create'],
    menuPath: '/master/karyawan',
    page: pageLoader(() => import('./ui/master/EmployeeFormPage'))('EmployeeFormPage'),
  }),
  // No page: stays under construction
  AppScreen.of({
    code: 'I29',
    name: 'activity',
    path: '/pengaturan/aktivitas',
    title: 'Aktivitas',
    permissions: ['activity.view'],
    menuPath: '/pengaturan/aktivitas',
  }),
  // MakloonFormPage without an id: a new partner
  AppScreen.of({
    code: 'I14',
    name: 'makloon.create',
    path: '/master/makloon/baru',
    title: 'Makloon baru',
    permissions: ['makloons.create'],
    menuPath: '/master/makloon',
    page: pageLoader(() => import('./ui/master/MakloonFormPage'))('MakloonFormPage'),
  }),
  // ProductionSettingsPage
  AppScreen.of({
    code: 'I26',
    name: 'settings.production',
    path: '/pengaturan/produksi',
    title: 'Pengaturan produksi',
    permissions: ['settings.view'],
    menuPath: '/pengaturan/produksi',
    page: settingsPage('ProductionSettingsPage'),
  }),
  // TicketCreatePage
  AppScreen.of({
    code: 'I32',
    name: 'support.ticket-create',
    path: '/bantuan/tiket/baru',
    title: 'Tiket baru',
    permissions: [],
    menuPath: null,
    // Only the presence of a fitting extra is passed on, not its text, so the page learns that
    // someone awaits the uuid but not who. Handing { opener: "support" } gives `hasOpener: true`;
    // opening the path with nothing handed along gives false, and the page then has no opener to
    // answer.
    readArgs: (route) => ({ hasOpener: extraOf(route, isTicketOpener) !== undefined }),
    page: supportPage('TicketCreatePage'),
  }),
  // CompanyProfilePage
  AppScreen.of({
    code: 'I27',
    name: 'settings.company',
    path: '/pengaturan/usaha',
    title: 'Identitas usaha',
    permissions: ['settings.view'],
    menuPath: '/pengaturan/usaha',
    page: settingsPage('CompanyProfilePage'),
  }),
  // BillingProfilePage; the menu path keeps billing to the owner
  AppScreen.of({
    code: 'I36c',
    name: 'billing.profile',
    path: '/langganan/profil',
    title: 'Identitas penagihan',
    permissions: [],
    menuPath: '/langganan',
    page: subscriptionPage('BillingProfilePage'),
  }),
  // EmployeesPage
  AppScreen.of({
    code: 'I10',
    name: 'employee.list',
    path: '/master/karyawan',
    title: 'Karyawan',
    permissions: ['employees.view'],
    menuPath: '/master/karyawan',
    page: pageLoader(() => import('./ui/master/EmployeesPage'))('EmployeesPage'),
  }),
  // MakloonsPage
  AppScreen.of({
    code: 'I13',
    name: 'makloon.list',
    path: '/master/makloon',
    title: 'Makloon',
    permissions: ['makloons.view', 'production.view'],
    menuPath: '/master/makloon',
    page: pageLoader(() => import('./ui/master/MakloonsPage'))('MakloonsPage'),
  }),
  // No page: stays under construction
  AppScreen.of({
    code: 'I29b',
    name: 'access-log',
    path: '/pengaturan/log',
    title: 'Log',
    permissions: ['activity.log'],
    menuPath: '/pengaturan/log',
  }),
  // ChangePasswordPage
  AppScreen.of({
    code: 'I23',
    name: 'profile.password',
    path: '/profil/sandi',
    title: 'Ganti kata sandi',
    permissions: [],
    menuPath: null,
    page: settingsPage('ChangePasswordPage'),
  }),
  // SupportChatPage
  AppScreen.of({
    code: 'I31',
    name: 'support.chat',
    path: '/bantuan/chat',
    title: 'Live chat',
    permissions: [],
    menuPath: null,
    page: supportPage('SupportChatPage'),
  }),
  // AccountDataPage
  AppScreen.of({
    code: 'I22a',
    name: 'profile.account',
    path: '/profil/akun',
    title: 'Data akun',
    permissions: [],
    menuPath: null,
    page: settingsPage('AccountDataPage'),
  }),
  // ColorFormPage without an id: a new colour
  AppScreen.of({
    code: 'I16',
    name: 'color.create',
    path: '/warna/baru',
    title: 'Warna baru',
    permissions: ['colors.create'],
    menuPath: '/warna',
    page: pageLoader(() => import('./ui/master/ColorFormPage'))('ColorFormPage'),
  }),
  // SubscriptionPage
  AppScreen.of({
    code: 'I36',
    name: 'subscription',
    path: '/langganan',
    title: 'Langganan',
    permissions: [],
    menuPath: '/langganan',
    page: subscriptionPage('SubscriptionPage'),
  }),
  // AppearancePage
  AppScreen.of({
    code: 'I28',
    name: 'settings.appearance',
    path: '/tampilan',
    title: 'Tampilan',
    permissions: [],
    menuPath: null,
    page: settingsPage('AppearancePage'),
  }),
  // SupportPage
  AppScreen.of({
    code: 'I30',
    name: 'support',
    path: '/bantuan',
    title: 'Bantuan',
    permissions: [],
    menuPath: null,
    page: supportPage('SupportPage'),
  }),
  // GuidePage
  AppScreen.of({
    code: 'I34',
    name: 'guide',
    path: '/panduan',
    title: 'Panduan',
    permissions: [],
    menuPath: null,
    page: supportPage('GuidePage'),
  }),
  // InvoicesPage
  AppScreen.of({
    code: 'I36b',
    name: 'invoice.list',
    path: '/tagihan',
    title: 'Tagihan',
    permissions: [],
    menuPath: '/tagihan',
    page: subscriptionPage('InvoicesPage'),
  }),
  // ColorsPage
  AppScreen.of({
    code: 'I15',
    name: 'color.list',
    path: '/warna',
    title: 'Warna',
    permissions: ['colors.view'],
    menuPath: '/warna',
    page: pageLoader(() => import('./ui/master/ColorsPage'))('ColorsPage'),
  }),
  // RolesPage
  AppScreen.of({
    code: 'I24',
    name: 'role.list',
    path: '/peran',
    title: 'Peran & izin',
    permissions: ['roles.view'],
    menuPath: '/peran',
    page: settingsPage('RolesPage'),
  }),
  // ColorCategoryFormPage; the id "baru" makes a new category, hence "colors.create" too
  AppScreen.of({
    code: 'I18',
    name: 'color-category.edit',
    path: '/master/kategori-warna/:id/ubah',
    title: 'Ubah kategori warna',
    permissions: ['colors.update', 'colors.create'],
    menuPath: '/master/kategori-warna',
    readArgs: idFromPath,
    page: pageLoader(() => import('./ui/master/ColorCategoryFormPage'))('ColorCategoryFormPage'),
  }),
  // EmployeeFormPage
  AppScreen.of({
    code: 'I11u',
    name: 'employee.edit',
    path: '/master/karyawan/:id/ubah',
    title: 'Ubah karyawan',
    permissions: ['employees.update'],
    menuPath: '/master/karyawan',
    readArgs: idFromPath,
    page: pageLoader(() => import('./ui/master/EmployeeFormPage'))('EmployeeFormPage'),
  }),
  // MakloonFormPage
  AppScreen.of({
    code: 'I14u',
    name: 'makloon.edit',
    path: '/master/makloon/:id/ubah',
    title: 'Ubah makloon',
    permissions: ['makloons.update'],
    menuPath: '/master/makloon',
    readArgs: idFromPath,
    page: pageLoader(() => import('./ui/master/MakloonFormPage'))('MakloonFormPage'),
  }),
  // InvoiceInstructionsPage
  AppScreen.of({
    code: 'I38',
    name: 'invoice.instructions',
    path: '/tagihan/:uuid/instruksi',
    title: 'Instruksi bayar',
    permissions: [],
    menuPath: '/tagihan',
    // The two arguments come from different places. The uuid is part of the path and is there
    // however the screen is opened, while the instructions exist only when the previous screen
    // handed them along in the expected shape. The page must therefore cope with `instructions`
    // being undefined, for instance when the address is opened directly, and has the uuid to go by
    // in that case.
    readArgs: (route) => ({
      uuid: pathText(route, 'uuid'),
      instructions: extraOf(route, isHandedInstructions),
    }),
    page: subscriptionPage('InvoiceInstructionsPage'),
  }),
  // InvoicePayPage
  AppScreen.of({
    code: 'I37',
    name: 'invoice.pay',
    path: '/tagihan/:uuid/bayar',
    title: 'Bayar tagihan',
    permissions: [],
    menuPath: '/tagihan',
    readArgs: uuidFromPath,
    page: subscriptionPage('InvoicePayPage'),
  }),
  // TransferProofPage
  AppScreen.of({
    code: 'I39',
    name: 'invoice.transfer-proof',
    path: '/tagihan/:uuid/bukti',
    title: 'Kirim bukti transfer',
    permissions: [],
    menuPath: '/tagihan',
    readArgs: uuidFromPath,
    page: subscriptionPage('TransferProofPage'),
  }),
  // TicketDetailPage
  AppScreen.of({
    code: 'I33',
    name: 'support.ticket',
    path: '/bantuan/tiket/:id',
    title: 'Detail tiket',
    permissions: [],
    menuPath: null,
    readArgs: idFromPath,
    page: supportPage('TicketDetailPage'),
  }),
  // ColorFormPage
  AppScreen.of({
    code: 'I16u',
    name: 'color.edit',
    path: '/warna/:id/ubah',
    title: 'Ubah warna',
    permissions: ['colors.update'],
    menuPath: '/warna',
    readArgs: idFromPath,
    page: pageLoader(() => import('./ui/master/ColorFormPage'))('ColorFormPage'),
  }),
  // RoleEditPage; the id "baru" makes a new role, hence "roles.create" too
  AppScreen.of({
    code: 'I25',
    name: 'role.edit',
    path: '/peran/:id/ubah',
    title: 'Ubah peran',
    permissions: ['roles.update', 'roles.create'],
    menuPath: '/peran',
    readArgs: idFromPath,
    page: settingsPage('RoleEditPage'),
  }),
  // GuideCasePage
  AppScreen.of({
    code: 'I35',
    name: 'guide.case',
    path: '/panduan/:slug',
    title: 'Panduan',
    permissions: [],
    menuPath: null,
    // The guide is picked by a text slug rather than an id, so `idFromPath` does not serve here:
    // "/panduan/stok" gives { slug: "stok" }.
    readArgs: (route) => ({ slug: pathText(route, 'slug') }),
    page: supportPage('GuideCasePage'),
  }),
] as const;

/**
 * Merges this list's names into the shared `RouteNames` interface, so a screen added above becomes
 * a known route name with no edit here. The body is empty because every member comes from the
 * `Record`. It relies on `AppScreen.of` keeping the literal type of `name`: were it widened to
 * string, the record would accept any text as a key and a mistyped route name would no longer fail
 * to compile.
 */
declare module '@/navigation/RouteName' {
  interface RouteNames extends Record<(typeof sistemScreens)[number]['name'], true> {}
}
