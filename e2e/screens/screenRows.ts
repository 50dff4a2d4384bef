import type { AppScreen } from '@/app/navigation/AppScreen';
import { homeScreen, moreScreen, shellPageScreens } from '@/app/router/shellScreens';
import { moduleScreens } from '@/app/screenRegistry';
import type { DemoAccountKey } from '../../demo-service/accounts';
import { TICKET_SEEDS } from '../../demo-service/features/sistemBantuan.seed';

/** A record whose key the service makes up at each start: opened by tapping its row in a list. */
interface ReachedByTap {
  readonly via: string;
  readonly tap: string;
}

/**
 * Where each parameterised row is opened: a seeded record of the demo business in the state the screen is
 * for. A row missing here fails the test, so a new screen is never skipped unseen.
 */
const SEEDED: Readonly<Record<string, string | ReachedByTap>> = {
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
  'packing.receive': '/packing/1/terima',
  'cutting.qc': '/pemotongan/1/qc',
  'cutting.detail': '/pemotongan/1',
  'order.receive': '/spk/1/terima',
  'order.detail': '/spk/1',
  'order.receipt': '/spk/1/penerimaan/1',
  'finished.movements': '/barang-jadi/steam/1',
  'reject.sale-detail': '/barang-rusak/jual/1',
  'reject.disposal-detail': '/barang-rusak/buang/1',
  'reject.repair-detail': '/barang-rusak/perbaikan/1',
  'color-category.edit': '/master/kategori-warna/1/ubah',
  'employee.edit': '/master/karyawan/1/ubah',
  'makloon.edit': '/master/makloon/1/ubah',
  'invoice.instructions': '/tagihan/inv-0042/instruksi',
  'invoice.pay': '/tagihan/inv-0042/bayar',
  'invoice.transfer-proof': '/tagihan/inv-0042/bukti',
  'support.ticket': { via: '/bantuan', tap: TICKET_SEEDS[0]!.subject },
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
  /** A row in the list at `location` to tap to reach the screen. */
  readonly tap?: string;
  /** Who opens it: the owner, or for one's own pages a worker linked to an employee. */
  readonly account: DemoAccountKey;
}

/** Every screen a signed-in owner can open, as the shell's screen table lists them, each at a location. */
export function screenVisits(): readonly ScreenVisit[] {
  const rows: readonly AppScreen[] = [homeScreen, moreScreen, ...shellPageScreens, ...moduleScreens()];
  return rows.map((row) => {
    const seeded = SEEDED[row.name] ?? row.path;
    const location = typeof seeded === 'string' ? seeded : seeded.via;
    if (location.includes(':')) throw new Error(`No seeded record to open ${row.name} (${row.path}) with`);
    return {
      name: row.name,
      title: row.title,
      location,
      ...(typeof seeded === 'string' ? {} : { tap: seeded.tap }),
      account: row.name.startsWith('my-') ? 'worker' : 'owner',
    };
  });
}
