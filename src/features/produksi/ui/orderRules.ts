import { joinDot } from '@/ui/widgets/joinDot';
import { daysBetween } from '@/core/today';
import { Fmt, shortDate } from '@/core/fmt';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import { type ProductionOrder, type Receipt } from '../data/ProductionOrder';
import { perPiece, wageOf } from '../data/wageRate';

/** The bill a makloon pay sheet settles, filled by whoever opens it. */
export interface MakloonBillInfo {
  /** The receipt's id; for a repair fee, the repair's. */
  readonly receiptId: number;
  readonly repairId: number | null;
  readonly code: string;
  readonly payeeName: string;
  readonly orderCode: string | null;
  /** How the bill was formed ("24 pcs × Rp 10.000"). */
  readonly detail: string;
  readonly total: number;
  readonly paid: number;
  readonly outstanding: number;
  /** The order's project advance that may still be deducted; 0 for none. */
  readonly advanceBalance: number;
}

/** The orders that pass the status chip and the search over code, sewer, model and summary. */
export function filterOrders(
  orders: readonly ProductionOrder[],
  status: string,
  search: string,
): readonly ProductionOrder[] {
  const wanted = search.trim().toLowerCase();
  return orders.filter(
    (order) =>
      (status === '' || order.status === status) &&
      (wanted === '' ||
        `${order.code} ${order.workerName} ${order.productModel} ${order.summary}`
          .toLowerCase()
          .includes(wanted)),
  );
}

/** "12 SPK · 340 pcs masih di penjahit": only the orders still out count their pieces. */
export function orderCountLine(orders: readonly ProductionOrder[]): string {
  const out = orders
    .filter((order) => order.status === 'dikirim')
    .reduce((sum, order) => sum + order.outstanding, 0);
  return `${orders.length} SPK · ${Fmt.number(out)} pcs masih di penjahit`;
}

export const orderStatusBadge = (status: string): readonly [string, BadgeTone] =>
  status === 'selesai'
    ? ['Selesai', 'success']
    : status === 'dibatalkan'
      ? ['Dibatalkan', 'neutral']
      : ['Dikirim', 'info'];

export const receivedOf = (order: ProductionOrder): number =>
  order.pieces === 0 ? 0 : order.pieces - order.outstanding;

export const defectsOf = (order: ProductionOrder): number =>
  order.fabricDefect + order.rejectCharged + order.missing;

/** The card's due text, and whether it is late. */
export function dueText(
  order: ProductionOrder,
  today: Date,
): { readonly text: string; readonly late: boolean } {
  if (order.status === 'selesai') return { text: `Selesai ${shortDate(order.closedAt)}`, late: false };
  if (order.status === 'dibatalkan') return { text: 'Dibatalkan', late: false };
  const due = order.dueDate;
  if (due === null) return { text: 'Tanpa target', late: false };
  const late = daysBetween(due, today);
  if (order.status === 'dikirim' && late > 0) return { text: `Lewat target ${late} hari`, late: true };
  return { text: `Target ${shortDate(due)}`, late: false };
}

/** The card's money row: what the pieces passed so far earn, or the estimate of all sent; none once cancelled. */
export function cardMoney(order: ProductionOrder): readonly [string, number] | null {
  if (order.status === 'dibatalkan') return null;
  const received = order.receiptsCount > 0;
  const amount = wageOf(order.rateAmount, order.ratePer, received ? order.passed : order.pieces);
  if (order.isMakloon) return [received ? 'Ongkos terbentuk' : 'Taksiran tagihan', amount];
  return [received ? 'Upah jahit' : 'Taksiran upah', amount];
}

/** The card's left line: how much came back, and for a finished order how it passed. */
export function progressText(order: ProductionOrder): string {
  const received = receivedOf(order);
  if (order.status !== 'selesai') return `Diterima ${received} dari ${order.pieces} pcs`;
  const defects = defectsOf(order);
  return `${received} dari ${order.pieces} · lolos ${order.passed}${defects >= 1 ? ` · cacat ${defects}` : ''}`;
}

