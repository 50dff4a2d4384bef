/*
 * Shows price tiers, member levels and promo codes on tabs chosen by the user's rights, with one
 * add button that follows the current tab. The page works out the visible tabs and hands each
 * panel to its own component, which loads its list from a data source and draws it as cards with
 * reload and retry. Tiers are added and changed in a sheet over the page, while levels and promo
 * codes open other routes. The page also owns the flag that keeps a tier sheet requested by the
 * route from opening twice, and lends it to the tiers tab. After a tier is deleted, the affected
 * sources are invalidated so that the lists load again.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useEffect, useRef } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { CurrentUser } from '@/core/session/CurrentUser';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { pricingRepositoryProvider } from '../../data/pricing/PricingRepository';
import type { Product } from '../../data/pricing/Product';
import {
  priceTiersProvider,
  productsProvider,
  promoCodesProvider,
} from '../../data/pricing/pricingSources';
import type { PromoCode } from '../../data/pricing/PromoCode';
import { TierInfo } from '../../data/pricing/TierInfo';
import { MemberLevel } from '../../data/sales/MemberLevel';
import { memberLevelsProvider, priceBookProvider } from '../../data/sales/salesSources';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTabBar, AppTabPanel, useTabController } from '@/ui/widgets/AppTabBar';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { ListRowCard } from '@/ui/widgets/ListRowCard';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import {
  levelRuleText,
  promoDiscountText,
  promoPeriodText,
  promoStatus,
  promoUsageText,
} from './pricingText';
import { showTierSheet } from './showTierSheet';
import styles from './pricing.module.css';

export type PricingTab = 'tiers' | 'levels' | 'promos';

/**
 * The `Record` type demands a label for each `PricingTab`, so a new tab without one fails to
 * compile.
 */
const TAB_LABELS: Readonly<Record<PricingTab, string>> = {
  tiers: 'Kategori harga',
  levels: 'Level member',
  promos: 'Kode promo',
};

/** The tabs the user may see, in their fixed order. */
function shownTabs(user: CurrentUser | null): readonly PricingTab[] {
  // No user means no tabs, which the page turns into "Tidak ada akses".
  if (user === null) return [];
  // Levels need either of two rights, so a user with only "customers.view" gets just that tab.
  // Promos need the right and also a menu that isn't closed for this user. `as const` keeps the
  // literal types, so the spread result fits `PricingTab`.
  return [
    ...(CurrentUser.can(user, 'pricing.view') ? (['tiers'] as const) : []),
    ...(CurrentUser.canAny(user, ['pricing.view', 'customers.view']) ? (['levels'] as const) : []),
    ...(CurrentUser.can(user, 'promos.view') && !CurrentUser.menuClosed(user, '/kode-promo')
      ? (['promos'] as const)
      : []),
  ];
}

export interface PricingHubPageProps {
  /**
   * The tab asked for; if the user may not see it, the first visible one takes its place.
   */
  readonly tab: PricingTab;
  /** Asks the tiers tab to open the tier sheet for this tier (its key or id); empty for a new tier. */
  readonly tierId?: string;
}

/** The price tiers, member levels and promo codes, each on its tab. */
export function PricingHubPage({ tab, tierId }: PricingHubPageProps) {
  const user = useCurrentUser();
  const permissions = usePermissions();
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const tabs = shownTabs(user);
  // `indexOf` gives -1 for a tab the user may not see, and `Math.max` turns that into 0. For
  // example, "promos" with only tiers and levels visible leads to the tiers tab.
  const tabsRef = useTabController(Math.max(0, tabs.indexOf(tab)));
  // Held by the page, so switching tabs never opens the sheet again.
  const sheetOpenedRef = useRef(false);

  // This return must stay below all the hooks: the rights can change between renders, and React
  // needs the same hooks to run in the same order each time.
  if (tabs.length === 0) {
    return (
      <AppPage topBar={<AppTopBar title="Harga & promo" />}>
        <EmptyState icon="lock" title="Tidak ada akses" />
      </AppPage>
    );
  }

  // The list of tabs can shrink while the controller still holds an old index. With index 2 and
  // two tabs left, `Math.min` gives 1, so the add button belongs to the last remaining tab.
  const current = tabs[Math.min(tabsRef.index, tabs.length - 1)] ?? 'tiers';
  // Tiers and levels are added under "pricing.create", promo codes under "promos.manage"; without
  // the right there is no button. A null tier asks the sheet for a new one, and the level route
  // gets "baru" where an existing level would pass its key.
  const fab =
    current === 'tiers' && permissions.can('pricing.create') ? (
      <AppFab label="Kategori baru" icon="add" onClick={() => void showTierSheet(control, user, null)} />
    ) : current === 'levels' && permissions.can('pricing.create') ? (
      <AppFab
        label="Tambah level"
        icon="add"
        onClick={() => void openRoute('member-level.form', { params: { id: 'baru' } })}
      />
    ) : current === 'promos' && permissions.can('promos.manage') ? (
      <AppFab label="Buat kode promo" icon="add" onClick={() => void openRoute('promo.create')} />
    ) : undefined;

  // The bar and the panels are both built from `tabs`, so a panel's index matches its label even
  // when a tab is left out. With tiers hidden, levels has index 0 in both.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Harga & promo"
          tabBar={
            <AppTabBar
              controller={tabsRef}
              tabs={tabs.map((shown) => ({ label: TAB_LABELS[shown] }))}
              scrollable
            />
          }
        />
      }
      fab={fab}
    >
      {tabs.map((shown, index) => (
        <AppTabPanel key={shown} controller={tabsRef} index={index}>
          {shown === 'tiers' ? (
            <TiersTab tierId={tierId} sheetOpenedRef={sheetOpenedRef} />
          ) : shown === 'levels' ? (
            <LevelsTab />
          ) : (
            <PromosTab />
          )}
        </AppTabPanel>
      ))}
    </AppPage>
  );
}

