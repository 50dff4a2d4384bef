/*
 * Creates a purchase note: the purchase options are loaded, the user picks one supplier and takes
 * lines from that supplier's catalogue, and the note is sent with an optional payment.
 * useEntityForm holds the loaded options and the draft, and edits reach the draft as patches
 * through change. On save, the checks and the request body are built from the same draft and the
 * same paying flag, so they agree on whether a payment is included. Error keys follow the paths of
 * the request body, which lets local and server messages land on the same inputs.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { today } from '@/core/today';
import { fieldController } from '@/ui/forms/fieldController';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntityForm, type LocalErrors } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DateField } from '@/ui/widgets/DateField';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { FormCard } from '@/ui/widgets/FormCard';
import { IconButton } from '@/ui/widgets/IconButton';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { CatalogItem, CatalogVariant } from '../../data/purchases/CatalogPair';
import { Purchase, type PurchaseOptions } from '../../data/purchases/Purchase';
import { purchaseOptionsProvider, purchaseRepositoryProvider } from '../../data/purchases/PurchaseRepository';
import { showCatalogPickSheet } from './showCatalogPickSheet';
import { PurchaseSaveBar } from './PurchaseSaveBar';
import {
  conversionOf,
  lineRequest,
  lineSubtotal,
  newLine,
  noteTotal,
  quantitySummary,
  routeLines,
  type FormLine,
} from './purchaseLines';
import docLines from '../widgets/documentLines.module.css';
import styles from './purchase.module.css';

export interface PurchaseFormPageProps {
  readonly supplierId: number | undefined;
  readonly variantIds: readonly number[];
}

/**
 * Amounts and quantities stay as typed text, so half-written input is kept between renders. They
 * are parsed where a check, a total or the request needs a number. A null id means nothing has
 * been chosen.
 */
export interface PurchaseDraft {
  readonly supplierId: number | null;
  readonly date: Date;
  readonly warehouseId: number | null;
  /**
   * Null means no due date. The picker offers dates from the order date up to 1 January two years
   * on, so an order dated in 2024 can reach 1 January 2026.
   */
  readonly dueDate: Date | null;
  readonly invoiceNo: string;
  readonly otherCost: string;
  readonly notes: string;
  readonly lines: readonly FormLine[];
  readonly payNow: boolean;
  readonly accountId: number | null;
  readonly amount: string;
}

/** The form as it opens: the route's supplier when the options know it, and its lines from the route. */
export function purchaseDraftOf(
  options: PurchaseOptions,
  supplierId: number | undefined,
  variantIds: readonly number[],
): PurchaseDraft {
  // An id missing from the loaded suppliers is dropped together with the route's lines, because
  // lines must come from the catalogue of the supplier on the note. With suppliers 3 and 5 in the
  // options, a route supplier of 9 opens an empty note.
  const known = supplierId !== undefined && options.suppliers.some((row) => row.id === supplierId);
  return {
    supplierId: known ? (supplierId ?? null) : null,
    date: today(),
    warehouseId: options.defaultWarehouseId,
    dueDate: null,
    invoiceNo: '',
    otherCost: '',
    notes: '',
    lines: known && supplierId !== undefined ? routeLines(options.variants, supplierId, variantIds) : [],
    payNow: false,
    accountId: null,
    amount: '',
  };
}

/** The form's own checks, under the request's keys. */
export function purchaseDraftErrors(draft: PurchaseDraft, paying: boolean): LocalErrors {
  const errors: [string, string][] = [];
  if (draft.supplierId === null) errors.push(['supplier_id', 'Pilih supplier.']);
  if (draft.lines.length === 0) errors.push(['lines', 'Tambahkan minimal satu barang dari katalog.']);
  // The index is part of the key, so the third line's quantity error is stored as
  // lines.2.quantity, the same key LineEditor asks for when it renders that line.
  draft.lines.forEach((line, i) => {
    const quantity = NumberField.valueOf({ text: line.quantity });
    if (quantity === null || quantity <= 0)
      errors.push([`lines.${i}.quantity`, 'Jumlah wajib diisi, lebih dari nol.']);
    // Only a price that gives no number is refused; unlike the quantity, a price of zero passes
    // this check.
    if (MoneyField.valueOf({ text: line.price }) === null)
      errors.push([`lines.${i}.unit_price`, 'Harga wajib diisi.']);
  });
  if (draft.otherCost.trim() !== '' && MoneyField.valueOf({ text: draft.otherCost }) === null)
    errors.push(['other_cost', 'Tulis rupiah utuh.']);
  // The picker limits the due date by the order date at the time of picking, but the order date
  // can be moved afterwards and leave the due date behind it. Equal values pass, so a note may
  // fall due on its order day.
  if (draft.dueDate !== null && draft.dueDate.getTime() < draft.date.getTime())
    errors.push(['due_date', 'Jatuh tempo tidak boleh sebelum tanggal pesan.']);
  // Payment fields are checked only when a payment will be sent, so leftovers from a payment that
  // was switched off again cannot block the save.
  if (paying) {
    if (draft.accountId === null) errors.push(['pay_now.account_id', 'Pilih akun kas.']);
    const amount = MoneyField.valueOf({ text: draft.amount });
    // The cap is the total as it stands in the draft, the same figure the save bar shows. With a
    // total of 100000, paying 100000 passes and 100001 is refused.
    const total = noteTotal(draft.lines, draft.otherCost);
    if (amount === null || amount <= 0) errors.push(['pay_now.amount', 'Nominal dibayar wajib diisi.']);
    else if (amount > total)
      errors.push(['pay_now.amount', `Nominal melebihi total nota (${Fmt.rupiah(total)}).`]);
  }
  return errors;
}

