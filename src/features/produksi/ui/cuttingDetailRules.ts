import { Fmt } from '@/core/fmt';
import { roundHalfAway } from '@/core/jsonRead';
import type { Cutting } from '../data/Cutting';

/** Pieces per colour code for a new work order: what passed, else what was cut; a later line wins. */
export function piecesBySku(cutting: Cutting): Readonly<Record<string, number>> {
  const result: Record<string, number> = {};
  for (const line of cutting.lines) result[line.sku] = line.passed ?? line.pieces;
  return result;
}

/** What one counted piece is worth on average; none without any unit cost or pieces. */
export function averageUnitCost(cutting: Cutting): number | null {
  const lines = cutting.lines;
  if (!lines.some((line) => line.unitCost !== null) || cutting.pieces === 0) return null;
  const count = (line: (typeof lines)[number]) => line.passed ?? line.pieces;
  const value = lines.reduce((sum, line) => sum + (line.unitCost ?? 0) * count(line), 0);
  return (
    value /
    Math.max(
      1,
      lines.reduce((sum, line) => sum + count(line), 0),
    )
  );
}

/** "sesuai", "lebih 2" or "kurang 2" against the pieces the fabric's yield expects. */
export function referenceComparison(cutting: Cutting): string {
  const difference = cutting.pieces - cutting.expectedPieces;
  if (difference > -0.5 && difference < 0.5) return 'sesuai';
  return difference > 0
    ? `lebih ${Fmt.number(roundHalfAway(difference))}`
    : `kurang ${Fmt.number(roundHalfAway(-difference))}`;
}

/** "qc 12 Mar · oleh Sari · hilang 1", or "semua lolos" without losses. */
export function countSummary(cutting: Cutting, shortDate: (date: Date | null) => string): string {
  const losses = [
    (cutting.rejectCut ?? 0) > 0 ? `salah potong ${cutting.rejectCut}` : null,
    (cutting.rejectFabric ?? 0) > 0 ? `cacat kain ${cutting.rejectFabric}` : null,
    (cutting.missing ?? 0) > 0 ? `hilang ${cutting.missing}` : null,
  ].filter((loss) => loss !== null);
  const by = cutting.qcBy ? ` · oleh ${cutting.qcBy}` : '';
  return `${shortDate(cutting.qcDate)}${by} · ${losses.length > 0 ? losses.join(', ') : 'semua lolos'}`;
}
