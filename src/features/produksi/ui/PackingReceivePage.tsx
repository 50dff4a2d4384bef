/*
 * Shows one packing by id and, while its status is menunggu_diterima, a form for entering how many
 * pieces of each colour arrived. The page component only loads and picks the view; the form
 * component owns the draft, which pairs one typed text with each line by index. Totals, wage and
 * shortfall are recomputed from that draft on each render. Saving checks the lines locally first,
 * then posts the receipt and invalidates the production data before the reply reaches the success
 * text. Service refusals come back through the form state and are matched to lines by the same
 * index.
 */
import { latestToday, startOfDay, today } from '@/core/today';
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useContainer, useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { type JsonMap } from '@/core/jsonRead';
import { Icon } from '@/ui/theme/Icon';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FormCard } from '@/ui/widgets/FormCard';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { showDatePicker } from '@/ui/widgets/showDatePicker';
import { StageDoc } from '../data/StageDoc';
import { productionRepositoryProvider } from '../data/ProductionRepository';
import { invalidateProduction, packingProvider } from '../data/productionSources';
import { receiptFigures, receiveLineError } from './packingRules';
import { StackedActionBar } from './widgets/StackedActionBar';
import { barError, formBarError, lineError } from './widgets/lineErrors';
import { pcsOf } from './widgets/pcsOf';
import { PcsBox } from './widgets/PcsBox';
import styles from './finishing.module.css';
import docParts from './widgets/docParts.module.css';
import produksi from './produksi.module.css';

const TITLE = 'Terima hasil packing';

/** Counts in what arrived of a packing that waits for its receipt. */
export function PackingReceivePage({ id }: { readonly id: string }) {
  const source = packingProvider(id);
  const packing = useData(source);
  const doc = packing.data ? new StageDoc(packing.data) : undefined;
  // The form is a separate component so its hooks and initial draft are set up only once a
  // document has loaded. If a later load brings another status, the form gives way to the empty
  // states below.
  if (doc && doc.status === 'menunggu_diterima') return <ReceiveForm doc={doc} />;
  return (
    <AppPage topBar={<AppTopBar title={TITLE} subtitle={doc?.code} leading="close" />}>
      <AsyncBody value={packing} onRetry={packing.retry}>
        {(loaded) =>
          new StageDoc(loaded).status === 'dibatalkan' ? (
            <EmptyState icon="cancel" title="Packing dibatalkan" />
          ) : (
            <EmptyState icon="task_alt" title="Sudah diterima" message="Hasilnya sudah masuk barang jadi." />
          )
        }
      </AsyncBody>
    </AppPage>
  );
}

/**
 * The texts in received run parallel to the form's lines: received[2] belongs to lines[2]. They
 * stay text so that an untouched box, '', remains distinct from a typed '0'.
 */
interface ReceiveDraft {
  readonly date: Date;
  readonly received: readonly string[];
}

