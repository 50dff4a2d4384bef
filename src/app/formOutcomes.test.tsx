/*
 * Drives page forms through one failing save at a time and checks what the user is told and
 * whether the page stays open. A table row describes a form as data plus a fill routine, and one
 * shared routine serves its API replies, renders the page, fills it, presses save and hands back
 * the recorded save calls. Three suites feed that table through the shared routine: failures with
 * no definite answer, a 422 about a field the form does not have, and a second opening after a
 * lost reply. Whether a row is keyed decides which text the first suite expects and whether the
 * third suite runs it. Fixtures, queries and fill steps depend on each other's ids, labels and
 * amounts, so a change to one usually needs the matching change in the others.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException, apiErrorTexts } from '@/core/api/ApiException';
import { override, type Container, type Override } from '@/core/container';
import { imagePickerProvider } from '@/core/platformServices';
import type { PickedImage } from '@/platform/imagePicker/ImagePicker';
import type { RouteName } from '@/navigation/RouteName';
import { renderPage, type TestUserFields } from '@/test/renderPage';
import { serveMobileApi, type MobileReply } from '@/test/serveMobileApi';
import { UNKNOWN_OUTCOME_TEXT, unknownOutcomeText } from '@/ui/forms/formErrors';
import { cartProvider } from '@/features/penjualan';
import { moduleScreens } from './screenRegistry';

/**
 * A page form that creates a record, opened through its screen row as the router would: what it reads
 * first, how its save is answered, and how a user fills it so that the save goes out.
 */
interface CreatingForm {
  /**
   * Looked up by exact name among the module screens; a name without a page there makes the test
   * throw before anything is rendered.
   */
  readonly route: RouteName;
  /**
   * Path parameters, an empty object when left out. Three rows pass the id "baru" and then expect
   * a POST, so that id stands for a record not yet made.
   */
  readonly params?: Readonly<Record<string, string>>;
  /**
   * Written without a leading question mark and parsed by URLSearchParams. The ids in it must
   * exist in the row's own reads, as varian=11 does in the stock row.
   */
  readonly query?: string;
  /** What the opening page hands along. */
  readonly extra?: unknown;
  /**
   * Laid over `user` when the page is rendered, so the rights come from here alone. An empty list
   * is a valid row.
   */
  readonly permissions: readonly string[];
  /** More of the signed-in user than the rights (the owner, an admin). */
  readonly user?: Omit<TestUserFields, 'permissions'>;
  /** The device services the form uses (a picture picker). */
  readonly overrides?: readonly Override[];
  /**
   * Keyed by method and path, just like `save`. A value is either plain data or a function
   * building a whole response, and a POST the page makes before saving belongs here too, such as
   * the cashier's quote.
   */
  readonly reads: Readonly<Record<string, MobileReply>>;
  /** The request the save sends ("POST stock/adjustments"). */
  readonly save: string;
  /** Whether it goes under an Idempotency-Key, so that a failure without a definite answer is an unknown outcome. */
  readonly keyed: boolean;
  /** What the pages before it leave in the app, done before it opens. */
  readonly prepare?: (container: Container) => Promise<void>;
  /**
   * Runs once the save button is on screen, and runs again from scratch when the form is opened a
   * second time, so it must not rely on anything left by an earlier run.
   */
  readonly fill: () => Promise<void>;
  /**
   * Used twice: its appearance shows that the page has loaded, and then it is the button pressed.
   * It must match exactly one button. A string has to equal the whole name, so a label that
   * carries more text needs a pattern.
   */
  readonly saveLabel: string | RegExp;
}

