import { matchesSearch } from '@/ui/matchesSearch';
import type { ColorOption } from '@/features/sistem';
import type { AddedColors } from '../data/AddedColors';
import type { MaterialItem } from '../data/MaterialItem';

const variantNumber = (n: number) => String(n).padStart(3, '0');

/** The sheet's subtitle: the codes the service gives the next two variants, numbers never cut. */
export function addColorsSubtitle(material: MaterialItem): string {
  const count = material.variants.length;
  const code = material.code;
  return (
    `${material.name} · kode varian dibuat otomatis ` +
    `(${code}-${variantNumber(count + 1)}, ${code}-${variantNumber(count + 2)}, …).`
  );
}

/** The colours a material already has, through an active variant or not. */
export function existingColorIds(material: MaterialItem): ReadonlySet<number> {
  return new Set(material.variants.flatMap((variant) => (variant.colorId === null ? [] : [variant.colorId])));
}

/** The colours of the chosen category whose name or code holds the search, in the reply's order. */
export function shownColors(
  colors: readonly ColorOption[],
  category: number | null,
  search: string,
): readonly ColorOption[] {
  return colors.filter(
    (color) =>
      (category === null || color.categoryIds.includes(category)) &&
      matchesSearch(search, [color.name, color.code]),
  );
}

/** "Pilih semua" adds every tickable shown colour; once they are all in, "Batal pilih" takes them out again. */
export function toggleAll(selected: readonly number[], tickable: readonly number[]): readonly number[] {
  const all = tickable.every((id) => selected.includes(id));
  return all
    ? selected.filter((id) => !tickable.includes(id))
    : [...selected, ...tickable.filter((id) => !selected.includes(id))];
}

export function allSelected(selected: readonly number[], tickable: readonly number[]): boolean {
  return tickable.every((id) => selected.includes(id));
}

/** What the detail page shows after a save, from the reply's counts. */
export function addedMessage({ added, skipped }: AddedColors): string {
  return `${added} warna ditambahkan${skipped >= 1 ? ` · ${skipped} sudah ada` : ''}`;
}
