/*
 * Lists the products with a search and a set of filter chips, both applied to the loaded list
 * while rendering, so neither starts a request. The chosen chip and the search text are the page's
 * own state; the products and tiers come from one shared source, which the price form's save
 * causes to be refreshed. Each card works out its cost and margin from its product and opens the
 * detail page on a click.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { marginOf, Product } from '../../data/pricing/Product';
import { productsProvider } from '../../data/pricing/pricingSources';
import type { TierInfo } from '../../data/pricing/TierInfo';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { joinDot } from '@/ui/widgets/joinDot';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { hasAnyHpp, shownProducts, wholesaleText, wholesaleTierOf, type ProductChip } from './productFilter';
import { marginTone, pct } from './pricingText';
import styles from './pricing.module.css';

/**
 * The values are the filter's own keys and must match ProductChip, which the type checks. The
 * labels can change without touching the filter.
 */
const CHIPS: readonly ChipOption<ProductChip>[] = [
  { value: 'semua', label: 'Semua' },
  { value: 'tanpaHarga', label: 'Belum ada harga' },
  { value: 'nonaktif', label: 'Nonaktif' },
];

/** The finished goods for sale with their retail price, cost and margin, and their first wholesale price. */
export function ProductsPage() {
  // The value holds the tiers as well as the products, so a card's wholesale price and its tier
  // come from the same load.
  const products = useData(productsProvider);
  const openRoute = useOpenRoute();
  const [chip, setChip] = useState<ProductChip>('semua');
  const [query, setQuery] = useState('');
  // The callback empties the query because the search field is drawn only while searching. A query
  // left behind would go on hiding products with no field in sight to explain it.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => setQuery(''));

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Produk"
          actions={
            <SearchToggleButton
              searching={searching}
              onClick={toggleSearch}
              label="Cari produk"
              closeLabel="Tutup cari"
            />
          }
        />
      }
    >
      <AsyncBody value={products} onRetry={products.retry}>
        {(list) => {
          // Picked once from the full tier list and handed to each card, so all cards speak of the
          // same wholesale tier whatever the filter shows.
          const tier = wholesaleTierOf(list.tiers);
          // The search text is already trimmed and in lower case when it gets here, as the field's
          // handler does that on each change. " Kaos " is thus searched as "kaos". Another way of
          // setting the query has to do the same.
          const rows = shownProducts(list.products, chip, query);
          // An empty result replaces the cards but leaves the search and chips in place, so the
          // user can undo the filter. The note on margins looks at the full product list rather
          // than at the filtered rows, so it does not come and go with the search.
          return (
            <AppRefresh onRefresh={products.reload}>
              <div className={styles.list}>
                {searching ? (
                  <SearchField
                    hint="Cari nama atau kode model"
                    autofocus
                    onChange={(text) => setQuery(text.trim().toLowerCase())}
                    onClear={() => setQuery('')}
                  />
                ) : null}
                <p className={styles.lead}>Barang jadi yang dijual. Satu harga untuk semua warna.</p>
                <div className={styles.flush}>
                  <FilterChipsRow options={CHIPS} selected={chip} onChange={setChip} label="Saring produk" />
                </div>
                {rows.length > 0 ? (
                  rows.map((product) => (
                    <ProductCard
                      key={product.key}
                      product={product}
                      tier={tier}
                      onClick={() => void openRoute('product.detail', { params: { id: product.key } })}
                    />
                  ))
                ) : (
                  <EmptyState
                    icon="checkroom"
                    title="Tidak ada produk"
                    message="Produk otomatis ada dari Referensi model."
                    compact
                  />
                )}
                {hasAnyHpp(list.products) ? (
                  <p className={styles.note}>
                    Margin dari HPP produksi terbaru: hijau ≥ 25%, kuning 10–25%, merah &lt; 10%. HPP hanya
                    untuk yang boleh melihat nilai stok.
                  </p>
                ) : null}
              </div>
            </AppRefresh>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Shows one product in two rows: name and retail price above, cost, margin and wholesale price
 * below. An inactive product stays clickable and is marked by a muted name alone.
 */
function ProductCard({
  product,
  tier,
  onClick,
}: {
  readonly product: Product;
  /**
   * May be null when there is no wholesale tier to show; wholesaleText takes the null and chooses
   * the words.
   */
  readonly tier: TierInfo | null;
  readonly onClick: () => void;
}) {
  // The same reference cost is used on the detail page and in the price form, so the three screens
  // agree on a product's margin.
  const hpp = Product.referenceHpp(product);
  // Null when the margin cannot be worked out, and the badge is then left out while the cost can
  // still show. The margin is that of the retail price. The badge's colour comes from marginTone
  // alone, not from a tier's target as on the detail page, so one product can have different
  // colours on the two screens.
  const margin = marginOf(product.basePrice, hpp);
  // A missing retail price gets a red badge in the amount's place, so it stands out in the list
  // without the filter.
  return (
    <AppCard onClick={onClick}>
      <div className={styles.card}>
        <div className={styles.row}>
          <IconCircle
            icon="checkroom"
            background="var(--color-primary-container)"
            iconColor="var(--color-primary)"
          />
          <span className={styles.grow}>
            <span className={product.active ? styles.title : `${styles.title} ${styles.muted}`}>
              {product.name}
            </span>
            <span className={styles.meta}>
              {joinDot([
                product.code,
                `${product.variants.length} warna`,
                product.stock !== null ? `stok jadi ${Fmt.number(product.stock)} pcs` : null,
              ])}
            </span>
          </span>
          {product.basePrice !== null ? (
            <span className={styles.amount}>{keptRuns(Fmt.rupiah(product.basePrice))}</span>
          ) : (
            <StatusBadge text="Belum ada harga" tone="danger" />
          )}
        </div>
        <div className={styles.divider} />
        <div className={styles.split}>
          <span className={styles.row}>
            {hpp !== null ? <span>{keptRuns(`HPP ${Fmt.rupiah(hpp)}`)}</span> : null}
            {hpp !== null && margin !== null ? (
              <StatusBadge text={`margin ${pct(margin)}`} tone={marginTone(margin)} />
            ) : null}
          </span>
          <span>{keptRuns(wholesaleText(product, tier, Fmt.rupiah))}</span>
        </div>
      </div>
    </AppCard>
  );
}
