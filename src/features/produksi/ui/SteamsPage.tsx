/*
 * Shows the steam queue with its estimated wage and, below it, the steam documents already
 * recorded. The queue comes from the steam options and the history from a second source, so each
 * loads, fails and retries on its own, though the history is drawn only once the options are in.
 * Small pure functions turn the options into the waiting models, warehouse names and summary
 * texts; the page only places them. Opening the steam form is always followed by a refresh of both
 * sources.
 */
import { useOpenRoute } from '@/navigation/Navigation';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { tapProps } from '@/ui/widgets/tapProps';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { type StageDoc, type StageModelOpt, type StageOptions } from '../data/StageDoc';
import { warehousesOf } from '../data/productionOptions';
import { perPiece, wageOf } from '../data/wageRate';
import { steamOptionsProvider, steamsProvider } from '../data/productionSources';
import { StageListFrame } from './StageListFrame';
import { QueueModelBlock } from './QueueModelBlock';
import { QueueSummaryCard } from './QueueSummaryCard';
import { showStageDetailSheet } from './showStageDetailSheet';
import { docCaption, stageDocBadge, stageWageLine } from './stageTexts';
import styles from './finishing.module.css';

/** The models with pieces in the queue, in the options' order. */
export const waitingModels = (options: StageOptions): readonly StageModelOpt[] =>
  options.models.filter((model) => model.queueTotal >= 1);

/**
 * Keyed by id so that the queue blocks can look up a name without searching the list each time.
 */
export const warehouseNames = (options: StageOptions): ReadonlyMap<number, string> =>
  new Map(warehousesOf(options).map((warehouse) => [warehouse.id, warehouse.name]));

/**
 * Holds finished texts, not numbers, so the card can show them without formatting.
 */
export interface SteamSummary {
  readonly pieces: string;
  readonly wage: string;
  readonly wageLabel: string;
}

/** What steaming the whole queue would cost; the rate shows when every waiting model has the same one. */
export function steamSummary(options: StageOptions): SteamSummary {
  // Models with an empty queue are left out first, so their rates cannot affect the label below.
  const waiting = waitingModels(options);
  const pieces = waiting.reduce((sum, model) => sum + model.queueTotal, 0);
  // The wage is worked out per model and then added up, because each model has its own rate. With
  // nothing waiting the sum stays at its starting 0.
  const wage = waiting.reduce(
    (sum, model) => sum + wageOf(model.steamRate, model.steamRatePer, model.queueTotal),
    0,
  );
  // A Set drops equal values: per-piece rates of 500 and 500 leave one entry and the label shows
  // it, while 500 and 600 leave two and the label names no rate. Comparing per piece lets rates
  // quoted for different amounts count as the same.
  const rates = new Set(waiting.map((model) => perPiece(model.steamRate, model.steamRatePer)));
  // Takes the first entry, which is undefined for an empty queue; the check below needs it as well
  // as the size to satisfy the type.
  const [shared] = rates;
  return {
    pieces: `${Fmt.number(pieces)} pcs`,
    wage: Fmt.rupiah(wage),
    wageLabel:
      rates.size === 1 && shared !== undefined
        ? `perkiraan upah · ${Fmt.rupiah(shared)}/pcs`
        : 'perkiraan upah',
  };
}

function SteamRow({ doc }: { readonly doc: StageDoc }) {
  // A cancelled document keeps its row and badge but shows no wage line, even if a wage total is
  // still on it.
  const cancelled = doc.status === 'dibatalkan';
  return (
    <div className={styles.row} {...tapProps(() => void showStageDetailSheet(doc, true))}>
      <div className={styles.rowLine}>
        <span className={styles.rowTitle}>{doc.productModel}</span>
        <span>{`${Fmt.number(doc.pieces)} pcs`}</span>
      </div>
      <div className={styles.rowLine}>
        <span className={styles.rowCaption}>{docCaption(doc)}</span>
        {stageDocBadge(doc)}
      </div>
      {!cancelled && doc.wageTotal !== null ? (
        <span className={styles.rowCaption}>{stageWageLine(doc)}</span>
      ) : null}
    </div>
  );
}

/** What waits to be steamed, per model, colour and warehouse, and the steam documents recorded. */
export function SteamsPage() {
  const options = useData(steamOptionsProvider);
  const docs = useData(steamsProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  // Governs both ways to start a steam, the floating button and the one under each model. Without
  // it the page can still be read.
  const mayRecord = usePermissions().can('production.steam');
  // Both sources are renewed together because a recorded steam shows up in the history and changes
  // the queue. They run side by side, and the promise settles for the pull gesture when both are
  // done or one fails.
  const refresh = async () => {
    await Promise.all([control.invalidate(steamsProvider), control.invalidate(steamOptionsProvider)]);
  };
  // Route queries carry text, so the id is turned into a string; without a model the query is left
  // out and the form starts unfilled. The refresh follows whatever the route returned, so it also
  // runs when nothing was saved.
  const open = async (modelId?: number) => {
    await openRoute('steam.create', modelId === undefined ? {} : { query: { model: String(modelId) } });
    await refresh();
  };
  return (
    <StageListFrame
      title="Steam"
      options={options}
      onRefresh={refresh}
      onRetry={options.retry}
      fab={mayRecord ? <AppFab label="Steam baru" icon="add" onClick={() => void open()} /> : undefined}
    >
      {(loaded) => {
        const summary = steamSummary(loaded);
        // Filtered once more for the list itself. Its length is the number of models, not of
        // pieces, which the summary card shows.
        const waiting = waitingModels(loaded);
        const names = warehouseNames(loaded);
        return (
          <>
            <QueueSummaryCard
              value={summary.pieces}
              label="menunggu steam"
              sideValue={summary.wage}
              sideLabel={summary.wageLabel}
            />
            <AppCard padding={16} radius={16}>
              <div className={styles.queueCard}>
                <div className={styles.queueHead}>
                  <h2 className={styles.queueTitle}>Antrian steam</h2>
                  <span>{`${waiting.length} model`}</span>
                </div>
                {waiting.length === 0 ? (
                  <p>Antrian kosong. Hasil jahit model bersteam masuk ke sini.</p>
                ) : null}
                {waiting.map((model) => (
                  <div key={model.id} className={styles.queueCard}>
                    <QueueModelBlock model={model} warehouseNames={names} />
                    {mayRecord ? (
                      <TonalButton label="Steam sekarang" icon="iron" onClick={() => void open(model.id)} />
                    ) : null}
                  </div>
                ))}
              </div>
            </AppCard>
            <InfoBanner
              message="Hanya model yang memakai steam masuk ke sini. Model tanpa steam langsung ke antrian packing."
              icon="info"
              tone="info"
            />
            <SectionLabel text="Riwayat steam" padding="4px 0 0" />
            <AsyncBody value={docs} compact onRetry={docs.retry}>
              {(rows) =>
                rows.length === 0 ? (
                  <EmptyState compact icon="iron" title="Belum ada steam" />
                ) : (
                  <CardList>
                    {rows.map((doc) => (
                      <SteamRow key={doc.key} doc={doc} />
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
