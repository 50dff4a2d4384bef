import type { IconName } from '@/ui/theme/Icon';
import type { AccentTone } from '@/ui/widgets/AccentTone';

/** The colours, label and icon of one kind of calendar entry. */
export interface ItemTone {
  readonly name: 'agenda' | 'spk' | 'hutangSupplier' | 'tagihanMakloon' | 'piutang' | 'gajian';
  /** Titles, icons, dots and the side bar of a row, and behind an icon or a chip. */
  readonly accent: AccentTone;
  /** The kind's short label. */
  readonly label: string;
  readonly icon: IconName;
}

const agenda: ItemTone = {
  name: 'agenda',
  accent: 'blue',
  label: 'Agenda',
  icon: 'event',
};
const spk: ItemTone = {
  name: 'spk',
  accent: 'teal',
  label: 'Target SPK',
  icon: 'assignment',
};
const hutangSupplier: ItemTone = {
  name: 'hutangSupplier',
  accent: 'orange',
  label: 'Hutang supplier',
  icon: 'local_shipping',
};
const tagihanMakloon: ItemTone = {
  name: 'tagihanMakloon',
  accent: 'purple',
  label: 'Tagihan makloon',
  icon: 'receipt_long',
};
const piutang: ItemTone = {
  name: 'piutang',
  accent: 'green',
  label: 'Piutang',
  icon: 'account_balance_wallet',
};
const gajian: ItemTone = {
  name: 'gajian',
  accent: 'pink',
  label: 'Gajian',
  icon: 'payments',
};

// Kind keys as the service sends them, compared exactly.
const BY_KIND: ReadonlyMap<string, ItemTone> = new Map([
  ['spk', spk],
  ['hutang_supplier', hutangSupplier],
  ['tagihan_makloon', tagihanMakloon],
  ['piutang', piutang],
  ['gajian', gajian],
]);

export const ItemTone = {
  agenda,
  spk,
  hutangSupplier,
  tagihanMakloon,
  piutang,
  gajian,
  /** Every tone, in the kinds' order. */
  all: [agenda, spk, hutangSupplier, tagihanMakloon, piutang, gajian] as readonly ItemTone[],
  /** The tone of a kind key; an unknown kind (or one differing in case) is an agenda. */
  fromType: (type: string): ItemTone => BY_KIND.get(type) ?? agenda,
} as const;
