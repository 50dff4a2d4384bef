/*
 * Gives a dashboard its frame and holds small pieces for use in its body. `DashboardPage` loads
 * the data for its kind and the chosen period, then hands it to `body` through `ReportAsync`.
 * Refresh and retry act on the source for that same kind and period, the first by invalidating it,
 * the second by resetting it. The wage helpers keep the permission rule in one place.
 */
import type { ReactNode } from 'react';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { PermissionRef } from '@/core/session/PermissionRef';
import { EmptyState } from '@/ui/widgets/EmptyState';
import type { DashboardData, DashboardKind, WagesSection } from '../data/DashboardData';
import { dashboardProvider, useDashboard, useReportPeriod } from '../data/reportSources';
import { KpiTile } from './KpiTile';
import { refreshQuietly } from './refreshQuietly';
import { ReportAsync } from './ReportAsync';
import { ReportPageScaffold } from './ReportPageScaffold';
import styles from './reports.module.css';

export interface DashboardPageProps {
  readonly kind: DashboardKind;
  readonly title: string;
  readonly subtitle: string;
  /**
   * A plain function, not a component: a body that needs hooks returns a component, as the finance
   * page does with `FinanceBody`.
   */
  readonly body: (data: DashboardData) => ReactNode;
  /**
   * Runs on refresh but not on retry; its promise goes to `refreshQuietly` beside the dashboard's
   * own.
   */
  readonly extraRefresh?: () => Promise<unknown>;
}

/** The frame the four dashboards share: the period, the reload line, the body or its failure. */
export function DashboardPage({ kind, title, subtitle, body, extraRefresh }: DashboardPageProps) {
  // `useDashboard` reads the period from the same store as the next line, so the provider built
  // again for refresh and retry carries the key of the data on screen.
  const value = useDashboard(kind);
  const period = useReportPeriod();
  const control = useDataControl();
  return (
    <ReportPageScaffold
      title={title}
      subtitle={subtitle}
      busy={value.isRefreshing}
      onRefresh={() =>
        refreshQuietly(
          control.invalidate(dashboardProvider(kind, period)),
          ...(extraRefresh ? [extraRefresh()] : []),
        )
      }
    >
      <ReportAsync value={value} onRetry={() => void control.reset(dashboardProvider(kind, period))}>
        {body}
      </ReportAsync>
    </ReportPageScaffold>
  );
}

/** What a dashboard shows when the reply holds nothing this user may see. */
export function NoSection() {
  return (
    <EmptyState
      icon="lock"
      title="Tidak ada bagian yang bisa ditampilkan"
      message="Minta pemilik usaha memberi izin untuk bagian ini."
      compact
    />
  );
}

export function Footnote({ text }: { readonly text: string }) {
  return (
    <p className={styles.small} style={{ textAlign: 'center', margin: 0 }}>
      {text}
    </p>
  );
}

/**
 * Either permission is enough. The wages tile and the wages row of the finance page both ask here,
 * so they appear under the same rule.
 */
export const seesWages = (permissions: PermissionRef) =>
  permissions.canAny(['payables.staff', 'payables.wages']);

/** Unpaid wages, only for those who may see them. */
export function wagesTile(wages: WagesSection, permissions: PermissionRef): ReactNode[] {
  // An empty array lets the caller spread the result without leaving a gap in the tile grid.
  if (!seesWages(permissions)) return [];
  // A missing amount counts as 0 for the tone, so the tile stays plain; from 1 upwards it turns to
  // warning.
  return [
    <KpiTile
      key="wages"
      label="Upah belum dibayar"
      value={Fmt.rupiah(wages.amount)}
      hint={`${Fmt.number(wages.documents)} dokumen · ${Fmt.number(wages.payees)} orang`}
      tone={(wages.amount ?? 0) >= 1 ? 'warning' : 'plain'}
    />,
  ];
}
