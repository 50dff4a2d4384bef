/*
 * Pins the stock, movement, count, warehouse and cut-piece rules as plain functions, without
 * rendering: literal inputs go in, and outputs are compared down to the Indonesian text and the
 * CSS colour variables. Stock, movement and cut rows are built through `fromJson`, so those cases
 * also cover how a missing or malformed field is read before a rule sees it. The count and
 * warehouse cases start from one shared draft and override a few fields per case.
 */
import { StockMovement } from '../data/stock/StockMovement';
import { MaterialStockRow } from '../data/stock/MaterialStockRow';
import { countErrors, differenceBox, differenceOf, unitCostShown, type CountInput } from './adjustRules';
import { chartScale } from './chartRules';
import { cutTotals, matchesCut } from './cutStockRules';
import { CutStockRow } from '../data/stock/CutStockRow';
import { dayBlocks, defaultPeriod } from './movementRules';
import { signedQty } from './signedQty';
import { warehouseBody, warehouseErrors } from './warehouseRules';

describe('the chart', () => {
  const rows = (lines: readonly Record<string, unknown>[]) =>
    lines.map((line) => MaterialStockRow.fromJson(line));

  // The scale is the largest stock or minimum among the rows: 5, 6 and a minimum of 8 give 8.
  // Stocks of 0 and -3 give 0, so a negative stock never makes the scale negative.
  it.each([
    ['stock and minimum alike', [{ stock: 5, color_min_stock: 8 }, { stock: 6 }], 8],
    ['all empty, no minimum', [{ stock: 0 }, { stock: -3 }], 0],
  ])('scales a material by %s', (_, lines, scale) => {
    expect(chartScale(rows(lines))).toBe(scale);
  });
});

describe('the stock card and movements', () => {
  // Both ends belong to the period: 1 January to 31 March 2026 is 31 + 28 + 31 = 90 days, and 1
  // March to 29 May 2024 is 31 + 30 + 29 = 90.
  it.each([
    [new Date(2026, 2, 31, 15, 20), new Date(2026, 0, 1), new Date(2026, 2, 31)],
    [new Date(2024, 4, 29), new Date(2024, 2, 1), new Date(2024, 4, 29)],
  ])('on %s the period runs from %s to %s', (today, from, to) => {
    // Dates are compared to the millisecond, so the 15:20 of the first case must have been cut to
    // midnight.
    expect(defaultPeriod(today)).toEqual({ from, to });
  });

  // Zero takes the plus sign and the success colour. The negative case expects a true minus sign
  // (−), not a hyphen, with a dot for thousands and a comma for decimals.
  it.each([
    [2.5, 'kg', '+2,5 kg', 'var(--color-success)'],
    [0, null, '+0', 'var(--color-success)'],
    [-1250.5, 'meter', '−1.250,5 meter', 'var(--color-money-out)'],
  ])('%d %s reads %s', (qty, unit, text, color) => {
    expect(signedQty(qty, unit)).toEqual({ text, color });
  });

  it('gathers a day’s movements where the day first occurs, even when not adjacent', () => {
    // The index becomes the reference number, so R0 to R3 show in the expectation where each
    // movement went. The last one has no date.
    const moves = ['2026-01-05', '2026-01-04', '2026-01-05', ''].map((date, index) =>
      StockMovement.fromJson({ date, ref_no: `R${index}` }),
    );
    // R2 joins R0 although R1 lies between them, and the undated R3 gets a block of its own under
    // a dash.
    expect(dayBlocks(moves).map((block) => [block.label, block.items.map((m) => m.refNo)])).toEqual([
      ['Senin, 5 Jan', ['R0', 'R2']],
      ['Minggu, 4 Jan', ['R1']],
      ['—', ['R3']],
    ]);
  });
});

