/*
 * Checks the rules behind the steam, packing, receipt and finished goods pages without rendering
 * anything. Inputs are mostly written as the service's JSON and read through StageOptions,
 * StageDoc, StageMovements or ProductStockRow, so parsing and rule are exercised together. The
 * results compared are what a page would show or send: Indonesian texts, formatted amounts and
 * request bodies. Small builders supply a valid base, and a case states just what differs from it.
 * Several expected figures rest on the shared fixtures, so changing those shifts results here.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/jsonRead';
import { StageDoc, StageOptions } from '../data/StageDoc';
import { StageMovements } from '../data/StageMovements';
import { ProductStockRow } from '../data/ProductStockRow';
import { packingDocJson, stageOptionsJson } from '../testing/productionFixtures';
import {
  groupByModel,
  groupCaption,
  matchingRows,
  movementRows,
  rejectTabLabel,
  stockFigures,
} from './finishedRules';
import {
  accessoriesBody,
  accessoryProposal,
  handRow,
  receiptFigures,
  recipeRows,
  usedText,
} from './packingRules';
import {
  modelChoices,
  openingModel,
  queueOf,
  stageBarError,
  stageBody,
  stageCheck,
  startStageDraft,
  takeWholeQueue,
  wagePreview,
  type StageBody,
  type StageDraft,
  type StageKind,
} from './stageFormRules';
import { stageWageLine } from './stageTexts';
import { steamSummary } from './SteamsPage';

/**
 * Parses the fixture anew on each call, so no test shares an options object with another; changes
 * replace parts of the JSON before it is read.
 */
const options = (changes: JsonMap = {}) => new StageOptions(stageOptionsJson(changes));
/**
 * The given JSON is spread last, so it can replace the empty variants and accessories.
 */
const model = (json: JsonMap) => ({ code: 'X', variants: [], accessories: [], ...json });
/**
 * A model with a single colour, whose id is ten times the model's, and its stock in warehouse 1:
 * waiting(2, 3) gives M2 with 3 pieces of variant 20. The changes come last and can add a rate or
 * switch steaming on.
 */
const waiting = (id: number, stock: number, changes: JsonMap = {}) =>
  model({ id, name: `M${id}`, variants: [{ id: id * 10, stock: { '1': stock } }], ...changes });
/**
 * Months count from 0 in this constructor, so this is 5 March 2026, sent further down as
 * 2026-03-05.
 */
const TODAY = new Date(2026, 2, 5);