/**
 * Lists the tiers, with the menu entries the user's rights allow, and opens the sheet that the
 * route asked for once the list has loaded.
 */
function TiersTab({
  tierId,
  sheetOpenedRef,
}: {
  readonly tierId: string | undefined;
  /**
   * Shared with the page and written here; it must outlive this tab, since a ref of its own would
   * start at false again after a remount.
   */
  readonly sheetOpenedRef: { current: boolean };
}) {
  const tiers = useData(priceTiersProvider);
  const control = useDataControl();
  const user = useCurrentUser();
  const permissions = usePermissions();
  const repository = useEntry(pricingRepositoryProvider);
  const list = tiers.data;

  useEffect(() => {
    // Waits for the list, because looking up an id before it has loaded would find nothing and
    // open the sheet as if for a new tier. An undefined `tierId` means that no sheet was asked
    // for, unlike the empty string.
    if (tierId === undefined || sheetOpenedRef.current || list === undefined) return;
    // Set before the sheet opens, because a reload of the list or a change of user runs this
    // effect again, and the flag is what stops a second sheet.
    sheetOpenedRef.current = true;
    // A key or an id can match, so "2" finds the tier with id 2. No match becomes null, which is
    // how the empty `tierId` gets the sheet for a new tier.
    const tier = list.find((candidate) => TierInfo.matches(candidate, tierId)) ?? null;
    void showTierSheet(control, user, tier);
  }, [tierId, sheetOpenedRef, list, control, user]);

  const canEdit = permissions.can('pricing.update');
  const canDelete = permissions.can('pricing.delete');

  // Deletes a tier in a fixed order: ask, delete on the server, refresh the sources, then report.
  // Cancelling or a failed delete ends it early, with the lists left as they were.
  const remove = async (tier: TierInfo) => {
    const confirmed = await showConfirmDialog({
      title: `Hapus ${tier.name}?`,
      message: `Harga ${tier.name} di semua produk ikut terhapus.`,
      confirmLabel: 'Hapus',
      destructive: true,
    });
    if (!confirmed) return;
    try {
      // Only the delete itself is inside the `try`, so the error message shown below is about the
      // delete and not about a refresh that fails later.
      await repository.deleteTier(tier.key);
    } catch (error) {
      showErrorSnack(error);
      return;
    }
    // The tier's prices disappear with it, so the user's price book is refreshed along with the
    // tier list. Both run side by side, and the success message waits for both.
    await Promise.all([control.invalidate(priceTiersProvider), control.invalidate(priceBookProvider(user))]);
    showAppSnack(`${tier.name} dihapus.`);
  };

  return (
    <AsyncBody value={tiers} onRetry={tiers.retry}>
      {(shown) => (
        <AppRefresh onRefresh={tiers.reload}>
          <div className={styles.list}>
            <p className={styles.lead}>
              Harga menurut jumlah beli: harga dasar untuk semua pembeli, kategori grosir mulai sekian pcs
              satu model per nota.
            </p>
            {shown.map((tier) => {
              // Built for each tier because the base tier can't be deleted. A user with only
              // "pricing.delete" therefore gets an empty list for it and "Hapus" for the others.
              const actions: MenuAction[] = [
                ...(canEdit
                  ? [
                      {
                        label: 'Ubah',
                        icon: 'edit' as const,
                        destructive: false,
                        onClick: () => void showTierSheet(control, user, tier),
                      },
                    ]
                  : []),
                ...(canDelete && !TierInfo.isBase(tier)
                  ? [
                      {
                        label: 'Hapus',
                        icon: 'delete' as const,
                        destructive: true,
                        onClick: () => void remove(tier),
                      },
                    ]
                  : []),
              ];
              return <TierCard key={tier.key} tier={tier} actions={actions} />;
            })}
            <InfoBanner
              message="Harga tiap produk per kategori diisi di Produk. Kasir memakai harga termurah yang berlaku. Harga dasar (minimal 0) tidak bisa dihapus."
              icon="info"
              tone="neutral"
            />
          </div>
        </AppRefresh>
      )}
    </AsyncBody>
  );
}

