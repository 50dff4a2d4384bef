import type { DemoStore } from '../store';
import { cuttingPieceCost, CUTTINGS } from './cuttings';
import { FINISHING, stageMovesOf } from './finishing';
import { openingDay, passedLines, receiptsSinceOpening } from './finishing.seed';
import { modelHpp, PRODUCT_MODELS, type DemoProductModel } from './productModels';
import type { DemoProductStage, DemoProductStockMove } from './productStock';
import { seededSaleStockMoves } from './sales.seed';
import { WORK_ORDERS } from './workOrders';

/**
 * The pieces on hand when the business started with the service: finished goods of most colours to sell
 * (one colour sold out, one nearly), cut pieces of a few colours still waiting for a sewer, and a few reject
 * pieces of earlier defects.
 */
/** What the business counted a finished piece of the model at when it started with the service. */
export const openingPieceCost = (store: DemoStore, model: DemoProductModel) =>
  modelHpp(store, model) ?? 35_000;

/** A cut piece waiting for a sewer: its fabric and cutting, about three fifths of a finished piece. */
export const cutPieceCost = (store: DemoStore, model: DemoProductModel) =>
  Math.round(openingPieceCost(store, model) * 0.6);

/** The finished pieces of a colour the count found beside those the seeded sales took away later. */
export const countedFinished = (variantId: number, index: number): number =>
  [48, 0, 6, 120, 24][(variantId + index) % 5] ?? 0;

/** What came out of sewing, steaming and packing after the count, stage by stage. */
export function stagedSinceCount(store: DemoStore): Omit<DemoProductStockMove, 'id' | 'createdAt'>[] {
  return [
    ...receiptsSinceOpening(store).flatMap(({ order, receipt, stage }) =>
      passedLines(order, receipt).map((line) => ({
        ...line,
        stage,
        warehouseId: order.warehouseId,
        date: receipt.date,
        refNo: receipt.code,
        note: 'Hasil jahit lolos',
        orderId: order.id,
      })),
    ),
    ...store
      .table(FINISHING)
      .docs.flatMap((doc) => [...stageMovesOf(doc, 'leave'), ...stageMovesOf(doc, 'arrive')]),
  ];
}

export function seedProductStock(store: DemoStore): DemoProductStockMove[] {
  const moves: DemoProductStockMove[] = [];
  const sales = seededSaleStockMoves(store);
  // The count came before the seeded sales, and held the finished pieces they took away.
  const day = [openingDay(store), ...sales.map((move) => move.date)].sort()[0] ?? openingDay(store);
  const soldOf = (variantId: number) =>
    -sales
      .filter((move) => move.stage === 'jadi' && move.variantId === variantId)
      .reduce((sum, move) => sum + move.qty, 0);
  // Since the opening, the seeded cuttings put their pieces into cut-piece stock and the orders sent took them
  // out; the count held what the orders took.
  const cut = store
    .table(CUTTINGS)
    .rows.filter((row) => row.status === 'selesai' && (row.qcDate ?? row.date) > day)
    .flatMap((row) =>
      row.lines.map((line) => ({
        stage: 'potong' as const,
        variantId: line.variantId,
        warehouseId: row.warehouseId,
        qty: line.passed ?? 0,
        unitCost: cuttingPieceCost(row, line),
        date: row.qcDate ?? row.date,
        refNo: row.code,
        note: 'Hasil potong',
        orderId: null,
      })),
    );
  const sent = store
    .table(WORK_ORDERS)
    .rows.filter((order) => order.date > day)
    .flatMap((order) =>
      order.lines.map((line) => ({
        stage: 'potong' as const,
        variantId: line.variantId,
        warehouseId: order.warehouseId,
        qty: -line.qty,
        unitCost: line.unitCost,
        date: order.date,
        refNo: order.number,
        note: 'Dikirim ke penjahit',
        orderId: order.id,
      })),
    );
  const sentOf = (variantId: number) =>
    -sent.filter((move) => move.variantId === variantId).reduce((sum, move) => sum + move.qty, 0);
  const add = (stage: DemoProductStage, variantId: number, qty: number, unitCost: number, refNo: string) => {
    if (qty <= 0) return;
    moves.push({
      id: moves.length + 1,
      stage,
      variantId,
      warehouseId: 1,
      qty,
      unitCost,
      date: day,
      refNo,
      note: 'Saldo awal',
      orderId: null,
      createdAt: `${day}T01:00:00.000Z`,
    });
  };
  for (const model of store.table(PRODUCT_MODELS).models) {
    if (!model.isActive) continue;
    const cost = openingPieceCost(store, model);
    model.variants.forEach((variant, index) => {
      const finished = countedFinished(variant.id, index);
      add('jadi', variant.id, finished + Math.max(0, soldOf(variant.id)), cost, 'SA/PRODUK');
      add(
        'potong',
        variant.id,
        (variant.id % 3 === 1 ? 36 + (variant.id % 4) * 12 : 0) + sentOf(variant.id),
        cutPieceCost(store, model),
        'SA/POTONG',
      );
      if (variant.id % 4 === 2) add('reject', variant.id, 4 + (variant.id % 3) * 3, cost, 'SA/REJECT');
    });
  }
  // Since the opening, passed sewn pieces went on to their next stage, then through steaming and packing.
  const later: Omit<DemoProductStockMove, 'id' | 'createdAt'>[] = [
    ...cut,
    ...sent,
    ...stagedSinceCount(store),
    ...sales,
  ];
  later
    .sort((a, b) => a.date.localeCompare(b.date))
    .forEach((move) =>
      moves.push({ ...move, id: moves.length + 1, createdAt: `${move.date}T02:00:00.000Z` }),
    );
  return moves;
}
