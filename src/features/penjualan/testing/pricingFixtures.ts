/** The tiers as the service lists them, not in tier order. */
export const tiersJson = [
  {
    id: 1,
    uuid: 't-1',
    code: 'GRS',
    name: 'Grosir',
    min_qty: 12,
    target_margin_pct: 20,
    priced_models_count: 2,
  },
  {
    id: 2,
    uuid: 't-2',
    code: 'RSL',
    name: 'Reseller',
    min_qty: 3,
    target_margin_pct: 30,
    priced_models_count: 1,
  },
  { id: 3, uuid: 't-3', code: 'ECR', name: 'Eceran', min_qty: 0, priced_models_count: 3 },
];

/** A product as the service describes it: priced in every tier, with an HPP of Rp 30.000. */
export function productJson(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    uuid: 'p-7',
    code: 'KS-PDK',
    name: 'Kaos Polos',
    category: 'Kaos',
    is_active: true,
    prices: { 1: 35_000, 2: 40_000, 3: 42_000 },
    base_price: 42_000,
    last_changed_at: '2025-03-01T09:00:00+07:00',
    stock: 48,
    hpp: {
      latest: 30_000,
      latest_date: '2025-02-20',
      latest_color: 'Hitam',
      average: 31_000,
      estimate: 29_000,
    },
    variants: [{ id: 1, color: 'Hitam', sku: 'KS-PDK-01', stock: 48, hpp_average: 31_000 }],
    ...fields,
  };
}

export const levelsJson = [
  {
    id: 1,
    uuid: 'l-1',
    name: 'Gold',
    discount_type: 'persen',
    discount_value: 10,
    rounding: 500,
    customers_count: 2,
  },
  { id: 2, uuid: 'l-2', name: 'Lama', discount_type: 'nominal', discount_value: 2500, is_active: false },
];
