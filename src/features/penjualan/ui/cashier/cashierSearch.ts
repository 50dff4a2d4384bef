import { matchesSearch } from '@/ui/matchesSearch';
import type { SaleModel, VariantRef } from '../../data/sales/SaleOptions';

/** The models whose name, code, a colour or a SKU holds the typed text, in any case; all for no text. */
export function modelsMatching(models: readonly SaleModel[], typed: string): readonly SaleModel[] {
  return models.filter((model) =>
    matchesSearch(typed, [
      model.name,
      model.code,
      ...model.variants.flatMap((variant) => [variant.color, variant.sku]),
    ]),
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
