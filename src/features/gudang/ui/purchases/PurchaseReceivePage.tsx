/*
 * Records one delivery of goods on an existing purchase note. useEntityForm loads the note and
 * holds the draft, while the lines still to come are fixed once in page state; receiptRows joins
 * the two into the rows that the screen, the checks and the request share. The draft's good and
 * bad texts are addressed by the same index as those rows, so their order must not change while
 * the form is open. After a receipt is saved, the note's detail is invalidated.
 */
import { today } from '@/core/today';
import { fieldController } from '@/ui/forms/fieldController';
import { useState } from 'react';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRadioGroup } from '@/ui/widgets/AppRadioGroup';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DateField } from '@/ui/widgets/DateField';
import { DetailCard } from '@/ui/widgets/DetailCard';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { FormCard } from '@/ui/widgets/FormCard';
import { joinDot } from '@/ui/widgets/joinDot';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { Purchase } from '../../data/purchases/Purchase';
import { purchaseDetailProvider, purchaseRepositoryProvider } from '../../data/purchases/PurchaseRepository';
import { PurchaseSaveBar } from './PurchaseSaveBar';
import {
  linesToCome,
  receiptBody,
  receiptDraftOf,
  receiptErrors,
  receiptRows,
  receiptStrip,
  receiptSummary,
  TOLERANCE,
  type ReceiptDraft,
} from './receiptRules';
import docLines from '../widgets/documentLines.module.css';
import styles from './purchase.module.css';

export interface PurchaseReceivePageProps {
  readonly id: string;
}

/**
 * Serves while the note is loading, when the page still returns its loading or error view. The
 * empty lists are replaced when receiptDraftOf builds the draft from the loaded note.
 */
const EMPTY: ReceiptDraft = {
  date: today(),
  closeRemaining: false,
  note: '',
  good: [],
  bad: [],
};

