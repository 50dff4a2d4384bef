/*
 * Draws the form for a material and wires it to the service, for a new material as well as a
 * stored one. useEntityForm loads the options and, when there is an id, the material; it holds the
 * draft that the fields read and change, and it runs the save. The rules for the draft come from
 * the functions in MaterialDraft. A separate effect looks for materials with a similar name once
 * typing pauses. After a creation the new material's detail page opens, while an edit only closes
 * the form.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import { useStillShown } from '@/ui/forms/useStillShown';
import { FormPage } from '@/ui/forms/FormPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { FormCard } from '@/ui/widgets/FormCard';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { SegmentedChoice, type SegmentOption } from '@/ui/widgets/SegmentedChoice';
import type { TextController } from '@/ui/widgets/TextController';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import type { MaterialItem } from '../data/MaterialItem';
import type { MaterialOptions } from '../data/MaterialOptions';
import { materialRepositoryProvider } from '../data/MaterialRepository';
import { materialDetailProvider, materialOptionsProvider } from '../data/materialSources';
import {
  codeHelp,
  emptyMaterialDraft,
  isLocked,
  lockNote,
  materialBodyOf,
  materialDraftErrors,
  materialDraftOf,
  similarNote,
  unitOptions,
  withCategory,
  type MaterialDraft,
  type MaterialTextKey,
} from './MaterialDraft';
import styles from './MaterialFormPage.module.css';

export interface MaterialFormPageProps {
  /** The key of the material to edit; none for a new one. */
  readonly id?: string;
}

/**
 * How long, in milliseconds, the name must stay unchanged before similar materials are looked up.
 * Exported so that the tests can advance the clock by the same amount.
 */
export const SIMILAR_PAUSE_MS = 500;

/**
 * Used only when the loaded options list no categories, so the form can still offer a choice.
 */
const DEFAULT_CATEGORIES: readonly SegmentOption<string>[] = [
  { value: 'kain', label: 'Kain' },
  { value: 'aksesori', label: 'Aksesoris' },
];

interface Loaded {
  readonly options: MaterialOptions;
  /**
   * Null for a new material; saving chooses between create and update by this.
   */
  readonly material: MaterialItem | null;
}

