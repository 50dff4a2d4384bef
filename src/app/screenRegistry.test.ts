/*
 * Checks the joined table of screen rows the way a router would use it: which row a location
 * opens, who may enter it, and what arguments it reads. The rows are joined and sorted once, at
 * load, and the tests share both lists. Tests that start from a location go through one lookup,
 * which takes the first matching row in sorted order and builds the route for that row's reader.
 * Access tests find a row by name and ask it about a user built from JSON. A last sweep covers
 * rows without an argument case, which must read nothing.
 */
import { sortScreens, type AppScreen, type ScreenRoute } from '@/navigation/AppScreen';
import { matchPath } from './router/matchPath';
import { CurrentUser } from '@/core/session/CurrentUser';
import { bahanScreens } from '@/features/bahan/routes';
import { gudangScreens } from '@/features/gudang/routes';
import { kalenderScreens } from '@/features/kalender/routes';
import { keuanganScreens } from '@/features/keuangan/routes';
import { laporanScreens } from '@/features/laporan/routes';
import { modelScreens } from '@/features/model/routes';
import { penjualanScreens } from '@/features/penjualan/routes';
import { produksiScreens } from '@/features/produksi/routes';
import { rusakScreens } from '@/features/rusak/routes';
import { sistemScreens } from '@/features/sistem/routes';
import { ModuleScreensLoader } from './router/moduleScreensLoader';
import { moduleScreens } from './screenRegistry';

const all = moduleScreens();
const screenByName = (name: string) => all.find((screen) => screen.name === name);
/**
 * Sorting must leave `all` in its joined order, because the test of the ten lists compares `all`
 * with them after this has run.
 */
const sorted = sortScreens(all);

/** The row the router would open for a location, and what that row reads from it. */
function open(
  location: string,
  extra?: unknown,
): { readonly screen: AppScreen; readonly route: ScreenRoute } {
  // URL refuses a path without an origin, so a base is given; its host plays no part, since only
  // the path and the query are read afterwards. Splitting them here keeps '?model=12' out of the
  // path match.
  const url = new URL(location, 'https://kelimara.test');
  for (const screen of sorted) {
    // The first match wins, so the order of `sorted` decides between two rows that both fit. The
    // params come from the match that picked the row, cut by its own path.
    const params = matchPath(screen.path, url.pathname);
    if (params) return { screen, route: { params, query: url.searchParams, extra } };
  }
  throw new Error(`no row matches ${location}`);
}

describe('the screen lists', () => {
  it('join the ten lists in their fixed order, a new list each time', () => {
    const lists = [
      modelScreens,
      bahanScreens,
      produksiScreens,
      rusakScreens,
      gudangScreens,
      penjualanScreens,
      keuanganScreens,
      laporanScreens,
      sistemScreens,
      kalenderScreens,
    ];
    // The counts add up to the 156 checked below. They are pinned per list, so a row added,
    // dropped or moved between features fails here, and adding a screen means raising both its
    // list's count and the total.
    expect(lists.map((list) => list.length)).toEqual([5, 9, 20, 7, 15, 24, 31, 7, 32, 6]);
    expect(all).toEqual(lists.flat());
    expect(all).toHaveLength(156);
    expect(moduleScreens()).not.toBe(all);
  });

  it('give every row a name, a path and a code of its own', () => {
    for (const key of ['name', 'path', 'code'] as const) {
      const seen = all.map((screen) => screen[key]);
      expect(
        seen.filter((value, i) => seen.indexOf(value) !== i),
        key,
      ).toEqual([]);
    }
  });

  it('mark exactly the three tab roots', () => {
    expect(all.filter((screen) => screen.isTab).map((screen) => screen.name)).toEqual([
      'production.flow',
      'cashier',
      'reports',
    ]);
  });

  it('are found by their route name once they are in', async () => {
    const loader = new ModuleScreensLoader(async () => moduleScreens());
    // Before load the answer is undefined even for a name that exists, the same as for an unknown
    // name later. Undefined alone can't tell a caller whether the rows are still to come.
    expect(loader.screen('supplier.detail')).toBeUndefined();
    await loader.load();
    expect(loader.screen('supplier.detail')).toMatchObject({
      path: '/supplier/:id',
      title: 'Detail supplier',
    });
    expect(loader.screen('supplier.tidak-ada')).toBeUndefined();
  });

  it('leave the activity and log rows without a page', () => {
    expect(screenByName('activity')).toMatchObject({ code: 'I29', title: 'Aktivitas', page: undefined });
    expect(screenByName('access-log')).toMatchObject({ code: 'I29b', title: 'Log', page: undefined });
  });
});

