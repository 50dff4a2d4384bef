/*
 * Checks the gates that decide which parts of the flow data a user may have, and the pure
 * functions that turn those parts into stages, a highlight, model names and a colour count. Small
 * builders make records from API-shaped JSON, so the cases also pass through the record classes'
 * own reading of that JSON. Most stage cases give flowStages just the parts they are about, since
 * an absent part simply yields no stage.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { CurrentUser } from '@/core/session/CurrentUser';
import { PermissionRef } from '@/core/session/PermissionRef';
import { testUserJson } from '@/test/renderPage';
import { flowGates, type FlowData } from '../../data/flowSource';
import { Cutting } from '../../data/Cutting';
import { ProductionOrder } from '../../data/ProductionOrder';
import { StageDoc, StageOptions } from '../../data/StageDoc';
import { ProductStockRow } from '../../data/ProductStockRow';
import { WagesOverview } from '../../data/wages';
import { busiestStage, colorCount, flowStages, modelNames, type FlowStage } from './flowRules';

/**
 * Closed menus matter to the gates only; the stage cases go through rights, which leaves them
 * empty.
 */
const user = (permissions: readonly string[], closedMenus: readonly string[] = []) =>
  CurrentUser.fromJson(testUserJson({ permissions, closedMenus }));
const rights = (...permissions: string[]) => new PermissionRef(user(permissions));
const stock = (model: number, variant: number, qty: number, name = `Model ${model}`) =>
  new ProductStockRow({
    product_model_id: model,
    product_model: name,
    product_variant_id: variant,
    color: `Warna ${variant}`,
    qty,
  });
/**
 * The spread comes last, so a case can override the model given here, as the Model 2 cutting does.
 */
const cutting = (json: JsonMap) => new Cutting({ product_model_id: 1, product_model: 'Model 1', ...json });
/**
 * An order counts as running unless the case sets another status, because flowStages looks for
 * 'dikirim'.
 */
const order = (json: JsonMap) =>
  new ProductionOrder({ status: 'dikirim', product_model_id: 1, product_model: 'Model 1', ...json });
/**
 * Gives undefined when the stage was not built, which some cases below rely on.
 */
const find = (stages: readonly FlowStage[], title: string) => stages.find((stage) => stage.title === title);

describe('the flow gates', () => {
  // Each row holds a gate, the permissions, the closed menus and the expected answer. Paired rows
  // differ in the closed menu alone: production.view opens steamQueue, and closing '/steam' shuts
  // it again. The const assertion keeps the part names literal, so they can index flowGates.
  it.each([
    ['cuttings', ['cutting.view'], [], true],
    ['cuttings', ['production.view'], [], false],
    ['steamQueue', ['production.view'], [], true],
    ['steamQueue', ['production.view'], ['/steam'], false],
    ['steamOptions', ['stock.view'], [], false],
    ['wages', ['payables.staff'], [], true],
    ['wages', ['payables.staff'], ['/upah-produksi'], false],
    ['makloonPayables', ['payables.view'], ['/hutang'], false],
    ['makloonPayables', ['payables.view'], [], true],
    ['finishedStock', ['production.pack'], [], false],
  ] as const)('%s with %j, closed %j, is open: %s', (part, permissions, closed, open) => {
    expect(flowGates[part](user(permissions, closed))).toBe(open);
  });

  it('opens nothing to nobody', () => {
    // A gate must accept null and answer false, so a missing user opens no part.
    expect(Object.values(flowGates).some((gate) => gate(null))).toBe(false);
  });
});