describe('the stage form', () => {
  // The columns after the title are the stage, the models, the proposed id, the ids offered and
  // the id that opens. Packing offers a model even with nothing waiting, while steam wants a queue
  // or steam_enabled. Without a usable proposal, a model opens if it alone has pieces waiting, so
  // M2 opens in the first case although two models are offered.
  it.each<[string, StageKind, readonly JsonMap[], number | null, readonly number[], number | null]>([
    ['packing offers every model', 'packing', [waiting(1, 0), waiting(2, 3)], null, [1, 2], 2],
    [
      'steam: steaming models and leftovers',
      'steam',
      [waiting(1, 0), waiting(2, 3), waiting(3, 0, { steam_enabled: true })],
      null,
      [2, 3],
      2,
    ],
    ['two models waiting: none opens', 'packing', [waiting(1, 2), waiting(2, 3)], null, [1, 2], null],
    ['the proposed model opens', 'packing', [waiting(1, 2), waiting(2, 3)], 1, [1, 2], 1],
    ['a proposal outside the choices falls back', 'steam', [waiting(1, 0), waiting(2, 3)], 1, [2], 2],
  ])('%s', (_case, kind, models, proposed, choices, opening) => {
    const given = options({ models });
    expect(modelChoices(kind, given).map((row) => row.id)).toEqual(choices);
    // Turns a missing model into null, so that one comparison serves both outcomes.
    expect(openingModel(kind, given, proposed)?.id ?? null).toBe(opening);
  });

  // Hitam has 5 in warehouse 1 and 2 in warehouse 2, Abu has none in warehouse 2. Without a
  // warehouse the queue counts as 0, yet the model's total ignores the choice and gives 5 + 2 + 3
  // = 10.
  it('reads the queue per warehouse, whole pieces only, and the model total over them all', () => {
    const hoodie = options().models[0]!;
    const [black, grey] = hoodie.variants;
    expect([queueOf(black!, 1), queueOf(black!, 2), queueOf(grey!, 2), queueOf(black!, null)]).toEqual([
      5, 2, 0, 0,
    ]);
    expect(hoodie.queueTotal).toBe(10);
    expect(options().models[1]?.queueTotal).toBe(0);
  });

  // At 10.000 a dozen, 5 pieces earn 4.166,67, shown as Rp 4.167, and one piece 833,33, shown as
  // Rp 833. Only the shown figures are rounded: 5 × 833 would give 4.165.
  it('previews the wage at the rate per dozen and fills every colour from the queue', () => {
    const draft = startStageDraft('steam', options(), 2, TODAY);
    expect(draft.warehouseId).toBe(1);
    expect(wagePreview('steam', { ...draft, quantities: { 20: 5 } })).toEqual({
      wage: 'Rp 4.167',
      perPiece: 'Rp 833/pcs',
    });
    expect(takeWholeQueue(draft).quantities).toEqual({ 20: 5, 21: 3 });
    // With no warehouse chosen the colours are set to 0 rather than left out.
    expect(takeWholeQueue({ ...draft, warehouseId: null }).quantities).toEqual({ 20: 0, 21: 0 });
  });

  // A draft that passes stageCheck. Each refusing case below spoils one thing in it, so the
  // message can be traced to that change; the 0 for colour 21 shows that a colour without pieces
  // does not block a save.
  const ready = (changes: Partial<StageDraft> = {}): StageDraft => ({
    ...startStageDraft('packing', options(), 2, TODAY),
    employeeId: 3,
    quantities: { 20: 4, 21: 0 },
    ...changes,
  });

  // The stage is passed to stageCheck apart from the draft and words the message: the same kind of
  // gap names the steam employee in one case and packed colours in another.
  it.each<[string, StageKind, Partial<StageDraft>, string | null]>([
    ['no model', 'steam', { model: null }, 'Pilih referensi modelnya.'],
    ['no employee', 'steam', { employeeId: null }, 'Pilih karyawan steamnya.'],
    ['only zeros', 'packing', { quantities: { 20: 0 } }, 'Isi minimal satu warna yang dipacking.'],
    [
      'no rate',
      'steam',
      { model: options().models[1]!, quantities: { 10: 1 } },
      'Ongkos steam Kaos belum diisi di Referensi model.',
    ],
    ['all there', 'packing', {}, null],
  ])('checks a save: %s', (_case, kind, changes, message) => {
    expect(stageCheck(kind, ready(changes))).toBe(message);
  });

  // A missing warehouse has to go out as an explicit null; toEqual would fail if the key were
  // dropped. The date is sent as a plain calendar day.
  it('sends the colours with pieces in the model order, the warehouse left to the service', () => {
    expect(stageBody(ready({ warehouseId: null, quantities: { 21: 2, 20: 4 } }))).toEqual({
      date: '2026-03-05',
      warehouse_id: null,
      product_model_id: 2,
      employee_id: 3,
      lines: [
        { product_variant_id: 20, qty: 4 },
        { product_variant_id: 21, qty: 2 },
      ],
    });
  });

  // Field errors are keyed by dotted path, where 'lines.0.qty' means the first line sent and plain
  // 'lines' the list as a whole.
  const refusal = (errors: Record<string, string>) =>
    new ApiException({
      kind: 'validation',
      message: 'Data tidak valid.',
      fieldErrors: new Map(Object.entries(errors)),
    });

  // The general message stays for a refusal without field errors or with one on a document field.
  // An error on a single line or accessory silences it, leaving an empty bar, whereas an error on
  // the whole list has no row to stand under and is shown here.
  it.each([
    ['without field errors', {}, 'Data tidak valid.'],
    ['with a field of the document', { date: 'Tanggal salah.' }, 'Data tidak valid.'],
    ['with a line error', { 'lines.0.qty': 'Antrian tinggal 2 pcs.' }, ''],
    [
      'with an accessory error and the whole list',
      { 'accessories.1.used': 'Stok kurang.', lines: 'Isi warna.' },
      'Isi warna.',
    ],
  ])('words the bar %s', (_case, errors, text) => {
    expect(stageBarError(refusal(errors))).toBe(text);
  });
});

