import { demoTable, type DemoStore } from '../store';
import { businessDay } from './businessDay';

/**
 * The promo codes the cashier accepts. The pricing screens write them; the sale quote applies them and
 * each sale that used one counts as a use.
 */
export interface DemoPromoCode {
  readonly id: number;
  readonly uuid: string;
  /** Upper case, as typed at the cashier. */
  readonly code: string;
  readonly name: string;
  /** "persen" of the goods subtotal, or a "nominal" rupiah amount once per sale. */
  readonly discountType: string;
  readonly discountValue: number;
  /** "yyyy-MM-dd"; none: no limit on that side. */
  readonly startsOn: string | null;
  readonly endsOn: string | null;
  readonly isActive: boolean;
  readonly notes: string | null;
}

export const PROMO_CODES = demoTable((store): { codes: DemoPromoCode[] } => ({
  codes: [
    {
      id: 1,
      uuid: '7a1c0000-0000-4000-8000-000000000001',
      code: 'HEMAT10',
      name: 'Diskon akhir tahun',
      discountType: 'persen',
      discountValue: 10,
      startsOn: businessDay(store, -10),
      endsOn: businessDay(store, 20),
      isActive: true,
      notes: null,
    },
    {
      id: 2,
      uuid: '7a1c0000-0000-4000-8000-000000000002',
      code: 'POTONG25RB',
      name: 'Potongan pelanggan baru',
      discountType: 'nominal',
      discountValue: 25_000,
      startsOn: null,
      endsOn: null,
      isActive: true,
      notes: 'Sekali per nota.',
    },
    {
      id: 3,
      uuid: '7a1c0000-0000-4000-8000-000000000003',
      code: 'LEBARAN',
      name: 'Promo Lebaran',
      discountType: 'persen',
      discountValue: 15,
      startsOn: businessDay(store, -300),
      endsOn: businessDay(store, -270),
      isActive: true,
      notes: null,
    },
  ],
}));

export const findPromoCode = (store: DemoStore, code: string): DemoPromoCode | undefined =>
  store.table(PROMO_CODES).codes.find((promo) => promo.code === code.trim().toUpperCase());

/** Whether the code may be used on `day` ("yyyy-MM-dd"). */
export const promoValidOn = (promo: DemoPromoCode, day: string): boolean =>
  promo.isActive &&
  (promo.startsOn === null || promo.startsOn <= day) &&
  (promo.endsOn === null || day <= promo.endsOn);
