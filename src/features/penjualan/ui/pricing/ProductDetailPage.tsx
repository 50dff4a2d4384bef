/*
 * Loads one product with its price tiers and lays it out as cards, adding a live price simulation
 * for users who may sell. The product and tiers arrive together through one data source, while the
 * member levels come from a second one that the page does not wait for: sections that need them
 * treat null as an empty list. The cards are plain functions of the product and hide themselves or
 * leave parts out when a value is null. Simulation is the one part with its own state; it sends
 * its inputs to a scheduler, which puts the quote back into that state. Prices are edited on
 * another route, whose result decides whether the data is fetched anew.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useEffect, useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { marginOf, Product } from '../../data/pricing/Product';
import { PriceQuote } from '../../data/pricing/PriceQuote';
import { pricingRepositoryProvider } from '../../data/pricing/PricingRepository';
import { productDetailProvider, productsProvider } from '../../data/pricing/pricingSources';
import { TierInfo } from '../../data/pricing/TierInfo';
import { MemberLevel } from '../../data/sales/MemberLevel';
import { memberLevelsProvider } from '../../data/sales/salesSources';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { IconButton } from '@/ui/widgets/IconButton';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { joinDot } from '@/ui/widgets/joinDot';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { levelRuleText, pct } from './pricingText';
import { piecesOf, QuoteScheduler } from './QuoteScheduler';
import styles from './pricing.module.css';

/**
 * The id goes into the data source's key and into the route parameters, so the detail, the history
 * and the price form all speak of the same product.
 */
export interface ProductDetailPageProps {
  /** The product's key. */
  readonly id: string;
}

/**
 * The picker works with numbers and has no null option, so 0 stands for a buyer without a level.
 * It is turned back into null before it reaches the state, and a real level must therefore not
 * have the id 0.
 */
const UMUM = 0;

