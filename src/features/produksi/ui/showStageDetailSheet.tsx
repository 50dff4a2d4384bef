/*
 * Builds a bottom sheet that only displays one steam or packing document: label and value rows
 * first, then, when the document has lines, a card with a row per line. The caller passes `steam`
 * to choose the label before the worker's name, while cancellation is read from the document
 * itself, for the wage row and the badge alike. Nothing is fetched, so the sheet shows the
 * document just as it was handed in.
 */
import { Fragment } from 'react';
import { Fmt } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { Divider } from '@/ui/widgets/Divider';
import { KvRow } from '@/ui/widgets/KvRow';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import type { StageDoc } from '../data/StageDoc';
import { perPiece } from '../data/wageRate';
import { stageDocBadge, stageDocCancelled } from './stageTexts';
import styles from './finishing.module.css';
import docParts from './widgets/docParts.module.css';
import produksi from './produksi.module.css';

/** The document as it was recorded; nothing to do in it. */
export function showStageDetailSheet(doc: StageDoc, steam: boolean): Promise<void> {
  // A null entry is a row with nothing to tell and is skipped when the list is drawn. The label
  // doubles as the React key, so labels must stay unique. A cancelled document shows a dash for
  // its wage whatever wageTotal holds.
  const rows: readonly (readonly [string, string] | null)[] = [
    ['Tanggal', Fmt.dayDate(doc.date)],
    doc.warehouse ? ['Gudang', doc.warehouse] : null,
    [steam ? 'Dikerjakan' : 'Dipacking', doc.employee ?? '—'],
    ['Total', `${Fmt.number(doc.pieces)} pcs`],
    doc.rateAmount > 0 ? ['Ongkos', `${Fmt.rupiah(perPiece(doc.rateAmount, doc.ratePer))}/pcs`] : null,
    ['Upah', stageDocCancelled(doc) ? '—' : Fmt.rupiah(doc.wageTotal ?? 0)],
    doc.wagePaymentCode ? ['Dibayar lewat', doc.wagePaymentCode] : null,
    doc.notes ? ['Catatan', doc.notes] : null,
  ];
  // The closing then() discards the sheet's result, so callers can wait for it but learn nothing
  // from it.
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
