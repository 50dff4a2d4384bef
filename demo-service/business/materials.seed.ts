/*
 * Builds the demo store's starting warehouses, its materials with their colour variants, and the
 * stock moves that give them quantities. Ids come from positions in the fixed lists and amounts
 * from those ids, so nothing is random and inserting a row midway shifts the ids and stock of what
 * follows. The stock seeding builds the materials again for itself, then writes opening counts,
 * purchase receipts and cuttings, in that order. The seeding functions return new arrays and leave
 * storing them to the caller.
 */
import { demoColors } from './colors';
import type { DemoStore } from '../store';
import { businessDay } from './businessDay';
import { seedCuttings } from './cuttings.seed';
import { seedPurchaseNotes } from './purchases.seed';
import { cheapestPriceOf, SUPPLIER_ITEMS } from './supplierItems';
import type {
  DemoMaterial,
  DemoMaterialVariant,
  DemoStockMove,
  DemoWarehouse,
  MaterialData,
} from './materials';

/**
 * The kind letter keeps the ids of different tables apart: material 1 gets
 * c0c0c0c0-0000-4000-8000-000000000001, while variant 1 starts with d0d0d0d0.
 */
const uuidOf = (kind: 'c' | 'd' | 'e', id: number) =>
  `${kind}0${kind}0${kind}0${kind}0-0000-4000-8000-${String(id).padStart(12, '0')}`;

/**
 * The opening stock refers to warehouses 1 and 2 by number, so those two ids must keep their
 * meaning when this list changes.
 */
export function seedWarehouses(): DemoWarehouse[] {
  return [
    {
      id: 1,
      uuid: uuidOf('e', 1),
      code: 'GU',
      name: 'Gudang Utama',
      address: 'Jl. Cibaduyut Raya 12',
      isDefault: true,
      isActive: true,
    },
    {
      id: 2,
      uuid: uuidOf('e', 2),
      code: 'GP',
      name: 'Gudang Potong',
      address: 'Jl. Cibaduyut Raya 14',
      isDefault: false,
      isActive: true,
    },
    {
      id: 3,
      uuid: uuidOf('e', 3),
      code: 'GL',
      name: 'Gudang Lama',
      address: null,
      isDefault: false,
      isActive: false,
    },
    // Rented for the accessories, nothing stored there yet.
    {
      id: 4,
      uuid: uuidOf('e', 4),
      code: 'GA',
      name: 'Gudang Aksesoris',
      address: null,
      isDefault: false,
      isActive: true,
    },
  ];
}

/** Fabric kinds with their unit and minimum; each comes in several weights or finishes. */
const FABRICS: readonly (readonly [string, string, number | null])[] = [
  ['Katun Combed 30s', 'kg', 25],
  ['Katun Combed 24s', 'kg', 20],
  ['Katun Combed 20s', 'kg', null],
  ['American Drill', 'meter', 60],
  ['Japan Drill', 'meter', 40],
  ['Baby Terry', 'kg', 15],
  ['Fleece', 'kg', 15],
  ['Lotto', 'kg', 10],
  ['Twill', 'meter', 30],
  ['Toyobo', 'yard', 50],
  ['Rayon', 'yard', null],
  ['Oxford', 'meter', 20],
];

/**
 * The finish is joined straight onto the fabric name, so it carries its own leading space. The
 * position matters too: the second finish brings the office uniform note and the one inactive
 * fabric.
 */
const FINISHES = ['', ' Premium'];

/** Colours the fabrics are bought in, by the standard colour names. */
const FABRIC_COLORS = [
  'Hitam',
  'Putih',
  'Navy',
  'Maroon',
  'Abu Misty',
  'Hijau Army',
  'Mustard',
  'Cokelat Susu',
];

