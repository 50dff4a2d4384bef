import type { DemoStore } from '../store';
import { businessDay } from './businessDay';
import type { DemoWorkOrder } from './workOrders';

/** Work orders by makloon partner id (see `features/sistemMakloon.seed.ts`). */
const ORDERS_BY_PARTNER: readonly (readonly [number, number])[] = [
  [1, 12],
  [2, 5],
  [4, 3],
];

const TOTAL = ORDERS_BY_PARTNER.reduce((sum, [, count]) => sum + count, 0);

// The year's numbering began before the demo's first order.
const FIRST_SERIAL = 88;

/** Targets of the last orders, still out: days from today, model, who sews it, pieces. */
const TARGETS: ReadonlyMap<number, readonly [number, string, string, number]> = new Map([
  [18, [9, 'Kaos polo', 'Makloon Sejahtera', 300]],
  [19, [4, 'Celana chino', 'Ahmad (penjahit)', 150]],
  // Its pieces are counted once it comes back.
  [20, [0, 'Kemeja flanel', 'Rudi (penjahit)', 0]],
]);

export function seedWorkOrders(store: DemoStore): DemoWorkOrder[] {
  const orders: DemoWorkOrder[] = [];
  for (const [makloonId, count] of ORDERS_BY_PARTNER) {
    for (let index = 0; index < count; index += 1) {
      const id = orders.length + 1;
      const target = TARGETS.get(id);
      orders.push({
        id,
        // Given out every few days, the last one a week ago.
        date: businessDay(store, -7 - 4 * (TOTAL - id)),
        number: `SPK/2026/${String(FIRST_SERIAL + id - 1).padStart(4, '0')}`,
        makloonId,
        targetDate: target ? businessDay(store, target[0]) : null,
        productModel: target?.[1] ?? null,
        workerName: target?.[2] ?? null,
        quantity: target?.[3] ?? 0,
        done: target === undefined,
      });
    }
  }
  return orders;
}
