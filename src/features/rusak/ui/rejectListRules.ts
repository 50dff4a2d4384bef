/*
 * Computes the captions, totals, order, badges and text lines for lists of reject stock and reject
 * documents. The stock helpers work on ProductStockRow, the rest on RejectDoc, and none of them
 * changes its input. Missing values are dropped from a line or replaced by a fixed phrase, so an
 * unknown amount does not read as 0.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { Fmt } from '@/core/fmt';
import type { ProductStockRow } from '@/features/produksi';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import type { RejectDoc } from '../data/RejectDoc';
import { rejectKindLabel } from '../data/rejectKinds';

const NO_VALUE = 'nilai hanya untuk yang boleh melihat HPP';

export const stockPcsOf = (rows: readonly ProductStockRow[]): number => rows.reduce((sum, row) => sum + row.qty, 0);

/** "3 warna · nilai Rp …": the value only for a user who sees HPP, and only when every row carries one. */
export function stockCaption(rows: readonly ProductStockRow[], seesCost: boolean): string {
  const values = rows.map((row) => row.value);
  // The length test is needed because every() is true for an empty list, which would show a value
  // of 0.
  const known = seesCost && rows.length > 0 && values.every((value) => value !== null);
  const value = known ? `nilai ${Fmt.rupiah(values.reduce<number>((sum, part) => sum + (part ?? 0), 0))}` : NO_VALUE;
  return `${rows.length} warna · ${value}`;
}

/** Pieces out at repairers now, and what makloon partners are still owed for repairs received. */
export function repairFigures(repairs: readonly RejectDoc[]) {
  return {
    runningPcs: repairs.filter((doc) => doc.isSent).reduce((sum, doc) => sum + doc.totalPcs, 0),
    unpaidMakloon: repairs
      .filter((doc) => doc.isMakloon && doc.isDone)
      .reduce((sum, doc) => sum + doc.outstanding, 0),
  };
}

/**
 * Negative infinity places an undated document before any real day, which puts it last when sorted
 * newest first.
 */
const dayOf = (doc: RejectDoc) => doc.date?.getTime() ?? Number.NEGATIVE_INFINITY;

/** All three kinds, newest first; undated last; the same day by code, descending. */
export function historyOf(...lists: readonly (readonly RejectDoc[])[]): readonly RejectDoc[] {
  // flat() makes a new array, so the in-place sort leaves the caller's lists alone.
  return lists.flat().sort((a, b) => {
    const byDay = dayOf(b) - dayOf(a);
    // Two undated documents give -Infinity minus -Infinity, which is NaN; that must fall through
    // to the code, as a comparison result of NaN would count as equal.
    if (byDay !== 0 && !Number.isNaN(byDay)) return byDay;
    return a.code < b.code ? 1 : a.code > b.code ? -1 : 0;
  });
}

/**
 * Unlike detailBadge, the finished tones tell the kinds apart: a sale is 'success', a disposal
 * 'danger' and a repair 'info'.
 */
export function historyBadge(doc: RejectDoc): readonly [string, BadgeTone] {
  if (doc.cancelled) return ['Dibatalkan', 'neutral'];
  if (doc.type === 'jual') return ['Selesai', 'success'];
  if (doc.type === 'buang') return ['Selesai', 'danger'];
  if (doc.type === 'perbaikan' && doc.isSent) return ['Dalam perbaikan', 'warning'];
  return ['Selesai', 'info'];
}

export function historySubtitle(doc: RejectDoc): string {
  // A type other than 'jual' or 'buang' ends at workerName, unknown types included.
  const party = doc.type === 'jual' ? doc.customerName : doc.type === 'buang' ? doc.reasonLabel : doc.workerName;
  return joinDot([rejectKindLabel(doc.type), Fmt.date(doc.date), party]);
}

export function historyFigures(doc: RejectDoc, seesCost: boolean): string {
  // Null leaves the money part out; otherwise isSent decides between an estimate and a final wage.
  const money = doc.money;
  const moneyPart =
    money === null
      ? null
      : doc.type === 'jual'
        ? `uang masuk ${Fmt.rupiah(money)}`
        : doc.isSent
          ? `perkiraan ongkos ${Fmt.rupiah(money)}`
          : `ongkos ${Fmt.rupiah(money)}`;
  return joinDot([
    `${Fmt.number(doc.totalPcs)} pcs`,
    seesCost && doc.totalValue !== null ? `nilai barang ${Fmt.rupiah(doc.totalValue)}` : null,
    moneyPart,
  ]);
}
