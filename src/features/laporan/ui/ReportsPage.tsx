/*
 * Condenses the reports into cards and tiles on one tab, each opening its full page when tapped.
 * ReportsPage works out what the user may open, and that one selection decides both what is
 * mounted and what a refresh reloads. Each card or tile reads its own source, so a failure in one
 * shows there while the others keep their figures. The helpers reduce loaded data to a short text
 * with a colour.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useCanOpenRoute } from '@/navigation/canOpenRoute';
import { useOpenRoute } from '@/navigation/Navigation';
import type { RouteName } from '@/navigation/RouteName';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { NotificationBell } from '@/features/notifikasi';
import type { IconName } from '@/ui/theme/iconNames';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FitText } from '@/ui/widgets/FitText';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { PageHeader } from '@/ui/widgets/PageHeader';
import { tapProps } from '@/ui/widgets/tapProps';
import type { DashboardKind } from '../data/DashboardData';
import { changeRatio } from '../data/ProfitLoss';
import { bestDayLabel } from '../data/SalesReport';
import {
  dashboardProvider,
  profitLossProvider,
  salesReportProvider,
  useDashboard,
  useProfitLoss,
  useReportPeriod,
  useSalesReport,
} from '../data/reportSources';
import { dashboardSummary } from './dashboardSummary';
import { KpiGrid } from './KpiTile';
import { refreshQuietly } from './refreshQuietly';
import { ReportAsync } from './ReportAsync';
import { ReportPeriodHead } from './ReportPageScaffold';
import { RevenueBarChart } from './RevenueBarChart';
import { RevenueSeries } from './RevenueSeries';
import styles from './reports.module.css';

/**
 * The route serves the permission check and the tap, the kind selects the data and the look. The
 * order of the pairs is the order on screen.
 */
const TILES: readonly (readonly [RouteName, DashboardKind])[] = [
  ['dashboard.warehouse', 'warehouse'],
  ['dashboard.production', 'production'],
  ['dashboard.sales', 'sales'],
  ['dashboard.finance', 'finance'],
];

/**
 * The Record type forces an entry for every dashboard kind, so a new kind won't compile without a
 * title and icon. The list of pairs above has no such check: a kind left out there just gets no
 * tile.
 */
const TILE_LOOK: Readonly<Record<DashboardKind, { readonly title: string; readonly icon: IconName }>> = {
  warehouse: { title: 'Gudang', icon: 'warehouse' },
  production: { title: 'Produksi', icon: 'factory' },
  sales: { title: 'Penjualan', icon: 'point_of_sale' },
  finance: { title: 'Keuangan', icon: 'account_balance_wallet' },
};

const GREEN = 'var(--color-gain)';
const RED = 'var(--color-money-out)';
/**
 * Looked up by the tone of a dashboard summary, so the keys must cover the tones it can return.
 */
const STATUS_COLOURS = {
  plain: 'var(--color-text-secondary)',
  warning: 'var(--color-warning)',
  danger: 'var(--color-error)',
} as const;

function CardHeader({ title }: { readonly title: string }) {
  return (
    <div className={styles.cardHead}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <Icon name="chevron_right" size={20} />
    </div>
  );
}

/**
 * The card stays tappable whatever its content, so the full report can be opened while the figures
 * are loading or have failed.
 */
