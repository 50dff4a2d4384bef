// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productStockOf } from '../business/productStock';
import { demoTestBed } from '../testClient';

/**
 * Expected stock and list lengths in the tests below come from readings taken within the same
 * test, so they hold whatever quantities the store starts with.
 */
const { accounts, client, store } = demoTestBed();

interface Options {
  readonly receive_mode: string;
  readonly fabrics: readonly { id: number; unit: string; stock: Record<string, number> }[];
  readonly models: readonly {
    id: number;
    name: string;
    variants: readonly { id: number; fabric_variant_id: number | null }[];
  }[];
  readonly employees: readonly { id: number }[];
  readonly warehouses: readonly { id: number; is_default: boolean }[];
}

interface CuttingJson {
  readonly uuid: string;
  readonly code: string;
  readonly status: string;
  readonly wage_status: string;
  readonly wage_total: number | null;
  readonly wage_deduction: number;
  readonly lines: readonly { id: number; pieces: number; passed: number | null; unit_cost: number }[];
}

const owner = () => client.signIn(accounts.owner);

/**
 * Picks the first model that has a variant linked to a fabric, then that fabric from the same
 * options reply. That reply lists active fabrics only, so a link to an inactive one leaves fabric
 * undefined and the test stops at its first use of the id.
 */
async function setUp() {
  const token = await owner();
  const options = await client.read<Options>('cuttings/options', token);
  const model = options.models.find((row) =>
    row.variants.some((variant) => variant.fabric_variant_id !== null),
  );
  if (!model) throw new Error('no model with a fabric');
  const variant = model.variants.find((row) => row.fabric_variant_id !== null) ?? model.variants[0]!;
  const fabric = options.fabrics.find((row) => row.id === variant.fabric_variant_id)!;
  return { token, options, model, variant, fabric };
}

/**
 * Asks the options endpoint again on each call, so the figure is current. The stock map has
 * warehouse ids as string keys, and a fabric or warehouse that isn't listed reads as 0.
 */
const stockAt = async (token: string, fabricId: number) =>
  (await client.read<Options>('cuttings/options', token)).fabrics.find((row) => row.id === fabricId)?.stock[
    '1'
  ] ?? 0;

/**
 * Because cut_by is 'karyawan', the employee must be one that the create handler accepts as a
 * cutter; the options reply takes its employees from the same list. With wage_free left out, the
 * cutting carries a wage.
 */
function body(setup: Awaited<ReturnType<typeof setUp>>, fabricQty: number, pieces = 10) {
  return {
    date: '2026-01-02',
    warehouse_id: 1,
    product_model_id: setup.model.id,
    cut_by: 'karyawan',
    employee_id: setup.options.employees[0]?.id,
    notes: null,
    lines: [
      {
        product_variant_id: setup.variant.id,
        material_variant_id: setup.fabric.id,
        fabric_qty: fabricQty,
        pieces,
      },
    ],
  };
}

/**
 * A fresh key by default makes each call a new request; a test passes its own key to send a
 * repeat. On a refusal the reply holds errors, so data must not be read then.
 */
const create = async (token: string, sent: unknown, key = crypto.randomUUID()) => {
  const reply = await client.send('POST', 'cuttings', { token, body: sent, key });
  return {
    status: reply.status,
    json: (await reply.json()) as { data: CuttingJson; errors?: Record<string, string[]> },
  };
};

