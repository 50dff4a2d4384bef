/*
 * Edits all tier prices of one product in a single form and saves them in one request. The draft
 * is a map from tier id to typed text, so unreadable input can stay in a field until it is
 * corrected. While the user types, the margins, hints and member prices are worked out again from
 * that text, with nothing sent. Saving checks the texts first, then turns them into items in tier
 * order, and errors come back by position in that order.
 */
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { marginOf, Product } from '../../data/pricing/Product';
import { pricingRepositoryProvider, type ProductDetail } from '../../data/pricing/PricingRepository';
import { productDetailProvider } from '../../data/pricing/pricingSources';
import { TierInfo } from '../../data/pricing/TierInfo';
import { MemberLevel } from '../../data/sales/MemberLevel';
import { memberLevelsProvider, priceBookProvider, saleOptionsProvider } from '../../data/sales/salesSources';
import { KvRow } from '@/ui/widgets/KvRow';
import { FormPage } from '@/ui/forms/FormPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { FormCard } from '@/ui/widgets/FormCard';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { itemKey, priceErrors, priceItems, priceTextsOf, type PriceTexts } from './priceForm';
import styles from './pricing.module.css';

export interface ProductPricePageProps {
  /** The product's key. */
  readonly id: string;
}

/**
 * Stands in as the draft until the product has loaded. A tier missing from the map reads as an
 * empty field.
 */
const EMPTY: PriceTexts = {};

/** Sets one product's price in every tier at once, with the margins and the member prices that follow. */
export function ProductPricePage({ id }: ProductPricePageProps) {
  const repository = useEntry(pricingRepositoryProvider);
  const control = useDataControl();
  const user = useCurrentUser();
  // The form does not wait for the levels; without them the card with the member prices is left
  // out.
  const levels = useData(memberLevelsProvider(user)).data ?? null;
  // The hook owns the draft, the loading, the saving and the errors. The last type argument is
  // never because the form has no separate create request: prices are set on a product that
  // exists.
  const form = useEntityForm<ProductDetail, PriceTexts, never>({
    load: () => control.fetch(productDetailProvider(id)),
    loadsFrom: productDetailProvider(id),
    // Turns the loaded prices into the texts that the fields start with, keyed by tier id.
    draftOf: ({ product, tiers }) => priceTextsOf(product, tiers),
    emptyDraft: EMPTY,
  });
  const { draft: texts, change, errorOf, saving } = form;

  const loaded = form.loaded;
  // Takes the loaded detail as an argument so that the checks and the items use the same tiers.
  // The errors are worked out from the current texts when the user saves, not while typing.
  const save = ({ product, tiers }: ProductDetail) =>
    form.save({
      errors: priceErrors(tiers, texts),
      request: {
        // The order matters: the caches are refreshed after the prices are stored, since a refetch
        // before that could bring back the old ones. If the update fails, the refresh is not
        // reached.
        update: async () => {
          await repository.updatePrices(priceItems(product, tiers, texts));
          // These two feed the sales side. The product's detail and list are refreshed by the
          // detail page when this form closes with true.
          await Promise.all([
            control.invalidate(saleOptionsProvider),
            control.invalidate(priceBookProvider(user)),
          ]);
        },
      },
      successText: `Harga ${product.name} disimpan.`,
    });

  // A refusal shows its message here as well as under the tier it names.
  const banner = form.saveFailure?.message ?? form.bannerMessage;

  const close = () => void form.requestClose();
  // Empty while loading, and the top bar then gets no subtitle property at all.
  const subtitle = loaded ? joinDot([loaded.product.name, loaded.product.code]) : '';
  const fields = ({ product, tiers }: ProductDetail) => {
    const hpp = Product.referenceHpp(product);
    // The tier that must have a price is also the one the member prices are taken from. Without
    // such a tier there is no typed base and no preview.
    const base = TierInfo.requiredOf(tiers);
    // Null when the text holds no amount. The preview card needs a value above 0, so it goes away
    // while the field is empty and returns with the next readable price.
    const typedBase = base ? MoneyField.valueOf({ text: texts[base.id] ?? '' }) : null;
    const activeLevels = (levels ?? []).filter((level) => level.isActive);
    return (
      <>
        {hpp !== null ? (
          <SummaryCard
            label="HPP produksi terbaru (acuan margin)"
            value={Fmt.rupiah(hpp)}
            caption={joinDot([
              product.hpp?.latestColor,
              product.hpp?.latestDate ? Fmt.dateShort(product.hpp.latestDate) : null,
            ])}
          />
        ) : null}
        <FormCard size="section" title="Satu harga untuk semua warna">
          <div className={styles.fields}>
            {tiers.map((tier, position) => {
              // The position is used for the errors and the tier's id for the text. Sorting or
              // filtering the tiers here but not in the sent items would put an error under the
              // wrong field.
              const text = texts[tier.id] ?? '';
              return (
                <MoneyField
                  key={tier.key}
                  controller={{
                    text,
                    // Builds on the current draft and replaces one tier's text, so the other tiers
                    // keep what was typed in them.
                    setText: (next) => change((current) => ({ ...current, [tier.id]: next })),
                  }}
                  label={`Harga ${tier.name}`}
                  required={TierInfo.isBase(tier)}
                  helper={priceHints(tier, product, MoneyField.valueOf({ text }), hpp)}
                  error={errorOf(itemKey(position))}
                />
              );
            })}
          </div>
        </FormCard>
        {activeLevels.length > 0 && typedBase !== null && typedBase > 0 ? (
          <FormCard size="section" title="Harga member setelah ini">
            {activeLevels.map((level) => (
              <KvRow
                look="halves"
                key={level.key}
                label={`${level.name} · ${
                  MemberLevel.isPercent(level)
                    ? `${Fmt.number(level.discountValue, 2)}%`
                    : `${Fmt.rupiah(level.discountValue)}/pcs`
                }`}
                value={memberPreview(level, product.basePrice, typedBase)}
              />
            ))}
            <p className={styles.note}>Dihitung otomatis dari harga eceran.</p>
          </FormCard>
        ) : null}
        <InfoBanner
          message="Berlaku di kasir begitu disimpan. Nota lama tidak berubah. Perubahan tercatat di riwayat."
          icon="info"
          tone="neutral"
        />
      </>
    );
  };

  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title="Ubah harga jual"
          {...(subtitle ? { subtitle } : {})}
          onBack={close}
        />
      }
      loaded={loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={banner}
      saveLabel="Simpan harga"
      onSave={() => {
        // The items need the loaded product and tiers, so pressing save before they are there does
        // nothing.
        if (loaded) void save(loaded);
      }}
      saving={saving}
      onCancel={close}
    >
      {fields}
    </FormPage>
  );
}

