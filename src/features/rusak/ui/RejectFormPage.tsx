/*
 * Records what happens to reject pieces as one form with three kinds: a cheap sale, a disposal or
 * a repair. The options are loaded first, then a single draft is started from them, and the
 * fields, checks, request body and bottom summary are derived from that draft. Edits go back
 * through the form's `change`, and errors come out through `errorOf` by server field name. Saving
 * posts the body under the form's key, refreshes the reject and production data and then reports
 * the new document's code. The user's right to see stock cost decides whether figures based on
 * cost appear.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { today } from '@/core/today';
import { fieldController } from '@/ui/forms/fieldController';
import { useState, type ReactNode } from 'react';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useContainer, useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { usePermissions } from '@/core/session/useSession';
import { invalidateProduction, OptionsGate } from '@/features/produksi';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { QtyDialogStepper } from '@/ui/widgets/QtyStepper';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { FormPage } from '@/ui/forms/FormPage';
import { DateField } from '@/ui/widgets/DateField';
import { FormCard } from '@/ui/widgets/FormCard';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { SegmentedChoice, type SegmentOption } from '@/ui/widgets/SegmentedChoice';
import { RejectDoc, type RejectOptions, type RejectStockOption } from '../data/RejectDoc';
import type { RejectKind } from '../data/rejectKinds';
import { rejectRepositoryProvider } from '../data/RejectRepository';
import { invalidateReject, rejectOptionsProvider } from '../data/rejectSources';
import {
  bodyOf,
  checksOf,
  disposalValueOf,
  offeredOf,
  piecesOf,
  priceNote,
  rateOf,
  repairFeeOf,
  saleTotalOf,
  startDraft,
  stockSubtitle,
  type DisposalReason,
  type RejectDraft,
  type RepairWorker,
} from './rejectFormRules';
import styles from './rusak.module.css';

const REASONS: readonly SegmentOption<DisposalReason>[] = [
  { value: 'dibuang', label: 'Dibuang' },
  { value: 'hilang', label: 'Hilang' },
  { value: 'lainnya', label: 'Lainnya' },
];

const WORKERS: readonly SegmentOption<RepairWorker>[] = [
  { value: 'karyawan', label: 'Karyawan' },
  { value: 'makloon', label: 'Makloon' },
];

/**
 * Also the start of the label a kept save is shown under, so a changed title changes that text
 * too.
 */
const TITLES: Readonly<Record<RejectKind, string>> = {
  jual: 'Jual murah',
  buang: 'Buang barang rusak',
  perbaikan: 'Perbaiki barang rusak',
};

/**
 * Error keys this page has a place for, each matched by an `errorOf` call further down. A new
 * field needs both its key here and its own `errorOf`. Errors on single lines, such as
 * `lines.0.qty`, come out under `lines`.
 */
const COMMON_KEYS = ['date', 'warehouse_id', 'lines', 'notes'];
/**
 * Only the keys of the open kind are added to the common ones, so a disposal doesn't claim a place
 * for an account or a repair rate it has no field for.
 */
const KIND_KEYS: Readonly<Record<RejectKind, readonly string[]>> = {
  jual: ['account_id', 'customer_id', 'customer_name'],
  buang: ['reason'],
  perbaikan: ['employee_id', 'makloon_id', 'rate_per_piece'],
};

/** A cheap sale of reject pieces into a cash account. */
export function RejectSaleFormPage() {
  return <RejectFormPage kind="jual" />;
}

/** Reject pieces thrown away or lost, their value a loss. */
export function RejectDisposalFormPage() {
  return <RejectFormPage kind="buang" />;
}

/** Reject pieces sent to an employee or a makloon partner for repair. */
export function RejectRepairFormPage() {
  return <RejectFormPage kind="perbaikan" />;
}

/**
 * The form is mounted only once the options are there, so its hooks can start a draft from them
 * without a loading case. The gate gets a top bar of its own because the form's bar doesn't exist
 * until then.
 */
export function RejectFormPage({ kind }: { readonly kind: RejectKind }) {
  return (
    <OptionsGate source={rejectOptionsProvider} topBar={<AppTopBar title={TITLES[kind]} leading="close" />}>
      {(options) => <RejectForm kind={kind} options={options} />}
    </OptionsGate>
  );
}

