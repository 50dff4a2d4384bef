/*
 * Builds the form for a new packing and adds the accessories used and damaged to the general stage
 * form. `StageForm` owns the model, the lines and the saving, while the accessory rows live in
 * this page's state, tagged with the model they belong to. Until a row is edited they are derived
 * from the model's recipe on each render; the first edit stores them. On saving, the same lookup
 * supplies the rows that are merged into the request body.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { fieldController } from '@/ui/forms/fieldController';
import { useState } from 'react';
import { Fmt } from '@/core/fmt';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { FormCard } from '@/ui/widgets/FormCard';
import { IconButton } from '@/ui/widgets/IconButton';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import type { StageModelOpt, StageOptions } from '../data/StageDoc';
import { packingOptionsProvider } from '../data/productionSources';
import { accessoriesBody, handRow, recipeRows, stockAt, usedText, type AccRow } from './packingRules';
import { StageForm, type StageExtraArgs } from './StageForm';
import type { StageBody } from './stageFormRules';
import { lineError } from './widgets/lineErrors';
import { OptionsGate } from './widgets/OptionsGate';
import { PcsBox } from './widgets/PcsBox';
import styles from './finishing.module.css';
import docParts from './widgets/docParts.module.css';
import produksi from './produksi.module.css';

/**
 * Rows and model id are always set together, so a mismatch with the form's model shows that the
 * rows are stale.
 */
interface Accessories {
  /** The model the rows were made for; another model starts from its own recipe. */
  readonly modelId: number | null;
  readonly rows: readonly AccRow[];
}

/**
 * One accessory with its used and damaged amounts. A row from the recipe is tied to its material
 * and cannot be removed; a row added by hand may be any accessory and has a delete button.
 */
function AccessoryRow({
  options,
  row,
  pieces,
  warehouseId,
  error,
  onChange,
  onRemove,
}: {
  readonly options: StageOptions;
  readonly row: AccRow;
  readonly pieces: number;
  readonly warehouseId: number | null;
  readonly error: string | null;
  readonly onChange: (changes: Partial<AccRow>) => void;
  readonly onRemove: () => void;
}) {
  // Undefined while no variant is picked, and also when the stored id is not among the loaded
  // options; the title then asks for a choice.
  const chosen = options.accessories.find((option) => option.id === row.variantId);
  // A recipe fixes the material but not the variant, so only variants of that material are
  // offered. Rows added by hand see the full list.
  const candidates = options.accessories.filter(
    (option) => row.recipe === null || option.materialId === row.recipe.materialId,
  );
  const pick = async () => {
    // The stock beside each option is that of the warehouse chosen in the form. `selected` is
    // omitted, not set to null, while nothing is picked.
    const picked = await showOptionSheet({
      title: row.recipe?.material ?? 'Aksesoris',
      ...(row.variantId === null ? {} : { selected: row.variantId }),
      options: candidates.map((option) => ({
        value: option.id,
        label: option.label,
        subtitle: option.code,
        note: Fmt.qty(stockAt(option, warehouseId), option.unit),
      })),
    });
    // An undefined result leaves the earlier choice in place.
    if (picked !== undefined) onChange({ variantId: picked });
  };
  // Each part is null when its source is absent. A fresh row added by hand therefore has three
  // nulls, and a recipe row without a variant shows only its amount per piece.
  const subtitle = joinDot([
    chosen ? chosen.code : null,
    row.recipe ? `${Fmt.number(row.recipe.qtyPerPcs, 4)}/pcs` : null,
    chosen ? `stok ${Fmt.number(stockAt(chosen, warehouseId))}` : null,
  ]);
  // Falls from the chosen label to the recipe's material and then to a general prompt. It also
  // names both number boxes for assistive technology, so they can be told apart between rows.
  const title = chosen ? chosen.label : row.recipe ? `Pilih ${row.recipe.material}` : 'Pilih aksesoris';
  return (
    <div className={produksi.line}>
      <div className={styles.accRow}>
        <button type="button" className={styles.accName} onClick={() => void pick()}>
          <span className={chosen ? docParts.strong : `${docParts.strong} ${styles.accPick}`}>{title}</span>
          {subtitle !== '' ? <span className={styles.captionLine}>{subtitle}</span> : null}
        </button>
        <PcsBox
          controller={{ text: usedText(row, pieces), setText: (used) => onChange({ used, byHand: true }) }}
          error={error !== null}
          width={64}
          height={40}
          decimals
          label={`Terpakai ${title}`}
        />
        <PcsBox
          controller={fieldController(row, onChange, 'damaged')}
          error={error !== null}
          width={64}
          height={40}
          decimals
          label={`Rusak ${title}`}
        />
        {row.recipe === null ? (
          <span className={styles.accDelete}>
            <IconButton icon="delete_outline" tooltip="Hapus" onClick={onRemove} />
          </span>
        ) : (
          <span className={styles.accSpacer} />
        )}
      </div>
      {error ? <p className={docParts.error}>{error}</p> : null}
    </div>
  );
}