/** Creates a material or edits one: its category and colours, name, code, stock unit, minimum and notes. */
export function MaterialFormPage({ id }: MaterialFormPageProps) {
  const repository = useEntry(materialRepositoryProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  const stillShown = useStillShown();
  const isNew = id === undefined;
  // Until load has finished, loaded is null and the draft is the empty one, which is why the code
  // below must cope with both.
  const form = useEntityForm<Loaded, MaterialDraft, never>({
    load: async () => {
      // Both at once; settled together, so the options' failure is the one shown.
      const [options, material] = await Promise.allSettled([
        control.fetch(materialOptionsProvider),
        id === undefined ? Promise.resolve(null) : control.fetch(materialDetailProvider(id)),
      ]);
      // allSettled does not reject when a fetch fails, so the failure has to be thrown again for
      // the form to see it. Past these two lines both results are known to hold values.
      if (options.status === 'rejected') throw options.reason;
      if (material.status === 'rejected') throw material.reason;
      return { options: options.value, material: material.value };
    },
    draftOf: ({ material }) => (material ? materialDraftOf(material) : emptyMaterialDraft),
    emptyDraft: emptyMaterialDraft,
  });
  const { loaded, draft, change, errorOf, saving } = form;
  const [similar, setSimilar] = useState<readonly MaterialItem[]>([]);

  // Only a new material is checked against the others, and only for someone who may see the suppliers' names.
  const checksSimilar = isNew && permissions.can('suppliers.view');
  // As an effect event it reads the latest draft when the timer fires, so the effect below can
  // depend on the name without listing the category.
  const checkSimilar = useEffectEvent(async () => {
    const name = draft.name.trim();
    // Shorter names clear the earlier hints and send nothing: 'Sc' stops here, 'Scu' goes on.
    if (name.length < 3) {
      setSimilar([]);
      return;
    }
    try {
      const found = await repository.similar(name, draft.category);
      // Keeps the first three matches at most, and drops the answer if the page has gone
      // meanwhile.
      if (stillShown()) setSimilar(found.slice(0, 3));
    } catch {
      // The check is a hint; without it the form works as well.
    }
  });
  useEffect(() => {
    // Waits for the load, so the check never runs on the placeholder draft.
    if (!checksSimilar || loaded === null) return undefined;
    // Each change of the name cancels the pending timer and starts a new one. Typing 'Scuba'
    // without a long stop thus leads to one request, 500 ms after the last letter.
    const timer = setTimeout(() => void checkSimilar(), SIMILAR_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [checksSimilar, loaded, draft.name]);

  // Null both while loading and for a new material; isLocked treats either as unlocked.
  const material = loaded?.material ?? null;
  const locked = isLocked(material);
  // Ties a text field to one key of the draft. It is built anew on each render, so text is the
  // current draft value and setText changes that key alone.
  const controller = (key: MaterialTextKey): TextController => ({
    text: draft[key],
    setText: (text) => change({ [key]: text }),
  });

  // Hands the form the local errors together with the request to run. Both requests sit under the
  // key update, and the loaded material decides whether the repository creates or updates.
  const save = () =>
    form.save({
      errors: materialDraftErrors(draft),
      request:
        material === null
          ? { update: () => repository.create(materialBodyOf(draft)) }
          : { update: () => repository.update(material.key, materialBodyOf(draft)) },
      // A creation answers with the material it made.
      successText: (reply) => {
        if (material !== null) return 'Perubahan disimpan';
        const created = reply as MaterialItem;
        // The request to add colours follows only when the reply says the material uses them:
        // 'Bahan Scuba disimpan. Tambahkan warnanya.'
        return `Bahan ${created.name} disimpan${created.usesColors ? '. Tambahkan warnanya.' : ''}`;
      },
      // The key has to come from the reply, because a new material has none until the service has
      // stored it. An edit opens nothing here.
      afterClose: (reply) => {
        // The new material's page takes the form's place, so its colours are added next.
        if (material === null)
          void openRoute('material.detail', { params: { id: (reply as MaterialItem).key } });
      },
    });

  // SegmentedChoice is given no error, so the page shows this one itself as an alert below the
  // choice. materialDraftErrors never reports a category.
  const categoryError = errorOf('category');
  // The top bar and the cancel button share this one way out, so both ask the form before closing.
  const close = () => void form.requestClose();
  // Receives the loaded data as an argument, so the options are present here without a null check.
  const fields = ({ options }: Loaded) => {
    const categories =
      options.categories.length > 0
        ? options.categories.map(({ value, label }) => ({ value, label }))
        : DEFAULT_CATEGORIES;
    // A lock disables the category, the colour switch and the unit together, because stock and
    // catalogue figures are recorded in that unit. Name, code, minimum and notes stay editable.
    // The category change is passed as a function so that withCategory works on the current draft,
    // and the active switch appears only for a stored material.
    return (
      <>
        <FormCard
          title="Identitas"
          subtitle="Jenis bahannya dulu — warnanya ditambahkan setelah ini, sebagai varian."
        >
          <div className={styles.fields}>
            <div className={locked ? styles.locked : undefined}>
              <SegmentedChoice
                label="Kategori"
                options={categories}
                selected={draft.category}
                disabled={locked}
                onChange={(category) => change((current) => withCategory(current, category, options))}
              />
            </div>
            <p className={styles.note}>Kain selalu berwarna. Aksesoris boleh tanpa warna.</p>
            {categoryError !== null ? (
              <p className={styles.error} role="alert">
                {categoryError}
              </p>
            ) : null}
            {draft.category !== 'kain' ? (
              <SwitchRow
                title="Punya varian warna"
                subtitle=""
                value={draft.usesColors}
                disabled={locked}
                onChange={(usesColors) => change({ usesColors })}
              />
            ) : null}
            <OutlinedField
              controller={controller('name')}
              label="Nama bahan"
              required
              maxLength={80}
              error={errorOf('name')}
            />
            {similar.length > 0 ? (
              <InfoBanner message={similarNote(similar)} icon="info" tone="info" />
            ) : null}
            {locked && material !== null ? <p className={styles.note}>{lockNote(material)}</p> : null}
            <OutlinedField
              controller={controller('code')}
              label="Kode"
              maxLength={16}
              capitalization="characters"
              inputFormatters={[UpperCaseFormatter]}
              helper={codeHelp(draft.code, !isNew)}
              error={errorOf('code')}
            />
          </div>
        </FormCard>
        <FormCard title="Satuan & stok">
          <div className={styles.fields}>
            <PickerField<string>
              label="Satuan stok"
              options={unitOptions(options, draft.category)}
              {...(draft.unit !== null ? { value: draft.unit } : {})}
              displayText={draft.unit ?? ''}
              helper="Cara menghitung stok. Disaring sesuai kategori."
              error={errorOf('unit')}
              required
              disabled={locked}
              onChange={(unit) => change({ unit })}
            />
            <NumberField
              controller={controller('minStock')}
              label="Stok minimum"
              {...(draft.unit !== null ? { suffixText: draft.unit } : {})}
              maxDecimals={3}
              required={false}
              error={errorOf('min_stock')}
              helper={`Peringatan kalau kurang. 0 = tanpa peringatan.${draft.usesColors ? ' Berlaku untuk semua varian.' : ''}`}
            />
            <OutlinedField
              controller={controller('notes')}
              label="Catatan (opsional)"
              hint="mis. lebar 58 inci, 230 gsm"
              keyboard="multiline"
              minLines={2}
              maxLines={4}
              maxLength={500}
              error={errorOf('notes')}
            />
            {material !== null ? (
              <SwitchRow
                title="Bahan aktif"
                subtitle="Yang nonaktif tetap tersimpan."
                value={draft.isActive}
                disabled={!permissions.can('materials.update')}
                onChange={(isActive) => change({ isActive })}
              />
            ) : null}
          </div>
        </FormCard>
      </>
    );
  };

  // Load failures and save failures go in separately: loadError belongs to the retry, while
  // failure concerns a save and leaves the draft in place. The fields are passed as a function
  // because they need the loaded options.
  return (
    <FormPage
      topBar={<AppTopBar leading="close" title={isNew ? 'Bahan baru' : 'Ubah bahan'} onBack={close} />}
      loaded={loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      failure={form.failure}
      saveLabel={isNew ? 'Simpan bahan' : 'Simpan perubahan'}
      onSave={() => void save()}
      saving={saving}
      onCancel={close}
    >
      {fields}
    </FormPage>
  );
}
