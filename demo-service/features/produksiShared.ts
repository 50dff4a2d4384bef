import { z } from 'zod';
import { WAREHOUSES } from '../business/materials';
import { PRODUCT_MODELS } from '../business/productModels';
import type { DemoStore } from '../store';
import { demoColors } from './sistemWarna';

/** What the production documents share: their warehouses, colours, request fields and the model they name. */
export const activeWarehouses = (store: DemoStore) => store.table(WAREHOUSES).warehouses.filter((row) => row.isActive);

export const hexOfColor = (store: DemoStore, name: string) =>
  demoColors(store).find((color) => color.name === name)?.hex ?? null;

export const apiDate = z.string({ error: 'Tanggal wajib diisi.' }).regex(/^\d{4}-\d{2}-\d{2}$/, 'Tanggal tidak valid.');

export const wholeNumber = (label: string) =>
  z.number({ error: `${label} harus berupa angka.` }).int(`${label} harus bilangan bulat.`);

/** The active model and the warehouse (the default one when none is named) of a new document, or their errors. */
export function modelAndWarehouse(
  store: DemoStore,
  body: { readonly product_model_id: number; readonly warehouse_id?: number | null | undefined },
  errors: Record<string, string>,
) {
  const model = store.table(PRODUCT_MODELS).models.find((row) => row.id === body.product_model_id && row.isActive);
  if (!model) errors.product_model_id = 'Model tidak ditemukan.';
  const warehouseId = body.warehouse_id ?? activeWarehouses(store).find((row) => row.isDefault)?.id ?? null;
  if (warehouseId === null || !activeWarehouses(store).some((row) => row.id === warehouseId)) {
    errors.warehouse_id = 'Gudang tidak ditemukan.';
  }
  return { model, warehouseId };
}
