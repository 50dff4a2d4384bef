import { startOfDay } from '@/core/today';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/api/ApiException';
import { entry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import type { SaleCustomer } from '../sales/SaleCustomer';
import { SaleOptions, type SaleModel } from '../sales/SaleOptions';
import type { SaleQuote } from '../sales/SaleQuote';
import {
  salesRepositoryProvider,
  type SalePayloadLine,
  type SalesRepository,
} from '../sales/SalesRepository';

/** A promo code the service refused, with its reason. */
export interface PromoError {
  readonly code: string;
  readonly message: string;
}

/** The cashier's one cart, kept for the whole run. */
export interface CartState {
  readonly warehouseId: number | null;
  /** None: a walk-in buyer. */
  readonly customer: SaleCustomer | null;
  /** Pieces per variant id, in the order they were added; an entry may hold 0 until pruned. */
  readonly lines: ReadonlyMap<number, number>;
  /** The sale's date, time cut off. */
  readonly date: Date | null;
  /** Upper case. */
  readonly promoCode: string | null;
  readonly promoError: PromoError | null;
  readonly shippingCharged: number | null;
  /** The latest quote that still counts. */
  readonly quote: SaleQuote | null;
  /** A quote is waiting: its debounce runs or its request is out. */
  readonly quoting: boolean;
  readonly quoteError: string | null;
}

const emptyCart: CartState = Object.freeze({
  warehouseId: null,
  customer: null,
  lines: new Map<number, number>(),
  date: null,
  promoCode: null,
  promoError: null,
  shippingCharged: null,
  quote: null,
  quoting: false,
  quoteError: null,
});

export const CartState = {
  empty: emptyCart,

  pcs: (cart: CartState): number => [...cart.lines.values()].reduce((sum, qty) => sum + qty, 0),

  isEmpty: (cart: CartState): boolean => CartState.pcs(cart) === 0,

  colorCount: (cart: CartState): number => [...cart.lines.values()].filter((qty) => qty >= 1).length,

  payloadLines: (cart: CartState): SalePayloadLine[] =>
    [...cart.lines].filter(([, qty]) => qty > 0).map(([variantId, qty]) => ({ variant_id: variantId, qty })),
};

const QUOTE_DELAY_MS = 250;

/**
 * Holds the cart and every change made to it; pages subscribe to `store`. The service prices the whole cart after
 * each change; only the reply to the latest request counts.
 */
export class CartController {
  readonly store: StoreApi<CartState> = createStore<CartState>(() => emptyCart);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;

  constructor(private readonly repository: () => SalesRepository) {}

  get state(): CartState {
    return this.store.getState();
  }

  private set(changes: Partial<CartState>): void {
    this.store.setState(changes);
  }

  setWarehouse(id: number | null): void {
    this.set({ warehouseId: id });
  }

  /** Fills the warehouse and the date from the options where they are still unset. */
  ensureDefaults(options: SaleOptions): void {
    const { warehouseId, date } = this.state;
    if (warehouseId !== null && date !== null) return;
    this.set({
      warehouseId: warehouseId ?? SaleOptions.defaultWarehouse(options)?.id ?? null,
      date: date ?? options.today,
    });
  }

  /** The buyer of the sale being put together; none for a walk-in buyer. */
  setCustomer(customer: SaleCustomer | null): void {
    this.set({ customer });
    this.schedule();
  }

  add(variantId: number): void {
    this.setQty(variantId, (this.state.lines.get(variantId) ?? 0) + 1);
  }

  setQty(variantId: number, qty: number): void {
    const lines = new Map(this.state.lines);
    lines.set(variantId, Math.max(0, qty));
    this.set({ lines });
    this.schedule();
  }

  /** Replaces the quantities of the model's colours as a whole; other models stay. */
  setModelQty(model: SaleModel, quantities: ReadonlyMap<number, number>): void {
    const lines = new Map(this.state.lines);
    for (const variant of model.variants) {
      const qty = quantities.get(variant.id) ?? 0;
      if (qty < 1) lines.delete(variant.id);
      else lines.set(variant.id, qty);
    }
    this.set({ lines });
    this.schedule();
  }

  /** Drops the lines set to 0. */
  prune(): void {
    const lines = this.state.lines;
    if ([...lines.values()].every((qty) => qty >= 1)) return;
    this.set({ lines: new Map([...lines].filter(([, qty]) => qty >= 1)) });
  }

  setDate(date: Date): void {
    this.set({ date: startOfDay(date) });
    this.schedule();
  }

  setShipping(amount: number | null): void {
    this.set({ shippingCharged: amount });
    this.schedule();
  }

  applyPromo(text: string): void {
    const code = text.trim().toUpperCase();
    if (code === '') return;
    this.set({ promoCode: code, promoError: null });
    this.schedule(true);
  }

  removePromo(): void {
    this.set({ promoCode: null, promoError: null });
    this.schedule(true);
  }

  /** Empties the cart for the next sale; the warehouse and the date stay, the customer only when asked. */
  clear(keepCustomer = false): void {
    this.generation += 1;
    this.cancelTimer();
    const { warehouseId, date, customer } = this.state;
    this.store.setState({ ...emptyCart, warehouseId, date, customer: keepCustomer ? customer : null }, true);
  }

  /** Asks the price of the cart now. */
  async quote(): Promise<void> {
    const generation = ++this.generation;
    const cart = this.state;
    if (CartState.pcs(cart) === 0) {
      this.set({ quote: null, quoting: false, quoteError: null });
      return;
    }
    this.set({ quoting: true });
    try {
      const quote = await this.repository().quote({
        date: Fmt.apiDate(cart.date ?? new Date()),
        customer_id: cart.customer?.id ?? null,
        lines: CartState.payloadLines(cart),
        promo_code: cart.promoCode,
        shipping_charged: cart.shippingCharged ?? 0,
      });
      if (generation === this.generation) this.set({ quote, quoting: false, quoteError: null });
    } catch (error) {
      if (generation !== this.generation) return;
      const refusal = error instanceof ApiException ? error.field('promo_code') : null;
      const promoCode = this.state.promoCode;
      if (refusal && promoCode !== null) {
        this.set({ promoError: { code: promoCode, message: refusal }, promoCode: null });
        await this.quote();
        return;
      }
      // Anything but the service's answer must still end the waiting, or "Bayar" would never come back.
      const message = error instanceof ApiException ? error.message : 'Terjadi kesalahan. Coba lagi.';
      this.set({ quoting: false, quoteError: message, quote: null });
    }
  }

  private schedule(immediate = false): void {
    this.cancelTimer();
    if (CartState.pcs(this.state) === 0) {
      this.generation += 1;
      this.set({ quote: null, quoting: false, quoteError: null });
      return;
    }
    this.set({ quoting: true });
    this.timer = setTimeout(
      () => {
        this.timer = null;
        void this.quote();
      },
      immediate ? 0 : QUOTE_DELAY_MS,
    );
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const cartProvider = entry<CartController>(
  'cart',
  (container) => new CartController(() => container.read(salesRepositoryProvider)),
);
