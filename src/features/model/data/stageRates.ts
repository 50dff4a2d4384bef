import { Fmt } from '@/core/fmt';

/** The production stages a model carries a wage rate for, in the order the records hold them. */
export const modelStages = ['makloon', 'cutting', 'sewing', 'makloon_sew', 'packing', 'steam'] as const;

export type ModelStage = (typeof modelStages)[number];

export interface StageRate {
  /** Whole rupiah per unit; none when never filled in. */
  readonly amount: number | null;
  readonly unit: string;
}

/** Pieces in one rate unit: "lusin" is a dozen, "kodi" a score, anything else one piece. */
export function unitDivisor(unit: string): number {
  if (unit === 'lusin') return 12;
  if (unit === 'kodi') return 20;
  return 1;
}

/** "Rp 500/lusin", or the fallback while no amount of at least 1 rupiah is set. */
export function rateText(amount: number | null, unit: string | null, fallback: string): string {
  if (amount === null || amount < 1) return fallback;
  return `${Fmt.rupiah(amount)}/${unit ?? 'pcs'}`;
}
