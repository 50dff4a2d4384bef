/*
 * Converts the three production switches between the service's JSON and a typed record, and
 * compares two such records by value.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** How cut and packed goods enter stock: the business's three production switches. */
export interface ProductionSettings {
  readonly cuttingQc: boolean;
  readonly cuttingReceipt: boolean;
  readonly packingReceipt: boolean;
}

export const ProductionSettings = {
  // A switch missing from the reply reads as off.
  fromJson(json: JsonMap): ProductionSettings {
    const read = new JsonRead(json);
    return {
      cuttingQc: read.boolOr('cutting_qc'),
      cuttingReceipt: read.boolOr('cutting_receipt'),
      packingReceipt: read.boolOr('packing_receipt'),
    };
  },

  // Writes all three switches, so an unchanged one is sent along with its current value.
  toJson(settings: ProductionSettings): JsonMap {
    return {
      cutting_qc: settings.cuttingQc,
      cutting_receipt: settings.cuttingReceipt,
      packing_receipt: settings.packingReceipt,
    };
  },

  // Needed because `fromJson` builds a new object each time, so `===` would call equal settings
  // different.
  equals(one: ProductionSettings, other: ProductionSettings): boolean {
    return (
      one.cuttingQc === other.cuttingQc &&
      one.cuttingReceipt === other.cuttingReceipt &&
      one.packingReceipt === other.packingReceipt
    );
  },
};
