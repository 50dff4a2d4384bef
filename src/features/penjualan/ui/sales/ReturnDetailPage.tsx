/*
 * Loads one recorded return by id and shows it read-only, with its note available to print or
 * share. The loaded value feeds two places: the bars read it directly and appear only once it is
 * there, while AsyncBody handles loading, failure and retry before handing the same return to
 * ReturnContent. ReturnContent draws its cards from that item alone and gets a callback for
 * opening the sale behind it. Nothing here changes a return, which is also what the closing banner
 * tells the user.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { documentFilesProvider } from '@/core/platformServices';
import type { SaleReturn } from '../../data/sales/SaleReturn';
import { salesRepositoryProvider } from '../../data/sales/SalesRepository';
import { saleReturnDetailProvider } from '../../data/sales/salesSources';
import { KvRow } from '@/ui/widgets/KvRow';
import { openPdf, sharePdf } from '../widgets/pdfShare';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { Divider } from '@/ui/widgets/Divider';
import { IconButton } from '@/ui/widgets/IconButton';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { conditionLine, rejectRow, returnFileName, settlementSentence } from './returnDetailRules';
import styles from './sales.module.css';

/** One recorded return, and its PDF to print or share. */
export function ReturnDetailPage({ id }: { readonly id: string }) {
  const source = saleReturnDetailProvider(id);
  const detail = useData(source);
  const repository = useEntry(salesRepositoryProvider);
  const files = useEntry(documentFilesProvider);
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  // Empty until the first load succeeds. The title then falls back to "Detail retur", and the
  // print and share actions are left out because they need a loaded return.
  const shown = detail.data;

  // Gathers what openPdf and sharePdf both take, so the top bar and bottom bar act on the same
  // document. Building this object requests nothing. stillShown goes in as a function, not as a
  // value, so it can be asked after the wait for the PDF instead of at the time of the tap.
  const pdf = (item: SaleReturn) => ({
    files,
    // The request goes by the return's key, while the file is named after its readable code; the
    // two are not interchangeable.
    fetch: () => repository.returnNota(item.key),
    fileName: returnFileName(item.code),
    stillShown,
  });

  // Print and share are offered twice, as icons above and as labelled buttons below. Both pairs
  // call the same functions, so a change to one pair should be made to the other.
  return (
    <AppPage
      topBar={
        <AppTopBar
          title={shown?.code ?? 'Detail retur'}
          actions={
            shown ? (
              <>
                <IconButton icon="print" tooltip="Cetak" onClick={() => void openPdf(pdf(shown))} />
                <IconButton icon="send" tooltip="Bagikan" onClick={() => void sharePdf(pdf(shown))} />
              </>
            ) : undefined
          }
        />
      }
      bottomBar={
        shown ? (
          <BottomActionBar
            secondaryWidth={120}
            secondary={
              <SecondaryButton label="Cetak" icon="print" onClick={() => void openPdf(pdf(shown))} />
            }
            primary={
              <PrimaryButton label="Bagikan PDF" icon="send" onClick={() => void sharePdf(pdf(shown))} />
            }
          />
        ) : undefined
      }
    >
      <AsyncBody value={detail} loading={<LoadingState />} onRetry={detail.retry}>
        {(item) => (
          <ReturnContent
            item={item}
            onSale={(key) => void openRoute('sale.detail', { params: { id: key } })}
          />
        )}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Draws one loaded return from top to bottom: summary, returned goods, settlement, then facts. It
 * keeps no state and loads nothing, so a new item is enough to redraw it.
 */
function ReturnContent({
  item,
  onSale,
}: {
  readonly item: SaleReturn;
  readonly onSale: (key: string) => void;
}) {
  // Falls back to the raw settlement value only when the label is null or undefined; an empty
  // label would be kept. The badge and the settlement card share this text so that they agree.
  const label = item.settlementLabel ?? item.settlement;
  // A null result means there is nothing to say about rejected stock, and the row is then left out
  // of the last card.
  const reject = rejectRow(item);
  // Held in a constant so that the null check below still counts inside the click handler;
  // TypeScript does not carry a check on item.saleKey into a callback.
  const saleKey = item.saleKey;
  // A missing sale code becomes a dash, while a missing or empty warehouse drops out with its
  // separator: "Dari PJ/2026/0010 · Gudang Utama" with both, "Dari —" with neither.
  return (
    <div className={styles.column}>
      <AppCard color="var(--color-primary-container)">
        <div className={styles.sheetBody}>
          <div className={styles.row}>
            <StatusBadge text={label} tone="info" size="medium" />
            <span className={`${styles.grow} ${styles.small}`} style={{ textAlign: 'right' }}>
              {Fmt.date(item.date)}
            </span>
          </div>
          <span className={styles.big}>{item.customerName ?? '—'}</span>
          <span className={styles.small}>
            {`Dari ${item.saleCode ?? '—'}${item.warehouse ? ` · ${item.warehouse}` : ''}`}
          </span>
          {saleKey !== null ? (
            <LinkButton label="Lihat nota" compact onClick={() => onSale(saleKey)} />
          ) : null}
        </div>
      </AppCard>
      <SectionLabel text={`Barang yang diretur · ${Fmt.number(item.pcs)} pcs`} padding="4px 0 0" />
      <AppCard>
        {item.lines.map((line, index) => {
          // Worked out once per line because it is both tested and shown. Reason, condition and
          // replacement colour are each skipped only on null, whereas the replacement SKU is also
          // skipped when empty, leaving "Diganti Navy" without brackets. The row key is the
          // position in the list, so two identical lines do not clash.
          const condition = conditionLine(line);
          return (
            <div key={index} className={styles.lineEntry}>
              <div className={styles.row}>
                <span className={styles.grow}>
                  {`${joinDot([line.model, line.color])} · ${Fmt.number(line.qty)} pcs`}
                </span>
                <span>{keptRuns(Fmt.rupiah(line.amount))}</span>
              </div>
              {line.reasonLabel !== null ? <span className={styles.small}>{line.reasonLabel}</span> : null}
              {condition !== null ? <span className={styles.small}>{condition}</span> : null}
              {line.replacementColor !== null ? (
                <span className={styles.accent}>
                  <Icon name="refresh" size={14} />
                  {`Diganti ${line.replacementColor}${line.replacementSku ? ` (${line.replacementSku})` : ''}`}
                </span>
              ) : null}
            </div>
          );
        })}
        <Divider />
        <KvRow look="halves" label="Nilai retur" value={Fmt.rupiah(item.amount)} />
      </AppCard>
      <SectionLabel text="Penyelesaian" padding="4px 0 0" />
      <AppCard>
        <div className={styles.bold}>{label}</div>
        <span className={styles.small}>{settlementSentence(item)}</span>
      </AppCard>
      <SectionLabel text="Informasi" padding="4px 0 0" />
      <AppCard>
        <KvRow look="halves" label="Dicatat oleh" value={item.createdBy ?? '—'} />
        {item.notes !== null ? <KvRow look="halves" label="Catatan" value={item.notes} /> : null}
        {reject !== null ? <KvRow look="halves" label="Stok reject" value={reject} /> : null}
      </AppCard>
      <InfoBanner
        tone="neutral"
        message="Retur tidak bisa diubah atau dibatalkan. Salah catat? Catat retur atau penjualan baru."
      />
    </div>
  );
}
