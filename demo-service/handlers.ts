import type { RequestHandler } from 'msw';
import { controlHandlers } from './control';
import { akunHandlers } from './features/akun';
import { bahanHandlers } from './features/bahan';
import { bahanSupplierHandlers } from './features/bahanSupplier';
import { berandaHandlers } from './features/beranda';
import { gudangHandlers } from './features/gudang';
import { gudangPembelianHandlers } from './features/gudangPembelian';
import { kalenderHandlers } from './features/kalender';
import { keuanganHandlers } from './features/keuangan';
import { keuanganKasbonHandlers } from './features/keuanganKasbon';
import { gajianHandlers } from './features/gajian';
import { keuanganTabunganHandlers } from './features/keuanganTabungan';
import { laporanHandlers } from './features/laporan';
import { modelHandlers } from './features/model';
import { notifikasiHandlers } from './features/notifikasi';
import { payablesMakloonsHandlers } from './features/payablesMakloons';
import { penjualanHandlers } from './features/penjualan';
import { produksiHandlers } from './features/produksi';
import { produksiSelesaiHandlers } from './features/produksiSelesai';
import { penjualanKasirHandlers } from './features/penjualanKasir';
import { penjualanNotaHandlers } from './features/penjualanNota';
import { penjualanHargaHandlers } from './features/penjualanHarga';
import { profilHandlers } from './features/profil';
import { rilisHandlers } from './features/rilis';
import { rusakHandlers } from './features/rusak';
import { sistemBantuanControls, sistemBantuanHandlers } from './features/sistemBantuan';
import { sistemKaryawanHandlers } from './features/sistemKaryawan';
import {
  sistemLanggananControls,
  sistemLanggananHandlers,
  sistemLanggananUploads,
} from './features/sistemLangganan';
import { sistemMakloonHandlers } from './features/sistemMakloon';
import { sistemPengaturanHandlers } from './features/sistemPengaturan';
import { sistemPengaturanAkunHandlers } from './features/sistemPengaturanAkun';
import { sistemPengaturanPeranHandlers } from './features/sistemPengaturanPeran';
import { sistemWarnaHandlers } from './features/sistemWarna';
import { upahHandlers } from './features/upah';
import { gateway } from './gateway';
import { loopbackOnly } from './requestGuard';
import type { DemoStore } from './store';

/**
 * Every handler of the demo service over one store. A feature adds its handlers to `api`, and a path
 * of its that takes a multipart upload to `uploads`.
 */
export function demoHandlers(store: DemoStore): RequestHandler[] {
  const api = [
    ...akunHandlers(store),
    ...bahanHandlers(store),
    ...bahanSupplierHandlers(store),
    ...berandaHandlers(store),
    ...gudangPembelianHandlers(store),
    ...kalenderHandlers(store),
    ...keuanganHandlers(store),
    ...keuanganKasbonHandlers(store),
    ...keuanganTabunganHandlers(store),
    ...gajianHandlers(store),
    ...laporanHandlers(store),
    ...modelHandlers(store),
    ...notifikasiHandlers(store),
    ...payablesMakloonsHandlers(store),
    ...penjualanHandlers(store),
    ...produksiHandlers(store),
    ...rusakHandlers(store),
    ...produksiSelesaiHandlers(store),
    ...penjualanKasirHandlers(store),
    ...penjualanNotaHandlers(store),
    ...penjualanHargaHandlers(store),
    ...profilHandlers(store),
    ...rilisHandlers(store),
    ...sistemBantuanHandlers(store),
    ...sistemKaryawanHandlers(store),
    ...sistemLanggananHandlers(store),
    ...sistemMakloonHandlers(store),
    ...sistemPengaturanHandlers(store),
    ...sistemPengaturanAkunHandlers(store),
    ...sistemPengaturanPeranHandlers(store),
    ...sistemWarnaHandlers(store),
    ...upahHandlers(store),
    ...gudangHandlers(store),
  ];
  const uploads: readonly string[] = [
    'support/chat/messages',
    'settings/company/logo',
    ...sistemLanggananUploads,
  ];
  return [
    loopbackOnly(),
    ...controlHandlers(store),
    ...sistemBantuanControls(store),
    ...sistemLanggananControls(store),
    gateway(store, api, uploads),
  ];
}
