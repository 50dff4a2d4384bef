import type { LocalErrors } from '@/navigation/useEntityForm';
import type { WarehouseBody } from '../data/stock/StockRepository';

const CODE_PATTERN = /^[A-Z0-9][A-Z0-9.-]*$/;

export interface WarehouseDraft {
  readonly code: string;
  readonly name: string;
  readonly address: string;
  readonly isDefault: boolean;
}

/** What the form sends: the code in capitals, an empty address as null. */
export function warehouseBody(draft: WarehouseDraft): WarehouseBody {
  const address = draft.address.trim();
  return {
    code: draft.code.trim().toUpperCase(),
    name: draft.name.trim(),
    address: address === '' ? null : address,
  };
}

/** Every check of the form at once, keyed as the request names its fields. */
export function warehouseErrors(draft: WarehouseDraft): LocalErrors {
  const errors: [string, string][] = [];
  const { code, name } = warehouseBody(draft);
  if (code === '') errors.push(['code', 'Kode wajib diisi.']);
  else if (!CODE_PATTERN.test(code)) errors.push(['code', 'Huruf besar, angka, titik, tanda hubung.']);
  if (name === '') errors.push(['name', 'Nama gudang wajib diisi.']);
  return errors;
}
