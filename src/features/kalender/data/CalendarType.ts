import { CurrentUser } from '@/core/session/CurrentUser';
import type { Permission } from '@/core/permissions';
import type { IconName } from '@/ui/theme/Icon';
import { ItemTone } from './ItemTone';

/** One kind of calendar entry, with who may see it. */
export interface CalendarType {
  readonly key: string;
  readonly tone: ItemTone;
  /** The kind's short label, the one of its tone. */
  readonly label: string;
  /** Shown in the filter sheet. */
  readonly description: string;
  /** Shown on the reminder settings page. */
  readonly subtitle: string;
  /** Any one of them lets a user see the kind. */
  readonly permissions: readonly Permission[];
  readonly icon: IconName;
}

function kind(
  key: string,
  description: string,
  subtitle: string,
  permissions: readonly Permission[],
): CalendarType {
  const tone = ItemTone.fromType(key);
  return { key, tone, label: tone.label, description, subtitle, permissions, icon: tone.icon };
}

const agenda = kind('agenda', 'Kegiatan yang dicatat pengguna', 'Agenda', ['agenda.view']);
const spk = kind('spk', 'SPK yang masih di penjahit atau makloon', 'Target selesai SPK', ['production.view']);
const hutangSupplier = kind('hutang_supplier', 'Jatuh tempo pembelian belum lunas', 'Pembelian belum lunas', [
  'payables.view',
]);
const tagihanMakloon = kind('tagihan_makloon', 'Jatuh tempo ongkos makloon', 'Jatuh tempo ongkos makloon', [
  'payables.view',
]);
const piutang = kind('piutang', 'Jatuh tempo penjualan tempo', 'Jatuh tempo penjualan tempo', ['sales.view']);
const gajian = kind('gajian', 'Tanggal gajian dari jadwal gajian', 'Tanggal gajian', [
  'payables.staff',
  'payables.wages',
]);

const all: readonly CalendarType[] = [agenda, spk, hutangSupplier, tagihanMakloon, piutang, gajian];

export const CalendarType = {
  agenda,
  spk,
  hutangSupplier,
  tagihanMakloon,
  piutang,
  gajian,
  /** Every kind, in the order of every kind list, legend and filter row. */
  all,
  /** The kinds the user may see, in their order; none while nobody is signed in. */
  allowedFor: (user: CurrentUser | null): readonly CalendarType[] =>
    user === null ? [] : all.filter((type) => CurrentUser.canAny(user, type.permissions)),
} as const;