/**
 * Holds the draft for all three kinds. `kind` is passed on to the checks, the body, the repository
 * and the summary, and these must agree on it, or the figure shown and the document saved would
 * differ.
 */
function RejectForm({ kind, options }: { readonly kind: RejectKind; readonly options: RejectOptions }) {
  const repository = useEntry(rejectRepositoryProvider);
  const container = useContainer();
  const seesCost = usePermissions().can('stock.cost');
  // The initializer runs once per mount, so the draft keeps the day and options it began with.
  // Calling `startDraft` on every render would make a new start object each time, and a form left
  // open past midnight would see its starting date move.
  const [start] = useState(() => startDraft(options, today()));
  // The options are already in hand, so `load` only returns them and `draftOf` ignores its
  // argument. The same `start` object serves as loaded and as empty draft, since this page creates
  // documents and never edits one. The kind is part of the identity, which keeps a lost sale apart
  // from a lost disposal.
  const form = useEntityForm<RejectOptions, RejectDraft, JsonMap>({
    load: async () => options,
    draftOf: () => start,
    emptyDraft: start,
    shownKeys: [...COMMON_KEYS, ...KIND_KEYS[kind]],
    // A save whose reply was lost keeps its key, so the same pieces entered again are recorded once.
    identity: `reject-form:${kind}`,
  });
  const { draft, change, errorOf } = form;
  const offered = offeredOf(options, draft);
  // Already formatted text, not a number; the summary and the kept label both print it as it is.
  const pieces = Fmt.number(piecesOf(options, draft));
  const linesError = errorOf('lines');

  // Checks and body are built from the same draft at the moment of the press, so what was checked
  // is what is sent.
  const save = () =>
    void form.save({
      errors: checksOf(kind, options, draft),
      request: {
        create: bodyOf(kind, options, draft),
        // The key comes from the form and must reach the repository unchanged, since a resend is
        // recognised by it. Both invalidations are awaited before the reply is returned, so the
        // save isn't finished while they are still running. Production is included because the
        // reject stock list is read through that feature.
        send: async (body, key) => {
          const created = await repository.create(kind, body, key);
          await Promise.all([invalidateReject(container), invalidateProduction(container)]);
          return created;
        },
        // Names the unanswered save for the user: two pieces thrown away read "Buang barang rusak
        // 2 pcs".
        keptLabel: () => `${TITLES[kind]} ${pieces} pcs`,
      },
      // The reply is still raw JSON here, and `RejectDoc` reads the code from it: "RBG/2026/0001
      // tersimpan."
      successText: (reply) => `${new RejectDoc(reply).code} tersimpan.`,
    });

  // Leaving goes through the form instead of straight to navigation, so the form has its say
  // before the page closes.
  const close = () => void form.requestClose();
  const bar = summaryOf(kind, options, draft, seesCost, pieces);

  // Stepper and price edits hand `change` an updater that spreads the current map; building it
  // from the rendered draft could drop an edit to another line made just before. A missing count
  // reads as 0, and the extra block of a line appears from one piece on. The stepper stops at the
  // pieces in stock.
  return (
    <FormPage
      topBar={<AppTopBar title={TITLES[kind]} leading="close" onBack={close} />}
      saveLabel={bar.button}
      summary={{ caption: bar.caption, value: bar.value }}
      onSave={save}
      saving={form.saving}
    >
      <div className={styles.form}>
        <div className={styles.fields}>
          <DateField
            label="Tanggal"
            required
            value={draft.date}
            onChange={(date) => change({ date })}
            error={errorOf('date')}
          />
          <PickerField
            label="Gudang"
            required
            options={options.warehouses.map((row) => ({ value: row.id, label: row.name }))}
            value={draft.warehouseId ?? undefined}
            // Another warehouse holds other stock: every chosen count starts again.
            onChange={(warehouseId) => change({ warehouseId, qty: {} })}
            error={errorOf('warehouse_id')}
          />
          <KindFields kind={kind} options={options} draft={draft} change={change} errorOf={errorOf} />
        </div>
        <FormCard title="Barang">
          {linesError ? <p className={styles.error}>{linesError}</p> : null}
          {offered.length === 0 ? <p className={styles.note}>Tidak ada stok reject di gudang ini.</p> : null}
          {offered.map((option) => (
            <LineRow
              key={option.key}
              option={option}
              seesCost={seesCost}
              stepper={
                <QtyDialogStepper
                  label={option.label}
                  value={draft.qty[option.key] ?? 0}
                  max={option.pcs}
                  onChange={(qty) => change((current) => ({ qty: { ...current.qty, [option.key]: qty } }))}
                />
              }
            >
              {(draft.qty[option.key] ?? 0) >= 1 ? (
                <LineBlock
                  kind={kind}
                  option={option}
                  draft={draft}
                  seesCost={seesCost}
                  linesError={linesError}
                  onPrice={(text) =>
                    change((current) => ({ prices: { ...current.prices, [option.key]: text } }))
                  }
                />
              ) : null}
            </LineRow>
          ))}
        </FormCard>
        <OutlinedField
          controller={fieldController(draft, change, 'notes')}
          label="Catatan (opsional)"
          maxLength={255}
          error={errorOf('notes')}
        />
        {form.bannerMessage ? (
          <InfoBanner message={form.bannerMessage} icon="error_outline" tone="danger" />
        ) : null}
      </div>
    </FormPage>
  );
}

