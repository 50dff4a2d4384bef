/*
 * Opens a bottom sheet in which the pieces of each colour of one model are chosen, priced and then
 * written to the cart. A small store made for each opening is shared by the body, which edits
 * quantities and fetches quotes, and the footer, which saves. Each change updates the store at
 * once and restarts a delay, after which the server is asked for a new price; replies overtaken by
 * a newer request are dropped. The cart supplies the starting quantities, warehouse, customer and
 * date, and is written to only by the save button.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { cartProvider, type CartState } from '../../data/cart/CartController';
import { PriceBook } from '../../data/sales/PriceBook';
import { SaleOptions, SaleVariant, type SaleModel } from '../../data/sales/SaleOptions';
import type { SaleQuote } from '../../data/sales/SaleQuote';
import { salesRepositoryProvider } from '../../data/sales/SalesRepository';
import { priceBookProvider, saleOptionsProvider } from '../../data/sales/salesSources';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { QtyStepper } from '@/ui/widgets/QtyStepper';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { Icon } from '@/ui/theme/Icon';
import { Divider } from '@/ui/widgets/Divider';
import { joinDot } from '@/ui/widgets/joinDot';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import styles from './cashier.module.css';

interface SheetState {
  /** Pieces per variant of the model, every variant present. */
  readonly qty: ReadonlyMap<number, number>;
  /**
   * Derived from qty and the cart's warehouse, so whoever writes qty has to write this in the same
   * update.
   */
  readonly overStock: boolean;
  /** The sheet's own last price; the cart's quote is not touched. */
  readonly quote: SaleQuote | null;
}

/**
 * Counted from the last change, so a burst of typing or clicking ends in one request.
 */
const QUOTE_DELAY_MS = 250;

/** Whether any colour asks for more than its stock at the cart's warehouse. */
export function exceedsStock(
  model: SaleModel,
  qty: ReadonlyMap<number, number>,
  warehouseId: number | null,
): boolean {
  // A colour missing from the map counts as zero, and asking for exactly the stock is allowed:
  // with 3 in stock, 3 passes and 4 does not.
  return model.variants.some(
    (variant) => SaleVariant.stockAt(variant, warehouseId) < (qty.get(variant.id) ?? 0),
  );
}

/**
 * How many pieces of each colour of one model go into the cart. Nothing reaches the cart until saved; saving
 * replaces the model's quantities as a whole.
 */
export function showColorSheet(model: SaleModel, cart: CartState): Promise<unknown> {
  // Colours not in the cart start at zero, so the map covers the whole model and saving can
  // replace its quantities completely.
  const qty = new Map(model.variants.map((variant) => [variant.id, cart.lines.get(variant.id) ?? 0]));
  // Decided at opening too, so quantities already above stock cannot be saved unchanged.
  const sheet = createStore<SheetState>(() => ({
    qty,
    overStock: exceedsStock(model, qty, cart.warehouseId),
    quote: null,
  }));
  // Shared between body and footer: the first edit sets it, and saving clears it again.
  const dirty = new SheetDirty();
  const edited = () => dirty.set(true);
  return showAppBottomSheet<true>(() => <ColorSheetBody model={model} sheet={sheet} onEdited={edited} />, {
    title: model.name,
    dirty,
    footer: (context) => (
      <ColorSheetFooter
        model={model}
        sheet={sheet}
        onSaved={() => {
          // Cleared before closing, so that the sheet is not closed while still marked as holding
          // unsaved edits.
          dirty.value = false;
          context.close(true);
        }}
      />
    ),
  });
}

/**
 * Subscribes to the stock flag alone, so a quantity change that leaves the flag as it was does not
 * render the footer again.
 */