/**
 * The group role with the tier's name as label sets each card apart for assistive technology, and
 * the tests find cards by it.
 */
function TierCard({ tier, actions }: { readonly tier: TierInfo; readonly actions: readonly MenuAction[] }) {
  // The base tier has no minimum to show, so it reads "ECR · tanpa minimal" with a badge, where a
  // tier with minimum 12 reads "mulai 12 pcs per model".
  const base = TierInfo.isBase(tier);
  // An empty action list leaves out the menu button altogether, so no card offers a menu with
  // nothing in it.
  return (
    <AppCard>
      <div className={styles.card} role="group" aria-label={tier.name}>
        <div className={styles.row}>
          <IconCircle
            icon="sell"
            background="var(--color-primary-container)"
            iconColor="var(--color-primary)"
          />
          <span className={styles.grow}>
            <span className={styles.row}>
              <span className={styles.title}>{tier.name}</span>
              {base ? <StatusBadge text="Harga dasar" tone="info" /> : null}
            </span>
            <span className={styles.meta}>
              {`${tier.code} · ${base ? 'tanpa minimal' : `mulai ${Fmt.number(tier.minimum)} pcs per model`}`}
            </span>
          </span>
          {actions.length > 0 ? <OverflowMenu actions={actions} tooltip={`Menu ${tier.name}`} /> : null}
        </div>
        <div className={styles.divider} />
        <span className={styles.meta}>
          {joinDot([
            tier.targetMargin !== null ? `Target margin ${Fmt.number(tier.targetMargin, 1)}%` : null,
            `${tier.pricedModels} produk berharga`,
          ])}
        </span>
      </div>
    </AppCard>
  );
}

/**
 * The choice is between two components because a hook can't be called conditionally: the products
 * are read only in `LevelsWithSample`, so a user who has just "customers.view" never causes that
 * request from here.
 */
function LevelsTab() {
  const permissions = usePermissions();
  return permissions.can('pricing.view') ? <LevelsWithSample /> : <LevelsList sample={null} />;
}

function LevelsWithSample() {
  const products = useData(productsProvider).data;
  // Takes the first active product that has a base price. While the products are loading, or if
  // none qualifies, the sample is null and the cards show the rule in words instead of a worked
  // price.
  const sample = products?.products.find((product) => product.active && product.basePrice !== null) ?? null;
  return <LevelsList sample={sample} />;
}

/**
 * Draws the levels with or without a sample product. Products that are late or fail to load don't
 * hold up the list, since only the levels decide what `AsyncBody` shows.
 */
function LevelsList({ sample }: { readonly sample: Product | null }) {
  const user = useCurrentUser();
  // The source is chosen by user, so another user's levels come from a different entry.
  const levels = useData(memberLevelsProvider(user));
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  // The form's route needs "pricing.update" or "pricing.create", and there must be something to do there.
  const canOpen =
    permissions.canAny(['pricing.update', 'pricing.create']) &&
    permissions.canAny(['pricing.update', 'pricing.delete']);

  // A null list is treated like an empty one. Cards get a click handler only if `canOpen` holds:
  // "pricing.create" alone passes its first check but fails the second, so such a user sees levels
  // that can't be opened.
  return (
    <AsyncBody value={levels} onRetry={levels.retry}>
      {(list) => (
        <AppRefresh onRefresh={levels.reload}>
          <div className={styles.list}>
            <p className={styles.lead}>
              Potongan untuk pelanggan terdaftar, dari harga eceran. Pelanggan dapat harga termurah yang
              berlaku.
            </p>
            {list === null || list.length === 0 ? (
              <EmptyState icon="groups" title="Belum ada level member" compact />
            ) : (
              list.map((level) => (
                <LevelCard
                  key={level.key}
                  level={level}
                  sample={sample}
                  {...(canOpen
                    ? { onClick: () => void openRoute('member-level.form', { params: { id: level.key } }) }
                    : {})}
                />
              ))
            )}
          </div>
        </AppRefresh>
      )}
    </AsyncBody>
  );
}