interface AccessoriesSectionProps extends StageExtraArgs {
  readonly options: StageOptions;
  readonly rows: readonly AccRow[];
  readonly onRows: (rows: readonly AccRow[]) => void;
}

/**
 * Holds no state: each change goes up as a whole new list. Service errors are looked up by row
 * position, so the index here has to match the one the service reports.
 */
function AccessoriesSection({
  options,
  rows,
  onRows,
  pieces,
  warehouseId,
  failure,
}: AccessoriesSectionProps) {
  return (
    <FormCard
      size="dense"
      title="Aksesoris packing"
      trailing={
        <button type="button" className={produksi.linkText} onClick={() => onRows([...rows, handRow()])}>
          Tambah
        </button>
      }
    >
      {rows.length === 0 ? (
        <p className={docParts.helper}>Tanpa aksesoris. Ketuk Tambah bila ada yang dipakai.</p>
      ) : (
        <div className={styles.accHead}>
          <span>Terpakai</span>
          <span>Rusak</span>
        </div>
      )}
      {rows.map((row, index) => (
        <AccessoryRow
          key={index}
          options={options}
          row={row}
          pieces={pieces}
          warehouseId={warehouseId}
          error={failure ? lineError(failure.fieldErrors, index, 'accessories') : null}
          onChange={(changes) =>
            onRows(rows.map((current, at) => (at === index ? { ...current, ...changes } : current)))
          }
          onRemove={() => onRows(rows.filter((_row, at) => at !== index))}
        />
      ))}
      <p className={docParts.helper}>
        Yang rusak (mis. plastik sobek) ikut keluar dari stok dan menambah nilai barang jadi.
      </p>
    </FormCard>
  );
}

/** The stage form for packing, with the packaging used and damaged. */
export function PackingFormPage({ modelId = null }: { readonly modelId?: number | null }) {
  // The null id matches no model, so the first model shown starts from its recipe even though
  // `rows` is empty.
  const [accessories, setAccessories] = useState<Accessories>({ modelId: null, rows: [] });
  // Changing the model needs no reset. After editing model 4, a switch to 7 shows the recipe of 7,
  // and going back to 4 still finds the edits; once 7 is edited too, the rows of 4 are replaced
  // and it starts from its recipe again.
  const rowsFor = (options: StageOptions, model: StageModelOpt | undefined): readonly AccRow[] => {
    if (!model) return [];
    return accessories.modelId === model.id ? accessories.rows : recipeRows(model, options.accessories);
  };

  // Takes the options first, so that the returned function fits the single-argument `onBody` prop.
  const onBody = (options: StageOptions) => (body: StageBody) => {
    const model = options.models.find((option) => option.id === body.product_model_id);
    // Summed from the lines actually being sent: 12 and 8 make 20 pieces to work out the
    // accessories for.
    const pieces = body.lines.reduce((sum, line) => sum + line.qty, 0);
    // Goes through `rowsFor` so that recipe rows the user never touched are sent as well; the
    // state alone would still be empty then.
    return accessoriesBody(rowsFor(options, model), pieces, body);
  };

  return (
    <OptionsGate source={packingOptionsProvider} topBar={<AppTopBar title="Packing baru" leading="close" />}>
      {(options) => (
        <StageForm
          kind="packing"
          options={options}
          initialModelId={modelId}
          buildExtra={(args) => (
            <AccessoriesSection
              {...args}
              options={options}
              rows={rowsFor(options, args.model)}
              onRows={(rows) => {
                // Stores the id along with the rows; without it `rowsFor` would discard this edit
                // on the next render.
                setAccessories({ modelId: args.model.id, rows });
                // The rows lie outside the stage form's own draft, so it has to be told that
                // something changed.
                args.markChanged();
              }}
            />
          )}
          onBody={onBody(options)}
        />
      )}
    </OptionsGate>
  );
}
