/*
 * Runs one form for both a new promo code and a stored one, told apart by whether a key was given.
 * A stored code is looked up in the shared list of codes and turned into a draft of editable
 * values. Saving checks the draft, sends it and then refreshes that list; deleting ends with the
 * same refresh. A given key that matches nothing leads to an empty page in place of the form.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { pricingRepositoryProvider } from '../../data/pricing/PricingRepository';
import { promoCodesProvider } from '../../data/pricing/pricingSources';
import { PromoCode } from '../../data/pricing/PromoCode';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { DateField } from '@/ui/widgets/DateField';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import { DiscountInput } from './DiscountInput';
import { FormScaffold } from './FormScaffold';
import {
  discountOf,
  discountText,
  PROMO_KEYS,
  promoBody,
  promoErrors,
  promoExampleCut,
  type PromoDraft,
} from './pricingForms';
import { removeInForm } from './removeInForm';
import styles from './pricing.module.css';

export interface PromoFormPageProps {
  /** The code's key or id; none for a new code. */
  readonly promoId?: string | null;
}

/**
 * Serves twice: as the draft of a new code and as the placeholder until a load has finished. A new
 * code starts active and without date limits, as null means no limit.
 */
const NEW_PROMO: PromoDraft = {
  code: '',
  name: '',
  type: 'persen',
  value: '',
  starts: null,
  ends: null,
  notes: '',
  active: true,
};

/**
 * Turns a stored code into what the fields can hold. The discount becomes text in the form that
 * suits its type, and null notes become an empty text.
 */
const draftOf = (promo: PromoCode | null): PromoDraft =>
  promo === null
    ? NEW_PROMO
    : {
        code: promo.code,
        name: promo.name,
        type: promo.discountType,
        value: discountText(promo.discountType, promo.discountValue),
        starts: promo.startsOn,
        ends: promo.endsOn,
        notes: promo.notes ?? '',
        active: promo.active,
      };

