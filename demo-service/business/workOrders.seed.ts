import type { DemoWorkOrder } from './workOrders';

/** Work orders by makloon partner id (see `features/sistemMakloon.seed.ts`). */
const ORDERS_BY_PARTNER: readonly (readonly [number, number])[] = [
  [1, 12],
  [2, 5],
  [4, 3],
];

export function seedWorkOrders(): DemoWorkOrder[] {
  const orders: DemoWorkOrder[] = [];
  for (const [makloonId, count] of ORDERS_BY_PARTNER) {
    for (let index = 0; index < count; index += 1) {
      const id = orders.length + 1;
      orders.push({ id, number: `SPK-2026-${String(id).padStart(4, '0')}`, makloonId });
    }
  }
  return orders;
}
