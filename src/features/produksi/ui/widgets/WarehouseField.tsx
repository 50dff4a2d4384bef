/*
 * Maps warehouses to picker options, with the id as value and the name as label, and hands the
 * picked id to the caller's `onChange`.
 */
import { PickerField } from '@/ui/widgets/PickerField';
import type { WarehouseOpt } from '../../data/productionOptions';

export interface WarehouseFieldProps {
  readonly warehouses: readonly WarehouseOpt[];
  readonly value: number | null;
  readonly onChange: (id: number) => void;
  readonly error: string | null;
}

/** The warehouse of a production document, offered by name. */
export function WarehouseField({ warehouses, value, onChange, error }: WarehouseFieldProps) {
  // A null `value` reaches the picker as undefined, while an id of 0 would still count as chosen.
  return (
    <PickerField
      label="Gudang"
      required={false}
      options={warehouses.map((row) => ({ value: row.id, label: row.name }))}
      value={value ?? undefined}
      onChange={onChange}
      error={error}
    />
  );
}
