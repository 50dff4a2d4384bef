import type { IconName } from '@/ui/theme/Icon';

/** The colour pair, label and icon of one kind of calendar entry. */
export interface ItemTone {
  readonly name: 'agenda' | 'spk' | 'hutangSupplier' | 'tagihanMakloon' | 'piutang' | 'gajian';
  /** Titles, icons, dots and the side bar of a row. */
  readonly color: string;
  /** Behind an icon or a chip. */
  readonly background: string;
  /** The kind's short label. */
  readonly label: string;
  readonly icon: IconName;
}

const agenda: ItemTone = {
  name: 'agenda',
  color: '#192E5F',
  background: '#D8E3FD',
  label: 'Agenda',
  icon: 'event',
};
const spk: ItemTone = {
  name: 'spk',
  color: '#00796B',
  background: '#CDEFEA',
  label: 'Target SPK',
  icon: 'assignment',
};
const hutangSupplier: ItemTone = {
  name: 'hutangSupplier',
  color: '#C2410C',
  background: '#FFE2D1',
  label: 'Hutang supplier',
  icon: 'local_shipping',
};
const tagihanMakloon: ItemTone = {
  name: 'tagihanMakloon',
  color: '#6D3FC0',
  background: '#ECE3FB',
  label: 'Tagihan makloon',
  icon: 'receipt_long',
};
const piutang: ItemTone = {
  name: 'piutang',
  color: '#1E7B47',
  background: '#DDF4E4',
  label: 'Piutang',
  icon: 'account_balance_wallet',
};
const gajian: ItemTone = {
  name: 'gajian',
  color: '#B0306A',
  background: '#FBDCEA',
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
