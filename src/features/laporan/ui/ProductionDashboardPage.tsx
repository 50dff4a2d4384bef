/*
 * Builds the body of the production dashboard: KPI tiles, a strip of piece counts per stage, and a
 * list of orders and documents that need attention. ProductionDashboardPage gives DashboardPage a
 * render callback, and the data that arrives there goes to ProductionBody. That body first turns
 * each section present into tiles and rows, and only then chooses between the cards and the
 * no-section notice. Due texts and due colours are both measured from the one day taken from the
 * data, so they cannot disagree within a render.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import type { ReactNode } from 'react';
import { useCanOpenRoute } from '@/navigation/canOpenRoute';
import { useOpenRoute } from '@/navigation/Navigation';
import { Fmt } from '@/core/fmt';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { usePermissions } from '@/core/session/useSession';
import type { IconName } from '@/ui/theme/iconNames';
import { AppCard } from '@/ui/widgets/AppCard';
import { FitText } from '@/ui/widgets/FitText';
import type { DashboardData, ProductStage, RunningOrder, SewingSection } from '../data/DashboardData';
import { AttentionCard, AttentionRow } from './AttentionCard';
import { DashboardPage, NoSection, wagesTile } from './DashboardPage';
import { AMBER, DARK, daysTo, dueBand, dueColors, INFO_COLORS, RED, todayOf } from './dueTone';
import { KpiGrid, KpiTile } from './KpiTile';
import styles from './reports.module.css';

/** "Lewat 3 hari", "Hari ini", "Besok", "5 hari lagi"; nothing without a due date. */
export function dueText(due: Date | null, today: Date): string | null {
  if (due === null) return null;
  const days = daysTo(due, today);
  // A date that has passed gives a negative count, so the sign is flipped for display: -3 reads
  // "Lewat 3 hari".
  if (days < 0) return `Lewat ${-days} hari`;
  if (days === 0) return 'Hari ini';
  return days === 1 ? 'Besok' : `${days} hari lagi`;
}

/** The sewn pieces received: every result summed, "—" when the passed count itself is missing. */
export function sewnPieces(sewing: SewingSection): string {
  if (sewing.passed === null) return '— pcs';
  // Unknown side results count as 0 and do not blank the total: 90 passed, 4 charged rejects, an
  // unknown fabric defect count and 1 missing give 95 pcs.
  const total =
    sewing.passed + (sewing.rejectCharged ?? 0) + (sewing.fabricDefect ?? 0) + (sewing.missing ?? 0);
  return `${Fmt.number(total)} pcs`;
}

/**
 * Splits the stages in two: ordinary ones share the strip in equal widths, while rejects are left
 * out of it and reported as a line underneath. That line appears only for a quantity above 0, and
 * drops its rupiah part when the value is null.
 */
function StagesCard({ stages }: { readonly stages: readonly ProductStage[] }) {
  // Only the first reject stage feeds the line below, while the filter keeps every reject stage
  // out of the strip, so the list is expected to hold at most one.
  const reject = stages.find((stage) => stage.isReject);
  return (
    <AppCard>
      <h2 className={styles.cardTitle}>Pcs per tahap · saat ini</h2>
      <div style={{ display: 'flex', gap: 4, marginTop: 10 }}>
        {stages
          .filter((stage) => !stage.isReject)
          .map((stage, index) => (
            <div
              key={`${stage.key}-${index}`}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                height: 44,
                borderRadius: 8,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                alignItems: 'center',
                padding: '0 4px',
                background: stage.isFinished
                  ? 'var(--color-gain-container)'
                  : 'var(--color-primary-container)',
                color: stage.isFinished ? 'var(--color-gain)' : 'var(--color-on-primary-container)',
              }}
            >
              <FitText text={Fmt.number(stage.qty)} style={{ fontWeight: 700, fontSize: 14 }} />
              <FitText text={stage.label} style={{ fontSize: 11 }} />
            </div>
          ))}
      </div>
      {reject && reject.qty > 0 ? (
        <p style={{ margin: '8px 0 0', color: RED, fontWeight: 600, fontSize: 12 }}>
          {keptRuns(
            `Reject ${Fmt.number(reject.qty)} pcs${reject.value !== null ? ` · ${Fmt.rupiah(reject.value)}` : ''}`,
          )}
        </p>
      ) : null}
    </AppCard>
  );
}

/**
 * The hooks must stay above the early return further down, because React needs the same hooks in
 * the same order on every render.
 */
