/*
 * Assembles the ordered list of MSW handlers that makes up the demo service. Each factory receives
 * the same store, so a change made through a control handler is visible to the feature handlers
 * and the gateway alike. The feature handlers from apiHandlers are not placed in the final list;
 * they go into the gateway, which picks among them itself. Order counts in both lists, because the
 * first handler that answers a request ends the search.
 */
import type { RequestHandler } from 'msw';
import { controlHandlers } from './control';
import { akunHandlers } from './features/akun';
import { bahanHandlers } from './features/bahan';
import { bahanSupplierHandlers } from './features/bahanSupplier';
import { berandaHandlers } from './features/beranda';
import { gudangHandlers } from './features/gudang';
import { gudangPurchasesHandlers } from './features/gudangPurchases';
import { kalenderHandlers } from './features/kalender';
import { keuanganHandlers } from './features/keuangan';
import { keuanganAdvancesHandlers } from './features/keuanganAdvances';
import { keuanganPayrollHandlers } from './features/keuanganPayroll';
import { keuanganSavingsHandlers } from './features/keuanganSavings';
import { laporanHandlers } from './features/laporan';
import { modelHandlers } from './features/model';
import { notifikasiHandlers } from './features/notifikasi';
import { produksiMakloonBillsHandlers } from './features/produksiMakloonBills';
import { penjualanHandlers } from './features/penjualan';
import { produksiHandlers } from './features/produksi';
import { produksiFinishingHandlers } from './features/produksiFinishing';
import { penjualanCashierHandlers } from './features/penjualanCashier';
import { penjualanSalesHandlers } from './features/penjualanSales';
import { penjualanPricingHandlers } from './features/penjualanPricing';
import { profilHandlers } from './features/profil';
import { rilisHandlers } from './features/rilis';
import { rusakHandlers } from './features/rusak';
import { sistemSupportControls, sistemSupportHandlers } from './features/sistemSupport';
import { sistemMasterEmployeesHandlers } from './features/sistemMasterEmployees';
import {
  sistemSubscriptionControls,
  sistemSubscriptionHandlers,
  sistemSubscriptionUploads,
} from './features/sistemSubscription';
import { sistemMasterMakloonsHandlers } from './features/sistemMasterMakloons';
import { sistemSettingsHandlers } from './features/sistemSettings';
import { sistemSettingsAccountHandlers } from './features/sistemSettingsAccount';
import { sistemSettingsRolesHandlers } from './features/sistemSettingsRoles';
import { sistemMasterColorsHandlers } from './features/sistemMasterColors';
import { produksiWagesHandlers } from './features/produksiWages';
import { gateway } from './gateway';
import { loopbackOnly } from './requestGuard';
import type { DemoStore } from './store';

/**
 * Every handler of the demo service over one store. A feature adds its handlers to `api`, and a path
 * of its that takes a multipart upload to `uploads`.
 */
export function demoHandlers(store: DemoStore): RequestHandler[] {
  // The gateway hands this list to refusedBodyType for each request except OPTIONS. Entries are
  // written without a leading slash or the /api/mobile/ prefix, unlike the patterns mobileApi
  // builds. A feature can keep its own entries beside its handlers and have them spread in here,
  // as the subscription feature does.
  const uploads: readonly string[] = [
    'support/chat/messages',
    'settings/company/logo',
    ...sistemSubscriptionUploads,
  ];
  // The loopback check comes first so that it sees a request before a handler can act on it. The
  // control handlers stay beside the gateway, not in it, so injected faults do not touch them:
  // even with a rule set to "always" on API paths, /__demo/faults can still be called.
  return [
    loopbackOnly(),
    ...controlHandlers(store),
    ...sistemSupportControls(store),
    ...sistemSubscriptionControls(store),
    gateway(store, apiHandlers(store), uploads),
  ];
}

/** The API's own handlers, before the gateway. */
export function apiHandlers(store: DemoStore): RequestHandler[] {
  // Where two patterns fit the same path, the earlier feature takes it. With a pattern like
  // things/:id ahead of things/summary, a request for the latter would arrive with "summary" as
  // its id, so check for such overlaps before moving or adding a line.
  return [
    ...akunHandlers(store),
    ...bahanHandlers(store),
    ...bahanSupplierHandlers(store),
    ...berandaHandlers(store),
    ...gudangPurchasesHandlers(store),
    ...kalenderHandlers(store),
    ...keuanganHandlers(store),
    ...keuanganAdvancesHandlers(store),
    ...keuanganSavingsHandlers(store),
    ...keuanganPayrollHandlers(store),
    ...laporanHandlers(store),
    ...modelHandlers(store),
    ...notifikasiHandlers(store),
    ...produksiMakloonBillsHandlers(store),
    ...penjualanHandlers(store),
    ...produksiHandlers(store),
    ...rusakHandlers(store),
    ...produksiFinishingHandlers(store),
    ...penjualanCashierHandlers(store),
    ...penjualanSalesHandlers(store),
    ...penjualanPricingHandlers(store),
    ...profilHandlers(store),
    ...rilisHandlers(store),
    ...sistemSupportHandlers(store),
    ...sistemMasterEmployeesHandlers(store),
    ...sistemSubscriptionHandlers(store),
    ...sistemMasterMakloonsHandlers(store),
    ...sistemSettingsHandlers(store),
    ...sistemSettingsAccountHandlers(store),
    ...sistemSettingsRolesHandlers(store),
    ...sistemMasterColorsHandlers(store),
    ...produksiWagesHandlers(store),
    ...gudangHandlers(store),
  ];
}