/** Accessories: name, category, unit, minimum, stocked per colour. */
const ACCESSORIES: readonly (readonly [string, string, string, number | null, boolean])[] = [
  ['Benang Jahit Polyester', 'benang', 'cone', 20, true],
  ['Benang Obras', 'benang', 'cone', 10, true],
  ['Kancing Kemeja 18L', 'aksesori', 'pcs', 500, false],
  ['Kancing Jepret', 'aksesori', 'pcs', 300, false],
  ['Resleting 20 cm', 'aksesori', 'pcs', 200, true],
  ['Resleting Jaket 60 cm', 'aksesori', 'pcs', 50, true],
  ['Karet Pinggang 3 cm', 'aksesori', 'meter', 100, false],
  ['Tali Hoodie', 'aksesori', 'meter', 80, true],
  ['Rib Kerah', 'aksesori', 'kg', 5, true],
  ['Label Merek Tenun', 'aksesori', 'pcs', 1000, false],
  ['Label Ukuran', 'aksesori', 'pcs', 1000, false],
  ['Hangtag', 'kemasan', 'pcs', 500, false],
  ['Plastik OPP 25×35', 'kemasan', 'pcs', 1000, false],
  ['Kardus Pengiriman', 'kemasan', 'pcs', 50, false],
  ['Stiker Segel', 'kemasan', 'pcs', null, false],
  ['Interlining', 'aksesori', 'meter', 30, false],
];

/** Bought later, so they come after the first ones: more of the small parts a garment needs. */
const MORE_ACCESSORIES: readonly (readonly [string, string, string, number | null, boolean])[] = [
  ['Kancing Kayu 20L', 'aksesori', 'pcs', 200, false],
  ['Kancing Hoodie Logam', 'aksesori', 'pcs', 100, true],
  ['Ring Tali Hoodie', 'aksesori', 'pcs', 200, false],
  ['Stopper Tali', 'aksesori', 'pcs', 150, true],
  ['Velcro 2 cm', 'aksesori', 'meter', 20, true],
  ['Pita Grosgrain 1 cm', 'aksesori', 'meter', 40, true],
  ['Renda Katun', 'aksesori', 'meter', null, false],
  ['Benang Bordir', 'benang', 'cone', 10, true],
  ['Benang Jeans 20/3', 'benang', 'cone', 8, true],
  ['Label Cuci', 'aksesori', 'pcs', 1000, false],
  ['Kain Keras Kerah', 'aksesori', 'meter', 25, false],
  ['Bisban', 'aksesori', 'meter', 100, true],
  ['Paper Bag Kecil', 'kemasan', 'pcs', 200, false],
  ['Paper Bag Besar', 'kemasan', 'pcs', 100, false],
  ['Plastik Zipper 30×40', 'kemasan', 'pcs', 500, false],
  ['Tisu Pembungkus', 'kemasan', 'lembar', 300, false],
  ['Gantungan Baju', 'kemasan', 'pcs', 100, false],
  ['Peniti Label', 'aksesori', 'pcs', null, false],
  ['Karet Bulat 2 mm', 'aksesori', 'meter', 50, false],
  ['Resleting Jepang 15 cm', 'aksesori', 'pcs', 100, true],
];

/**
 * Makes 24 fabrics (12 kinds in two finishes, ids 1 to 24), then 36 accessories (ids 25 to 60).
 * Variants are numbered in one run across all materials, so changing how many colours one material
 * has renumbers the variants of every later one.
 */
