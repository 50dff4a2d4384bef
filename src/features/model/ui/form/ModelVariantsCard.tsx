/*
 * Edits the list of colour variants inside the model draft. Adding goes through an option sheet
 * whose answer withPickedColors turns into rows, while the switch, the fabric picker and the
 * delete button address a row by its index. All of these updates are functions of the current
 * draft, so they build on the latest rows and not on the ones last rendered. The fabrics offered
 * for a row depend on the draft's unit and the row's colour, and errors are matched to rows by
 * index as well.
 */
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { FormCard } from '@/ui/widgets/FormCard';
import { IconButton } from '@/ui/widgets/IconButton';
import { joinDot } from '@/ui/widgets/joinDot';
import { PickerField } from '@/ui/widgets/PickerField';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { fabricCandidates, fabricText, withPickedColors, type VariantRow } from './ModelDraft';
import type { ModelFormPartProps } from './ModelFormPartProps';
import formStyles from './form.module.css';
import modelLines from '../widgets/modelLines.module.css';

/** The card "Varian warna": colours from the standard colours, each with its default fabric. */
export function ModelVariantsCard({ draft, change, errorOf, options }: ModelFormPartProps) {
  // Replaces one row by a merged copy and passes the other rows on unchanged. With index 1 and {
  // isActive: false }, row 1 keeps its colour and fabric and loses its active state. An index past
  // the end changes nothing.
  const setRow = (index: number, changes: Partial<VariantRow>) =>
    change((current) => ({
      variants: current.variants.map((row, at) => (at === index ? { ...row, ...changes } : row)),
    }));

  // Waits for the sheet, then applies the choice in a single change, whether it was one colour or
  // a whole category.
  const addColors = async () => {
    // Names are compared in lower case, so a row "Navy" also disables a standard colour "navy" in
    // the sheet.
    const present = new Set(draft.variants.map((row) => row.color.toLowerCase()));
    // Categories and colours share one list and may have equal ids, so the prefix keeps them
    // apart: "cat:3" is a category, "col:3" a colour. The prefixed value goes to withPickedColors
    // whole, so both sides must agree on the format.
    const picked = await showOptionSheet({
      title: 'Tambah warna',
      subtitle: 'Pilih satu warna, atau satu kategori untuk menambah semua warnanya.',
      searchThreshold: 0,
      options: [
        ...options.colorCategories.map((entry) => ({
          value: `cat:${entry.id}`,
          label: entry.name,
          group: 'Kategori warna',
          note: `${entry.colorCount} warna`,
        })),
        ...options.colors.map((entry) => {
          // Without a code the subtitle key is left out altogether instead of being set to
          // undefined.
          const code = entry.codeOrNull;
          return {
            value: `col:${entry.id}`,
            label: entry.name,
            ...(code ? { subtitle: code } : {}),
            group: 'Warna',
            disabled: present.has(entry.name.toLowerCase()),
          };
        }),
      ],
    });
    // Leaving the sheet without a choice keeps the rows as they are.
    if (picked === undefined) return;
    // The draft may have changed while the sheet was open, so the rows come from current and not
    // from the draft captured before the await.
    change((current) => ({ variants: withPickedColors(current.variants, options, picked) }));
  };

  // The key "variants" carries an error about the list as a whole; errors of a single row have
  // keys such as "variants.0.color".
  const listError = errorOf('variants');
  return (
    <FormCard
      title="Varian warna"
      subtitle="Warna dari master warna; minimal satu varian."
      actionLabel="Tambah"
      onAction={() => void addColors()}
    >
      {listError ? <p className={formStyles.error}>{listError}</p> : null}
      {draft.variants.length === 0 ? (
        <p className={modelLines.small}>Belum ada warna. Ketuk "+ Tambah".</p>
      ) : null}
      {draft.variants.map((row, index) => {
        // Recomputed on each render, so a change of unit shows in the choices at once.
        const candidates = fabricCandidates(options, draft.unit, row.color);
        // The unit is named when a fabric is set or can be chosen: with unit "kg" and one
        // candidate the label reads "Kain default (kg)".
        const label =
          row.fabricVariantId !== null || candidates.length > 0
            ? `Kain default (${draft.unit ?? 'opsional'})`
            : 'Kain default (opsional)';
        // Searched among all fabrics, not just the candidates, so a fabric that no longer matches
        // the unit or colour still shows its text. If it is not found, the picker shows an empty
        // text.
        const chosen = options.fabrics.find((entry) => entry.id === row.fabricVariantId);
        // One message is shown per row, the colour error before the SKU error. The fabric error
        // appears at the picker instead.
        const rowError = errorOf(`variants.${index}.color`) ?? errorOf(`variants.${index}.sku`);
        // The index keeps keys distinct even if two rows share a colour. Deleting a row shifts the
        // ones below, so their keys change and React mounts them anew; state kept inside a row
        // would be lost.
        return (
          <div key={`${row.color}-${index}`} className={formStyles.tileBox}>
            <div className={modelLines.row}>
              <ColorDot hex={row.hex} size={20} />
              <div className={`${modelLines.grow1} ${modelLines.stack}`}>
                <strong className={modelLines.line}>{row.color}</strong>
                <span className={modelLines.muted}>
                  {joinDot([row.sku ?? 'SKU otomatis', row.isActive ? 'aktif' : 'nonaktif'])}
                </span>
              </div>
              <IconButton
                icon="delete_outline"
                tooltip="Buang warna"
                color="var(--color-error)"
                onClick={() =>
                  change((current) => ({ variants: current.variants.filter((_, at) => at !== index) }))
                }
              />
              <AppSwitch
                checked={row.isActive}
                label={`${row.color} aktif`}
                onChange={(isActive) => setRow(index, { isActive })}
              />
            </div>
            {rowError ? <p className={formStyles.error}>{rowError}</p> : null}
            <PickerField<number>
              label={label}
              options={[
                { value: -1, label: 'Belum dipilih' },
                ...candidates.map((entry) => {
                  // The picker works with numbers, so -1 stands for no fabric and is turned back
                  // into null on change; a real fabric id must not be -1.
                  const code = entry.codeOrNull;
                  return {
                    value: entry.id,
                    label: fabricText(entry),
                    ...(code ? { subtitle: code } : {}),
                  };
                }),
              ]}
              value={row.fabricVariantId ?? -1}
              displayText={row.fabricVariantId === null ? 'Belum dipilih' : chosen ? fabricText(chosen) : ''}
              onChange={(value) => setRow(index, { fabricVariantId: value === -1 ? null : value })}
              required={false}
              {...(candidates.length === 0
                ? {
                    helper: `Belum ada kain berwarna ${row.color}${draft.unit ? ` bersatuan ${draft.unit}` : ''}.`,
                  }
                : {})}
              error={errorOf(`variants.${index}.fabric_variant_id`)}
            />
          </div>
        );
      })}
    </FormCard>
  );
}
