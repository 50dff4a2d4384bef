import type { CartState } from '../../data/cart/CartController';
import { SaleOptions, SaleVariant } from '../../data/sales/SaleOptions';

/**
 * The cart's lines that ask for more than the stock at the cart's warehouse, each with the pieces available, in the
 * cart's order. A line whose variant the options no longer know is left to the service.
 */
export function cartStockIssues(cart: CartState, options: SaleOptions): ReadonlyMap<number, number> {
  const issues = new Map<number, number>();
  for (const [variantId, qty] of cart.lines) {
    const found = SaleOptions.variant(options, variantId);
    if (!found) continue;
    const available = SaleVariant.stockAt(found.variant, cart.warehouseId);
    if (qty > available) issues.set(variantId, available);
  }
  return issues;
}
