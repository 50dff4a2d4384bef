/*
 * Records what comes back from the sewer for one work order: good, repairable, rejected and
 * fabric-defect pieces per colour. The page loads the order and hands it to the form only while
 * its status is `dikirim`; every other loaded status ends in a message. The form freezes its
 * colour lines on opening and keeps the typed texts in a draft whose rows match those lines by
 * index, so row errors, edits and the request all rely on that shared order. Saving runs the local
 * check first, then sends, then invalidates the production data before the reply is used for the
 * message and the follow-up page.
 */
import { today } from '@/core/today';
import { useId, useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useContainer, useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { Icon } from '@/ui/theme/Icon';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DateField } from '@/ui/widgets/DateField';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FormCard } from '@/ui/widgets/FormCard';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { ProductionOrder } from '../data/ProductionOrder';
import { productionRepositoryProvider } from '../data/ProductionRepository';
import { invalidateProduction, orderProvider } from '../data/productionSources';
import { qcBarError } from './qcRules';
import {
  newestReceipt,
  receiveBody,
  receiveCheck,
  receiveLines,
  receivePreview,
  remaining,
  rowError,
  type ReceiveDraft,
  type ReceiveTexts,
} from './receiveRules';
import { StackedActionBar } from './widgets/StackedActionBar';
import { PcsBox } from './widgets/PcsBox';
import docParts from './widgets/docParts.module.css';
import styles from './produksi.module.css';
import { formBarError } from './widgets/lineErrors';

/**
 * The position in this list is the slot in `ReceiveTexts`, so reordering the labels would put
 * typed counts under the wrong heading. Slot 1, `Perbaiki`, is also addressed by number in
 * `setFinal` and in the `disabled` test. The labels serve as React keys too and must stay
 * distinct; the line break is turned into a space for the accessible label.
 */
const BOXES = ['Lolos', 'Perbaiki', 'Reject', 'Cacat\npabrik'] as const;
/**
 * Counts are held as typed text, so an untouched box is an empty string rather than 0. One shared
 * tuple can serve many rows because edits build new rows instead of changing this one.
 */
const EMPTY_ROW: ReceiveTexts = ['', '', '', ''];

/**
 * Upper limit for the invoice due date. The Date constructor rolls over days that do not exist:
 * from 29 February 2024 it yields 1 March 2025, while 10 March 2024 simply gives 10 March 2025.
 */
const aYearAfter = (date: Date) => new Date(date.getFullYear() + 1, date.getMonth(), date.getDate());

