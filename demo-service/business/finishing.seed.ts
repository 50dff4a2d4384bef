import { employeesOfProcess } from './employees';
import type { DemoStore } from '../store';
import { businessDay, dayAfter } from './businessDay';
import type { DemoStageDoc, DemoStageKind, DemoStageLine } from './finishing';
import { passedStageOf } from './finishing';
import { PRODUCT_MODELS } from './productModels';
import { sewnPieceCost, WORK_ORDERS, type DemoReceipt, type DemoWorkOrder } from './workOrders';

/** The day the business's stock was counted into the service; what came back before it is in the opening stock. */
export const openingDay = (store: DemoStore): string => businessDay(store, -30);

/** Sewn pieces received since the opening, with the stage they went on to. */
export function receiptsSinceOpening(store: DemoStore) {
  const opening = openingDay(store);
  return store
    .table(WORK_ORDERS)
    .rows.flatMap((order) =>
      order.receipts
        .filter((receipt) => receipt.status !== 'dibatalkan' && receipt.date > opening)
        .map((receipt) => ({ order, receipt, stage: passedStageOf(store, order) })),
    )
    .sort((a, b) => a.receipt.date.localeCompare(b.receipt.date) || a.receipt.id - b.receipt.id);
}

export const passedLines = (order: DemoWorkOrder, receipt: DemoReceipt) =>
  receipt.lines.flatMap((line) => {
    const orderLine = order.lines.find((row) => row.id === line.orderLineId);
    return orderLine && line.passed > 0
      ? [{ variantId: orderLine.variantId, qty: line.passed, unitCost: sewnPieceCost(order, orderLine) }]
      : [];
  });

/**
 * What was steamed and packed since the opening: the older receipts went through steaming, the oldest one was
 * packed whole and a receipt waiting for packing was packed but for its first colour; the last ten days wait
 * in the queues.
 */
export function seedFinishing(store: DemoStore): DemoStageDoc[] {
  const docs: DemoStageDoc[] = [];
  const models = store.table(PRODUCT_MODELS).models;
  const settled = businessDay(store, -10);
  const serials: Record<DemoStageKind, number> = { steam: 0, packing: 0 };
  const add = (
    kind: DemoStageKind,
    order: DemoWorkOrder,
    date: string,
    lines: readonly Omit<DemoStageLine, 'id' | 'received' | 'packaging'>[],
  ) => {
    const model = models.find((row) => row.id === order.modelId);
    const employee = employeesOfProcess(store, kind)[0];
    if (!model || !employee || lines.length === 0) return;
    const id = docs.length + 1;
    serials[kind] += 1;
    const rate = kind === 'steam' ? model.rates.steam : model.rates.packing;
    docs.push({
      id,
      uuid: `5f000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
      kind,
      code: `${kind === 'steam' ? 'STM' : 'PCK'}/${date.slice(0, 4)}/${String(serials[kind]).padStart(4, '0')}`,
      status: 'selesai',
      date,
      modelId: model.id,
      warehouseId: order.warehouseId,
      employeeId: employee.id,
      rateAmount: rate.amount,
      ratePer: rate.per,
      notes: null,
      lines: lines.map((line, index) => ({
        ...line,
        id: id * 100 + index + 1,
        packaging: 0,
        received: line.qty,
      })),
      accessories: [],
      receivedOn: date,
      createdBy: 'Owner',
    });
  };
  receiptsSinceOpening(store)
    .filter(({ receipt, stage }) => receipt.date <= settled && stage !== 'jadi')
    .forEach(({ order, receipt, stage }, index) => {
      const lines = passedLines(order, receipt);
      if (stage === 'steam') add('steam', order, dayAfter(receipt.date, 1), lines);
      if (index === 0) add('packing', order, dayAfter(receipt.date, 2), lines);
      else if (stage === 'jahit') add('packing', order, dayAfter(receipt.date, 2), lines.slice(1));
    });
  return docs;
}
