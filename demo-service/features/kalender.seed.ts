/*
 * Supplies the starting calendar data: agenda entries, reminder settings and paydays, with the
 * types that describe them. Dates are stored as day offsets and turned into real ones from the
 * store's business day when a seed function runs, so the demo has past, current and coming entries
 * whenever it starts.
 */
import { businessDay } from '../business/businessDay';
import type { DemoStore } from '../store';

export interface DemoAgenda {
  readonly id: number;
  readonly uuid: string;
  readonly title: string;
  readonly notes: string | null;
  readonly location: string | null;
  readonly category: string;
  /** "yyyy-MM-dd" */
  readonly date: string;
  /**
   * Null for all-day entries in the seeds. A timed entry may have a start without an end.
   */
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly allDay: boolean;
  readonly status: 'terjadwal' | 'selesai' | 'dibatalkan';
  readonly reminders: readonly number[];
  readonly participantIds: readonly number[];
  /**
   * An optional link to another record; type tells which kind of record the id belongs to, as in
   * "pelanggan" or "spk".
   */
  readonly ref: { readonly type: string; readonly id: number } | null;
  readonly createdById: number;
  readonly completedAt: string | null;
  readonly cancelledAt: string | null;
}

export interface DemoReminderSettings {
  readonly types: readonly string[];
  readonly daysBefore: number;
  readonly time: string;
}

/** A payday of the payroll schedule, until the payroll module keeps it. */
export interface DemoPayday {
  readonly id: number;
  readonly title: string;
  readonly date: string;
  readonly estimate: number;
  readonly paid: boolean;
}

/**
 * Pairs of stored key and display label. An entry's category holds the key, such as "rapat", not
 * the label.
 */
export const AGENDA_CATEGORIES: readonly (readonly [string, string])[] = [
  ['produksi', 'Produksi'],
  ['pembelian', 'Pembelian'],
  ['pengiriman', 'Pengiriman'],
  ['pelanggan', 'Pelanggan'],
  ['rapat', 'Rapat'],
  ['lainnya', 'Lainnya'],
];

/**
 * Leaves out what seedAgendas works out itself and puts a day offset in place of the date: -2 is
 * two days before the business day, 0 the day itself.
 */
type AgendaSeed = Omit<DemoAgenda, 'id' | 'uuid' | 'date' | 'completedAt' | 'cancelledAt'> & {
  readonly day: number;
};

/**
 * Must be spread first in each entry so that the entry's own fields win. The const assertion keeps
 * status as the literal "terjadwal", which the status union requires; a plain string would not
 * fit.
 */
const base = {
  notes: null,
  location: null,
  startTime: null,
  endTime: null,
  allDay: false,
  status: 'terjadwal',
  reminders: [],
  participantIds: [],
  ref: null,
} as const;

// The owner (1) plans production and purchasing; the office admin (2) the warehouse and deliveries.
const AGENDAS: readonly AgendaSeed[] = [
  {
    ...base,
    title: 'Rapat evaluasi produksi',
    location: 'Ruang kantor',
    category: 'rapat',
    day: 0,
    startTime: '09:00',
    endTime: '10:00',
    reminders: [15, 60],
    participantIds: [3],
    createdById: 1,
  },
  {
    ...base,
    title: 'Kunjungan supplier kain',
    location: 'CV Sinar Tekstil',
    category: 'pembelian',
    day: 1,
    startTime: '10:30',
    reminders: [60],
    createdById: 1,
  },
  {
    ...base,
    title: 'Fitting sampel seragam',
    category: 'pelanggan',
    day: 1,
    startTime: '14:00',
    endTime: '15:00',
    ref: { type: 'pelanggan', id: 2 },
    createdById: 1,
  },
  {
    ...base,
    title: 'Kirim sampel ke Toko Berkah',
    category: 'pengiriman',
    day: -2,
    allDay: true,
    createdById: 1,
  },
  {
    ...base,
    title: 'Cek mesin obras',
    notes: 'Mesin nomor 3 sering loncat jahitan.',
    category: 'produksi',
    day: -5,
    startTime: '08:00',
    ref: { type: 'spk', id: 19 },
    createdById: 1,
  },
  {
    ...base,
    title: 'Rapat bulanan',
    category: 'rapat',
    day: 6,
    startTime: '13:00',
    endTime: '14:30',
    reminders: [1440],
    participantIds: [2, 3],
    createdById: 1,
  },
  {
    ...base,
    title: 'Belanja aksesoris',
    category: 'pembelian',
    day: -8,
    allDay: true,
    status: 'selesai',
    createdById: 1,
  },
  {
    ...base,
    title: 'Pameran tekstil',
    category: 'lainnya',
    day: 12,
    allDay: true,
    status: 'dibatalkan',
    createdById: 1,
  },
  {
    ...base,
    title: 'Stok opname gudang',
    location: 'Gudang utama',
    category: 'lainnya',
    day: 0,
    allDay: true,
    status: 'selesai',
    createdById: 2,
  },
  { ...base, title: 'Libur nasional', category: 'lainnya', day: 1, allDay: true, createdById: 2 },
  {
    ...base,
    title: 'Antar kiriman ke ekspedisi',
    category: 'pengiriman',
    day: 3,
    startTime: '16:00',
    reminders: [30],
    createdById: 2,
  },
];

export function seedAgendas(store: DemoStore): DemoAgenda[] {
  // Taking day out of the rest keeps it off the finished entry. Ids follow the array position, so
  // the first entry gets id 1 and a uuid ending in 000000000001; inserting one in the middle
  // shifts all later ids.
  return AGENDAS.map(({ day, ...seed }, index) => {
    const date = businessDay(store, day);
    // A finished entry is stamped at 17:00 on its own date. A cancelled one is stamped yesterday
    // instead, because its own date can still lie ahead, as with the entry at day 12.
    return {
      ...seed,
      id: index + 1,
      uuid: `a9e4c2d0-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
      date,
      completedAt: seed.status === 'selesai' ? `${date}T17:00:00+07:00` : null,
      cancelledAt: seed.status === 'dibatalkan' ? `${businessDay(store, -1)}T10:00:00+07:00` : null,
    };
  });
}

/**
 * A function rather than a constant, so each call hands out a fresh object and array.
 */
export const seedReminderSettings = (): DemoReminderSettings => ({
  types: ['spk', 'hutang_supplier', 'piutang', 'gajian'],
  daysBefore: 1,
  time: '07:00',
});

export const seedPaydays = (store: DemoStore): DemoPayday[] => [
  { id: 1, title: 'Gajian mingguan', date: businessDay(store, 2), estimate: 6_500_000, paid: false },
];