/** Creates, changes or deletes a promo code, with a worked example of its discount. */
export function PromoFormPage({ promoId }: PromoFormPageProps) {
  // A missing id and a null id both mean a new code, so the two are merged here and the load needs
  // one check.
  const key = promoId ?? null;
  const repository = useEntry(pricingRepositoryProvider);
  const control = useDataControl();
  const form = useEntityForm<
    { readonly promo: PromoCode | null; readonly found: boolean },
    PromoDraft,
    never
  >({
    loadsFrom: promoCodesProvider,
    // A new code needs nothing from the list, so it resolves at once without a fetch. A stored
    // code is searched for in the whole list, which is also the source named in loadsFrom.
    load: async () => {
      if (key === null) return { promo: null, found: true };
      const codes = await control.fetch(promoCodesProvider);
      // The key may be the code's key or its id, so the comparison is left to PromoCode.matches.
      const promo = codes.find((candidate) => PromoCode.matches(candidate, key)) ?? null;
      // A null promo alone could mean a new code or a failed search. The found flag keeps the two
      // apart: a new code has null with true, an unknown key null with false.
      return { promo, found: promo !== null };
    },
    draftOf: ({ promo }) => draftOf(promo),
    emptyDraft: NEW_PROMO,
    shownKeys: PROMO_KEYS,
  });
  // Here change takes the fields to replace and keeps the others. Passing both dates as null, as
  // the "Kosongkan" button does, clears the two together and leaves the rest of the draft.
  const { draft, change, errorOf, saving } = form;
  const promo = form.loaded?.promo ?? null;

  // Compared with false on purpose: while loading there is no flag yet, and a plain negation would
  // show the empty page too early. The return stands below all hooks, since React needs the same
  // hooks to run on each render.
  if (form.loaded?.found === false) {
    return (
      <AppPage topBar={<AppTopBar title="Kode promo" />}>
        <EmptyState icon="local_offer" title="Kode promo tidak ditemukan" />
      </AppPage>
    );
  }

  // Used for the success message alone; the request is built from the draft by promoBody.
  const code = draft.code.trim().toUpperCase();
  const save = () =>
    form.save({
      errors: promoErrors(draft),
      request: {
        update: async () => {
          // The key comes from the loaded code, not from the page's property, which may be an id.
          // Null tells the repository that the code is new.
          await repository.savePromo(promo?.key ?? null, promoBody(draft));
          // Runs after the save has gone through, so the refetched list holds the change. A failed
          // save skips it.
          await control.invalidate(promoCodesProvider);
        },
      },
      successText: `Kode ${code} disimpan.`,
    });

  // Takes the stored code rather than the draft, so the name shown to the user and the key sent
  // are those of the saved code, even if the code field has been edited.
  const remove = (stored: PromoCode) =>
    removeInForm(form, {
      name: stored.code,
      message: 'Kode yang sudah dipakai nota tidak bisa dihapus. Nonaktifkan saja.',
      // The refresh comes second here too: a list fetched before the deletion could still hold the
      // code.
      remove: async () => {
        await repository.deletePromo(stored.key);
        await control.invalidate(promoCodesProvider);
      },
    });

  // Null while the typed value gives no usable discount, and the worked example is hidden then. It
  // follows the draft, so the example changes with each keystroke and each switch of type.
  const discount = discountOf(draft.type, draft.value);
  // Both date pickers end on 1 January five years ahead, as month 0 is January: opened in 2030,
  // they reach 1 January 2035. The end date's picker also starts at the chosen start date, if
  // there is one.
  const lastDate = new Date(new Date().getFullYear() + 5, 0, 1);
  // A general title covers the loading phase, when it is not yet known which code this is. After
  // that, a null promo means a new code, as an unknown key has already returned above.
  const title = form.loaded === null ? 'Kode promo' : promo ? `Ubah ${promo.code}` : 'Buat kode promo';

  // Deleting is offered for a stored code only; for a new one the handler is undefined. The keys
  // given to errorOf, such as discount_value and starts_on, differ from the draft's own names, so
  // a renamed draft field does not move its error.
  return (
    <FormScaffold
      form={form}
      title={title}
      saveLabel="Simpan kode"
      onSave={() => void save()}
      onRetry={form.retryLoad}
      onDelete={promo ? () => void remove(promo) : undefined}
      deleteTooltip="Hapus kode"
    >
      <>
        <AppCard>
          <div className={styles.fields}>
            <OutlinedField
              controller={fieldController(draft, change, 'code')}
              label="Kode"
              helper="Huruf, angka, strip. Tanpa spasi. 3–30 huruf."
              maxLength={30}
              capitalization="characters"
              inputFormatters={[UpperCaseFormatter]}
              required
              error={errorOf('code')}
            />
            <OutlinedField
              controller={fieldController(draft, change, 'name')}
              label="Nama program / event"
              maxLength={100}
              required
              error={errorOf('name')}
            />
            <DiscountInput
              types={[
                { value: 'persen', label: 'Persen' },
                { value: 'nominal', label: 'Rupiah per nota' },
              ]}
              type={draft.type}
              value={draft.value}
              onChange={change}
              percentHelper="Dipotong dari subtotal barang."
              moneyLabel="Potongan rupiah"
              moneyHelper="Dipotong dari subtotal barang, sekali per nota."
              error={errorOf('discount_value')}
            />
            <div className={styles.pair}>
              <DateField
                label="Berlaku mulai"
                value={draft.starts}
                lastDate={lastDate}
                onChange={(starts) => change({ starts })}
                required={false}
                error={errorOf('starts_on')}
              />
              <DateField
                label="Berlaku sampai"
                value={draft.ends}
                firstDate={draft.starts}
                lastDate={lastDate}
                onChange={(ends) => change({ ends })}
                required={false}
                error={errorOf('ends_on')}
              />
            </div>
            <div className={styles.split}>
              <span>Kosong = tanpa batas tanggal.</span>
              {draft.starts !== null || draft.ends !== null ? (
                <LinkButton label="Kosongkan" compact onClick={() => change({ starts: null, ends: null })} />
              ) : null}
            </div>
            <OutlinedField
              controller={fieldController(draft, change, 'notes')}
              label="Catatan (opsional)"
              maxLength={255}
              error={errorOf('notes')}
            />
            <SwitchRow
              title="Kode aktif"
              subtitle="Kode nonaktif ditolak kasir, walau masih di dalam masa berlaku."
              value={draft.active}
              onChange={(active) => change({ active })}
              disabled={saving}
            />
            {discount !== null ? (
              <p className={styles.lead}>
                {`Contoh: subtotal ${Fmt.rupiah(1_000_000)} → potong ${Fmt.rupiah(
                  promoExampleCut(draft.type, discount),
                )}`}
              </p>
            ) : null}
          </div>
        </AppCard>
        <InfoBanner
          message="Kode yang sudah dipakai nota tidak bisa diganti tulisannya atau dihapus. Nonaktifkan saja."
          icon="info"
          tone="neutral"
        />
      </>
    </FormScaffold>
  );
}