/** Types over a field's text (the first of that name) once its select-all on focus (a frame later) has run. */
async function typeOver(name: RegExp, text: string) {
  // Waits for the page to draw the field. The patterns are mostly anchored at the start only, so
  // several fields may match and the first in document order is taken.
  const [field] = await screen.findAllByRole('textbox', { name });
  if (!field) throw new Error(`no field ${String(name)}`);
  // Wrapped in act so that state updates caused by the focus, and by the frame after it, are
  // applied before typing starts.
  await act(async () => {
    field.focus();
    // Without this wait the pending select-all could run in the middle of the typing, and the next
    // character would replace those already entered.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await userEvent.clear(field);
  // A plain type would click the field first; skipping that leaves focus and caret as the clear
  // left them.
  await userEvent.type(field, text, { skipClick: true });
}

/**
 * Chooses from a picker: the button named after the field opens it, and the option is itself a
 * button. It returns only once no dialog is left, so the next step cannot find buttons of a picker
 * that is still closing.
 */
const pick = async (field: RegExp, option: RegExp) => {
  await userEvent.click(await screen.findByRole('button', { name: field }));
  await userEvent.click(await screen.findByRole('button', { name: option }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
};

/**
 * The stock of 40 appears three times and has to agree: here, in the row for warehouse 1, and as
 * the closing balance served for card 11. The form enters a count of 38, which is 2 less.
 */
const stockRow = {
  id: 11,
  material_id: 1,
  material: 'Katun Combed 30s',
  code: 'KN-001-001',
  color: 'Hitam',
  kind: 'kain',
  unit: 'kg',
  stock: 40,
  per_warehouse: [{ warehouse_id: 1, code: 'GU', qty: 40 }],
};
/**
 * Its id 1 and code GU are the ones the stock row's per-warehouse entry refers to.
 */
const warehouse = { id: 1, uuid: 'w-1', code: 'GU', name: 'Gudang Utama', is_default: true };
/**
 * Supplier 1 and variant 11 are what the purchase row's query names, and the supplier item links
 * the two, so the form can open with both already chosen.
 */
const purchaseOptions = {
  suppliers: [{ id: 1, name: 'Toko Kain Makmur' }],
  warehouses: [{ id: 1, name: 'Gudang Utama', is_default: true }],
  accounts: [],
  variants: [
    {
      id: 11,
      material_id: 1,
      material: 'Katun Combed 30s',
      color: 'Hitam',
      our_unit: 'kg',
      supplier_items: [{ id: 5, supplier_id: 1, supplier_name: 'Cotton', unit: 'kg', price: 29_500 }],
    },
  ],
};

/**
 * Two accounts because a transfer needs a source and a different target. Their balances, 1,000,000
 * and 500,000, add up to the 1,500,000 in the summary below.
 */
const twoAccounts = [
  { id: 1, uuid: 'acc-1', name: 'Kas Toko', type: 'tunai', active: true, balance: 1_000_000 },
  { id: 2, uuid: 'acc-2', name: 'BCA', type: 'bank', active: true, balance: 500_000 },
];
/**
 * A function rather than plain data, because the summary sits beside `data` in the body, and
 * because a response body can be read only once, so each request needs a new one.
 */
const cashAccounts = () =>
  HttpResponse.json({ data: twoAccounts, summary: { total: 1_500_000, in: 0, out: 0 } });

const gudangUtama = [{ id: 1, name: 'Gudang Utama', is_default: true }];
/**
 * Spread into the variants of both the cutting and the order options, which add their own fields
 * to it. Its sku is also the key under which the order row hands along its 10 pieces.
 */
const shirt = { id: 70, sku: 'KM-01-01', color: 'Hitam', hex: '#111111' };
// A shirt of yield 3 yard → 10 pcs, cut from one black fabric.
const cuttingOptions = {
  receive_mode: 'qc',
  fabrics: [{ id: 31, code: 'TY-001', material: 'Toyobo', color: 'Hitam', unit: 'yard', stock: { '1': 12 } }],
  models: [
    {
      id: 7,
      code: 'KM-01',
      name: 'Kemeja',
      cutting_rate_amount: 500,
      cutting_rate_per: 'pcs',
      yield_fabric_qty: 3,
      yield_fabric_unit: 'yard',
      yield_output_pcs: 10,
      variants: [{ ...shirt, fabric_variant_id: 31 }],
    },
  ],
  employees: [{ id: 5, name: 'Agus Setiawan', code: 'KRY-001' }],
  warehouses: gudangUtama,
};
/**
 * Agrees with the yield given above: 6 yards at 3 yards for 10 pieces makes 20, which is both the
 * line's count and the total.
 */
const cutting = {
  uuid: 'cut-3',
  lines: [{ id: 31, color: 'Hitam', sku: 'KM-01-01', fabric_qty: 6, pieces: 20 }],
  pieces: 20,
  status: 'menunggu_qc',
  receive_mode: 'qc',
  code: 'PTG/2026/0003',
  date: '2026-03-02',
};
/**
 * The worker's type all_in_one is also the key of the model's only rate, and the 12 pieces in
 * warehouse 1 cover the 10 that the order row asks for.
 */
const orderOptions = {
  models: [
    {
      id: 7,
      code: 'KM-01',
      name: 'Kemeja',
      variants: [{ ...shirt, stock: { '1': 12 } }],
      accessories: [],
      rates: { all_in_one: { amount: 1000, label: 'Ongkos makloon all in one' } },
    },
  ],
  employees: [],
  makloons: [{ id: 1, name: 'Mitra Jaya', code: 'MKL-001', type: 'all_in_one', type_label: 'All in one' }],
  accessories: [],
  warehouses: gudangUtama,
};
/**
 * Nothing has come back yet, so the line's 30 pieces are all outstanding; the receiving form takes
 * in 10 of them, a partial receipt.
 */
const order = {
  id: 9,
  uuid: 'spk-9',
  code: 'SPK/2026/0009',
  status: 'dikirim',
  date: '2026-03-01',
  worker: 'makloon',
  worker_name: 'Mitra Jaya',
  product_model: 'Kemeja',
  pieces: 30,
  outstanding: 30,
  rate_amount: 12_000,
  rate_per: 'lusin',
  lines: [{ id: 91, color: 'Hitam', qty: 30, returned: 0, outstanding: 30 }],
  receipts: [],
};
// A steamed hoodie with 5 black pieces waiting, packed by one employee.
const stageOptions = {
  models: [
    {
      id: 2,
      name: 'Hoodie',
      variants: [{ id: 20, sku: 'HD-01-01', color: 'Hitam', stock: { '1': 5 } }],
      accessories: [],
      steam_enabled: true,
      steam_rate_amount: 1000,
      packing_rate_amount: 500,
    },
  ],
  warehouses: gudangUtama,
  employees: [{ id: 3, name: 'Dedi Kurniawan', code: 'KRY-003' }],
  accessories: [],
  receive_required: true,
};

// Two reject pieces in one warehouse, with a cash account and an employee to name.
const rejectOptions = {
  warehouses: [{ id: 2, name: 'Toko', is_default: true }],
  stock: [
    { product_variant_id: 5, warehouse_id: 2, pcs: 2, model: { name: 'Kaos' }, color: { name: 'Navy' } },
  ],
  cash_accounts: [{ id: 1, name: 'Kas Toko', balance: 100_000 }],
  customers: [],
  employees: [{ id: 3, name: 'Dedi Kurniawan' }],
  makloons: [],
};

/**
 * What the replaced picker returns in the transfer proof row. The fill step waits for this file
 * name to appear on the page, so the two must stay the same.
 */
const proofPhoto: PickedImage = {
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]),
  name: 'bukti.jpg',
  mimeType: 'image/jpeg',
};

/**
 * The suites below loop over this table, so a row added here is tested by them without further
 * code. The `save` text must equal the method, a space and the path exactly, or the wait for the
 * call times out.
 */
const FORMS: readonly CreatingForm[] = [
  {
    route: 'stock.adjust',
    query: 'varian=11',
    permissions: ['stock.view', 'stock.adjust', 'warehouses.view'],
    reads: {
      'GET stock/materials': [stockRow],
      'GET warehouses': [warehouse],
      'GET stock/card/11': { closing: 40 },
    },
    save: 'POST stock/adjustments',
    keyed: true,
    saveLabel: 'Simpan',
    // The variant comes from the query, so only the count and the reason are entered.
    fill: async () => {
      await typeOver(/^Hasil hitung fisik/, '38');
      await typeOver(/^Alasan/, 'Hitung ulang');
    },
  },
  {
    route: 'supplier.catalog-create',
    params: { id: 's-5' },
    permissions: ['suppliers.create'],
    reads: {
      'GET materials': () =>
        HttpResponse.json({
          data: [{ id: 7, uuid: 'm-7', name: 'Rib Katun', category: 'kain', unit: 'kg', is_active: true }],
          meta: { current_page: 1, last_page: 1 },
        }),
    },
    save: 'POST suppliers/s-5/catalog',
    keyed: true,
    saveLabel: 'Simpan barang',
    // The material comes first: the price field is looked up with the unit in its name, and kg is
    // the unit of the material picked here.
    fill: async () => {
      await pick(/^Barang kita/, /^Rib Katun/);
      await typeOver(/^Harga per kg/, '95000');
    },
  },
  {
    route: 'purchase.create',
    query: 'supplier_id=1&variants=11',
    permissions: ['purchases.view', 'purchases.create'],
    reads: { 'GET purchases/options': purchaseOptions },
    save: 'POST purchases',
    keyed: true,
    saveLabel: 'Simpan pembelian',
    // Supplier and item come from the query, which leaves the quantity as the only entry.
    fill: async () => {
      await typeOver(/^Jumlah/, '2');
    },
  },
  {
    route: 'purchase.receive',
    params: { id: 'p-17' },
    permissions: ['purchases.view', 'purchases.receive'],
    reads: {
      'GET purchases/p-17': {
        id: 17,
        uuid: 'p-17',
        code: 'PB/2026/0117',
        status: 'dipesan',
        supplier: 'Toko Kain Makmur',
        date: '2026-03-01',
        lines: [{ id: 3, material: 'Katun Combed 30s', color: 'Hitam', unit: 'kg', quantity: 10 }],
      },
    },
    save: 'POST purchases/p-17/receive',
    keyed: true,
    saveLabel: 'Simpan terima',
    // Every line comes prefilled with what is still to come.
    fill: async () => {
      await screen.findByRole('button', { name: 'Simpan terima' });
    },
  },
  {
    route: 'packing.receive',
    params: { id: 'pck-5' },
    permissions: ['production.receive'],
    reads: {
      'GET packings/pck-5': {
        id: 5,
        uuid: 'pck-5',
        code: 'PCK/2026/0005',
        status: 'menunggu_diterima',
        date: '2026-03-02',
        product_model: 'Hoodie',
        employee: 'Dedi Kurniawan',
        pieces: 10,
        rate_amount: 500,
        rate_per: 'pcs',
        lines: [{ id: 51, color: 'Hitam', hex: '#111111', sku: 'HD-01-01', qty: 10, charge_per_pcs: 12_000 }],
      },
    },
    save: 'POST packings/pck-5/receive',
    keyed: true,
    saveLabel: 'Simpan penerimaan',
    fill: async () => {
      // Takes the whole packing of 10 pieces in one press instead of typing a count for the line.
      await userEvent.click(await screen.findByRole('button', { name: 'Semua diterima' }));
    },
  },
  {
    route: 'warehouse.create',
    permissions: ['warehouses.view', 'warehouses.manage'],
    reads: {},
    save: 'POST warehouses',
    keyed: false,
    saveLabel: 'Simpan gudang',
    fill: async () => {
      await typeOver(/^Kode/, 'GT');
      await typeOver(/^Nama gudang/, 'Gudang Transit');
    },
  },
  {
    route: 'material.create',
    permissions: ['materials.view', 'materials.create'],
    reads: {
      'GET materials/options': {
        categories: [{ value: 'kain', label: 'Kain', units: ['meter', 'kg'] }],
        units: ['meter', 'kg'],
        supplier_units: [],
      },
    },
    save: 'POST materials',
    keyed: false,
    saveLabel: 'Simpan bahan',
    fill: async () => {
      await typeOver(/^Nama bahan/, 'Scuba');
      // Anchored at both ends so that only the unit itself matches, not a longer name beginning
      // with kg.
      await pick(/^Satuan stok/, /^kg$/);
    },
  },
  {
    route: 'supplier.create',
    permissions: ['suppliers.view', 'suppliers.create'],
    reads: {},
    save: 'POST suppliers',
    keyed: false,
    saveLabel: 'Simpan supplier',
    fill: async () => {
      await typeOver(/^Nama supplier/, 'Toko Kain Makmur');
    },
  },
  {
    route: 'makloon.create',
    permissions: ['makloons.view', 'makloons.create'],
    reads: { 'GET makloons': [] },
    save: 'POST makloons',
    keyed: true,
    saveLabel: 'Simpan makloon',
    fill: async () => {
      await typeOver(/^Nama/, 'Mitra Jahit');
      // The lookup need not wait, because typing the name has already shown that the form is
      // drawn.
      await userEvent.click(screen.getByRole('button', { name: 'Jahit saja' }));
    },
  },
  {
    route: 'support.ticket-create',
    permissions: [],
    reads: {},
    save: 'POST support/tickets',
    keyed: false,
    saveLabel: 'Kirim tiket',
    fill: async () => {
      await typeOver(/^Subjek/, 'Tidak bisa cetak');
      await typeOver(/^Ceritakan kendalanya/, 'Struk tidak keluar.');
    },
  },
  {
    route: 'cash.record',
    query: 'arah=keluar',
    permissions: ['cash.view', 'cash.record'],
    reads: {
      'GET cash/accounts': cashAccounts,
      'GET cash/categories': [
        { id: 10, name: 'Sewa', direction: 'out', group: 'operasional', system: false },
      ],
    },
    save: 'POST cash/transactions',
    keyed: true,
    saveLabel: 'Simpan',
    // The direction in the query decides the wording: money going out is taken "Keluar dari akun",
    // and the category offered has the direction "out" to match.
    fill: async () => {
      await typeOver(/^Nominal/, '125000');
      await pick(/^Keluar dari akun/, /^Kas Toko/);
      await pick(/^Kategori/, /^Sewa/);
    },
  },
  {
    route: 'color-category.edit',
    params: { id: 'baru' },
    permissions: ['colors.view', 'colors.create'],
    reads: { 'GET color-categories': [], 'GET colors/options': [] },
    save: 'POST color-categories',
    keyed: true,
    saveLabel: 'Simpan kategori',
    fill: async () => {
      // Looked up by its full label, including the words that mark it as required, so dropping
      // that mark from the form fails this row.
      await userEvent.type(await screen.findByLabelText('Nama kategori, wajib diisi'), 'Rayon');
    },
  },
  {
    route: 'customer.create',
    permissions: ['customers.view', 'customers.create'],
    reads: { 'GET member-levels': [] },
    save: 'POST customers',
    keyed: false,
    saveLabel: 'Simpan pelanggan',
    fill: async () => {
      await typeOver(/^Nama pelanggan/, 'Toko Baru');
    },
  },
  {
    route: 'color.create',
    permissions: ['colors.view', 'colors.create'],
    reads: {
      'GET color-categories': [{ id: 2, uuid: 'k-2', name: 'Twill', is_active: true }],
      'GET color-families': [],
    },
    save: 'POST colors',
    keyed: true,
    saveLabel: 'Simpan warna',
    fill: async () => {
      await userEvent.type(await screen.findByLabelText('Nama warna, wajib diisi'), 'Biru Elektrik');
      await userEvent.click(screen.getByRole('button', { name: 'Twill' }));
      // The colour code is typed without a leading hash sign.
      await userEvent.type(screen.getByLabelText('Kode warna'), '3b82f6');
    },
  },
  {
    route: 'employee.create',
    permissions: ['employees.view', 'employees.create'],
    reads: { 'GET divisions': [{ id: 1, name: 'Tim Potong', process: 'cutting', employees_count: 2 }] },
    save: 'POST employees',
    keyed: true,
    saveLabel: 'Simpan',
    fill: async () => {
      await typeOver(/^Nama/, 'Tukang Potong 2');
      await userEvent.click(screen.getByRole('button', { name: 'Tim Potong' }));
    },
  },
  {
    route: 'agenda.create',
    query: 'tanggal=2030-05-02',
    permissions: ['agenda.manage'],
    reads: {
      'GET agenda/options': { users: [{ id: 7, name: 'Rina Wati' }] },
      'GET settings/reminders': { types: [], days_before: 1, time: '07:00' },
    },
    save: 'POST agenda',
    keyed: true,
    saveLabel: 'Simpan agenda',
    fill: async () => {
      await typeOver(/^Judul/, 'Rapat produksi');
      const categories = screen.getByRole('group', { name: 'Kategori' });
      // Searched inside the category group only, so a button named "Rapat" elsewhere on the page
      // cannot be pressed by mistake.
      await userEvent.click(within(categories).getByRole('button', { name: 'Rapat' }));
      await userEvent.click(screen.getByRole('switch', { name: 'Seharian' }));
    },
  },
  {
    route: 'cash.transfer',
    permissions: ['cash.view', 'cash.transfer'],
    reads: {
      'GET cash/accounts': cashAccounts,
    },
    save: 'POST cash/transfers',
    keyed: true,
    saveLabel: 'Simpan',
    // Source and target differ, and the 150,000 moved is well within the 1,000,000 held by the
    // first account.
    fill: async () => {
      await pick(/^Dari akun/, /^Kas Toko/);
      await pick(/^Ke akun/, /^BCA/);
      await typeOver(/^Nominal/, '150000');
    },
  },
  {
    route: 'cash.account-create',
    permissions: ['cash.view', 'cash.manage-accounts'],
    reads: {
      'GET cash/accounts': cashAccounts,
    },
    save: 'POST cash/accounts',
    keyed: false,
    saveLabel: 'Simpan',
    fill: async () => {
      await typeOver(/^Nama akun/, 'Laci');
    },
  },
  {
    route: 'advance.create',
    query: 'karyawan=3',
    permissions: ['payables.advance'],
    reads: {
      'GET advances': () =>
        HttpResponse.json({
          data: {
            rows: [],
            total: 0,
            deductions: [],
            options: {
              employees: [{ id: 3, code: 'KRY-003', name: 'Dedi', balance: 0, plan: 'penuh', limit: 0 }],
              policy: { default_plan: 'penuh' },
            },
          },
          recent: [],
        }),
    },
    save: 'POST advance-requests',
    keyed: true,
    saveLabel: 'Kirim pengajuan',
    // The query already names employee 3, the only one in the options, so the amount is all that
    // is missing.
    fill: async () => {
      await typeOver(/^Nominal/, '100000');
    },
  },
  {
    route: 'cutting.create',
    query: 'model=7',
    permissions: ['cutting.create'],
    reads: { 'GET cuttings/options': cuttingOptions },
    save: 'POST cuttings',
    keyed: true,
    saveLabel: 'Simpan pemotongan',
    fill: async () => {
      await pick(/^Tukang potong, wajib/, /^Agus Setiawan/);
      // This must come before the suggestion is pressed, since the suggestion is worked out from
      // it: 3 yards at 3 yards for 10 pieces gives "Saran 10 pcs". Another quantity or yield
      // changes that button's name. The 12 yards in stock cover it.
      await typeOver(/^Kain diambil/, '3');
      await userEvent.click(screen.getByRole('button', { name: 'Saran 10 pcs' }));
    },
  },
  {
    route: 'cutting.qc',
    params: { id: 'cut-3' },
    permissions: ['cutting.qc'],
    reads: { 'GET cuttings/cut-3': cutting },
    save: 'POST cuttings/cut-3/qc',
    keyed: true,
    saveLabel: 'Simpan QC',
    // Every colour comes counted as passed.
    fill: async () => {
      // Only waits for the line's field to be drawn, so that save is not pressed before the
      // cutting has been read.
      await screen.findByRole('textbox', { name: 'Lolos Hitam' });
    },
  },
  {
    route: 'order.create',
    query: 'pekerja=makloon&model=7',
    extra: { 'KM-01-01': 10 },
    permissions: ['production.create'],
    reads: { 'GET production-orders/options': orderOptions },
    save: 'POST production-orders',
    keyed: true,
    saveLabel: 'Kirim SPK',
    // Model and worker kind come from the query and the 10 pieces from `extra`, so only the worker
    // is left to choose.
    fill: async () => {
      await userEvent.click(await screen.findByRole('radio', { name: /^Mitra Jaya/ }));
    },
  },
  {
    route: 'order.receive',
    params: { id: 'spk-9' },
    permissions: ['production.receive'],
    reads: { 'GET production-orders/spk-9': order },
    save: 'POST production-orders/spk-9/receipts',
    keyed: true,
    saveLabel: 'Simpan penerimaan',
    fill: async () => {
      // Takes in 10 of the 30 outstanding pieces, so the order would still have 20 open.
      await typeOver(/^Lolos Hitam/, '10');
    },
  },
  {
    route: 'steam.create',
    permissions: ['production.steam'],
    reads: { 'GET steams/options': stageOptions },
    save: 'POST steams',
    keyed: true,
    saveLabel: 'Simpan steam',
    fill: async () => {
      await pick(/^Di-steam oleh/, /^Dedi Kurniawan/);
      // Takes all 5 waiting pieces of the hoodie's one variant at once.
      await userEvent.click(screen.getByRole('button', { name: 'Semua antrian' }));
    },
  },
  {
    route: 'packing.create',
    query: 'model=2',
    permissions: ['production.pack'],
    reads: { 'GET packings/options': stageOptions },
    save: 'POST packings',
    keyed: true,
    saveLabel: 'Simpan packing',
    // Shares its options with the steam form, but here the query already names model 2.
    fill: async () => {
      await pick(/^Dipacking oleh/, /^Dedi Kurniawan/);
      await userEvent.click(screen.getByRole('button', { name: 'Semua antrian' }));
    },
  },
  {
    route: 'reject.sell',
    permissions: ['rejects.sell'],
    reads: { 'GET reject-goods/options': rejectOptions },
    save: 'POST reject-sales',
    keyed: true,
    saveLabel: 'Simpan penjualan',
    fill: async () => {
      await pick(/^Akun kas penerima/, /^Kas Toko/);
      // Adds a rejected piece, of which there are 2 in stock, before its price is entered.
      await userEvent.click(screen.getByRole('button', { name: 'Tambah' }));
      await typeOver(/^Harga\/pcs/, '20000');
    },
  },
  {
    route: 'reject.dispose',
    permissions: ['rejects.dispose'],
    reads: { 'GET reject-goods/options': rejectOptions },
    save: 'POST reject-disposals',
    keyed: true,
    saveLabel: 'Simpan',
    fill: async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Tambah' }));
    },
  },
  {
    route: 'reject.repair',
    permissions: ['rejects.repair'],
    reads: { 'GET reject-goods/options': rejectOptions },
    save: 'POST reject-repairs',
    keyed: true,
    saveLabel: 'Kirim perbaikan',
    fill: async () => {
      await pick(/^Karyawan, wajib/, /^Dedi Kurniawan/);
      // A zero cost is typed on purpose: typeOver clears the field first, so the form gets an
      // explicit 0 rather than an empty cost.
      await typeOver(/^Ongkos per pcs/, '0');
      await userEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    },
  },
  {
    route: 'model.create',
    permissions: ['models.view', 'models.create'],
    reads: {
      'GET product-models/options': {
        fabrics: [{ id: 21, material: 'Drill', color: 'Navy', unit: 'meter', unit_cost: 32_000 }],
        accessories: [],
        colors: [{ id: 1, name: 'Navy', hex: '#1F2A44', category_ids: [] }],
        color_categories: [],
        categories: [],
      },
    },
    save: 'POST product-models',
    keyed: false,
    saveLabel: 'Simpan model',
    fill: async () => {
      await typeOver(/^Kode model/, 'KM-PDL');
      await typeOver(/^Nama model/, 'Kemeja PDL');
      await typeOver(/^Jumlah kain/, '15');
      await pick(/^Satuan, wajib/, /^meter$/);
      await typeOver(/^Hasil/, '12');
      // The section is reached through its heading, because the pattern for the add button is
      // loose enough to match one in another section. This relies on the heading being a direct
      // child of the element that also holds that button.
      const variants = screen.getByRole('heading', { name: 'Varian warna' }).parentElement!;
      await userEvent.click(within(variants).getByRole('button', { name: /^Tambah/ }));
      // Waits, because the colour list opens only after the press above. The colour is the one the
      // options offer, and the fabric has the same name.
      await userEvent.click(await screen.findByRole('button', { name: /^Navy/ }));
    },
  },
  {
    route: 'member-level.form',
    params: { id: 'baru' },
    permissions: ['pricing.view', 'pricing.create', 'pricing.update'],
    reads: { 'GET member-levels': [] },
    save: 'POST member-levels',
    keyed: false,
    saveLabel: 'Simpan level',
    fill: async () => {
      await typeOver(/^Nama level/, 'Gold');
      await typeOver(/^Potongan/, '10');
    },
  },
  {
    route: 'promo.create',
    permissions: ['promos.manage'],
    reads: { 'GET promo-codes': [] },
    save: 'POST promo-codes',
    keyed: false,
    saveLabel: 'Simpan kode',
    fill: async () => {
      await typeOver(/^Kode/, 'HEMAT10');
      await typeOver(/^Nama program/, 'Akhir tahun');
      await typeOver(/^Potongan/, '10');
    },
  },
  {
    route: 'sale.return-create',
    params: { id: 's-10' },
    permissions: ['sales.view', 'sales.return'],
    reads: {
      'GET sales/s-10': {
        uuid: 's-10',
        code: 'PJ/2026/0010',
        date: '2020-03-01',
        lines: [{ id: 1, qty: 3, model: 'Kaos', color: 'Putih', line_total: 120_000, returnable_qty: 3 }],
      },
    },
    save: 'POST sale-returns',
    keyed: true,
    saveLabel: 'Simpan retur',
    fill: async () => {
      // Returns one of the 3 pieces the line still allows.
      await userEvent.click(await screen.findByRole('button', { name: 'Tambah' }));
      await pick(/^Alasan/, /^Cacat jahit/);
    },
  },
  {
    route: 'invoice.transfer-proof',
    params: { uuid: 'inv-42' },
    permissions: [],
    user: { isOwner: true },
    overrides: [override(imagePickerProvider, { pick: async () => proofPhoto })],
    reads: {
      'GET billing/invoices/inv-42': {
        invoice: {
          id: 'inv-42',
          number: 'INV/2026/0042',
          status: 'belum_bayar',
          total: 349_000,
          payable: true,
        },
        payment: {
          payable: true,
          bank_accounts: [{ bank: 'BCA', number: '1234567890', holder: 'PT Kelimara' }],
        },
      },
      'GET billing/summary': {},
    },
    save: 'POST billing/invoices/inv-42/transfer-proof',
    keyed: true,
    saveLabel: 'Kirim bukti',
    fill: async () => {
      await userEvent.click(await screen.findByRole('button', { name: /^Pilih foto bukti/ }));
      // The picker answers asynchronously, so the form goes on only after the file name shows that
      // the photo has been taken over.
      await screen.findByText('bukti.jpg');
      await userEvent.click(screen.getByRole('checkbox', { name: 'Setuju dengan syarat pembayaran' }));
    },
  },
  {
    route: 'role.edit',
    params: { id: 'baru' },
    permissions: ['roles.create'],
    user: { isAdmin: true },
    reads: {
      'GET permissions': [
        { module: 'cash', label: 'Kas', permissions: [{ name: 'cash.view', description: 'Lihat kas' }] },
      ],
    },
    save: 'POST roles',
    keyed: false,
    saveLabel: 'Simpan peran',
    fill: async () => {
      await typeOver(/^Nama peran/, 'Kasir');
      // One box for a whole module; its name ends with the module's label from the permissions
      // read, "Kas".
      await userEvent.click(screen.getByRole('checkbox', { name: 'Semua izin Kas' }));
    },
  },
  {
    route: 'cashier.payment',
    permissions: ['sales.create'],
    reads: {
      'GET sales/options': {
        today: '2026-03-14',
        warehouses: gudangUtama,
        models: [
          {
            id: 1,
            name: 'Kaos',
            base_price: 42_000,
            variants: [{ id: 11, color: 'Putih', stock: { 1: 10 } }],
          },
        ],
        accounts: [{ id: 1, name: 'Kas Toko', type: 'tunai' }],
      },
      'POST sales/quote': { subtotal: 84_000, total: 84_000, lines: [] },
    },
    save: 'POST sales',
    keyed: true,
    saveLabel: /^Simpan penjualan/,
    // Two shirts in the cart for a walk-in buyer, as the cart page leaves it.
    prepare: async (container) => {
      // Reads the cart from the container of the rendered app, so it is the same cart that the
      // payment page will use.
      const cart = container.read(cartProvider);
      cart.setWarehouse(1);
      // Months count from zero, so this is 14 March 2026, the same day the options give as today.
      cart.setDate(new Date(2026, 2, 14));
      cart.setQty(11, 2);
      // The quote comes from a request, so the cart is not ready when the setters return. Two
      // shirts at 42,000 make the 84,000 waited for here, and the served quote has to say the
      // same.
      await waitFor(() => expect(cart.state.quote?.total).toBe(84_000));
    },
    // The goods are already in the cart, so the page only needs the account that receives the
    // money.
    fill: async () => {
      await pick(/^Masuk ke akun/, /^Kas Toko/);
    },
  },
];

/** The page, once what the pages before it left in the app (a cart) is in place. */
function OpensWhen({
  ready,
  children,
}: {
  /**
   * Null means there is nothing to wait for. Otherwise the promise must stay the same object
   * between renders, because the effect subscribes again whenever it changes.
   */
  readonly ready: Promise<void> | null;
  readonly children: ReactNode;
}) {
  // With nothing to wait for, the page is there from the first render, without an extra pass
  // through an empty one.
  const [open, setOpen] = useState(ready === null);
  useEffect(() => {
    void ready?.then(() => setOpen(true));
  }, [ready]);
  // The page is not mounted at all until then, so its first render and first reads already see the
  // prepared state.
  return open ? children : null;
}

/**
 * Each entry holds the title, the reply, the error kind whose text an unkeyed form shows, and the
 * unknown-outcome text a keyed form shows. The `as const` keeps the kinds as literals, which lets
 * them index the table of error texts.
 */
const FAULTS = [
  [
    'a 500',
    () => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 }),
    'server',
    unknownOutcomeText(ApiException.fromReply(500, {})),
  ],
  ['a lost reply', () => HttpResponse.error(), 'offline', UNKNOWN_OUTCOME_TEXT],
] as const;

