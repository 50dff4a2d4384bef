/*
 * Builds the starting product models, price tiers, current prices and price history. Material and
 * colour names are first resolved to ids against the store's tables, and the models are then
 * written out using those ids. Prices are kept as one list of successive amounts per model and
 * tier, from which both the current price and the history are derived, so the two agree. Colour
 * ids come from one counter shared by all models, which makes the order of the models significant.
 */
import { demoColors } from './colors';
import type { DemoStore } from '../store';
import { MATERIALS } from './materials';
import type {
  DemoModelStage,
  DemoModelVariant,
  DemoPrice,
  DemoPriceChange,
  DemoPriceTier,
  DemoProductModel,
  DemoRate,
  ProductModelData,
} from './productModels';

const uuidOf = (id: number) => `f0f0f0f0-0000-4000-8000-${String(id).padStart(12, '0')}`;

/**
 * Fills every stage left out with a zero rate, so modelHpp can divide any stage's amount without
 * checking that it exists. An amount of 0 given explicitly is kept, because ?? replaces only a
 * missing entry.
 */
const rates = (given: Partial<Record<DemoModelStage, DemoRate>>): Record<DemoModelStage, DemoRate> => {
  const none = { amount: 0, per: 'pcs' };
  return {
    cutting: given.cutting ?? none,
    sewing: given.sewing ?? none,
    makloon_sew: given.makloon_sew ?? none,
    makloon: given.makloon ?? none,
    packing: given.packing ?? none,
    steam: given.steam ?? none,
  };
};

