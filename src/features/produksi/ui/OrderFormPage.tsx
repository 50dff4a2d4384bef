/*
 * Builds a production order from cut pieces and sends it to the server. A gate loads the options
 * first; the form then keeps one draft, and nearly every input changes it through a function from
 * `orderFormRules`, so fields that depend on each other move together. Totals, rates and errors
 * are worked out from the draft on each render and not stored. Saving runs the local check,
 * records which variants went out and in what order, then sends; a refusal is matched back to the
 * colour lines through that record, while a success leads on to the new order's detail.
 */
import { today } from '@/core/today';
import { fieldController } from '@/ui/forms/fieldController';
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useContainer, useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { joinDot } from '@/ui/widgets/joinDot';
import type { JsonMap } from '@/core/jsonRead';
import { Icon } from '@/ui/theme/Icon';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DateField } from '@/ui/widgets/DateField';
import { FormCard } from '@/ui/widgets/FormCard';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SegmentedChoice, type SegmentOption } from '@/ui/widgets/SegmentedChoice';
import { type OrderOptions, type ProductionOrder } from '../data/ProductionOrder';
import { employeesOf, warehousesOf } from '../data/productionOptions';
import { perPiece } from '../data/wageRate';
import { productionRepositoryProvider } from '../data/ProductionRepository';
import { invalidateProduction, orderOptionsProvider } from '../data/productionSources';
import {
  changeDate,
  costPreview,
  isAllInOne,
  makloonOf,
  modelOf,
  orderBarError,
  orderBody,
  piecesOf,
  qtyError,
  rateOf,
  resetAccessories,
  saveCheck,
  selectModel,
  shownVariants,
  startOrderDraft,
  switchWorker,
  syncAccessories,
  takeAll,
  type OrderAccessoryDraft,
  type OrderDraft,
  type OrderFormState,
  type Worker,
} from './orderFormRules';
import { ModelField } from './widgets/ModelField';
import { StackedActionBar } from './widgets/StackedActionBar';
import { WarehouseField } from './widgets/WarehouseField';
import { OptionsGate } from './widgets/OptionsGate';
import { PcsBox } from './widgets/PcsBox';
import docParts from './widgets/docParts.module.css';
import styles from './produksi.module.css';
import { formBarError } from './widgets/lineErrors';

/**
 * The `value` is what the draft keeps and what picks the employee or makloon part of the form; the
 * label is only for display.
 */
const WORKERS: readonly SegmentOption<Worker>[] = [
  { value: 'karyawan', label: 'Karyawan' },
  { value: 'makloon', label: 'Makloon' },
];

/**
 * `onClose` is optional because the bar is also drawn by the gate, where no form exists yet that
 * could be asked to close.
 */
const topBar = (onClose?: () => void) => (
  <AppTopBar title="SPK baru" subtitle="Kirim hasil potong ke penjahit" leading="close" onBack={onClose} />
);

export interface OrderFormPageProps {
  /**
   * Sets only the starting choice, since the user can still switch in the form. The form's
   * identity follows this prop and not the current choice.
   */
  readonly makloon?: boolean;
  /**
   * A starting model only; the model field can replace it later.
   */
  readonly modelId?: number | null;
  /**
   * Wished pieces keyed by SKU, not by variant id. The numbers are a request: in the page test, 30
   * and 2 go in and the form holds 12 and 2.
   */
  readonly piecesBySku?: Readonly<Record<string, number>> | null;
}

/** Sends cut pieces of one model to an employee or a makloon partner; opens the new order's detail in its place. */
export function OrderFormPage({ makloon = false, modelId = null, piecesBySku = null }: OrderFormPageProps) {
  // `OrderForm` is mounted only through this callback, so it can take `options` as present and
  // needs no loading state of its own.
  return (
    <OptionsGate source={orderOptionsProvider} topBar={topBar()}>
      {(options) => <OrderForm options={options} makloon={makloon} modelId={modelId} prefill={piecesBySku} />}
    </OptionsGate>
  );
}

interface OrderFormProps {
  readonly options: OrderOptions;
  readonly makloon: boolean;
  readonly modelId: number | null;
  readonly prefill: Readonly<Record<string, number>> | null;
}

/**
 * Holds the draft and the state around saving. Everything shown is derived from `options` and
 * `draft` in the body, so a new rule belongs in `orderFormRules` and not in another piece of state
 * that could drift from the draft.
 */
