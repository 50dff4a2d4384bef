// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessDay } from '../business/businessDay';
import { recordProductStockMove } from '../business/productStock';
import { demoTestBed } from '../testClient';

/**
 * `store` is the one the client's replies are built from, so a test can write to it directly and
 * see the effect through the API.
 */
const { store, accounts, client } = demoTestBed();

/**
 * Lists just fields of the stock reply for typing; nothing checks the shape at run time.
 */
interface Row {
  readonly id: number;
  readonly material_id: number;
  readonly status: string;
  readonly stock: number;
  readonly total: number;
  readonly incoming: number;
  readonly color_min_stock: number | null;
  readonly supplier: { readonly id: number } | null;
  readonly unit: string;
}

const owner = () => client.signIn(accounts.owner);

/**
 * For calls that are expected to succeed: it fails the test on a status of 300 or more and names
 * the path in the message. Tests of refusals use `client.send` directly. `key` is left out of the
 * request when none is given.
 */
async function data<T>(
  token: string,
  method: string,
  path: string,
  body?: unknown,
  key?: string,
): Promise<T> {
  const response = await client.send(method, path, { token, body, ...(key ? { key } : {}) });
  expect(response.status, path).toBeLessThan(300);
  return ((await response.json()) as { data: T }).data;
}

describe('material stock', () => {
  it('lists colours with every status, incoming quantities and a cheapest supplier', async () => {
    const token = await owner();
    const rows = await data<Row[]>(token, 'GET', 'stock/materials');
    // Comparing sets demands that each status occurs at least once and that no other value turns
    // up. The empty string stands for a row without a status.
    expect(new Set(rows.map((row) => row.status))).toEqual(
      new Set(['habis', 'menipis', 'aman', 'belum_ada', '']),
    );
    expect(rows.filter((row) => row.incoming > 0).length).toBeGreaterThan(1);
    expect(rows.some((row) => row.supplier !== null)).toBe(true);
    const cutting = await data<Row[]>(token, 'GET', 'stock/materials?warehouse_id=2');
    // Looks for a row with part of its stock in this warehouse and the rest elsewhere, which shows
    // that `stock` is per warehouse while `total` is not.
    const split = cutting.find((row) => row.stock > 0 && row.stock < row.total);
    expect(split).toBeDefined();
  });

  it('books a count once as the difference to the stock at the end of its day, even when sent twice', async () => {
    const token = await owner();
    const [row] = (await data<Row[]>(token, 'GET', 'stock/materials?warehouse_id=1')).filter(
      (r) => r.stock > 0,
    );
    if (!row) throw new Error('no stocked row');
    const today = businessDay(store);
    // Counting 2.5 above the current stock makes the expected difference known whatever the
    // starting quantity: a stock of 40 is counted as 42.5.
    const body = {
      item_id: row.id,
      warehouse_id: 1,
      date: today,
      counted_qty: row.stock + 2.5,
      note: 'Hitung akhir bulan',
      unit_cost: null,
    };
    // Both requests carry the same key. Had the second been worked out afresh, the stock would
    // already match the count and the difference would be 0, not 2.5.
    for (let i = 0; i < 2; i += 1) {
      await expect(data(token, 'POST', 'stock/adjustments', body, 'count-1')).resolves.toMatchObject({
        difference: 2.5,
      });
    }
    const card = await data<{ closing: number; rows: { ref_no: string; ref_type: string; note: string }[] }>(
      token,
      'GET',
      `stock/card/${row.id}?warehouse_id=1&from=${today}&to=${today}`,
    );
    expect(card.closing).toBe(row.stock + 2.5);
    // Exactly one row for the day shows that the repeated request was not booked again.
    expect(card.rows).toEqual([
      expect.objectContaining({ ref_type: 'adjustment', note: 'Hitung akhir bulan' }),
    ]);
    expect(card.rows[0]?.ref_no).toMatch(/^PS\//);
  });

  it('refuses a count without a reason or dated after today, field by field', async () => {
    const token = await owner();
    const response = await client.send('POST', 'stock/adjustments', {
      token,
      body: { item_id: 1, warehouse_id: 1, date: '2999-01-01', counted_qty: -1, note: ' ', unit_cost: 0 },
    });
    expect(response.status).toBe(422);
    const { errors } = (await response.json()) as { errors: Record<string, string[]> };
    // All four faulty fields must be reported in one reply. The keys are sorted so that the order
    // of the checks does not matter.
    expect(Object.keys(errors).sort()).toEqual(['counted_qty', 'date', 'note', 'unit_cost']);
  });

  it('sets and removes colour minimums, and the status follows', async () => {
    const token = await owner();
    const rows = await data<Row[]>(token, 'GET', 'stock/materials');
    const stocked = rows.find((row) => row.total > 0);
    if (!stocked) throw new Error('no stocked row');
    // A minimum one above the total puts the stock just under it: with 10 in stock the minimum
    // becomes 11, which gives "menipis".
    await data(token, 'PUT', 'stock/minimums', { items: [{ id: stocked.id, min_stock: stocked.total + 1 }] });
    let after = (await data<Row[]>(token, 'GET', 'stock/materials')).find((row) => row.id === stocked.id);
    expect(after?.status).toBe('menipis');
    // Null removes the minimum rather than setting it to zero, and the row then has no status.
    await data(token, 'PUT', 'stock/minimums', { items: [{ id: stocked.id, min_stock: null }] });
    after = (await data<Row[]>(token, 'GET', 'stock/materials')).find((row) => row.id === stocked.id);
    expect(after).toMatchObject({ color_min_stock: null, status: '' });
  });
});

describe('warehouses', () => {
  interface Warehouse {
    readonly uuid: string;
    readonly code: string;
    readonly is_default: boolean;
    readonly blocked: boolean;
  }

  it('creates, makes default and deletes an unused one; refuses a used one', async () => {
    const token = await owner();
    const made = await data<Warehouse>(token, 'POST', 'warehouses', {
      code: 'gb',
      name: 'Gudang Baru',
      address: null,
    });
    // The code was sent in lower case and comes back in upper case.
    expect(made).toMatchObject({ code: 'GB', is_default: false, blocked: false });
    await data(token, 'POST', `warehouses/${made.uuid}/default`);
    const list = await data<Warehouse[]>(token, 'GET', 'warehouses');
    // Expecting a single code also proves that the former default lost its flag.
    expect(list.filter((row) => row.is_default).map((row) => row.code)).toEqual(['GB']);
    const used = list.find((row) => row.code === 'GP');
    // If the warehouse were missing from the list the path would end without a uuid, and the
    // status check would be what catches it.
    const refused = await client.send('DELETE', `warehouses/${used?.uuid ?? ''}`, { token });
    expect(refused.status).toBe(422);
    const unused = list.find((row) => row.code === 'GA');
    expect((await client.send('DELETE', `warehouses/${unused?.uuid ?? ''}`, { token })).status).toBe(200);
    expect((await data<Warehouse[]>(token, 'GET', 'warehouses')).map((row) => row.code)).not.toContain('GA');
  });
});

describe('product stock by stage', () => {
  it('sums the shared moves of a stage per colour, and lists them with a running balance', async () => {
    const token = await owner();
    type Cut = { product_variant_id: number; qty: number; per_warehouse: { warehouse: string }[] };
    const [first] = await data<Cut[]>(token, 'GET', 'product-stock/potong');
    if (!first) throw new Error('no cut pieces');
    // Recorded straight in the store, not through a request. The negative quantity takes five
    // pieces out of the cutting stage.
    recordProductStockMove(store, {
      stage: 'potong',
      variantId: first.product_variant_id,
      warehouseId: 1,
      qty: -5,
      unitCost: 0,
      date: businessDay(store),
      refNo: 'SPK/2026/0001',
      note: null,
      orderId: 1,
    });
    const after = await data<Cut[]>(token, 'GET', 'product-stock/potong');
    // Compared with the quantity read beforehand, so 120 must become 115 whatever the seeded
    // amount is.
    expect(after.find((row) => row.product_variant_id === first.product_variant_id)?.qty).toBe(first.qty - 5);
    const history = await data<{ balance: number; rows: { ref_type: string | null; balance: number }[] }>(
      token,
      'GET',
      `product-stock/potong/${first.product_variant_id}/movements`,
    );
    expect(history.balance).toBe(first.qty - 5);
    // The new move is expected as the last row, where the running balance has to equal the overall
    // one. The move itself was recorded without a `ref_type`, so "spk" is worked out by the
    // service.
    expect(history.rows.at(-1)).toMatchObject({ ref_type: 'spk', balance: first.qty - 5 });
    // This name is not accepted as a stage, and the answer is 404 rather than an empty list.
    expect((await client.send('GET', 'product-stock/gudang', { token })).status).toBe(404);
  });
});