export type StatusTone = 'ok' | 'late' | 'muted';

/** The header's status line: the closing against the target, the target against today, or the cancellation. */
export function statusLine(
  order: ProductionOrder,
  today: Date,
): { readonly text: string; readonly tone: StatusTone } | null {
  const due = order.dueDate;
  if (order.status === 'selesai' && order.closedAt !== null) {
    let against = '';
    if (due !== null) {
      const days = daysBetween(order.closedAt, due);
      against =
        days >= 1
          ? ` · ${days} hari sebelum target`
          : days < 0
            ? ` · ${-days} hari lewat target`
            : ' · tepat target';
    }
    return { text: `Selesai ${shortDate(order.closedAt)}${against}`, tone: 'ok' };
  }
  if (order.status === 'dikirim' && due !== null) {
    const days = daysBetween(today, due);
    const rest = days >= 1 ? `${days} hari lagi` : days === 0 ? 'hari ini' : `lewat ${-days} hari`;
    return { text: `Target ${Fmt.dateLong(due)} · ${rest}`, tone: days < 0 ? 'late' : 'muted' };
  }
  if (order.status === 'dibatalkan') return { text: 'SPK dibatalkan', tone: 'muted' };
  return null;
}

export type MetricTone = 'ok' | 'bad' | 'brand' | null;

/** The four figures under the header. */
export function metricsOf(order: ProductionOrder): readonly (readonly [string, string, MetricTone])[] {
  const defects = defectsOf(order);
  if (order.status === 'selesai') {
    return [
      ['Dikirim', Fmt.number(order.pieces), null],
      ['Lolos', Fmt.number(order.passed), 'ok'],
      ['Sisa', '0', null],
      ['Cacat', Fmt.number(defects), defects >= 1 ? 'bad' : null],
    ];
  }
  return [
    ['Dikirim', Fmt.number(order.pieces), null],
    ['Diterima', Fmt.number(order.pieces - order.outstanding), null],
    ['Sisa', Fmt.number(order.outstanding), 'brand'],
    ['Reject', Fmt.number(defects), null],
  ];
}

export const progressOf = (order: ProductionOrder): number =>
  order.pieces === 0 ? 0 : (order.pieces - order.outstanding) / order.pieces;

/** Where the passed pieces go next. */
export function orderDestination(order: ProductionOrder): string {
  if (order.packsItself) return 'barang jadi';
  return order.goesToSteam ? 'antrian steam' : 'antrian packing';
}

export const receiptLeft = (receipt: Receipt): number => receipt.outstanding ?? receipt.total;

/** The receipt that may still be cancelled: the last one not cancelled, while nothing of it is paid. */
export function cancellableReceipt(order: ProductionOrder): Receipt | null {
  const last = order.receipts.filter((receipt) => !receipt.cancelled).at(-1);
  if (!last) return null;
  const unpaid = order.isMakloon ? (last.paid ?? 0) < 1 : last.wagePayment === null;
  return unpaid ? last : null;
}

export function receiptBadge(order: ProductionOrder, receipt: Receipt): readonly [string, BadgeTone] {
  if (receipt.cancelled) return ['Dibatalkan', 'neutral'];
  if (order.isMakloon) {
    const left = receiptLeft(receipt);
    if (left <= 0) return ['Lunas', 'success'];
    return (receipt.paid ?? 0) < 1 ? ['Belum dibayar', 'warning'] : [`Sisa ${Fmt.rupiah(left)}`, 'warning'];
  }
  const payment = receipt.wagePayment;
  return payment === null ? ['Upah belum dibayar', 'warning'] : [`Dibayar ${payment.code}`, 'success'];
}

/** The pieces paid on a receipt: what passed, and fabric defects when the business pays for them. */
export const paidPiecesOf = (receipt: Receipt): number =>
  receipt.sum((line) => line.passed + (receipt.payFabricDefect ? line.fabricDefect : 0));