function OrderForm({ options, makloon, modelId, prefill }: OrderFormProps) {
  const repository = useEntry(productionRepositoryProvider);
  const container = useContainer();
  const openRoute = useOpenRoute();
  // The lazy initializer runs once per mount and keeps the same draft object over re-renders.
  // Later changes to the props or options, or passing midnight, therefore don't build a second
  // starting draft.
  const [start] = useState(() => startOrderDraft(options, makloon, modelId, prefill, today()));
  // A makloon opening and a plain opening use different identities, so the form hook can tell the
  // two apart.
  const form = useEntityForm<OrderOptions, OrderDraft, JsonMap>({
    identity: makloon ? 'order-create:makloon' : 'order-create',
    // The gate has already fetched the options, so they are handed straight back without a second
    // request.
    load: async () => options,
    // The loaded value is ignored here: a new order has no stored record to read, so the loaded
    // draft and the empty draft are the same object.
    draftOf: () => start,
    emptyDraft: start,
  });
  const { draft, change, errorOf } = form;
  // Turns true on the first press of save and stays so. It holds back the message about a missing
  // employee until then, so an untouched form doesn't open with an error.
  const [tried, setTried] = useState(false);
  // Message from the last local check. It is replaced or cleared by the next press of save, not by
  // typing.
  const [localError, setLocalError] = useState<string | null>(null);
  // Variant ids in the order of the lines last sent. The server names a bad line by its index, so
  // with 70 and 71 sent, an error at `lines.1.qty` belongs to variant 71.
  const [sentVariants, setSentVariants] = useState<readonly number[]>([]);
  const failure = form.saveFailure;
  // Bundles the draft with the last failure and the sent ids, because `qtyError` needs all of them
  // to place a server message under the right colour.
  const state: OrderFormState = { options, draft, failure, sentVariants };
  const model = modelOf(options, draft);
  const partner = makloonOf(options, draft);
  // Decides between two layouts: when true the accessories card appears, and when false a chosen
  // partner gets the banner saying that accessories stay behind.
  const allInOne = isAllInOne(options, draft);
  const rate = rateOf(options, draft);
  const pieces = piecesOf(draft);
  const employees = employeesOf(options);
  // The warehouse field is drawn only for two or more warehouses. With fewer, the draft keeps the
  // warehouse it started with, and the stock figures still read from `draft.warehouseId`.
  const warehouses = warehousesOf(options);
  const warehouse = warehouses.find((row) => row.id === draft.warehouseId);
  // A label and value pair for the bottom bar, recomputed from the draft so it follows each edit.
  const [summary, total] = costPreview(options, draft);

  // Order matters here: messages are switched on first, then the check may stop the save, and only
  // after that is the body built and sent. The body is built once, so the recorded ids and the
  // request describe the same lines.
  const save = async () => {
    setTried(true);
    // `null` means the draft may be sent. Otherwise the text goes to the bottom bar and no request
    // is made.
    const check = saveCheck(state);
    if (check !== null) {
      setLocalError(check);
      return;
    }
    // Clears the message of an earlier press, which would otherwise stay in the bar during and
    // after a valid send.
    setLocalError(null);
    const body = orderBody(options, draft);
    // Read from the body and not from the rows on screen, since the server's indexes count the
    // lines that were sent. It is set before the request starts, so the ids are already there when
    // a refusal arrives.
    setSentVariants(
      (body['lines'] as readonly { readonly product_variant_id: number }[]).map(
        (line) => line.product_variant_id,
      ),
    );
    // The error list is empty because `saveCheck` has already run above and returned early on a
    // problem.
    await form.save({
      errors: [],
      request: {
        create: body,
        // The key comes from the form and is passed on unchanged with the body.
        send: async (sent, key) => {
          const order = await repository.createOrder(sent, key);
          // Awaited before the order is returned, so the success text and the closing step come
          // after the production data has been invalidated and the detail page doesn't start from
          // the old state.
          await invalidateProduction(container);
          return order;
        },
        // Names the order by model and piece count, because it has no code until the server has
        // answered.
        keptLabel: () => `SPK ${joinDot([model?.name, `${Fmt.number(pieces)} pcs`])}`,
      },
      // The form passes the reply without its type. The cast rests on `send` above returning the
      // order from `createOrder`, so both must change together.
      successText: (reply) =>
        `${(reply as ProductionOrder).code} dikirim ke ${(reply as ProductionOrder).workerName}`,
      // The route takes the order's `key` as its `id`, such as `spk-9` in the page test. The
      // navigation result isn't awaited.
      afterClose: (reply) =>
        void openRoute('order.detail', { params: { id: (reply as ProductionOrder).key } }),
    });
  };

  // Stores the raw text under the variant id and lets `syncAccessories` run in the same change, so
  // there is no render in which pieces and accessories disagree. Working from `current` keeps
  // quick successive edits from overwriting each other.
  const setQty = (variantId: number, text: string) => {
    change((current) =>
      syncAccessories({ ...current, quantities: { ...current.quantities, [variantId]: text } }),
    );
  };
  // Merges the changes into the row at `index` and leaves the other rows as the same objects. The
  // index is the row's place in `draft.accessories`, which is also the number used to look up its
  // server errors, so the list must not be filtered or sorted before it is drawn.
  const setAccessory = (index: number, changes: Partial<OrderAccessoryDraft>) => {
    change((current) => ({
      accessories: current.accessories.map((row, at) => (at === index ? { ...row, ...changes } : row)),
    }));
  };

  const barError = formBarError(form, localError, orderBarError);
  // The top bar and the cancel button share this path, so both ask the form to close instead of
  // leaving the page directly.
  const close = () => void form.requestClose();
  // A rate of 0 counts as not filled in. The `ready` test keeps the message away while the rate
  // can't be judged yet, and without a model there is nothing to report.
  const rateMissing = model !== undefined && rate.ready && rate.amount <= 0;

  return (
    <AppPage
      inset="form"
      topBar={topBar(close)}
      bottomBar={
        <StackedActionBar
          error={barError}
          summaryLabel={summary}
          summaryValue={total}
          secondaryLabel="Batal"
          onSecondary={close}
          primary={<PrimaryButton label="Kirim SPK" busy={form.saving} onClick={() => void save()} />}
        />
      }
    >
      <div className={styles.form}>
        <FormCard size="dense" title="Penjahit">
          <div className={docParts.fields}>
            <SegmentedChoice
              label="Penjahit"
              options={WORKERS}
              selected={draft.worker}
              onChange={(worker) => change((current) => switchWorker(options, current, worker))}
            />
            {draft.worker === 'karyawan' ? (
              <PickerField
                label="Penjahit"
                required
                options={employees.map((row) => ({ value: row.id, label: row.name, note: row.code }))}
                value={draft.employeeId ?? undefined}
                onChange={(employeeId) => change({ employeeId })}
                error={
                  errorOf('employee_id') ??
                  (tried && draft.employeeId === null ? 'Pilih karyawan penjahitnya.' : null)
                }
                {...(employees.length === 0 ? { helper: 'Belum ada karyawan divisi Jahit.' } : {})}
              />
            ) : (
              <div>
                {options.makloons.length === 0 ? (
                  <p className={docParts.helper}>Belum ada data makloon.</p>
                ) : null}
                {options.makloons.map((row) => {
                  // Each partner's price depends on its type and the chosen model. It is `null`
                  // before a model is picked, and an amount of 0 is hidden as well, so the tile
                  // never shows a price of zero.
                  const own = model ? model.rate(row.type) : null;
                  // Choosing a tile also runs `resetAccessories` in the same change, since the
                  // partner decides whether accessories go along at all.
                  const chosen = row.id === draft.makloonId;
                  return (
                    <button
                      key={row.id}
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      className={chosen ? `${styles.tile} ${styles.tileChosen}` : styles.tile}
                      onClick={() =>
                        change((current) => resetAccessories(options, { ...current, makloonId: row.id }))
                      }
                    >
                      <Icon name={chosen ? 'check_circle' : 'radio_button_unchecked'} size={22} />
                      <span className={styles.headName}>
                        <span className={docParts.strong}>{row.name}</span>
                        <span className={styles.caption} style={{ display: 'block' }}>
                          {`${row.code} · ${row.typeLabel}`}
                        </span>
                      </span>
                      {own && own.amount > 0 ? (
                        <span className={styles.caption}>
                          {`${Fmt.rupiah(perPiece(own.amount, own.per))}/pcs`}
                        </span>
                      ) : null}
                    </button>
                  );
                })}
                {errorOf('makloon_id') ? <p className={docParts.error}>{errorOf('makloon_id')}</p> : null}
                {partner && !allInOne ? (
                  <InfoBanner
                    message="Jahit saja: aksesoris tidak ikut dikirim. Packing (hangtag, plastik) di kantor."
                    icon="info"
                    tone="info"
                  />
                ) : null}
              </div>
            )}
          </div>
        </FormCard>
        <FormCard>
          <div className={docParts.fields}>
            <ModelField
              models={options.models}
              value={draft.modelId}
              onChange={(id) => {
                change((current) => selectModel(options, current, id));
                // The recorded ids belong to the previous model's variants. Emptying them keeps an
                // index from an earlier refusal from being matched to those ids after the switch.
                setSentVariants([]);
              }}
              error={
                errorOf('product_model_id') ??
                (rateMissing ? `${rate.label || 'Ongkos'} belum diisi di Referensi model.` : null)
              }
            />
            <div className={docParts.pair}>
              <DateField
                label="Tanggal"
                required
                value={draft.date}
                onChange={(date) => change((current) => changeDate(current, date))}
                error={errorOf('date')}
              />
              <DateField
                label="Target selesai"
                required={false}
                value={draft.dueDate}
                firstDate={draft.date}
                lastDate={new Date(draft.date.getFullYear() + 2, 0, 1)}
                onChange={(dueDate) => change({ dueDate, duePicked: true })}
                error={errorOf('due_date')}
              />
            </div>
            {warehouses.length >= 2 ? (
              <WarehouseField
                warehouses={warehouses}
                value={draft.warehouseId}
                onChange={(warehouseId) => change({ warehouseId })}
                error={errorOf('warehouse_id')}
              />
            ) : null}
          </div>
        </FormCard>
        {model ? (
          <FormCard
            size="dense"
            title="Hasil potong dikirim"
            subtitle={`Stok hasil potong · ${warehouse?.name ?? 'gudang'}`}
            trailing={
              <button
                type="button"
                className={styles.linkText}
                onClick={() => change((current) => takeAll(options, current))}
              >
                Ambil semua
              </button>
            }
          >
            {shownVariants(options, draft).length === 0 ? (
              <p className={docParts.helper}>Model ini belum punya varian warna.</p>
            ) : null}
            {shownVariants(options, draft).map((variant) => {
              // Stock in the warehouse now chosen, so picking another one can enable or disable
              // the line. Below 1 the line is dimmed and its box can't be edited; at 1 it opens.
              const ready = variant.stockAt(draft.warehouseId);
              // Takes the whole state instead of the draft alone, because the message may depend
              // on the last refusal and the sent order of lines.
              const error = qtyError(state, variant);
              return (
                <div key={variant.id} className={ready < 1 ? `${styles.line} ${styles.dimmed}` : styles.line}>
                  <div className={styles.lineHead}>
                    <ColorDot ring="faint" hex={variant.hex} size={14} />
                    <span className={styles.lineName}>
                      <strong>{variant.color}</strong>
                      <span className={styles.caption} style={{ display: 'block' }}>
                        {ready < 1 ? 'habis · tidak ada hasil potong' : `siap ${ready} pcs`}
                      </span>
                    </span>
                    <PcsBox
                      controller={{
                        text: draft.quantities[variant.id] ?? '',
                        // Goes through `setQty` and not a plain change, so accessory amounts are
                        // brought up to date with each keystroke.
                        setText: (text) => setQty(variant.id, text),
                      }}
                      error={error !== null}
                      width={96}
                      height={40}
                      hitLayer
                      suffix="pcs"
                      disabled={ready < 1}
                      label={`Jumlah ${variant.color}`}
                    />
                  </div>
                  {error ? <p className={docParts.error}>{error}</p> : null}
                </div>
              );
            })}
          </FormCard>
        ) : null}
        {model && allInOne ? (
          <FormCard
            size="dense"
            title="Aksesoris dikirim"
            subtitle="All in one: resep model × pcs, boleh diubah"
          >
            {draft.accessories.length === 0 ? (
              <p className={docParts.helper}>Model ini belum punya resep aksesoris.</p>
            ) : null}
            {draft.accessories.map((row, index) => (
              <div key={`${row.recipe.materialId}-${index}`} className={styles.line}>
                <div className={docParts.pair}>
                  <PickerField
                    label={row.recipe.material}
                    required
                    options={options.accessories
                      .filter((option) => option.materialId === row.recipe.materialId)
                      .map((option) => ({
                        value: option.id,
                        label: option.label,
                        subtitle: option.code,
                        note: Fmt.qty(
                          draft.warehouseId === null ? 0 : (option.stock.get(draft.warehouseId) ?? 0),
                          option.unit,
                        ),
                      }))}
                    value={row.optionId ?? undefined}
                    onChange={(optionId) => setAccessory(index, { optionId })}
                    error={errorOf(`accessories.${index}.material_variant_id`)}
                  />
                  <NumberField
                    controller={{
                      text: row.qty,
                      // `byHand` is set together with the amount, which lets the rules tell a
                      // typed amount from one derived from the recipe. Picking another option in
                      // the field beside it leaves the flag as it was.
                      setText: (qty) => setAccessory(index, { qty, byHand: true }),
                    }}
                    label="Jumlah"
                    suffixText={row.recipe.unit ?? undefined}
                    maxDecimals={3}
                    required
                    error={errorOf(`accessories.${index}.qty`)}
                  />
                </div>
                <p className={docParts.helper}>
                  {`Resep ${Fmt.number(row.recipe.qtyPerPcs, 3)} ${row.recipe.unit ?? ''}/pcs × ${pieces} pcs`}
                </p>
              </div>
            ))}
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
