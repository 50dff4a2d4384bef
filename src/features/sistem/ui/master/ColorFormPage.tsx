/*
 * Shows the form that creates a standard colour, or edits the one whose key arrives as `id`.
 * `useEntityForm` holds the state: its `load` fetches the colour with the category and family
 * lists, `draftOf` turns the colour into an editable draft, and every field writes back through
 * `change`. Saving builds a request body from the draft and hands it to the form together with the
 * field errors. The functions and small components below the page keep no state; they derive what
 * is shown from the loaded data and the current draft.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import type { JsonMap } from '@/core/jsonRead';
import type { ColorCategory } from '../../data/master/ColorCategory';
import type { ColorFamily } from '../../data/master/ColorFamily';
import type { ColorItem } from '../../data/master/ColorItem';
import { colorRepositoryProvider } from '../../data/master/ColorRepository';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { Divider } from '@/ui/widgets/Divider';
import { FitText } from '@/ui/widgets/FitText';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import type { SheetOption } from '@/ui/widgets/SheetOption';
import type { TextController } from '@/ui/widgets/TextController';
import { allowOnlyFormatter, UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import {
  colorDraftErrors,
  colorDraftOf,
  colorSaveBody,
  emptyColorDraft,
  labelPreview,
  previewHex,
  type ColorDraft,
  type ColorTextKey,
} from './ColorDraft';
import { ChoiceChipWrap } from './widgets/ChoiceChipWrap';
import { ColorSwatchBox } from './widgets/ColorSwatchBox';
import { DashedBorderBox } from './widgets/DashedBorderBox';
import { FormCard } from '@/ui/widgets/FormCard';
import { FormPage } from '@/ui/forms/FormPage';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import frame from './widgets/masterForm.module.css';
import styles from './ColorFormPage.module.css';

/**
 * Only a missing `id` selects creation: the page compares with `undefined`, so an empty string
 * would be looked up as a key.
 */
export interface ColorFormPageProps {
  /** The key of the colour to edit; none for a new colour. */
  readonly id?: string;
}

/**
 * Stands for "no family" in the picker, whose options carry numbers while the draft holds null.
 * The picker's `onChange` turns any negative value into null, so this must stay below zero.
 */
const NO_FAMILY = -1;

/**
 * The pattern names allowed characters, not their places, so text such as `1#2` passes it; these
 * formatters alone do not enforce the shape #RRGGBB.
 */