/**
 * Shows old and new price side by side when the retail price changes, such as "Rp 37.500 → Rp
 * 45.000" for 50,000 typed over 42,000. With no earlier price, or the same one typed again, the
 * new price stands alone.
 */
function memberPreview(level: MemberLevel, current: number | null, typed: number): string {
  const next = Fmt.rupiah(MemberLevel.priceFrom(level, typed));
  if (current === null || current === typed) return next;
  return `${Fmt.rupiah(MemberLevel.priceFrom(level, current))} → ${next}`;
}

/** The hints under a tier's price: its rule, the margin of the typed price, what empty means, the old price. */
function priceHints(tier: TierInfo, product: Product, typed: number | null, hpp: number | null): string {
  const wholesale = !TierInfo.isBase(tier);
  // A typed price below 1 gets no margin, which keeps a zero price out of the calculation. An
  // unknown cost also ends in no margin hint.
  const margin = typed !== null && typed >= 1 ? marginOf(typed, hpp) : null;
  const current = product.prices.get(tier.id) ?? null;
  // Parts that do not apply are null and are filtered out before joining, so no double spaces
  // remain. Typing 50,000 over 42,000 in the retail tier gives "Harga dasar, wajib. Margin 40%.
  // Dulu Rp 42.000." An emptied field still shows the old price, since no typed price equals it.
  return [
    wholesale ? `Mulai ${Fmt.number(tier.minimum)} pcs satu model per nota.` : 'Harga dasar, wajib.',
    margin !== null
      ? `Margin ${Fmt.percent(margin, 1)}${
          tier.targetMargin !== null ? ` · target ${Fmt.number(tier.targetMargin, 1)}%` : ''
        }.`
      : null,
    wholesale ? `Kosong = tanpa harga ${tier.name.toLowerCase()}.` : null,
    current !== null && current > 0 && current !== typed ? `Dulu ${Fmt.rupiah(current)}.` : null,
  ]
    .filter((part) => part !== null)
    .join(' ');
}
