/*
 * Collects one cutting, from model, warehouse and cutter to fabric and pieces per colour, and
 * saves it as a single request. The outer component waits for the options; the inner form then
 * builds a starting draft once and keeps every edit in it. On each render the draft, options and
 * last failure are gathered into one state object, from which the rule functions derive the sums,
 * wage, suggestions and messages. Saving runs the local check first, notes which lines are being
 * sent, and only then posts, refreshes the production data and opens the new cutting's detail.
 */
import { today } from '@/core/today';
import { fieldController } from '@/ui/forms/fieldController';
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntityForm } from '@/navigation/useEntityForm';
import type { ApiException } from '@/core/api/ApiException';
import { useContainer, useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { joinDot } from '@/ui/widgets/joinDot';
import type { JsonMap } from '@/core/jsonRead';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DateField } from '@/ui/widgets/DateField';
import { FormCard } from '@/ui/widgets/FormCard';
import { KvRow } from '@/ui/widgets/KvRow';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SegmentedChoice, type SegmentOption } from '@/ui/widgets/SegmentedChoice';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { type Cutting, type CuttingOptions } from '../data/Cutting';
import { employeesOf, warehousesOf } from '../data/productionOptions';
import { productionRepositoryProvider } from '../data/ProductionRepository';
import { cuttingOptionsProvider, invalidateProduction } from '../data/productionSources';
import {
  barErrorOf,
  compare,
  cuttingBody,
  fabricOf,
  filledIndexes,
  lineErrorOf,
  modelOf,
  saveCheck,
  startDraft,
  stockOf,
  suggest,
  totals,
  unitOf,
  wageOfDraft,
  linesOf,
  type CuttingDraft,
  type CuttingFormState,
  type CuttingLineDraft,
} from './cuttingFormRules';
import { ModelField } from './widgets/ModelField';
import { StackedActionBar } from './widgets/StackedActionBar';
import { WarehouseField } from './widgets/WarehouseField';
import { OptionsGate } from './widgets/OptionsGate';
import docParts from './widgets/docParts.module.css';
import styles from './produksi.module.css';
import { formBarError } from './widgets/lineErrors';

/**
 * The values are those the draft stores in cutBy; the form compares against them to choose between
 * the cutter picker and the wage switch.
 */
const CUT_BY: readonly SegmentOption<CuttingDraft['cutBy']>[] = [
  { value: 'karyawan', label: 'Tukang potong' },
  { value: 'owner', label: 'Owner' },
];

/**
 * Shared by the waiting state and the form, so the header stays the same when the options arrive.
 * Without a handler there is nothing typed to protect; the form passes its own close request.
 */
const topBar = (onClose?: () => void) => (
  <AppTopBar
    title="Pemotongan baru"
    subtitle="Kain keluar gudang → hasil potong"
    leading="close"
    onBack={onClose}
  />
);

/** Records fabric cut into pieces of one model; opens the new cutting's detail in its place. */
export function CuttingFormPage({ modelId }: { readonly modelId?: number | null }) {
  // The form is mounted only with options in hand, which lets it build its starting draft on the
  // first render. An absent model id is turned into null, meaning that no model is chosen yet.
  return (
    <OptionsGate source={cuttingOptionsProvider} topBar={topBar()}>
      {(options) => <CuttingForm options={options} modelId={modelId ?? null} />}
    </OptionsGate>
  );
}

