/*
 * Edits one price tier in a sheet, as plain text until it is saved. The tier, or null for a new
 * one, becomes a draft of strings; the fields change that draft, and a save checks it, turns it
 * into a request body and hands it to the repository. Once the service accepts it, the sources for
 * tiers, products and this user's price book are invalidated, and the caller gets a boolean.
 */
import { useEntry } from '@/core/container';
import type { DataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { CurrentUser } from '@/core/session/CurrentUser';
import { pricingRepositoryProvider } from '../../data/pricing/PricingRepository';
import { priceTiersProvider, productsProvider } from '../../data/pricing/pricingSources';
import type { TierInfo } from '../../data/pricing/TierInfo';
import { priceBookProvider } from '../../data/sales/salesSources';
import { fieldController } from '@/ui/forms/fieldController';
import { saveBannerMessage } from '@/ui/forms/formErrors';
import { SheetButtons, SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { TIER_KEYS, tierBody, tierErrors, type TierDraft } from './pricingForms';
import styles from './pricing.module.css';

/**
 * Turns a tier into the text its fields hold, with blanks for a new tier. The margin test is `!=
 * null`, not truthiness, so a target margin of 0 is shown as a number, while null and undefined
 * leave the field empty.
 */
const draftOf = (tier: TierInfo | null): TierDraft => ({
  code: tier?.code ?? '',
  name: tier?.name ?? '',
  min: tier ? String(tier.minimum) : '',
  margin: tier?.targetMargin != null ? Fmt.number(tier.targetMargin, 2) : '',
  notes: tier?.notes ?? '',
});

interface TierFormProps {
  readonly tier: TierInfo | null;
  readonly control: DataControl;
  readonly user: CurrentUser | null;
}

function TierForm({ tier, control, user }: TierFormProps) {
  const repository = useEntry(pricingRepositoryProvider);
  // `min` and `margin` are the two draft fields whose errors go by another name. The fields below
  // therefore ask `errorOf` for 'min_qty' and 'target_margin_pct', so a renamed key has to change
  // in both places.
  const form = useSheetForm<TierDraft>({
    draft: draftOf(tier),
    errorKeys: { min: 'min_qty', margin: 'target_margin_pct' },
  });
  const { draft, change, errorOf } = form;
  const controller = (key: keyof TierDraft) => fieldController(draft, change, key);
  const banner = saveBannerMessage(form.failure, TIER_KEYS);

  const submit = () =>
    void form.update({
      errors: tierErrors(draft),
      // A null key goes out for a new tier; an existing one is saved under its own key. The body
      // is built from the draft of the render in which the button was pressed.
      send: () => repository.saveTier(tier?.key ?? null, tierBody(draft)),
      // Before the sheet closes, so the lists show the tier however the sheet is left meanwhile.
      afterSave: () =>
        Promise.all([
          control.invalidate(priceTiersProvider),
          control.invalidate(productsProvider),
          control.invalidate(priceBookProvider(user)),
        ]),
    });

  return (
    <SheetForm
      body={
        <>
          <div className={styles.pair}>
            <OutlinedField
              controller={controller('code')}
              label="Kode"
              required
              capitalization="characters"
              inputFormatters={[UpperCaseFormatter]}
              error={errorOf('code')}
            />
            <OutlinedField controller={controller('name')} label="Nama" required error={errorOf('name')} />
          </div>
          <p className={styles.note}>Kode: huruf besar, angka, titik, strip.</p>
          <NumberField
            controller={controller('min')}
            label="Minimal pcs satu model per nota"
            suffixText="pcs"
            helper="Berlaku mulai sekian pcs satu model dalam satu nota."
            maxDecimals={0}
            required
            error={errorOf('min_qty')}
          />
          <NumberField
            controller={controller('margin')}
            label="Target margin (opsional)"
            suffixText="%"
            helper="Persen dari harga jual, paling tinggi 95."
            maxDecimals={2}
            required={false}
            error={errorOf('target_margin_pct')}
          />
          <OutlinedField
            controller={controller('notes')}
            label="Catatan (opsional)"
            maxLength={1000}
            minLines={2}
            maxLines={4}
            error={errorOf('notes')}
          />
          {tier === null ? (
            <InfoBanner
              message="Kategori baru belum punya harga di produk mana pun. Isi harganya di halaman Produk."
              icon="info"
              tone="neutral"
            />
          ) : null}
          {banner !== null ? <InfoBanner message={banner} icon="error_outline" tone="danger" /> : null}
        </>
      }
      footer={<SheetButtons confirm={<PrimaryButton label="Simpan" busy={form.busy} onClick={submit} />} />}
    />
  );
}

/**
 * Creates a tier (none) or changes one; closes only once the service accepted it, having dropped the lists
 * that show tiers and prices.
 */
export async function showTierSheet(
  control: DataControl,
  user: CurrentUser | null,
  tier: TierInfo | null,
): Promise<boolean> {
  // The tier is read when the sheet opens: its name goes into the title and its values seed the
  // draft.
  const saved = await showSheetForm<true>(
    { title: tier === null ? 'Kategori harga baru' : `Ubah ${tier.name}` },
    () => <TierForm tier={tier} control={control} user={user} />,
  );
  // A result other than true, such as that of a sheet dismissed without saving, comes back as
  // false, so callers need not tell the ways of closing apart.
  return saved === true;
}
