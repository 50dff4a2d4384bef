import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { ModelPrice } from './ModelPrice';
import { PriceTier } from './PriceTier';

/** The selling prices of every model and the tiers they are set for, in the service's order. */
export interface SellingPrices {
  readonly models: readonly ModelPrice[];
  readonly tiers: readonly PriceTier[];
}

export const SellingPrices = {
  /** Read from the whole reply, whose "data" holds the models and "tiers" the tiers. */
  fromJson(reply: JsonMap): SellingPrices {
    const read = new JsonRead(reply);
    return Object.freeze({
      models: read.records('data', ModelPrice.fromJson),
      tiers: read.records('tiers', PriceTier.fromJson),
    });
  },

  forModel(prices: SellingPrices, modelId: number): ModelPrice | null {
    return prices.models.find((price) => price.id === modelId) ?? null;
  },
};