/**
 * Opens `form` through its screen row as the router does, with its save answered by `reply`, fills and saves
 * it, and waits for the save to go out unless told otherwise.
 */
async function openAndSave(form: CreatingForm, reply: () => Response, goesOut = true) {
  // The page and its arguments come from the same row, so the row's own parsing of params, query
  // and extra is tested as well.
  const row = moduleScreens().find((screen) => screen.name === form.route);
  const Page = row?.page;
  if (!row || !Page) throw new Error(`no page for ${form.route}`);
  // The save is spread in last, so it wins over a read with the same key. The returned list keeps
  // growing as the page makes calls.
  const sent = serveMobileApi({ ...form.reads, [form.save]: reply });
  const route = {
    params: form.params ?? {},
    query: new URLSearchParams(form.query ?? ''),
    extra: form.extra,
  };
  // Holds the promise's resolver outside its executor. The executor runs at once, so the empty
  // function is replaced before anything can call it.
  let prepared = () => {};
  const ready = new Promise<void>((resolve) => (prepared = resolve));
  // Rendering has to come before the preparation, because the container to prepare exists only
  // afterwards; the gate keeps the page itself back in the meantime. The Suspense boundary covers
  // the time in which the page's code loads.
  const view = renderPage(
    <Suspense fallback={null}>
      <OpensWhen ready={form.prepare === undefined ? null : ready}>
        <Page {...row.readArgs(route)} />
      </OpensWhen>
    </Suspense>,
    {
      user: { ...form.user, permissions: form.permissions },
      overrides: form.overrides ?? [],
    },
  );
  if (form.prepare) await form.prepare(view.container);
  // Opens the gate only after the preparation has finished. For a form without one nobody listens
  // to this promise, and the call does nothing.
  prepared();
  // The page's chunk loads first, once per file.
  await screen.findByRole('button', { name: form.saveLabel }, { timeout: 10_000 });
  await form.fill();
  await userEvent.click(screen.getByRole('button', { name: form.saveLabel }));
  // A function, so that each call filters the list as it stands at that moment and callers can
  // look again later.
  const saves = () => sent.filter((call) => `${call.method} ${call.path}` === form.save);
  // Waits for exactly one save, so a press that sends two at once fails here. With `goesOut` false
  // it returns right after the press, and the caller has to wait for whatever should appear
  // instead.
  if (goesOut) await waitFor(() => expect(saves()).toHaveLength(1));
  return { ...view, saves };
}

