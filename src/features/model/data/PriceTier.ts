import { Fmt } from '@/core/fmt';
import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A wholesale level of the selling prices; the first one is the reference of the margin. */
export class PriceTier {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly minQty: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PriceTier {
    const read = new JsonRead(json);
    return new PriceTier(read.intOr('id'), read.str('name'), read.intOrNull('min_qty'));
  }

  /** "Grosir · min. 12 pcs", or the bare name below a minimum of 2. */
  get label(): string {
    return this.minQty !== null && this.minQty >= 2
      ? `${this.name} · min. ${Fmt.number(this.minQty)} pcs`
      : this.name;
  }
}
