/*
 * Records a return of goods against one sale. The page loads the sale and owns the save runner and
 * the leave guard; the form below it holds the draft, and each line card edits its own part of
 * that draft through callbacks. A save checks the draft against the latest sale, sends it through
 * the runner, invalidates the lists that depend on it and then closes the page. Checks made here
 * and refusals from the service come together in one banner, while errors tied to a field also
 * show at that field.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { useFormLeave } from '@/navigation/useFormLeave';
import { useContainer, useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { Sale } from '../../data/sales/Sale';
import { SaleLine } from '../../data/sales/Sale';
import { salesRepositoryProvider } from '../../data/sales/SalesRepository';
import {
  invalidateReturnLists,
  saleDetailProvider,
  saleOptionsProvider,
} from '../../data/sales/salesSources';
import { saleAccountOptions } from '../widgets/accountOptions';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { PaymentStatusBadge } from '../widgets/PaymentStatusBadge';
import { QtyStepper } from '@/ui/widgets/QtyStepper';
import { savedText } from '@/ui/forms/savedRecordName';
import { refusalText } from '@/ui/forms/formErrors';
import { useSaveRunner, type SaveRunner } from '@/ui/forms/useSaveRunner';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { DateField } from '@/ui/widgets/DateField';
import { Divider } from '@/ui/widgets/Divider';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import {
  defectReasons,
  initialDraft,
  replacementOf,
  replacementsOf,
  returnBody,
  returnCheck,
  returnConditions,
  returnReasons,
  returnSummary,
  settlementEnabled,
  priceText,
  type LineInput,
  type ReturnDraft,
  type Settlement,
} from './returnForm';
import styles from './sales.module.css';

/**
 * The choices in the order shown. `off` replaces the subtitle while a choice is disabled, to say
 * why; a choice without it keeps its subtitle. Whether a choice is enabled is decided by
 * `settlementEnabled`, not here.
 */
const SETTLEMENTS: readonly { value: Settlement; label: string; subtitle: string; off?: string }[] = [
  {
    value: 'potong_piutang',
    label: 'Potong piutang',
    subtitle: 'Nilai retur mengurangi sisa tagihan nota.',
    off: 'Nota ini tidak punya sisa piutang.',
  },
  { value: 'refund', label: 'Refund (uang kembali)', subtitle: 'Uang keluar dari akun kas yang dipilih.' },
  {
    value: 'tukar_barang',
    label: 'Tukar barang',
    subtitle: 'Ganti warna dari model yang sama; nilai tetap.',
  },
];

/** A return of goods against one sale; closes with true once the service recorded it. */
export function ReturnCreatePage({ id }: { readonly id: string }) {
  const source = saleDetailProvider(id);
  const detail = useData(source);
  // One return per sale at a time: a lost reply keeps its key, so the same return saved again records it once.
  const runner = useSaveRunner(`sale-return:${id}`);
  // Built on the runner's gate, which ties leaving the page to the state of the save. The top bar
  // and the form share this one object, so the dirty mark set by the form is known when the close
  // button asks to leave.
  const leave = useFormLeave(runner.gate);
  // Every change anywhere (or the app's return to the foreground) loads the sale again; the form stays
  // mounted over the last sale known meanwhile, so nothing typed is lost.
  const [known, setKnown] = useState<Sale | null>(null);
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once with the new value. The comparison ends the loop, since on the next pass `known` is the
  // same object as the data.
  if (detail.data !== undefined && detail.data !== known) setKnown(detail.data);
  // Fresh data wins, and the last known sale fills in when there is none. Only before the first
  // load is this null, and then the loading or error body shows instead of the form.
  const sale = detail.data ?? known;
  return (
    <AppPage
      topBar={<AppTopBar title="Retur penjualan" leading="close" onBack={() => void leave.requestClose()} />}
    >
      {sale !== null ? (
        <ReturnForm sale={sale} runner={runner} leave={leave} />
      ) : (
        <AsyncBody value={detail} loading={<LoadingState />} onRetry={detail.retry}>
          {() => null}
        </AsyncBody>
      )}
    </AppPage>
  );
}

/**
 * The runner and the leave guard come from the page and are not made in the form, because the top
 * bar, which is outside the form, needs the same guard.
 */
interface FormProps {
  readonly sale: Sale;
  readonly runner: SaveRunner;
  readonly leave: ReturnType<typeof useFormLeave>;
}

/**
 * Holds the whole draft in one state object, and everything shown from it is worked out again on
 * each render. So when a reload passes in a new sale, the summary, the enabled settlements and the
 * line limits follow it at once, while the typed values stay.
 */