describe('every page form that creates says a save whose outcome it cannot know', () => {
  // Pairs each form with both faults, one test per pair. The first two items of a case only fill
  // in the title; the test itself uses the last two.
  it.each(FORMS.flatMap((form) => FAULTS.map((fault) => [form.route, fault[0], form, fault] as const)))(
    '%s after %s',
    async (_route, _fault, form, [, reply, kind, unknown]) => {
      const { closed } = await openAndSave(form, reply);
      // Under a key the user must hear that the record may or may not exist; without one, the
      // ordinary text for that kind of error is expected.
      const said = form.keyed ? unknown : apiErrorTexts[kind];
      expect(await screen.findByText(said, { exact: false })).toBeInTheDocument();
      // The page must not have closed itself, or the user would lose both the message and what was
      // typed.
      expect(closed).toEqual([]);
    },
  );
});

describe('every page form that creates says a refusal of a field it does not show', () => {
  it.each(FORMS.map((form) => [form.route, form] as const))('%s', async (_route, form) => {
    // The field name belongs to none of the forms, so no input can show its error. The test looks
    // for the field's own text, so showing just the general message is not enough.
    const refusal = () =>
      HttpResponse.json(
        { message: 'Data belum benar.', errors: { kolom_lain: ['Kolom lain belum benar.'] } },
        { status: 422 },
      );
    const { closed } = await openAndSave(form, refusal);
    expect(await screen.findByText('Kolom lain belum benar.', { exact: false })).toBeInTheDocument();
    expect(closed).toEqual([]);
  });
});

