import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A material category the form offers, with the stock units allowed for it. */
export interface CategoryOption {
  readonly value: string;
  readonly label: string;
  readonly units: readonly string[];
}

/** The choices of the material form, from "materials/options". */
export interface MaterialOptions {
  readonly categories: readonly CategoryOption[];
  readonly units: readonly string[];
  readonly supplierUnits: readonly string[];
}

export const MaterialOptions = {
  fromJson(map: JsonMap): MaterialOptions {
    const read = new JsonRead(map);
    const categories = read.list('categories').map((item) => {
      const category = new JsonRead(item);
      return { value: category.str('value'), label: category.str('label'), units: category.strings('units') };
    });
    return { categories, units: read.strings('units'), supplierUnits: read.strings('supplier_units') };
  },

  /** The units of that category, even an empty list; every unit for a category the options do not name. */
  unitsFor(options: MaterialOptions, category: string): readonly string[] {
    return options.categories.find((option) => option.value === category)?.units ?? options.units;
  },
};