/**
 * Picks the caption, amount and button text of the bottom bar. Sale and repair amounts are shown
 * whatever the cost right, because they concern money received or paid; only the loss on a
 * disposal depends on it.
 */
function summaryOf(
  kind: RejectKind,
  options: RejectOptions,
  draft: RejectDraft,
  seesCost: boolean,
  pieces: string,
) {
  if (kind === 'jual')
    return {
      caption: `Uang masuk · ${pieces} pcs`,
      value: Fmt.rupiah(saleTotalOf(options, draft)),
      button: 'Simpan penjualan',
    };
  if (kind === 'buang') {
    // Null covers both a user without the cost right and a value that can't be given. Either shows
    // a dash, so an unknown loss isn't mistaken for Rp 0.
    const value = seesCost ? disposalValueOf(options, draft) : null;
    return {
      caption: `Rugi · ${pieces} pcs`,
      value: value === null ? '—' : Fmt.rupiah(value),
      button: 'Simpan',
    };
  }
  return {
    caption: `Perkiraan ongkos · ${pieces} pcs`,
    value: Fmt.rupiah(repairFeeOf(options, draft)),
    button: 'Kirim perbaikan',
  };
}

interface KindFieldsProps {
  readonly kind: RejectKind;
  readonly options: RejectOptions;
  readonly draft: RejectDraft;
  /**
   * Takes plain changes only, no updater: these fields each replace a whole value and needn't read
   * the current draft, unlike the maps of counts and prices.
   */
  readonly change: (changes: Partial<RejectDraft>) => void;
  readonly errorOf: (key: string) => string | null;
}

/**
 * Shows the fields that belong to one kind only. The last part is reached for repairs alone, since
 * the two other kinds return before it.
 */
