/*
 * Draws the queue and history parts of the steam and packing screens: a summary card, a block per
 * model with its waiting stock, the short texts and badge of a recorded document, and a detail
 * sheet. The queue parts work from a StageModelOpt and the document parts from a StageDoc; none of
 * them fetches or changes data. Cancellation outranks the wage status, so both the badge and the
 * sheet test for it first. A rate is an amount plus what it is quoted per, so it goes through
 * perPiece before it is shown.
 */
import { Fragment } from 'react';
import { Fmt, shortDate } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { Divider } from '@/ui/widgets/Divider';
import { FitText } from '@/ui/widgets/FitText';
import { KvRow } from '@/ui/widgets/KvRow';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { type StageDoc, type StageModelOpt } from '../data/StageDoc';
import { perPiece } from '../data/wageRate';
import { wageStatusBadge } from './widgets/wageStatusBadge';
import styles from './finishing.module.css';
import docParts from './widgets/docParts.module.css';
import produksi from './produksi.module.css';

/**
 * Both figures arrive as finished text, so number formatting is the caller's job. `label` is
 * printed under the main value and also names the section for assistive technology.
 */
export interface QueueSummaryCardProps {
  readonly value: string;
  readonly label: string;
  readonly sideValue: string;
  readonly sideLabel: string;
}

/** The tinted card over a queue: the pieces waiting, and beside them a second figure. */
export function QueueSummaryCard({ value, label, sideValue, sideLabel }: QueueSummaryCardProps) {
  return (
    <section className={styles.summary} aria-label={label}>
      <div className={styles.summaryMain}>
        <FitText text={value} className={styles.summaryValue} />
        <span className={produksi.caption}>{label}</span>
      </div>
      <div className={styles.summarySide}>
        <FitText text={sideValue} className={styles.summarySideValue} />
        <span className={produksi.caption}>{sideLabel}</span>
      </div>
    </section>
  );
}

/** One model of a queue: its pieces, then a row per colour and warehouse holding some. */
export function QueueModelBlock({
  model,
  warehouseNames,
}: {
  /**
   * Its queueTotal is printed as given, not summed from the rows drawn below it.
   */
  readonly model: StageModelOpt;
  /**
   * Names by warehouse id; an id without an entry is shown as plain "Gudang".
   */
  readonly warehouseNames: ReadonlyMap<number, string>;
}) {
  // Counts colours, not rows: a colour with 5 pieces in one warehouse and 3 in another adds one
  // here but gets two rows below.
  const colours = model.variants.filter((variant) => variant.stockTotal >= 1).length;
  // The stock is spread into [warehouseId, quantity] pairs so it can be filtered and mapped. Empty
  // warehouses drop out one by one, without hiding the colour's other rows. The key needs both ids
  // because a colour can repeat under several warehouses.
  return (
    <div className={styles.queueCard} role="group" aria-label={model.name}>
      <div>
        <div className={styles.rowLine}>
          <strong className={styles.rowTitle}>{model.name}</strong>
          <strong>{`${Fmt.number(model.queueTotal)} pcs`}</strong>
        </div>
        <span className={produksi.caption}>{`${model.code} · ${colours} warna`}</span>
      </div>
      {model.variants.flatMap((variant) =>
        [...variant.stock]
          .filter(([, quantity]) => quantity > 0)
          .map(([warehouseId, quantity]) => (
            <div key={`${variant.id}-${warehouseId}`} className={styles.queueRow}>
              <ColorDot ring="faint" hex={variant.hex} size={12} />
              <span className={produksi.headName}>
                <span className={docParts.strong}>{variant.color}</span>
                <span className={styles.captionLine}>
                  {`${variant.sku} · ${warehouseNames.get(warehouseId) ?? 'Gudang'}`}
                </span>
              </span>
              <span>{`${Fmt.number(quantity)} pcs`}</span>
            </div>
          )),
      )}
    </div>
  );
}

/** The wage of a document and, when it has a rate, the rate per piece. */
export function stageWageLine(doc: StageDoc): string {
  // A document without a wage is treated as having a wage of zero.
  const wage = doc.wageTotal ?? 0;
  // Returns before the rate is looked at, so a document with a rate but no wage does not mention
  // the rate.
  if (wage < 1) return 'Tanpa upah';
  // With a wage of 60,000 and a rate that perPiece turns into 3,000, the line reads "Upah Rp
  // 60.000 · Rp 3.000/pcs"; with a rateAmount below 1 it stops after the wage.
  const rate = doc.rateAmount >= 1 ? ` · ${Fmt.rupiah(perPiece(doc.rateAmount, doc.ratePer))}/pcs` : '';
  return `Upah ${Fmt.rupiah(wage)}${rate}`;
}

/**
 * The one test for cancellation here, used by the badge and the sheet so that the two cannot
 * disagree.
 */
const cancelled = (doc: StageDoc) => doc.status === 'dibatalkan';

/** "Batal" for a cancelled document, else how its wage stands. */
export const stageDocBadge = (doc: StageDoc) =>
  cancelled(doc) ? <StatusBadge text="Batal" tone="neutral" size="small" /> : wageStatusBadge(doc.wageStatus);

/** The document as it was recorded; nothing to do in it. */
export function showStageDetailSheet(doc: StageDoc, steam: boolean): Promise<void> {
  // Optional facts become null instead of an empty row. The wage row stays for a cancelled
  // document, with a dash in place of the amount.
  const rows: readonly (readonly [string, string] | null)[] = [
    ['Tanggal', Fmt.dayDate(doc.date)],
    doc.warehouse ? ['Gudang', doc.warehouse] : null,
    [steam ? 'Dikerjakan' : 'Dipacking', doc.employee ?? '—'],
    ['Total', `${Fmt.number(doc.pieces)} pcs`],
    doc.rateAmount > 0 ? ['Ongkos', `${Fmt.rupiah(perPiece(doc.rateAmount, doc.ratePer))}/pcs`] : null,
    ['Upah', cancelled(doc) ? '—' : Fmt.rupiah(doc.wageTotal ?? 0)],
    doc.wagePaymentCode ? ['Dibayar lewat', doc.wagePaymentCode] : null,
    doc.notes ? ['Catatan', doc.notes] : null,
  ];
  // Line keys join the id with the index, so two lines sharing an id still get distinct keys. The
  // divider is drawn before each line except the first.
  return showAppBottomSheet<void>(
    () => (
      <div className={docParts.fields}>
        <div>
          {rows.map((row) =>
            row ? <KvRow look="dense" key={row[0]} label={row[0]} value={row[1]} /> : null,
          )}
        </div>
        {doc.lines.length > 0 ? (
          <AppCard padding="8px 12px">
            <p className={produksi.caption}>Per warna</p>
            {doc.lines.map((line, index) => (
              <Fragment key={`${line.id}-${index}`}>
                {index > 0 ? <Divider /> : null}
                <div className={styles.queueRow} style={{ borderTop: 0 }}>
                  <ColorDot ring="faint" hex={line.hex} size={12} />
                  <span className={produksi.headName}>{line.color}</span>
                  <span>{`${Fmt.number(line.qty)} pcs`}</span>
                </div>
              </Fragment>
            ))}
          </AppCard>
        ) : null}
      </div>
    ),
    { title: doc.code, subtitle: doc.productModel, headerTrailing: stageDocBadge(doc) },
  ).then(() => undefined);
}

/** The second line of a history row: number, worker and day. */
export const docCaption = (doc: StageDoc): string =>
  `${doc.code} · ${doc.employee ?? '—'} · ${shortDate(doc.date)}`;