function CuttingForm({
  options,
  modelId,
}: {
  readonly options: CuttingOptions;
  readonly modelId: number | null;
}) {
  const repository = useEntry(productionRepositoryProvider);
  const container = useContainer();
  const openRoute = useOpenRoute();
  // Kept in state so that the draft is built once. Building it on each render would hand the form
  // a new starting point and read today's date again.
  const [start] = useState(() => startDraft(options, modelId, today()));
  const form = useEntityForm<CuttingOptions, CuttingDraft, JsonMap>({
    identity: 'cutting-create',
    // The options are already loaded by the gate, so this resolves at once with the same object
    // and asks the service for nothing more.
    load: async () => options,
    // Both the loaded and the empty draft are the same starting draft, as this form only creates
    // and has no saved record to read back.
    draftOf: () => start,
    emptyDraft: start,
  });
  const { draft, change, errorOf } = form;
  // Turns true at the first save and stays so. Until then a missing cutter isn't marked, so an
  // untouched form doesn't open full of errors.
  const [tried, setTried] = useState(false);
  // Holds the message of the last save that the local check stopped; null once a save gets past
  // it.
  const [localError, setLocalError] = useState<string | null>(null);
  const [sentLines, setSentLines] = useState<readonly (number | null)[]>([]);
  const failure: ApiException | null = form.saveFailure;
  // Everything the rule functions need in one value, rebuilt on each render so that sums, messages
  // and line errors agree with the same draft.
  const state: CuttingFormState = { options, draft, tried, failure, sentLines };
  const model = modelOf(state);
  const unit = unitOf(state);
  const employees = employeesOf(options);
  const warehouses = warehousesOf(options);
  // Undefined while no warehouse is chosen or the id isn't in the list; the fabric card then says
  // 'gudang' instead of a name.
  const warehouse = warehouses.find((row) => row.id === draft.warehouseId);
  const sums = totals(draft);
  // Worked out from the draft for display. With 15 pieces at Rp 500 it gives Rp 7.500.
  const wage = wageOfDraft(state);

  // Edits one line by position and leaves the others as the same objects. It builds on the current
  // draft instead of the one captured at render, so an edit made meanwhile isn't lost.
  const changeLine = (index: number, changes: Partial<CuttingLineDraft>) => {
    change((current) => ({
      lines: current.lines.map((line, at) => (at === index ? { ...line, ...changes } : line)),
    }));
    // The service's error on this line stood for what was sent; the edited line is checked anew.
    setSentLines((sent) => sent.map((at) => (at === index ? null : at)));
  };

  // Offers every fabric, not just the variant's own, with its stock in the chosen warehouse as a
  // note. A fabric without stock there, or a draft without a warehouse, shows 0.
  const pickFabric = async (index: number, line: CuttingLineDraft) => {
    const picked = await showOptionSheet({
      title: `Kain untuk ${line.variant.color}`,
      ...(line.fabricId !== null ? { selected: line.fabricId } : {}),
      options: options.fabrics.map((fabric) => ({
        value: fabric.id,
        label: fabric.label,
        subtitle: fabric.code,
        note: Fmt.qty(
          draft.warehouseId === null ? 0 : (fabric.stock.get(draft.warehouseId) ?? 0),
          fabric.unit,
        ),
      })),
    });
    // Undefined means the sheet was closed without a choice, so the line keeps its fabric and its
    // error.
    if (picked !== undefined) changeLine(index, { fabricId: picked });
  };

  // The order matters: local check first, then the record of sent lines, then the request. A
  // failed check returns before anything is sent.
  const save = async () => {
    setTried(true);
    // Setting the state above doesn't change the value captured by this call, so tried is passed
    // explicitly; otherwise the first save would be checked as if none had been tried.
    const check = saveCheck({ ...state, tried: true });
    if (check !== null) {
      setLocalError(check);
      return;
    }
    setLocalError(null);
    // Recorded before the request starts, so that a refusal coming back can be matched to the
    // lines as they were sent.
    setSentLines(filledIndexes(draft));
    await form.save({
      errors: [],
      request: {
        create: cuttingBody(state),
        send: async (body, key) => {
          const cutting = await repository.createCutting(body, key);
          // Awaited before the reply is returned, so the detail opens after the cached production
          // data has been marked stale.
          await invalidateProduction(container);
          return cutting;
        },
        // Names the request by model, fabrics and pieces, so it can be recognised without opening
        // it.
        keptLabel: () => {
          // A set, so two colours cut from the same fabric name it once. A line without a fabric
          // adds null, which matches no option.
          const fabricIds = new Set(draft.lines.map((line) => line.fabricId));
          const fabrics = options.fabrics.filter((fabric) => fabricIds.has(fabric.id));
          const taken = fabrics.map((fabric) => fabric.label).join(', ');
          return `Pemotongan ${joinDot([model?.name, taken, `${Fmt.number(sums.pieces)} pcs`])}`;
        },
      },
      // The reply is what send returned above, a cutting; the cast is needed because the form
      // hands it back untyped.
      successText: (reply) => `${(reply as Cutting).code} tercatat`,
      afterClose: (reply) => void openRoute('cutting.detail', { params: { id: (reply as Cutting).key } }),
    });
  };

  // Brings the form's own failure and the local check's message together into the one error the
  // bar can show.
  const barError = formBarError(form, localError, barErrorOf);
  // Used by both the top bar and the cancel button, so either way of leaving goes through the
  // form's own close request.
  const close = () => void form.requestClose();

  // The colour lines and the summary appear only once a model is found, because units, variants
  // and rate come from it. Switching who cut changes that field alone; a cutter already picked
  // stays in the draft and shows again on switching back.
  return (
    <AppPage
      inset="form"
      topBar={topBar(close)}
      bottomBar={
        <StackedActionBar
          error={barError}
          summaryLabel={`Kain ${Fmt.qty(sums.fabric, unit)} → ${Fmt.number(sums.pieces)} pcs`}
          summaryValue={`Upah ${Fmt.rupiah(wage)}`}
          secondaryLabel="Batal"
          onSecondary={close}
          primary={<PrimaryButton label="Simpan pemotongan" busy={form.saving} onClick={() => void save()} />}
        />
      }
    >
      <div className={styles.form}>
        <FormCard size="dense" title="Model & gudang">
          <div className={docParts.fields}>
            <ModelField
              models={options.models}
              value={draft.modelId}
              onChange={(id) => {
                // Model and lines change in one step, so the draft never pairs a model with
                // another's colours. Quantities typed for the previous model are dropped with its
                // lines.
                change({ modelId: id, lines: linesOf(options.models.find((option) => option.id === id)) });
                // The lines sent before belonged to the other model.
                setSentLines([]);
              }}
              error={errorOf('product_model_id')}
              helper={
                model
                  ? `Ref. ${Fmt.qty(model.yieldFabricQty, model.yieldFabricUnit)} → ${model.yieldOutputPcs} pcs · potong ${Fmt.rupiah(model.ratePerPcs)}/pcs`
                  : undefined
              }
            />
            <DateField
              label="Tanggal"
              required
              value={draft.date}
              onChange={(date) => change({ date })}
              error={errorOf('date')}
            />
            <WarehouseField
              warehouses={warehouses}
              value={draft.warehouseId}
              onChange={(id) => change({ warehouseId: id })}
              error={errorOf('warehouse_id')}
            />
          </div>
        </FormCard>
        <FormCard size="dense" title="Yang memotong">
          <div className={docParts.fields}>
            <SegmentedChoice
              label="Yang memotong"
              options={CUT_BY}
              selected={draft.cutBy}
              onChange={(cutBy) => change({ cutBy })}
            />
            {draft.cutBy === 'karyawan' ? (
              <PickerField
                label="Tukang potong"
                required
                options={employees.map((row) => ({ value: row.id, label: row.name, note: row.code }))}
                value={draft.employeeId ?? undefined}
                onChange={(id) => change({ employeeId: id })}
                helper={
                  employees.length > 0
                    ? 'Divisi Potong · upah = ongkos potong × pcs'
                    : 'Belum ada karyawan divisi Potong.'
                }
                error={
                  errorOf('employee_id') ??
                  (tried && draft.employeeId === null ? 'Pilih tukang potongnya.' : null)
                }
              />
            ) : (
              <div className={styles.lineFoot}>
                <div>
                  <span className={docParts.strong}>Tanpa upah</span>
                  <p className={docParts.helper}>
                    {draft.wageFree
                      ? 'Owner memotong sendiri, upah tidak dicatat.'
                      : 'Upah potong owner tetap dicatat (ongkos × pcs).'}
                  </p>
                </div>
                <AppSwitch
                  label="Tanpa upah"
                  checked={draft.wageFree}
                  onChange={(wageFree) => change({ wageFree })}
                />
              </div>
            )}
          </div>
        </FormCard>
        {model ? (
          <FormCard
            size="dense"
            title="Kain & hasil per warna"
            subtitle={`Kain ${fabricOf(options, draft.lines[0]?.fabricId ?? null)?.material ?? '—'} · stok di ${warehouse?.name ?? 'gudang'}`}
          >
            {draft.lines.length === 0 ? (
              <p className={docParts.helper}>Model ini belum punya varian warna.</p>
            ) : null}
            {draft.lines.map((line, index) => (
              <LineEditor
                key={`${line.variant.id}-${index}`}
                state={state}
                line={line}
                index={index}
                unit={unit}
                onChange={(changes) => changeLine(index, changes)}
                onPickFabric={() => void pickFabric(index, line)}
              />
            ))}
          </FormCard>
        ) : null}
        {model ? (
          <FormCard size="dense" title="Ringkasan">
            <KvRow
              look="dense"
              label="Kain keluar"
              value={`${Fmt.qty(sums.fabric, unit)} · ${filledIndexes(draft).length} warna`}
            />
            <KvRow
              look="dense"
              label="Hasil potong"
              value={`${Fmt.number(sums.pieces)} pcs${compare(state)}`}
            />
            <KvRow
              look="dense"
              label="Upah potong (otomatis)"
              value={Fmt.rupiah(wage)}
              valueStyle={{ color: 'var(--color-primary)' }}
            />
            <p className={styles.note}>
              {draft.cutBy === 'owner' && draft.wageFree
                ? 'Owner memotong tanpa upah.'
                : `${Fmt.number(sums.pieces)} pcs × ${Fmt.rupiah(model.ratePerPcs)} dari Referensi model`}
            </p>
            {options.receiveMode !== null ? (
              <div style={{ marginTop: 8 }}>
                <InfoBanner
                  message={
                    options.receiveMode === 'qc'
                      ? 'QC hasil potong menyala.\nHasil masuk stok sesudah QC; upah dihitung dari yang lolos.'
                      : 'Hitung terima hasil potong menyala.\nHasil dihitung dulu saat diterima, baru masuk stok.'
                  }
                  icon="info"
                  tone="info"
                />
              </div>
            ) : null}
          </FormCard>
        ) : null}
        <OutlinedField
          controller={fieldController(draft, change, 'notes')}
          label="Catatan (opsional)"
          maxLength={500}
          error={errorOf('notes')}
        />
      </div>
    </AppPage>
  );
}

