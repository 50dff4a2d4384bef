// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';
import { MATERIALS, recordStockMove, STOCK_MOVES, stockOf } from './materials';

/**
 * Both tests share this store. The first only reads it, and the second resets it after writing.
 */
const { store } = demoTestBed();

describe('material stock', () => {
  it('seeds fabrics and accessories, with and without colours, out, low and plenty', () => {
    const { materials, variants } = store.table(MATERIALS);
    // Mapping to booleans and comparing sets demands at least one fabric and one accessory,
    // however many materials there are.
    expect(new Set(materials.map((material) => material.category === 'kain'))).toEqual(
      new Set([true, false]),
    );
    const colourless = materials.filter(
      (material) => !variants.some((variant) => variant.materialId === material.id),
    );
    expect(colourless.length).toBeGreaterThan(0);
    // No warehouse is given, so each figure sums all warehouses. A missing minimum counts as 0,
    // which can never satisfy the low-stock check below.
    const stocks = variants.map((variant) => ({
      stock: stockOf(store, { materialId: variant.materialId, variantId: variant.id }),
      min: materials.find((material) => material.id === variant.materialId)?.minStock ?? 0,
    }));
    expect(stocks.some(({ stock }) => stock === 0)).toBe(true);
    expect(stocks.some(({ stock, min }) => stock > 0 && stock <= min)).toBe(true);
    expect(stocks.some(({ stock, min }) => stock > min)).toBe(true);
  });

  it('is the sum of the moves, per warehouse and in all, and starts afresh after a reset', () => {
    const variant = store.table(MATERIALS).variants[0]!;
    const scope = { materialId: variant.materialId, variantId: variant.id };
    const before = stockOf(store, scope);
    const inCutting = stockOf(store, { ...scope, warehouseId: 2 });
    recordStockMove(store, {
      ...scope,
      warehouseId: 2,
      qty: 1.25,
      kind: 'purchase',
      date: '2026-12-01',
      reference: 'PB-1',
    });
    recordStockMove(store, {
      ...scope,
      warehouseId: 2,
      qty: -0.125,
      kind: 'cutting',
      date: '2026-12-02',
      reference: 'PT-1',
    });
    // The two moves add 1.25 - 0.125 = 1.125. The expected value is rounded to three decimals just
    // as stockOf does, because toBe compares exactly and a floating-point residue would fail it.
    expect(stockOf(store, scope)).toBe(Math.round((before + 1.125) * 1000) / 1000);
    expect(stockOf(store, { ...scope, warehouseId: 2 })).toBe(Math.round((inCutting + 1.125) * 1000) / 1000);

    // Counted after both moves were added, so the reset must leave exactly two fewer.
    const count = store.table(STOCK_MOVES).moves.length;
    store.reset();
    expect(store.table(STOCK_MOVES).moves.length).toBe(count - 2);
    expect(stockOf(store, scope)).toBe(before);
  });
});