describe('the steam queue and the documents', () => {
  // A rate without steam_rate_per counts per piece. In the first case 12 pieces at 12.000 a dozen
  // plus 3 at 1.000 make 15.000, and both come to 1.000 a piece, so the label can name it. With
  // 700 for the second model the sum is 12.000 + 2.100 and no common rate exists. An empty queue
  // names no rate either, even when one is set.
  it.each([
    [
      'one rate per piece for all',
      [
        waiting(1, 12, { steam_rate_amount: 12_000, steam_rate_per: 'lusin' }),
        waiting(2, 3, { steam_rate_amount: 1000 }),
      ],
      'Rp 15.000',
      'perkiraan upah · Rp 1.000/pcs',
    ],
    [
      'different rates',
      [
        waiting(1, 12, { steam_rate_amount: 12_000, steam_rate_per: 'lusin' }),
        waiting(2, 3, { steam_rate_amount: 700 }),
      ],
      'Rp 14.100',
      'perkiraan upah',
    ],
    ['nothing waiting', [waiting(1, 0, { steam_rate_amount: 700 })], 'Rp 0', 'perkiraan upah'],
  ])('sums the wage estimate: %s', (_case, models, wage, label) => {
    expect(steamSummary(options({ models }))).toMatchObject({ wage, wageLabel: label });
  });

  // The rate is added when it is above zero, converted to a piece: 10.000 / 12 gives Rp 833. A
  // wage of zero reads "Tanpa upah" whatever the rate.
  it.each([
    [{ wage_total: 4167, rate_amount: 10_000, rate_per: 'lusin' }, 'Upah Rp 4.167 · Rp 833/pcs'],
    [{ wage_total: 4167, rate_amount: 0 }, 'Upah Rp 4.167'],
    [{ wage_total: 0, rate_amount: 500 }, 'Tanpa upah'],
    [{}, 'Tanpa upah'],
  ])('writes the wage line of %j', (json, line) => {
    expect(stageWageLine(new StageDoc(json))).toBe(line);
  });
});

describe('the packing accessories', () => {
  // The stage's own part of the request, to which accessoriesBody adds its list; the cases expect
  // these fields back unchanged.
  const stageBodyJson: StageBody = {
    date: '2025-01-02',
    warehouse_id: 1,
    product_model_id: 7,
    employee_id: null,
    lines: [{ product_variant_id: 70, qty: 4 }],
  };

  // The product is rounded to three decimals, so 0,0875 becomes 0,088 and the floating-point tail
  // of 0.1 × 3 disappears. The text uses a decimal comma but no thousands separator, and zero
  // pieces propose an empty box instead of 0.
  it.each([
    [0.0125, 7, '0,088'],
    [0.1, 3, '0,3'],
    [1, 1500, '1500'],
    [0.5, 0, ''],
  ])('proposes %d × %d as %s', (perPiece, pieces, text) => {
    expect(accessoryProposal(perPiece, pieces)).toBe(text);
  });

  const hoodie = () => options().models[0]!;

  // Until byHand is set, usedText works the amount out from the pieces, 7 for 7; afterwards the
  // typed text wins, so 5 stays 5 even for 9 pieces.
  it('follows the pieces until typed by hand, and chooses the only fitting accessory', () => {
    const [row] = recipeRows(hoodie(), options().accessories);
    expect(row).toMatchObject({ variantId: 900, byHand: false, damaged: '0' });
    expect(usedText(row!, 7)).toBe('7');
    expect(usedText({ ...row!, used: '5', byHand: true }, 9)).toBe('5');
  });

  // A string outcome is the message that stops the save, an object the part added to the body. The
  // two amounts differ when blank: a blank used amount is refused, a blank damaged amount counts
  // as 0. Text that is no number is refused, and '2,5' is read as 2.5. Without rows an empty list
  // is still sent.
  it.each<[string, readonly Partial<ReturnType<typeof handRow>>[], string | JsonMap]>([
    [
      'a recipe row without its accessory',
      [{ recipe: null, variantId: null }],
      'Pilih aksesoris yang dipakai, atau hapus barisnya.',
    ],
    [
      'an empty used amount',
      [{ variantId: 900, used: '' }],
      'Isi jumlah aksesoris terpakai dan rusak (0 bila tidak ada).',
    ],
    [
      'an unreadable damaged amount',
      [{ variantId: 900, used: '2', damaged: 'x' }],
      'Isi jumlah aksesoris terpakai dan rusak (0 bila tidak ada).',
    ],
    [
      'an empty damaged amount',
      [{ variantId: 900, used: '2,5', damaged: ' ' }],
      { accessories: [{ material_variant_id: 900, used: 2.5, damaged: 0 }] },
    ],
    ['no rows', [], { accessories: [] }],
  ])('adds the accessories: %s', (_case, rows, outcome) => {
    const result = accessoriesBody(
      rows.map((row) => ({ ...handRow(), ...row })),
      4,
      stageBodyJson,
    );
    expect(result).toEqual(typeof outcome === 'string' ? outcome : { ...stageBodyJson, ...outcome });
  });

  // With no accessories on offer the recipe row has nothing to preselect. Its recipe still knows
  // the material, so the message can name it, unlike that for a row without a recipe.
  it('names the recipe material of a row left unchosen', () => {
    const [row] = recipeRows(hoodie(), []);
    expect(accessoriesBody([row!], 4, stageBodyJson)).toBe(
      'Pilih aksesoris Plastik OPP yang dipakai, atau hapus barisnya.',
    );
  });
});

