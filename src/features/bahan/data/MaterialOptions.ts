import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A material category the form offers, with the stock units allowed for it. */
export interface CategoryOption {
  readonly value: string;
  readonly label: string;
  readonly units: readonly string[];
}

/** The choices of the material form, from "materials/options". */
export class MaterialOptions {
  constructor(
    readonly categories: readonly CategoryOption[],
    readonly units: readonly string[],
    readonly supplierUnits: readonly string[],
  ) {}

  static fromJson(map: JsonMap): MaterialOptions {
    const read = new JsonRead(map);
    const categories = read.list('categories').map((item) => {
      const category = new JsonRead(item);
      return { value: category.str('value'), label: category.str('label'), units: category.strings('units') };
    });
    return new MaterialOptions(categories, read.strings('units'), read.strings('supplier_units'));
  }

  /** The units of that category, even an empty list; every unit for a category the options do not name. */
  unitsFor(category: string): readonly string[] {
    return this.categories.find((option) => option.value === category)?.units ?? this.units;
  }
}
