import { roundHalfAway } from '@/core/jsonRead';

/** Whole rupiah for `pieces` at a rate per "lusin" (12), "kodi" (20) or, for any other unit, per piece. */
function divisorOf(unit: string | null | undefined): number {
  if (unit === 'lusin') return 12;
  if (unit === 'kodi') return 20;
  return 1;
}

export function wageOf(
  rate: number | null | undefined,
  unit: string | null | undefined,
  pieces: number,
): number {
  return roundHalfAway((pieces * (rate ?? 0)) / divisorOf(unit));
}

export function perPiece(rate: number | null | undefined, unit: string | null | undefined): number {
  return (rate ?? 0) / divisorOf(unit);
}
