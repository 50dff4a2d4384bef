import { dayAfter } from './businessDay';
import { isoDay, type DemoSaleReturn, type DemoSaleReturnLine, type SalesData } from './sales';

const uuid = (prefix: string, id: number) => `${prefix}-0000-4000-8000-${String(id).padStart(12, '0')}`;

/** `days` before the business's `today`, but never before the first of its month, so "this month" keeps its sales. */
function thisMonth(today: string, days: number): string {
  const first = `${today.slice(0, 8)}01`;
  const day = dayAfter(today, -days);
  return day < first ? first : day;
}

const shifted = (today: string, days: number) => dayAfter(today, days);

/**
 * Customers with and without member levels, active and not; sales of this month and earlier, paid, part
 * paid and open, on time and overdue. Dates follow the service's today.
 */
export function seedSales(now: Date): SalesData {
  // The business's day, not the machine's: late in the UTC day the business is already on the next.
  const today = isoDay(now);
  const customer = (
    id: number,
    name: string,
    fields: Partial<Omit<SalesData['customers'][number], 'id' | 'uuid' | 'name'>> = {},
  ) => ({
    id,
    uuid: uuid('c0570000', id),
    code: `PLG-${String(id).padStart(3, '0')}`,
    name,
    phone: null,
    city: null,
    address: null,
    memberLevelId: null,
    notes: null,
    isActive: true,
    ...fields,
  });
  const sale = (
    id: number,
    customerId: number | null,
    date: string,
    total: number,
    pcs: number,
    fields: Partial<
      Pick<SalesData['sales'][number], 'paymentType' | 'dueDate' | 'returnCredit' | 'cancelled'>
    > = {},
  ) => ({
    id,
    uuid: uuid('5a1e0000', id),
    code: `PJ-2026-${String(id).padStart(4, '0')}`,
    date,
    customerId,
    pcs,
    total,
    returnCredit: 0,
    paymentType: 'lunas',
    dueDate: null,
    cancelled: false,
    ...fields,
  });
  const tempo = (dueInDays: number) => ({ paymentType: 'tempo', dueDate: shifted(today, dueInDays) });
  const sales = [
    // Toko Berkah Jaya: two open sales, one of them overdue.
    sale(1, 1, shifted(today, -40), 4_500_000, 60, tempo(-10)),
    sale(2, 1, thisMonth(today, 3), 2_750_000, 36, tempo(11)),
    sale(3, 1, thisMonth(today, 1), 1_200_000, 12, { returnCredit: 100_000 }),
    // Butik Anisa: one open sale, not due yet, part paid.
    sale(4, 2, thisMonth(today, 2), 3_000_000, 40, tempo(12)),
    // CV Sinar Abadi: one open sale, wholly overdue.
    sale(5, 3, shifted(today, -50), 1_850_000, 24, tempo(-20)),
    // Toko Lama Sentosa (inactive): paid long ago.
    sale(6, 5, shifted(today, -200), 900_000, 10),
    // Pak Joko: paid sales this month.
    // One piece came back for a refund.
    sale(7, 7, thisMonth(today, 4), 650_000, 8, { returnCredit: 81_250 }),
    sale(8, 7, thisMonth(today, 0), 480_000, 6),
    // A walk-in buyer.
    sale(9, null, thisMonth(today, 0), 150_000, 2),
  ];
  const paid = (id: number, saleId: number, date: string, amount: number) => ({
    id,
    saleId,
    date,
    accountId: 1,
    amount,
    description: null,
  });
  return {
    memberLevels: [
      {
        id: 1,
        uuid: uuid('1e7e0000', 1),
        name: 'Gold',
        discountType: 'persen',
        discountValue: 10,
        rounding: 500,
        isActive: true,
        notes: null,
      },
      {
        id: 2,
        uuid: uuid('1e7e0000', 2),
        name: 'Silver',
        discountType: 'persen',
        discountValue: 7.5,
        rounding: 0,
        isActive: true,
        notes: null,
      },
      {
        id: 3,
        uuid: uuid('1e7e0000', 3),
        name: 'Reseller lama',
        discountType: 'nominal',
        discountValue: 2500,
        rounding: 0,
        isActive: false,
        notes: 'Tidak dipakai lagi.',
      },
    ],
    customers: [
      customer(1, 'Toko Berkah Jaya', {
        phone: '0812-3456-7890',
        city: 'Bandung',
        address: 'Jl. Kebon Jati 12',
        memberLevelId: 1,
        notes: 'Ambil tiap awal bulan.',
      }),
      customer(2, 'Butik Anisa', { phone: '081398765432', city: 'Jakarta', memberLevelId: 2 }),
      customer(3, 'CV Sinar Abadi', { phone: '0315551234', city: 'Surabaya' }),
      customer(4, 'Ibu Ratna', { phone: '081 2233 4455' }),
      customer(5, 'Toko Lama Sentosa', { city: 'Garut', memberLevelId: 1, isActive: false }),
      customer(6, 'Rumah Mode', { city: 'Bandung', memberLevelId: 3 }),
      customer(7, 'Pak Joko', { phone: '085711112222', city: 'Cimahi' }),
    ],
    sales,
    payments: [
      paid(1, 1, shifted(today, -35), 1_500_000),
      paid(2, 3, thisMonth(today, 1), 1_100_000),
      paid(3, 4, thisMonth(today, 2), 1_000_000),
      paid(4, 6, shifted(today, -200), 900_000),
      paid(5, 7, thisMonth(today, 4), 650_000),
      paid(6, 8, thisMonth(today, 0), 480_000),
      paid(7, 9, thisMonth(today, 0), 150_000),
      { ...paid(8, 7, thisMonth(today, 3), -81_250), description: `Refund ${returnCode(2)}` },
    ],
    details: [],
    returns: [
      seededReturn(1, 3, thisMonth(today, 1), 'potong_piutang', {
        line: {
          model: 'Gamis Alya',
          color: 'Navy',
          amount: 100_000,
          reason: 'cacat_jahit',
          condition: 'rusak',
        },
        notes: 'Jahitan lepas di lengan.',
      }),
      seededReturn(2, 7, thisMonth(today, 3), 'refund', {
        line: {
          model: 'Tunik Sekar',
          color: 'Maroon',
          amount: 81_250,
          reason: 'salah_kirim',
          condition: 'layak_jual',
        },
        refundAccountId: 1,
      }),
      seededReturn(3, 8, thisMonth(today, 0), 'tukar_barang', {
        line: {
          model: 'Tunik Sekar',
          color: 'Hitam',
          amount: 80_000,
          reason: 'lainnya',
          condition: 'layak_jual',
          replacement: { variantId: null, color: 'Hijau Botol', sku: null },
        },
      }),
    ],
  };

  function returnCode(id: number) {
    return `RJ/${today.slice(0, 4)}/${String(id).padStart(4, '0')}`;
  }

  function seededReturn(
    id: number,
    saleId: number,
    date: string,
    settlement: string,
    {
      line,
      notes = null,
      refundAccountId = null,
    }: {
      readonly line: Pick<DemoSaleReturnLine, 'model' | 'color' | 'amount' | 'reason' | 'condition'> &
        Partial<Pick<DemoSaleReturnLine, 'replacement'>>;
      readonly notes?: string | null;
      readonly refundAccountId?: number | null;
    },
  ): DemoSaleReturn {
    return {
      id,
      uuid: uuid('4e7a0000', id),
      code: returnCode(id),
      saleId,
      date,
      settlement,
      refundAccountId,
      notes,
      createdBy: 'Admin',
      lines: [{ saleLineId: null, variantId: null, qty: 1, replacement: null, ...line }],
    };
  }
}
