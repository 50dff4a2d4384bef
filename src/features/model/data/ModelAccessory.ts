import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** An accessory material used for every finished piece, in its own stock unit. */
export interface ModelAccessory {
  readonly materialId: number;
  readonly materialCode: string | null;
  readonly materialName: string | null;
  readonly unit: string | null;
  readonly qtyPerPcs: number;
  /** The material's name, else its code, else a dash. */
  readonly label: string;
}

export const ModelAccessory = {
  fromJson(json: JsonMap): ModelAccessory {
    const read = new JsonRead(json);
    const materialCode = read.strOrNull('material_code');
    const materialName = read.strOrNull('material_name');
    return Object.freeze({
      materialId: read.intOr('material_id'),
      materialCode,
      materialName,
      unit: read.strOrNull('unit'),
      qtyPerPcs: read.numOrNull('qty_per_pcs') ?? 0,
      label: materialName ?? materialCode ?? '—',
    });
  },

  toPayload(accessory: ModelAccessory): JsonMap {
    return { material_id: accessory.materialId, qty_per_pcs: accessory.qtyPerPcs };
  },
};
