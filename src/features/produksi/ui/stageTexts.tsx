import { Fmt, shortDate } from '@/core/fmt';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { StageDoc } from '../data/StageDoc';
import { perPiece } from '../data/wageRate';
import { wageStatusBadge } from './widgets/wageStatusBadge';

/** The wage of a document and, when it has a rate, the rate per piece. */
export function stageWageLine(doc: StageDoc): string {
  const wage = doc.wageTotal ?? 0;
  if (wage < 1) return 'Tanpa upah';
  const rate = doc.rateAmount >= 1 ? ` · ${Fmt.rupiah(perPiece(doc.rateAmount, doc.ratePer))}/pcs` : '';
  return `Upah ${Fmt.rupiah(wage)}${rate}`;
}

export const stageDocCancelled = (doc: StageDoc) => doc.status === 'dibatalkan';

/** "Batal" for a cancelled document, else how its wage stands. */
export const stageDocBadge = (doc: StageDoc) =>
  stageDocCancelled(doc) ? (
    <StatusBadge text="Batal" tone="neutral" size="small" />
  ) : (
    wageStatusBadge(doc.wageStatus)
  );

/** The second line of a history row: number, worker and day. */
export const docCaption = (doc: StageDoc): string =>
  `${doc.code} · ${doc.employee ?? '—'} · ${shortDate(doc.date)}`;
