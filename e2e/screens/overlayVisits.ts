/*
 * Lists pages with the taps that open each sheet, dialog or picker on them, as data for
 * everyOverlayPart. Small builders turn a button, menu item or text into a function that waits for
 * a page; the list stores these functions and the test runs them later. For each overlay the test
 * loads the location afresh, runs `before` if there is one, runs `open`, then measures the last
 * dialog in the document. All overlays of a slice share one sign-in and its data, so a step stops
 * once the overlay shows and must not confirm it. An entry's index modulo 3 picks the test file it
 * runs in, so inserting one moves those after it to other files.
 */
import type { Page } from 'playwright-core';
import { openCart, putInCart } from '../features/penjualan/cashier/cashierSteps';
import { businessFormat, testNow } from '../support/businessTime';
import { scrollUntilShown } from '../support/listRows';
import type { MadeRecord } from './records';

/**
 * The builders below take their labels while this module loads and get the page when the test
 * runs, so a label computed from thisMonth is fixed at load. A step that rejects does not end the
 * test: everyOverlayPart turns the first line of the error into a "did not open" finding and goes
 * on to the next overlay.
 */
type Step = (page: Page) => Promise<void>;

/** A sheet, dialog or picker, opened by the user's own taps on its page. */
export interface OverlayVisit {
  /**
   * Shown with the location when the check fails. Several entries share a location, such as
   * /kas/transaksi, so the name is what tells their failures apart.
   */
  readonly name: string;
  /** Opens the overlay; the check waits for the top dialog itself. */
  readonly open: Step;
}

/** A page and the overlays its user opens there, each from the page as it first shows. */
export interface OverlayPage {
  /** The page, or a record the business starts without, made first, and its page found by its id. */
  readonly location: string | { readonly make: MadeRecord; readonly path: (id: number) => string };
  /** What the user does at `location` before each overlay (fill a cart). */
  readonly before?: Step;
  /**
   * Each overlay adds 20 seconds to the timeout of its slice's test. The location is loaded again
   * for each one, so an overlay cannot build on the one listed before it; whatever it needs open
   * or filled in belongs in `before`. A record named by `make` is made once for the entry and
   * shared by its overlays.
   */
  readonly overlays: readonly OverlayVisit[];
}

/**
 * Narrows a search to the main landmark, so a button of the same name in a bar or menu outside it
 * is not matched.
 */
const main = (page: Page) => page.getByRole('main');
/** The month the pages open on ("Desember 2026", "Des 2026"). */
const thisMonth = (month: 'long' | 'short') => businessFormat(testNow(), { month, year: 'numeric' });

/**
 * A string must equal the button's whole accessible name, case included: 'Bayar' does not match
 * "Bayar hutang". A pattern matches wherever it fits, so the entries anchor it with ^ when the
 * name goes on with a changing value. Several matches are allowed and the first in document order
 * is tapped; without first() Playwright would reject them as ambiguous. The click waits for the
 * button up to the 10 second default that everyOverlayPart sets.
 */
const tap =
  (name: string | RegExp): Step =>
  (page) =>
    page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .first()
      .click();
/**
 * Matches names as tap does, within the main landmark. On a list where each row has its own
 * 'Bayar', this opens the sheet of the first row.
 */
const tapInMain =
  (name: string | RegExp): Step =>
  (page) =>
    main(page)
      .getByRole('button', { name, exact: typeof name === 'string' })
      .first()
      .click();
/** Taps a row of a windowed list, scrolled into the window first. */
const tapListed =
  (name: RegExp): Step =>
  async (page) => {
    // A locator is looked up again at each use, so the same one serves before the row is drawn and
    // after the scroll.
    const row = main(page).getByRole('button', { name });
    // A windowed list holds just the rows near the visible part, so a row further down is not in
    // the document yet and a click alone would wait for it until the timeout.
    await scrollUntilShown(row);
    // The pattern covers the start of the name, so more than one row may match; the first one
    // drawn is tapped.
    await row.first().click();
  };