function ReceiveForm({ doc }: { readonly doc: StageDoc }) {
  const repository = useEntry(productionRepositoryProvider);
  const container = useContainer();
  // The lines stay those of the document as the form opened.
  const [lines] = useState(() => doc.lines);
  // Held in state so the date and the blank texts are made once; draftOf and emptyDraft below then
  // hand out the same object on every render. A packing with three lines starts as ['', '', ''].
  const [start] = useState<ReceiveDraft>(() => ({
    date: today(),
    received: lines.map(() => ''),
  }));
  const form = useEntityForm<true, ReceiveDraft, JsonMap>({
    identity: `packing-receive:${doc.key}`,
    // The document already arrives as a prop, so there is nothing to fetch and the form's entity
    // is just the value true.
    load: async () => true,
    draftOf: () => start,
    emptyDraft: start,
  });
  const { draft, change, errorOf } = form;
  // Set by the first press of save; errorAt uses it as its default, so the rows are then judged as
  // for saving while the user keeps typing.
  const [tried, setTried] = useState(false);
  const [localError, setLocalError] = useState<string | null>(null);
  // A line changed since the service refused it is checked anew, so the corrected receipt goes on the next press.
  const [edited, setEdited] = useState<ReadonlySet<number>>(new Set());
  const failure = form.saveFailure;
  // Worked out anew on each render, so the totals, the wage in the bar and the hint follow every
  // keystroke.
  const figures = receiptFigures(doc, draft.received);
  // Gives the message for one row, or null. The service's message is passed along only while that
  // row is unedited since the refusal. An index without a line yields null rather than failing.
  const errorAt = (index: number, saving = tried) => {
    const line = lines[index];
    if (!line) return null;
    const fromService = failure && !edited.has(index) ? lineError(failure.fieldErrors, index) : null;
    return receiveLineError(line, draft.received[index] ?? '', fromService, saving);
  };

  const setReceived = (index: number, text: string) => {
    // Replaces just the text at index and keeps the others in place, because the position is what
    // ties a text to its line. The function form builds on the current draft, and the patch leaves
    // date out.
    change((current) => ({ received: current.received.map((value, at) => (at === index ? text : value)) }));
    // Copies the set before adding, since React skips the update when it is handed the same object
    // again.
    setEdited((indexes) => new Set(indexes).add(index));
  };
  const receiveAll = () => {
    // Fills each box with the packed quantity: lines of 12 and 8 give '12' and '8'. Anything typed
    // before is overwritten.
    change({ received: lines.map((line) => String(line.qty)) });
    // Every row counts as edited now, so no earlier service message remains on any of them.
    setEdited(new Set(lines.map((_line, index) => index)));
  };
  const pickDate = async () => {
    // The receipt can't be dated before the packing itself, and the upper limit comes from
    // latestToday. Dismissing the picker without a date leaves the draft as it was.
    const picked = await showDatePicker({
      title: 'Tanggal terima',
      initial: draft.date,
      firstDate: doc.date,
      lastDate: latestToday(),
    });
    if (picked) change({ date: startOfDay(picked) });
  };

  const save = async () => {
    setTried(true);
    // Passes true explicitly because setTried takes effect at the next render; in this closure
    // tried may still be false. One failing line stops the save before anything is sent.
    if (lines.some((_line, index) => errorAt(index, true) !== null)) {
      setLocalError('Isi jumlah diterima semua warna.');
      return;
    }
    setLocalError(null);
    // Emptied before sending, so a new refusal shows on every row it names, including rows that
    // were edited after the previous one.
    setEdited(new Set());
    // The errors list is empty because the lines were already checked above. The request pairs
    // each line's id with the text at the same index, turned into a count by pcsOf.
    await form.save({
      errors: [],
      request: {
        create: {
          date: Fmt.apiDate(draft.date),
          lines: lines.map((line, index) => ({
            packing_line_id: line.id,
            received: pcsOf({ text: draft.received[index] ?? '' }),
          })),
        },
        // The reply is held back until the production data has been invalidated, so the success
        // handling runs after that step.
        send: async (body, key) => {
          const reply = await repository.receivePacking(doc.key, body, key);
          await invalidateProduction(container);
          return reply;
        },
        keptLabel: () => `Terima packing ${doc.code}`,
      },
      successText: (reply) => {
        // The value is what send returned, read here as the packing. A null received count is
        // shown as 0.
        const received = reply as StageDoc;
        return `${received.code} diterima · ${Fmt.number(received.received ?? 0)} pcs masuk barang jadi`;
      },
    });
  };

  // Leaving goes through the form instead of closing the page directly, so the form decides how a
  // close request is handled.
  const close = () => void form.requestClose();
  // The bar has one error slot, shared by the local message from save and by what the service
  // refused.
  const bottomError = formBarError(form, localError, (refusal, shown) =>
    barError(refusal, { lists: ['lines'] }, shown),
  );
  // The deduction sentence is added only for a known charge of at least 1: a charge of 15000
  // appends it, while null or 0 ends the hint at '(potong upah).'.
  const hint = `Packing tidak punya reject. Yang kurang diterima dicatat hilang: tidak diupah, dan dibebankan ke ${
    figures.firstName
  } senilai HPP (potong upah).${figures.charge !== null && figures.charge >= 1 ? ` Potongan ${Fmt.rupiah(figures.charge)}.` : ''}`;

  return (
    <AppPage
      inset="form"
      topBar={<AppTopBar title={TITLE} subtitle={doc.code} leading="close" onBack={close} />}
      bottomBar={
        <StackedActionBar
          error={bottomError}
          summaryLabel={`Diterima ${Fmt.number(figures.received)} pcs`}
          summaryValue={`${figures.sign}Upah ${figures.firstName} ${Fmt.rupiah(figures.wage)}`}
          primary={<PrimaryButton label="Simpan penerimaan" busy={form.saving} onClick={() => void save()} />}
        />
      }
    >
      <div className={produksi.form}>
        <div className={styles.docCard}>
          <div className={docParts.strong}>{`${doc.code} · ${doc.productModel}`}</div>
          <div className={produksi.caption}>
            {`${doc.employee ?? '—'} · dipacking ${Fmt.number(doc.pieces)} pcs · ${shortDate(doc.date)}`}
          </div>
        </div>
        <FormCard
          size="dense"
          title="Diterima per warna"
          trailing={
            <button type="button" className={`${produksi.linkText} k-hit`} onClick={receiveAll}>
              Semua diterima
            </button>
          }
        >
          <div className={styles.receiveHead}>
            <span>Warna</span>
            <span className={styles.center}>Dipacking</span>
            <span className={styles.center}>Diterima</span>
          </div>
          {lines.map((line, index) => {
            // Called without the second argument, so the row is judged by tried. The same result
            // colours the box and fills the message under the row.
            const error = errorAt(index);
            return (
              <div key={line.id} className={produksi.line}>
                <div className={styles.receiveRow}>
                  <span className={produksi.colorCell}>
                    <ColorDot ring="faint" hex={line.hex} size={12} />
                    <span>
                      <span className={docParts.strong}>{line.color}</span>
                      <span className={styles.captionLine}>{line.sku}</span>
                    </span>
                  </span>
                  <span className={styles.center}>{line.qty}</span>
                  <PcsBox
                    controller={{
                      text: draft.received[index] ?? '',
                      // The closure carries the row's index, which routes the text to the matching
                      // slot of the draft.
                      setText: (text) => setReceived(index, text),
                    }}
                    error={error !== null}
                    width={72}
                    height={40}
                    hitLayer
                    label={`Diterima ${line.color}`}
                  />
                </div>
                {error ? <p className={docParts.error}>{error}</p> : null}
              </div>
            );
          })}
          <div className={docParts.divider} />
          <div className={styles.receiveRow}>
            <span
              className={figures.missing >= 1 ? docParts.error : undefined}
            >{`Total · hilang ${figures.missing}`}</span>
            <span className={styles.center}>{Fmt.number(doc.pieces)}</span>
            <strong className={`${styles.center} ${produksi.ok}`}>{Fmt.number(figures.received)}</strong>
          </div>
        </FormCard>
        <FormCard size="dense" title="Tanggal terima">
          <button type="button" className={styles.dateButton} onClick={() => void pickDate()}>
            <Icon name="calendar_today" size={18} />
            {Fmt.weekdayShortDate(draft.date)}
          </button>
          {errorOf('date') ? <p className={docParts.error}>{errorOf('date')}</p> : null}
        </FormCard>
        <InfoBanner message={hint} icon="warning_amber" tone="warning" />
        <p
          className={docParts.helper}
        >{`Yang diterima masuk Barang jadi di ${doc.warehouse ?? 'gudang'}.`}</p>
      </div>
    </AppPage>
  );
}
