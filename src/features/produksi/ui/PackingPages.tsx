/*
 * Covers packing from the queue to the record: an overview page with the waiting models and past
 * packings, and the form that records a new one. The overview reads two sources, the options for
 * the queue and the packings for the history, and refreshes both after any page it opened has
 * closed. The form wraps the shared `StageForm` and keeps the accessory rows beside it, tagged
 * with their model. Those rows come from the recipe until edited, and are merged into the request
 * body when the form is saved.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FormCard } from '@/ui/widgets/FormCard';
import { IconButton } from '@/ui/widgets/IconButton';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { tapProps } from '@/ui/widgets/tapProps';
import { TonalButton } from '@/ui/widgets/TonalButton';
import type { StageDoc, StageModelOpt, StageOptions } from '../data/StageDoc';
import { packingOptionsProvider, packingsProvider } from '../data/productionSources';
import { accessoriesBody, handRow, recipeRows, stockAt, usedText, type AccRow } from './packingRules';
import { StageForm, type StageExtraArgs } from './StageForm';
import type { StageBody } from './stageFormRules';
import { StageListFrame } from './StageListFrame';
import {
  QueueModelBlock,
  QueueSummaryCard,
  docCaption,
  showStageDetailSheet,
  stageWageLine,
} from './stageParts';
import { waitingModels, warehouseNames } from './SteamPages';
import { lineError } from './widgets/lineErrors';
import { OptionsGate } from './widgets/OptionsGate';
import { PcsBox } from './widgets/PcsBox';
import styles from './finishing.module.css';
import docParts from './widgets/docParts.module.css';
import produksi from './produksi.module.css';

/**
 * The single test for an unreceived packing; the total, the badge, the wage note and the receive
 * button all depend on it.
 */
const waits = (doc: StageDoc) => doc.status === 'menunggu_diterima';

/** Pieces of the packings still waiting to be received. */
export const waitingPieces = (docs: readonly StageDoc[]): number =>
  docs.filter(waits).reduce((sum, doc) => sum + doc.pieces, 0);

/**
 * Names the number of colours only from two lines up: three lines give "Model · 3 warna", while
 * one line or none gives the bare model name. Lines are counted as they are, without merging equal
 * colours.
 */
export function packingTitle(doc: StageDoc): string {
  return doc.lines.length >= 2 ? `${doc.productModel} · ${doc.lines.length} warna` : doc.productModel;
}

/**
 * Adds the lost pieces to the usual caption. An unknown count is treated as 0, and the suffix
 * appears from 1 up, so 2 missing ends in " · hilang 2".
 */
export function packingCaption(doc: StageDoc): string {
  return `${docCaption(doc)}${(doc.missing ?? 0) >= 1 ? ` · hilang ${doc.missing}` : ''}`;
}

/**
 * The last return takes every status not named above it, so a new status would be shown as
 * finished until it gets a branch of its own.
 */
function packingBadge(doc: StageDoc) {
  if (waits(doc)) return <StatusBadge text="Menunggu diterima" tone="warning" size="small" />;
  if (doc.status === 'dibatalkan') return <StatusBadge text="Batal" tone="neutral" size="small" />;
  return <StatusBadge text="Selesai" tone="success" size="small" />;
}

/**
 * The row opens the detail sheet, while the receive button sits in a sibling block outside the
 * tappable area, so pressing it does not open the sheet as well. A null `onReceive` means the user
 * may not receive or there is nothing to receive. The wage line needs a finished packing with a
 * known total; a waiting one says that the wage is still to be worked out.
 */