function SalesCard() {
  const openRoute = useOpenRoute();
  const report = useSalesReport();
  const period = useReportPeriod();
  const control = useDataControl();
  return (
    <AppCard onClick={() => void openRoute('report.sales')}>
      <CardHeader title="Laporan penjualan" />
      <ReportAsync value={report} onRetry={() => void control.reset(salesReportProvider(period))} compact>
        {(data) => {
          // The daily figures and the best day go in together, so the chart can highlight the same
          // day that the centre label names.
          const series = RevenueSeries.from(data.daily, data.bestDay);
          const best = bestDayLabel(data);
          // The count guards the edge labels: the first needs one bar and the last needs two, so a
          // single bar isn't labelled at both ends. With no bars both spans stay in place but
          // empty, and the centre label keeps its position.
          const bars = series.values.length;
          return (
            <div className={styles.stack}>
              <FitText text={Fmt.rupiah(data.revenue)} className={styles.big} />
              <span className={`${styles.small} ${styles.oneLine}`}>
                {keptRuns(
                  `${Fmt.number(data.count)} nota · ${Fmt.number(data.pcs)} pcs · rata-rata ${Fmt.rupiah(data.average)}`,
                )}
              </span>
              {!series.isEmpty ? <RevenueBarChart series={series} height={56} /> : null}
              <div className={styles.edgeLabels}>
                <span>{bars > 0 ? series.labelAt(0) : ''}</span>
                <span
                  className={styles.centerLabel}
                  style={best ? { color: 'var(--color-primary)', fontWeight: 600 } : undefined}
                >
                  {best ?? 'Belum ada penjualan'}
                </span>
                <span>{bars >= 2 ? series.labelAt(bars - 1) : ''}</span>
              </div>
            </div>
          );
        }}
      </ReportAsync>
    </AppCard>
  );
}

/** The note under the profit card: the change against the period before and the margin. */
export function profitNote(
  netProfit: number | null,
  previousNetProfit: number | null,
  netSales: number | null,
): { readonly text: string; readonly color: string } | null {
  // The change is null when there is nothing to compare, and then its part is left out. Otherwise
  // the arrow shows the direction and the percentage is printed without a sign, so -0.08 reads as
  // "↓" and 0.08 as a percentage.
  const change = changeRatio(netProfit, previousNetProfit);
  // Net sales of 0 would mean dividing by zero, so they give no margin, as unknown amounts do. A
  // profit of 200 on sales of 1000 gives 0.2, and a loss gives a negative margin.
  const margin = netProfit !== null && netSales !== null && netSales !== 0 ? netProfit / netSales : null;
  const text = joinDot([
    change === null ? null : `${change >= 0 ? '↑' : '↓'} ${Fmt.percent(Math.abs(change))} dari periode lalu`,
    margin === null ? null : `margin ${Fmt.percent(margin)}`,
  ]);
  // With neither part known, null lets the card drop the line altogether.
  if (text === '') return null;
  // The colour follows the change alone: a note with just a margin is green, even if that margin
  // is negative.
  return { text, color: change !== null && change < 0 ? RED : GREEN };
}

/**
 * Two colours on this card follow different rules: the amount goes by its own sign, the note by
 * the change. A profit of 80 after 100 is therefore a green amount above a red note.
 */
function ProfitCard() {
  const openRoute = useOpenRoute();
  const profit = useProfitLoss();
  const period = useReportPeriod();
  const control = useDataControl();
  return (
    <AppCard onClick={() => void openRoute('report.profit-loss')}>
      <CardHeader title="Laba rugi" />
      <ReportAsync value={profit} onRetry={() => void control.reset(profitLossProvider(period))} compact>
        {({ current, previous }) => {
          const note = profitNote(current.netProfit, previous.netProfit, current.netSales);
          return (
            <div className={styles.stack}>
              <div className={styles.spread}>
                <div className={styles.stack}>
                  <span className={styles.small}>Laba bersih</span>
                  <FitText
                    text={Fmt.rupiah(current.netProfit)}
                    style={{
                      fontSize: 22,
                      fontWeight: 700,
                      color: current.netProfit !== null && current.netProfit < 0 ? RED : GREEN,
                    }}
                  />
                </div>
                <div className={styles.stack} style={{ alignItems: 'flex-end' }}>
                  <span className={styles.small}>Laba kotor</span>
                  <span style={{ fontSize: 14, fontWeight: 600 }}>
                    {keptRuns(Fmt.rupiah(current.grossProfit))}
                  </span>
                </div>
              </div>
              {note ? (
                <span style={{ fontSize: 12, fontWeight: 600, color: note.color }}>{note.text}</span>
              ) : null}
            </div>
          );
        }}
      </ReportAsync>
    </AppCard>
  );
}

/**
 * Shows one dashboard as a title and a single status line. There is no retry here, but the tap
 * still opens the dashboard after a failed load.
 */
