// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DemoStore } from '../store';
import { CASH, cashBalanceOf, signedAmount } from './cash';
import { STOCK_MOVES } from './materials';
import { PRODUCT_STOCK_MOVES } from './productStock';
import { PURCHASES } from './purchases';
import { returnAmount, SALES } from './sales';
import { WAGE_PAYMENTS } from './wages';
import { WORK_ORDERS } from './workOrders';

// Each table is asked for first once, since every table seeds itself on first use.
const FIRST: readonly (readonly [string, (store: DemoStore) => unknown])[] = [
  ['the cash book', (store) => store.table(CASH)],
  ['the sales', (store) => store.table(SALES)],
  ['the purchases', (store) => store.table(PURCHASES)],
  ['the material stock', (store) => store.table(STOCK_MOVES)],
  ['the product stock', (store) => store.table(PRODUCT_STOCK_MOVES)],
  ['the wage payments', (store) => store.table(WAGE_PAYMENTS)],
];

describe.each(FIRST)('the seeded books, with %s asked for first', (_name, first) => {
  const store = new DemoStore();
  first(store);
  const cash = store.table(CASH);
  const cashOf = (refNo: string) =>
    cash.moves.filter((move) => move.refNo === refNo && move.reversesId === null);

  it('gives every sale its goods, their stock moves, its return credit and the cash line of each payment', () => {
    const data = store.table(SALES);
    const product = store.table(PRODUCT_STOCK_MOVES).moves;
    for (const sale of data.sales) {
      const detail = data.details.find((row) => row.saleId === sale.id);
      const lines = detail?.lines ?? [];
      expect(lines.length, sale.code).toBeGreaterThan(0);
      expect(sale.code).toMatch(/^PJ\/\d{4}\/\d{4}$/);
      expect(lines.reduce((sum, line) => sum + line.netTotal, 0) + (detail?.shippingCharged ?? 0)).toBe(
        sale.total,
      );
      expect(lines.reduce((sum, line) => sum + line.qty, 0)).toBe(sale.pcs);
      const out = product.filter((move) => move.refNo === sale.code && move.stage === 'jadi');
      expect(
        out.reduce((sum, move) => sum - move.qty, 0),
        sale.code,
      ).toBe(sale.pcs);
      lines.forEach((line) => expect(line.unitCost, sale.code).toBeLessThan(line.unitPrice));
      const credit = data.returns
        .filter((item) => item.saleId === sale.id && item.settlement !== 'tukar_barang')
        .reduce((sum, item) => sum + returnAmount(item), 0);
      expect(sale.returnCredit, sale.code).toBe(credit);
    }
    for (const item of data.returns) {
      expect(
        product.some((move) => move.refNo === item.code && move.qty > 0),
        item.code,
      ).toBe(true);
    }
    for (const payment of data.payments) {
      const move = cash.moves.find((row) => row.id === payment.cashMoveId);
      expect(move && signedAmount(move), `payment ${payment.id}`).toBe(payment.amount);
      expect(move?.accountId).toBe(payment.accountId);
    }
    // No sale money in the cash book without its payment.
    const linked = new Set(data.payments.map((payment) => payment.cashMoveId));
    expect(cash.moves.filter((move) => move.refType === 'sale' && !linked.has(move.id))).toEqual([]);
  });

  it('gives every purchase receipt its stock moves and every payment its cash line', () => {
    const notes = store.table(PURCHASES).notes;
    const moves = store.table(STOCK_MOVES).moves;
    for (const note of notes) {
      const received = note.receipts
        .flatMap((receipt) => receipt.lines)
        .reduce((sum, row) => {
          const line = note.lines.find((candidate) => candidate.id === row.lineId);
          return sum + row.good * (line?.conversion ?? 0);
        }, 0);
      const moved = moves.filter((move) => move.reference === note.code && move.kind === 'purchase');
      expect(
        moved.reduce((sum, move) => sum + move.qty, 0),
        note.code,
      ).toBeCloseTo(received, 3);
      moved.forEach((move) => expect(move.unitCost, note.code).not.toBeNull());
      for (const payment of note.payments) {
        const move = cash.moves.find((row) => row.id === payment.cashMoveId);
        expect([move?.amount, move?.direction, move?.refNo], note.code).toEqual([
          payment.amount,
          'out',
          note.code,
        ]);
      }
    }
  });

  it('posts every wage and makloon bill payment, and pays nothing an account does not hold', () => {
    for (const payment of store.table(WAGE_PAYMENTS).rows) {
      const [line] = cashOf(payment.code);
      expect([line?.amount, line?.no], payment.code).toEqual([payment.net, payment.cashNo]);
    }
    for (const payment of store
      .table(WORK_ORDERS)
      .rows.flatMap((order) => order.receipts.flatMap((receipt) => receipt.payments))) {
      const paid = cashOf(payment.no).reduce((sum, move) => sum + move.amount, 0);
      expect(paid, payment.no).toBe(payment.amount - payment.advanceDeduction);
    }
    for (const account of cash.accounts) {
      expect(cashBalanceOf(store, account.id), account.name).toBeGreaterThanOrEqual(0);
    }
  });
});