function ReturnForm({ sale, runner, leave }: FormProps) {
  const repository = useEntry(salesRepositoryProvider);
  const control = useDataControl();
  const container = useContainer();
  const { stillShown } = leave;
  // The initializer runs only on mount. A later sale does not reset the draft, which is what keeps
  // typed values through a reload; it also means that the draft may hold quantities the new sale
  // no longer allows.
  const [draft, setDraft] = useState<ReturnDraft>(() => initialDraft(sale, new Date()));
  const [local, setLocal] = useState<string | null>(null);
  // Only an `ApiException` carries errors by field, so other failures leave the fields unmarked.
  // The banner reads `runner.failure` itself and so covers both kinds.
  const failure = runner.failure instanceof ApiException ? runner.failure : null;
  const enabled = settlementEnabled(sale);
  const summary = returnSummary(sale, draft);
  const accounts = saleAccountOptions(sale.accounts);

  // The way for every edit to reach the draft. It drops the message of the last local check, which
  // was about the old values, and marks the page dirty for the leave guard. An edit that called
  // `setDraft` directly would skip both.
  const touch = (next: ReturnDraft) => {
    setDraft(next);
    setLocal(null);
    leave.markDirty();
  };
  // Merges the change into the one line with this id and keeps the others as they are. A change of
  // `{ qty: 2 }` leaves that line's reason, condition and replacement untouched.
  const setLine = (lineId: number, change: Partial<LineInput>) =>
    touch({
      ...draft,
      lines: draft.lines.map((input) => (input.lineId === lineId ? { ...input, ...change } : input)),
    });

  // The order is check, send, invalidate, then close. Each early return leaves the form open with
  // its draft intact, so the user can correct it and save again.
  const save = async () => {
    // Checked against the sale as it stands now: a reload may have lowered what can still come back.
    const problem = returnCheck(sale, draft);
    // A local problem stops here and no request is made; the text goes to the banner.
    if (problem !== null) {
      setLocal(problem);
      return;
    }
    setLocal(null);
    // The runner supplies the key along with the body, and both must be passed on together: the
    // key is what lets a repeated send count as the same return. The body is an argument of the
    // callback, not read from the draft there, so a resend can carry the body first sent.
    const outcome = await runner.create(
      returnBody(sale, draft),
      (body, key) => repository.createReturn(body, key),
      undefined,
      () => `Retur ${sale.code}`,
    );
    // Null means there is no recorded return to go on with, so nothing is invalidated and the page
    // stays.
    if (outcome === null) return;
    // Comes before the `stillShown` check on purpose: the return is recorded by now, so the lists
    // and sale options are out of date even if the user has left the page. The snackbar and the
    // closing below are only for a page still on screen.
    await Promise.all([invalidateReturnLists(container), control.invalidate(saleOptionsProvider)]);
    if (!stillShown()) return;
    showAppSnack(savedText(outcome, `Retur ${outcome.reply.code} tersimpan.`));
    leave.leave(true);
  };

  // The local message goes first because it concerns the draft as it stands, while the runner's
  // failure belongs to an earlier send.
  const banner = local ?? refusalText.everyError(runner.failure);
  const activeIds = draft.lines.filter((input) => input.qty >= 1).map((input) => input.lineId);

  return (
    <div className={styles.column}>
      <SectionLabel text="1. Nota penjualan" padding="4px 0 0" />
      <AppCard>
        <div className={styles.row}>
          <span className={`${styles.bold} ${styles.grow}`}>
            {keptRuns(`${sale.code} · ${Fmt.date(sale.date)}`)}
          </span>
          <PaymentStatusBadge status={sale.paymentStatus} size="small" />
        </div>
        <div
          className={styles.small}
        >{`${sale.customerName}${sale.warehouse ? ` · ${sale.warehouse}` : ''}`}</div>
        <div className={styles.small}>
          {keptRuns(`Total bersih ${Fmt.rupiah(sale.netTotal)} · dibayar ${Fmt.rupiah(sale.paid)}`)}
        </div>
      </AppCard>

      <SectionLabel text="2. Barang yang diretur" padding="4px 0 0" />
      <span className={styles.small}>
        Barang cacat selalu masuk reject. Yang lain boleh kembali ke barang jadi bila masih layak jual.
      </span>
      {draft.lines.map((input) => {
        // Looked up again on each render, because the draft keeps only the line's id and a reload
        // replaces the sale. A draft line whose id is not in the current sale draws no card.
        const line = sale.lines.find((candidate) => candidate.id === input.lineId);
        if (!line) return null;
        const position = activeIds.indexOf(input.lineId);
        return (
          <LineCard
            key={input.lineId}
            sale={sale}
            line={line}
            input={input}
            settlement={draft.settlement}
            error={position < 0 ? null : (failure?.fieldStartingWith(`lines.${position}.`) ?? null)}
            onChange={(change) => setLine(input.lineId, change)}
          />
        );
      })}

      <SectionLabel text="3. Penyelesaian" padding="4px 0 0" />
      <AppCard padding={0}>
        <div role="radiogroup" aria-label="Penyelesaian">
          {SETTLEMENTS.map((choice) => {
            // Enabled is worked out from the current sale, selected from the draft, so the two are
            // independent: a reload can disable a choice that was picked earlier, and it then
            // stays marked until another one is tapped.
            const on = enabled[choice.value];
            const selected = draft.settlement === choice.value;
            return (
              <button
                key={choice.value}
                type="button"
                role="radio"
                aria-checked={selected}
                disabled={!on}
                className={styles.radioTile}
                onClick={() => touch({ ...draft, settlement: choice.value })}
              >
                <Icon name={selected ? 'check_circle' : 'radio_button_unchecked'} size={22} />
                <span className={styles.grow}>
                  <span className={styles.bold}>{choice.label}</span>
                  <span className={styles.small}>
                    {on ? choice.subtitle : (choice.off ?? choice.subtitle)}
                  </span>
                </span>
              </button>
            );
          })}
        </div>
      </AppCard>
      {draft.settlement === 'refund' ? (
        <PickerField
          label="Refund dari akun"
          options={accounts}
          {...(draft.refundAccount !== null ? { value: draft.refundAccount } : {})}
          error={failure?.fieldErrors.get('refund_account_id') ?? null}
          required
          onChange={(account) => touch({ ...draft, refundAccount: account })}
        />
      ) : null}

      <AppCard>
        <div className={styles.row}>
          <div className={styles.grow}>
            <div className={styles.bold}>Ada biaya kirim ditanggung toko</div>
            <div className={styles.small}>Mis. ongkir ambil retur atau kirim ulang.</div>
          </div>
          <AppSwitch
            checked={draft.shippingOn}
            label="Ada biaya kirim ditanggung toko"
            onChange={(shippingOn) => touch({ ...draft, shippingOn })}
          />
        </div>
        {draft.shippingOn ? (
          <div className={styles.sheetBody} style={{ marginTop: 12 }}>
            <div className={styles.pair}>
              <MoneyField
                label="Biaya kirim"
                controller={{
                  text: draft.shippingAmount,
                  // The amount is kept as text, just as typed. Switching the shipping cost off
                  // hides the two fields but leaves their values in the draft, so they are back
                  // when it is switched on again.
                  setText: (shippingAmount) => touch({ ...draft, shippingAmount }),
                }}
                error={failure?.fieldErrors.get('shipping_expense') ?? null}
                required={false}
              />
              <PickerField
                label="Dibayar dari"
                options={accounts}
                {...(draft.shippingAccount !== null ? { value: draft.shippingAccount } : {})}
                error={failure?.fieldErrors.get('shipping_account_id') ?? null}
                required={false}
                onChange={(account) => touch({ ...draft, shippingAccount: account })}
              />
            </div>
            <span className={styles.small}>Tercatat keluar di Buku kas.</span>
          </div>
        ) : null}
      </AppCard>

      <DateField
        label="Tanggal retur"
        value={draft.date}
        {...(sale.date ? { firstDate: sale.date } : {})}
        error={failure?.fieldErrors.get('date') ?? null}
        required
        onChange={(date) => touch({ ...draft, date })}
      />
      <OutlinedField
        label="Catatan (opsional)"
        controller={{ text: draft.notes, setText: (notes) => touch({ ...draft, notes }) }}
        maxLength={500}
      />

      <AppCard color="var(--color-primary-container)">
        <KvRow look="halves" label="Jumlah barang" value={`${Fmt.number(summary.pcs)} pcs`} />
        <KvRow look="halves" label="Kembali ke barang jadi" value={`${Fmt.number(summary.sellable)} pcs`} />
        <KvRow look="halves" label="Masuk reject" value={`${Fmt.number(summary.reject)} pcs`} />
        {draft.settlement === 'tukar_barang' ? (
          <KvRow look="halves" label="Barang pengganti keluar" value={`${Fmt.number(summary.pcs)} pcs`} />
        ) : null}
        <Divider />
        <div className={styles.row}>
          <span className={styles.grow}>Nilai retur</span>
          <span className={styles.big}>{keptRuns(Fmt.rupiah(summary.value))}</span>
        </div>
      </AppCard>
      {banner !== null ? <InfoBanner tone="danger" message={banner} /> : null}
      <PrimaryButton label="Simpan retur" busy={runner.busy} onClick={() => void save()} />
    </div>
  );
}