function ColorSheetFooter({
  model,
  sheet,
  onSaved,
}: {
  readonly model: SaleModel;
  readonly sheet: StoreApi<SheetState>;
  readonly onSaved: () => void;
}) {
  const overStock = useStore(sheet, (state) => state.overStock);
  const cart = useEntry(cartProvider);
  return (
    <div className={styles.sheetFooter}>
      <PrimaryButton
        label={overStock ? 'Kurangi jumlah yang melebihi stok' : 'Simpan ke keranjang'}
        fullWidth
        disabled={overStock}
        onClick={() => {
          // The quantities are read at the click, because this component does not subscribe to
          // them and a value kept from rendering could be old.
          cart.setModelQty(model, sheet.getState().qty);
          onSaved();
        }}
      />
    </div>
  );
}

/**
 * Quantities and quote come from the sheet's store, while warehouse, options and price book come
 * from the app's shared sources. Prices and hints therefore have fallbacks for the time before
 * those have loaded.
 */
function ColorSheetBody({
  model,
  sheet,
  onEdited,
}: {
  readonly model: SaleModel;
  readonly sheet: StoreApi<SheetState>;
  readonly onEdited: () => void;
}) {
  const cartController = useEntry(cartProvider);
  const warehouseId = useStore(cartController.store, (cart) => cart.warehouseId);
  const repository = useEntry(salesRepositoryProvider);
  const options = useData(saleOptionsProvider).data;
  const book = useData(priceBookProvider(useCurrentUser())).data ?? null;
  const { qty, quote } = useStore(sheet);
  // Number of the newest request. Kept in a ref because raising it must not cause a render and
  // every render must see the same counter.
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Asks for the price of the current quantities and stores the reply if no newer request has
  // begun. An API failure leaves the old quote in place; any other error is thrown on, and since
  // callers discard the promise it surfaces as an unhandled rejection.
  const requote = async () => {
    // A model without colours has no variant to quote, so no request is made and the base price
    // stays on show.
    const first = model.variants[0];
    if (!first) return;
    const asked = ++generation.current;
    // Read from the store rather than from the rendered qty, since a timer may run this function
    // from an earlier render. Colours at zero are left out of the request.
    const chosen = [...sheet.getState().qty].filter(([, pieces]) => pieces > 0);
    const cart = cartController.state;
    try {
      const reply = await repository.quote({
        date: Fmt.apiDate(cart.date ?? new Date()),
        customer_id: cart.customer?.id ?? null,
        // With nothing chosen yet, one piece of the first colour gives the unit price.
        lines:
          chosen.length > 0
            ? chosen.map(([variantId, pieces]) => ({ variant_id: variantId, qty: pieces }))
            : [{ variant_id: first.id, qty: 1 }],
        shipping_charged: 0,
      });
      // If request 1 is answered after request 2 has started, asked is 1 and the counter 2, so the
      // late reply cannot replace the newer price.
      if (asked === generation.current) sheet.setState({ quote: reply });
    } catch (error) {
      // The sheet goes on with the last known price.
      if (!(error instanceof ApiException)) throw error;
    }
  };

  useEffect(() => {
    void requote();
    return () => {
      // Raising the counter makes a reply still under way count as outdated once the body is gone,
      // and clearing the timer stops a quote that has not been sent yet.
      generation.current += 1;
      if (timer.current !== null) clearTimeout(timer.current);
    };
    // Asked once when the sheet opens; later changes ask through `change`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (variantId: number, pieces: number) => {
    // Works on a copy, because the map in the store is shared with the footer and replaced as a
    // whole, never changed in place.
    const next = new Map(sheet.getState().qty);
    next.set(variantId, pieces);
    // Both values go in one update, so the footer never pairs new quantities with the old stock
    // check.
    sheet.setState({ qty: next, overStock: exceedsStock(model, next, cartController.state.warehouseId) });
    onEdited();
    // Drops the request still waiting from the previous change; one already sent is dealt with by
    // the counter in requote.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => void requote(), QUOTE_DELAY_MS);
  };

  // Summed over all colours, as the tiers count pieces of the whole model.
  const pcs = [...qty.values()].reduce((sum, pieces) => sum + pieces, 0);
  // All colours share one unit price, so the first quoted line speaks for the model.
  const line = quote?.lines[0] ?? null;
  const unitPrice = line?.unitPrice ?? model.basePrice;
  const retail = line?.basePrice ?? model.basePrice;
  // At zero pieces the quote is for a sample piece, so its subtotal must not be shown. Before the
  // first reply the base price is used: 3 pieces at 42.000 give 126.000.
  const amount = pcs === 0 ? 0 : quote ? quote.subtotal : (unitPrice ?? 0) * pcs;
  const wholesale = book ? PriceBook.firstWholesale(book, model.id) : null;
  // Null when the price book has not loaded or no higher tier is left, which hides the hint. With
  // 4 pieces and a tier from 6, the hint asks for 2 more.
  const next = book ? PriceBook.nextTier(book, model.id, pcs) : null;
  const warehouse = options ? SaleOptions.warehouse(options, warehouseId) : null;

  return (
    <div className={styles.sheetBody}>
      <p className={styles.muted}>
        {joinDot([model.code, `stok ${warehouse?.name ?? 'gudang'}`, 'satu harga semua warna'])}
      </p>
      <div className={styles.priceBox}>
        <div>
          <div className={styles.muted}>{line?.priceLabel ?? 'Harga eceran'}</div>
          <strong>{keptRuns(`${Fmt.rupiah(unitPrice)}/pcs`)}</strong>
        </div>
        <div className={styles.priceSide}>
          {unitPrice !== null && retail !== null && unitPrice < retail ? (
            <s className={styles.muted}>{keptRuns(`Eceran ${Fmt.rupiah(retail)}`)}</s>
          ) : null}
          {wholesale ? (
            <span>{keptRuns(`${wholesale.tier.name} ${Fmt.rupiah(wholesale.price)}`)}</span>
          ) : null}
        </div>
      </div>
      <div>
        {model.variants.map((variant, index) => {
          const stock = SaleVariant.stockAt(variant, warehouseId);
          const pieces = qty.get(variant.id) ?? 0;
          // True for quantities brought in from the cart above stock; the row then shows what is
          // left in place of the article number.
          const short = stock < pieces;
          return (
            <div key={variant.id}>
              {index > 0 ? <Divider /> : null}
              <div className={styles.variantRow} aria-label={variant.color} role="group">
                <ColorDot ring="always" hex={variant.hex} size={20} />
                <div className={styles.variantText}>
                  <span>{variant.color}</span>
                  {short ? (
                    <span className={styles.danger}>{`Stok tinggal ${Fmt.number(stock)} pcs`}</span>
                  ) : (
                    <span className={styles.muted}>
                      {joinDot([variant.sku, `stok ${Fmt.number(stock)}`])}
                    </span>
                  )}
                </div>
                <QtyStepper
                  value={pieces}
                  max={stock}
                  hasError={short}
                  onChange={(value) => change(variant.id, value)}
                  onCapped={(max) =>
                    showAppSnack(`Stok ${warehouse?.name ?? 'gudang ini'} hanya ${max} pcs.`)
                  }
                />
              </div>
            </div>
          );
        })}
        <Divider />
      </div>
      <div className={styles.totalRow}>
        <span>{`${Fmt.number(pcs)} pcs ${model.name}`}</span>
        <strong>{keptRuns(Fmt.rupiah(amount))}</strong>
      </div>
      {next ? (
        <div className={styles.hint}>
          <Icon name="info" size={18} />
          <span>
            {`${next.tier.name} ${Fmt.rupiah(next.price)} mulai ${Fmt.number(next.tier.minQty)} pcs ${model.name} (warna boleh campur). Kurang ${Fmt.number(next.tier.minQty - pcs)} pcs lagi.`}
          </span>
        </div>
      ) : null}
    </div>
  );
}
