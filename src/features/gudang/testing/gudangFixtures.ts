import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderPage } from '@/test/renderPage';

export const STOCK_RIGHTS = [
  'stock.view',
  'stock.adjust',
  'stock.cost',
  'warehouses.view',
  'warehouses.manage',
  'materials.update',
  'purchases.create',
  'production.create',
];

/** A colour line of the stock list as the service sends it. */
export function stockRowJson(fields: Record<string, unknown> = {}) {
  return {
    id: 11,
    material_id: 1,
    material: 'Katun Combed 30s',
    material_code: 'KN-001',
    code: 'KN-001-001',
    color: 'Hitam',
    hex: '#000000',
    kind: 'kain',
    unit: 'kg',
    stock: 40,
    total: 60,
    status: 'aman',
    color_min_stock: 25,
    days_left: null,
    incoming: 0,
    cost: 90_000,
    value: 3_600_000,
    used_30d: 0,
    last_in: '2026-11-01',
    last_out: null,
    supplier: null,
    per_warehouse: [
      { warehouse_id: 1, code: 'GU', qty: 40 },
      { warehouse_id: 2, code: 'GP', qty: 20 },
    ],
    ...fields,
  };
}

export function warehouseJson(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    uuid: 'w-1',
    code: 'GU',
    name: 'Gudang Utama',
    address: null,
    is_default: true,
    items: 12,
    blocked: true,
    ...fields,
  };
}

/** A stock page signed in with every stock right unless told. */
export function renderGudangPage(page: ReactElement, permissions: readonly string[] = STOCK_RIGHTS) {
  return renderPage(page, { user: { permissions } });
}

/** Types over a field's text, once its select-all on focus (a frame later) has run. */
export async function typeOver(field: HTMLElement, text: string) {
  await userEvent.click(field);
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  await userEvent.type(field, text, { skipClick: true });
}