export function billOf(order: ProductionOrder, receipt: Receipt): MakloonBillInfo {
  return {
    receiptId: receipt.id,
    repairId: null,
    code: receipt.code,
    payeeName: order.workerName,
    orderCode: order.code,
    detail: `${paidPiecesOf(receipt)} pcs × ${Fmt.rupiah(perPiece(order.rateAmount, order.ratePer))}`,
    total: receipt.total,
    paid: receipt.paid ?? 0,
    outstanding: receipt.outstanding ?? receipt.total,
    advanceBalance: order.advanceBalance,
  };
}

/** The lines under a receipt: its count, unpaid defects, deductions and what was carried. */
export function receiptNotes(
  order: ProductionOrder,
  receipt: Receipt,
): readonly (readonly [string, 'warn' | null])[] {
  const sum = (pick: (line: Receipt['lines'][number]) => number) => receipt.sum(pick);
  const counts = [
    `lolos ${sum((line) => line.passed)}`,
    ...(
      [
        ['perbaiki', sum((line) => line.repair)],
        ['reject', sum((line) => line.rejectCharged)],
        ['cacat pabrik', sum((line) => line.fabricDefect)],
        ['hilang', sum((line) => line.missing)],
      ] as const
    )
      .filter(([, count]) => count > 0)
      .map(([label, count]) => `${label} ${count}`),
  ];
  const notes: (readonly [string, 'warn' | null])[] = [
    [[shortDate(receipt.date), ...counts].join(' · '), null],
  ];
  if (sum((line) => line.fabricDefect) > 0 && !receipt.payFabricDefect)
    notes.push(['Ongkos cacat pabrik tidak dibayar', null]);
  if (receipt.deduction > 0) notes.push([`Potongan reject/hilang ${Fmt.rupiah(receipt.deduction)}`, null]);
  if (receipt.carriedIn > 0)
    notes.push([`Potongan lama dipotongkan di sini ${Fmt.rupiah(receipt.carriedIn)}`, null]);
  if (receipt.carriedOut > 0 && !receipt.cancelled) {
    const open = receipt.carriedOpen ?? receipt.carriedOut;
    const word = order.isMakloon ? 'tagihan' : 'upah';
    notes.push(
      open < 1
        ? [`Potongan ${Fmt.rupiah(receipt.carriedOut)} sudah dipotongkan di ${word} lain`, null]
        : [`Potongan belum tertutup ${Fmt.rupiah(open)}, dibawa ke ${word} berikutnya`, 'warn'],
    );
  }
  return notes;
}

/** "24 pcs → antrian packing · 2 pcs → stok reject", for a receipt still standing. */
export function receiptOutcome(order: ProductionOrder, receipt: Receipt): string | null {
  if (receipt.cancelled) return null;
  const passed = receipt.sum((line) => line.passed);
  const defects = receipt.sum((line) => line.fabricDefect);
  const text = joinDot([
    passed >= 1 ? `${passed} pcs → ${orderDestination(order)}` : null,
    defects >= 1 ? `${defects} pcs → stok reject` : null,
  ]);
  return text === '' ? null : text;
}

/** One row per colour: sent, then passed and defects of the receipts standing (finished) or back and still out. */
export function colorRows(order: ProductionOrder): readonly {
  readonly id: number;
  readonly color: string;
  readonly hex: string | null;
  readonly values: readonly [number, number, number];
}[] {
  const finished = order.status === 'selesai';
  const standing = order.receipts.filter((receipt) => !receipt.cancelled).flatMap((receipt) => receipt.lines);
  return order.lines.map((line) => {
    const own = standing.filter((row) => row.productionOrderLineId === line.id);
    const values: readonly [number, number, number] = finished
      ? [
          line.qty,
          own.reduce((sum, row) => sum + row.passed, 0),
          own.reduce((sum, row) => sum + row.fabricDefect + row.rejectCharged + row.missing, 0),
        ]
      : [line.qty, line.returned, line.outstanding];
    return { id: line.id, color: line.color, hex: line.hex, values };
  });
}