describe('cuttings', () => {
  it('takes the fabric out of the warehouse once, even when the same key comes again', async () => {
    const setup = await setUp();
    const before = await stockAt(setup.token, setup.fabric.id);
    const listed = (await client.read<readonly CuttingJson[]>('cuttings', setup.token)).length;
    // createCutting never sees this key, so a repeat has to be recognised before it runs. The test
    // shows that through the uuid, the stock and the list length together.
    const key = crypto.randomUUID();
    const first = await create(setup.token, body(setup, 2), key);
    const again = await create(setup.token, body(setup, 2), key);
    expect(first.status).toBe(201);
    expect(again.json.data.uuid).toBe(first.json.data.uuid);
    expect(first.json.data).toMatchObject({ status: 'menunggu_qc', wage_status: 'menunggu_qc' });
    // Fabric quantities can be fractions, so the comparison allows a rounding difference below
    // 0.0005.
    expect(await stockAt(setup.token, setup.fabric.id)).toBeCloseTo(before - 2, 3);
    expect(await client.read<readonly CuttingJson[]>('cuttings', setup.token)).toHaveLength(listed + 1);
  });

  it('refuses a line above the stock under its position, in the fabric unit', async () => {
    const setup = await setUp();
    const stock = await stockAt(setup.token, setup.fabric.id);
    const listed = (await client.read<readonly CuttingJson[]>('cuttings', setup.token)).length;
    // With a single line nothing else draws on the fabric, so stock + 1 is over the limit by
    // itself. The unchanged list length then shows that a refused cutting leaves no row behind.
    const { status, json } = await create(setup.token, body(setup, stock + 1));
    expect(status).toBe(422);
    expect(json.errors?.['lines.0.fabric_qty']?.[0]).toContain(setup.fabric.unit);
    expect(await client.read<readonly CuttingJson[]>('cuttings', setup.token)).toHaveLength(listed);
  });

  it('counts passed pieces into cut-piece stock and charges the missing one against the wage', async () => {
    const setup = await setUp();
    const made = (await create(setup.token, body(setup, 2, 10))).json.data;
    const line = made.lines[0]!;
    const before = productStockOf(store, { stage: 'potong', variantId: setup.variant.id, warehouseId: 1 });
    const count = (lines: unknown) =>
      client.send('POST', `cuttings/${made.uuid}/qc`, {
        token: setup.token,
        key: crypto.randomUUID(),
        body: { date: '2026-01-03', lines },
      });
    // 8 passed and 1 missing make 9, but 10 were cut. The refusal leaves the cutting waiting,
    // which is why the same one can be counted correctly right after with 9 + 1.
    const wrong = await count([
      { cutting_line_id: line.id, passed: 8, reject_cut: 0, reject_fabric: 0, missing: 1 },
    ]);
    expect(wrong.status).toBe(422);
    const right = await count([
      { cutting_line_id: line.id, passed: 9, reject_cut: 0, reject_fabric: 0, missing: 1 },
    ]);
    const counted = ((await right.json()) as { data: CuttingJson }).data;
    // One piece is missing, so the deduction is exactly one unit_cost, which is already a whole
    // number.
    expect(counted).toMatchObject({
      status: 'selesai',
      wage_status: 'belum_dibayar',
      wage_deduction: line.unit_cost,
    });
    expect(productStockOf(store, { stage: 'potong', variantId: setup.variant.id, warehouseId: 1 })).toBe(
      before + 9,
    );
    // The status check comes before the body is read, so this 422 is about the cutting being
    // counted already and not about the empty list.
    expect((await count([])).status).toBe(422);
  });

  it('gives the fabric and the pieces back on cancel, and refuses a second cancel', async () => {
    const setup = await setUp();
    const before = await stockAt(setup.token, setup.fabric.id);
    const made = (await create(setup.token, body(setup, 3))).json.data;
    // Each call has its own key, so the second cancel reaches the handler as a new request instead
    // of repeating the first answer.
    const cancel = () =>
      client.send('POST', `cuttings/${made.uuid}/cancel`, { token: setup.token, key: crypto.randomUUID() });
    const first = await cancel();
    expect(((await first.json()) as { data: CuttingJson }).data).toMatchObject({
      status: 'dibatalkan',
      wage_status: 'batal',
    });
    // The cutting is still waiting for its count, so the cancel only has fabric to move: +3
    // against the -3 of the create.
    expect(await stockAt(setup.token, setup.fabric.id)).toBeCloseTo(before, 3);
    expect((await cancel()).status).toBe(422);
  });
});
