/*
 * Shows the cart for a last check before payment and lets the cashier change it. The lines, buyer,
 * warehouse, date and quote live in the shared cart controller; the page keeps only the typed
 * promo and shipping texts and the last refusal seen. Edits go to the controller, and the page
 * renders again from its store. Names and stock come from the sale options, prices from the quote,
 * and both must agree with the cart before "Bayar" is enabled. Lines at 0 stay visible while the
 * page is open and are pruned on leaving it or on going to payment.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useOpenRoute, usePageRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { cartProvider, CartState } from '../../data/cart/CartController';
import { SaleOptions, SaleVariant } from '../../data/sales/SaleOptions';
import { SaleQuote, type QuoteLine } from '../../data/sales/SaleQuote';
import { saleOptionsProvider } from '../../data/sales/salesSources';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { QtyStepper } from '@/ui/widgets/QtyStepper';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyCart } from './EmptyCart';
import { IconButton } from '@/ui/widgets/IconButton';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { joinDot } from '@/ui/widgets/joinDot';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { showDatePicker } from '@/ui/widgets/showDatePicker';
import { cartStockIssues } from './cartStockIssues';
import { usePickCustomer } from './CustomerPickerPage';
import styles from './cashier.module.css';

/** The cart with the service's prices, the buyer, date, promo and shipping; "Bayar" once priced and within stock. */
export function CartPage() {
  // The options load separately from the cart, so the cart can hold lines while this is still
  // empty; the code outside AsyncBody has to allow for that.
  const options = useData(saleOptionsProvider);
  const cartController = useEntry(cartProvider);
  const cart = useStore(cartController.store);
  const openRoute = useOpenRoute();
  const { close } = usePageRoute();
  const pickCustomer = usePickCustomer();
  const [promo, setPromo] = useState('');
  // Read once, on the first render, so an amount entered earlier is shown again when the page is
  // reopened. Null gives an empty field, while 0 is shown as a number. After that the field keeps
  // its own text, and later changes in the store don't overwrite what is being typed.
  const [shipping, setShipping] = useState(() =>
    cartController.state.shippingCharged === null ? '' : Fmt.number(cartController.state.shippingCharged),
  );

  // A refused code comes back into the field, beside its reason.
  const [seenRefusal, setSeenRefusal] = useState(cart.promoError);
  // Setting state during render makes React render again before it shows the result, and recording
  // the refusal first keeps this from looping. The field is refilled once per new refusal, so the
  // cashier can edit the code afterwards without it jumping back. A refusal already there when the
  // page opens counts as seen and leaves the field empty. When the refusal goes away, only the
  // record changes and the text stays.
  if (cart.promoError !== seenRefusal) {
    setSeenRefusal(cart.promoError);
    if (cart.promoError) setPromo(cart.promoError.code);
  }

  // Lines set to 0 go when the page is left.
  useEffect(() => () => cartController.prune(), [cartController]);

  // Asks first, then empties the cart and leaves the page, as nothing is left to edit. The true
  // argument belongs to the promise in the message that the buyer and warehouse stay.
  const clear = async () => {
    const confirmed = await showConfirmDialog({
      title: 'Kosongkan keranjang?',
      message: 'Semua barang di keranjang dihapus. Pelanggan dan gudang tetap.',
      confirmLabel: 'Kosongkan',
      destructive: true,
    });
    // Without a confirmation the cart and the page stay as they are.
    if (!confirmed) return;
    cartController.clear(true);
    close();
  };

  // Takes "today" from the loaded options and not from the device's clock, both as the latest date
  // allowed and as the start when no date was chosen. A sale can be dated back but not ahead.
  const pickDate = async (data: SaleOptions) => {
    const chosen = await showDatePicker({
      title: 'Tanggal nota',
      initial: cart.date ?? data.today,
      lastDate: data.today,
    });
    // Closing the picker without a choice keeps the current date.
    if (chosen) cartController.setDate(chosen);
  };

  // Counts pieces, not lines: a cart whose single line was set to 0 has 0 pieces but still one
  // line. The clear button and "Bayar" go by the pieces, the bottom bar and the empty view by the
  // lines.
  const pcs = CartState.pcs(cart);
  const data = options.data;
  // Maps the variant id of a line above the stock to the pieces available. With 5 asked and 3 in
  // stock, variant 11 maps to 3. It is empty while the options load, when the bottom bar is hidden
  // too, so payment can't slip through unchecked.
  const issues = data ? cartStockIssues(cart, data) : new Map<number, number>();
  // Each condition covers a case the others miss. A quote may still be held while a newer one is
  // running or after one has failed, so having a quote is not enough. A fully priced cart is also
  // held back by a single line above the stock.
  const canPay =
    pcs > 0 && !cart.quoting && cart.quote !== null && cart.quoteError === null && issues.size === 0;
  // The stock message goes first because the cashier can solve it by lowering a quantity. While a
  // quote is merely running there is no note; the disabled button and the total's text show the
  // wait.
  const note =
    issues.size > 0
      ? `Stok tidak cukup untuk ${issues.size} barang. Kurangi jumlahnya.`
      : cart.quoteError
        ? 'Harga belum bisa dihitung. Coba lagi.'
        : undefined;

  return (
    <AppPage
      inset="form"
      topBar={
        <AppTopBar
          title="Keranjang"
          actions={
            pcs > 0 ? (
              <IconButton icon="delete_outline" tooltip="Kosongkan keranjang" onClick={() => void clear()} />
            ) : undefined
          }
        />
      }
      bottomBar={
        data && cart.lines.size > 0 ? (
          <BottomActionBar
            caption="Total"
            value={cart.quote ? Fmt.rupiah(cart.quote.total) : cart.quoting ? 'Menghitung…' : '—'}
            {...(note ? { note } : {})}
            primary={
              <PrimaryButton
                label="Bayar"
                fullWidth
                disabled={!canPay}
                onClick={() => {
                  // Pruned before the payment page opens and not left to the cleanup above, so
                  // payment starts without lines at 0 whether or not this page is unmounted by the
                  // navigation.
                  cartController.prune();
                  void openRoute('cashier.payment');
                }}
              />
            }
          />
        ) : undefined
      }
    >
      <AsyncBody value={options} onRetry={options.retry}>
        {(loaded) => {
          // Tests the number of lines, so a cart with only a line at 0 still shows that line and
          // its quantity can be raised again.
          if (cart.lines.size === 0) {
            return <EmptyCart />;
          }
          // May be missing when no warehouse is chosen or the options don't hold it; the header
          // then shows a dash and the lines get a null name.
          const warehouse = SaleOptions.warehouse(loaded, cart.warehouseId);
          const customer = cart.customer;
          // May be null, before the first price arrives for instance. The lines then show dashes
          // and the summary card is left out, but quantities, promo and shipping can still be
          // edited.
          const quote = cart.quote;
          return (
            <>
              <AppCard padding={0}>
                <div className={styles.cartRow}>
                  {customer ? (
                    <InitialsAvatar name={customer.name} size={40} />
                  ) : (
                    <IconCircle
                      icon="person"
                      background="var(--color-neutral-container)"
                      iconColor="var(--color-text-secondary)"
                    />
                  )}
                  <div className={styles.variantText}>
                    <strong>{customer?.name ?? 'Pembeli umum'}</strong>
                    <span className={styles.muted}>
                      {customer
                        ? joinDot([
                            customer.memberLevel ? `Member ${customer.memberLevel}` : null,
                            customer.code,
                          ])
                        : 'Harga eceran/grosir · tidak bisa tempo'}
                    </span>
                  </div>
                  <span className={styles.noShrink}>
                    <LinkButton label="Ganti" onClick={() => void pickCustomer()} />
                  </span>
                </div>
                <Divider />
                <div className={styles.cartRow}>
                  <Icon name="warehouse" size={20} color="var(--color-text-secondary)" />
                  <span className={styles.variantText}>{warehouse?.name ?? '—'}</span>
                  <button
                    type="button"
                    className={`${styles.dateButton} k-hit`}
                    onClick={() => void pickDate(loaded)}
                  >
                    <Icon name="calendar_today" size={18} />
                    {keptRuns(Fmt.date(cart.date ?? loaded.today))}
                  </button>
                </div>
              </AppCard>
              <SectionLabel text={`Barang · ${Fmt.number(pcs)} pcs · ${CartState.colorCount(cart)} warna`} />
              <AppCard padding={0}>
                {[...cart.lines].map(([variantId, qty], index) => (
                  <div key={variantId}>
                    {index > 0 ? <Divider /> : null}
                    <CartLine
                      variantId={variantId}
                      qty={qty}
                      options={loaded}
                      quoteLine={quote ? SaleQuote.line(quote, variantId) : null}
                      available={issues.get(variantId) ?? null}
                      warehouseName={warehouse?.name ?? null}
                      warehouseId={cart.warehouseId}
                      onChange={(value) => cartController.setQty(variantId, value)}
                    />
                  </div>
                ))}
              </AppCard>
              <p className={styles.muted}>
                Harga otomatis: grosir dari jumlah pcs per model, member dari level pelanggan. Yang termurah
                dipakai.
              </p>
              {cart.quoteError ? (
                <InfoBanner
                  message={cart.quoteError}
                  icon="error_outline"
                  tone="danger"
                  actionLabel="Coba lagi"
                  onClick={() => void cartController.quote()}
                />
              ) : null}
              {cart.promoCode !== null && quote?.promoCode ? (
                <div className={styles.promoApplied}>
                  <div className={styles.variantText}>
                    <strong>{quote.promoCode}</strong>
                    {quote.promoLabel ? <span className={styles.muted}>{quote.promoLabel}</span> : null}
                  </div>
                  <strong>{keptRuns(Fmt.rupiah(-quote.discount))}</strong>
                  <IconButton
                    icon="close"
                    tooltip="Lepas promo"
                    onClick={() => cartController.removePromo()}
                  />
                </div>
              ) : (
                <div>
                  <div className={styles.promoRow}>
                    <div className={styles.grow}>
                      <OutlinedField
                        label="Kode promo (opsional)"
                        controller={{ text: promo, setText: setPromo }}
                        capitalization="characters"
                        error={cart.promoError?.message ?? null}
                        onSubmitted={(text) => cartController.applyPromo(text)}
                      />
                    </div>
                    <div>
                      <SecondaryButton
                        label="Pakai"
                        fullWidth={false}
                        onClick={() => cartController.applyPromo(promo)}
                      />
                    </div>
                  </div>
                  <p className={styles.muted}>Diskon hanya lewat kode promo dari owner.</p>
                </div>
              )}
              <MoneyField
                label="Ongkir ditagih ke pembeli (opsional)"
                helper="Masuk ke total nota."
                required={false}
                controller={{ text: shipping, setText: setShipping }}
                onChange={(amount) => cartController.setShipping(amount)}
              />
              {quote ? (
                <AppCard>
                  <KvRow
                    look="halves"
                    label={`Subtotal · ${Fmt.number(pcs)} pcs`}
                    value={Fmt.rupiah(quote.subtotal)}
                  />
                  {quote.discount > 0 ? (
                    <KvRow
                      look="halves"
                      label={`Promo ${quote.promoCode ?? ''}`}
                      value={Fmt.rupiah(-quote.discount)}
                      labelStyle={{ color: 'var(--color-success)' }}
                      valueStyle={{ color: 'var(--color-success)' }}
                    />
                  ) : null}
                  <KvRow look="halves" label="Ongkir ditagih" value={Fmt.rupiah(quote.shippingCharged)} />
                  {quote.member ? (
                    <>
                      <Divider />
                      <p className={styles.muted}>{`Harga member ${quote.member} sudah dihitung.`}</p>
                    </>
                  ) : null}
                </AppCard>
              ) : null}
            </>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Shows one variant with its quantity, price and stock. It keeps no state: the stepper reports the
 * new quantity through onChange, the controller stores it, and the row comes back with new props.
 * Name and stock come from the options and prices from the quote, so the row can show either
 * without the other.
 */
function CartLine({
  variantId,
  qty,
  options,
  quoteLine,
  available,
  warehouseName,
  warehouseId,
  onChange,
}: {
  /**
   * The key for both lookups: the variant in the options here, and the quote line in the parent.
   */
  readonly variantId: number;
  /**
   * Can be 0 until the cart is pruned, and can be above the stock.
   */
  readonly qty: number;
  readonly options: SaleOptions;
  /**
   * Null without a quote or when the quote has no line for this variant; the prices then show as
   * dashes.
   */
  readonly quoteLine: QuoteLine | null;
  /** Set when the line asks for more than the stock. */
  readonly available: number | null;
  /**
   * Null when the warehouse isn't found; the messages then say "gudang ini".
   */
  readonly warehouseName: string | null;
  /**
   * Decides which warehouse's stock is shown and used as the stepper's maximum.
   */
  readonly warehouseId: number | null;
  /**
   * Gets the new quantity itself, not the difference.
   */
  readonly onChange: (value: number) => void;
}) {
  // The cart keeps only variant ids, so a variant gone from the options can't be named. The row
  // still appears, as "Barang tidak dikenal", so that its quantity can be changed.
  const found = SaleOptions.variant(options, variantId);
  // Null is kept apart from 0: a missing price shows a dash, a price of 0 shows as an amount.
  const unitPrice = quoteLine?.unitPrice ?? null;
  // Prefers the base price the quote was worked out with, so that both prices in the row have the
  // same source, and falls back to the model's. It is struck through only when the unit price is
  // lower: with 42,000 retail and 40,000 charged both appear, with equal prices just one.
  const retail = quoteLine?.basePrice ?? found?.model.basePrice ?? null;
  // An unknown variant shows a stock of 0, but the stepper gets null as its maximum and not this
  // 0, since the real stock isn't known.
  const stock = found ? SaleVariant.stockAt(found.variant, warehouseId) : 0;
  // Compares with null because 0 is a real value here: a line for a sold-out variant has 0
  // available and must still be marked.
  const issue = available !== null;
  // Used by both the snack and the warning under the stepper, so they name the same place.
  const where = warehouseName ?? 'gudang ini';
  return (
    <div
      className={styles.cartLine}
      role="group"
      aria-label={found ? `${found.model.name} · ${found.variant.color}` : 'Barang tidak dikenal'}
    >
      <div className={styles.cartLineHead}>
        <ColorDot ring="always" hex={found?.variant.hex ?? null} size={16} />
        <span className={styles.lineTitle}>
          {found ? `${found.model.name} · ${found.variant.color}` : 'Barang tidak dikenal'}
        </span>
        <strong>{quoteLine?.lineTotal != null ? Fmt.rupiah(quoteLine.lineTotal) : '—'}</strong>
      </div>
      <div className={styles.cartLineBody}>
        <span className={issue ? styles.danger : styles.muted}>
          {joinDot([found?.variant.sku, `stok ${Fmt.number(stock)}`])}
        </span>
        <div className={styles.cartLineHead}>
          <div className={styles.variantText}>
            <span>
              {unitPrice !== null ? keptRuns(Fmt.rupiah(unitPrice)) : '—'}{' '}
              {unitPrice !== null && retail !== null && unitPrice < retail ? (
                <s className={styles.muted}>{keptRuns(Fmt.rupiah(retail))}</s>
              ) : null}
            </span>
            {quoteLine?.priceLabel ? <span className={styles.muted}>{quoteLine.priceLabel}</span> : null}
          </div>
          <QtyStepper
            value={qty}
            max={found ? stock : null}
            hasError={issue}
            onChange={onChange}
            onCapped={(max) => showAppSnack(`Stok ${where} hanya ${max} pcs.`)}
          />
        </div>
        {issue ? (
          <span className={styles.danger}>{`Stok di ${where} tinggal ${Fmt.number(available)} pcs.`}</span>
        ) : null}
      </div>
    </div>
  );
}