function PackingRow({ doc, onReceive }: { readonly doc: StageDoc; readonly onReceive: (() => void) | null }) {
  return (
    <div>
      <div className={styles.row} {...tapProps(() => void showStageDetailSheet(doc, false))}>
        <div className={styles.rowLine}>
          <span className={styles.rowTitle}>{packingTitle(doc)}</span>
          <span>{`${Fmt.number(doc.pieces)} pcs`}</span>
        </div>
        <div className={styles.rowLine}>
          <span className={styles.rowCaption}>{packingCaption(doc)}</span>
          {packingBadge(doc)}
        </div>
        {doc.status === 'selesai' && doc.wageTotal !== null ? (
          <span className={styles.rowCaption}>{stageWageLine(doc)}</span>
        ) : null}
        {waits(doc) ? <span className={styles.rowCaption}>Upah dihitung saat diterima</span> : null}
      </div>
      {waits(doc) && onReceive ? (
        <div className={styles.row} style={{ paddingTop: 0 }}>
          <span className={styles.rowAction}>
            <PrimaryButton label="Terima" fullWidth={false} onClick={onReceive} />
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** The packing queue per model, and the packings recorded, each waiting one with its receipt. */
export function PackingsPage() {
  // Two independent loads: the options gate the whole body, whereas the history has its own
  // loading and retry further down. The queue therefore stays usable when only the history fails.
  const options = useData(packingOptionsProvider);
  const docs = useData(packingsProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  // Packing and receiving are separate rights, so a user may see the queue buttons, the receive
  // buttons, both or neither.
  const mayPack = permissions.can('production.pack');
  const mayReceive = permissions.can('production.receive');
  // Both sources are invalidated because one action touches both sides: recording a packing takes
  // pieces out of the queue and adds a row to the history. They run side by side, and the promise
  // settles when both are done.
  const refresh = async () => {
    await Promise.all([control.invalidate(packingsProvider), control.invalidate(packingOptionsProvider)]);
  };
  // Takes the promise of a route that is already opening and refreshes once it resolves. Every
  // button goes through here, so no caller has to remember the reload.
  const open = async (opened: Promise<unknown>) => {
    await opened;
    await refresh();
  };
  return (
    <StageListFrame
      title="Packing"
      options={options}
      onRefresh={refresh}
      onRetry={() => void control.invalidate(packingOptionsProvider)}
      fab={
        mayPack ? (
          <AppFab label="Packing baru" icon="add" onClick={() => void open(openRoute('packing.create'))} />
        ) : undefined
      }
    >
      {(loaded) => {
        // The same list of models feeds the summary, the heading and the blocks, so their figures
        // cannot disagree.
        const queue = waitingModels(loaded);
        // For example, two models with 30 and 12 queued pieces give 42, shown both in the summary
        // and in the queue heading. The waiting total beside it comes from the history and reads 0
        // until that has loaded.
        const queued = queue.reduce((sum, model) => sum + model.queueTotal, 0);
        const names = warehouseNames(loaded);
        return (
          <>
            <QueueSummaryCard
              value={`${Fmt.number(waitingPieces(docs.data ?? []))} pcs`}
              label="menunggu diterima"
              sideValue={`${Fmt.number(queued)} pcs`}
              sideLabel="di antrian packing"
            />
            <AppCard padding={16} radius={16}>
              <div className={styles.queueCard}>
                <div className={styles.queueHead}>
                  <h2 className={styles.queueTitle}>Antrian packing</h2>
                  <span>{`${Fmt.number(queued)} pcs`}</span>
                </div>
                <span className={produksi.caption}>Hasil steam, dan hasil jahit model tanpa steam.</span>
                {queue.length === 0 ? <p>Antrian kosong.</p> : null}
                {queue.map((model) => (
                  <div key={model.id} className={styles.queueCard}>
                    <div className={docParts.divider} />
                    <QueueModelBlock model={model} warehouseNames={names} />
                    {mayPack ? (
                      <TonalButton
                        label="Packing sekarang"
                        icon="inventory_2"
                        onClick={() =>
                          void open(openRoute('packing.create', { query: { model: String(model.id) } }))
                        }
                      />
                    ) : null}
                  </div>
                ))}
              </div>
            </AppCard>
            <SectionLabel text="Riwayat packing" padding="4px 0 0" />
            <AsyncBody value={docs} compact onRetry={() => void control.invalidate(packingsProvider)}>
              {(rows) =>
                rows.length === 0 ? (
                  <EmptyState compact icon="inventory_2" title="Belum ada packing" />
                ) : (
                  <CardList>
                    {rows.map((doc) => (
                      <PackingRow
                        key={doc.key}
                        doc={doc}
                        onReceive={
                          mayReceive && waits(doc)
                            ? () => void open(openRoute('packing.receive', { params: { id: doc.key } }))
                            : null
                        }
                      />
                    ))}
                  </CardList>
                )
              }
            </AsyncBody>
          </>
        );
      }}
    </StageListFrame>
  );
}

/**
 * The id says which recipe the rows started from. It is compared with the form's current model on
 * each render, so the rows are never shown under another one.
 */
interface Accessories {
  /** The model the rows were made for; another model starts from its own recipe. */
  readonly modelId: number | null;
  readonly rows: readonly AccRow[];
}

/**
 * Edits one accessory without holding state of its own: each change is sent up as a partial row.
 * Typing a used amount also sets `byHand`, whereas the displayed text comes from `usedText`, which
 * is given the number of pieces as well. Only rows without a recipe can be deleted; the others get
 * a spacer in place of the button, which keeps the number boxes aligned.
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
  // Searched in the full list rather than in the candidates. No match leaves the title asking for
  // a choice and drops the code and stock from the subtitle.
  const chosen = options.accessories.find((option) => option.id === row.variantId);
  // A row without a recipe accepts any accessory. With one, the material must match, so the user
  // picks among its variants but cannot swap the material itself.
  const candidates = options.accessories.filter(
    (option) => row.recipe === null || option.materialId === row.recipe.materialId,
  );
  // The sheet is titled after the recipe's material when there is one, and notes each option's
  // stock in the form's current warehouse, so the figures change with that choice.
  const pick = async () => {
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
    // Only the variant id changes; amounts already typed stay. Nothing is written when the sheet
    // returns undefined.
    if (picked !== undefined) onChange({ variantId: picked });
  };
  // Missing parts are filtered out before joining, so no stray separators appear. A recipe row
  // using 2 per piece with no variant reads "2/pcs"; a new row added by hand has no parts, and its
  // subtitle is not drawn at all.
  const subtitle = [
    chosen ? chosen.code : null,
    row.recipe ? `${Fmt.number(row.recipe.qtyPerPcs, 4)}/pcs` : null,
    chosen ? `stok ${Fmt.number(stockAt(chosen, warehouseId))}` : null,
  ].filter((part) => part !== null);
  const title = chosen ? chosen.label : row.recipe ? `Pilih ${row.recipe.material}` : 'Pilih aksesoris';
  return (
    <div className={produksi.line}>
      <div className={styles.accRow}>
        <button type="button" className={styles.accName} onClick={() => void pick()}>
          <span className={chosen ? docParts.strong : `${docParts.strong} ${styles.accPick}`}>{title}</span>
          {subtitle.length > 0 ? <span className={styles.captionLine}>{subtitle.join(' · ')}</span> : null}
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

/**
 * Extends what the stage form passes to its extra section, such as the piece count, the warehouse
 * and the last failure, with the rows and their setter.
 */
interface AccessoriesSectionProps extends StageExtraArgs {
  readonly options: StageOptions;
  readonly rows: readonly AccRow[];
  readonly onRows: (rows: readonly AccRow[]) => void;
}

/**
 * Shows the list and reports each edit as a complete new array, leaving the old one untouched.
 * `Tambah` appends at the end, so existing rows keep their index, which is also how service errors
 * find their row.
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
  // Starts out matching no model. Nothing is stored until the first edit, so until then the recipe
  // rows are simply derived again.
  const [accessories, setAccessories] = useState<Accessories>({ modelId: null, rows: [] });
  // Chooses between stored and recipe rows. With edits stored for model 4, model 7 gets its
  // recipe; only an edit made under 7 replaces what was stored for 4.
  const rowsFor = (options: StageOptions, model: StageModelOpt | undefined): readonly AccRow[] => {
    // Without a known model there is no recipe to start from, so the request gets no accessory
    // rows either.
    if (!model) return [];
    // Compares the id, not the number of rows: a list the user has emptied for this model stays
    // empty instead of being refilled.
    return accessories.modelId === model.id ? accessories.rows : recipeRows(model, options.accessories);
  };

  // Called with the finished stage body when saving. It relies on the body's model id rather than
  // on the state, because the stored rows may belong to a model the user has since left.
  const onBody = (options: StageOptions) => (body: StageBody) => {
    const model = options.models.find((option) => option.id === body.product_model_id);
    // Lines of 10, 5 and 5 give 20, so the accessories are worked out for the quantity in the
    // request itself. An empty list gives 0.
    const pieces = body.lines.reduce((sum, line) => sum + line.qty, 0);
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
                // The list passed up was built from what `rowsFor` returned, so the first edit
                // turns the derived recipe rows into stored ones, with the edit included.
                setAccessories({ modelId: args.model.id, rows });
                // `StageForm` cannot see this state, so an edit to the accessories alone has to be
                // reported to it separately.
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
