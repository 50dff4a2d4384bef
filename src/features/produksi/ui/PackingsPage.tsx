/*
 * Lists the packing work: the models queued for packing, then the packings already recorded with
 * their status. Two data sources feed it: the options drive the frame and the queue, while the
 * documents drive the history and the waiting total. The history has its own loading and retry
 * handling, so the queue can show before it arrives. Opening a create or receive route waits for
 * that route to finish and then refreshes both sources. Permissions decide which of the two
 * actions are offered.
 */
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { tapProps } from '@/ui/widgets/tapProps';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { TonalButton } from '@/ui/widgets/TonalButton';
import type { StageDoc } from '../data/StageDoc';
import { packingOptionsProvider, packingsProvider } from '../data/productionSources';
import { StageListFrame } from './StageListFrame';
import { QueueModelBlock } from './QueueModelBlock';
import { QueueSummaryCard } from './QueueSummaryCard';
import { showStageDetailSheet } from './showStageDetailSheet';
import { docCaption, stageWageLine } from './stageTexts';
import { waitingModels, warehouseNames } from './SteamsPage';
import styles from './finishing.module.css';
import docParts from './widgets/docParts.module.css';
import produksi from './produksi.module.css';

/**
 * The one test for a packing that still needs its receipt; the total, the badge, the wage note and
 * the receive button all rely on it, so they agree on which packings wait.
 */
const waits = (doc: StageDoc) => doc.status === 'menunggu_diterima';

/** Pieces of the packings still waiting to be received. */
export const waitingPieces = (docs: readonly StageDoc[]): number =>
  docs.filter(waits).reduce((sum, doc) => sum + doc.pieces, 0);

/**
 * The colour count appears only from two lines up: a packing with three lines reads 'Model · 3
 * warna', one with a single line just 'Model'.
 */
export function packingTitle(doc: StageDoc): string {
  return doc.lines.length >= 2 ? `${doc.productModel} · ${doc.lines.length} warna` : doc.productModel;
}

/**
 * A shortfall is mentioned only when at least one piece is missing. A null count is treated as 0,
 * so missing 3 adds '· hilang 3' and null adds nothing.
 */
export function packingCaption(doc: StageDoc): string {
  return `${docCaption(doc)}${(doc.missing ?? 0) >= 1 ? ` · hilang ${doc.missing}` : ''}`;
}

/**
 * Waiting and cancelled are tested first; any other status falls through to the green 'Selesai'
 * badge, so a new status needs its own branch here.
 */
function packingBadge(doc: StageDoc) {
  if (waits(doc)) return <StatusBadge text="Menunggu diterima" tone="warning" size="small" />;
  if (doc.status === 'dibatalkan') return <StatusBadge text="Batal" tone="neutral" size="small" />;
  return <StatusBadge text="Selesai" tone="success" size="small" />;
}

/**
 * The receive button sits beside the tappable block, not inside it, so pressing it doesn't bubble
 * into the tap that opens the detail sheet. A null onReceive hides the button. The wage line needs
 * both the status selesai and a known wage; a waiting packing shows a note in its place.
 */