describe('every keyed page form that creates asks in a new opening about a save whose reply was lost', () => {
  // Forms without a key are left out, since they do not report an unknown outcome in the first
  // place.
  it.each(FORMS.filter((form) => form.keyed).map((form) => [form.route, form] as const))(
    '%s',
    async (_route, form) => {
      const lost = await openAndSave(form, () => HttpResponse.error());
      // Waiting for this text makes sure the failure has been handled before the page is taken
      // away.
      expect(await screen.findByText(UNKNOWN_OUTCOME_TEXT, { exact: false })).toBeInTheDocument();
      // Removes the first page, so that the lookups below cannot match its fields and buttons.
      // What is known of the lost save has to outlive this.
      lost.unmount();
      // Fills in the same entries again and presses save, but expects no request. The reply would
      // be a success, so a save that slipped through would not be hidden by another error.
      const again = await openAndSave(form, () => HttpResponse.json({ data: {} }), false);
      const question = await screen.findByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' });
      // A question that names nothing reads "Dicoba hari ini pukul …" alone.
      expect(question).not.toHaveTextContent(/Dicoba /);
      // Checked only after the question is on screen: until the user answers it, the second
      // opening must not have sent anything, or the record could be made twice.
      expect(again.saves()).toEqual([]);
    },
  );
});
