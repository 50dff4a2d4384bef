import type { AppScreen } from '@/navigation/AppScreen';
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

// Loaded lazily (`router/moduleScreensLoader`): only code that runs signed in may import it, or every
// feature's rows come back into the first screen.
const rows = [
  ...modelScreens,
  ...bahanScreens,
  ...produksiScreens,
  ...rusakScreens,
  ...gudangScreens,
  ...penjualanScreens,
  ...keuanganScreens,
  ...laporanScreens,
  ...sistemScreens,
  ...kalenderScreens,
] as const;

/** The name of any feature's screen row. */
export type ModuleRouteName = (typeof rows)[number]['name'];

/** Every feature's screen rows, joined in this fixed order; a new list each time. */
export function moduleScreens(): AppScreen[] {
  return [...rows];
}
