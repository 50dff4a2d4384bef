/*
 * Renders the form that adds one material to a supplier's catalogue. The active materials are
 * fetched first and feed the picker, while everything the user enters lives in a single draft held
 * by `useEntityForm`. Inputs write to that draft through `change` or `adjust`, and units, hint and
 * price per stock unit are worked out again from it on each render. Saving passes the draft and
 * its parsed numbers to the rules in `catalogRules`, which give the errors and the request body,
 * and the repository then sends that body for the supplier in `id`.
 */
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { usePermissions } from '@/core/session/useSession';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import { FormPage } from '@/ui/forms/FormPage';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { Divider } from '@/ui/widgets/Divider';
import { FormCard } from '@/ui/widgets/FormCard';
import { joinDot } from '@/ui/widgets/joinDot';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import type { SheetOption } from '@/ui/widgets/SheetOption';
import type { TextController } from '@/ui/widgets/TextController';
import type { MaterialItem } from '../data/MaterialItem';
import { MaterialOptions } from '../data/MaterialOptions';
import { activeMaterialsProvider, materialOptionsProvider } from '../data/materialSources';
import { supplierRepositoryProvider } from '../data/SupplierRepository';
import {
  catalogBody,
  catalogErrors,
  colorCardsOf,
  emptyCatalogDraft,
  FALLBACK_SUPPLIER_UNITS,
  isSameUnit,
  NEW_MATERIAL_LINK,
  ourUnitOf,
  pricePerStockUnit,
  type CatalogDraft,
} from './catalogRules';
import styles from './CatalogCreatePage.module.css';

/**
 * Route arguments of the page. Only `id` goes into the request; the name is for display and may be
 * missing.
 */
export interface CatalogCreatePageProps {
  /** The supplier's key. */
  readonly id: string;
  /**
   * Used as the top bar's subtitle and as the end of the label for a kept request. It is not the
   * draft field of the same name, which holds what the supplier calls the item.
   */
  readonly supplierName?: string | undefined;
}

/**
 * The value 'kain' is also compared in the page: choosing it turns `usesColors` on and hides the
 * colour switch, while choosing 'aksesori' turns it off and shows the switch. Either choice clears
 * the stock unit, because the units offered depend on the category and the old one may not be
 * among them.
 */
const CATEGORIES = [
  { value: 'kain', label: 'Kain' },
  { value: 'aksesori', label: 'Aksesoris' },
] as const;

/**
 * Draft fields kept as plain text, so that half-typed numbers survive a render. `conversion` and
 * `price` are turned into numbers separately, in `values`.
 */
type TextKey = 'name' | 'supplierName' | 'supplierCode' | 'conversion' | 'price';

/**
 * Builds one picker row. A material with code KN-001, label Kain and unit kg gets the subtitle
 * "KN-001 · Kain · stok per kg"; without a unit the last part is passed as null.
 */
const materialOption = (material: MaterialItem): SheetOption<number> => {
  const subtitle = joinDot([
    material.code,
    material.label,
    material.unit ? `stok per ${material.unit}` : null,
  ]);
  // The id is the option's value, so `pickMaterial` has to look the material up again. An empty
  // subtitle is left out as a property instead of being passed as an empty string.
  return {
    value: material.id,
    label: material.name,
    ...(subtitle !== '' ? { subtitle } : {}),
    group: material.label,
  };
};