/**
 * Expects a draft that has passed purchaseDraftErrors, as it does no checking itself. The pay_now
 * key is left out altogether when paying is false, not sent as null. The status is fixed, since
 * goods are received in a separate step. The page takes its request type from this return value,
 * so a field added here also changes the type given to useEntityForm.
 */
export function purchaseBody(draft: PurchaseDraft, paying: boolean, allowDuplicate: boolean) {
  // Trimmed first, so an invoice number of only spaces is sent as null instead of blank text; the
  // notes are treated the same way.
  const invoice = draft.invoiceNo.trim();
  const notes = draft.notes.trim();
  return {
    supplier_id: draft.supplierId,
    date: Fmt.apiDate(draft.date),
    warehouse_id: draft.warehouseId,
    due_date: draft.dueDate === null ? null : Fmt.apiDate(draft.dueDate),
    invoice_no: invoice === '' ? null : invoice,
    allow_duplicate_invoice: allowDuplicate,
    other_cost: MoneyField.valueOf({ text: draft.otherCost }),
    notes: notes === '' ? null : notes,
    status: 'dipesan',
    lines: draft.lines.map(lineRequest),
    ...(paying
      ? { pay_now: { account_id: draft.accountId, amount: MoneyField.valueOf({ text: draft.amount }) } }
      : {}),
  };
}

/**
 * Fills the draft until the options have loaded; the page shows its loading or error view during
 * that time. The date here is taken once, when the module is evaluated, whereas purchaseDraftOf
 * asks for today on each call.
 */
const EMPTY: PurchaseDraft = {
  supplierId: null,
  date: today(),
  warehouseId: null,
  dueDate: null,
  invoiceNo: '',
  otherCost: '',
  notes: '',
  lines: [],
  payNow: false,
  accountId: null,
  amount: '',
};

/**
 * Keeps no state of its own: the texts come from line, and edits go up through onChange as a
 * partial line. The index only serves to build error keys. lineError carries a message that
 * belongs to neither of the two inputs.
 */
