/*
 * Turns the service's reply with the model form's choices into one frozen object. Lists of records
 * become ModelChoice entries, which read their fields on access, while categories and units stay
 * plain strings. The unit lists fall back to built-in ones, so the form has units to offer even
 * when the reply brings none.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { ModelChoice } from './ModelChoice';

const DEFAULT_FABRIC_UNITS = ['yard', 'meter', 'kg', 'roll'];
const DEFAULT_RATE_UNITS = ['pcs', 'lusin', 'kodi'];

const choices = (read: JsonRead, key: string): readonly ModelChoice[] =>
  read.list(key).map((entry) => new ModelChoice(entry));

/**
 * The fallback replaces an empty list and is not merged into a filled one: a reply of just "kg"
 * leaves "kg" alone.
 */
const orDefault = (list: readonly string[], fallback: readonly string[]) =>
  list.length > 0 ? list : fallback;

/** The choices of the model form: fabrics, accessories, colours and their categories, categories, units. */
export interface ModelOptions {
  readonly fabrics: readonly ModelChoice[];
  readonly accessories: readonly ModelChoice[];
  readonly colors: readonly ModelChoice[];
  readonly colorCategories: readonly ModelChoice[];
  /** The categories already in use. */
  readonly categories: readonly string[];
  readonly fabricUnits: readonly string[];
  readonly rateUnits: readonly string[];
}

export const ModelOptions = {
  fromJson(json: JsonMap): ModelOptions {
    const read = new JsonRead(json);
    return Object.freeze({
      fabrics: choices(read, 'fabrics'),
      accessories: choices(read, 'accessories'),
      colors: choices(read, 'colors'),
      colorCategories: choices(read, 'color_categories'),
      categories: read.strings('categories'),
      fabricUnits: orDefault(read.strings('fabric_units'), DEFAULT_FABRIC_UNITS),
      rateUnits: orDefault(read.strings('rate_units'), DEFAULT_RATE_UNITS),
    });
  },

  /** The hex of the standard colour of that name, whatever its case. */
  hexOf(options: ModelOptions, colorName: string): string | null {
    // Only case is ignored, not spaces. The first match wins, and an unlisted name or a colour
    // without a hex gives null.
    const wanted = colorName.toLowerCase();
    return options.colors.find((color) => color.name.toLowerCase() === wanted)?.hex ?? null;
  },
};
