import { JsonRead } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';

/** One arrival or departure of a product colour in a stage. */
export class StageMove extends JsonView {
  get refNo(): string | null {
    return this.read.strOrNull('ref_no');
  }
  get note(): string | null {
    return this.read.strOrNull('note');
  }
  /** Signed: below 0 for a departure. */
  get qty(): number {
    return this.read.intOr('qty');
  }
  get unitCost(): number | null {
    return this.read.numOrNull('unit_cost');
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get warehouse(): string | null {
    return this.read.strOrNull('warehouse');
  }
  /** The stage's pieces after this move. */
  get balance(): number {
    return this.read.intOr('balance');
  }
  get orderId(): string | null {
    return this.read.strOrNull('order_id');
  }
}

/** The movements of one product colour in one stage, oldest first, with the colour and its balance. */
export class StageMovements extends JsonView {
  private get item(): JsonRead {
    return new JsonRead(this.read.obj('item'));
  }
  get productModel(): string {
    return this.item.str('product_model');
  }
  get color(): string {
    return this.item.str('color');
  }
  get sku(): string | null {
    return this.item.strOrNull('sku');
  }
  get balance(): number {
    return this.read.intOr('balance');
  }
  get moves(): readonly StageMove[] {
    return this.listOf('rows', (json) => new StageMove(json));
  }
}
