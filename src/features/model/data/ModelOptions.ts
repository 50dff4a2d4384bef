import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { ModelChoice } from './ModelChoice';

const DEFAULT_FABRIC_UNITS = ['yard', 'meter', 'kg', 'roll'];
const DEFAULT_RATE_UNITS = ['pcs', 'lusin', 'kodi'];

const choices = (read: JsonRead, key: string): readonly ModelChoice[] =>
  read.list(key).map((entry) => new ModelChoice(entry));

const orDefault = (list: readonly string[], fallback: readonly string[]) =>
  list.length > 0 ? list : fallback;

/** The choices of the model form: fabrics, accessories, colours and their categories, categories, units. */
export class ModelOptions {
  private constructor(
    readonly fabrics: readonly ModelChoice[],
    readonly accessories: readonly ModelChoice[],
    readonly colors: readonly ModelChoice[],
    readonly colorCategories: readonly ModelChoice[],
    /** The categories already in use. */
    readonly categories: readonly string[],
    readonly fabricUnits: readonly string[],
    readonly rateUnits: readonly string[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ModelOptions {
    const read = new JsonRead(json);
    return new ModelOptions(
      choices(read, 'fabrics'),
      choices(read, 'accessories'),
      choices(read, 'colors'),
      choices(read, 'color_categories'),
      read.strings('categories'),
      orDefault(read.strings('fabric_units'), DEFAULT_FABRIC_UNITS),
      orDefault(read.strings('rate_units'), DEFAULT_RATE_UNITS),
    );
  }

  /** The hex of the standard colour of that name, whatever its case. */
  hexOf(colorName: string): string | null {
    const wanted = colorName.toLowerCase();
    return this.colors.find((color) => color.name.toLowerCase() === wanted)?.hex ?? null;
  }
}
