/*
 * Shows one cutting as a column of cards and offers the actions its status and the user's
 * permissions allow. The page loads the cutting by id and passes the loaded value down to the
 * header, table, wage and hint parts, which hold no state and derive their text from it. The
 * bottom bar is built from the same value, so it appears only once there is data. Cancelling runs
 * through a confirmation and then the repository, while recording a count or starting a work order
 * just opens another route.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import type { ReactNode } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { FormCard } from '@/ui/widgets/FormCard';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { type Cutting } from '../data/Cutting';
import { perPiece } from '../data/wageRate';
import { productionRepositoryProvider } from '../data/ProductionRepository';
import { cuttingProvider } from '../data/productionSources';
import { averageUnitCost, countSummary, piecesBySku, referenceComparison } from './cuttingDetailRules';
import { cuttingStatusBadge } from './cuttingTexts';
import { useConfirmedAction } from './useConfirmedAction';
import { StackedActionBar } from './widgets/StackedActionBar';
import { wageStatusBadge } from './widgets/wageStatusBadge';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import docParts from './widgets/docParts.module.css';
import styles from './produksi.module.css';

/**
 * The count row depends on the QC date, so a cutting not yet counted shows none. The receive mode
 * changes only its label, and a missing warehouse becomes a dash.
 */
function Header({ cutting }: { readonly cutting: Cutting }) {
  return (
    <FormCard>
      <div className={styles.headRow}>
        <InitialsAvatar name={cutting.cutter} tone="soft" fontSize={14} />
        <div className={styles.headName}>
          <div className={docParts.strong}>{cutting.cutter}</div>
          <div className={styles.caption}>
            {cutting.cutBy === 'owner' ? 'Owner memotong' : 'Tukang potong'}
          </div>
        </div>
        {cuttingStatusBadge(cutting, 'detail')}
      </div>
      <div className={docParts.divider} />
      <KvRow look="dense" label="Gudang" value={cutting.warehouse ?? '—'} />
      {cutting.qcDate ? (
        <KvRow
          look="dense"
          label={cutting.receiveMode === 'terima' ? 'Diterima' : 'QC'}
          value={countSummary(cutting, shortDate)}
        />
      ) : null}
      {cutting.notes ? <KvRow look="dense" label="Catatan" value={cutting.notes} /> : null}
    </FormCard>
  );
}

function Table({ cutting }: { readonly cutting: Cutting }) {
  // Used twice below, in the total row and in the reference line, so both show the same fabric
  // quantity.
  const total = Fmt.qty(cutting.fabricQty, cutting.fabricUnit);
  // Null when no average can be given; the fabric value is then shown without the per-piece part.
  const average = averageUnitCost(cutting);
  // The exact text 'sesuai' selects the good style and any other result the warning style, so
  // rewording it in the rules means changing the check below too.
  const comparison = referenceComparison(cutting);
  // A line shows "18/20 pcs" only when its count differs from the cut pieces; a null count shows
  // the cut pieces, while a count of 0 still shows as "0/20 pcs". The total row gives the pieces
  // cut, not those passed. The reference line is left out when no pieces are expected.
  return (
    <FormCard size="dense" title="Kain keluar → hasil">
      <div className={styles.table}>
        <span className={styles.tableHead}>Warna</span>
        <span className={`${styles.tableHead} ${docParts.right}`}>Kain</span>
        <span className={`${styles.tableHead} ${docParts.right}`}>Hasil</span>
        {cutting.lines.map((line) => (
          <Row
            key={line.id}
            first={
              <span className={styles.colorCell}>
                <ColorDot ring="faint" hex={line.hex} size={12} />
                {line.color}
              </span>
            }
            middle={Fmt.qty(line.fabricQty ?? 0, cutting.fabricUnit)}
            right={
              line.passed === null || line.passed === line.pieces
                ? `${line.pieces} pcs`
                : `${line.passed}/${line.pieces} pcs`
            }
          />
        ))}
      </div>
      <div className={docParts.divider} />
      <div className={styles.table}>
        <Row first={<strong>Total</strong>} middle={total} right={`${Fmt.number(cutting.pieces)} pcs`} bold />
      </div>
      {cutting.expectedPieces > 0 ? (
        <p className={`${styles.note} ${comparison === 'sesuai' ? styles.ok : styles.warn}`}>
          {`Ref. ${total} → ${Fmt.number(Math.round(cutting.expectedPieces))} pcs · ${comparison}`}
        </p>
      ) : null}
      {cutting.fabricValue !== null ? (
        <p className={styles.note}>
          {`Kain ${Fmt.rupiah(cutting.fabricValue)}${average === null ? '' : ` · nilai ${Fmt.rupiah(average)}/pcs`}`}
        </p>
      ) : null}
    </FormCard>
  );
}