describe('route order', () => {
  // '/bahan/baru' also fits the detail path with 'baru' as its id, so the literal segment has to
  // win. A null name means that no row may match: '/Bahan/baru' shows that upper and lower case
  // count, and '/bahan/baru/lagi' that a path with a segment left over doesn't match.
  it.each([
    ['/bahan/baru', 'material.create'],
    ['/bahan/12', 'material.detail'],
    ['/spk/3/terima', 'order.receive'],
    ['/spk/3/penerimaan/4', 'order.receipt'],
    ['/Bahan/baru', null],
    ['/bahan/baru/lagi', null],
  ])('%s opens %s', (location, name) => {
    // The call is wrapped in a function so that expect can catch the error; calling `open`
    // directly would throw before the assertion starts.
    if (name === null) expect(() => open(location)).toThrow();
    else expect(open(location).screen.name).toBe(name);
  });

  it('reaches every row by its own path, never shadowed by another row', () => {
    for (const screen of all) {
      // Turns each parameter into a value made from its name: '/supplier/:id' becomes
      // '/supplier/id-1'. A literal row ending in 'baru' can't claim that value, so a wrong name
      // here means that another row with a fitting path came first.
      const location = screen.path.replace(/:(\w+)/g, (_, param: string) => `${param}-1`);
      expect(open(location).screen.name, location).toBe(screen.name);
    }
  });
});

describe('access of the rows', () => {
  // The spread comes after the default employee, so a case can replace it: `{ employee: null }`
  // gives a user without an employee, and `{}` one with employee 1 and no permissions named.
  const user = (json: Record<string, unknown>) => CurrentUser.fromJson({ employee: { id: 1 }, ...json });
  const modelKeys = ['models.view', 'models.create', 'models.update', 'pricing.view'];
  // The closed menu names the returns list, while the return form opens at a path such as
  // '/penjualan/8/retur'. The two cases with this user expect the form refused and the sale's
  // detail still open.
  const returnsClosed = { permissions: ['sales.return', 'sales.view'], closed_menus: ['/retur-penjualan'] };

  // Some cases come in pairs that mark a boundary: 'pricing.view' opens the price history but not
  // the model's detail, and 'activity.view' opens the activity row where 'activity.log' doesn't.
  // The menu that counts for a row needn't be the start of its path: with '/stok/mutasi' closed,
  // the stock card at '/stok/kartu' is expected to refuse. 'production.flow', in turn, stays open
  // with '/produksi' closed.
  it.each([
    ['model.price-history', { permissions: ['pricing.view'] }, true],
    ['model.detail', { permissions: ['pricing.view'] }, false],
    ['makloon.list', { permissions: ['production.view'] }, true],
    ['color-category.edit', { permissions: ['colors.create'] }, true],
    ['role.edit', { permissions: ['roles.create'] }, true],
    ['reject.sale-detail', { permissions: ['rejects.repair'] }, true],
    ['reject.sell', { permissions: ['rejects.repair'] }, false],
    ['sale.receipt', { permissions: ['sales.create'] }, true],
    ['advance.policy', { permissions: ['payables.advance'] }, false],
    ['reports', {}, true],
    ['guide.case', { closed_menus: ['/panduan'] }, true],
    ['production.flow', { permissions: ['stock.view'], closed_menus: ['/produksi'] }, true],
    ['activity', { permissions: ['activity.view'] }, true],
    ['activity', { permissions: ['activity.log'] }, false],
    ['subscription', {}, false],
    ['invoice.pay', {}, false],
    ['billing.profile', { is_owner: true }, true],
    ['my-advance.create', { employee: null }, false],
    ['my-saving', {}, true],
    ['sale.return-create', returnsClosed, false],
    ['sale.detail', returnsClosed, true],
    ['stock.adjust', { permissions: ['stock.adjust'], closed_menus: ['/stok/bahan'] }, false],
    ['stock.card', { permissions: ['stock.view'], closed_menus: ['/stok/mutasi'] }, false],
    ['cashier.payment', { permissions: ['sales.create'], closed_menus: ['/kasir'] }, false],
    ['settings.reminders', { permissions: ['settings.view'], closed_menus: ['/kalender'] }, false],
  ])('%s for the user %j: %s', (name, json, expected) => {
    // With a misspelt name the optional call yields undefined, which equals neither true nor
    // false, so a case that expects refusal can't pass on a row that isn't there.
    expect(screenByName(name)?.allows(user(json))).toBe(expected);
  });

  it('closes every model row when "/model" is closed, whatever the keys', () => {
    const holder = user({ permissions: modelKeys });
    const closed = user({ permissions: modelKeys, closed_menus: ['/model'] });
    // This is the control: the four keys open all five rows, so the refusals in the next check can
    // come from nothing but the closed menu.
    expect(modelScreens.map((screen) => screen.allows(holder))).toEqual([true, true, true, true, true]);
    expect(modelScreens.map((screen) => screen.allows(closed))).toEqual([false, false, false, false, false]);
  });
});

