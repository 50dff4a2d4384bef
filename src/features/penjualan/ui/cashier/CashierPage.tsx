/*
 * Lets the cashier pick models and put them in the shared cart, which the cart page then reads.
 * The sale options supply the models, warehouses and customers, and once they load an effect fills
 * the cart's defaults and the customer named by the route. Models are added from a tile's "+",
 * from the colour sheet or by a SKU entered in the search field, and an unpriced model is turned
 * away on these paths. The page subscribes to the cart's store, so badges, stock limits and the
 * bottom bar follow a change at once.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { cartProvider, CartState } from '../../data/cart/CartController';
import { MemberLevel } from '../../data/sales/MemberLevel';
import { SaleModel, SaleOptions } from '../../data/sales/SaleOptions';
import { memberLevelsProvider, saleOptionsProvider } from '../../data/sales/salesSources';
import { Icon } from '@/ui/theme/Icon';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { IconButton } from '@/ui/widgets/IconButton';
import { SearchField } from '@/ui/widgets/SearchField';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { modelsMatching, variantBySku } from './cashierSearch';
import { showColorSheet } from './showColorSheet';
import { usePickCustomer } from './CustomerPickerPage';
import styles from './cashier.module.css';

/** The point of sale: the models to sell, the warehouse and the buyer, and the cart's bar. */
export function CashierPage({ customerId }: { readonly customerId?: number | undefined }) {
  const options = useData(saleOptionsProvider);
  const control = useDataControl();
  const cartController = useEntry(cartProvider);
  const cart = useStore(cartController.store);
  const user = useCurrentUser();
  // Used only to word the line about the member price. The page does not wait for the levels, and
  // selling works without them.
  const levels = useData(memberLevelsProvider(user));
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const pickCustomer = usePickCustomer();
  const [search, setSearch] = useState('');
  // Lets the scan button in the top bar move the focus into the search field, which is rendered
  // elsewhere.
  const searchInput = useRef<HTMLInputElement>(null);
  // Remembers that the route's customer was dealt with. A ref is enough, as nothing on the screen
  // depends on it, and it outlives a reload of the options.
  const preselected = useRef(false);

  const loaded = options.data;
  // Runs again when the options are reloaded, for example after a pull to refresh. The defaults
  // are offered on each such run, but the route's customer only once; otherwise a refresh would
  // replace a buyer the cashier had picked in the meantime.
  useEffect(() => {
    if (!loaded) return;
    cartController.ensureDefaults(loaded);
    if (preselected.current || customerId === undefined) return;
    // Set before the lookup, so an id the options don't hold isn't tried again after a reload. The
    // cart then keeps the customer it had.
    preselected.current = true;
    const customer = loaded.customers.find((candidate) => candidate.id === customerId);
    if (customer) cartController.setCustomer(customer);
  }, [loaded, cartController, customerId]);

  // Only a user who may set prices is sent to set one.
  const canPrice = permissions.can('pricing.update');
  // Handles a press on a tile. An unpriced model only gets an explanation, worded by whether this
  // user can fill in the price; a priced one opens the sheet to choose colours and quantities.
  const openModel = (model: SaleModel) => {
    if (model.basePrice === null) {
      showAppSnack(
        `Harga ${model.name} belum diisi. ${canPrice ? 'Isi di Produk.' : 'Minta admin usaha mengisinya.'}`,
        {
          error: true,
        },
      );
      return;
    }
    // Reads the state from the controller at the moment of the press, so the sheet starts from the
    // current quantities.
    void showColorSheet(model, cartController.state);
  };

  // Handles the "+" on a tile. A model with one colour leaves nothing to choose, so one piece is
  // added at once; others go through the sheet. The price check is a second guard, as the "+"
  // isn't drawn for an unpriced model.
  const quickAdd = (model: SaleModel) => {
    if (model.basePrice === null) return;
    // Splitting off the first variant tells the cases apart: one variant leaves others empty and
    // is added, two leave one over and open the sheet. With no variants, "only" is undefined and
    // the sheet opens as well.
    const [only, ...others] = model.variants;
    if (only && others.length === 0) cartController.add(only.id);
    else openModel(model);
  };

  // Runs on Enter and takes the typed text as a SKU. It gets the full list of models and not the
  // filtered one, so a hit doesn't depend on what the grid shows.
  const submitSearch = (typed: string, models: readonly SaleModel[]) => {
    const hit = variantBySku(models, typed);
    // Text that is no SKU is left in the field and goes on filtering the grid, so Enter after a
    // model name does no harm.
    if (!hit) return;
    if (hit.model.basePrice === null) {
      showAppSnack(`${hit.model.name} belum punya harga jual.`, { error: true });
      return;
    }
    // Adds the exact colour the SKU stands for, without the sheet, even when the model has
    // several.
    cartController.add(hit.variant.id);
    showAppSnack(`+1 ${hit.model.name} · ${hit.variant.color}`);
    // Empties the field so the next scan starts clean, and brings the full grid back. After a
    // refusal the text stays.
    setSearch('');
  };

  // With fewer than two warehouses there is nothing to choose, so the chip does nothing.
  const pickWarehouse = async (data: SaleOptions) => {
    if (data.warehouses.length < 2) return;
    const chosen = await showOptionSheet({
      title: 'Gudang asal barang',
      options: data.warehouses.map((warehouse) => ({
        value: warehouse.id,
        label: warehouse.name,
        ...(warehouse.code ? { subtitle: warehouse.code } : {}),
        icon: 'warehouse' as const,
      })),
      ...(cart.warehouseId !== null ? { selected: cart.warehouseId } : {}),
    });
    // Undefined means the sheet was closed without a choice, and the warehouse stays.
    if (chosen !== undefined) cartController.setWarehouse(chosen);
  };

  // Null for a buyer without a member level, which hides the line. While the levels are loading,
  // have failed or don't hold this id, it falls back to the level name stored with the customer
  // and a general sentence in place of the exact rule.
  const memberLine = () => {
    const customer = cart.customer;
    if (!customer?.memberLevel) return null;
    const level = levels.data?.find((candidate) => candidate.id === customer.memberLevelId);
    return level
      ? `Member ${level.name} · ${MemberLevel.ruleText(level)}`
      : `Member ${customer.memberLevel} · harga levelnya dipakai bila lebih murah`;
  };

  // The bottom bar depends on this, so a cart with only lines at 0 shows no bar.
  const pcs = CartState.pcs(cart);
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Kasir"
          leading="none"
          actions={
            <>
              <IconButton
                icon="qr_code_scanner"
                tooltip="Pindai barcode"
                onClick={() => {
                  // A barcode scanner that works as a keyboard types into the focused field, and
                  // its closing Enter leads to submitSearch. Without the focus its input would
                  // miss the field.
                  searchInput.current?.focus();
                  showAppSnack('Pindai dengan pemindai barcode, atau ketik SKU lalu tekan Enter.');
                }}
              />
              {permissions.can('sales.view') ? (
                <IconButton
                  icon="history"
                  tooltip="Riwayat penjualan"
                  onClick={() => void openRoute('sale.list')}
                />
              ) : null}
            </>
          }
        />
      }
      bottomBar={
        pcs > 0 ? (
          <button type="button" className={styles.cartBar} onClick={() => void openRoute('cashier.cart')}>
            <span className={styles.cartBadge}>{pcs}</span>
            <span className={styles.cartBarText}>
              <span>{`${Fmt.number(pcs)} pcs · ${CartState.colorCount(cart)} warna`}</span>
              <strong>
                {cart.quote ? Fmt.rupiah(cart.quote.subtotal) : cart.quoting ? 'Menghitung…' : '—'}
              </strong>
            </span>
            <span className={styles.cartBarAction}>
              Keranjang <Icon name="chevron_right" size={20} />
            </span>
          </button>
        ) : undefined
      }
    >
      <AsyncBody value={options} onRetry={options.retry}>
        {(data) => {
          // On the first render with data the effect that fills the cart's warehouse has not run
          // yet. The fallback lets the chip name the default warehouse straight away instead of
          // showing "Pilih gudang".
          const warehouse =
            SaleOptions.warehouse(data, cart.warehouseId) ?? SaleOptions.defaultWarehouse(data);
          // Kept apart from data.models so that the two empty views differ: no models at all means
          // there is nothing to sell, no visible ones means the search found nothing.
          const visible = modelsMatching(data.models, search);
          const line = memberLine();
          return (
            <AppRefresh onRefresh={() => control.invalidate(saleOptionsProvider)}>
              <div className={styles.cashierHeader}>
                <SearchField
                  hint="Cari model, warna, atau SKU"
                  autofocus={false}
                  inputRef={searchInput}
                  controller={{ text: search, setText: setSearch }}
                  onChange={setSearch}
                  onSubmitted={(typed) => submitSearch(typed, data.models)}
                  onClear={() => setSearch('')}
                />
                <div className={styles.chips}>
                  <DropdownChip
                    label={warehouse?.name ?? 'Pilih gudang'}
                    icon="warehouse"
                    active={false}
                    onClick={() => void pickWarehouse(data)}
                  />
                  <DropdownChip
                    label={cart.customer?.name ?? 'Pembeli umum'}
                    icon="person"
                    active={cart.customer !== null}
                    onClick={() => void pickCustomer()}
                  />
                </div>
                {line ? <p className={styles.memberLine}>{line}</p> : null}
              </div>
              {data.models.length === 0 ? (
                <EmptyState
                  icon="checkroom"
                  title="Belum ada barang jadi"
                  message="Barang yang bisa dijual muncul di sini sesudah ada stok barang jadi."
                />
              ) : visible.length === 0 ? (
                <NoMatchState
                  title="Tidak ditemukan"
                  message="Coba nama model, warna, atau SKU lain."
                  compact={false}
                />
              ) : (
                <div className={styles.grid}>
                  {visible.map((model) => (
                    <ModelCard
                      key={model.id}
                      model={model}
                      stock={SaleModel.stockAt(model, cart.warehouseId)}
                      inCart={model.variants.reduce(
                        (sum, variant) => sum + (cart.lines.get(variant.id) ?? 0),
                        0,
                      )}
                      canPrice={canPrice}
                      onClick={() => openModel(model)}
                      onAdd={() => quickAdd(model)}
                    />
                  ))}
                </div>
              )}
            </AppRefresh>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Draws one model as a tile with two separate buttons: the body opens the model, the "+" adds it.
 * The tile holds no state and leaves the choice between adding and opening the sheet to its
 * callbacks.
 */
function ModelCard({
  model,
  stock,
  inCart,
  canPrice,
  onClick,
  onAdd,
}: {
  readonly model: SaleModel;
  /**
   * All colours together, in the cart's warehouse.
   */
  readonly stock: number;
  /**
   * Pieces of this model in the cart, summed over its colours: 2 of one and 3 of another show as
   * ×5.
   */
  readonly inCart: number;
  /**
   * Only adds the hint on an unpriced tile; the tile can be pressed either way.
   */
  readonly canPrice: boolean;
  /**
   * Called for an unpriced model too, where it explains the missing price.
   */
  readonly onClick: () => void;
  /**
   * Can't be called for an unpriced model, since the button isn't rendered.
   */
  readonly onAdd: () => void;
}) {
  // Only null counts as unpriced; a base price of 0 is shown as a price and keeps the "+".
  const unpriced = model.basePrice === null;
  // A one-colour model is added at once, so its "+" stops at its stock; more colours open the sheet.
  const soldOut = model.variants.length === 1 && inCart >= stock;
  // The two buttons are siblings because HTML doesn't allow a button inside another, and a press
  // on "+" therefore doesn't open the tile as well. With one colour, 2 in stock and 2 in the cart,
  // just the "+" is disabled and the body still opens the sheet. The tile draws at most five
  // colour dots, while the text below counts all the colours.
  return (
    <div
      className={unpriced ? `${styles.tile} ${styles.tileGrey}` : styles.tile}
      role="group"
      aria-label={model.name}
    >
      <button type="button" className={styles.tileBody} onClick={onClick}>
        <span className={styles.tileBand}>
          <Icon name="checkroom" size={22} color="var(--color-primary)" />
          <span className={styles.tileDots}>
            {model.variants.slice(0, 5).map((variant) => (
              <ColorDot ring="always" key={variant.id} hex={variant.hex} size={12} />
            ))}
          </span>
          {inCart > 0 ? <span className={styles.tileBadge}>{`×${inCart}`}</span> : null}
        </span>
        <span className={styles.tileName}>{model.name}</span>
        <span className={styles.tileSub}>{`${model.variants.length} warna · stok ${Fmt.number(stock)}`}</span>
        {unpriced ? (
          <>
            <span className={styles.tileMissing}>Harga belum diisi</span>
            {canPrice ? <span className={styles.tileSub}>Isi di Produk</span> : null}
          </>
        ) : (
          <span className={styles.tilePrice}>{keptRuns(Fmt.rupiah(model.basePrice))}</span>
        )}
      </button>
      {unpriced ? null : (
        <button
          type="button"
          className={styles.tileAdd}
          aria-label={`Tambah ${model.name}`}
          disabled={soldOut}
          onClick={onAdd}
        >
          <Icon name="add" size={20} />
        </button>
      )}
    </div>
  );
}
