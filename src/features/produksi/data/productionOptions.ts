/*
 * Wraps the choices that production forms offer, such as employees, warehouses, product colours,
 * accessories and partners, in typed records. The list functions pick them out of a raw reply map,
 * and the stock getters all go through stockByWarehouse, which makes one kind of map out of both
 * forms of the value. Nothing is cached, so a stock map is built again on each read.
 */
import { JsonRead, asMap, wholeOrNull, type JsonMap } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';

/** A "stock" value per warehouse id: an object keyed by id, or a list whose positions are the ids. */
export function stockByWarehouse(value: unknown): ReadonlyMap<number, number> {
  const result = new Map<number, number>();
  // A list is first turned into an object keyed by position, so the loop below handles one form
  // only: [4, 6] becomes 0 → 4 and 1 → 6.
  const read = new JsonRead(
    Array.isArray(value) ? Object.fromEntries(value.map((item, index) => [index, item])) : value,
  );
  for (const key of Object.keys(read.map)) {
    const id = wholeOrNull(key);
    const quantity = read.numOrNull(key);
    // Both are compared with null because 0 is a valid position and a valid quantity; a plain
    // truth test would drop them.
    if (id !== null && quantity !== null) result.set(id, quantity);
  }
  return result;
}

export function employeesOf(options: { readonly json: JsonMap }): readonly EmployeeOpt[] {
  return new JsonRead(options.json).list('employees').map((item) => new EmployeeOpt(asMap(item)));
}

export function warehousesOf(options: { readonly json: JsonMap }): readonly WarehouseOpt[] {
  return new JsonRead(options.json).list('warehouses').map((item) => new WarehouseOpt(asMap(item)));
}

/**
 * The order of the list matters: without a flagged warehouse the first one is taken, and an empty
 * list gives null.
 */
export function defaultWarehouseId(warehouses: readonly WarehouseOpt[]): number | null {
  return (warehouses.find((warehouse) => warehouse.isDefault) ?? warehouses[0])?.id ?? null;
}

export const labelOf = (read: JsonRead) => {
  const color = read.strOrNull('color');
  return color === null ? read.str('material') : `${read.str('material')} ${color}`;
};

export class EmployeeOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
}

export class WarehouseOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
  get isDefault(): boolean {
    return this.read.boolOr('is_default');
  }
}

/** A model's colour with its pieces per warehouse, as the forms and queues offer it. */
export class QueueVariant extends JsonView {
  get sku(): string {
    return this.read.str('sku');
  }
  get color(): string {
    return this.read.str('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  get isActive(): boolean {
    return this.read.boolOr('is_active', true);
  }
  get stock(): ReadonlyMap<number, number> {
    return stockByWarehouse(this.read.map['stock']);
  }
  /**
   * Floors after adding, so halves in two warehouses make a whole piece here but not in stockAt.
   */
  get stockTotal(): number {
    return Math.floor([...this.stock.values()].reduce((sum, quantity) => sum + quantity, 0));
  }
  /**
   * A warehouse not chosen yet gives 0, so a form can call this before the choice is made.
   */
  stockAt(warehouseId: number | null | undefined): number {
    if (warehouseId === null || warehouseId === undefined) return 0;
    return Math.floor(this.stock.get(warehouseId) ?? 0);
  }
}

export class AccessoryRecipe extends JsonView {
  get materialId(): number {
    return this.read.intOr('material_id');
  }
  get material(): string {
    return this.read.str('material');
  }
  get qtyPerPcs(): number {
    return this.read.numOrNull('qty_per_pcs') ?? 0;
  }
  get unit(): string | null {
    return this.read.strOrNull('unit');
  }
}

/** A material in one colour that a document draws from stock, with its quantity per warehouse. */
export class StockedMaterialOpt extends JsonView {
  get material(): string {
    return this.read.str('material');
  }
  get color(): string | null {
    return this.read.strOrNull('color');
  }
  get unit(): string | null {
    return this.read.strOrNull('unit');
  }
  get stock(): ReadonlyMap<number, number> {
    return stockByWarehouse(this.read.map['stock']);
  }
  get label(): string {
    return labelOf(this.read);
  }
}

/**
 * Its base has to stay above it, because `extends` is evaluated while the module loads.
 */
export class AccessoryOpt extends StockedMaterialOpt {
  get materialId(): number {
    return this.read.intOr('material_id');
  }
}

export class MakloonOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
  get type(): string {
    return this.read.str('type');
  }
  get typeLabel(): string {
    return this.read.str('type_label');
  }
}
