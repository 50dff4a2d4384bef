import { joinDot } from '@/ui/widgets/joinDot';
import { Fmt, shortDate } from '@/core/fmt';
import type { StageMovements } from '../data/StageMovements';
import type { ProductStockRow } from '../data/ProductStockRow';

/** The rows whose model, colour and SKU, joined by blanks, hold the query in any case. */
export function matchingRows(rows: readonly ProductStockRow[], query: string): readonly ProductStockRow[] {
  const q = query.trim().toLowerCase();
  if (q === '') return rows;
  return rows.filter((row) => `${row.productModel} ${row.color} ${row.sku}`.toLowerCase().includes(q));
}

export interface StockFigures {
  readonly pieces: number;
  /** None when a row lacks its value, or nothing matches. */
  readonly value: number | null;
  readonly lastIn: Date | null;
}

export function stockFigures(rows: readonly ProductStockRow[]): StockFigures {
  const values = rows.map((row) => row.value);
  const lastIns = rows.map((row) => row.lastIn).filter((date) => date !== null);
  return {
    pieces: rows.reduce((sum, row) => sum + row.qty, 0),
    value:
      rows.length > 0 && values.every((value) => value !== null)
        ? values.reduce<number>((sum, value) => sum + (value ?? 0), 0)
        : null,
    lastIn: lastIns.reduce<Date | null>(
      (latest, date) => (latest === null || date > latest ? date : latest),
      null,
    ),
  };
}

export interface ModelGroup {
  readonly name: string;
  readonly rows: readonly ProductStockRow[];
}

/** By model name, in the order each model first appears. */
export function groupByModel(rows: readonly ProductStockRow[]): readonly ModelGroup[] {
  const groups = new Map<string, ProductStockRow[]>();
  for (const row of rows) groups.set(row.productModel, [...(groups.get(row.productModel) ?? []), row]);
  return [...groups].map(([name, grouped]) => ({ name, rows: grouped }));
}

/** The caption of a model card: its code, the colours and the warehouses holding them. */
export function groupCaption(group: ModelGroup): string {
  const warehouses = [...new Set(group.rows.flatMap((row) => row.warehouses).filter(Boolean))];
  return joinDot([
    group.rows[0]?.productModelCode ?? null,
    `${group.rows.length} warna`,
    warehouses.length > 0 ? warehouses.join(', ') : null,
  ]);
}

/** The reject tab's label: its pieces once there are any. */
export function rejectTabLabel(rows: readonly ProductStockRow[] | undefined): string {
  const total = (rows ?? []).reduce((sum, row) => sum + row.qty, 0);
  return total >= 1 ? `Reject · ${total}` : 'Reject';
}

const STAGE_LABELS: Readonly<Record<string, string>> = {
  potong: 'Hasil potong',
  steam: 'Antrian steam',
  jahit: 'Antrian packing',
  jadi: 'Barang jadi',
  reject: 'Stok reject',
};

export const stageLabel = (stage: string): string => STAGE_LABELS[stage] ?? stage;

export interface MovementRow {
  readonly title: string;
  readonly subtitle: string;
  readonly qty: string;
  readonly incoming: boolean;
  readonly balance: string;
  readonly orderId: string | null;
}

/** The movements newest first, each signed and with what it came from. */
export function movementRows(history: StageMovements): readonly MovementRow[] {
  return [...history.moves].reverse().map((move) => {
    const refNo = move.refNo;
    const note = move.note;
    const qty = move.qty;
    const cost = move.unitCost;
    return {
      title: refNo ?? note ?? 'Mutasi',
      subtitle: joinDot([
        shortDate(move.date),
        move.warehouse,
        refNo !== null ? note : null,
        cost !== null ? `HPP ${Fmt.rupiah(cost)}` : null,
      ]),
      qty: `${qty >= 1 ? '+' : qty < 0 ? '−' : ''}${Fmt.number(Math.abs(qty))}`,
      incoming: qty >= 0,
      balance: `saldo ${Fmt.number(move.balance)}`,
      orderId: move.orderId,
    };
  });
}
