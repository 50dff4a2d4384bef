import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One of the latest material movements. */
export interface StockMovement {
  /** The day, as the service wrote it. */
  readonly date: string;
  readonly qty: number;
  readonly refType: string | null;
  readonly refNo: string | null;
  readonly note: string | null;
  readonly item: string | null;
  /** The colour variant, for its stock card. */
  readonly itemId: number | null;
  readonly unit: string | null;
}

export const StockMovement = {
  fromJson(map: JsonMap): StockMovement {
    const read = new JsonRead(map);
    return {
      date: read.str('date'),
      qty: read.numOrNull('qty') ?? 0,
      refType: read.strOrNull('ref_type'),
      refNo: read.strOrNull('ref_no'),
      note: read.strOrNull('note'),
      item: read.strOrNull('item'),
      itemId: read.intOrNull('item_id'),
      unit: read.strOrNull('unit'),
    };
  },
} as const;
