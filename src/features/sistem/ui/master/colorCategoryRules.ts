import { matchesSearch } from '@/ui/matchesSearch';
import type { ColorCategory } from '../../data/master/ColorCategory';
import type { ColorOption } from '../../data/master/ColorOption';

/**
 * The colour has no category but this one, so unticking it here would leave it without any. Never for a
 * category still to be made.
 */
export function isOnlyHere(option: ColorOption, category: ColorCategory | null): boolean {
  return category !== null && option.categoryIds.length === 1 && option.categoryIds[0] === category.id;
}

/** The search finds its text, in any case, in the name, the code or the sop name. */
export function optionMatches(option: ColorOption, search: string): boolean {
  return matchesSearch(search, [option.name, option.code, option.sopName], { across: true });
}

/** The ticked colours first, each group by name; the order then stays while colours are ticked. */
export function sortedOptions(
  options: readonly ColorOption[],
  ticked: readonly number[],
): readonly ColorOption[] {
  const key = (option: ColorOption) => option.name.toLowerCase();
  const rank = (option: ColorOption) => (ticked.includes(option.id) ? 0 : 1);
  return [...options].sort((a, b) => rank(a) - rank(b) || (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** Swatches of a category card: the hex of each colour option of the category, in the options' order. */
export function categorySwatches(
  options: readonly ColorOption[],
  category: ColorCategory,
): readonly (string | null)[] {
  return options.filter((option) => option.categoryIds.includes(category.id)).map((option) => option.hex);
}
