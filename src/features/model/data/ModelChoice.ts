import { JsonView } from '@/core/jsonView';

/** One entry of the model form's choices: a fabric colour, an accessory, a standard colour or a colour category. */
export class ModelChoice extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
  get codeOrNull(): string | null {
    return this.read.strOrNull('code');
  }
  get unit(): string | null {
    return this.read.strOrNull('unit');
  }
  get unitCost(): number | null {
    return this.read.intOrNull('unit_cost');
  }
  /** A fabric's material. */
  get material(): string | null {
    return this.read.strOrNull('material');
  }
  /** A fabric's colour. */
  get color(): string | null {
    return this.read.strOrNull('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  /** A category's number of colours. */
  get colorCount(): number {
    return this.read.intOr('color_count');
  }
  /** A colour's categories. */
  get categoryIds(): readonly number[] {
    return this.read.ids('category_ids');
  }
}