describe('the packing receipt', () => {
  // Without lines of its own a case uses the fixture's: 10 and 6 pieces packed, with a charge of
  // 12.000 per missing piece.
  const doc = (lines?: readonly JsonMap[]) => new StageDoc(packingDocJson(lines ? { lines } : {}));

  // The figures stand in the order received, missing, charge, wage, sign. The wage is 500 a piece
  // less the charge and never below zero: 15 × 500 = 7.500 minus 12.000 gives 0. An empty box is
  // not yet counted as missing, and 12 received of 10 packed gives 0 missing, not −2. If the short
  // line has no known charge, the charge is null, the wage stays at 7.500 and the sign marks it as
  // approximate.
  it.each<
    [
      string,
      readonly string[],
      readonly JsonMap[] | undefined,
      readonly [number, number, number | null, number, string],
    ]
  >([
    ['all received', ['10', '6'], undefined, [16, 0, 0, 8000, '']],
    ['one short', ['9', '6'], undefined, [15, 1, 12_000, 0, '']],
    ['an empty box counts nothing missing', ['9', ''], undefined, [9, 1, 12_000, 0, '']],
    ['more than packed counts none missing', ['12', '6'], undefined, [18, 0, 0, 9000, '']],
    [
      'a line without its charge',
      ['9', '6'],
      [
        { id: 51, qty: 10, charge_per_pcs: 12_000 },
        { id: 52, qty: 6 },
      ],
      [15, 1, null, 7500, '±'],
    ],
  ])('works out R, M, C and W: %s', (_case, typed, lines, [received, missing, charge, wage, sign]) => {
    expect(receiptFigures(doc(lines), typed)).toMatchObject({
      received,
      missing,
      charge,
      wage,
      sign,
      firstName: 'Dedi',
    });
  });

  // A document with no lines and no packer must still give figures instead of failing.
  it('charges the packer "packer" when the document names nobody', () => {
    expect(receiptFigures(new StageDoc({ lines: [] }), []).firstName).toBe('packer');
  });
});