export function seedProductModels(store: DemoStore): ProductModelData {
  const { materials, variants } = store.table(MATERIALS);
  const colors = demoColors(store);
  // Matches the exact name and falls back to 0. An accessory whose material id is not found adds
  // nothing to modelHpp, so a renamed material lowers the cost without an error.
  const materialId = (name: string) => materials.find((material) => material.name === name)?.id ?? 0;
  // Finds the stocked variant that has both this material and this colour. Null means the colour
  // has no default fabric, and modelHpp then takes the fabric of the model's next colour that has
  // one.
  const fabricOf = (material: string, color: string): number | null => {
    const colorId = colors.find((entry) => entry.name === color)?.id;
    return (
      variants.find((variant) => variant.materialId === materialId(material) && variant.colorId === colorId)
        ?.id ?? null
    );
  };
  // Runs on across all models: KS-PDK gets 1 to 3, HD-BT 4 to 9, KM-PDL 10 and 11. The opening
  // stock picks its quantities from remainders of these ids, so a colour inserted earlier changes
  // the stock of every later one.
  let variantId = 0;
  // The SKU number restarts with each model while the id does not: the first HD-BT colour is
  // HD-BT-01 with id 4.
  const colorsOf = (code: string, fabric: string | null, names: readonly string[]): DemoModelVariant[] =>
    names.map((color, index) => ({
      id: ++variantId,
      sku: `${code}-${String(index + 1).padStart(2, '0')}`,
      color,
      fabricVariantId: fabric === null ? null : fabricOf(fabric, color),
      isActive: true,
    }));

  // Fabric per piece is yieldFabricQty over yieldOutputPcs: 1.5 kg for 2 hoodies is 0.75 kg each.
  // Celana Chino has no yield, so modelHpp returns null for it and the opening stock falls back to
  // a fixed cost.
  const models: DemoProductModel[] = [
    {
      id: 1,
      uuid: uuidOf(1),
      code: 'KS-PDK',
      name: 'Kaos Polos Pendek',
      category: 'Kaos',
      description: 'Kaos oblong lengan pendek, leher bulat.',
      yieldFabricQty: 1,
      yieldFabricUnit: 'kg',
      yieldOutputPcs: 4,
      rates: rates({
        cutting: { amount: 500, per: 'pcs' },
        sewing: { amount: 4_000, per: 'pcs' },
        makloon: { amount: 96_000, per: 'lusin' },
        packing: { amount: 300, per: 'pcs' },
      }),
      steamEnabled: false,
      isActive: true,
      variants: colorsOf('KS-PDK', 'Katun Combed 30s', ['Hitam', 'Putih', 'Navy']),
      accessories: [
        { materialId: materialId('Label Merek Tenun'), qtyPerPcs: 1 },
        { materialId: materialId('Plastik OPP 25×35'), qtyPerPcs: 1 },
      ],
      otherCosts: [{ name: 'Uang makan', amount: 6_000, per: 'kodi' }],
    },
    {
      id: 2,
      uuid: uuidOf(2),
      code: 'HD-BT',
      name: 'Hoodie Baby Terry',
      category: 'Jaket',
      description: null,
      yieldFabricQty: 1.5,
      yieldFabricUnit: 'kg',
      yieldOutputPcs: 2,
      rates: rates({
        cutting: { amount: 1_000, per: 'pcs' },
        sewing: { amount: 12_000, per: 'pcs' },
        makloon_sew: { amount: 120_000, per: 'lusin' },
        packing: { amount: 500, per: 'pcs' },
        steam: { amount: 700, per: 'pcs' },
      }),
      steamEnabled: true,
      isActive: true,
      variants: colorsOf('HD-BT', 'Baby Terry', [
        'Hitam',
        'Abu Misty',
        'Maroon',
        'Navy',
        'Hijau Army',
        'Mustard',
      ]),
      accessories: [
        { materialId: materialId('Tali Hoodie'), qtyPerPcs: 1.2 },
        { materialId: materialId('Rib Kerah'), qtyPerPcs: 0.05 },
      ],
      otherCosts: [],
    },
    {
      id: 3,
      uuid: uuidOf(3),
      code: 'KM-PDL',
      name: 'Kemeja PDL Drill',
      category: 'Kemeja',
      description: 'Seragam lapangan, dua saku dada.',
      yieldFabricQty: 15,
      yieldFabricUnit: 'meter',
      yieldOutputPcs: 12,
      rates: rates({
        cutting: { amount: 12_000, per: 'lusin' },
        makloon: { amount: 30_000, per: 'pcs' },
        steam: { amount: 600, per: 'pcs' },
      }),
      steamEnabled: true,
      isActive: true,
      variants: colorsOf('KM-PDL', 'American Drill', ['Navy', 'Hitam']),
      accessories: [{ materialId: materialId('Kancing Kemeja 18L'), qtyPerPcs: 9 }],
      otherCosts: [],
    },
    {
      id: 4,
      uuid: uuidOf(4),
      code: 'CL-CHN',
      name: 'Celana Chino',
      category: 'Celana',
      description: null,
      yieldFabricQty: null,
      yieldFabricUnit: null,
      yieldOutputPcs: null,
      rates: rates({}),
      steamEnabled: false,
      isActive: true,
      variants: colorsOf('CL-CHN', null, ['Cokelat Susu']),
      accessories: [],
      otherCosts: [],
    },
    {
      id: 5,
      uuid: uuidOf(5),
      code: 'KS-OLR',
      name: 'Kaos Olahraga Lotto',
      category: 'Kaos',
      description: 'Tidak diproduksi lagi.',
      yieldFabricQty: 1,
      yieldFabricUnit: 'kg',
      yieldOutputPcs: 5,
      rates: rates({ cutting: { amount: 400, per: 'pcs' }, sewing: { amount: 3_500, per: 'pcs' } }),
      steamEnabled: false,
      isActive: false,
      variants: colorsOf('KS-OLR', 'Lotto', ['Putih']),
      accessories: [],
      otherCosts: [],
    },
  ];

  // The id is appended unpadded to the uuid, so it must stay a single digit to keep the last group
  // at twelve characters.
  const tier = (id: number, code: string, name: string, minQty: number, targetMarginPct: number | null) => ({
    id,
    uuid: `9e7a0000-0000-4000-8000-00000000000${id}`,
    code,
    name,
    minQty,
    targetMarginPct,
    notes: null,
  });
  const tiers: DemoPriceTier[] = [
    tier(1, 'GRS', 'Grosir', 12, 20),
    tier(2, 'RSL', 'Reseller', 3, 30),
    tier(3, 'ECR', 'Eceran', 1, null),
  ];
  // Each row is model id, tier id and the prices from oldest to newest. Models 4 and 5 have no
  // row, so modelIsPriced is false for them.
  const priced: readonly (readonly [number, number, readonly number[]])[] = [
    [1, 1, [30_000, 32_000, 35_000]],
    [1, 2, [40_000]],
    [1, 3, [45_000, 42_000]],
    [2, 1, [95_000]],
    [2, 3, [150_000, 150_000]],
    [3, 1, [80_000, 90_000]],
    [3, 3, [100_000]],
  ];
  const prices: DemoPrice[] = [];
  const priceChanges: DemoPriceChange[] = [];
  priced.forEach(([modelId, tierId, steps], row) => {
    // The first price has no old price and no user. Each later step falls one month after the one
    // before, starting at month index 9, October; the row number shifts the day, which keeps the
    // pairs apart.
    steps.forEach((price, step) => {
      priceChanges.push({
        modelId,
        tierId,
        oldPrice: step === 0 ? null : (steps[step - 1] ?? null),
        newPrice: price,
        user: step === 0 ? null : 'Budi Santoso',
        createdAt: new Date(Date.UTC(2026, 9 + step, 3 + row, 2, 15)).toISOString(),
      });
    });
    // Only the last step is the current price: 35,000 for model 1 in tier 1. An empty list would
    // still add a price, of 0.
    prices.push({ modelId, tierId, price: steps[steps.length - 1] ?? 0 });
  });
  // Reversing puts the newest change of each pair first: 35,000, then 32,000, then 30,000 for
  // model 1 in tier 1.
  return { models, tiers, prices, priceChanges: priceChanges.reverse() };
}