const hexFormatters = [allowOnlyFormatter(/[#0-9A-Fa-f]/), UpperCaseFormatter];

interface Loaded {
  /**
   * Null for a new colour. `save` looks at this, not at `id`, to choose between creating and
   * updating.
   */
  readonly item: ColorItem | null;
  readonly categories: readonly ColorCategory[];
  /**
   * Also empty when the families request failed, so an empty list does not prove that there are no
   * families.
   */
  readonly families: readonly ColorFamily[];
}

/** Creates a standard colour or edits one: its names and code, categories, family, hex with a label preview. */
export function ColorFormPage({ id }: ColorFormPageProps) {
  const repository = useEntry(colorRepositoryProvider);
  const isNew = id === undefined;
  const form = useEntityForm<Loaded, ColorDraft, JsonMap>({
    identity: 'color-create',
    // Waits for the slowest of the three requests, then decides: a failed colour or category
    // request fails the load, a failed family request does not.
    load: async () => {
      // All three at once; settled together, so a second failure is never left unhandled.
      const [item, categories, families] = await Promise.allSettled([
        id === undefined ? Promise.resolve(null) : repository.find(id),
        repository.categories(),
        repository.families(),
      ]);
      // The colour's failure is reported before that of the categories, even if the categories
      // failed first in time. Past these two throws TypeScript also knows that both results carry
      // a `value`.
      if (item.status === 'rejected') throw item.reason;
      if (categories.status === 'rejected') throw categories.reason;
      // Without the families the picker only offers "Tanpa keluarga".
      return {
        item: item.value,
        categories: categories.value,
        families: families.status === 'fulfilled' ? families.value : [],
      };
    },
    // New colours start from the shared `emptyColorDraft` object, so a draft must not be changed
    // in place; edits go through `change` with new values.
    draftOf: ({ item }) => (item ? colorDraftOf(item) : emptyColorDraft),
    emptyDraft: emptyColorDraft,
    // A refusal's message also goes to the snackbar, beside its field errors.
    failureSnack: 'also',
    checkSnack: true,
  });
  const { loaded, draft, change, errorOf, saving } = form;

  // Made anew at each render, so `text` is the current draft value and the page keeps no second
  // copy of it. The keys are the draft's own names, while `errorOf` is asked with snake case ones:
  // `sopName` here pairs with `sop_name` there, and each field has to name both.
  const controller = (key: ColorTextKey): TextController => ({
    text: draft[key],
    setText: (text) => change({ [key]: text }),
  });
  // Adds the category when it is absent and removes it when present, in a new array either way.
  // From [1, 4], toggling 4 gives [1] and toggling 2 gives [1, 4, 2], so ids stay in the order
  // they were chosen.
  const toggleCategory = (categoryId: number) =>
    change({
      categoryIds: draft.categoryIds.includes(categoryId)
        ? draft.categoryIds.filter((other) => other !== categoryId)
        : [...draft.categoryIds, categoryId],
    });

  // The body is built before the form has seen the errors, so `colorSaveBody` must cope with an
  // unfinished draft. For a create, the form calls `send` with the body and key to use; an update
  // sends the body captured here, with no key, to the loaded colour's own `key`.
  const save = () => {
    const body = colorSaveBody(draft);
    const editing = loaded?.item ?? null;
    return form.save({
      errors: colorDraftErrors(draft),
      request:
        editing === null
          ? { create: body, send: (sent, key) => repository.save(null, sent, key) }
          : { update: () => repository.save(editing.key, body, null) },
      successText: editing === null ? 'Warna ditambahkan.' : 'Warna diperbarui.',
    });
  };

  const item = loaded?.item ?? null;
  // Built from the loaded colour, not the draft, so the heading keeps the stored name while the
  // user types another. While a colour being edited is not loaded there is no subtitle.
  const subtitle = isNew ? 'Nama baku, dipakai di semua bahan' : item ? joinNames(item) : undefined;

  // The fields are given as a function of the loaded data, which lets them use the lists without
  // null checks. Back and cancel both go through `form.requestClose`, so the form has its say
  // before the page closes.
  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title={isNew ? 'Warna baru' : 'Ubah warna'}
          subtitle={subtitle}
          onBack={() => void form.requestClose()}
        />
      }
      loaded={loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan warna"
      onSave={() => void save()}
      saving={saving}
      onCancel={() => void form.requestClose()}
    >
      {(data) => (
        <>
          <FormCard size="region" title="Identitas">
            <div className={frame.fields}>
              <OutlinedField
                controller={controller('name')}
                label="Nama warna"
                helper="Nama umum warnanya, seperti di Google."
                error={errorOf('name')}
                maxLength={80}
                capitalization="words"
                required
                autofocus={isNew}
              />
              <OutlinedField
                controller={controller('sopName')}
                label="Sebutan konveksi"
                helper="Dicetak besar di label warna. Kosong bila sama dengan nama."
                error={errorOf('sop_name')}
                maxLength={40}
              />
              <OutlinedField
                controller={controller('code')}
                label="Kode"
                hint={isNew ? 'Otomatis' : undefined}
                helper="Kosong = otomatis"
                error={errorOf('code')}
                maxLength={32}
                capitalization="characters"
                inputFormatters={[UpperCaseFormatter]}
              />
            </div>
          </FormCard>
          <FormCard
            size="region"
            title="Kategori warna"
            subtitle="Jenis kain yang memakai warna ini. Boleh lebih dari satu."
          >
            <CategoryChoice
              categories={data.categories}
              chosen={draft.categoryIds}
              onToggle={toggleCategory}
              error={errorOf('category_ids')}
            />
            <div className={styles.familyGap}>
              <PickerField<number>
                label="Keluarga warna"
                options={familyOptions(data.families)}
                value={draft.colorFamilyId ?? NO_FAMILY}
                displayText={familyText(data, draft.colorFamilyId)}
                helper="Kelompok rona, untuk menyaring daftar."
                error={errorOf('color_family_id')}
                required={false}
                onChange={(value) => change({ colorFamilyId: value < 0 ? null : value })}
              />
            </div>
          </FormCard>
          <FormCard size="region" title="Contoh warna & label">
            <LabelSample draft={draft} hexField={controller('hex')} error={errorOf('hex')} />
          </FormCard>
          <FormCard size="region">
            <OutlinedField
              controller={controller('notes')}
              label="Catatan"
              hint="mis. asal sampel dari supplier"
              error={errorOf('notes')}
              maxLength={500}
            />
            <div className={styles.divider}>
              <Divider />
            </div>
            <SwitchRow
              title="Aktif"
              subtitle="Nonaktif: tidak muncul di pilihan."
              value={draft.isActive}
              onChange={(isActive) => change({ isActive })}
              disabled={saving}
            />
          </FormCard>
        </>
      )}
    </FormPage>
  );
}

/**
 * Pairs the name with the code; `sopName` is left out.
 */
function joinNames(item: ColorItem): string {
  return joinDot([item.name, item.code]);
}

/**
 * Puts the "no family" entry first and keeps the families in the order they were loaded. A count
 * of 3 adds the note "3"; a count of 0 leaves the `note` key out altogether.
 */
function familyOptions(families: readonly ColorFamily[]): readonly SheetOption<number>[] {
  return [
    { value: NO_FAMILY, label: 'Tanpa keluarga' },
    ...families.map((family) => ({
      value: family.id,
      label: family.name,
      ...(family.colorCount >= 1 ? { note: String(family.colorCount) } : {}),
    })),
  ];
}

/** The chosen family's name; the colour's own family name when the families could not be loaded. */
function familyText({ item, families }: Loaded, familyId: number | null): string {
  // The picker gets its text from here even when no option matches its value, so each case needs
  // an answer of its own.
  if (familyId === null) return 'Tanpa keluarga';
  const family = families.find((candidate) => candidate.id === familyId);
  if (family) return family.name;
  // With no list loaded and a colour of family 5 named "Biru", id 5 still gives "Biru"; another id
  // gives empty text. For a new colour the comparison fails first, so `item.family` is not read
  // from null.
  return item?.colorFamilyId === familyId && item.family !== null ? item.family : '';
}

interface CategoryChoiceProps {
  /**
   * The whole list, inactive categories included; the component does the filtering.
   */
  readonly categories: readonly ColorCategory[];
  readonly chosen: readonly number[];
  readonly onToggle: (categoryId: number) => void;
  /**
   * Null leaves the message line out.
   */
  readonly error: string | null;
}

/** The active categories, and any inactive one the colour still has, as chips. */
function CategoryChoice({ categories, chosen, onToggle, error }: CategoryChoiceProps) {
  // An inactive category is offered only while it is chosen. With 1 active and 2 inactive, chosen
  // [2] offers both, but after unticking 2 only 1 is left, so 2 cannot be ticked again from the
  // chips.
  const offered = categories.filter((category) => category.isActive || chosen.includes(category.id));
  return (
    <>
      {offered.length > 0 ? (
        <ChoiceChipWrap
          options={offered.map((category) => [category.id, category.name] as const)}
          selected={new Set(chosen)}
          onToggle={onToggle}
        />
      ) : (
        <p className={styles.muted}>Belum ada kategori warna aktif. Buat dulu di Kategori warna.</p>
      )}
      {error !== null ? (
        <p className={styles.error} role="alert">
          {error}
        </p>
      ) : null}
    </>
  );
}

interface LabelSampleProps {
  readonly draft: ColorDraft;
  /**
   * Writes to the draft's `hex`, the same value the preview reads back through `draft`.
   */
  readonly hexField: TextController;
  readonly error: string | null;
}

/** The hex field with its swatch, and the colour label as it will be printed. */
function LabelSample({ draft, hexField, error }: LabelSampleProps) {
  // Worked out once and given to both swatches, so the one beside the field and the one on the
  // label cannot differ. Hex and label text are derived from the draft at each render, so the
  // sample follows unsaved typing.
  const hex = previewHex(draft.hex);
  const label = labelPreview(draft);
  return (
    <>
      <div className={styles.hexRow}>
        <div className={styles.hexField}>
          <OutlinedField
            controller={hexField}
            label="Kode warna"
            hint="#RRGGBB"
            helper="Format #RRGGBB"
            error={error}
            maxLength={7}
            capitalization="characters"
            inputFormatters={hexFormatters}
          />
        </div>
        <ColorSwatchBox hex={hex} size={56} radius={12} circle={false} selected={false} />
      </div>
      <div className={styles.labelGap}>
        <DashedBorderBox>
          <div className={styles.label} aria-label="Contoh label">
            <ColorSwatchBox hex={hex} size={68} radius={8} circle={false} selected={false} />
            <div className={styles.labelText}>
              <FitText text={label.title} className={styles.labelTitle} />
              <span className={styles.labelLine}>{label.line}</span>
            </div>
          </div>
        </DashedBorderBox>
      </div>
      <p className={`${styles.muted} ${styles.printNote}`}>Cetak label dari panel web (Warna → Label).</p>
    </>
  );
}