function ProductionBody({ data }: { readonly data: DashboardData }) {
  const permissions = usePermissions();
  const canOpen = useCanOpenRoute();
  const openRoute = useOpenRoute();
  const today = todayOf(data.today);
  const { cutting, sewing, packing, wages, stages, running } = data;
  // Each section spreads in either its tile or nothing, so an absent section leaves no gap and the
  // length test below stays meaningful. A backlog takes over the cutting hint: 3 awaiting QC reads
  // "3 menunggu QC", while 0 or null falls back to the number of cuttings.
  const tiles: ReactNode[] = [
    ...(cutting
      ? [
          <KpiTile
            key="cut"
            label="Pemotongan"
            icon="content_cut"
            value={`${Fmt.number(cutting.pieces)} pcs`}
            hint={
              (cutting.awaitingQc ?? 0) >= 1
                ? `${Fmt.number(cutting.awaitingQc)} menunggu QC`
                : `${Fmt.number(cutting.count)} pemotongan`
            }
          />,
        ]
      : []),
    ...(sewing
      ? [
          <KpiTile
            key="sew"
            label="Jahit diterima"
            icon="checkroom"
            value={sewnPieces(sewing)}
            hint={
              sewing.passRate === null
                ? 'Belum ada yang diperiksa'
                : `Lolos QC ${Fmt.number(sewing.passRate, 1)}%`
            }
          />,
        ]
      : []),
    ...(packing
      ? [
          <KpiTile
            key="pack"
            label="Packing"
            icon="inventory"
            value={`${Fmt.number(packing.pieces)} pcs`}
            hint={`${Fmt.number(packing.count)} packing`}
          />,
        ]
      : []),
    ...(wages ? wagesTile(wages, permissions) : []),
  ];
  // The due band drives both the row colours and the trailing text colour. A row gets a tap
  // handler only when the user may open the order route and the uuid check passes; otherwise
  // undefined leaves it inert.
  const orderRow = (order: RunningOrder, index: number) => {
    const band = dueBand(order.dueDate, today);
    return (
      <AttentionRow
        key={`order-${index}`}
        icon="assignment"
        colors={dueColors[band]}
        title={order.code}
        subtitle={joinDot([
          order.workerName,
          `${Fmt.number(order.outstanding)} pcs`,
          order.dueDate ? `tempo ${Fmt.dateShort(order.dueDate)}` : null,
        ])}
        trailing={dueText(order.dueDate, today)}
        trailingColor={band === 'overdue' ? RED : band === 'soon' ? AMBER : DARK}
        onClick={
          canOpen('order.detail') && order.uuid !== ''
            ? () => void openRoute('order.detail', { params: { id: order.uuid } })
            : undefined
        }
      />
    );
  };
  /** Documents waiting for a step, when there are any: their count, what waits and the step's list. */
  const waitingRow = (
    route: 'cutting.list' | 'packing.list',
    icon: IconName,
    count: number | null | undefined,
    noun: string,
    subtitle: string,
    action: string,
  ): ReactNode[] =>
    (count ?? 0) > 0
      ? [
          <AttentionRow
            key={route}
            icon={icon}
            colors={INFO_COLORS}
            title={`${Fmt.number(count)} ${noun}`}
            subtitle={subtitle}
            trailing={action}
            trailingColor={DARK}
            onClick={canOpen(route) ? () => void openRoute(route) : undefined}
          />,
        ]
      : [];
  // Row order is fixed: up to three running orders in the order received, then cuttings awaiting
  // QC, then packing to be received. The card's subtitle uses the full count, so 8 running orders
  // show three rows under "8 SPK berjalan". An absent section passes undefined, which waitingRow
  // treats as 0 and answers with no row.
  const rows: ReactNode[] = [
    ...(running?.rows.slice(0, 3).map(orderRow) ?? []),
    ...waitingRow(
      'cutting.list',
      'content_cut',
      cutting?.awaitingQc,
      'pemotongan',
      'Menunggu QC',
      'Catat QC',
    ),
    ...waitingRow('packing.list', 'inventory', packing?.awaiting, 'packing', 'Menunggu diterima', 'Terima'),
  ];
  // Rows need no test of their own here: they come from running orders, which are tested, or from
  // cutting and packing, which have each added a tile already.
  if (tiles.length === 0 && stages === null && !running) return <NoSection />;
  return (
    <>
      {tiles.length > 0 ? <KpiGrid columns={2}>{tiles}</KpiGrid> : null}
      {stages && stages.length > 0 ? <StagesCard stages={stages} /> : null}
      {running || rows.length > 0 ? (
        <AttentionCard
          title="Perlu diperhatikan"
          subtitle={running ? `${Fmt.number(running.count)} SPK berjalan` : null}
          emptyText="Tidak ada yang perlu ditindaklanjuti."
        >
          {rows}
        </AttentionCard>
      ) : null}
    </>
  );
}

/**
 * The body is passed as a function, so ProductionBody and its hooks come into play only once there
 * is data to call it with.
 */
export function ProductionDashboardPage() {
  return (
    <DashboardPage
      kind="production"
      title="Dashboard produksi"
      subtitle="Potong, jahit, steam, packing, upah"
      body={(data) => <ProductionBody data={data} />}
    />
  );
}