function LineEditor({
  line,
  index,
  error,
  lineError,
  onChange,
  onRemove,
}: {
  readonly line: FormLine;
  readonly index: number;
  readonly error: (key: string) => string | null;
  readonly lineError: string | null;
  readonly onChange: (change: Partial<FormLine>) => void;
  readonly onRemove: () => void;
}) {
  const variant = new CatalogVariant(line.variant);
  const item = new CatalogItem(line.item);
  const unit = item.unit;
  const ourUnit = variant.ourUnit;
  // How many of our units one supplier unit holds. With 1 roll = 25 m, a typed quantity of 2 is
  // shown as 50 m going into stock; the caption with the ratio is dropped when both units are the
  // same.
  const conversion = conversionOf(line.item);
  const quantity = NumberField.valueOf({ text: line.quantity });
  const subtotal = lineSubtotal(line);
  const perOurUnit = item.pricePerOurUnit;
  return (
    <div className={styles.block}>
      <div className={docLines.row}>
        <span className={styles.blockHead}>
          <ColorDot hex={variant.hex} size={14} />
          {joinDot([variant.material, variant.color])}
        </span>
        <IconButton icon="delete_outline" tooltip="Buang baris" onClick={onRemove} />
      </div>
      <span className={styles.caption}>
        {joinDot([variant.codeOrNull, `disebut "${item.supplierName}"`])}
      </span>
      <div className={styles.pairWide}>
        <NumberField
          controller={fieldController(line, onChange, 'quantity')}
          label="Jumlah"
          required
          maxDecimals={3}
          {...(unit !== '' ? { suffixText: unit } : {})}
          error={error(`lines.${index}.quantity`)}
        />
        <MoneyField
          controller={fieldController(line, onChange, 'price')}
          label={`Harga per ${unit}`}
          required
          error={error(`lines.${index}.unit_price`)}
        />
      </div>
      <span className={styles.caption}>
        {joinDot([
          unit !== ourUnit ? `1 ${unit} = ${Fmt.qty(conversion, ourUnit)}` : null,
          perOurUnit !== null ? `${Fmt.rupiah(perOurUnit)}/${ourUnit}` : null,
          'dari katalog',
        ])}
      </span>
      <div className={docLines.row}>
        <span className={styles.caption}>
          {quantity !== null ? `Masuk stok ${Fmt.qty(quantity * conversion, ourUnit)}` : ''}
        </span>
        {subtotal !== null ? <span className={docLines.strong}>{keptRuns(Fmt.rupiah(subtotal))}</span> : null}
      </div>
      {lineError !== null ? <span className={docLines.danger}>{lineError}</span> : null}
    </div>
  );
}