function PackingRow({ doc, onReceive }: { readonly doc: StageDoc; readonly onReceive: (() => void) | null }) {
  return (
    <div>
      <div className={styles.row} {...tapProps(() => void showStageDetailSheet(doc, false))}>
        <div className={styles.rowLine}>
          <span className={styles.rowTitle}>{packingTitle(doc)}</span>
          <span>{`${Fmt.number(doc.pieces)} pcs`}</span>
        </div>
        <div className={styles.rowLine}>
          <span className={styles.rowCaption}>{packingCaption(doc)}</span>
          {packingBadge(doc)}
        </div>
        {doc.status === 'selesai' && doc.wageTotal !== null ? (
          <span className={styles.rowCaption}>{stageWageLine(doc)}</span>
        ) : null}
        {waits(doc) ? <span className={styles.rowCaption}>Upah dihitung saat diterima</span> : null}
      </div>
      {waits(doc) && onReceive ? (
        <div className={styles.row} style={{ paddingTop: 0 }}>
          <span className={styles.rowAction}>
            <PrimaryButton label="Terima" fullWidth={false} onClick={onReceive} />
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** The packing queue per model, and the packings recorded, each waiting one with its receipt. */
export function PackingsPage() {
  const options = useData(packingOptionsProvider);
  const docs = useData(packingsProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  const mayPack = permissions.can('production.pack');
  const mayReceive = permissions.can('production.receive');
  // Both sources are invalidated together, because recording a packing can change the queue as
  // well as the history. The promise settles when both are done.
  const refresh = async () => {
    await Promise.all([control.invalidate(packingsProvider), control.invalidate(packingOptionsProvider)]);
  };
  // Takes the promise of a route that is already opening, waits for it to settle and then
  // refreshes. It doesn't look at the result, so backing out without saving refreshes too. If the
  // promise rejects, the refresh is skipped.
  const open = async (opened: Promise<unknown>) => {
    await opened;
    await refresh();
  };
  return (
    <StageListFrame
      title="Packing"
      options={options}
      onRefresh={refresh}
      onRetry={options.retry}
      fab={
        mayPack ? (
          <AppFab label="Packing baru" icon="add" onClick={() => void open(openRoute('packing.create'))} />
        ) : undefined
      }
    >
      {(loaded) => {
        // The steam page's helpers are reused here, applied to the packing options, to get the
        // models with pieces waiting and the names by warehouse id.
        const queue = waitingModels(loaded);
        // Sums the same models that are listed below, so the headline and the blocks add up:
        // totals of 30 and 12 give 42, and an empty queue gives 0. The waiting figure beside it
        // comes from the other source and reads 0 pcs until the documents have loaded.
        const queued = queue.reduce((sum, model) => sum + model.queueTotal, 0);
        const names = warehouseNames(loaded);
        return (
          <>
            <QueueSummaryCard
              value={`${Fmt.number(waitingPieces(docs.data ?? []))} pcs`}
              label="menunggu diterima"
              sideValue={`${Fmt.number(queued)} pcs`}
              sideLabel="di antrian packing"
            />
            <AppCard padding={16} radius={16}>
              <div className={styles.queueCard}>
                <div className={styles.queueHead}>
                  <h2 className={styles.queueTitle}>Antrian packing</h2>
                  <span>{`${Fmt.number(queued)} pcs`}</span>
                </div>
                <span className={produksi.caption}>Hasil steam, dan hasil jahit model tanpa steam.</span>
                {queue.length === 0 ? <p>Antrian kosong.</p> : null}
                {queue.map((model) => (
                  <div key={model.id} className={styles.queueCard}>
                    <div className={docParts.divider} />
                    <QueueModelBlock model={model} warehouseNames={names} />
                    {mayPack ? (
                      <TonalButton
                        label="Packing sekarang"
                        icon="inventory_2"
                        onClick={() =>
                          void open(openRoute('packing.create', { query: { model: String(model.id) } }))
                        }
                      />
                    ) : null}
                  </div>
                ))}
              </div>
            </AppCard>
            <SectionLabel text="Riwayat packing" padding="4px 0 0" />
            <AsyncBody value={docs} compact onRetry={docs.retry}>
              {(rows) =>
                rows.length === 0 ? (
                  <EmptyState compact icon="inventory_2" title="Belum ada packing" />
                ) : (
                  <CardList>
                    {rows.map((doc) => (
                      <PackingRow
                        key={doc.key}
                        doc={doc}
                        onReceive={
                          mayReceive && waits(doc)
                            ? () => void open(openRoute('packing.receive', { params: { id: doc.key } }))
                            : null
                        }
                      />
                    ))}
                  </CardList>
                )
              }
            </AsyncBody>
          </>
        );
      }}
    </StageListFrame>
  );
}
