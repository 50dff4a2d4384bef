import { JsonRead, asMap, type JsonMap } from '@/core/jsonRead';

const DEFAULT_FABRIC_UNITS = ['yard', 'meter', 'kg', 'roll'];
const DEFAULT_RATE_UNITS = ['pcs', 'lusin', 'kodi'];

const maps = (read: JsonRead, key: string): readonly JsonMap[] => read.list(key).map(asMap);

const orDefault = (list: readonly string[], fallback: readonly string[]) =>
  list.length > 0 ? list : fallback;

/** The choices of the model form: fabrics, accessories, colours and their categories, categories, units. */
export class ModelOptions {
  private constructor(
    readonly fabrics: readonly JsonMap[],
    readonly accessories: readonly JsonMap[],
    readonly colors: readonly JsonMap[],
    readonly colorCategories: readonly JsonMap[],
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
      maps(read, 'fabrics'),
      maps(read, 'accessories'),
      maps(read, 'colors'),
      maps(read, 'color_categories'),
      read.strings('categories'),
      orDefault(read.strings('fabric_units'), DEFAULT_FABRIC_UNITS),
      orDefault(read.strings('rate_units'), DEFAULT_RATE_UNITS),
    );
  }

  /** The hex of the standard colour of that name, whatever its case. */
  hexOf(colorName: string): string | null {
    const wanted = colorName.toLowerCase();
    const found = this.colors.find((color) => new JsonRead(color).str('name').toLowerCase() === wanted);
    return found ? new JsonRead(found).strOrNull('hex') : null;
  }
}