/** Sewn goods coming back against a work order that is out for sewing. */
export function OrderReceivePage({ id }: { readonly id: string }) {
  const source = orderProvider(id);
  const order = useData(source);
  const shown = order.data;
  // The form needs a loaded order, so loading and failure fall through to `AsyncBody` below. In
  // that branch a loaded order can no longer be `dikirim`, which is why only `selesai` is told
  // apart and anything else reads as cancelled.
  if (shown && shown.status === 'dikirim') return <ReceiveForm order={shown} />;
  return (
    <AppPage topBar={<AppTopBar title="Terima hasil jahit" subtitle={shown?.code} leading="close" />}>
      <AsyncBody value={order} onRetry={order.retry}>
        {(loaded) => (
          <EmptyState
            icon={loaded.status === 'selesai' ? 'task_alt' : 'cancel'}
            title={loaded.status === 'selesai' ? 'SPK sudah selesai' : 'SPK dibatalkan'}
            message="Tidak ada lagi yang bisa diterima dari SPK ini."
          />
        )}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * A switch with a heading and an explanation. The switch has no text of its own, so it points at
 * both through their element ids.
 */
function Toggle({
  title,
  subtitle,
  checked,
  onChange,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}) {
  // The generated prefix keeps the `-t` and `-s` ids unique when two toggles stand on the same
  // page.
  const id = useId();
  return (
    <div className={styles.headRow}>
      <div className={styles.headName}>
        <div className={docParts.strong} id={`${id}-t`}>
          {title}
        </div>
        <div className={styles.caption} id={`${id}-s`}>
          {subtitle}
        </div>
      </div>
      <AppSwitch checked={checked} onChange={onChange} labelledBy={`${id}-t`} describedBy={`${id}-s`} />
    </div>
  );
}

/**
 * Expects an order that can still receive goods. Reloads arrive through the `order` prop without
 * resetting the draft, since the lines and the starting values are held in state.
 */
function ReceiveForm({ order }: { readonly order: ProductionOrder }) {
  const repository = useEntry(productionRepositoryProvider);
  const container = useContainer();
  const openRoute = useOpenRoute();
  // The rows stay those of the order as the form opened; later reloads only refresh rate and deductions.
  const [lines] = useState(() => receiveLines(order));
  // Built once, so a re-render neither moves the date nor hands the form a different starting
  // draft. There must be exactly one row per frozen line: three colours give three rows of four
  // empty texts.
  const [start] = useState<ReceiveDraft>(() => ({
    date: today(),
    dueDate: null,
    final: false,
    payFabricDefect: true,
    rows: lines.map(() => EMPTY_ROW),
  }));
  // A receipt is always new, so there is nothing to fetch: `load` resolves to a bare `true`, and
  // the starting draft serves both as the loaded and as the empty one. The identity carries the
  // order key, so each work order has its own.
  const form = useEntityForm<true, ReceiveDraft, JsonMap>({
    identity: `order-receive:${order.key}`,
    load: async () => true,
    draftOf: () => start,
    emptyDraft: start,
  });
  const { draft, change, errorOf } = form;
  // Message from the check made before sending; it is cleared once a later press passes that
  // check.
  const [localError, setLocalError] = useState<string | null>(null);
  // A row changed since the service refused it is checked anew, so the corrected receipt goes on the next press.
  const [edited, setEdited] = useState<ReadonlySet<number>>(new Set());
  const failure = form.saveFailure;
  // Gives the error for one row, or null. An edited row is judged without the service's last
  // refusal, whereas an untouched one still gets it. An index with no line gives null instead of
  // failing.
  const errorAt = (index: number) => {
    const line = lines[index];
    return line
      ? rowError(line, draft.rows[index] ?? EMPTY_ROW, index, edited.has(index) ? null : failure)
      : null;
  };
  // Worked out on each render from the current order prop together with the frozen lines, so the
  // amount follows both typing and a reloaded order.
  const result = receivePreview(order, lines, draft);
  // True while some colour has at least one piece unaccounted for. It decides whether the closing
  // switch is offered; the switch also stays visible while it is on, so that it can be turned off
  // again.
  const anyLeft = lines.some((line, index) => remaining(line, draft.rows[index] ?? EMPTY_ROW) >= 1);
  // The banner quotes one price per piece, taken from the first line. With no lines or no known
  // cost it falls back to a wording without a figure.
  const firstCost = lines[0]?.unitCost ?? null;

  // Replaces one text in one row. For example `setCount(1, 2, '3')` turns the second row from
  // `['5', '', '', '']` into `['5', '', '3', '']` and leaves the other rows as the same objects.
  const setCount = (index: number, box: number, text: string) => {
    // Starts from the current draft rather than the rendered one, so two quick edits do not
    // overwrite each other. The cast is needed because `map` returns a plain array type and loses
    // the fixed length of four.
    change((current) => ({
      rows: current.rows.map((row, at) =>
        at === index
          ? (row.map((value, slot) => (slot === box ? text : value)) as unknown as ReceiveTexts)
          : row,
      ),
    }));
    // A new set is made because React skips an update that returns the same reference. Indexes are
    // stable keys here, as the lines never change while the form is open.
    setEdited((rows) => new Set(rows).add(index));
  };

  // A final receipt leaves nothing to go back for repair, so switching it on blanks slot 1 in
  // every row: `['8', '2', '', '']` becomes `['8', '', '', '']`. Switching it off unlocks the box
  // but does not bring the 2 back.
  const setFinal = (final: boolean) =>
    change((current) => ({
      final,
      rows: final ? current.rows.map((row) => [row[0], '', row[2], row[3]] as const) : current.rows,
    }));

  const save = async () => {
    // Row errors are computed afresh here from the same function the rows display, so the check
    // and the screen agree.
    const check = receiveCheck(
      draft,
      lines.map((_line, index) => errorAt(index)),
    );
    if (check !== null) {
      setLocalError(check);
      return;
    }
    setLocalError(null);
    // Must be emptied for each attempt: a row left in the set would hide a new refusal aimed at
    // it. When the local check stops the save, the set is kept.
    setEdited(new Set());
    // No field errors are handed over, because the check above has already stopped an invalid
    // draft.
    await form.save({
      errors: [],
      request: {
        create: receiveBody(order, lines, draft),
        send: async (body, key) => {
          const reply = await repository.receive(order.key, body, key);
          // Awaited before the reply is returned, so the form goes on to its success handling only
          // after the production data has been invalidated.
          await invalidateProduction(container);
          return reply;
        },
        keptLabel: () => `Terima hasil ${order.code}`,
      },
      // The reply need not be a full order, and the newest receipt may be absent. Using `||` also
      // catches an empty code, so the text then reads "Penerimaan tercatat".
      successText: (reply) =>
        `${(reply instanceof ProductionOrder ? newestReceipt(reply)?.code : null) || 'Penerimaan'} tercatat`,
      afterClose: (reply) => {
        const receipt = reply instanceof ProductionOrder ? newestReceipt(reply) : null;
        // Only a makloon order goes on to its receipt page. A non-null receipt already implies a
        // `ProductionOrder`; the check is repeated so that TypeScript accepts `reply.key`.
        if (order.isMakloon && receipt && reply instanceof ProductionOrder) {
          void openRoute('order.receipt', { params: { id: reply.key, receiptId: String(receipt.id) } });
        }
      },
    });
  };

  // The top bar's close button and `Batal` share this path, so both leave through the form's own
  // close request.
  const close = () => void form.requestClose();
  const barError = formBarError(form, localError, qcBarError);

  return (
    <AppPage
      inset="form"
      topBar={
        <AppTopBar
          title="Terima hasil jahit"
          subtitle={`${order.code} · ${order.workerName}`}
          leading="close"
          onBack={close}
        />
      }
      bottomBar={
        <StackedActionBar
          error={barError}
          secondaryLabel="Batal"
          onSecondary={close}
          primary={<PrimaryButton label="Simpan penerimaan" busy={form.saving} onClick={() => void save()} />}
        />
      }
    >
      <div className={styles.form}>
        <DateField
          label="Tanggal terima"
          required
          value={draft.date}
          firstDate={order.date}
          onChange={(date) => change({ date })}
          error={errorOf('date')}
        />
        <FormCard
          size="dense"
          title="Hasil per warna"
          subtitle={`Masih di penjahit: ${lines.map((line) => `${line.color} ${line.outstanding}`).join(' · ')}`}
        >
          <div className={styles.qcHead}>
            {BOXES.map((label) => (
              <span key={label}>{label}</span>
            ))}
          </div>
          {lines.map((line, index) => {
            const row = draft.rows[index] ?? EMPTY_ROW;
            // One error marks all four boxes of the row and takes precedence over the note on lost
            // pieces.
            const error = errorAt(index);
            // Shown only on a final receipt without a row error: with 3 left, the row reads
            // "Hilang 3 pcs (dibebankan senilai HPP)".
            const left = remaining(line, row);
            return (
              <div key={line.id}>
                <div className={styles.qcRow}>
                  <ColorDot ring="faint" hex={line.hex} size={12} />
                  <div className={styles.headName}>
                    <div className={`${docParts.strong} ${styles.oneLine}`}>{line.color}</div>
                    <div className={styles.caption}>di penjahit {line.outstanding}</div>
                  </div>
                  <div className={styles.qcBoxes}>
                    {BOXES.map((label, box) => (
                      <PcsBox
                        key={label}
                        controller={{ text: row[box] ?? '', setText: (text) => setCount(index, box, text) }}
                        error={error !== null}
                        width={48}
                        height={48}
                        disabled={box === 1 && draft.final}
                        label={`${label.replace('\n', ' ')} ${line.color}`}
                      />
                    ))}
                  </div>
                </div>
                {error ? (
                  <p className={docParts.error}>{error}</p>
                ) : draft.final && left > 0 ? (
                  <p className={docParts.error}>{`Hilang ${left} pcs (dibebankan senilai HPP)`}</p>
                ) : null}
              </div>
            );
          })}
        </FormCard>
        <InfoBanner
          message={`Perbaiki: kembali ke penjahit, belum dibayar.\nReject: salah jahit, dipotong ${
            firstCost === null ? 'senilai HPP hasil potong' : `${Fmt.rupiah(firstCost)}/pcs`
          }.\nCacat pabrik: masuk stok reject.`}
          icon="info"
          tone="neutral"
        />
        <FormCard>
          <Toggle
            title="Bayar ongkos cacat pabrik"
            subtitle={
              draft.payFabricDefect
                ? 'Hidup: penjahit tetap dibayar untuk pcs cacat kain. Matikan bila cacatnya karena jahitan.'
                : 'Mati: ongkos pcs cacat pabrik dihanguskan di penerimaan ini. Hidupkan bila cacatnya dari kain, bukan salah penjahit.'
            }
            checked={draft.payFabricDefect}
            onChange={(payFabricDefect) => change({ payFabricDefect })}
          />
          {draft.final || anyLeft ? (
            <Toggle
              title="Penerimaan terakhir (tutup SPK)"
              subtitle={
                draft.final
                  ? 'Yang belum kembali dihitung hilang dan dibebankan senilai HPP.'
                  : 'SPK tertutup sendiri bila semua pcs sudah kembali.'
              }
              checked={draft.final}
              onChange={setFinal}
            />
          ) : null}
        </FormCard>
        {order.isMakloon ? (
          <DateField
            label="Jatuh tempo tagihan (opsional)"
            required={false}
            value={draft.dueDate}
            firstDate={draft.date}
            lastDate={aYearAfter(draft.date)}
            onChange={(dueDate) => change({ dueDate })}
            error={errorOf('due_date')}
          />
        ) : null}
        <FormCard>
          <KvRow
            look="dense"
            label={result.label}
            value={result.amount}
            valueStyle={{ color: 'var(--color-primary)' }}
          />
          <p className={styles.note}>{result.notes}</p>
          {result.destination ? (
            <p className={`${styles.note} ${styles.ok}`}>
              <Icon name={order.goesToSteam ? 'iron' : 'inventory_2'} size={14} /> {result.destination}
            </p>
          ) : null}
          {result.status ? <p className={styles.note}>{result.status}</p> : null}
        </FormCard>
      </div>
    </AppPage>
  );
}
