/*
 * Draws the identity and yield cards of the model form straight from the draft: fields read their
 * value from it and send edits through change, so no state is kept here. Choosing a unit does more
 * than a plain field, because the same update also passes the variants through variantsForUnit,
 * working from the current draft so that unit and variants change together. The active switch is
 * drawn while editing only. Errors are looked up by keys that differ from the draft's for the
 * yield fields, such as yield_fabric_qty for yieldQty.
 */
import { ToggleRow } from './ToggleRow';
import { FormCard } from '@/ui/widgets/FormCard';
import { IconButton } from '@/ui/widgets/IconButton';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { perPieceLine, variantsForUnit, type ModelDraft } from './ModelDraft';
import type { ModelFormPartProps } from './ModelFormPartProps';
import formStyles from './form.module.css';

/**
 * Draft fields that hold plain text, the yield numbers included, so half-typed input can stay in
 * the draft. The unit is absent because it is picked and may be null.
 */
type TextKey = 'code' | 'name' | 'category' | 'description' | 'yieldQty' | 'yieldPcs';

/** The cards "Informasi model" and "Referensi hasil". */
export function ModelIdentityCards({
  draft,
  change,
  errorOf,
  options,
  editing,
}: ModelFormPartProps & { readonly editing: boolean }) {
  // Adapts one draft field to the controller shape the inputs take. It is rebuilt on each render
  // and holds nothing itself: typing "AB" in the code field calls change({ code: 'AB' }), and the
  // new text comes back through the draft.
  const controller = (key: TextKey) => ({
    text: draft[key],
    // TypeScript widens a computed key of a union type to a string index, hence the cast. It also
    // hides type mismatches, so TextKey must list text fields only.
    setText: (text: string) => change({ [key]: text } as Partial<ModelDraft>),
  });
  // Writes to the same field as typing does, so the list is a shortcut and a category outside it
  // can still be typed.
  const pickCategory = async () => {
    const picked = await showOptionSheet({
      title: 'Kategori',
      options: options.categories.map((category) => ({ value: category, label: category })),
      selected: draft.category,
    });
    // Undefined means nothing was picked; the category already in the draft then stays as it is.
    if (picked !== undefined) change({ category: picked });
  };
  // Null means there is no per-piece line to show, and the paragraph is left out.
  const perPiece = perPieceLine(draft);
  return (
    <>
      <FormCard title="Informasi model" subtitle="Tampil di nota, label, dan semua dokumen.">
        <OutlinedField
          controller={controller('code')}
          label="Kode model"
          required
          maxLength={20}
          capitalization="characters"
          inputFormatters={[UpperCaseFormatter]}
          helper="Unik; huruf besar, angka, titik, tanda hubung. Jadi awalan SKU warna."
          error={errorOf('code')}
        />
        <OutlinedField
          controller={controller('name')}
          label="Nama model"
          required
          maxLength={80}
          error={errorOf('name')}
        />
        <OutlinedField
          controller={controller('category')}
          label="Kategori (opsional)"
          maxLength={40}
          error={errorOf('category')}
          suffix={
            options.categories.length > 0 ? (
              <IconButton icon="expand_more" tooltip="Pilih kategori" onClick={() => void pickCategory()} />
            ) : undefined
          }
        />
        <OutlinedField
          controller={controller('description')}
          label="Deskripsi (opsional)"
          keyboard="multiline"
          maxLength={2000}
          minLines={2}
          maxLines={4}
          error={errorOf('description')}
        />
        {editing ? (
          <ToggleRow
            title="Model aktif"
            subtitle="Nonaktif = tidak ditawarkan saat potong."
            value={draft.active}
            onChange={(active) => change({ active })}
          />
        ) : null}
      </FormCard>
      <FormCard title="Referensi hasil" subtitle="Dasar target pcs dari sejumlah kain.">
        <div className={formStyles.threeColumns}>
          <NumberField
            controller={controller('yieldQty')}
            label="Jumlah kain"
            required
            maxDecimals={3}
            error={errorOf('yield_fabric_qty')}
          />
          <PickerField
            label="Satuan"
            options={options.fabricUnits.map((unit) => ({ value: unit, label: unit }))}
            value={draft.unit ?? undefined}
            onChange={(unit) =>
              change((current) => ({ unit, variants: variantsForUnit(current.variants, options, unit) }))
            }
            required
            error={errorOf('yield_fabric_unit')}
          />
          <NumberField
            controller={controller('yieldPcs')}
            label="Hasil"
            suffixText="pcs"
            required
            maxDecimals={0}
            error={errorOf('yield_output_pcs')}
          />
        </div>
        {perPiece !== null ? <p className={formStyles.emphasis}>{perPiece}</p> : null}
      </FormCard>
    </>
  );
}