/** The hub's words for a level's rule: "Persen 10% · tanpa pembulatan", "Rp 2.500 per pcs". */
function levelCardRule(level: MemberLevel): string {
  // A fixed amount is shown without any word on rounding; only percentage levels go on to the
  // lines below.
  if (!MemberLevel.isPercent(level)) return `${Fmt.rupiah(level.discountValue)} per pcs`;
  // A rounding step below 1 counts as none, so 0 gives "tanpa pembulatan", while 500 gives
  // "dibulatkan ke bawah" followed by that amount in rupiah.
  const rounding =
    level.rounding < 1 ? 'tanpa pembulatan' : `dibulatkan ke bawah ${Fmt.rupiah(level.rounding)}`;
  return `Persen ${Fmt.number(level.discountValue, 2)}% · ${rounding}`;
}

/**
 * Picks the card's bottom line. An inactive level says that it gives no discount, whatever its
 * rule. With a sample it shows the price before and after, such as "Kaos Polos Rp 42.000 → Rp
 * 37.500" for Gold; without one it falls back to the rule text.
 */
function levelExample(level: MemberLevel, sample: Product | null): string {
  if (!level.isActive) return 'Tidak memberi potongan';
  if (sample === null || sample.basePrice === null) return levelRuleText(level);
  const base = sample.basePrice;
  // The new price comes from `MemberLevel.priceFrom` rather than from a calculation here, so the
  // discount and its rounding stay in one place.
  return `${sample.name} ${Fmt.rupiah(base)} → ${Fmt.rupiah(MemberLevel.priceFrom(level, base))}`;
}

/**
 * An inactive level stays in the list but is muted, with "Nonaktif" in place of its customer
 * count. Without `onClick` the card is only for reading.
 */
function LevelCard({
  level,
  sample,
  onClick,
}: {
  readonly level: MemberLevel;
  readonly sample: Product | null;
  readonly onClick?: () => void;
}) {
  return (
    <AppCard onClick={onClick}>
      <div className={styles.card}>
        <div className={styles.row}>
          <IconCircle
            icon="groups"
            background={level.isActive ? 'var(--color-primary-container)' : 'var(--color-surface-container)'}
            iconColor={level.isActive ? 'var(--color-primary)' : 'var(--color-text-secondary)'}
          />
          <span className={styles.grow}>
            <span className={level.isActive ? styles.title : `${styles.title} ${styles.muted}`}>
              {level.name}
            </span>
            <span className={styles.meta}>{levelCardRule(level)}</span>
          </span>
          {level.isActive ? (
            <StatusBadge text={`${Fmt.number(level.customersCount)} pelanggan`} tone="info" />
          ) : (
            <StatusBadge text="Nonaktif" tone="neutral" />
          )}
        </div>
        <div className={styles.divider} />
        <span className={styles.meta}>{keptRuns(levelExample(level, sample))}</span>
      </div>
    </AppCard>
  );
}

/**
 * Lists the promo codes for anyone who can see the tab; only "promos.manage" makes the cards open.
 */
function PromosTab() {
  const promos = useData(promoCodesProvider);
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const canManage = permissions.can('promos.manage');
  // Taken once per render and passed to the cards, so that they're all judged against the same
  // moment, even around midnight.
  const today = new Date();
  // An existing code opens the same "promo.create" route as the add button, told apart by the `id`
  // in the query.
  return (
    <AsyncBody value={promos} onRetry={promos.retry}>
      {(list) => (
        <AppRefresh onRefresh={promos.reload}>
          <div className={styles.list}>
            <p className={styles.lead}>
              Satu-satunya jalan potongan di kasir. Owner membuat kode; kasir hanya memakainya.
            </p>
            {list.length === 0 ? (
              <EmptyState icon="local_offer" title="Belum ada kode promo" compact />
            ) : (
              list.map((promo) => (
                <PromoCard
                  key={promo.key}
                  promo={promo}
                  today={today}
                  {...(canManage
                    ? { onClick: () => void openRoute('promo.create', { query: { id: promo.key } }) }
                    : {})}
                />
              ))
            )}
          </div>
        </AppRefresh>
      )}
    </AsyncBody>
  );
}

/**
 * Shows a code with its status, discount, period and usage; the wording comes from the shared text
 * helpers.
 */
function PromoCard({
  promo,
  today,
  onClick,
}: {
  readonly promo: PromoCode;
  readonly today: Date;
  readonly onClick?: () => void;
}) {
  // The status depends on the given date rather than on the clock, so the card needs a new render
  // from the tab to move on to another day.
  const status = promoStatus(promo, today);
  return (
    <ListRowCard
      title={promo.code}
      badge={<StatusBadge text={status.text} tone={status.tone} />}
      subtitle={promo.name}
      footer={
        <span className={styles.lines}>
          <span className={styles.meta}>{`${promoDiscountText(promo)} · ${promoPeriodText(promo)}`}</span>
          <span className={styles.meta}>{promoUsageText(promo)}</span>
        </span>
      }
      {...(onClick ? { onClick } : {})}
    />
  );
}
