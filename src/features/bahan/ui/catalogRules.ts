import { roundHalfAway, type JsonMap } from '@/core/jsonRead';
import type { LocalErrors } from '@/navigation/useEntityForm';
import type { MaterialItem } from '../data/MaterialItem';
import type { MaterialVariant } from '../data/MaterialVariant';
import type { SupplierItem } from '../data/SupplierItem';

/** The price of one stock unit, halves away from zero; none without a price or a conversion above 0. */
export function pricePerStockUnit(price: number | null, conversion: number | null): number | null {
  if (price === null || conversion === null || conversion <= 0) return null;
  return roundHalfAway(price / conversion);
}

/** The units offered while the service's list is not there. */
export const FALLBACK_SUPPLIER_UNITS = [
  'kg',
  'meter',
  'yard',
  'pcs',
  'lusin',
  'gross',
  'cone',
  'pak',
  'box',
  'roll',
  'bal',
  'karung',
] as const;

/** One row of the supplier's colour card: our variant, their name for it, and whether they sell it. */
export interface ColorCard {
  readonly variant: MaterialVariant;
  readonly name: string;
  readonly inUse: boolean;
}

/** The colour card of a material just picked: every active variant with a colour, by our names. */
export function colorCardsOf(material: MaterialItem): readonly ColorCard[] {
  if (!material.usesColors) return [];
  return material.variants
    .filter((variant) => variant.isActive && variant.colorId !== null)
    .map((variant) => ({ variant, name: variant.color ?? '', inUse: true }));
}

/** What the catalogue entry page holds. */
export interface CatalogDraft {
  /** True: a new material is described; false: an existing one is chosen. */
  readonly newMode: boolean;
  readonly material: MaterialItem | null;
  readonly category: string;
  readonly stockUnit: string | null;
  readonly usesColors: boolean;
  readonly name: string;
  readonly supplierName: string;
  readonly supplierCode: string;
  readonly conversion: string;
  readonly price: string;
  readonly unit: string | null;
  readonly colorCards: readonly ColorCard[];
}

export const emptyCatalogDraft: CatalogDraft = {
  newMode: false,
  material: null,
  category: 'kain',
  stockUnit: null,
  usesColors: true,
  name: '',
  supplierName: '',
  supplierCode: '',
  conversion: '',
  price: '',
  unit: null,
  colorCards: [],
};

/** The stock unit the entry's conversion counts in. */
export const ourUnitOf = (draft: CatalogDraft): string | null =>
  draft.newMode ? draft.stockUnit : (draft.material?.unit ?? null);

export const isSameUnit = (draft: CatalogDraft): boolean =>
  draft.unit !== null && draft.unit === ourUnitOf(draft);

export interface CatalogValues {
  readonly conversion: number | null;
  readonly price: number | null;
}

export const NEW_MATERIAL_LINK = 'Barang baru?';

export function catalogErrors(draft: CatalogDraft, { conversion, price }: CatalogValues): LocalErrors {
  const errors: [string, string][] = [];
  const sellingUnit = draft.unit ?? 'satuan';
  if (draft.newMode && draft.name.trim() === '')
    errors.push(['new_material.name', 'Nama barang wajib diisi.']);
  if (draft.newMode && draft.stockUnit === null)
    errors.push(['new_material.unit', 'Satuan stok wajib dipilih.']);
  if (!draft.newMode && draft.material === null)
    errors.push(['material_id', `Pilih barang kita, atau ketuk "${NEW_MATERIAL_LINK}".`]);
  if (draft.unit === null) errors.push(['unit', 'Satuan jual wajib dipilih.']);
  if (!isSameUnit(draft)) {
    if (conversion === null) errors.push(['conversion', `Isi 1 ${sellingUnit} wajib diisi.`]);
    else if (conversion <= 0 || conversion === 1)
      errors.push(['conversion', 'Satuan beda: isinya harus lebih dari nol dan bukan 1.']);
  }
  if (price === null || price < 1) errors.push(['price', 'Harga wajib diisi.']);
  return errors;
}

const textOrNull = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

const HEX = /^#[0-9A-Fa-f]{6}$/;

/** The body that adds the entry, keys in the service's order; call only once the checks pass. */
export function catalogBody(draft: CatalogDraft, { conversion, price }: CatalogValues): JsonMap {
  const material = draft.material;
  const head: JsonMap = draft.newMode
    ? {
        new_material: {
          name: draft.name.trim(),
          category: draft.category,
          unit: draft.stockUnit,
          uses_colors: draft.category === 'kain' ? true : draft.usesColors,
        },
      }
    : { material_id: material?.id ?? null };
  const colors =
    !draft.newMode && material?.usesColors
      ? {
          colors: draft.colorCards.map((card) => ({
            name: textOrNull(card.name) ?? card.variant.color,
            color_id: card.variant.colorId,
            ...(card.variant.hex !== null && HEX.test(card.variant.hex) ? { hex: card.variant.hex } : {}),
            is_used: card.inUse,
          })),
        }
      : {};
  return {
    ...head,
    supplier_name: textOrNull(draft.supplierName),
    supplier_code: textOrNull(draft.supplierCode),
    unit: draft.unit,
    conversion: isSameUnit(draft) ? 1 : conversion,
    price,
    is_active: true,
    ...colors,
  };
}

/** What the price sheet saves: the entry as it is, with the typed conversion, price and switch. */
export function priceSheetBody(
  entry: SupplierItem,
  conversion: number,
  price: number,
  active: boolean,
): JsonMap {
  return {
    material_id: entry.materialId,
    supplier_name: entry.supplierName,
    supplier_code: entry.supplierCode,
    unit: entry.unit,
    conversion: entry.sameUnit ? 1 : conversion,
    price,
    is_active: active,
  };
}
