import type { SaleModel, VariantRef } from '@/features/penjualan/data/sales/SaleOptions';

/** The models whose name, code, a colour or a SKU holds the typed text, in any case; all for no text. */
export function modelsMatching(models: readonly SaleModel[], typed: string): readonly SaleModel[] {
  const query = typed.trim().toLowerCase();
  if (query === '') return models;
  return models.filter(
    (model) =>
      model.name.toLowerCase().includes(query) ||
      (model.code ?? '').toLowerCase().includes(query) ||
      model.variants.some(
        (variant) =>
          variant.color.toLowerCase().includes(query) || (variant.sku ?? '').toLowerCase().includes(query),
      ),
  );
}

/** The first variant, in model then variant order, whose SKU is exactly the typed text in any case. */
export function variantBySku(models: readonly SaleModel[], typed: string): VariantRef | null {
  const sku = typed.trim().toLowerCase();
  if (sku === '') return null;
  for (const model of models) {
    const variant = model.variants.find((candidate) => (candidate.sku ?? '').toLowerCase() === sku);
    if (variant) return { model, variant };
  }
  return null;
}
