import type { SheetOption } from '@/ui/widgets/SheetOption';
import type { CashCategory } from './CashCategory';

/** The report groups in their order, with whether they count in profit and loss. */
export const cashGroupLabels: readonly {
  readonly key: string;
  readonly label: string;
  readonly profit: boolean;
}[] = [
  { key: 'modal', label: 'Modal', profit: false },
  { key: 'penjualan', label: 'Penjualan', profit: true },
  { key: 'produksi', label: 'Produksi & bahan', profit: true },
  { key: 'operasional', label: 'Biaya operasional', profit: true },
  { key: 'transfer', label: 'Transfer antar akun', profit: false },
  { key: 'kasbon', label: 'Kasbon', profit: false },
  { key: 'tabungan', label: 'Tabungan karyawan', profit: false },
  { key: 'lainnya', label: 'Lain-lain', profit: true },
];

const groupOf = (key: string | null | undefined) => cashGroupLabels.find((group) => group.key === key);

/** The group's label; none for a key outside the table. */
export const cashGroupLabel = (key: string | null | undefined): string | null => groupOf(key)?.label ?? null;

/** The group's label and whether it counts in profit and loss, shown under a chosen category. */
export function cashGroupHint(key: string): string {
  const group = groupOf(key);
  return `${group?.label ?? 'Lain-lain'} · ${group?.profit ? 'masuk laba rugi' : 'tidak masuk laba rugi'}`;
}

/** A group's place in the table; a key outside it comes before all of them. */
const groupRank = (key: string) => cashGroupLabels.findIndex((group) => group.key === key);

/** By report group in the table's order, then by name in plain character order. */
export function byGroupThenName(a: CashCategory, b: CashCategory): number {
  return groupRank(a.group) - groupRank(b.group) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
}

/** The categories as picker options, grouped under their group's label (or the raw key). */
export function categorySheetOptions(categories: readonly CashCategory[]): readonly SheetOption<number>[] {
  return [...categories].sort(byGroupThenName).map((category) => ({
    value: category.id,
    label: category.name,
    group: cashGroupLabel(category.group) ?? category.group,
  }));
}
