import { matchesSearch } from '@/ui/matchesSearch';
import { Fmt } from '@/core/fmt';
import { roundHalfAway, type JsonMap } from '@/core/jsonRead';
import { CatalogItem, CatalogVariant, type CatalogPair } from '../../data/purchases/CatalogPair';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { NumberField } from '@/ui/widgets/NumberField';

/** A line being written: the pair with its typed quantity and price. */
export interface FormLine extends CatalogPair {
  readonly quantity: string;
  readonly price: string;
}

/** The entry's stock units per selling unit; 1 when it gives none. */
export const conversionOf = (item: JsonMap) => new CatalogItem(item).conversion;

export function newLine(pair: CatalogPair): FormLine {
  const price = new CatalogItem(pair.item).price;
  return { ...pair, quantity: '', price: price === null ? '' : Fmt.number(price) };
}

/** Quantity × price to the whole rupiah, halves away from zero; none until both read. */
export function lineSubtotal(line: Pick<FormLine, 'quantity' | 'price'>): number | null {
  const quantity = NumberField.valueOf({ text: line.quantity });
  const price = MoneyField.valueOf({ text: line.price });
  return quantity === null || price === null ? null : roundHalfAway(quantity * price);
}

export function noteTotal(lines: readonly FormLine[], otherCost: string): number {
  const other = MoneyField.valueOf({ text: otherCost });
  return lines.reduce((sum, line) => sum + (lineSubtotal(line) ?? 0), 0) + (other ?? 0);
}

const sameOf = (values: readonly string[]) => (new Set(values).size === 1 ? (values[0] ?? '') : null);

/** "5 roll · masuk stok 220 kg"; "Belum ada barang" without lines. */
export function quantitySummary(lines: readonly FormLine[]): string {
  if (lines.length === 0) return 'Belum ada barang';
  const qty = (line: FormLine) => NumberField.valueOf({ text: line.quantity }) ?? 0;
  const unit = sameOf(lines.map((line) => new CatalogItem(line.item).unit));
  const ourUnit = sameOf(lines.map((line) => new CatalogVariant(line.variant).ourUnit));
  const first =
    unit === null
      ? `${lines.length} baris`
      : Fmt.qty(
          lines.reduce((sum, line) => sum + qty(line), 0),
          unit,
        );
  if (ourUnit === null) return first;
  const stock = lines.reduce((sum, line) => sum + qty(line) * conversionOf(line.item), 0);
  return `${first} · masuk stok ${Fmt.qty(stock, ourUnit)}`;
}

/** The lines a route asks for: each id's variant with the supplier's first entry for it; the rest skipped. */
export function routeLines(
  variants: readonly JsonMap[],
  supplierId: number,
  variantIds: readonly number[],
): FormLine[] {
  return variantIds.flatMap((id) => {
    const variant = variants.find((row) => new CatalogVariant(row).idOrNull === id);
    const item = variant ? new CatalogVariant(variant).entryOf(supplierId) : undefined;
    return variant && item ? [newLine({ item, variant })] : [];
  });
}

export function lineRequest(line: FormLine) {
  const item = new CatalogItem(line.item);
  return {
    material_variant_id: new CatalogVariant(line.variant).id,
    supplier_material_id: item.idOrNull,
    supplier_name: item.supplierNameOrNull,
    unit: item.unit,
    conversion: item.conversion,
    quantity: NumberField.valueOf({ text: line.quantity }),
    unit_price: MoneyField.valueOf({ text: line.price }),
  };
}

/** The supplier's catalogue as groups per material, in the order of the variants. */
export function catalogGroups(variants: readonly JsonMap[], supplierId: number) {
  const groups = new Map<number, CatalogPair[]>();
  for (const variant of variants) {
    const read = new CatalogVariant(variant);
    const item = read.entryOf(supplierId);
    if (!item || !new CatalogItem(item).colorListed) continue;
    const materialId = read.materialId;
    const group = groups.get(materialId) ?? [];
    group.push({ item, variant });
    groups.set(materialId, group);
  }
  return [...groups].map(([materialId, pairs]) => ({ materialId, pairs }));
}

/** A pair matches when its material, colour, code, the supplier's name or a colour card holds the query. */
export function pairMatches(pair: CatalogPair, query: string): boolean {
  const variant = new CatalogVariant(pair.variant);
  const item = new CatalogItem(pair.item);
  return matchesSearch(
    query,
    [variant.material, variant.color, variant.code, item.supplierName, ...item.colorCards],
    { across: true },
  );
}
