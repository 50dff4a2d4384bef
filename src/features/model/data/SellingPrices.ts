import { JsonRead, asMap, type JsonMap } from '@/core/jsonRead';
import { ModelPrice } from './ModelPrice';
import { PriceTier } from './PriceTier';

/** The selling prices of every model and the tiers they are set for, in the service's order. */
export class SellingPrices {
  private constructor(
    readonly models: readonly ModelPrice[],
    readonly tiers: readonly PriceTier[],
  ) {
    Object.freeze(this);
  }

  /** Read from the whole reply, whose "data" holds the models and "tiers" the tiers. */
  static fromJson(reply: JsonMap): SellingPrices {
    const read = new JsonRead(reply);
    return new SellingPrices(
      read.list('data').map((item) => ModelPrice.fromJson(asMap(item))),
      read.list('tiers').map((item) => PriceTier.fromJson(asMap(item))),
    );
  }

  forModel(modelId: number): ModelPrice | null {
    return this.models.find((price) => price.id === modelId) ?? null;
  }
}