/**
 * Returns three sibling cells in a fragment, so they sit directly inside the table element like
 * the heading cells. A wrapper element around them would break that column layout.
 */
function Row({
  first,
  middle,
  right,
  bold = false,
}: {
  readonly first: ReactNode;
  readonly middle: string;
  readonly right: string;
  readonly bold?: boolean;
}) {
  // Weights the two number cells only; the caller styles the first cell itself, as the total row
  // does with its strong tag.
  const weight = bold ? { fontWeight: 600 } : undefined;
  return (
    <>
      <span>{first}</span>
      <span className={docParts.right} style={weight}>
        {middle}
      </span>
      <span className={docParts.right} style={weight}>
        {right}
      </span>
    </>
  );
}

/**
 * The wage line: "18 pcs × Rp 500 · potongan hilang Rp 2.000", or the rate while the count is pending. The
 * pieces are those paid, fabric defects among them, so that the line multiplies out to the wage shown.
 */
export function wageLine(cutting: Cutting): string {
  // The agreed rate may be per dozen or another unit, so it is brought to one piece first: 6,000
  // per lusin gives 500.
  const rate = Fmt.rupiah(perPiece(cutting.rateAmount, cutting.ratePer));
  // Tested before the pending state, so a wage-free cutting still waiting for QC says there is no
  // wage instead of promising one.
  if (cutting.wageFree) return 'Owner memotong tanpa upah';
  if (cutting.wageStatus === 'menunggu_qc') return `Dihitung saat QC: ${rate}/pcs`;
  // Null means not counted and falls back to the pieces cut, whereas a count of 0 is a real count
  // and is kept. With 45 passed and 1 fabric reject, 46 pieces are paid; pieces rejected for the
  // cutting are not added.
  const paid = cutting.passed === null ? cutting.pieces : cutting.passed + (cutting.rejectFabric ?? 0);
  // Deductions of zero become null and drop out of the joined line, so a plain wage reads just "12
  // pcs × Rp 500".
  return joinDot([
    `${Fmt.number(paid)} pcs × ${rate}`,
    cutting.wageDeduction > 0 ? `potongan hilang ${Fmt.rupiah(cutting.wageDeduction)}` : null,
    cutting.wageCarriedIn > 0 ? `potongan lama ${Fmt.rupiah(cutting.wageCarriedIn)}` : null,
  ]);
}

/** Where the wage was paid; only a wage still due points to the wage list, other states without one say nothing. */
export function paymentText(cutting: Cutting): string | null {
  // A recorded payment takes precedence over the wage status: its code and date are shown whatever
  // the status says.
  const payment = cutting.wagePayment;
  if (payment === null) return cutting.wageStatus === 'belum_dibayar' ? 'Dibayar lewat Upah produksi' : null;
  const date = payment.date;
  // A payment without a date still shows its code, followed by a dash.
  return `${payment.code} · ${date ? shortDate(date) : '—'}`;
}

function Wage({ cutting }: { readonly cutting: Cutting }) {
  // In these two states no amount is shown even if the cutting carries a total, because the wage
  // is either not worked out yet or cancelled with the cutting.
  const pending = cutting.wageStatus === 'menunggu_qc' || cutting.wageStatus === 'batal';
  // Only a null total becomes a dash; a total of 0 is formatted as an amount.
  const amount = pending || cutting.wageTotal === null ? '—' : Fmt.rupiah(cutting.wageTotal);
  const payment = paymentText(cutting);
  return (
    <FormCard
      size="dense"
      title="Upah potong"
      trailing={<span className={`${docParts.strong} ${styles.brand}`}>{amount}</span>}
    >
      <p className={docParts.helper}>{wageLine(cutting)}</p>
      <div className={styles.lineFoot} style={{ marginTop: 8 }}>
        {wageStatusBadge(cutting.wageStatus, 'medium')}
        {payment ? <span className={styles.caption}>{payment}</span> : null}
      </div>
    </FormCard>
  );
}

/**
 * Shows at most one banner, chosen by status. A finished cutting with nothing passed matches no
 * case and gets none, since there is no stock to announce.
 */