interface LineEditorProps {
  readonly state: CuttingFormState;
  readonly line: CuttingLineDraft;
  /**
   * Position in the draft's lines, used to look up this line's error; it isn't the position in the
   * request, which leaves empty lines out.
   */
  readonly index: number;
  /**
   * The unit to fall back on when the line has no fabric with a unit of its own.
   */
  readonly unit: string;
  /**
   * Receives only the fields that changed, which the form merges into the line.
   */
  readonly onChange: (changes: Partial<CuttingLineDraft>) => void;
  readonly onPickFabric: () => void;
}

/**
 * Edits one colour without state of its own: each keystroke goes up through onChange and comes
 * back in the line. Choosing a fabric is left to the form, which knows the warehouse and its
 * stock.
 */
function LineEditor({ state, line, index, unit, onChange, onPickFabric }: LineEditorProps) {
  // Undefined or null while none is picked; the link then asks for a fabric in the danger style.
  const fabric = fabricOf(state.options, line.fabricId);
  // The fabric's own unit comes first, so a line cut from another fabric shows both stock and
  // quantity in that fabric's unit.
  const fabricUnit = fabric?.unit ?? unit;
  // Reads the fabric field's text as a number on each render, so the suggestion follows the
  // typing. The button is hidden when there is none. Both its label and the value it fills in are
  // rounded down, so 15.9 would offer and enter 15, matching a pieces field that takes no
  // decimals.
  const suggestion = suggest(modelOf(state), NumberField.valueOf({ text: line.fabric }));
  const error = lineErrorOf(state, index);
  return (
    <div className={styles.line}>
      <div className={styles.lineHead}>
        <ColorDot ring="faint" hex={fabric?.hex} size={14} />
        <span className={styles.lineName}>
          <strong>{line.variant.color}</strong> · {line.variant.sku}
        </span>
        <span className={styles.caption}>Stok {Fmt.qty(stockOf(state, line.fabricId), fabricUnit)}</span>
      </div>
      <div className={docParts.pair}>
        <NumberField
          controller={fieldController(line, onChange, 'fabric')}
          label="Kain diambil"
          spokenLabel={`Kain diambil ${line.variant.color}`}
          suffixText={fabricUnit}
          maxDecimals={3}
          required
        />
        <NumberField
          controller={fieldController(line, onChange, 'pieces')}
          label="Hasil"
          spokenLabel={`Hasil ${line.variant.color}`}
          suffixText="pcs"
          maxDecimals={0}
          required
        />
      </div>
      <div className={styles.lineFoot}>
        <button
          type="button"
          className={fabric ? styles.linkText : `${styles.linkText} ${styles.linkDanger}`}
          onClick={onPickFabric}
        >
          {fabric ? fabric.label : 'Pilih kain'}
        </button>
        {suggestion !== null ? (
          <button
            type="button"
            className={styles.linkText}
            onClick={() => onChange({ pieces: String(Math.floor(suggestion)) })}
          >
            Saran {Fmt.number(Math.floor(suggestion))} pcs
          </button>
        ) : null}
      </div>
      {error ? <p className={docParts.error}>{error}</p> : null}
    </div>
  );
}
