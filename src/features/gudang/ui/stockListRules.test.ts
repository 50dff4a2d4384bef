/*
 * Checks the pure rules behind the stock list and the minimum sheet: filtering, grouping by
 * material, the summary and the reading of typed minimums. Rows are built through
 * MaterialStockRow.fromJson from partial JSON, so the rules also meet rows with fields left out.
 * The filter, grouping and first summary test share one set of four rows; the others build their
 * own.
 */
import { MaterialStockRow } from '../data/stock/MaterialStockRow';
import { byMaterial, matchesStock, readMinimums, stockSummary, type StockFilter } from './stockListRules';

const row = (json: Record<string, unknown>) => MaterialStockRow.fromJson(json);

/**
 * Rows 1 and 3 share material 10 with another between them, and row 4 lacks kind, value, unit and
 * incoming.
 */
const rows = [
  row({
    id: 1,
    material_id: 10,
    material: 'Katun Combed',
    material_code: 'KN-001',
    color: 'Hitam',
    code: 'KN-001-001',
    kind: 'kain',
    status: 'habis',
    value: 1000,
    unit: 'kg',
  }),
  row({
    id: 2,
    material_id: 20,
    material: 'Kancing',
    kind: 'aksesori',
    status: 'menipis',
    value: 500,
    incoming: 3,
    unit: 'pcs',
  }),
  row({
    id: 3,
    material_id: 10,
    material: 'Katun Combed',
    material_code: 'KN-001',
    color: 'Putih',
    kind: 'kain',
    status: 'aman',
    incoming: 2,
    unit: 'kg',
  }),
  row({ id: 4, material_id: 30, material: 'Label', status: 'menipis' }),
];

describe('the stock list filter', () => {
  // The first case needs trimming, case folding and the material code, as row 3 has no code of its
  // own. In the last, the search fits rows 1 and 3 and the filter only row 2, so nothing passes
  // both.
  it.each([
    ['  kn-001 ', null, [1, 3]],
    ['PUTIH', null, [3]],
    ['', 'habis', [1]],
    ['', 'menipis', [2, 4]],
    ['', 'kain', [1, 3]],
    ['', 'aksesori', [2]],
    ['katun', 'aksesori', []],
  ] as const)('search %j with filter %j keeps %j', (search, filter: StockFilter | null, ids) => {
    expect(rows.filter((r) => matchesStock(r, search, filter)).map((r) => r.id)).toEqual(ids);
  });

  it('keeps a material whose colours are spread over the reply as one group, where it first stands', () => {
    // Joining neighbours alone would leave 1 and 3 in separate groups.
    expect(byMaterial(rows).map((group) => group.map((r) => r.id))).toEqual([[1, 3], [2], [4]]);
  });
});

describe('the stock summary', () => {
  it('counts and values every loaded line, and words mixed units of ordered goods as colours', () => {
    // The value is 1000 + 500, with rows lacking one counted as 0. Rows 2 and 3 are on order in
    // pcs and kg, so the lines are counted instead of adding 3 and 2.
    expect(stockSummary(rows, true)).toEqual({
      title: 'Nilai stok bahan (HPP)',
      value: 'Rp 1.500',
      caption: '4 warna · 1 habis · 2 menipis',
      ordered: '2 warna',
    });
    expect(stockSummary(rows, false)).toMatchObject({
      title: 'Warna bahan',
      value: '4 warna',
      caption: '1 habis · 2 menipis',
    });
  });

  // Units missing on all ordered lines count as one shared unit, so 2 + 3 gives a plain "5". A
  // missing unit beside "kg" makes two, which falls back to the count.
  it.each([
    [
      'one unit',
      [
        { incoming: 2, unit: 'kg' },
        { incoming: 1.5, unit: 'kg' },
      ],
      '3,5 kg',
    ],
    ['none ordered', [{ incoming: 0, unit: 'kg' }], null],
    ['units missing alike', [{ incoming: 2 }, { incoming: 3 }], '5'],
    ['a missing unit beside one', [{ incoming: 2 }, { incoming: 3, unit: 'kg' }], '2 warna'],
  ])('"Dipesan" with %s', (_, lines, ordered) => {
    expect(stockSummary(lines.map(row), false).ordered).toBe(ordered);
  });
});

describe('the minimum sheet', () => {
  // The third row has no colour, so its error must name the material instead.
  const colours = [
    row({ id: 1, color: 'Hitam' }),
    row({ id: 2, color: 'Putih' }),
    row({ id: 3, material: 'Kancing' }),
  ];

  // A typed 0 becomes null just like an empty text. The dot separates thousands in "1.250,5" but
  // decimals in "3.5". With both "-2" and "x" wrong, only the first is reported.
  it.each([
    [
      ['0', '', '1.250,5'],
      {
        items: [
          { id: 1, min_stock: null },
          { id: 2, min_stock: null },
          { id: 3, min_stock: 1250.5 },
        ],
      },
    ],
    [
      [' 12 ', '2,5', '3.5'],
      {
        items: [
          { id: 1, min_stock: 12 },
          { id: 2, min_stock: 2.5 },
          { id: 3, min_stock: 3.5 },
        ],
      },
    ],
    [['1', '-2', 'x'], { error: 'Minimum Putih tidak terbaca.' }],
    [['1', '2', 'abc'], { error: 'Minimum Kancing tidak terbaca.' }],
  ])('reads %j as %j', (texts, result) => {
    // indexOf compares by identity, which works because readMinimums hands textOf the very row
    // objects it was given.
    expect(readMinimums(colours, (r) => texts[colours.indexOf(r)] ?? '')).toEqual(result);
  });
});