function Hint({ cutting }: { readonly cutting: Cutting }) {
  // An uncounted cutting is treated as 0 passed, which keeps the stock message from appearing for
  // it.
  const passed = cutting.passed ?? 0;
  if (cutting.status === 'selesai' && passed > 0) {
    return (
      <InfoBanner
        message={`${Fmt.number(passed)} pcs di stok hasil potong.\nSiap dikirim ke penjahit lewat SPK.`}
        icon="check_circle"
        tone="success"
      />
    );
  }
  if (cutting.status === 'menunggu_qc') {
    return (
      <InfoBanner
        message={
          cutting.receiveMode === 'terima'
            ? 'Hasil potong menunggu dihitung saat diterima.'
            : 'Hasil potong menunggu QC; belum masuk stok dan upah belum dihitung.'
        }
        icon="warning_amber"
        tone="warning"
      />
    );
  }
  if (cutting.status === 'dibatalkan') {
    // The name is added only when known, so the sentence reads correctly with or without it.
    const by = cutting.cancelledBy ? ` oleh ${cutting.cancelledBy}` : '';
    return (
      <InfoBanner message={`Dibatalkan${by}. Kain sudah kembali ke gudang.`} icon="info" tone="neutral" />
    );
  }
  return null;
}

/** One cutting with its count and wage; records the count, starts a work order or cancels it. */
export function CuttingDetailPage({ id }: { readonly id: string }) {
  const source = cuttingProvider(id);
  // Its data is undefined until the first load succeeds, which the title, subtitle and bottom bar
  // below each allow for.
  const cutting = useData(source);
  const repository = useEntry(productionRepositoryProvider);
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const { running, run } = useConfirmedAction();

  // Takes the cutting on screen instead of reading the hook's data, so the question, the request
  // and the success text all speak of the same document. The service may still refuse, which is
  // why the question names the cases in which it does.
  const cancel = (shown: Cutting) =>
    run(
      {
        title: `Batalkan ${shown.code}?`,
        message: `Kain ${Fmt.qty(shown.fabricQty, shown.fabricUnit)} kembali ke gudang. Ditolak bila upahnya sudah dibayar atau hasil potongnya sudah dikirim lewat SPK.`,
        confirmLabel: 'Ya, batalkan',
      },
      {
        identity: `cutting-cancel:${shown.key}`,
        body: { cutting: shown.key },
        // The body is ignored here because the cutting's key already identifies what to cancel;
        // the second argument is the request's own key and must be passed on.
        send: (_body, key) => repository.cancelCutting(shown.key, key),
      },
      `${shown.code} dibatalkan`,
    );

  // Works out the bar from status and permissions. Cancelling is independent of the primary
  // action, so a user may see both, either one or no bar at all.
  const actions = (shown: Cutting) => {
    // Checks status and permission only. Whether the wage is paid or the pieces are already sent
    // out is left to the service, whose refusal is then shown.
    const canCancel = shown.status !== 'dibatalkan' && permissions.can('cutting.delete');
    let primary: ReactNode = null;
    if (shown.status === 'menunggu_qc' && permissions.can('cutting.qc')) {
      primary = (
        <PrimaryButton
          label={shown.receiveMode === 'terima' ? 'Catat terima' : 'Catat QC'}
          onClick={() => void openRoute('cutting.qc', { params: { id: shown.key } })}
        />
      );
    } else if (
      shown.status === 'selesai' &&
      (shown.passed ?? 0) >= 1 &&
      permissions.can('production.create')
    ) {
      // Offered from one passed piece upwards. The pieces go along per SKU, for example { A: 18,
      // B: 12 }, so the new order can start from them; a cutting without a model id passes an
      // empty model.
      primary = (
        <PrimaryButton
          label="Buat SPK dari hasil ini"
          onClick={() =>
            void openRoute('order.create', {
              query: { model: shown.productModelId === null ? '' : String(shown.productModelId) },
              extra: piecesBySku(shown),
            })
          }
        />
      );
    }
    // Returns undefined instead of an empty bar. With cancelling allowed but no primary action,
    // the bar below is still drawn with a null primary.
    if (primary === null && !canCancel) return undefined;
    return (
      <StackedActionBar
        {...(canCancel
          ? {
              secondaryLabel: 'Batalkan',
              secondaryDestructive: true,
              secondaryDisabled: running,
              // The button is disabled while a confirmed action runs, so a second cancel can't be
              // started from it meanwhile.
              onSecondary: () => void cancel(shown),
            }
          : {})}
        primary={primary}
      />
    );
  };

  // Before the load the title falls back to a general one and no actions are offered; loading and
  // failure are left to the body.
  const shown = cutting.data;
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={shown?.code ?? 'Detail pemotongan'}
          subtitle={shown ? `${shown.productModel} · ${Fmt.date(shown.date)}` : undefined}
        />
      }
      bottomBar={shown ? actions(shown) : undefined}
    >
      <AsyncBody value={cutting} onRetry={cutting.retry}>
        {(loaded) => (
          <AppRefresh onRefresh={() => cutting.reload()}>
            <div className={styles.column}>
              <Header cutting={loaded} />
              <Table cutting={loaded} />
              <Wage cutting={loaded} />
              <Hint cutting={loaded} />
            </div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}
