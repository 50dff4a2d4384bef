import { demoTable, type DemoStore } from '../store';
import { MAKLOON_SEED } from './makloons.seed';
import { byKey, nextId } from '../helpers';

export const MAKLOON_TYPES = ['jahit_saja', 'all_in_one'] as const;
export type MakloonType = (typeof MAKLOON_TYPES)[number];

const TYPE_LABELS: Readonly<Record<MakloonType, string>> = {
  jahit_saja: 'Jahit saja',
  all_in_one: 'All in one',
};

export interface DemoMakloon {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly type: MakloonType;
  readonly phone: string | null;
  readonly address: string | null;
  readonly bankAccount: string | null;
  readonly notes: string | null;
  readonly isActive: boolean;
  readonly advanceEnabled: boolean;
}

/** The partners of one demo store. */
export class MakloonTable {
  rows: readonly DemoMakloon[] = MAKLOON_SEED;

  find(key: string): DemoMakloon | undefined {
    return byKey(this.rows, key);
  }

  nextId(): number {
    return nextId(this.rows);
  }

  /** The service numbers new partners itself when no code is given. */
  nextCode(): string {
    const numbers = this.rows.map((row) => /^MKL-(\d+)$/.exec(row.code)?.[1]).map(Number);
    const next = Math.max(0, ...numbers.filter(Number.isFinite)) + 1;
    return `MKL-${String(next).padStart(3, '0')}`;
  }
}

/**
 * The business's makloon partners: kept by the partner screens (`features/sistemMasterMakloons.ts`), read by the
 * work orders, their bills, the advances, rejects, reports and the calendar. Seeded again whenever the store is reset.
 */
export const PARTNERS = demoTable(() => new MakloonTable());

/** A partner as the other modules read it (the advances name the partner of a work order). */
export const makloonPartnerOf = (store: DemoStore, id: number | null): DemoMakloon | undefined =>
  id === null ? undefined : store.table(PARTNERS).rows.find((row) => row.id === id);

/** The active partners a work order may go to. */
export const activeMakloons = (store: DemoStore): readonly DemoMakloon[] =>
  store.table(PARTNERS).rows.filter((row) => row.isActive);

/** Any partner, active or not: a work order keeps the one it went to. */
export const makloonById = (store: DemoStore, id: number): DemoMakloon | undefined =>
  store.table(PARTNERS).rows.find((row) => row.id === id);

export const makloonTypeLabel = (type: MakloonType): string => TYPE_LABELS[type];
