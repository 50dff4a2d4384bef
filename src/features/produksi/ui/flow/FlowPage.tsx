/*
 * Shows the production stages as a numbered timeline and lets the user narrow them to one model.
 * FlowPage loads the data for the current user and holds the chosen model; FlowBody turns both
 * into stages through the functions of flowRules, and StageRow draws one stage. Choices and taps
 * travel back up through callbacks, so the state and the navigation stay in FlowPage. Choosing a
 * model only recomputes from data already loaded.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { useCanOpenRoute } from '@/navigation/canOpenRoute';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { IconButton } from '@/ui/widgets/IconButton';
import { PageHeader } from '@/ui/widgets/PageHeader';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { flowProvider, type FlowData } from '../../data/flowSource';
import {
  busiestStage,
  colorCount,
  flowStages,
  modelNames,
  type FlowStage,
  type FlowTarget,
} from './flowRules';
import styles from './flow.module.css';

/** The "Produksi" tab: every stage of the work with what waits there now, the busiest marked. */
export function FlowPage() {
  const user = useCurrentUser();
  // The source is built from the user, and the same value serves both useData and the refresh
  // below, so a pull to refresh invalidates exactly what this page reads.
  const source = flowProvider(user);
  const flow = useData(source);
  const control = useDataControl();
  const canOpen = useCanOpenRoute();
  const openRoute = useOpenRoute();
  // Null stands for all models. The choice lives here rather than in FlowBody, so it does not
  // depend on FlowBody staying mounted while the data reloads.
  const [modelId, setModelId] = useState<number | null>(null);
  // The options argument is passed only when the target carries a query, as with the list of sent
  // orders.
  const open = (target: FlowTarget) =>
    void openRoute(target.route, target.query ? { query: target.query } : undefined);

  // The header stands outside AsyncBody, so the title and the dashboard button do not wait for the
  // data. The button is left out altogether when the user can't open that route.
  return (
    <AppPage body="fill">
      <AppRefresh onRefresh={() => control.invalidate(source)}>
        <div className={styles.content}>
          <PageHeader
            title="Alur produksi"
            subtitle={`${Fmt.dayDate(new Date())} · stok per tahap`}
            {...(canOpen('dashboard.production')
              ? {
                  action: (
                    <IconButton
                      icon="dashboard"
                      tooltip="Dashboard produksi"
                      onClick={() => void openRoute('dashboard.production')}
                    />
                  ),
                }
              : {})}
          />
          <AsyncBody value={flow} onRetry={flow.retry}>
            {(data) => <FlowBody data={data} modelId={modelId} onModel={setModelId} onOpen={open} />}
          </AsyncBody>
        </div>
      </AppRefresh>
    </AppPage>
  );
}

function FlowBody({
  data,
  modelId,
  onModel,
  onOpen,
}: {
  readonly data: FlowData;
  readonly modelId: number | null;
  /**
   * Receives null when the user goes back to all models.
   */
  readonly onModel: (modelId: number | null) => void;
  readonly onOpen: (target: FlowTarget) => void;
}) {
  const permissions = usePermissions();
  // Runs on every render from the full data, so a new modelId changes figures, details and even
  // which stages exist without a request.
  const stages = flowStages(data, modelId, permissions);
  if (stages.length === 0) {
    return (
      <EmptyState
        icon="category"
        title="Tidak ada tahap yang bisa dilihat"
        message="Akun ini belum punya izin melihat tahap produksi."
      />
    );
  }
  const names = modelNames(data);
  const name = modelId === null ? null : (names.get(modelId) ?? null);
  // Zero hides the colour count beside the filter chip.
  const colors = modelId === null ? 0 : colorCount(data, modelId);
  // An index into this same stages array, which is why the map below can compare it with its own
  // index; null matches no row.
  const highlighted = busiestStage(stages);
  const choose = async () => {
    // The sheet is typed to number values, so -1 stands in for null here and is turned back below.
    // Choosing -1 gives null, choosing 7 gives 7.
    const chosen = await showOptionSheet<number>({
      title: 'Pilih model',
      options: [
        { value: -1, label: 'Semua model' },
        ...[...names].map(([id, label]) => ({ value: id, label })),
      ],
      selected: modelId ?? -1,
    });
    // Undefined means no option was chosen, and the present filter stays. It has to be told apart
    // from -1, which clears the filter.
    if (chosen === undefined) return;
    onModel(chosen < 0 ? null : chosen);
  };
  return (
    <>
      <div className={styles.filter}>
        <DropdownChip
          label={name === null ? 'Semua model' : `Model: ${name}`}
          {...(name === null ? {} : { icon: 'filter_list' as const })}
          active={name !== null}
          onClick={() => void choose()}
        />
        {modelId !== null && colors > 0 ? <span className={styles.count}>{`${colors} warna`}</span> : null}
      </div>
      <AppCard>
        {stages.map((stage, index) => (
          <StageRow
            key={stage.title}
            stage={stage}
            number={index + 1}
            highlighted={index === highlighted}
            isFirst={index === 0}
            isLast={index === stages.length - 1}
            onOpen={onOpen}
          />
        ))}
      </AppCard>
    </>
  );
}

/**
 * One stage with two separate buttons: the text block opens stage.tap, while the button at the end
 * opens stage.action and is disabled when that is null. The two may lead to different places.
 */
function StageRow({
  stage,
  number,
  highlighted,
  isFirst,
  isLast,
  onOpen,
}: {
  readonly stage: FlowStage;
  /**
   * Counts from 1 over the visible stages, so the same stage can carry another number for a user
   * with other rights.
   */
  readonly number: number;
  readonly highlighted: boolean;
  /**
   * The first row hides the line above its badge and the last row the line below, so the timeline
   * ends at the outer badges.
   */
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly onOpen: (target: FlowTarget) => void;
}) {
  // A const local keeps its null check valid inside the click handler's closure.
  const action = stage.action;
  // A false highlighted becomes undefined, which makes React leave the data attribute out; a plain
  // false would be written as the text "false".
  return (
    <div
      className={`${styles.row} ${highlighted ? styles.highlighted : ''}`}
      data-highlighted={highlighted || undefined}
    >
      <div className={styles.timeline} aria-hidden>
        <span className={`${styles.line} ${isFirst ? styles.hidden : ''}`} />
        <span className={styles.badge}>
          <Icon name={stage.icon} size={20} />
        </span>
        <span className={`${styles.line} ${isLast ? styles.hidden : ''}`} />
      </div>
      <button type="button" className={styles.texts} onClick={() => onOpen(stage.tap)}>
        <span className={styles.title}>{`${number} · ${stage.title}`}</span>
        <span className={styles.figure}>
          <strong>{stage.figure}</strong>
          {stage.figureSuffix}
        </span>
        {stage.detail !== '' ? <span className={styles.detail}>{keptRuns(stage.detail)}</span> : null}
      </button>
      <button
        type="button"
        className={`${styles.action} k-hit`}
        disabled={action === null}
        onClick={action === null ? undefined : () => onOpen(action)}
      >
        {stage.actionLabel}
      </button>
    </div>
  );
}
