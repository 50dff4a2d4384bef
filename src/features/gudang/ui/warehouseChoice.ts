import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import type { Warehouse } from '../data/stock/Warehouse';

const ALL = -1;

/** The chip's text: the chosen warehouse's name, else "Semua gudang". */
export function warehouseLabel(warehouses: readonly Warehouse[], id: number | null): string {
  return warehouses.find((warehouse) => warehouse.id === id)?.name ?? 'Semua gudang';
}

/**
 * Asks for a warehouse or all of them: the id, null for all, undefined when dismissed.
 */
export async function pickWarehouse(
  warehouses: readonly Warehouse[],
  current: number | null,
  { withCodes }: { readonly withCodes: boolean },
): Promise<number | null | undefined> {
  const picked = await showOptionSheet<number>({
    title: 'Gudang',
    options: [
      { value: ALL, label: 'Semua gudang' },
      ...warehouses.map((warehouse) => ({
        value: warehouse.id,
        label: warehouse.name,
        ...(withCodes ? { subtitle: warehouse.code } : {}),
      })),
    ],
    selected: current ?? ALL,
  });
  if (picked === undefined) return undefined;
  return picked < 0 ? null : picked;
}
