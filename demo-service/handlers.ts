import type { RequestHandler } from 'msw';
import { controlHandlers } from './control';
import { akunHandlers } from './features/akun';
import { berandaHandlers } from './features/beranda';
import { keuanganHandlers } from './features/keuangan';
import { laporanHandlers } from './features/laporan';
import { notifikasiHandlers } from './features/notifikasi';
import { penjualanHandlers } from './features/penjualan';
import { profilHandlers } from './features/profil';
import { rilisHandlers } from './features/rilis';
import { sistemKaryawanHandlers } from './features/sistemKaryawan';
import {
  sistemLanggananControls,
  sistemLanggananHandlers,
  sistemLanggananUploads,
} from './features/sistemLangganan';
import { sistemMakloonHandlers } from './features/sistemMakloon';
import { sistemWarnaHandlers } from './features/sistemWarna';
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
    ...berandaHandlers(store),
    ...keuanganHandlers(store),
    ...laporanHandlers(store),
    ...notifikasiHandlers(store),
    ...penjualanHandlers(store),
    ...profilHandlers(store),
    ...rilisHandlers(store),
    ...sistemKaryawanHandlers(store),
    ...sistemLanggananHandlers(store),
    ...sistemMakloonHandlers(store),
    ...sistemWarnaHandlers(store),
  ];
  const uploads: readonly string[] = [...sistemLanggananUploads];
  return [
    loopbackOnly(),
    ...controlHandlers(store),
    ...sistemLanggananControls(store),
    gateway(store, api, uploads),
  ];
}