/** One delivery against an open note: good goods into stock, rejects on the note, and what of the rest. */
export function PurchaseReceivePage({ id }: PurchaseReceivePageProps) {
  const repository = useEntry(purchaseRepositoryProvider);
  const control = useDataControl();
  // The same provider serves the load, the retry and the refresh after saving, so invalidating it
  // concerns the very note this page has read.
  const source = purchaseDetailProvider(id);
  const form = useEntityForm<Purchase, ReceiptDraft, ReturnType<typeof receiptBody>>({
    identity: `purchase-receive:${id}`,
    load: () => control.fetch(source),
    draftOf: (note) => receiptDraftOf(note, today()),
    emptyDraft: EMPTY,
  });
  const note = form.loaded;
  // The rows are those of the note as it was when the form opened.
  const [lines, setLines] = useState<ReturnType<typeof linesToCome> | null>(null);
  // React lets a component set its own state while rendering and then renders it again at once.
  // The null test keeps this from repeating. As the lines are not computed again later, a
  // refreshed note cannot shift the indexes under texts already typed.
  if (note !== null && lines === null) setLines(linesToCome(note));

  const closeBar = (title: string) => (
    <AppTopBar leading="close" title={title} onBack={() => void form.requestClose()} />
  );
  // In the render that sets lines, the variable itself is still null, so it is tested along with
  // the note.
  if (note === null || lines === null) {
    return (
      <AppPage topBar={closeBar('Terima barang')}>
        {form.loadError !== null ? (
          <ErrorState
            error={form.loadError}
            onRetry={() => {
              void control.invalidate(source);
              form.retryLoad();
            }}
          />
        ) : (
          <LoadingState />
        )}
      </AppPage>
    );
  }

  const { draft, change, errorOf } = form;
  // Rebuilt on each render from the fixed lines and the current texts, so badges, summaries and
  // the request body follow the typing.
  const rows = receiptRows(lines, draft);
  // Decides which extra parts appear: the choice about the rest while there is a remainder, and
  // the note field when an explanation is needed. closeRemaining goes in because closing the rest
  // books it as reject, which calls for a note.
  const summary = receiptSummary(rows, draft.closeRemaining);
  const strip = receiptStrip(rows, draft.closeRemaining);
  // Replaces one entry in either list and keeps the list's length. For example, setAt('bad', 1,
  // '2') turns ['0', '0', '0'] into ['0', '2', '0'].
  const setAt = (key: 'good' | 'bad', i: number, text: string) =>
    change((current) => ({ [key]: current[key].map((value, n) => (n === i ? text : value)) }));

  // The checks and the body take the same rows and draft, so what is sent is what was checked. The
  // save bar is disabled when there are no rows.
  const save = () =>
    form.save({
      errors: receiptErrors(rows, draft),
      request: {
        create: receiptBody(rows, draft),
        send: async (body, key) => {
          const saved = await repository.receive(note.key, body, key);
          // Reached only when the receipt went through, since a failed call leaves the function on
          // the line before. It is not awaited, so the refresh does not hold up the result of the
          // save.
          void control.invalidate(source);
          return saved;
        },
        keptLabel: () => `Terima barang ${note.code}`,
      },
      successText: 'Penerimaan dicatat',
    });

  // Earliest date the picker offers: the receipt date already on the note, or else the order date.
  // With neither, no lower limit is set.
  const first = note.receivedAt ?? note.date;
  const bottom = (
    <PurchaseSaveBar
      failure={form.failure}
      summary={<span>{strip.stockText}</span>}
      figure={strip.restText !== null ? <span className={styles.warning}>{strip.restText}</span> : null}
      label="Simpan terima"
      saving={form.saving}
      disabled={rows.length === 0}
      onSave={() => void save()}
      onCancel={() => void form.requestClose()}
    />
  );

  return (
    <AppPage
      topBar={
        <AppTopBar
          leading="close"
          title="Terima barang"
          subtitle={joinDot([note.code, note.supplier])}
          onBack={() => void form.requestClose()}
        />
      }
      inset="form"
      bottomBar={bottom}
    >
      {rows.length === 0 ? (
        <EmptyState
          icon="inventory_2"
          title="Semua barang sudah datang"
          message="Tidak ada sisa yang perlu diterima di nota ini."
        />
      ) : (
        <>
          <div className={styles.pair}>
            <DateField
              label="Tanggal diterima"
              required
              value={draft.date}
              {...(first !== null ? { firstDate: first } : {})}
              onChange={(date) => change({ date })}
              error={errorOf('date')}
            />
            <span className={styles.caption}>
              {`Bagus masuk stok ${note.warehouse ?? 'gudang tujuan'}. Reject hanya dicatat di nota.`}
            </span>
          </div>
          {errorOf('lines') !== null ? (
            <span className={docLines.danger} role="alert">
              {errorOf('lines')}
            </span>
          ) : null}
          {rows.map((row, i) => {
            // The notice about goods still to come compares row.after with TOLERANCE and not with
            // zero, so a tiny rest from decimal arithmetic does not show as missing goods.
            const { line } = row;
            // Missing units compare as empty text, so two absent units count as the same. When the
            // units differ, amounts are also shown in our unit: 3 rolls at a conversion of 50 read
            // as 150 m into stock.
            const sameUnit = (line.unit ?? '') === (line.ourUnit ?? '');
            return (
              <DetailCard key={line.id}>
                <div className={styles.blockHead}>
                  <ColorDot hex={line.hex} size={14} />
                  <span>{joinDot([line.material, line.color])}</span>
                  {row.complete ? <StatusBadge text="Lengkap" tone="success" size="small" /> : null}
                </div>
                <span className={styles.caption}>
                  {joinDot([
                    `Dipesan ${Fmt.qty(line.quantity, line.unit)}${
                      sameUnit ? '' : ` (= ${Fmt.qty(line.quantityInOurUnit, line.ourUnit)})`
                    }`,
                    line.receivedQty > 0 ? `sudah datang ${Fmt.qty(line.receivedQty, line.unit)}` : null,
                  ])}
                </span>
                <div className={styles.pair}>
                  <NumberField
                    controller={{ text: draft.good[i] ?? '', setText: (text) => setAt('good', i, text) }}
                    label="Diterima bagus"
                    required
                    maxDecimals={3}
                    {...(line.unit ? { suffixText: line.unit } : {})}
                    error={errorOf(`lines.${i}.received_qty`)}
                    {...(row.got !== null && !sameUnit
                      ? { helper: `= ${Fmt.qty(row.got * line.conversion, line.ourUnit)} ke stok` }
                      : {})}
                  />
                  <NumberField
                    controller={{ text: draft.bad[i] ?? '', setText: (text) => setAt('bad', i, text) }}
                    label="Reject"
                    required
                    maxDecimals={3}
                    {...(line.unit ? { suffixText: line.unit } : {})}
                    error={errorOf(`lines.${i}.reject_qty`)}
                    helper="Cacat, salah warna"
                  />
                </div>
                {row.after > TOLERANCE ? (
                  <span className={`${styles.warning} ${docLines.strong}`}>
                    {`Belum datang ${Fmt.qty(row.after, line.unit)} sesudah kiriman ini`}
                  </span>
                ) : null}
              </DetailCard>
            );
          })}
          {summary.hasRemainder ? (
            <FormCard title="Sisanya">
              <AppRadioGroup
                label="Sisanya"
                value={draft.closeRemaining ? 'close' : 'wait'}
                onChange={(value) => change({ closeRemaining: value === 'close' })}
                choices={[
                  { value: 'wait', label: 'Masih akan dikirim', caption: 'Nota jadi Diterima sebagian.' },
                  {
                    value: 'close',
                    label: 'Tidak ada kiriman lagi',
                    caption: 'Sisa dicatat reject. Wajib isi keterangan.',
                  },
                ]}
              />
            </FormCard>
          ) : null}
          {summary.needsNote ? (
            <OutlinedField
              controller={fieldController(draft, change, 'note')}
              label="Keterangan reject"
              required
              maxLength={255}
              minLines={2}
              maxLines={3}
              error={errorOf('note')}
            />
          ) : null}
        </>
      )}
    </AppPage>
  );
}