export function seedMaterials(store: DemoStore): MaterialData {
  const colors = demoColors(store);
  // A name missing from the store's colours gives a variant with a null colour rather than an
  // error.
  const colorIdOf = (name: string) => colors.find((color) => color.name === name)?.id ?? null;
  const materials: DemoMaterial[] = [];
  const variants: DemoMaterialVariant[] = [];

  // The id counts on across materials while the code restarts for each: the first colour of KN-002
  // is variant 4, because KN-001 took three, but its code is KN-002-001.
  const addVariants = (material: DemoMaterial, names: readonly string[]) => {
    names.forEach((name, index) => {
      const id = variants.length + 1;
      variants.push({
        id,
        uuid: uuidOf('d', id),
        materialId: material.id,
        code: `${material.code}-${String(index + 1).padStart(3, '0')}`,
        colorId: colorIdOf(name),
        // One colour of every fifth material is no longer bought.
        isActive: !(material.id % 5 === 0 && index === names.length - 1),
      });
    });
  };

  FINISHES.forEach((finish, finishIndex) => {
    FABRICS.forEach(([name, unit, minStock], index) => {
      const id = materials.length + 1;
      const material: DemoMaterial = {
        id,
        uuid: uuidOf('c', id),
        code: `KN-${String(id).padStart(3, '0')}`,
        name: `${name}${finish}`,
        category: 'kain',
        usesColors: true,
        unit,
        minStock,
        notes: finishIndex === 1 ? 'Untuk pesanan seragam kantor' : null,
        isActive: !(finishIndex === 1 && index === FABRICS.length - 1),
      };
      // Must be pushed before the next material is built, since the next id is read from the
      // array's length. The fabric at index 6, Fleece, gets no variants in either finish although
      // it uses colours. The others take 3 to 8 colours: Japan Drill, at index 4, gets 3 + 4 = 7.
      materials.push(material);
      // A fabric newly registered has no colours yet.
      if (index % 7 !== 6) addVariants(material, FABRIC_COLORS.slice(0, 3 + ((index + finishIndex) % 6)));
    });
  });

  // Codes follow the position in the joined lists while ids continue after the fabrics, so AK-001
  // is material 25. The two inactive ones are Interlining, last of the first list, and Renda
  // Katun, at index 6 of the second.
  [...ACCESSORIES, ...MORE_ACCESSORIES].forEach(([name, category, unit, minStock, usesColors], index) => {
    const id = materials.length + 1;
    const material: DemoMaterial = {
      id,
      uuid: uuidOf('c', id),
      code: `AK-${String(index + 1).padStart(3, '0')}`,
      name,
      category,
      usesColors,
      unit,
      minStock,
      notes: null,
      isActive: index !== ACCESSORIES.length - 1 && index !== ACCESSORIES.length + 6,
    };
    materials.push(material);
    if (usesColors) addVariants(material, ['Hitam', 'Putih', 'Navy', 'Abu Misty'].slice(0, 2 + (index % 3)));
  });

  return { materials, variants };
}

/**
 * The stock counted when the business started using the service: some colours plenty, some at or under the
 * minimum, some none at all, mostly in the main warehouse and partly in the cutting one.
 */
