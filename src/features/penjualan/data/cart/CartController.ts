import { createStore, type StoreApi } from 'zustand/vanilla';
import { entry } from '@/core/container';
import type { SaleCustomer } from '@/features/penjualan/data/sales/SaleCustomer';

/** The cashier's one cart, kept for the whole run. */
export interface CartState {
  /** None: a walk-in buyer. */
  readonly customer: SaleCustomer | null;
  /** Pieces per variant id, in the order they were added. */
  readonly lines: ReadonlyMap<number, number>;
}

const emptyCart: CartState = Object.freeze({ customer: null, lines: new Map<number, number>() });

/** Holds the cart and every change made to it; pages subscribe to `store`. */
export class CartController {
  readonly store: StoreApi<CartState> = createStore<CartState>(() => emptyCart);

  get state(): CartState {
    return this.store.getState();
  }

  /** The buyer of the sale being put together; none for a walk-in buyer. */
  setCustomer(customer: SaleCustomer | null): void {
    this.store.setState({ customer });
  }
}

export const cartProvider = entry<CartController>('cart', () => new CartController());
