import { demoTable, type DemoStore } from '../store';
import { FAMILIES, seedColors } from './colors.seed';

export interface DemoFamily {
  readonly id: number;
  readonly name: string;
}

export interface DemoCategory {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly description: string | null;
  readonly isActive: boolean;
}

export interface DemoColor {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly sopName: string;
  readonly hex: string | null;
  readonly familyId: number | null;
  readonly categoryIds: readonly number[];
  readonly notes: string | null;
  readonly isActive: boolean;
}

export interface ColorData {
  families: readonly DemoFamily[];
  categories: DemoCategory[];
  colors: DemoColor[];
}

/**
 * The business's standard colours, their families and categories: kept by the colour screens
 * (`features/sistemMasterColors.ts`), shown beside materials, models, stock and sales. Seeded afresh
 * whenever the store is reset.
 */
export const COLORS = demoTable(seedColors);

/** The code prefix of a family's colours; "WR" for a colour without one. */
export const familyPrefixOf = (familyId: number | null): string =>
  FAMILIES.find((family) => family.id === familyId)?.prefix ?? 'WR';

export interface DemoColorRef {
  readonly id: number;
  readonly name: string;
  readonly hex: string | null;
  readonly isActive: boolean;
}

export function demoColors(store: DemoStore): readonly DemoColorRef[] {
  return store.table(COLORS).colors;
}

export function demoColorOf(store: DemoStore, id: number | null): DemoColorRef | null {
  return id === null ? null : (store.table(COLORS).colors.find((color) => color.id === id) ?? null);
}

/** A standard colour as a picker offers it, with the categories it belongs to. */
export interface DemoColorChoice extends DemoColorRef {
  readonly code: string;
  readonly categoryIds: readonly number[];
}

export function demoColorChoices(store: DemoStore): readonly DemoColorChoice[] {
  return store.table(COLORS).colors;
}

/** The active colour categories with the number of active colours in each, as a picker offers them. */
export function demoColorCategories(
  store: DemoStore,
): readonly { readonly id: number; readonly name: string; readonly colorCount: number }[] {
  const data = store.table(COLORS);
  const active = data.colors.filter((color) => color.isActive);
  return data.categories
    .filter((category) => category.isActive)
    .map((category) => ({
      id: category.id,
      name: category.name,
      colorCount: active.filter((color) => color.categoryIds.includes(category.id)).length,
    }));
}
