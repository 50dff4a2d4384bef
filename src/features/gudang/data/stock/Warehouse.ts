import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

/** A place where material stock lies. Plain data, so it can be handed to the form along with a route. */
export interface Warehouse {
  readonly id: number;
  /** The uuid, else the id as text: the warehouse in "warehouses/" paths. */
  readonly key: string;
  readonly code: string;
  readonly name: string;
  readonly address: string | null;
  readonly isDefault: boolean;
  /** Items with stock here; none when the service does not say. */
  readonly items: number | null;
  /** The service refuses to delete it (the default, or already used). */
  readonly blocked: boolean;
}

export const Warehouse = {
  fromJson(map: JsonMap): Warehouse {
    const read = new JsonRead(map);
    const id = read.intOr('id', 0);
    return {
      id,
      key: keyOf(map) || String(id),
      code: read.str('code'),
      name: read.str('name'),
      address: read.strOrNull('address'),
      isDefault: read.boolOr('is_default'),
      items: read.intOrNull('items'),
      blocked: read.boolOr('blocked'),
    };
  },
} as const;
