import type { Page } from 'playwright-core';

/** A sheet, dialog or picker, opened by the user's own taps on the screen at `location`. */
export interface OverlayVisit {
  readonly name: string;
  readonly location: string;
  /** Opens the overlay; the check waits for the top dialog itself. */
  readonly open: (page: Page) => Promise<void>;
}

const tap = (name: string | RegExp) => (page: Page) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
const SALE_WITH_DEBT = '/penjualan/5a1e0000-0000-4000-8000-000000000004';

/** The recording sheets and dialogs and the pickers, each opened where its user meets it. */
export const overlayVisits: readonly OverlayVisit[] = [
  { name: 'the supplier payment sheet', location: '/hutang/supplier/1', open: tap('Bayar hutang') },
  { name: 'the sale payment sheet', location: SALE_WITH_DEBT, open: tap('Terima pelunasan') },
  {
    name: 'the wage payment sheet',
    location: '/upah-produksi',
    open: (page) =>
      page
        .getByRole('main')
        .getByRole('button', { name: /^Agus Setiawan/ })
        .click(),
  },
  {
    name: 'the makloon bill payment sheet',
    location: '/hutang/makloon',
    open: (page) =>
      page.getByRole('main').getByRole('button', { name: 'Bayar', exact: true }).first().click(),
  },
  { name: 'the cash book entry sheet', location: '/kas/transaksi', open: tap('Catat') },
  { name: 'the savings deposit sheet', location: '/tabungan', open: tap('Setoran tunai') },
  { name: 'the customer picker of the sales list', location: '/penjualan', open: tap('Semua pelanggan') },
  {
    name: 'the sales filter sheet',
    location: '/penjualan',
    open: tap(/Bulan|Des|Jan|Feb|Mar|Apr|Mei|Jun|Jul|Agu|Sep|Okt|Nov/),
  },
  { name: 'the report period sheet', location: '/laporan', open: tap(/^Periode laporan:/) },
  {
    name: 'the stock card period picker',
    location: '/stok/kartu?varian=1',
    open: (page) => page.getByRole('main').getByRole('button', { name: / – / }).click(),
  },
];