export function seedOpeningStock(store: DemoStore): DemoStockMove[] {
  const { materials, variants } = seedMaterials(store);
  const moves: DemoStockMove[] = [];
  const opening = businessDay(store, -90);
  // The seeded cuttings took their fabric out later, from what the count held; their cost is not needed here.
  const cuttings = seedCuttings(store, () => 0);
  // Sums the fabric that cuttings take from one colour in one warehouse. Adding it to the count
  // lets the later cutting moves bring the stock back to the intended amount: a count of 0 with 12
  // cut later opens at 12 and ends at 0, not at -12, before any purchases.
  const cutLater = (variantId: number | null, warehouseId: number) =>
    cuttings
      .filter((row) => row.warehouseId === warehouseId)
      .flatMap((row) => row.lines)
      .filter((line) => line.fabricVariantId === variantId)
      .reduce((sum, line) => sum + line.fabricQty, 0);
  const add = (material: DemoMaterial, variantId: number | null, warehouseId: number, counted: number) => {
    const qty = counted + cutLater(variantId, warehouseId);
    // A colour with no count and no later cutting gets no opening move at all, rather than one of
    // zero.
    if (qty <= 0) return;
    moves.push({
      id: moves.length + 1,
      materialId: material.id,
      variantId,
      warehouseId,
      qty,
      kind: 'opening',
      date: opening,
      reference: 'Saldo awal',
      unitCost: openingCostOf(store, material),
      createdAt: `${opening}T01:00:00.000Z`,
    });
  };
  // The seed's remainder by 4 picks none, 60% of the minimum, or 2 to 6 times the minimum. With a
  // minimum of 25, seed 2 gives 25 × (2 + 2) = 100 and seed 5 gives 15. A material without a
  // minimum counts as having 10.
  const amountFor = (material: DemoMaterial, seed: number) => {
    const minimum = material.minStock ?? 10;
    switch (seed % 4) {
      case 0:
        return 0;
      case 1:
        return Math.round(minimum * 0.6 * 10) / 10;
      default:
        return Math.round(minimum * (2 + (seed % 5)) * 10) / 10;
    }
  };
  for (const material of materials) {
    const own = variants.filter((variant) => variant.materialId === material.id);
    // Covers colourless accessories and also the fabrics that have no colours yet; their stock is
    // kept under a null variant.
    if (own.length === 0) {
      add(material, null, 1, amountFor(material, material.id));
      continue;
    }
    for (const variant of own) {
      // Every third fabric variant keeps 30% in warehouse 2. Variant 12 of material 3 has seed 15
      // and no minimum, so 10 × 2 = 20 splits into 6 there and 14 in warehouse 1. Rounding the
      // difference to one decimal removes floating-point residue.
      const total = amountFor(material, variant.id + material.id);
      const cutting =
        material.category === 'kain' && variant.id % 3 === 0 ? Math.round(total * 0.3 * 10) / 10 : 0;
      add(material, variant.id, 1, Math.round((total - cutting) * 10) / 10);
      add(material, variant.id, 2, cutting);
    }
  }
  // The goods of the seeded purchase notes came in at the notes' prices.
  const items = store.table(SUPPLIER_ITEMS).items;
  for (const note of seedPurchaseNotes(store)) {
    for (const receipt of note.receipts) {
      for (const row of receipt.lines) {
        const line = note.lines.find((candidate) => candidate.id === row.lineId);
        const item = items.find((candidate) => candidate.id === line?.supplierItemId);
        // Only goods accepted as good enter stock, and a receipt row whose note line or supplier
        // item can't be found is skipped.
        if (!line || !item || row.good <= 0) continue;
        // Quantity is multiplied by the conversion and price divided by it, so the value stays
        // good × price, apart from rounding the quantity to three decimals. Two units at 2,500,000
        // with a conversion of 25 become 50 stock units at 100,000 each.
        moves.push({
          id: moves.length + 1,
          materialId: item.materialId,
          variantId: line.variantId,
          warehouseId: note.warehouseId,
          qty: Math.round(row.good * line.conversion * 1000) / 1000,
          kind: 'purchase',
          date: receipt.date,
          reference: note.code,
          unitCost: line.price / line.conversion,
          createdAt: `${receipt.date}T03:00:00.000Z`,
        });
      }
    }
  }
  // These come after the purchases because the average cost orders moves of one day by id: goods
  // received that day are then mixed in before the fabric leaves. They use the same cuttings that
  // raised the opening counts, so the two cancel out. The null cost lowers the stock on hand
  // without changing the average.
  for (const cutting of cuttings) {
    for (const line of cutting.lines) {
      const variant = variants.find((row) => row.id === line.fabricVariantId);
      if (!variant) continue;
      moves.push({
        id: moves.length + 1,
        materialId: variant.materialId,
        variantId: variant.id,
        warehouseId: cutting.warehouseId,
        qty: -line.fabricQty,
        kind: 'cutting',
        date: cutting.date,
        reference: cutting.code,
        unitCost: null,
        createdAt: `${cutting.date}T04:00:00.000Z`,
      });
    }
  }
  // The moves are grouped by kind, not sorted by date, so a reader that needs them in time order
  // has to sort them.
  return moves;
}

/** What the opening stock was counted at: the cheapest price its suppliers ask, else a usual price of its unit. */
function openingCostOf(store: DemoStore, material: DemoMaterial): number {
  // Applies to every colour of the material alike. The fallback is per stock unit, 30,000 for
  // fabric and 500 for anything else, and is used only when there is no supplier price; a price of
  // 0 would be kept.
  return cheapestPriceOf(store, material.id) ?? (material.category === 'kain' ? 30_000 : 500);
}
