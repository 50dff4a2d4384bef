/*
 * Loads the colour options and the active colour categories through the material repository and
 * hands them out as one value.
 */
import { dataSource } from '@/core/dataSource';
import type { ColorCategory } from '@/features/sistem';
import type { ColorOption } from '@/features/sistem';
import { materialRepositoryProvider } from './MaterialRepository';

export interface ColorChoices {
  readonly colors: readonly ColorOption[];
  readonly categories: readonly ColorCategory[];
}

/** The standard colours with their categories, asked together; either failing fails both. */
export const colorChoicesProvider = dataSource<ColorChoices>({
  key: ['materialColorChoices'],
  load: async (container, signal) => {
    const repository = container.read(materialRepositoryProvider);
    // Both requests start before either is awaited and share one signal; results come back in
    // array order, so the names must match it.
    const [colors, categories] = await Promise.all([
      repository.colors({ signal }),
      repository.colorCategories({ signal }),
    ]);
    return { colors, categories };
  },
});