/** Adds one material, an existing one or a new one, to a supplier's catalogue with its unit, price and colour card. */
export function CatalogCreatePage({ id, supplierName }: CatalogCreatePageProps) {
  const repository = useEntry(supplierRepositoryProvider);
  const control = useDataControl();
  // Controls the link that switches between an existing and a new material. Without this right the
  // link is not rendered, so the draft stays in the mode it started in.
  const mayCreateMaterial = usePermissions().can('materials.create');
  // Can be undefined until the options have arrived. The stock unit picker then gets an empty list
  // and the selling unit picker uses its fallback, so the form does not wait for this data.
  const options = useData(materialOptionsProvider).data;
  // The loaded entity here is the list of materials to choose from, not a record being edited. The
  // keys in `shownKeys` are the ones the fields below ask `errorOf` for, so a field added with its
  // own error key needs an entry there too; colour errors are read separately through
  // `colorError`.
  const form = useEntityForm<readonly MaterialItem[], CatalogDraft, JsonMap>({
    identity: 'catalog-create',
    // Fetches through the same provider that `loadsFrom` names; the two must stay in step.
    load: () => control.fetch(activeMaterialsProvider),
    loadsFrom: activeMaterialsProvider,
    // Ignores the loaded list, since every new catalogue entry starts from the same blank draft
    // whatever materials exist.
    draftOf: () => emptyCatalogDraft,
    emptyDraft: emptyCatalogDraft,
    shownKeys: [
      'new_material.name',
      'new_material.unit',
      'material_id',
      'supplier_name',
      'supplier_code',
      'unit',
      'conversion',
      'price',
    ],
  });
  const { draft, change, adjust, errorOf, saving } = form;

  // The numbers behind the text fields, computed once and shared by the error check, the request
  // body and the price hint so that they cannot disagree. With equal units the conversion is 1
  // whatever text the draft still holds.
  const values = {
    conversion: isSameUnit(draft) ? 1 : NumberField.valueOf({ text: draft.conversion }),
    price: MoneyField.valueOf({ text: draft.price }),
  };
  // Hands the form the errors together with the body, both taken from this render's draft and
  // values.
  const save = () =>
    form.save({
      errors: catalogErrors(draft, values),
      request: {
        create: catalogBody(draft, values),
        // The key comes from the form and must be passed on unchanged, as it identifies this
        // particular submission.
        send: (body, key) => repository.addCatalog(id, body, key),
        // Names the request by the material of the mode in use. A new material typed as " Kancing
        // " for Toko Makmur gives "Katalog Kancing · Toko Makmur"; in the other mode a missing
        // material gives an empty name.
        keptLabel: () =>
          joinDot([`Katalog ${draft.newMode ? draft.name.trim() : (draft.material?.name ?? '')}`, supplierName]),
      },
      successText: 'Barang ditambahkan ke katalog',
    });

  // Adapts one text field of the draft to the controller the inputs expect. It keeps no state of
  // its own, so a new object on each render loses nothing.
  const controller = (key: TextKey): TextController => ({
    text: draft[key],
    // Changes just this one key; the object passed to `change` is a partial draft.
    setText: (text) => change({ [key]: text }),
  });
  // Null as long as no stock unit is known. The conversion field then has no suffix and the
  // equivalent price is not shown.
  const ourUnit = ourUnitOf(draft);
  // When true, the conversion input is replaced by a disabled field showing 1, whose `setText`
  // does nothing.
  const sameUnit = isSameUnit(draft);
  // Stands in for the unit in the labels until one is chosen, giving "Isi 1 satuan" and "Harga per
  // satuan". It is not written to the draft.
  const sellingUnit = draft.unit ?? 'satuan';
  // A price of 2,500,000 per roll with 25 kg in a roll comes to 100,000 per kg. Null when it
  // cannot be worked out, which hides the line under the price.
  const perUnit = pricePerStockUnit(values.price, values.conversion);
  // An empty list from the server counts the same as no list, so the required selling unit picker
  // still has choices.
  const unitChoices =
    options && options.supplierUnits.length > 0 ? options.supplierUnits : FALLBACK_SUPPLIER_UNITS;
  // Stays set while the user is in new material mode, because the link flips `newMode` alone and
  // keeps what was entered on both sides. Code that depends on the existing material must
  // therefore test `newMode` as well, as the colour card section does.
  const material = draft.material;

  // Takes the list as an argument because it exists only inside the render function given to
  // `FormPage`. The colour cards are rebuilt from the picked material, so names typed for the
  // previous one are dropped. A selling unit already chosen is kept; otherwise the material's own
  // unit is filled in.
  const pickMaterial = (materials: readonly MaterialItem[], materialId: number) => {
    const picked = materials.find((candidate) => candidate.id === materialId);
    // An id that is not in the list leaves the draft as it was.
    if (!picked) return;
    change((current) => ({
      material: picked,
      colorCards: colorCardsOf(picked),
      unit: current.unit ?? picked.unit,
    }));
  };
  // Picking our own stock unit also resets the conversion text to 1. With stock in kg, picking kg
  // sets "1"; picking roll afterwards changes the unit and leaves that "1" in the field to be
  // edited. The comparison uses the current draft, not the one from the render.
  const pickUnit = (unit: string) =>
    change((current) => ({ unit, ...(unit === ourUnitOf(current) ? { conversion: '1' } : {}) }));

  // New material mode is tested first, since a material picked earlier may still be in the draft.
  const hint = draft.newMode
    ? 'Warna barang baru ditambahkan nanti dari halaman bahan.'
    : material
      ? `${material.label} · stok dihitung per ${material.unit}`
      : '';
  // Matches by prefix because the rows have no error slots of their own; one message is shown
  // below all the colour cards.
  const colorError = form.saveFailure?.fieldStartingWith('colors') ?? null;

  // Shared by the top bar and the cancel button, so both go through the form's own close request
  // rather than leaving the page directly.
  const close = () => void form.requestClose();
  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title="Tambah ke katalog"
          {...(supplierName ? { subtitle: supplierName } : {})}
          onBack={close}
        />
      }
      loaded={form.loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      failure={form.failure}
      saveLabel="Simpan barang"
      onSave={() => void save()}
      saving={saving}
      onCancel={close}
    >
      {(materials) => (
        <>
          <FormCard title="Barang">
            <div className={styles.fields}>
              {draft.newMode ? (
                <>
                  <OutlinedField
                    controller={controller('name')}
                    label="Nama barang baru"
                    required
                    maxLength={80}
                    error={errorOf('new_material.name')}
                  />
                  <SegmentedChoice
                    label="Kategori"
                    options={CATEGORIES}
                    selected={draft.category}
                    onChange={(category) =>
                      change({ category, usesColors: category === 'kain', stockUnit: null })
                    }
                  />
                  <PickerField<string>
                    label="Satuan stok kita"
                    options={(options ? MaterialOptions.unitsFor(options, draft.category) : []).map(
                      (unit) => ({
                        value: unit,
                        label: unit,
                      }),
                    )}
                    {...(draft.stockUnit !== null ? { value: draft.stockUnit } : {})}
                    displayText={draft.stockUnit ?? ''}
                    required
                    error={errorOf('new_material.unit')}
                    onChange={(stockUnit) => change({ stockUnit })}
                  />
                  {draft.category !== 'kain' ? (
                    <SwitchRow
                      title="Punya varian warna"
                      subtitle=""
                      value={draft.usesColors}
                      onChange={(usesColors) => adjust({ usesColors })}
                    />
                  ) : null}
                </>
              ) : (
                <PickerField<number>
                  label="Barang kita"
                  options={materials.map(materialOption)}
                  {...(material ? { value: material.id } : {})}
                  displayText={material?.name ?? ''}
                  required
                  error={errorOf('material_id')}
                  onChange={(materialId) => pickMaterial(materials, materialId)}
                />
              )}
              <div className={styles.hintRow}>
                <span className={styles.hint}>{hint}</span>
                {mayCreateMaterial ? (
                  <span className={styles.link}>
                    <LinkButton
                      compact
                      label={draft.newMode ? 'Pilih yang ada' : NEW_MATERIAL_LINK}
                      onClick={() => change((current) => ({ newMode: !current.newMode }))}
                    />
                  </span>
                ) : null}
              </div>
              <div className={styles.pair}>
                <div className={styles.wide}>
                  <OutlinedField
                    controller={controller('supplierName')}
                    label="Sebutan supplier"
                    helper="Tulis seperti di nota mereka."
                    maxLength={120}
                    error={errorOf('supplier_name')}
                  />
                </div>
                <div className={styles.narrow}>
                  <OutlinedField
                    controller={controller('supplierCode')}
                    label="Kode"
                    maxLength={64}
                    error={errorOf('supplier_code')}
                  />
                </div>
              </div>
            </div>
          </FormCard>
          <FormCard title="Satuan & harga">
            <div className={styles.fields}>
              <div className={styles.pair}>
                <div className={styles.unit}>
                  <PickerField<string>
                    label="Satuan jual"
                    options={unitChoices.map((unit) => ({ value: unit, label: unit }))}
                    {...(draft.unit !== null ? { value: draft.unit } : {})}
                    displayText={draft.unit ?? ''}
                    required
                    error={errorOf('unit')}
                    onChange={pickUnit}
                  />
                </div>
                <div className={styles.conversion}>
                  {sameUnit ? (
                    <OutlinedField
                      label="Isi"
                      helper="Satuan sama"
                      controller={{ text: '1', setText: () => undefined }}
                      disabled
                    />
                  ) : (
                    <NumberField
                      controller={controller('conversion')}
                      label={`Isi 1 ${sellingUnit}`}
                      {...(ourUnit !== null ? { suffixText: ourUnit } : {})}
                      maxDecimals={4}
                      required
                      error={errorOf('conversion')}
                    />
                  )}
                </div>
              </div>
              <MoneyField
                controller={controller('price')}
                label={`Harga per ${sellingUnit}`}
                required
                error={errorOf('price')}
              />
              {perUnit !== null && ourUnit !== null ? (
                <p className={styles.accent}>{`Setara ${Fmt.rupiah(perUnit)} per ${ourUnit}`}</p>
              ) : null}
            </div>
          </FormCard>
          {!draft.newMode && material?.usesColors ? (
            <FormCard title="Kartu warna supplier" subtitle="Sebutan mereka dipasangkan ke warna kita.">
              {draft.colorCards.length === 0 ? (
                <p className={styles.hint}>
                  Bahan ini belum punya varian warna. Tambahkan warnanya di halaman bahan.
                </p>
              ) : (
                draft.colorCards.map((card, index) => (
                  <div key={card.variant.key}>
                    {index > 0 ? <Divider /> : null}
                    <div className={styles.colorRow}>
                      <div className={styles.colorMain}>
                        <OutlinedField
                          label={`Sebutan mereka untuk ${card.variant.color ?? ''}`}
                          hint="Sebutan mereka"
                          controller={{
                            text: card.name,
                            // Rebuilds the list from the current draft and replaces the card at
                            // this position only. The position is a valid identity because cards
                            // are not added, removed or reordered while a material stays picked.
                            setText: (name) =>
                              change((current) => ({
                                colorCards: current.colorCards.map((other, at) =>
                                  at === index ? { ...other, name } : other,
                                ),
                              })),
                          }}
                        />
                        <span className={styles.ours}>
                          <ColorDot hex={card.variant.hex} size={12} />
                          {`→ ${card.variant.color ?? ''}`}
                        </span>
                      </div>
                      <AppSwitch
                        checked={card.inUse}
                        label={`Dipakai: ${card.variant.color ?? ''}`}
                        onChange={(inUse) =>
                          adjust((current) => ({
                            colorCards: current.colorCards.map((other, at) =>
                              at === index ? { ...other, inUse } : other,
                            ),
                          }))
                        }
                      />
                    </div>
                  </div>
                ))
              )}
              {colorError !== null ? (
                <p className={styles.error} role="alert">
                  {colorError}
                </p>
              ) : null}
            </FormCard>
          ) : null}
        </>
      )}
    </FormPage>
  );
}
