import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** An accessory material used for every finished piece, in its own stock unit. */
export class ModelAccessory {
  private constructor(
    readonly materialId: number,
    readonly materialCode: string | null,
    readonly materialName: string | null,
    readonly unit: string | null,
    readonly qtyPerPcs: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ModelAccessory {
    const read = new JsonRead(json);
    return new ModelAccessory(
      read.intOr('material_id'),
      read.strOrNull('material_code'),
      read.strOrNull('material_name'),
      read.strOrNull('unit'),
      read.numOrNull('qty_per_pcs') ?? 0,
    );
  }

  /** The material's name, else its code, else a dash. */
  get label(): string {
    return this.materialName ?? this.materialCode ?? '—';
  }

  toPayload(): JsonMap {
    return { material_id: this.materialId, qty_per_pcs: this.qtyPerPcs };
  }
}