/**
 * Takes two taps: the opener, then an item of the menu it shows. The opener comes second in the
 * arguments because most calls use the default; pass it when the page's menu button has another
 * name, as with 'Lainnya', or when each row has its own, as with /^Aksi /, where the first row's
 * menu opens.
 */
const menu =
  (item: string | RegExp, opener: string | RegExp = 'Menu lain'): Step =>
  async (page) => {
    // The menu has to be opened first, as its items are looked for by role and hidden ones do not
    // count.
    await page
      .getByRole('button', { name: opener, exact: typeof opener === 'string' })
      .first()
      .click();
    // Unlike the opener, a string here matches any part of the name, whatever its case: 'Hapus'
    // also finds "Hapus model". There is no first(), so the item must be the sole match in the
    // open menu; two matches reject the step.
    await page.getByRole('menuitem', { name: item }).click();
  };
/**
 * For rows and links that the list finds by their words rather than as a named button. A string
 * matches any part of the text, whatever its case, so 'Keluar' would also match inside a longer
 * line; the first match in main is tapped, and the tap reaches the control around the text.
 */
const tapText =
  (text: string | RegExp): Step =>
  (page) =>
    main(page).getByText(text).first().click();
/** Types into a form so leaving it asks to discard, then leaves. */
const discardAfter =
  (field: string | RegExp, text: string): Step =>
  async (page) => {
    // The text goes in before the form is closed: an untouched form has no changes to ask about,
    // and then no dialog would appear for the check to wait for.
    await page.getByRole('textbox', { name: field }).first().fill(text);
    // Stops with the question still open and answers neither way, so the typed entry is not
    // submitted.
    await page.getByRole('button', { name: 'Tutup', exact: true }).first().click();
  };

/**
 * Two entries use this sale, one for its payment sheet and one for its cancel dialog. The path is
 * fixed, so the sale must already be in the business's data, still with 'Terima pelunasan' on
 * offer; records that are not there from the start go through `make` instead.
 */
const SALE_WITH_DEBT = '/penjualan/5a1e0000-0000-4000-8000-000000000004';
/**
 * Not anchored and case-sensitive: 'Des' matches "Desember 2026" as well as "Des 2026", and 'Agu'
 * would match a button named "Agus Setiawan". As tap takes the first match on the whole page, the
 * period button has to come before any other name containing one of these.
 */
const MONTH = /Bulan|Des|Jan|Feb|Mar|Apr|Mei|Jun|Jul|Agu|Sep|Okt|Nov/;