describe('finished goods and their movements', () => {
  const row = (json: JsonMap) =>
    new ProductStockRow({ product_model: 'Kaos', color: 'Hitam', sku: 'KS-01', qty: 1, ...json });
  // Two Kaos colours with different model codes and one Hoodie without code, value, date or
  // warehouse. The warehouse repeated within the first row is there for the caption to merge.
  const rows = [
    row({
      product_model_code: 'KS-A',
      qty: 3,
      value: 30,
      last_in: '2026-03-01',
      per_warehouse: [{ warehouse: 'Utama' }, { warehouse: 'Utama' }],
    }),
    row({
      product_model_code: 'KS-B',
      color: 'Putih',
      sku: 'KS-02',
      qty: 4,
      value: 40,
      last_in: '2026-03-04',
      per_warehouse: [{ warehouse: 'Lama' }],
    }),
    row({ product_model: 'Hoodie', color: 'Abu', sku: 'HD-01', qty: 2 }),
  ];

  // The query is trimmed and lowercased, then sought in model, colour and SKU joined by blanks. So
  // 'hitam ks' matches across the border of colour and SKU in "kaos hitam ks-01", and an empty
  // query keeps all three rows.
  it.each([
    ['', 3],
    ['  kaos PUT ', 1],
    ['hd-01', 1],
    ['hitam ks', 1],
    ['celana', 0],
  ])('finds %j in model, colour and SKU', (query, count) => {
    expect(matchingRows(rows, query)).toHaveLength(count);
  });

  // The first two rows give 30 + 40 = 70. Adding the Hoodie, which has no value, makes the total
  // null rather than a sum that is too low, while its 2 pieces still count. No rows also give
  // null, not 0.
  it('adds up the figures, leaving the value out when a row has none', () => {
    expect(stockFigures(rows.slice(0, 2))).toMatchObject({ pieces: 7, value: 70 });
    expect(stockFigures(rows.slice(0, 2)).lastIn?.getDate()).toBe(4);
    expect(stockFigures(rows)).toMatchObject({ pieces: 9, value: null });
    expect(stockFigures([])).toEqual({ pieces: 0, value: null, lastIn: null });
  });

  it('groups by model name in first order, with the first code and each warehouse once', () => {
    const groups = groupByModel(rows);
    expect(groups.map((group) => [group.name, group.rows.length])).toEqual([
      ['Kaos', 2],
      ['Hoodie', 1],
    ]);
    // The code is that of the group's first row, so KS-B does not appear. The Hoodie's caption
    // drops its missing parts along with their separators.
    expect(groupCaption(groups[0]!)).toBe('KS-A · 2 warna · Utama, Lama');
    expect(groupCaption(groups[1]!)).toBe('1 warna');
  });

  // An empty list and one not loaded yet both leave the figure off the label.
  it.each([
    [[3, 4], 'Reject · 7'],
    [[], 'Reject'],
  ])('labels the reject tab for %j', (quantities, label) => {
    expect(rejectTabLabel(quantities.map((qty) => row({ qty })))).toBe(label);
    expect(rejectTabLabel(undefined)).toBe('Reject');
  });

  // The service's rows run oldest first and are shown reversed. A quantity of 0 gets no sign yet
  // counts as incoming, and −5 is written with a true minus sign, not a hyphen. The empty row
  // shows the fallbacks: the title "Mutasi" and zero amounts.
  it('lists the movements newest first, signed, with their document or note', () => {
    const shown = movementRows(
      new StageMovements({
        rows: [
          { ref_no: 'SA', note: 'Saldo awal', date: '2025-01-02', qty: 12, balance: 12, unit_cost: '15000' },
          { note: 'Koreksi', date: '2025-01-03', qty: 0, balance: 12, warehouse: 'Utama' },
          { ref_no: 'PCK/1', qty: -5, balance: 7, order_id: 18 },
          {},
        ],
      }),
    );
    expect(shown.map((move) => [move.title, move.qty, move.incoming, move.balance, move.orderId])).toEqual([
      ['Mutasi', '0', true, 'saldo 0', null],
      ['PCK/1', '−5', false, 'saldo 7', '18'],
      ['Koreksi', '0', true, 'saldo 12', null],
      ['SA', '+12', true, 'saldo 12', null],
    ]);
    // A note serves as the title when there is no document number and is then not repeated here.
    // SA has a number, so its note moves to the subtitle, followed by the unit cost, which is read
    // from a string.
    expect(shown[2]?.subtitle).toBe('3 Jan 2025 · Utama');
    expect(shown[3]?.subtitle).toBe('2 Jan 2025 · Saldo awal · HPP Rp 15.000');
  });
});
