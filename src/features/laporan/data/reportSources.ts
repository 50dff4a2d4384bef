import { useStore } from 'zustand';
import { useEntry } from '@/core/container';
import { dataSource, useData, type AsyncValue } from '@/core/dataSource';
import type { DashboardData, DashboardKind } from './DashboardData';
import type { ProfitLoss } from './ProfitLoss';
import type { ReportPeriod } from './ReportPeriod';
import { reportPeriodProvider } from './ReportPeriodController';
import { reportRepositoryProvider } from './ReportRepository';
import type { SalesReport } from './SalesReport';

// Keyed by the period, so a reply for an older period lands under its own key and is never taken for the new
// one; until the new one comes, the older figures stay under the reload line.
export const dashboardProvider = (kind: DashboardKind, period: ReportPeriod) =>
  dataSource({
    key: ['dashboard', kind, period.key],
    watchesRevision: true,
    keepsPrevious: true,
    load: (container, signal) => container.read(reportRepositoryProvider).dashboard(kind, period, signal),
  });

export const profitLossProvider = (period: ReportPeriod) =>
  dataSource({
    key: ['profitLoss', period.key],
    watchesRevision: true,
    keepsPrevious: true,
    load: (container, signal) => container.read(reportRepositoryProvider).profitLoss(period, signal),
  });

export const salesReportProvider = (period: ReportPeriod) =>
  dataSource({
    key: ['salesReport', period.key],
    watchesRevision: true,
    keepsPrevious: true,
    load: (container, signal) => container.read(reportRepositoryProvider).sales(period, signal),
  });

/** What is open now; it does not follow the period. */
export const receivablesDueProvider = dataSource({
  key: ['receivablesDue'],
  watchesRevision: true,
  load: (container, signal) => container.read(reportRepositoryProvider).receivablesDue(signal),
});

export function useReportPeriod(): ReportPeriod {
  return useStore(useEntry(reportPeriodProvider).store);
}

export function useDashboard(kind: DashboardKind): AsyncValue<DashboardData> {
  return useData(dashboardProvider(kind, useReportPeriod()));
}

export function useProfitLoss(): AsyncValue<ProfitLoss> {
  return useData(profitLossProvider(useReportPeriod()));
}

export function useSalesReport(): AsyncValue<SalesReport> {
  return useData(salesReportProvider(useReportPeriod()));
}