/** A new purchase note from one supplier's catalogue, optionally paid at once; replaced by its detail. */
export function PurchaseFormPage({ supplierId, variantIds }: PurchaseFormPageProps) {
  const repository = useEntry(purchaseRepositoryProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  const form = useEntityForm<PurchaseOptions, PurchaseDraft, ReturnType<typeof purchaseBody>>({
    identity: 'purchase-create',
    load: () => control.fetch(purchaseOptionsProvider),
    draftOf: (options) => purchaseDraftOf(options, supplierId, variantIds),
    emptyDraft: EMPTY,
  });
  // Ticking it is no change of the note itself, so leaving does not ask for it.
  const [allowDuplicate, setAllowDuplicate] = useState(false);
  // Hints raised outside a save, such as a missing supplier when goods are added. They use the
  // request's keys and take precedence over the form's messages in errorOf, so they have to be
  // cleared once they no longer apply.
  const [localOnly, setLocalOnly] = useState<ReadonlyMap<string, string>>(new Map());
  const options = form.loaded;
  const topBar = (
    <AppTopBar
      leading="close"
      title="Pembelian baru"
      subtitle="Dipesan dulu · barang diterima nanti"
      onBack={() => void form.requestClose()}
    />
  );
  // Code below this block may rely on loaded options. The hooks all stand above it, because React
  // needs them called in the same order on each render.
  if (options === null) {
    return (
      <AppPage topBar={topBar}>
        {form.loadError !== null ? (
          <ErrorState
            error={form.loadError}
            onRetry={() => {
              // Invalidated before the load runs again, because load fetches through this same
              // provider and the retry should ask for the options anew.
              void control.invalidate(purchaseOptionsProvider);
              form.retryLoad();
            }}
          />
        ) : (
          <LoadingState />
        )}
      </AppPage>
    );
  }

  const { draft, change } = form;
  const failure = form.saveFailure;
  const errorOf = (key: string) => localOnly.get(key) ?? form.errorOf(key);
  const accounts = options.accounts;
  // Needs both the permission and at least one account to pay from. Without the card, paying is
  // false whatever payNow holds, so the payment is neither checked nor put in the body.
  const payCard = permissions.can('payables.pay') && accounts.length > 0;
  const paying = payCard && draft.payNow;
  const total = noteTotal(draft.lines, draft.otherCost);
  const supplier = options.suppliers.find((row) => row.id === draft.supplierId);
  const account = accounts.find((row) => row.id === draft.accountId);
  // Feeds the payment banner, where a rest below 1 counts as settled, so a fraction of a rupiah
  // does not read as a down payment. With a total of 100000, an amount of 40000 shows DP with
  // 60000 left as debt, and 100000 shows Lunas.
  const amount = MoneyField.valueOf({ text: draft.amount });

  // Uses the updater form of change, so the patch builds on the form's current lines rather than
  // on those of the render that made the handler. Only the line at index gets a new object.
  const changeLine = (index: number, lineChange: Partial<FormLine>) =>
    change((current) => ({
      lines: current.lines.map((line, i) => (i === index ? { ...line, ...lineChange } : line)),
    }));

  const pickSupplier = (id: number) => {
    // Without this, picking the supplier already on the note would ask to empty it and drop its
    // lines for nothing.
    if (id === draft.supplierId) return;
    void (async () => {
      if (draft.lines.length > 0) {
        const confirmed = await showConfirmDialog({
          title: 'Ganti supplier?',
          message: 'Barang di nota berasal dari katalog supplier lama dan akan dikosongkan.',
          confirmLabel: 'Ganti',
        });
        if (!confirmed) return;
      }
      setLocalOnly(new Map());
      // Supplier and lines change in one patch, so there is no moment at which goods from the old
      // catalogue sit under the new supplier.
      change({ supplierId: id, lines: [] });
    })();
  };

  const addLines = async () => {
    // The sheet shows one supplier's catalogue, so a supplier has to be chosen first. The hint
    // appears under the supplier field and nothing is sent.
    if (supplier === undefined) {
      setLocalOnly(new Map([['supplier_id', 'Pilih supplier dulu.']]));
      return;
    }
    const existing = new Set(draft.lines.map((line) => new CatalogVariant(line.variant).id));
    const picked = await showCatalogPickSheet(existing, supplier.id, supplier.name, options.variants);
    // Leaving the sheet gives undefined; that and an empty pick both leave the note and its hints
    // as they were.
    if (picked === undefined || picked.length === 0) return;
    setLocalOnly(new Map());
    // Appended to the lines as they are now, not to those read before the await. Existing lines
    // keep their index, and with it their error keys.
    change((current) => ({ lines: [...current.lines, ...picked.map(newLine)] }));
  };

  const save = () => {
    // Cleared before the checks, since a leftover hint would cover the message this save yields
    // under the same key.
    setLocalOnly(new Map());
    void form.save({
      errors: purchaseDraftErrors(draft, paying),
      request: {
        create: purchaseBody(draft, paying, allowDuplicate),
        send: (body, key) => repository.create(body, key),
        keptLabel: () => joinDot([`Pembelian ${draft.lines.length} barang`, supplier?.name]),
      },
      // A reply that is not a Purchase has no code or key to use: the message then goes out
      // without a code, and afterClose opens no detail page.
      successText: (reply) => `Pembelian ${reply instanceof Purchase ? reply.code : ''} dicatat`,
      afterClose: (reply) => {
        if (reply instanceof Purchase) void openRoute('purchase.detail', { params: { id: reply.key } });
      },
    });
  };

  // With lines on the note, the errors below "lines." belong under each line, not above them.
  const linesError =
    localOnly.get('lines') ??
    (draft.lines.length === 0 ? form.errorOf('lines') : (failure?.field('lines') ?? null));

  // Picks the message shown beneath a line. If this line's quantity or price has a server error,
  // the input already shows it and the result is null; otherwise an error under the line's prefix
  // is used. The dot that ends the prefix matters: lines.1. does not match lines.10.quantity.
  const lineFailure = (index: number) => {
    if (failure === null) return null;
    if (
      failure.field(`lines.${index}.quantity`) !== null ||
      failure.field(`lines.${index}.unit_price`) !== null
    )
      return null;
    return failure.fieldStartingWith(`lines.${index}.`);
  };

  const bottom = (
    <PurchaseSaveBar
      failure={form.failure}
      summary={<span>{quantitySummary(draft.lines)}</span>}
      figure={<span className={docLines.strong}>{`Total ${Fmt.rupiah(total)}`}</span>}
      label="Simpan pembelian"
      saving={form.saving}
      onSave={save}
      onCancel={() => void form.requestClose()}
    />
  );

  return (
    <AppPage topBar={topBar} inset="form" bottomBar={bottom}>
      <FormCard title="Supplier & gudang">
        <PickerField
          label="Supplier"
          required
          options={options.suppliers.map((row) => {
            const subtitle = joinDot([row.codeOrNull, row.contactName]);
            return {
              value: row.id,
              label: row.name,
              ...(subtitle !== '' ? { subtitle } : {}),
            };
          })}
          value={draft.supplierId ?? undefined}
          displayText={supplier?.name ?? ''}
          helper="Barang dipilih dari katalog supplier ini."
          error={errorOf('supplier_id')}
          onChange={pickSupplier}
        />
        <DateField
          label="Tanggal pesan"
          required
          value={draft.date}
          onChange={(date) => change({ date })}
          error={errorOf('date')}
        />
        <PickerField
          label="Gudang tujuan"
          required={false}
          options={options.warehouses.map((row) => {
            const code = row.codeOrNull;
            return {
              value: row.id,
              label: row.name,
              ...(code !== null ? { subtitle: code } : {}),
            };
          })}
          value={draft.warehouseId ?? undefined}
          onChange={(warehouseId) => change({ warehouseId })}
          error={errorOf('warehouse_id')}
        />
        <span className={styles.caption}>Barang masuk ke gudang tujuan saat diterima.</span>
      </FormCard>
      <FormCard title="Barang di nota" actionLabel="Tambah barang" onAction={() => void addLines()}>
        {linesError !== null ? (
          <span className={docLines.danger} role="alert">
            {linesError}
          </span>
        ) : null}
        {draft.lines.length === 0 ? (
          <span className={styles.caption}>
            Belum ada barang. Ketuk &quot;+ Tambah barang&quot; untuk memilih dari katalog supplier.
          </span>
        ) : null}
        {draft.lines.map((line, index) => (
          <LineEditor
            key={index}
            line={line}
            index={index}
            error={errorOf}
            lineError={lineFailure(index)}
            onChange={(lineChange) => changeLine(index, lineChange)}
            onRemove={() => change((current) => ({ lines: current.lines.filter((_, i) => i !== index) }))}
          />
        ))}
      </FormCard>
      <FormCard title="Nota & biaya">
        <DateField
          label="Jatuh tempo"
          required={false}
          value={draft.dueDate}
          firstDate={draft.date}
          lastDate={new Date(draft.date.getFullYear() + 2, 0, 1)}
          helper="Kosong = tanpa tempo."
          onChange={(dueDate) => change({ dueDate })}
          error={errorOf('due_date')}
        />
        <OutlinedField
          controller={fieldController(draft, change, 'invoiceNo')}
          label="No. invoice supplier"
          maxLength={64}
          error={errorOf('invoice_no')}
        />
        {failure?.field('invoice_no') != null ? (
          <label className={styles.colorRow}>
            <AppCheckbox
              checked={allowDuplicate}
              onChange={setAllowDuplicate}
              label="Invoice sama — tetap simpan"
            />
            <span>Invoice sama — tetap simpan</span>
          </label>
        ) : null}
        <MoneyField
          controller={fieldController(draft, change, 'otherCost')}
          label="Biaya lain (ongkir, bongkar muat)"
          required={false}
          helper="Dibagi ke HPP bahan sesuai nilainya."
          error={errorOf('other_cost')}
        />
        <OutlinedField
          controller={fieldController(draft, change, 'notes')}
          label="Catatan"
          helper="Opsional, maks. 500 huruf"
          maxLength={500}
          error={errorOf('notes')}
        />
      </FormCard>
      {payCard ? (
        <FormCard title="Pembayaran">
          <SegmentedChoice
            label="Pembayaran"
            options={[
              { value: false, label: 'Bayar nanti' },
              { value: true, label: 'Bayar sekarang' },
            ]}
            selected={draft.payNow}
            onChange={(payNow) => change({ payNow })}
          />
          <span className={styles.caption}>
            {draft.payNow
              ? 'Lunas atau DP. Sisanya otomatis jadi hutang.'
              : 'Seluruh total jadi hutang ke supplier.'}
          </span>
          {draft.payNow ? (
            <>
              <PickerField
                label="Dibayar dari akun"
                required
                options={accounts.map((row) => ({
                  value: row.id,
                  label: row.name,
                  ...(row.detail !== null ? { subtitle: row.detail } : {}),
                  ...(row.balance !== null ? { note: Fmt.rupiah(row.balance) } : {}),
                }))}
                value={draft.accountId ?? undefined}
                displayText={account?.name ?? ''}
                {...(account?.balance != null ? { helper: `Saldo ${Fmt.rupiah(account.balance)}` } : {})}
                onChange={(accountId) => change({ accountId })}
                error={errorOf('pay_now.account_id')}
              />
              <MoneyField
                controller={fieldController(draft, change, 'amount')}
                label="Nominal dibayar"
                required
                error={errorOf('pay_now.amount')}
              />
              {amount !== null && account !== undefined ? (
                <InfoBanner
                  tone="info"
                  icon="info"
                  message={`${total - amount < 1 ? 'Lunas' : 'DP'} ${Fmt.rupiah(amount)} dari ${account.name}.`}
                  {...(total - amount < 1
                    ? {}
                    : { detail: `Sisa ${Fmt.rupiah(total - amount)} jadi hutang ke supplier.` })}
                />
              ) : null}
            </>
          ) : null}
        </FormCard>
      ) : null}
    </AppPage>
  );
}
