import { Fmt } from '@/core/fmt';
import type { LocalErrors } from '@/navigation/useEntityForm';

/** Below this the count equals the stock. */
const NO_DIFFERENCE = 0.0005;

export interface CountInput {
  readonly variant: number | null;
  readonly warehouse: number | null;
  readonly counted: number | null;
  readonly note: string;
  /** The unit cost as typed; none while its field is hidden. */
  readonly unitCostText: string | null;
  readonly unitCost: number | null;
}

/** Every check of a count at once, keyed as the request names its fields. */
export function countErrors(input: CountInput): LocalErrors {
  const errors: [string, string][] = [];
  if (input.variant === null) errors.push(['item_id', 'Pilih barang.']);
  if (input.warehouse === null) errors.push(['warehouse_id', 'Pilih gudang.']);
  if (input.counted === null || input.counted < 0)
    errors.push(['counted_qty', 'Hasil hitung wajib diisi (boleh 0).']);
  if (input.note.trim() === '') errors.push(['note', 'Tulis alasan penyesuaian.']);
  if (input.unitCostText !== null && input.unitCostText.trim() !== '' && !((input.unitCost ?? 0) > 0))
    errors.push(['unit_cost', 'Harga harus lebih dari nol.']);
  return errors;
}

/** Counted minus the system stock, when both are known. */
export function differenceOf(counted: number | null, system: number | null): number | null {
  // Nine decimals drop the binary noise of the subtraction (12.345 − 12.3455 = −0.000499999…).
  return counted === null || system === null ? null : Number((counted - system).toFixed(9));
}

/** The unit cost matters only while the stock may rise. */
export const unitCostShown = (difference: number | null) => difference === null || difference > 0;

export interface DifferenceBox {
  readonly title: string;
  readonly detail: string;
  readonly background: string;
  readonly color: string;
}

export function differenceBox(difference: number, unit: string | null): DifferenceBox {
  // A count below the stock reads dark red even when the gap is too small to book.
  if (Math.abs(difference) < NO_DIFFERENCE)
    return {
      title: 'Tidak ada selisih',
      detail: 'Hasil hitung sama dengan stok sistem.',
      background: 'var(--color-panel)',
      color: difference < 0 ? 'var(--color-on-error-container)' : 'var(--color-success)',
    };
  const detail = 'Dicatat sebagai mutasi Penyesuaian (PS/…)';
  return difference > 0
    ? {
        title: `Selisih +${Fmt.qty(difference, unit)}`,
        detail,
        background: 'var(--color-success-container)',
        color: 'var(--color-success)',
      }
    : {
        title: `Selisih −${Fmt.qty(-difference, unit)}`,
        detail,
        background: 'var(--color-error-container)',
        color: 'var(--color-on-error-container)',
      };
}