describe('argument readers', () => {
  // The warehouse reader accepts this object and an equal clone of it, so it judges by content and
  // not by identity. Changing the id from 3 to '3' makes it answer undefined, which shows that the
  // field types count too.
  const warehouse = { id: 3, key: 'g-3', code: 'GD3', name: 'Gudang Tiga', address: null, isDefault: false };
  // Months count from zero here, so 2 is March and the date is 14 March 2025 in local time, the
  // same day as '?tanggal=2025-03-14'. One case swaps this Date for a string, and the template is
  // then dropped.
  const agenda = {
    uuid: 'a-1',
    title: 'Ambil kain',
    notes: null,
    category: 'lainnya',
    date: new Date(2025, 2, 14),
    startTime: '09:00',
    allDay: false,
    status: 'terjadwal',
    reminders: [30],
    participants: [],
  };
  const instructions = {
    methodCode: 'BRIVA',
    methodName: 'BRI Virtual Account',
    amount: 150000,
    status: 'menunggu',
  };
  const id = (value: string) => ({ id: value });

  // Each entry gives the row expected, the location, what is passed beside it and the exact
  // arguments. Numbers in the query are checked, not merely converted: '?model=12' gives 12, while
  // 'dua' and an empty value give undefined, though Number('') would be 0. Lists drop bad items,
  // so '3,x,7' becomes [3, 7]. '2025-02-30' is refused instead of rolling over into March, as new
  // Date(2025, 1, 30) would. Words are compared exactly, so '?tab=Retur' falls back to the first
  // tab.
  const cases: readonly (readonly [name: string, location: string, extra: unknown, args: object])[] = [
    ['model.price-history', '/model/7/riwayat-harga', undefined, id('7')],
    ['model.edit', '/model/7/ubah', undefined, id('7')],
    ['model.detail', '/model/baru-lama', undefined, id('baru-lama')],
    [
      'supplier.catalog-create',
      '/supplier/5/katalog/baru',
      'CV Kain Jaya',
      { id: '5', supplierName: 'CV Kain Jaya' },
    ],
    [
      'supplier.catalog-create',
      '/supplier/5/katalog/baru',
      { name: 'CV Kain Jaya' },
      { id: '5', supplierName: undefined },
    ],
    ['supplier.edit', '/supplier/5/ubah', undefined, id('5')],
    ['supplier.detail', '/supplier/5', undefined, id('5')],
    ['material.edit', '/bahan/9/ubah', undefined, id('9')],
    ['material.detail', '/bahan/9', undefined, id('9')],

    ['cutting.create', '/pemotongan/baru?model=12', undefined, { modelId: 12 }],
    ['cutting.create', '/pemotongan/baru?model=', undefined, { modelId: undefined }],
    ['packing.create', '/packing/baru?model=dua', undefined, { modelId: undefined }],
    ['steam.create', '/steam/baru', undefined, { modelId: undefined }],
    [
      'order.create',
      '/spk/baru?pekerja=makloon&model=12',
      { 'KMJ-M': 4, 'KMJ-L': 0 },
      { makloon: true, modelId: 12, piecesBySku: { 'KMJ-M': 4, 'KMJ-L': 0 } },
    ],
    [
      'order.create',
      '/spk/baru?pekerja=karyawan&model=x',
      { 'KMJ-M': '4' },
      { makloon: false, modelId: undefined, piecesBySku: undefined },
    ],
    ['order.create', '/spk/baru', [4], { makloon: false, modelId: undefined, piecesBySku: undefined }],
    ['order.list', '/spk?status=selesai', undefined, { status: 'selesai' }],
    ['order.list', '/spk', undefined, { status: undefined }],
    [
      'wage.payment',
      '/upah-produksi/pembayaran/9',
      { amount: 50000 },
      { id: '9', payment: { amount: 50000 } },
    ],
    ['wage.payment', '/upah-produksi/pembayaran/9', 'dibayar', { id: '9', payment: undefined }],
    ['packing.receive', '/packing/4/terima', undefined, id('4')],
    ['cutting.qc', '/pemotongan/4/qc', undefined, id('4')],
    ['cutting.detail', '/pemotongan/4', undefined, id('4')],
    ['order.receive', '/spk/4/terima', undefined, id('4')],
    ['order.detail', '/spk/4', undefined, id('4')],
    ['order.receipt', '/spk/4/penerimaan/17', undefined, { id: '4', receiptId: 17 }],
    ['order.receipt', '/spk/4/penerimaan/baru', undefined, { id: '4', receiptId: 0 }],
    ['finished.movements', '/barang-jadi/jahit/KMJ-M', undefined, { stage: 'jahit', variant: 'KMJ-M' }],

    ['reject.list', '/barang-rusak?tab=riwayat', undefined, { tab: 'riwayat' }],
    ['reject.list', '/barang-rusak', undefined, { tab: undefined }],
    ['reject.sale-detail', '/barang-rusak/jual/3', undefined, id('3')],
    ['reject.disposal-detail', '/barang-rusak/buang/3', undefined, id('3')],
    ['reject.repair-detail', '/barang-rusak/perbaikan/3', undefined, id('3')],

    ['cut-stock.history', '/hasil-potong/riwayat?varian=12', undefined, { variant: '12' }],
    ['cut-stock.history', '/hasil-potong/riwayat', undefined, { variant: undefined }],
    ['warehouse.create', '/master/gudang/baru', warehouse, { warehouse }],
    ['warehouse.create', '/master/gudang/baru', structuredClone(warehouse), { warehouse }],
    ['warehouse.create', '/master/gudang/baru', { ...warehouse, id: '3' }, { warehouse: undefined }],
    ['warehouse.create', '/master/gudang/baru', undefined, { warehouse: undefined }],
    ['stock.adjust', '/stok/penyesuaian?varian=5&gudang=2', undefined, { variantId: 5, warehouseId: 2 }],
    [
      'stock.adjust',
      '/stok/penyesuaian?varian=lima',
      undefined,
      { variantId: undefined, warehouseId: undefined },
    ],
    [
      'purchase.create',
      '/pembelian/baru?supplier_id=4&variants=3,x,7',
      undefined,
      { supplierId: 4, variantIds: [3, 7] },
    ],
    ['purchase.create', '/pembelian/baru?variants=', undefined, { supplierId: undefined, variantIds: [] }],
    ['purchase.create', '/pembelian/baru', undefined, { supplierId: undefined, variantIds: [] }],
    ['stock.list', '/stok/bahan?gudang=2', undefined, { warehouseId: 2 }],
    ['stock.card', '/stok/kartu?varian=8', undefined, { variantId: 8 }],
    ['purchase.receive', '/pembelian/6/terima', undefined, id('6')],
    ['supplier-payable.detail', '/hutang/supplier/6', undefined, id('6')],
    ['purchase.detail', '/pembelian/6', undefined, id('6')],

    ['price-tier.form', '/kategori-harga/form?id=t-1', undefined, { tab: 'tiers', tierId: 't-1' }],
    ['price-tier.form', '/kategori-harga/form', undefined, { tab: 'tiers', tierId: '' }],
    ['price-tier.list', '/kategori-harga', undefined, { tab: 'tiers' }],
    ['member-level.list', '/level-member', undefined, { tab: 'levels' }],
    ['promo.list', '/kode-promo', undefined, { tab: 'promos' }],
    ['promo.create', '/kode-promo/baru?id=p-9', undefined, { promoId: 'p-9' }],
    ['promo.create', '/kode-promo/baru', undefined, { promoId: undefined }],
    ['return.list', '/retur-penjualan?tab=penjualan', undefined, { firstTab: 1 }],
    ['sale.list', '/penjualan?tab=retur', undefined, { firstTab: 1 }],
    ['sale.list', '/penjualan?tab=Retur', undefined, { firstTab: 0 }],
    ['sale.list', '/penjualan', undefined, { firstTab: 0 }],
    ['cashier', '/kasir?pelanggan=15', undefined, { customerId: 15 }],
    ['cashier', '/kasir?pelanggan=budi', undefined, { customerId: undefined }],
    ['member-level.form', '/level-member/baru/ubah', undefined, id('baru')],
    ['sale.return-create', '/penjualan/8/retur', undefined, id('8')],
    ['return.detail', '/retur-penjualan/8', undefined, id('8')],
    ['sale.receipt', '/penjualan/8/nota?baru=1', undefined, { id: '8', isNewSale: true }],
    ['sale.receipt', '/penjualan/8/nota?baru=true', undefined, { id: '8', isNewSale: false }],
    ['customer.edit', '/pelanggan/8/ubah', undefined, id('8')],
    ['product.price', '/produk/8/harga', undefined, id('8')],
    ['sale.detail', '/penjualan/8', undefined, id('8')],
    ['customer.detail', '/pelanggan/8', undefined, id('8')],
    ['product.detail', '/produk/8', undefined, id('8')],

    ['saving.list', '/tabungan', undefined, { firstTab: 0, openWithdrawal: false }],
    ['saving.withdrawals', '/tabungan/penarikan', undefined, { firstTab: 1, openWithdrawal: false }],
    ['saving.history', '/tabungan/riwayat', undefined, { firstTab: 2, openWithdrawal: false }],
    ['saving.withdraw-create', '/tabungan/ajukan', undefined, { firstTab: 1, openWithdrawal: true }],
    ['advance.list', '/kasbon', undefined, { firstTab: 0 }],
    ['advance.requests', '/kasbon/pengajuan', undefined, { firstTab: 1 }],
    ['advance.deferrals', '/kasbon/tunda', undefined, { firstTab: 2 }],
    ['advance.history', '/kasbon/riwayat', undefined, { firstTab: 3 }],
    ['advance.approve', '/kasbon/pengajuan/21/setujui', undefined, { firstTab: 1, requestId: '21' }],
    ['my-advance', '/kasbon-saya', undefined, { openRequestForm: false }],
    ['my-advance.create', '/kasbon-saya/ajukan', undefined, { openRequestForm: true }],
    ['payroll', '/gajian', undefined, { openSchedule: false }],
    ['payroll.schedule', '/gajian/jadwal', undefined, { openSchedule: true }],
    ['cash.book', '/kas/transaksi', undefined, { transactionId: undefined, openCapital: false }],
    ['cash.capital', '/kas/modal', undefined, { transactionId: undefined, openCapital: true }],
    ['cash.detail', '/kas/transaksi/40', undefined, { transactionId: '40', openCapital: false }],
    ['cash.record', '/kas/catat?arah=masuk', undefined, { incoming: true }],
    ['cash.record', '/kas/catat?arah=keluar', undefined, { incoming: false }],
    ['cash.record', '/kas/catat', undefined, { incoming: false }],
    ['advance.create', '/kasbon/ajukan?karyawan=8', undefined, { employeeId: 8 }],
    ['advance.create', '/kasbon/ajukan?karyawan=delapan', undefined, { employeeId: undefined }],
    ['saving.employee', '/tabungan/karyawan/8', undefined, id('8')],
    ['advance.employee', '/kasbon/karyawan/8', undefined, id('8')],
    ['payroll.slip', '/gajian/slip/8', undefined, id('8')],
    ['cash.account', '/kas/akun/8', undefined, id('8')],
    ['cash.account-create', '/kas/akun/baru', undefined, { accountKey: undefined }],
    ['cash.account-create', '/kas/akun/baru', { id: 3 }, { accountKey: undefined }],
    ['cash.account-create', '/kas/akun/baru', 'acc-3', { accountKey: 'acc-3' }],

    ['calendar', '/kalender?tampilan=agenda', undefined, { agendaView: true }],
    ['calendar', '/kalender?tampilan=bulan', undefined, { agendaView: false }],
    [
      'agenda.create',
      '/agenda/baru?tanggal=2025-03-14',
      agenda,
      { date: new Date(2025, 2, 14), template: agenda },
    ],
    [
      'agenda.create',
      '/agenda/baru?tanggal=besok',
      { ...agenda, date: '2025-03-14' },
      { date: undefined, template: undefined },
    ],
    ['agenda.create', '/agenda/baru?tanggal=2025-02-30', undefined, { date: undefined, template: undefined }],
    ['agenda.edit', '/agenda/a-1/ubah', undefined, id('a-1')],
    ['agenda.detail', '/agenda/a-1', undefined, id('a-1')],

    ['color-category.edit', '/master/kategori-warna/baru/ubah', undefined, id('baru')],
    ['employee.edit', '/master/karyawan/k-2/ubah', undefined, id('k-2')],
    ['makloon.edit', '/master/makloon/m-2/ubah', undefined, id('m-2')],
    ['invoice.instructions', '/tagihan/u-1/instruksi', instructions, { uuid: 'u-1', instructions }],
    [
      'invoice.instructions',
      '/tagihan/u-1/instruksi',
      { methodCode: 'BRIVA' },
      { uuid: 'u-1', instructions: undefined },
    ],
    ['invoice.pay', '/tagihan/u-1/bayar', undefined, { uuid: 'u-1' }],
    ['invoice.transfer-proof', '/tagihan/u-1/bukti', undefined, { uuid: 'u-1' }],
    ['support.ticket', '/bantuan/tiket/12', undefined, id('12')],
    ['support.ticket-create', '/bantuan/tiket/baru', { opener: 'support' }, { hasOpener: true }],
    ['support.ticket-create', '/bantuan/tiket/baru', undefined, { hasOpener: false }],
    ['color.edit', '/warna/w-1/ubah', undefined, id('w-1')],
    ['role.edit', '/peran/baru/ubah', undefined, id('baru')],
    ['guide.case', '/panduan/cara-potong-kain', undefined, { slug: 'cara-potong-kain' }],
  ];

  it.each(cases)('%s at %s', (name, location, extra, args) => {
    const { screen, route } = open(location, extra);
    expect(screen.name).toBe(name);
    // toStrictEqual tells a key set to undefined from a missing key, so a reader must return `{
    // modelId: undefined }` and not `{}` when the query lacks the value.
    expect(screen.readArgs(route)).toStrictEqual(args);
  });

  it('hands no arguments to every other row, whatever the location carries', () => {
    // The names come from the cases themselves, so a row leaves this sweep as soon as it has one
    // case. A row that starts to read arguments fails here until a case is added above.
    const withArgs = new Set(cases.map(([name]) => name));
    for (const screen of all.filter((row) => !withArgs.has(row.name))) {
      // Each parameter becomes '1', and the query and the extra carry an id and a tab as well, so
      // a reader that picks up one of them by these names is caught.
      const { route } = open(`${screen.path.replace(/:(\w+)/g, '1')}?id=1&tab=retur`, { id: 1 });
      expect(screen.readArgs(route), screen.name).toStrictEqual({});
    }
  });
});