function DashboardTile({ route, kind }: { readonly route: RouteName; readonly kind: DashboardKind }) {
  const openRoute = useOpenRoute();
  const value = useDashboard(kind);
  const look = TILE_LOOK[kind];
  // Same precedence as ReportAsync, reduced to text: a settled error first, then figures,
  // including older ones during a reload, then the loading text. Testing data before the error
  // would hide a failed reload behind old figures.
  const status =
    value.error !== undefined && !value.isRefreshing
      ? { text: 'Gagal memuat', color: 'var(--color-text-hint)', weight: 400 }
      : value.data !== undefined
        ? (() => {
            // The tone sets colour and weight together, so anything other than "plain" is also set
            // in bolder type.
            const summary = dashboardSummary(kind, value.data);
            return {
              text: summary.text,
              color: STATUS_COLOURS[summary.tone],
              weight: summary.tone === 'plain' ? 400 : 600,
            };
          })()
        : { text: 'Memuat…', color: 'var(--color-text-hint)', weight: 400 };
  return (
    <div
      className={`${styles.tile} ${styles.tileTap} ${styles.dashboardTile}`}
      style={{ background: 'var(--color-card)' }}
      {...tapProps(() => void openRoute(route))}
    >
      <div className={styles.tileTop}>
        <IconCircle
          icon={look.icon}
          size={32}
          iconSize={16}
          background="var(--color-primary-container)"
          iconColor="var(--color-on-primary-container)"
        />
        <span className={`${styles.cardTitle} ${styles.oneLine}`} style={{ flex: '1 1 auto' }}>
          {look.title}
        </span>
        <Icon name="chevron_right" size={18} />
      </div>
      <span
        className={styles.oneLine}
        style={{ fontSize: 12, color: status.color, fontWeight: status.weight }}
      >
        {keptRuns(status.text)}
      </span>
    </div>
  );
}

/** The "Laporan" tab: the period, the two report cards and a tile per dashboard the user may open. */
export function ReportsPage() {
  const canOpen = useCanOpenRoute();
  const period = useReportPeriod();
  const control = useDataControl();
  const salesShown = canOpen('report.sales');
  const profitShown = canOpen('report.profit-loss');
  // Filtering keeps the listed order, and tiles that aren't permitted are never mounted, so their
  // data hooks don't run.
  const tiles = TILES.filter(([route]) => canOpen(route));

  // Only the sources on display are invalidated, so a refresh doesn't ask for reports the user may
  // not open. The calls are all made while the arguments are built, so no reload waits for
  // another: the sales card and two tiles start three reloads before refreshQuietly receives them.
  const refresh = () =>
    refreshQuietly(
      ...(salesShown ? [control.invalidate(salesReportProvider(period))] : []),
      ...(profitShown ? [control.invalidate(profitLossProvider(period))] : []),
      ...tiles.map(([, kind]) => control.invalidate(dashboardProvider(kind, period))),
    );

  // The period head is always given busy as false, so its reload strip stays empty on this tab.
  // The period button remains even when the user has no reports; the empty state appears only if
  // both cards and every tile are ruled out.
  return (
    <AppPage body="fill">
      <AppRefresh onRefresh={refresh}>
        <div className={styles.tabContent}>
          <PageHeader title="Laporan" action={<NotificationBell />} />
          <div className={styles.content}>
            <ReportPeriodHead busy={false} />
            {salesShown ? <SalesCard /> : null}
            {profitShown ? <ProfitCard /> : null}
            {tiles.length > 0 ? (
              <>
                <h2 className={styles.sectionHeading}>Dashboard per bagian</h2>
                <KpiGrid columns={2}>
                  {tiles.map(([route, kind]) => (
                    <DashboardTile key={kind} route={route} kind={kind} />
                  ))}
                </KpiGrid>
              </>
            ) : null}
            {!salesShown && !profitShown && tiles.length === 0 ? (
              <EmptyState
                icon="bar_chart"
                title="Belum ada laporan untuk Anda"
                message="Minta pemilik usaha memberi izin melihat laporan atau dashboard."
              />
            ) : null}
          </div>
        </div>
      </AppRefresh>
    </AppPage>
  );
}