function KindFields({ kind, options, draft, change, errorOf }: KindFieldsProps) {
  // The picker needs a value for "no customer", so 0 stands for it and is turned into null before
  // it enters the draft. Picking "Tanpa pelanggan" thus gives 0, then null, and the free buyer
  // name field appears; picking customer 7 stores 7 and hides it. An account without a known
  // balance gets no subtitle, while a balance of 0 still shows one.
  if (kind === 'jual') {
    return (
      <>
        <PickerField
          label="Akun kas penerima"
          required
          options={options.cashAccounts.map((row) => ({
            value: row.id,
            label: row.name,
            ...(row.balance !== null ? { subtitle: `Saldo ${Fmt.rupiah(row.balance)}` } : {}),
          }))}
          value={draft.accountId ?? undefined}
          onChange={(accountId) => change({ accountId })}
          error={errorOf('account_id')}
        />
        <PickerField
          label="Pelanggan (opsional)"
          required={false}
          options={[
            { value: 0, label: 'Tanpa pelanggan' },
            ...options.customers.map((row) => ({ value: row.id, label: row.name })),
          ]}
          value={draft.customerId ?? undefined}
          onChange={(id) => change({ customerId: id === 0 ? null : id })}
          error={errorOf('customer_id')}
        />
        {draft.customerId === null ? (
          <OutlinedField
            controller={fieldController(draft, change, 'customerName')}
            label="Nama pembeli (opsional)"
            hint="Bila bukan pelanggan terdaftar"
            maxLength={100}
            error={errorOf('customer_name')}
          />
        ) : null}
      </>
    );
  }
  // The choice is given no error to show, so the message is drawn below it by hand.
  if (kind === 'buang') {
    return (
      <div>
        <SectionLabel text="Alasan" padding="0 0 8px" />
        <SegmentedChoice
          label="Alasan"
          options={REASONS}
          selected={draft.reason}
          onChange={(reason) => change({ reason })}
        />
        {errorOf('reason') ? <p className={styles.error}>{errorOf('reason')}</p> : null}
      </div>
    );
  }
  // Decides which of the two pickers is shown. Switching changes `worker` alone, so a partner or
  // employee picked earlier stays in the draft and is back when the user switches again.
  const makloon = draft.worker === 'makloon';
  return (
    <>
      <SectionLabel text="Diperbaiki oleh" padding="0 0 0" />
      <SegmentedChoice
        label="Diperbaiki oleh"
        options={WORKERS}
        selected={draft.worker}
        onChange={(worker) => change({ worker })}
      />
      {makloon ? (
        <PickerField
          label="Makloon"
          required
          options={options.makloons.map((row) => ({ value: row.id, label: row.name }))}
          value={draft.makloonId ?? undefined}
          onChange={(makloonId) => change({ makloonId })}
          helper="Ongkosnya menjadi tagihan di Hutang makloon setelah hasilnya diterima."
          error={errorOf('makloon_id')}
        />
      ) : (
        <PickerField
          label="Karyawan"
          required
          options={options.employees.map((row) => ({ value: row.id, label: row.name }))}
          value={draft.employeeId ?? undefined}
          onChange={(employeeId) => change({ employeeId })}
          helper="Ongkosnya dibayar lewat Upah produksi."
          error={errorOf('employee_id')}
        />
      )}
      <MoneyField
        controller={fieldController(draft, change, 'rate')}
        label="Ongkos per pcs"
        required
        helper="Hanya dibayar untuk pcs yang berhasil; menambah nilai barangnya."
        error={errorOf('rate_per_piece')}
      />
    </>
  );
}

/**
 * Lays out one stock row and knows nothing of the draft: the stepper and the block below come in
 * ready made, already bound to this option's key.
 */
function LineRow({
  option,
  seesCost,
  stepper,
  children,
}: {
  readonly option: RejectStockOption;
  readonly seesCost: boolean;
  readonly stepper: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.line}>
      <div className={styles.lineHead}>
        <ColorDot ring="faint" hex={option.hex} size={24} />
        <div className={styles.rowText}>
          <span className={styles.title}>{option.label}</span>
          <span className={styles.caption}>{keptRuns(stockSubtitle(option, seesCost))}</span>
        </div>
        {stepper}
      </div>
      {children}
    </div>
  );
}

interface LineBlockProps {
  readonly kind: RejectKind;
  readonly option: RejectStockOption;
  readonly draft: RejectDraft;
  readonly seesCost: boolean;
  /**
   * One message for the whole list, not for this line: in a sale it stands above the list and
   * again at the price of each chosen line.
   */
  readonly linesError: string | null;
  /**
   * Receives the text as typed; the caller has already tied it to this option's key in the price
   * map.
   */
  readonly onPrice: (text: string) => void;
}

/**
 * Adds what a chosen line needs beyond its count: a price for a sale, a preview of the new value
 * for a repair and nothing for a disposal.
 */
function LineBlock({ kind, option, draft, seesCost, linesError, onPrice }: LineBlockProps) {
  if (kind === 'jual') {
    const text = draft.prices[option.key] ?? '';
    // Follows the typed text on every render. When there is no note the `helper` prop is left out
    // altogether.
    const note = priceNote(option, text, seesCost);
    return (
      <MoneyField
        controller={{ text, setText: onPrice }}
        label="Harga/pcs"
        required
        error={linesError}
        {...(note !== null ? { helper: note } : {})}
      />
    );
  }
  // An unknown unit cost shows no preview, because counting it as 0 would present the repair fee
  // alone as the new value.
  if (kind === 'perbaikan' && seesCost && option.unitCost !== null) {
    // A cost of 4000 and a rate of 2000 give Rp 6.000/pcs. A rate that gives null counts as 0, so
    // the preview then starts at the present cost.
    const value = option.unitCost + (rateOf(draft) ?? 0);
    return <p className={styles.note}>{`Nilai baru bila berhasil: ${Fmt.rupiah(value)}/pcs`}</p>;
  }
  return null;
}