/** The recording sheets and dialogs and the pickers, by the page their user meets them on. */
export const overlayPages: readonly OverlayPage[] = [
  {
    location: '/kas/transaksi',
    overlays: [
      { name: 'the cash book record choice', open: tap('Catat') },
      { name: 'the capital deposit sheet', open: menu('Setor modal') },
      { name: 'the cash book account picker', open: tap('Semua akun') },
      { name: 'the cash book direction picker', open: tap('Masuk & keluar') },
      { name: 'the cash book category picker', open: tap('Semua kategori') },
    ],
  },
  {
    location: '/kas/catat?arah=keluar',
    overlays: [
      { name: 'the single-date picker of a cash entry', open: tap(/^Tanggal/) },
      { name: 'the category picker of a cash entry', open: tap(/^Kategori/) },
      { name: 'the account picker of a cash entry', open: tap(/akun/i) },
      { name: 'the discard-changes dialog', open: discardAfter(/^Keterangan/, 'Bensin') },
    ],
  },
  {
    location: '/kas/transaksi',
    overlays: [{ name: 'the cash entry sheet', open: tapListed(/^Jual kain perca/) }],
  },
  {
    location: '/kas/transaksi',
    before: tapListed(/^Jual kain perca/),
    overlays: [{ name: 'the cash entry cancel dialog', open: tap('Batalkan transaksi') }],
  },
  {
    location: '/master/kategori-kas',
    overlays: [
      { name: 'the cash category form', open: tap('Kategori') },
      { name: 'the cash category delete dialog', open: menu('Hapus', /^Aksi /) },
    ],
  },
  {
    location: '/kasbon',
    overlays: [
      { name: 'the direct advance sheet', open: menu('Catat kasbon langsung') },
      { name: 'the advance repayment sheet', open: menu('Catat setoran tunai') },
      { name: 'the deduction deferral sheet', open: menu('Catat tunda potongan') },
    ],
  },
  {
    location: '/gajian',
    overlays: [
      { name: 'the payroll schedule sheet', open: tap(/^Jadwal gajian/) },
      { name: 'the salary payment sheet', open: tapInMain('Bayar') },
    ],
  },
  {
    location: '/tabungan',
    overlays: [
      { name: 'the savings deposit sheet', open: tap('Setoran tunai') },
      { name: 'the savings withdrawal sheet', open: tap('Penarikan') },
      { name: 'the savings-for-advance sheet', open: tap('Pakai untuk kasbon') },
    ],
  },
  {
    location: SALE_WITH_DEBT,
    overlays: [{ name: 'the sale payment sheet', open: tap('Terima pelunasan') }],
  },
  {
    location: '/penjualan',
    overlays: [
      { name: 'the customer picker of the sales list', open: tap('Semua pelanggan') },
      { name: 'the sales filter sheet', open: tap(MONTH) },
    ],
  },
  {
    location: '/kasir',
    overlays: [
      { name: 'the cashier customer picker', open: tap('Pembeli umum') },
      { name: 'the cashier colour sheet', open: tapInMain(/^Kaos Polos Pendek/) },
    ],
  },
  {
    location: '/kasir',
    // Runs again before each of the two overlays, since the page is loaded anew in between. The
    // date button is then found by month and the start of the year: "31 Des 2026" matches through
    // "Des 20", and a date in January through "Jan 20".
    before: async (page) => {
      // The item goes in before the cart is opened; both overlays below are opened from the cart,
      // not from the product list.
      await putInCart(page, 'Kaos Polos Pendek', { Putih: 1 });
      // The amount is passed along as the text 'Rp 42.000', so look at it again whenever the model
      // or the count above changes.
      await openCart(page, 'Rp 42.000');
    },
    overlays: [
      { name: 'the sale date picker of the cart', open: tapInMain(/Des 20|Jan 20/) },
      { name: 'the empty-cart dialog', open: tap(/^Kosongkan/) },
    ],
  },
  {
    location: '/pelanggan/1',
    overlays: [{ name: 'the customer payment picker', open: tap('Terima pembayaran') }],
  },
  {
    location: '/hutang/supplier/1',
    overlays: [{ name: 'the supplier payment sheet', open: tap('Bayar hutang') }],
  },
  {
    location: '/pembelian/1',
    overlays: [
      { name: 'the purchase payment sheet', open: tap('Bayar') },
      { name: 'the purchase receipt cancel dialog', open: menu('Batalkan penerimaan') },
    ],
  },
  {
    location: '/stok/bahan?gudang=2',
    overlays: [{ name: 'the material stock sheet', open: tapInMain(/^Navy/) }],
  },
  {
    location: '/stok/bahan?gudang=2',
    // Opens the sheet that the entry above checks, here as the way to the next one: 'Atur stok
    // minimum' is tapped once it is open. The check then reads the last dialog in the document.
    before: async (page) => {
      // The same tap as tapInMain(/^Navy/), on the first matching row.
      await main(page).getByRole('button', { name: /^Navy/ }).first().click();
    },
    overlays: [{ name: 'the stock minimum sheet', open: tap('Atur stok minimum') }],
  },
  {
    location: '/stok/kartu?varian=1',
    overlays: [
      {
        name: 'the stock card period picker',
        // Finds the period button by the en dash with a space on each side, as in a range from one
        // date to another; a plain hyphen would not match. Without first(), exactly one button in
        // main may match.
        open: (page) => main(page).getByRole('button', { name: / – / }).click(),
      },
    ],
  },
  {
    location: '/master/gudang',
    overlays: [{ name: 'the warehouse action sheet', open: tapText('Gudang Potong') }],
  },
  {
    location: '/supplier/1',
    overlays: [
      {
        name: 'the catalogue price sheet',
        open: tapInMain(/^Katun Combed 20s( Tidak dibeli)?( Mereka:| Rp)/),
      },
    ],
  },
  {
    location: '/model',
    overlays: [{ name: 'the model category picker', open: tap('Semua kategori') }],
  },
  {
    location: '/kalender',
    overlays: [{ name: 'the calendar filter sheet', open: tap('Saring kalender') }],
  },
  {
    location: '/agenda/baru',
    overlays: [{ name: 'the agenda participant sheet', open: tap('Tambah peserta') }],
  },
  {
    location: '/produksi',
    overlays: [{ name: 'the flow model picker', open: tap('Semua model') }],
  },
  {
    location: '/packing',
    overlays: [
      {
        name: 'the packing detail sheet',
        // Selects on the role attribute itself, so a native button element without it is passed
        // over. This takes the first such element in main, which means the list must hold at least
        // one item.
        open: (page) => main(page).locator('[role="button"]').first().click(),
      },
    ],
  },
  {
    location: '/hutang/makloon',
    overlays: [
      { name: 'the makloon bill payment sheet', open: tapInMain('Bayar') },
      { name: 'the makloon deduction dialog', open: tap('Potongkan ke tagihan sekarang') },
    ],
  },
  {
    location: '/upah-produksi',
    overlays: [{ name: 'the wage payment sheet', open: tapInMain(/^Agus Setiawan/) }],
  },
  {
    location: '/barang-rusak',
    overlays: [{ name: 'the reject recording choice', open: tap('Catat') }],
  },
  {
    location: '/tagihan',
    overlays: [{ name: 'the invoice payment sheet', open: tapInMain('Bayar') }],
  },
  {
    location: '/lainnya',
    overlays: [{ name: 'the sign-out dialog', open: tapText('Keluar') }],
  },
  {
    location: '/warna',
    overlays: [{ name: 'the colour status picker', open: tap('Aktif') }],
  },
  {
    location: '/laporan',
    overlays: [{ name: 'the report period sheet', open: tap(/^Periode laporan:/) }],
  },
  {
    location: '/laporan',
    // The range option is a radio inside the period sheet, so that sheet has to be open before the
    // overlay's own step runs.
    before: async (page) => {
      // Without first(), the name must match a single button on the page, otherwise the step
      // rejects and the overlay is reported as not opened.
      await page.getByRole('button', { name: /^Periode laporan:/ }).click();
    },
    overlays: [
      {
        name: 'the report range picker',
        // Searched for on the whole page rather than in main, as the radio belongs to the sheet
        // opened by `before`. Choosing it is what brings up the range picker.
        open: (page) => page.getByRole('radio', { name: /^Rentang sendiri/ }).click(),
      },
    ],
  },
  {
    location: '/kategori-harga',
    overlays: [{ name: 'the price tier sheet', open: tap('Kategori baru') }],
  },
  {
    location: '/pembelian',
    overlays: [{ name: 'the purchase payment filter', open: tap('Pembayaran') }],
  },
  {
    location: '/gajian/riwayat',
    overlays: [
      { name: 'the payroll history employee picker', open: tap('Semua karyawan') },
      { name: 'the payroll history year picker', open: tap('Semua tahun') },
    ],
  },
  {
    location: '/master/karyawan',
    overlays: [{ name: 'the employee division filter', open: tap('Divisi') }],
  },
  {
    location: '/master/karyawan/1/ubah',
    overlays: [{ name: 'the employee delete dialog', open: menu('Hapus karyawan', 'Lainnya') }],
  },
  {
    location: '/master/makloon/1/ubah',
    overlays: [{ name: 'the makloon delete dialog', open: menu('Hapus makloon', 'Lainnya') }],
  },
  {
    location: '/model/1',
    overlays: [{ name: 'the model delete dialog', open: menu('Hapus') }],
  },
  {
    location: '/model/1/ubah',
    overlays: [
      { name: 'the model category picker of the form', open: tap('Pilih kategori') },
      { name: 'the model colour picker', open: tapInMain('Tambah') },
      {
        name: 'the model rate unit picker',
        // A stage paid by one unit only has its picker switched off.
        open: (page) => page.locator('button[aria-label^="Satuan ongkos"]:enabled').first().click(),
      },
    ],
  },
  {
    location: '/bahan/1',
    overlays: [
      { name: 'the material delete dialog', open: menu('Hapus') },
      { name: 'the material colours sheet', open: tap('+ Tambah warna') },
    ],
  },
  {
    location: '/bahan/baru',
    overlays: [{ name: 'the material unit picker', open: tap(/^Satuan stok/) }],
  },
  {
    location: '/agenda/1',
    overlays: [{ name: 'the agenda cancel dialog', open: menu('Batalkan') }],
  },
  {
    location: '/agenda/baru',
    overlays: [{ name: 'the agenda document kind picker', open: tap('Tautan dokumen') }],
  },
  {
    location: '/steam',
    overlays: [
      {
        name: 'the steam detail sheet',
        // Depends on the steam list having at least one element with an explicit button role, and
        // opens the first, as the packing entry does.
        open: (page) => main(page).locator('[role="button"]').first().click(),
      },
    ],
  },
  {
    location: '/langganan',
    overlays: [
      { name: 'the plan picker sheet', open: tapText('Ganti paket') },
      { name: 'the stop subscription sheet', open: tapText('Hentikan langganan') },
    ],
  },
  {
    location: '/tagihan/inv-0042/bukti',
    overlays: [{ name: 'the transfer account picker', open: tap(/^Transfer ke/) }],
  },
  {
    location: SALE_WITH_DEBT,
    overlays: [{ name: 'the sale cancel dialog', open: menu(/Batalkan penjualan/) }],
  },
  {
    location: '/kas/akun/1',
    overlays: [{ name: 'the account ledger month picker', open: tapInMain(new RegExp(thisMonth('short'))) }],
  },
  {
    location: '/kasir',
    overlays: [{ name: 'the cashier warehouse picker', open: tap(/Gudang Utama/) }],
  },
  {
    location: '/pemotongan/baru?model=1',
    overlays: [
      { name: 'the cutting date picker', open: tap(/^Tanggal, wajib/) },
      { name: 'the cutting warehouse picker', open: tap(/^Gudang:/) },
      { name: 'the cutter picker', open: tap(/^Tukang potong, wajib/) },
      { name: 'the cutting fabric picker', open: tap('Katun Combed 30s Hitam') },
    ],
  },
  {
    location: '/packing/baru',
    overlays: [
      { name: 'the packing model picker', open: tap(/^Referensi model/) },
      { name: 'the packing worker picker', open: tap(/^Dipacking oleh/) },
    ],
  },
  {
    location: { make: 'packing-waiting', path: (id) => `/packing/${id}/terima` },
    overlays: [{ name: 'the packing receipt date picker', open: tapInMain(/\d{1,2} (Des|Jan)/) }],
  },
  {
    location: { make: 'reject-repair', path: (id) => `/barang-rusak/perbaikan/${id}` },
    overlays: [{ name: 'the repair receipt sheet', open: tap('Terima hasil') }],
  },
  {
    location: '/pelanggan/1',
    overlays: [{ name: 'the customer delete dialog', open: menu(/^Hapus/, 'Lainnya') }],
  },
  {
    location: '/warna',
    overlays: [
      { name: 'the colour category picker', open: tap('Semua kategori') },
      { name: 'the colour family picker', open: tap('Keluarga') },
    ],
  },
  {
    location: '/kalender',
    overlays: [
      { name: 'the calendar item sheet', open: tapInMain(/Target SPK\//) },
      { name: 'the calendar month picker', open: tap(thisMonth('long')) },
    ],
  },
  {
    location: '/tagihan/inv-0042/bayar',
    overlays: [{ name: 'the payment terms sheet', open: tap('Syarat pembayaran') }],
  },
  {
    location: '/pengaturan/pengingat',
    overlays: [{ name: 'the reminder time picker', open: tap(/^Jam kirim/) }],
  },
];