describe('the flow stages', () => {
  // Holds enough rights for every permission check in flowStages to pass, so a differing action in
  // these cases comes from the data.
  const owner = rights('cutting.create', 'production.create', 'production.receive', 'payables.wages');

  it('builds only the stages whose parts are present', () => {
    // No part loaded gives no stage, whatever the rights.
    expect(flowStages({}, null, owner)).toEqual([]);
    // An empty array still counts as present: both stages appear with nothing in stock.
    const titles = flowStages({ cutStock: [], finishedStock: [] }, null, owner).map((stage) => stage.title);
    expect(titles).toEqual(['SPK jahit', 'Barang jadi']);
  });

  it('opens the cutting form only while nothing of the model waits for QC', () => {
    const cuttings = [
      cutting({ status: 'menunggu_qc', pieces: 12, product_model_id: 2, product_model: 'Model 2' }),
      cutting({ status: 'selesai', code: 'PTG/1', date: '2026-12-01', fabric_qty: 2.5, pieces: 10 }),
    ];
    // One cutting of 12 pieces waits for QC, so the figure counts cuttings while the weight counts
    // pieces, and the button leads to the list in spite of the right to create.
    const all = find(flowStages({ cuttings }, null, owner), 'Potong');
    expect(all).toMatchObject({ figure: '1', weight: 12, action: { route: 'cutting.list' } });
    // Model 1 has only a finished cutting, so nothing waits and the button opens the form. The
    // detail takes "Des" from the December date and shows 2.5 with a decimal comma.
    const one = find(flowStages({ cuttings }, 1, owner), 'Potong');
    expect(one).toMatchObject({
      figure: '0',
      action: { route: 'cutting.create' },
      detail: 'Des: PTG/1 · 2,5 yard → 10 pcs',
    });
    expect(find(flowStages({ cuttings: [] }, null, owner), 'Potong')?.detail).toBe('Belum ada pemotongan');
  });

  it('sums the sewers of the running orders by their whole name', () => {
    // Ahmad's two orders merge to 10 + 5 = 15 and Rudi adds 7, giving 22 pieces over three orders.
    // The finished order with 99 must not show up in any of these numbers.
    const orders = [
      order({ worker_name: 'Ahmad Jahit', outstanding: 10 }),
      order({ worker_name: 'Ahmad Jahit', outstanding: 5 }),
      order({ worker_name: 'Rudi', outstanding: 7 }),
      order({ status: 'selesai', worker_name: 'Lama', outstanding: 99 }),
    ];
    expect(find(flowStages({ orders }, null, owner), 'Terima jahit')).toMatchObject({
      figure: '22 pcs',
      figureSuffix: ' di penjahit · 3 SPK',
      detail: 'Ahmad 15 · Rudi 7',
      action: { route: 'order.list', query: { status: 'dikirim' } },
    });
  });

  // An expected detail of null means that the stage itself is absent. The second case keeps the
  // stage with an empty queue because the chosen model uses steam.
  it.each([
    ['nothing waits and no model steams', [], [], null, null],
    [
      'a chosen model that steams',
      [],
      [{ id: 1, name: 'Model 1', steam_enabled: true }],
      1,
      'Model 1 memakai steam',
    ],
    ['pieces wait', [stock(1, 3, 4)], [], null, 'Warna 3 4'],
  ] as const)('the steam stage when %s', (_case, queue, models, modelId, detail) => {
    // The cut stock is here to give model 1 its name: flowStages looks the name up in the stock,
    // cuttings and orders, not in the steam options.
    const data: FlowData = {
      steamQueue: queue,
      steamOptions: new StageOptions({ models }),
      cutStock: [stock(1, 3, 1)],
    };
    expect(find(flowStages(data, modelId, owner), 'Steam')?.detail ?? null).toBe(detail);
  });

  it('counts waiting packings with packings loaded and the queue without them', () => {
    // The 6 pieces packed but not yet received add to the 4 in the queue for a weight of 10, while
    // the detail mentions only the 6.
    const packings = [new StageDoc({ status: 'menunggu_diterima', product_model: 'Model 1', pieces: 6 })];
    expect(
      find(flowStages({ packingQueue: [stock(1, 3, 4)], packings }, null, owner), 'Packing'),
    ).toMatchObject({
      detail: '6 menunggu diterima',
      weight: 10,
    });
    // Loaded but empty packings report 0; without packings at all the detail falls back to the
    // queue.
    expect(find(flowStages({ packingQueue: [], packings: [] }, null, owner), 'Packing')?.detail).toBe(
      '0 menunggu diterima',
    );
    expect(find(flowStages({ packingQueue: [] }, null, owner), 'Packing')?.detail).toBe('Antrian kosong');
  });

  // Two payees are named by first word and the rest become a number, so three give "Agus, Budi +1"
  // and two give no suffix.
  it.each([
    [['Agus Setiawan', 'Budi', 'Citra'], 'Upah Agus, Budi +1 · tagihan makloon Rp 5.000'],
    [['Agus Setiawan', 'Budi'], 'Upah Agus, Budi · tagihan makloon Rp 5.000'],
    [[], 'Upah lunas · tagihan makloon Rp 5.000'],
  ])('the wage stage names %j', (names, detail) => {
    // The total is set apart from the payees, so the figure stays 3,000 + 5,000 = 8,000 in every
    // row, even with nobody listed.
    const wages = new WagesOverview({ total: 3_000, payees: names.map((name) => ({ name, amount: 1_000 })) });
    expect(
      find(flowStages({ wages, makloonPayables: { stats: { total: 5_000 } } }, null, owner), 'Bayar'),
    ).toMatchObject({
      figure: 'Rp 8.000',
      detail,
      action: { route: 'wage.list' },
    });
  });

  it('shows one who may only see the payables what is owed to the partners', () => {
    const stages = flowStages(
      { makloonPayables: { stats: { total: 5_000 } } },
      null,
      rights('payables.view'),
    );
    // Comparing the whole list also proves that no other stage slips in. Without a right to pay,
    // the title and button change their wording, yet the button still works.
    expect(stages).toEqual([
      expect.objectContaining({
        title: 'Upah',
        actionLabel: 'Lihat',
        figure: 'Rp 5.000',
        detail: 'tagihan makloon Rp 5.000',
        action: { route: 'makloon-payable.list' },
        tap: { route: 'makloon-payable.list' },
      }),
    ]);
  });

  // All zeros highlight nothing, and of the two fives the earlier one wins.
  it.each([
    [[0, 0, 0], null],
    [[3, 5, 5], 1],
    [[0, 4, 2], 1],
  ])('with weights %j the stage %s is highlighted', (weights, index) => {
    // The cast is enough because busiestStage reads only the weight.
    expect(busiestStage(weights.map((weight) => ({ weight }) as FlowStage))).toBe(index);
  });

  it('keeps a model in its first place under its last name, and counts its colours', () => {
    // Model 1 is first met as Lama in the cut stock and renamed by the finished stock. Model 9 has
    // an empty name and must be missing from the map.
    const data: FlowData = {
      cutStock: [stock(1, 3, 2, 'Lama'), stock(2, 8, 1)],
      finishedStock: [stock(1, 3, 5, 'Baru'), stock(1, 4, 5, 'Baru')],
      orders: [order({ product_model_id: 9, product_model: '' })],
    };
    expect([...modelNames(data)]).toEqual([
      [1, 'Baru'],
      [2, 'Model 2'],
    ]);
    // Variant 3 lies in two stocks but counts once, beside variant 4.
    expect(colorCount(data, 1)).toBe(2);
    // SKU counts the finished rows, while the model count is the size of the whole name map, which
    // includes Model 2 from the cut stock.
    expect(find(flowStages(data, null, owner), 'Barang jadi')?.detail).toBe('2 SKU · 2 model');
  });
});
