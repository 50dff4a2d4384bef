import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** How cut and packed goods enter stock: the business's three production switches. */
export class ProductionSettings {
  constructor(
    readonly cuttingQc: boolean,
    readonly cuttingReceipt: boolean,
    readonly packingReceipt: boolean,
  ) {}

  static fromJson(json: JsonMap): ProductionSettings {
    const read = new JsonRead(json);
    return new ProductionSettings(
      read.boolOr('cutting_qc'),
      read.boolOr('cutting_receipt'),
      read.boolOr('packing_receipt'),
    );
  }

  toJson(): JsonMap {
    return {
      cutting_qc: this.cuttingQc,
      cutting_receipt: this.cuttingReceipt,
      packing_receipt: this.packingReceipt,
    };
  }

  copyWith(
    changes: Partial<Pick<ProductionSettings, 'cuttingQc' | 'cuttingReceipt' | 'packingReceipt'>>,
  ): ProductionSettings {
    return new ProductionSettings(
      changes.cuttingQc ?? this.cuttingQc,
      changes.cuttingReceipt ?? this.cuttingReceipt,
      changes.packingReceipt ?? this.packingReceipt,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductionSettings &&
      other.cuttingQc === this.cuttingQc &&
      other.cuttingReceipt === this.cuttingReceipt &&
      other.packingReceipt === this.packingReceipt
    );
  }
}
