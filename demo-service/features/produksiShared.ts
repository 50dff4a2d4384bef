import { z } from 'zod';
import { accountOptionsJson } from '../business/cash';
import { MATERIALS, WAREHOUSES, stockOf } from '../business/materials';
import { PRODUCT_MODELS } from '../business/productModels';
import { wagePaymentOf, type WageDocType } from '../business/wages';
import type { DemoStore } from '../store';
import { demoColors } from '../business/colors';

/** What the production documents share: their warehouses, colours, request fields and the model they name. */
export const activeWarehouses = (store: DemoStore) =>
  store.table(WAREHOUSES).warehouses.filter((row) => row.isActive);

export const hexOfColor = (store: DemoStore, name: string) =>
  demoColors(store).find((color) => color.name === name)?.hex ?? null;

export const apiDate = z
  .string({ error: 'Tanggal wajib diisi.' })
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'Tanggal tidak valid.');

export const wholeNumber = (label: string) =>
  z.number({ error: `${label} harus berupa angka.` }).int(`${label} harus bilangan bulat.`);

/** The pieces per model colour a steam, packing or work order takes: at least one colour, each 1 pcs or more. */
export const colourLines = z
  .array(
    z.object({
      product_variant_id: wholeNumber('Varian'),
      qty: wholeNumber('Jumlah').min(1, 'Jumlah minimal 1 pcs.'),
    }),
    { error: 'Isi minimal satu warna.' },
  )
  .min(1, 'Isi minimal satu warna.');

/** The active model and the warehouse (the default one when none is named) of a new document, or their errors. */
export function modelAndWarehouse(
  store: DemoStore,
  body: { readonly product_model_id: number; readonly warehouse_id?: number | null | undefined },
  errors: Record<string, string>,
) {
  const model = store
    .table(PRODUCT_MODELS)
    .models.find((row) => row.id === body.product_model_id && row.isActive);
  if (!model) errors.product_model_id = 'Model tidak ditemukan.';
  const warehouseId = body.warehouse_id ?? activeWarehouses(store).find((row) => row.isDefault)?.id ?? null;
  if (warehouseId === null || !activeWarehouses(store).some((row) => row.id === warehouseId)) {
    errors.warehouse_id = 'Gudang tidak ditemukan.';
  }
  return { model, warehouseId };
}

/** A material kept without colours has no variant; it stands in the accessory options under this id. */
const COLOURLESS_OFFSET = 900_000;

export interface AccessoryOption {
  readonly id: number;
  readonly materialId: number;
  readonly variantId: number | null;
  readonly material: string;
  readonly color: string | null;
  readonly code: string;
  readonly unit: string;
}

export function accessoryOptions(store: DemoStore): readonly AccessoryOption[] {
  const { materials, variants } = store.table(MATERIALS);
  const colors = demoColors(store);
  return materials
    .filter((material) => material.category !== 'kain' && material.isActive)
    .flatMap((material): AccessoryOption[] => {
      if (!material.usesColors) {
        return [
          {
            id: COLOURLESS_OFFSET + material.id,
            materialId: material.id,
            variantId: null,
            material: material.name,
            color: null,
            code: material.code,
            unit: material.unit,
          },
        ];
      }
      return variants
        .filter((variant) => variant.materialId === material.id && variant.isActive)
        .map((variant) => ({
          id: variant.id,
          materialId: material.id,
          variantId: variant.id,
          material: material.name,
          color: colors.find((color) => color.id === variant.colorId)?.name ?? null,
          code: variant.code ?? material.code,
          unit: material.unit,
        }));
    });
}

export const accessoryStock = (store: DemoStore, option: AccessoryOption, warehouseId: number) =>
  stockOf(store, { materialId: option.materialId, variantId: option.variantId, warehouseId });

/** Account options as the pay sheets take them: the active cash accounts with their balances. */
export const accountOptions = (store: DemoStore) => accountOptionsJson(store, ['detail', 'balance']);

/** The wage payment that paid a document, as its JSON names it; none while unpaid. */
export function wagePaymentRef(store: DemoStore, id: number, type: WageDocType = 'production_receipt') {
  const payment = wagePaymentOf(store, type, id);
  return payment === null
    ? null
    : { id: payment.id, uuid: payment.uuid, code: payment.code, date: payment.date };
}
