import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { apiErrorTexts } from '@/core/api/ApiException';
import type { RouteName } from '@/navigation/RouteName';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi, type MobileReply } from '@/test/serveMobileApi';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/forms/formErrors';
import { moduleScreens } from './screenRegistry';

/**
 * A page form that creates a record, opened through its screen row as the router would: what it reads
 * first, how its save is answered, and how a user fills it so that the save goes out.
 */
interface CreatingForm {
  readonly route: RouteName;
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: string;
  readonly permissions: readonly string[];
  readonly reads: Readonly<Record<string, MobileReply>>;
  /** The request the save sends ("POST stock/adjustments"). */
  readonly save: string;
  /** Whether it goes under an Idempotency-Key, so that a failure without a definite answer is an unknown outcome. */
  readonly keyed: boolean;
  readonly fill: () => Promise<void>;
  readonly saveLabel: string;
}

/** Types over a field's text once its select-all on focus (a frame later) has run. */
async function typeOver(name: RegExp, text: string) {
  const field = await screen.findByRole('textbox', { name });
  await act(async () => {
    field.focus();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await userEvent.clear(field);
  await userEvent.type(field, text, { skipClick: true });
}

const pick = async (field: RegExp, option: RegExp) => {
  await userEvent.click(await screen.findByRole('button', { name: field }));
  await userEvent.click(await screen.findByRole('button', { name: option }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
};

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
const warehouse = { id: 1, uuid: 'w-1', code: 'GU', name: 'Gudang Utama', is_default: true };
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
      'GET cash/accounts': () =>
        HttpResponse.json({
          data: [{ id: 1, uuid: 'acc-1', name: 'Kas Toko', type: 'tunai', active: true, balance: 1_000_000 }],
          summary: { total: 1_000_000, in: 0, out: 0 },
        }),
      'GET cash/categories': [
        { id: 10, name: 'Sewa', direction: 'out', group: 'operasional', system: false },
      ],
    },
    save: 'POST cash/transactions',
    keyed: true,
    saveLabel: 'Simpan',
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
];

const FAULTS = [
  ['a 500', () => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 }), 'server'],
  ['a lost reply', () => HttpResponse.error(), 'offline'],
] as const;

describe('every page form that creates says a save whose outcome it cannot know', () => {
  it.each(FORMS.flatMap((form) => FAULTS.map((fault) => [form.route, fault[0], form, fault] as const)))(
    '%s after %s',
    async (_route, _fault, form, [, reply, kind]) => {
      const row = moduleScreens().find((screen) => screen.name === form.route);
      const Page = row?.page;
      if (!row || !Page) throw new Error(`no page for ${form.route}`);
      const sent = serveMobileApi({ ...form.reads, [form.save]: reply });
      const route = {
        params: form.params ?? {},
        query: new URLSearchParams(form.query ?? ''),
        extra: undefined,
      };
      const { closed } = renderPage(
        <Suspense fallback={null}>
          <Page {...row.readArgs(route)} />
        </Suspense>,
        { user: { permissions: form.permissions } },
      );
      // The page's chunk loads first, once per file.
      await screen.findByRole('button', { name: form.saveLabel }, { timeout: 10_000 });
      await form.fill();
      await userEvent.click(screen.getByRole('button', { name: form.saveLabel }));
      await waitFor(() =>
        expect(sent.filter((call) => `${call.method} ${call.path}` === form.save)).toHaveLength(1),
      );
      const said = form.keyed ? UNKNOWN_OUTCOME_TEXT : apiErrorTexts[kind];
      expect(await screen.findByText(said, { exact: false })).toBeInTheDocument();
      expect(closed).toEqual([]);
    },
  );
});