/**
 * `sale` is passed beside `line` because the possible replacements and the warehouse name come
 * from the sale. `error` is the service's message for this line, or null, and `onChange` takes
 * only the fields that changed.
 */
interface LineCardProps {
  readonly sale: Sale;
  readonly line: SaleLine;
  readonly input: LineInput;
  readonly settlement: Settlement;
  readonly error: string | null;
  readonly onChange: (change: Partial<LineInput>) => void;
}

/**
 * One line of the sale, in two shapes: just its head while nothing is returned, and the full set
 * of fields from the first piece on. An error from the service takes the place of the local limit
 * message, so one text at most shows under the quantity, though either one marks the stepper.
 */
function LineCard({ sale, line, input, settlement, error, onChange }: LineCardProps) {
  // The stepper is given no upper limit, so the quantity can exceed what is returnable, also when
  // a reload lowers it. With 2 entered and 1 left, this is true and the text names 1 as the
  // maximum.
  const over = input.qty > line.returnableQty;
  // Without a reason this is false, so the condition choice below tests for a reason as well. It
  // shows only for a reason outside `defectReasons`; for a defect there is nothing to choose, as
  // the goods go to reject.
  const defect = input.reason !== null && defectReasons.has(input.reason);
  // An empty list hides the replacement picker even when the settlement is an exchange.
  const options = replacementsOf(sale, line);
  // Shared by both shapes. Its own stepper shows only at quantity 0 with something left to return;
  // after the first tap the stepper in the row below takes over, so there is one at a time. A line
  // with nothing left and quantity 0 gets none, and its text says that all of it has been
  // returned.
  const head = (
    <div className={styles.row}>
      <ColorDot ring="always" hex={line.hex} size={14} />
      <div className={styles.grow}>
        <div>{SaleLine.label(line)}</div>
        <div className={styles.small}>
          {keptRuns(
            `${Fmt.number(line.qty)} pcs @ ${priceText(line)}${
              line.returnableQty < 1
                ? ' · sudah diretur semua'
                : ` · bisa diretur ${Fmt.number(line.returnableQty)}`
            }`,
          )}
        </div>
      </div>
      {input.qty === 0 && line.returnableQty > 0 ? (
        <QtyStepper value={0} onChange={(qty) => onChange({ qty })} />
      ) : null}
    </div>
  );
  // Going back to 0 folds the card up but changes only the quantity, so a reason picked before is
  // there again when the quantity is raised.
  if (input.qty === 0) return <AppCard>{head}</AppCard>;
  return (
    <AppCard>
      <div className={styles.sheetBody}>
        {head}
        <div className={styles.row}>
          <span className={styles.grow}>Jumlah retur</span>
          <QtyStepper
            value={input.qty}
            hasError={over || error !== null}
            onChange={(qty) => onChange({ qty })}
          />
        </div>
        {error !== null ? (
          <span className={`${styles.small} ${styles.danger}`}>{error}</span>
        ) : over ? (
          <span className={`${styles.small} ${styles.danger}`}>
            {`Maksimal ${Fmt.number(line.returnableQty)} pcs bisa diretur.`}
          </span>
        ) : null}
        <PickerField
          label="Alasan"
          options={returnReasons}
          {...(input.reason !== null ? { value: input.reason } : {})}
          {...(defect ? { helper: 'Barang cacat selalu masuk reject.' } : {})}
          required
          onChange={(reason) => onChange({ reason })}
        />
        {input.reason !== null && !defect ? (
          <>
            <span className={styles.label}>Kondisi barang</span>
            <SegmentedChoice
              options={returnConditions}
              selected={input.condition}
              label="Kondisi barang"
              onChange={(condition) => onChange({ condition })}
            />
            <span className={styles.small}>
              {input.condition === 'layak_jual' ? 'Masuk lagi ke barang jadi.' : 'Masuk reject.'}
            </span>
          </>
        ) : null}
        {settlement === 'tukar_barang' && options.length > 0 ? (
          <PickerField
            label="Diganti dengan"
            options={options.map((option) => ({
              value: option.id,
              label: option.sku ? `${option.color} · ${option.sku}` : option.color,
              subtitle: `stok ${Fmt.number(option.stock)} di ${sale.warehouse ?? 'gudang nota'}`,
            }))}
            {...(replacementOf(sale, line, input) !== null
              ? { value: replacementOf(sale, line, input) ?? 0 }
              : {})}
            required={false}
            onChange={(replacement) => onChange({ replacement })}
          />
        ) : null}
      </div>
    </AppCard>
  );
}