/** One product: its price per tier with margins, member prices, costs, colours and the cashier's price. */
export function ProductDetailPage({ id }: ProductDetailPageProps) {
  // This one value feeds both the top bar and the body, so a retry or a pull to refresh updates
  // the title together with the cards.
  const detail = useData(productDetailProvider(id));
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  // Null means that the levels have not arrived or could not be loaded. The page still shows its
  // prices then, without the member prices and with "Umum" as the simulation's sole buyer.
  const levels = useData(memberLevelsProvider(useCurrentUser())).data ?? null;
  const canSell = permissions.can('sales.create');
  // Read outside AsyncBody because the top bar is drawn before the load has finished. Until then
  // the title is a general one and the history button is left out.
  const product = detail.data?.product ?? null;

  const openHistory = () => void openRoute('model.price-history', { params: { id } });
  // Waits for the price form to close, then refreshes what its save has made stale. The form
  // refreshes the cashier's data itself but leaves these two sources to this page.
  const editPrices = async () => {
    const saved = await openRoute('product.price', { params: { id } });
    // The form closes with true after a save. The strict comparison keeps a cancelled form, or a
    // route that returns nothing, from causing a needless reload.
    if (saved === true) {
      await Promise.all([
        control.invalidate(productDetailProvider(id)),
        control.invalidate(productsProvider),
      ]);
    }
  };

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={product?.name ?? 'Detail produk'}
          actions={
            product ? <IconButton icon="history" tooltip="Riwayat harga" onClick={openHistory} /> : undefined
          }
        />
      }
    >
      <AsyncBody value={detail} loading={<LoadingState />} onRetry={detail.retry}>
        {({ product: shown, tiers }) => (
          <AppRefresh onRefresh={detail.reload}>
            <div className={styles.list}>
              <HeaderCard product={shown} />
              <SectionLabel
                text="Harga jual"
                padding="4px 0 0"
                trailing={<LinkButton label="Riwayat harga" onClick={openHistory} compact />}
              />
              <AppCard>
                <div className={styles.lines}>
                  {tiers.map((tier) => (
                    <TierPriceRow
                      key={tier.key}
                      tier={tier}
                      price={shown.prices.get(tier.id) ?? null}
                      hpp={Product.referenceHpp(shown)}
                    />
                  ))}
                </div>
                {Product.lastChangedText(shown) !== null ? (
                  <p className={styles.note}>{Product.lastChangedText(shown)}</p>
                ) : null}
                {permissions.can('pricing.update') ? (
                  <div style={{ marginTop: 12 }}>
                    <TonalButton label="Ubah harga jual" icon="edit" onClick={() => void editPrices()} />
                  </div>
                ) : null}
              </AppCard>
              <MemberPrices product={shown} levels={levels} />
              <HppSection product={shown} />
              <Variants product={shown} />
              {canSell && shown.basePrice !== null ? <Simulation product={shown} levels={levels} /> : null}
            </div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * A null stock puts null into the joined line in place of a text, so an unknown stock is not shown
 * as 0 pcs. A stock of 0 is a known value and does appear.
 */
function HeaderCard({ product }: { readonly product: Product }) {
  return (
    <AppCard>
      <div className={styles.row}>
        <IconCircle
          icon="checkroom"
          background="var(--color-primary-container)"
          iconColor="var(--color-primary)"
        />
        <span className={styles.grow}>
          <span className={styles.title}>{joinDot([product.code, product.category])}</span>
          <span className={styles.meta}>
            {joinDot([
              product.stock !== null ? `Stok jadi ${Fmt.number(product.stock)} pcs` : null,
              `${product.variants.length} warna`,
            ])}
          </span>
        </span>
        <StatusBadge
          text={product.active ? 'Aktif' : 'Nonaktif'}
          tone={product.active ? 'success' : 'neutral'}
        />
      </div>
    </AppCard>
  );
}

/** The badge's tone: short of the tier's target is a warning. */
const tierMarginTone = (tier: TierInfo, margin: number) =>
  tier.targetMargin !== null && tier.targetMargin > margin * 100 ? 'warning' : 'success';

/**
 * Draws one tier from three separate values, since the price lives in the product's map under the
 * tier's id and the cost belongs to the product as a whole. A tier missing from that map arrives
 * here with a null price.
 */
function TierPriceRow({
  tier,
  price,
  hpp,
}: {
  readonly tier: TierInfo;
  readonly price: number | null;
  readonly hpp: number | null;
}) {
  // Null and 0 both count as not filled in, because an emptied wholesale price is saved as 0.
  // Without the lower bound such a tier would show Rp 0 as if the goods were free.
  const priced = price !== null && price >= 1;
  // The margin is a fraction, while a tier's target is in percent, so the tone helper multiplies
  // by 100 first. A margin of 0.25 against a target of 30 compares 25 with 30 and gives a warning;
  // a margin equal to the target still gives success.
  const margin = marginOf(price, hpp);
  // Carries its own leading separator because it is glued straight onto the margin text. A tier
  // without a target adds nothing, and its badge then keeps the success tone.
  const target = tier.targetMargin !== null ? ` · target ${Fmt.number(tier.targetMargin, 1)}%` : '';
  return (
    <div className={styles.line} role="group" aria-label={tier.name}>
      <span className={styles.grow}>
        <span className={styles.title}>{tier.name}</span>
        <span className={styles.meta}>
          {TierInfo.isBase(tier)
            ? 'Harga dasar, tanpa minimal'
            : `Min. ${Fmt.number(tier.minimum)} pcs satu model`}
        </span>
      </span>
      <span className={styles.end}>
        {priced ? (
          <span className={styles.amount}>{keptRuns(Fmt.rupiah(price))}</span>
        ) : (
          <span className={`${styles.meta} ${styles.muted}`}>Belum diisi</span>
        )}
        {priced && margin !== null ? (
          <StatusBadge text={`${pct(margin)}${target}`} tone={tierMarginTone(tier, margin)} />
        ) : null}
      </span>
    </div>
  );
}

/**
 * Works out each active level's price from the retail price alone; the wholesale tiers play no
 * part here. The simulation further down asks the repository instead, so it can give a different
 * price for the same level.
 */
function MemberPrices({
  product,
  levels,
}: {
  readonly product: Product;
  readonly levels: readonly MemberLevel[] | null;
}) {
  // Inactive levels are dropped here, and the simulation filters in the same way, so both sections
  // offer the same levels.
  const active = (levels ?? []).filter((level) => level.isActive);
  const base = product.basePrice;
  // Without a retail price there is nothing to take the discount from, and with no active level
  // the card would be empty. The heading goes too, as both sit in the fragment below.
  if (active.length === 0 || base === null) return null;
  return (
    <>
      <SectionLabel text="Harga member" padding="4px 0 0" />
      <AppCard>
        <div className={styles.lines}>
          {active.map((level) => (
            <div key={level.key} className={styles.line}>
              <span className={styles.grow}>
                <span className={styles.title}>{level.name}</span>
                <span className={styles.meta}>{levelRuleText(level)}</span>
              </span>
              <span className={styles.amount}>
                {keptRuns(Fmt.rupiah(MemberLevel.priceFrom(level, base)))}
              </span>
            </div>
          ))}
        </div>
        <p className={styles.note}>Dari harga eceran; kasir memakai yang termurah.</p>
      </AppCard>
    </>
  );
}

/**
 * Shows three views of the cost per piece, of which the most recent production cost is labelled as
 * the basis for margins. The margins in the price rows get theirs from Product.referenceHpp, not
 * from these rows.
 */
function HppSection({ product }: { readonly product: Product }) {
  const { hpp } = product;
  // The cost block is null as a whole when there is no cost to show, so the section disappears
  // together with its heading.
  if (hpp === null) return null;
  // The label doubles as the React key further down, so two rows must not share one. A null note
  // drops the second line, as with an unknown stock, but the amount is still drawn.
  const rows = [
    {
      label: 'HPP produksi terbaru',
      note: joinDot([hpp.latestColor, hpp.latestDate ? Fmt.dateShort(hpp.latestDate) : null, 'acuan margin']),
      amount: hpp.latest,
    },
    {
      label: 'HPP rata-rata stok',
      note: product.stock !== null ? `${Fmt.number(product.stock)} pcs di semua gudang` : null,
      amount: hpp.average,
    },
    { label: 'Perkiraan referensi model', note: 'Ikut berubah bila model diubah', amount: hpp.estimate },
  ];
  return (
    <>
      <SectionLabel text="HPP per pcs" padding="4px 0 0" />
      <AppCard>
        <div className={styles.lines}>
          {rows.map((row) => (
            <div key={row.label} className={styles.line}>
              <span className={styles.grow}>
                <span className={styles.title}>{row.label}</span>
                {row.note ? <span className={styles.meta}>{row.note}</span> : null}
              </span>
              <span className={styles.amount}>{keptRuns(Fmt.rupiah(row.amount))}</span>
            </div>
          ))}
        </div>
      </AppCard>
    </>
  );
}

/**
 * The key joins colour and SKU, so two variants of one colour stay apart as long as their SKUs
 * differ. SKU, average cost and stock may each be null, and each is then left out by itself
 * without hiding the variant.
 */
function Variants({ product }: { readonly product: Product }) {
  return (
    <>
      <SectionLabel text={`Varian warna (${product.variants.length})`} padding="4px 0 0" />
      <AppCard>
        <div className={styles.lines}>
          {product.variants.map((variant) => (
            <div key={`${variant.color}-${variant.sku ?? ''}`} className={styles.line}>
              <IconCircle
                icon="palette"
                size={28}
                background="var(--color-surface-container)"
                iconColor="var(--color-text-secondary)"
              />
              <span className={styles.grow}>
                <span className={styles.title}>{variant.color}</span>
                <span className={styles.meta}>
                  {keptRuns(
                    joinDot([
                      variant.sku,
                      variant.hppAverage !== null ? `HPP ${Fmt.rupiah(variant.hppAverage)}` : null,
                    ]),
                  )}
                </span>
              </span>
              {variant.stock !== null ? (
                <span className={styles.end}>
                  <span className={styles.amount}>{`${Fmt.number(variant.stock)} pcs`}</span>
                  <span className={styles.meta}>stok jadi</span>
                </span>
              ) : null}
            </div>
          ))}
        </div>
      </AppCard>
      <p className={styles.note}>Warna dibuat dan diubah di Referensi model.</p>
    </>
  );
}

/**
 * Asks what the cashier would charge for a quantity and a buyer. Typing changes the state, the
 * effect hands it to the scheduler, the scheduler calls the repository and delivers through
 * setResult, and the new result redraws the price.
 */
function Simulation({
  product,
  levels,
}: {
  readonly product: Product;
  readonly levels: readonly MemberLevel[] | null;
}) {
  const repository = useEntry(pricingRepositoryProvider);
  // Kept as typed text, so the field can be empty or half written. The scheduler gets the same
  // text, and piecesOf reads the number from it for the total.
  const [quantity, setQuantity] = useState('1');
  const [levelId, setLevelId] = useState<number | null>(null);
  // Holds the quote's raw JSON. Null means that there is no quote to show, which is also the state
  // before the first answer.
  const [result, setResult] = useState<JsonMap | null>(null);
  // The initialiser runs once per mount, so one scheduler lives through all later renders, with
  // the product id and repository of the first. Built in the render body instead, a new one would
  // appear at each keystroke and know nothing of the requests before it.
  const [scheduler] = useState(
    () =>
      new QuoteScheduler(
        product.id,
        (pieces, memberLevelId) => repository.quote(product.id, pieces, memberLevelId),
        setResult,
      ),
  );
  // Every change of the quantity or the buyer asks again; the first price shows without any input, for
  // 1 piece and a buyer without a level. A page shown again asks anew, as prices may have changed.
  useEffect(() => {
    // React runs the cleanup before the next run of the effect as well as on unmount. The same
    // scheduler is thus paused and scheduled by turns, so a pause must not be final.
    scheduler.schedule(quantity, levelId);
    return () => scheduler.pause();
  }, [scheduler, quantity, levelId]);

  const active = (levels ?? []).filter((level) => level.isActive);
  // Undefined for a buyer without a level, which the picker below turns into the value 0 and the
  // name "Umum".
  const chosen = active.find((level) => level.id === levelId);
  // The wrapper is built even around a null result, so the price is read from it only after the
  // null check on the next line.
  const quote = new PriceQuote(result);
  const price = result === null ? null : quote.price;
  const base = quote.basePrice;
  // The 0 is a fallback for text that holds no usable quantity. With 3 pieces at 37,500 and a base
  // price of 42,000, the card shows a saving of 4,500 per piece and a total of 112,500; at or
  // above the base price the saving line is left out.
  const pieces = piecesOf(quantity) ?? 0;

  return (
    <>
      <SectionLabel text="Simulasi harga di kasir" padding="4px 0 0" />
      <AppCard>
        <div className={styles.pair}>
          <OutlinedField
            controller={{
              text: quantity,
              setText: setQuantity,
            }}
            label="Jumlah pcs"
            keyboard="number"
          />
          <PickerField<number>
            label="Pembeli"
            required={false}
            options={[
              { value: UMUM, label: 'Umum' },
              ...active.map((level) => ({ value: level.id, label: level.name })),
            ]}
            value={chosen?.id ?? UMUM}
            displayText={chosen?.name ?? 'Umum'}
            onChange={(value) => setLevelId(value === UMUM ? null : value)}
          />
        </div>
        <div className={styles.result} role="status" aria-label="Hasil simulasi">
          {price === null ? (
            <span className={styles.meta}>Isi jumlah pcs untuk melihat harga.</span>
          ) : (
            <>
              <span className={styles.meta}>{quote.label ?? 'Harga'}</span>
              <span className={styles.big}>{keptRuns(`${Fmt.rupiah(price)} / pcs`)}</span>
              {base !== null && price < base ? (
                <span className={styles.meta}>
                  {keptRuns(`Hemat ${Fmt.rupiah(base - price)}/pcs dari ${Fmt.rupiah(base)}`)}
                </span>
              ) : null}
              <span className={styles.split}>
                <span>{`Total ${Fmt.number(pieces)} pcs`}</span>
                <span className={styles.amount}>{keptRuns(Fmt.rupiah(pieces * price))}</span>
              </span>
            </>
          )}
        </div>
      </AppCard>
    </>
  );
}