describe('the count', () => {
  // Passes each check as it stands: a count of 0 is a real count, and a unit cost left blank is
  // allowed.
  const filled: CountInput = {
    variant: 1,
    warehouse: 2,
    counted: 0,
    note: 'x',
    unitCostText: '',
    unitCost: null,
  };

  it('reports every check at once', () => {
    // A note of spaces counts as blank, and a unit cost of 0 is refused although it can be read.
    expect(
      countErrors({
        variant: null,
        warehouse: null,
        counted: null,
        note: '  ',
        unitCostText: '0',
        unitCost: 0,
      }),
    ).toEqual([
      ['item_id', 'Pilih barang.'],
      ['warehouse_id', 'Pilih gudang.'],
      ['counted_qty', 'Hasil hitung wajib diisi (boleh 0).'],
      ['note', 'Tulis alasan penyesuaian.'],
      ['unit_cost', 'Harga harus lebih dari nol.'],
    ]);
  });

  // The text tells three cases apart when the cost is null: '' is left blank and accepted, 'abc'
  // is typed but unreadable and refused, and null means the field is hidden, so it is not checked.
  it.each([
    ['a count of 0', {}, []],
    ['a negative count', { counted: -1 }, ['counted_qty']],
    ['an unreadable unit cost', { unitCostText: 'abc', unitCost: null }, ['unit_cost']],
    ['a hidden unit cost, whatever it held', { unitCostText: null, unitCost: null }, []],
  ])('%s', (_, change, keys) => {
    // Only the keys are compared here; the wording is pinned by the test above.
    expect(countErrors({ ...filled, ...change }).map(([key]) => key)).toEqual(keys);
  });

  // Title and background follow the difference rounded to thousandths, but the text colour follows
  // its unrounded sign. So 10.0004 against 10 reads as no difference in the success colour, and
  // the reverse reads the same in the error colour.
  it.each([
    [
      12.5,
      10,
      {
        title: 'Selisih +2,5 kg',
        background: 'var(--color-success-container)',
        color: 'var(--color-success)',
      },
    ],
    [
      7,
      10,
      {
        title: 'Selisih −3 kg',
        background: 'var(--color-error-container)',
        color: 'var(--color-on-error-container)',
      },
    ],
    [
      10.0004,
      10,
      { title: 'Tidak ada selisih', background: 'var(--color-panel)', color: 'var(--color-success)' },
    ],
    [
      10,
      10.0004,
      {
        title: 'Tidak ada selisih',
        background: 'var(--color-panel)',
        color: 'var(--color-on-error-container)',
      },
    ],
    // Half a thousandth either way is a difference, whatever the binary noise of the subtraction.
    [
      12.345,
      12.3455,
      {
        title: 'Selisih −0,001 kg',
        background: 'var(--color-error-container)',
        color: 'var(--color-on-error-container)',
      },
    ],
    [
      12.3455,
      12.345,
      {
        title: 'Selisih +0,001 kg',
        background: 'var(--color-success-container)',
        color: 'var(--color-success)',
      },
    ],
  ])('counted %d against %d', (counted, system, box) => {
    const difference = differenceOf(counted, system);
    // A null difference is passed on as null, so the case fails on the comparison instead of
    // inside `differenceBox`.
    expect(difference === null ? null : differenceBox(difference, 'kg')).toMatchObject(box);
  });

  // The cost is asked for when stock goes up, and also while there is no difference to judge by.
  it.each([
    [null, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('with a difference of %j the unit cost shows: %s', (difference, shown) => {
    expect(unitCostShown(difference)).toBe(shown);
  });
});

describe('the warehouse form', () => {
  // Untidy on purpose. The error cases below replace only code and name, so they also show that an
  // address of spaces is no error.
  const draft = { code: ' gu-2.a ', name: ' Gudang Dua ', address: '   ', isDefault: false };

  it('sends the code in capitals, the name trimmed and an empty address as null', () => {
    expect(warehouseBody(draft)).toEqual({ code: 'GU-2.A', name: 'Gudang Dua', address: null });
  });

  // Lower case passes, since the code is sent in capitals anyway. An empty code reports only that
  // it is required, not the pattern as well, and a dot or hyphen may not come first.
  it.each([
    ['gu-2', 'Gudang', []],
    [
      '',
      '  ',
      [
        ['code', 'Kode wajib diisi.'],
        ['name', 'Nama gudang wajib diisi.'],
      ],
    ],
    ['.GU', 'Gudang', [['code', 'Huruf besar, angka, titik, tanda hubung.']]],
    ['-GU', 'Gudang', [['code', 'Huruf besar, angka, titik, tanda hubung.']]],
    ['GU 2', 'Gudang', [['code', 'Huruf besar, angka, titik, tanda hubung.']]],
    ['GU/2', 'Gudang', [['code', 'Huruf besar, angka, titik, tanda hubung.']]],
  ])('code %j and name %j', (code, name, errors) => {
    expect(warehouseErrors({ ...draft, code, name })).toEqual(errors);
  });
});

describe('cut pieces', () => {
  // The second row has an unreadable quantity; the third has no model id and no value, and its
  // quantity is a string.
  const rows = [
    { product_model_id: 1, product_model: 'Kaos', color: 'Hitam', sku: 'KS-H', qty: 10, value: 100 },
    { product_model_id: 1, product_model: 'Kaos', color: 'Putih', sku: 'KS-P', qty: 'x', value: 50 },
    { product_model: 'Tanpa model', color: 'Navy', qty: '4' },
  ].map((row) => CutStockRow.fromJson(row));

  it('totals every row, a quantity that is no number as 0, and groups rows without a model as one', () => {
    // Pieces are 10 + 0 + 4, value is 100 + 50 + 0, and the models are id 1 and the one group
    // without an id. Colours simply count the rows.
    expect(cutTotals(rows)).toEqual({ pieces: 14, value: 150, models: 2, colours: 3 });
  });

  // A row without a model id is found under model 0, while null lets any model through. Chip and
  // search must both match, so model 1 with 'navy' keeps nothing.
  it.each([
    [null, ' ks-p ', ['Putih']],
    [1, '', ['Hitam', 'Putih']],
    [0, '', ['Navy']],
    [1, 'navy', []],
  ])('model %j and search %j keep %j', (modelId, search, colours) => {
    expect(rows.filter((row) => matchesCut(row, modelId, search)).map((row) => row.color)).toEqual(colours);
  });
});
