import type { Page } from 'playwright-core';
import type { AppScreen } from '@/navigation/AppScreen';
import { homeScreen, moreScreen, shellPageScreens } from '@/app/router/shellScreens';
import { moduleScreens } from '@/app/screenRegistry';
import type { DemoAccountKey } from '../../demo-service/accounts';
import { TICKET_SEEDS } from '../../demo-service/features/sistemSupport.seed';
import { openCart, putInCart } from '../features/penjualan/cashier/cashierSteps';
import type { MadeRecord } from './records';

/** A screen reached from another one by the user's own steps (a record whose key the service makes up at
 * each start, tapped in its list; the payment of a cart filled first). */
interface ReachedBySteps {
  readonly via: string;
  readonly steps: (page: Page) => Promise<void>;
}

/** A record the business starts without: made through the API first, then opened at `path` with its id. */
interface MadeFirst {
  readonly make: MadeRecord;
  readonly path: (id: number) => string;
}

async function shirtInCart(page: Page): Promise<void> {
  await putInCart(page, 'Kaos Polos Pendek', { Putih: 1 });
  await openCart(page, 'Rp 42.000');
}

/**
 * Where each parameterised row is opened: a seeded record of the demo business in the state the screen is
 * for. A row missing here fails the test, so a new screen is never skipped unseen.
 */
const SEEDED: Readonly<Record<string, string | ReachedBySteps | MadeFirst>> = {
  'supplier.catalog-create': '/supplier/1/katalog/baru',
  'supplier.edit': '/supplier/1/ubah',
  'material.edit': '/bahan/1/ubah',
  'supplier.detail': '/supplier/1',
  'material.detail': '/bahan/1',
  'purchase.receive': '/pembelian/1/terima',
  'supplier-payable.detail': '/hutang/supplier/1',
  'purchase.detail': '/pembelian/1',
  'agenda.edit': '/agenda/1/ubah',
  'agenda.detail': '/agenda/1',
  'advance.approve': '/kasbon/pengajuan/1/setujui',
  'saving.employee': '/tabungan/karyawan/7',
  'advance.employee': '/kasbon/karyawan/7',
  'cash.detail': '/kas/transaksi/4',
  'payroll.slip': '/gajian/slip/1',
  'cash.account': '/kas/akun/1',
  'model.price-history': '/model/1/riwayat-harga',
  'model.edit': '/model/1/ubah',
  'model.detail': '/model/1',
  'member-level.form': '/level-member/1/ubah',
  'sale.return-create': '/penjualan/1/retur',
  'return.detail': '/retur-penjualan/1',
  'sale.receipt': '/penjualan/1/nota',
  'customer.edit': '/pelanggan/1/ubah',
  'product.price': '/produk/1/harga',
  'sale.detail': '/penjualan/1',
  'customer.detail': '/pelanggan/1',
  'product.detail': '/produk/1',
  'wage.payment': '/upah-produksi/pembayaran/1',
  'packing.receive': { make: 'packing-waiting', path: (id) => `/packing/${id}/terima` },
  'cutting.qc': '/pemotongan/1/qc',
  'cutting.detail': '/pemotongan/1',
  'order.receive': '/spk/1/terima',
  'order.detail': '/spk/1',
  'order.receipt': '/spk/1/penerimaan/1',
  'finished.movements': '/barang-jadi/steam/1',
  'reject.sale-detail': { make: 'reject-sale', path: (id) => `/barang-rusak/jual/${id}` },
  'reject.disposal-detail': { make: 'reject-disposal', path: (id) => `/barang-rusak/buang/${id}` },
  'reject.repair-detail': { make: 'reject-repair', path: (id) => `/barang-rusak/perbaikan/${id}` },
  'color-category.edit': '/master/kategori-warna/1/ubah',
  'employee.edit': '/master/karyawan/1/ubah',
  'makloon.edit': '/master/makloon/1/ubah',
  'invoice.instructions': '/tagihan/inv-0042/instruksi',
  'invoice.pay': '/tagihan/inv-0042/bayar',
  'invoice.transfer-proof': '/tagihan/inv-0042/bukti',
  'support.ticket': {
    via: '/bantuan',
    steps: (page) => page.getByText(TICKET_SEEDS[0]!.subject).first().click(),
  },
  // The cart and its payment with a line in it (steppers, totals), as the cashier sees them at the counter.
  'cashier.cart': { via: '/kasir', steps: (page) => shirtInCart(page) },
  'cashier.payment': {
    via: '/kasir',
    steps: async (page) => {
      await shirtInCart(page);
      await page.getByRole('button', { name: 'Bayar' }).click();
    },
  },
  'color.edit': '/warna/1/ubah',
  'role.edit': '/peran/1/ubah',
  'guide.case': '/panduan/kasir',
  // Rows without path parameters that open on a record named in the query.
  'stock.card': '/stok/kartu?varian=1',
  'stock.adjust': '/stok/penyesuaian?varian=1&gudang=1',
};

export interface ScreenVisit {
  readonly name: string;
  readonly title: string;
  readonly location: string;
  /** What the user does at `location` to reach the screen. */
  readonly steps?: ReachedBySteps['steps'];
  /** Made first; `location` is then found by its id. */
  readonly make?: MadeFirst;
  /** Who opens it: the owner, or for one's own pages a worker linked to an employee. */
  readonly account: DemoAccountKey;
}

/** Every screen a signed-in owner can open, as the shell's screen table lists them, each at a location. */
export function screenVisits(): readonly ScreenVisit[] {
  const rows: readonly AppScreen[] = [homeScreen, moreScreen, ...shellPageScreens, ...moduleScreens()];
  return rows.map((row) => {
    const seeded = SEEDED[row.name] ?? row.path;
    const base = {
      name: row.name,
      title: row.title,
      account: row.name.startsWith('my-') ? 'worker' : 'owner',
    } as const;
    if (typeof seeded === 'string') {
      if (seeded.includes(':')) throw new Error(`No seeded record to open ${row.name} (${row.path}) with`);
      return { ...base, location: seeded };
    }
    if ('make' in seeded) return { ...base, location: row.path, make: seeded };
    return { ...base, location: seeded.via, steps: seeded.steps };
  });
}
