/*
 * Loads one cutting and shows either a count form or a closed notice, depending on its status. The
 * form holds a date and one row of texts per colour line, matched to the cutting's lines by index.
 * The rules imported from qcRules check those rows, preview the stock and wage, and build the
 * request body. Saving runs the local check first, then sends through the entity form, and
 * invalidates the production data once the service has accepted. A refusal is shown on its row
 * until that row is edited.
 */
import { firstWord } from '@/core/firstWord';
import { today } from '@/core/today';
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useContainer, useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DateField } from '@/ui/widgets/DateField';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FormCard } from '@/ui/widgets/FormCard';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import type { Cutting } from '../data/Cutting';
import { productionRepositoryProvider } from '../data/ProductionRepository';
import { cuttingProvider, invalidateProduction } from '../data/productionSources';
import {
  isCountOnly,
  preview,
  qcBarError,
  qcBody,
  rowError,
  startRows,
  wageNote,
  type RowTexts,
} from './qcRules';
import { StackedActionBar } from './widgets/StackedActionBar';
import { PcsBox } from './widgets/PcsBox';
import docParts from './widgets/docParts.module.css';
import styles from './produksi.module.css';
import { formBarError } from './widgets/lineErrors';

/** The count of a cutting waiting for it: at QC, or on receipt with received and missing only. */
export function CuttingQcPage({ id }: { readonly id: string }) {
  // Loading and failed loads fall through to AsyncBody below, where the subtitle stays empty until
  // data arrives. Any loaded status other than "menunggu_qc" or "dibatalkan" reads as already
  // recorded.
  const source = cuttingProvider(id);
  const cutting = useData(source);
  const shown = cutting.data;
  if (shown && shown.status === 'menunggu_qc') return <QcForm cutting={shown} />;
  return (
    <AppPage topBar={<AppTopBar title="QC hasil potong" subtitle={shown?.code} leading="close" />}>
      <AsyncBody value={cutting} onRetry={cutting.retry}>
        {(loaded) =>
          loaded.status === 'dibatalkan' ? (
            <EmptyState icon="cancel" title="Pemotongan dibatalkan" />
          ) : (
            <EmptyState
              icon="task_alt"
              title="QC sudah dicatat"
              message="Hasilnya sudah masuk stok hasil potong."
            />
          )
        }
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Each row holds the four texts as typed, in fixed slots: 0 passed, 1 cut wrongly, 2 fabric
 * defect, 3 missing. Row n belongs to cutting.lines[n], so neither list may be reordered or
 * filtered on its own.
 */
interface QcDraft {
  readonly date: Date;
  readonly rows: readonly RowTexts[];
}

/**
 * The number is the slot in RowTexts that the box edits, not its position on screen. The line
 * break shapes the column head and becomes a space in the box's label, as in "Salah potong Hitam".
 */
const BOXES_QC: readonly (readonly [number, string])[] = [
  [0, 'Lolos'],
  [1, 'Salah\npotong'],
  [2, 'Cacat\nkain'],
  [3, 'Hilang'],
];
/**
 * Missing keeps slot 3 although it is the second box here, so both modes share one row layout and
 * the same rules can read it.
 */
const BOXES_COUNT: readonly (readonly [number, string])[] = [
  [0, 'Diterima'],
  [3, 'Hilang'],
];

function QcForm({ cutting }: { readonly cutting: Cutting }) {
  const repository = useEntry(productionRepositoryProvider);
  const container = useContainer();
  // The initializer runs once per mount, so the starting draft keeps one identity and one date
  // across renders, and a later refetch of the cutting does not rebuild it.
  const [start] = useState<QcDraft>(() => ({ date: today(), rows: startRows(cutting) }));
  // There is no stored count to fetch, so load only reports true and the draft comes from start in
  // both places. The cutting's key in the identity keeps one cutting's form apart from another's.
  const form = useEntityForm<true, QcDraft, JsonMap>({
    identity: `cutting-qc:${cutting.key}`,
    load: async () => true,
    draftOf: () => start,
    emptyDraft: start,
  });
  const { draft, change, errorOf } = form;
  // Set when save stops at the local check and cleared when a later save passes it; the row
  // messages themselves are worked out on each render.
  const [localError, setLocalError] = useState<string | null>(null);
  // Rows edited since the service refused them are checked anew rather than by its old message.
  const [edited, setEdited] = useState<ReadonlySet<number>>(new Set());
  const countOnly = isCountOnly(cutting);
  const failure = form.saveFailure;
  // Gives the message for one colour row, or null when it is fine or has no matching line or draft
  // row. Both the display and save use it, so what blocks a save is also what the user sees. An
  // edited row is passed no failure and is judged on its numbers alone.
  const errorAt = (index: number) => {
    const line = cutting.lines[index];
    const row = draft.rows[index];
    if (!line || !row) return null;
    return rowError(line, row, index, countOnly, edited.has(index) ? null : failure);
  };
  // Worked out from the current draft on each render, so the totals follow the typing. In the wage
  // row a wage-free cutting wins over any amount; otherwise a null net shows the wage with "±",
  // and a known net is shown as it is.
  const result = preview(cutting, draft.rows);
  const cutter = firstWord(cutting.cutter);

  // Replaces one slot of one row and leaves the others as they were: setCount(0, 3, "1") changes
  // only the missing count of the first colour. The cast is needed because map returns a plain
  // array type, though the length stays four.
  const setCount = (index: number, box: number, text: string) => {
    change((current) => ({
      rows: current.rows.map((row, at) =>
        at === index ? (row.map((value, slot) => (slot === box ? text : value)) as unknown as RowTexts) : row,
      ),
    }));
    // A new Set is built because React compares state by reference; adding to the old one would
    // not cause a render.
    setEdited((rows) => new Set(rows).add(index));
  };

  const save = async () => {
    // Every line is checked again here, since the save button stays pressable while a row is
    // wrong. A service message on an unedited row also counts, so a refused row has to be edited
    // before the next attempt can go out.
    if (cutting.lines.some((_line, index) => errorAt(index) !== null)) {
      setLocalError('Periksa jumlah per warna.');
      return;
    }
    setLocalError(null);
    // Emptied before sending so that a fresh refusal can show on every row. A row left in the set
    // would hide the new message behind its earlier edit.
    setEdited(new Set());
    await form.save({
      errors: [],
      request: {
        create: qcBody(cutting, draft.date, draft.rows),
        // Invalidation follows a successful reply and is awaited, so the save does not resolve
        // before it has finished. If qcCutting rejects, it is skipped and the error goes on to the
        // form.
        send: async (body, key) => {
          const reply = await repository.qcCutting(cutting.key, body, key);
          await invalidateProduction(container);
          return reply;
        },
        keptLabel: () => `QC ${cutting.code}`,
      },
      successText: countOnly ? 'Penerimaan hasil potong tercatat' : 'QC tercatat',
    });
  };

  // The top bar and "Batal" both leave through the form's own close request, so the two behave
  // alike.
  const close = () => void form.requestClose();
  const barError = formBarError(form, localError, qcBarError);
  const boxes = countOnly ? BOXES_COUNT : BOXES_QC;

  return (
    <AppPage
      inset="form"
      topBar={
        <AppTopBar
          title={countOnly ? 'Terima hasil potong' : 'QC hasil potong'}
          subtitle={`${cutting.code} · ${cutting.productModel} · ${cutter}`}
          leading="close"
          onBack={close}
        />
      }
      bottomBar={
        <StackedActionBar
          error={barError}
          secondaryLabel="Batal"
          onSecondary={close}
          primary={
            <PrimaryButton
              label={countOnly ? 'Simpan penerimaan' : 'Simpan QC'}
              busy={form.saving}
              onClick={() => void save()}
            />
          }
        />
      }
    >
      <div className={styles.form}>
        <DateField
          label={countOnly ? 'Tanggal terima' : 'Tanggal QC'}
          required
          value={draft.date}
          firstDate={cutting.date}
          onChange={(date) => change({ date })}
          helper="Yang lolos masuk stok pada tanggal ini."
          error={errorOf('date')}
        />
        <FormCard
          size="dense"
          title="Hasil per warna"
          subtitle={countOnly ? 'Diterima + hilang = hasil potong' : 'Lolos + reject + hilang = hasil potong'}
        >
          <div className={styles.qcHead}>
            {boxes.map(([, label]) => (
              <span key={label}>{label}</span>
            ))}
          </div>
          {cutting.lines.map((line, index) => {
            // Four empty texts stand in when the draft has no row for a line, which keeps the
            // boxes rendering; errorAt reports nothing for such a line.
            const row = draft.rows[index] ?? ['', '', '', ''];
            const error = errorAt(index);
            return (
              <div key={line.id}>
                <div className={styles.qcRow}>
                  <ColorDot ring="faint" hex={line.hex} size={14} />
                  <div className={styles.headName}>
                    <div className={docParts.strong}>{line.color}</div>
                    <div className={styles.caption}>hasil {line.pieces} pcs</div>
                  </div>
                  <div className={styles.qcBoxes}>
                    {boxes.map(([box, label]) => (
                      <PcsBox
                        key={box}
                        controller={{ text: row[box] ?? '', setText: (text) => setCount(index, box, text) }}
                        error={error !== null}
                        width={48}
                        height={48}
                        label={`${label.replace('\n', ' ')} ${line.color}`}
                      />
                    ))}
                  </div>
                </div>
                {error ? <p className={docParts.error}>{error}</p> : null}
              </div>
            );
          })}
        </FormCard>
        <InfoBanner
          message={
            countOnly
              ? 'Hilang: tidak diupah, dipotong senilai kain dari upah tukang potong.'
              : 'Salah potong: tidak diupah.\nCacat kain: tetap diupah.\nHilang: tidak diupah, dipotong senilai kain.'
          }
          icon="info"
          tone="neutral"
        />
        <FormCard>
          <KvRow look="dense" label="Masuk stok hasil potong" value={`${Fmt.number(result.passed)} pcs`} />
          <KvRow
            look="dense"
            label={`Upah ${cutter}`}
            value={
              cutting.wageFree
                ? 'Tanpa upah'
                : result.net === null
                  ? `±${Fmt.rupiah(result.wage)}`
                  : Fmt.rupiah(result.net)
            }
            valueStyle={{ color: 'var(--color-primary)' }}
          />
          <p className={styles.note}>{wageNote(cutting, result)}</p>
        </FormCard>
      </div>
    </AppPage>
  );
}
