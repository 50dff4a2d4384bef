/*
 * Fetches the report figures and turns each reply into typed records. A method sends one GET
 * through the `ApiClient` it was given, passes the abort signal along so the caller can cancel,
 * and hands the reply to a `fromJson`. The dashboard, profit and sales requests take their query
 * from the period; the receivables go without one and are flattened and sorted here.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap, JsonRead } from '@/core/jsonRead';
import { DashboardData, dashboardPaths, ReceivableDue, type DashboardKind } from './DashboardData';
import { ProfitLoss } from './ProfitLoss';
import type { ReportPeriod } from './ReportPeriod';
import { SalesReport } from './SalesReport';

/** Due first; a receivable without a due date after every dated one. */
const byDueDate = (a: ReceivableDue, b: ReceivableDue) => {
  // Only `a` undated gives 1, only `b` undated gives -1, and both give 0, so undated ones keep the
  // order of the reply, as the sort is stable.
  if (a.dueDate === null || b.dueDate === null)
    return (a.dueDate === null ? 1 : 0) - (b.dueDate === null ? 1 : 0);
  return a.dueDate.getTime() - b.dueDate.getTime();
};

/** The report requests; the service computes every figure. */
export class ReportRepository {
  constructor(private readonly api: ApiClient) {}

  async dashboard(kind: DashboardKind, period: ReportPeriod, signal?: AbortSignal): Promise<DashboardData> {
    // `period.query()` is worked out during this call, so a period such as `thisMonth` follows the
    // clock at the time of the request.
    return DashboardData.fromJson(
      asMap(await this.api.get(dashboardPaths[kind], period.query(), { signal })),
    );
  }

  async profitLoss(period: ReportPeriod, signal?: AbortSignal): Promise<ProfitLoss> {
    return ProfitLoss.fromJson(asMap(await this.api.get('reports/profit-loss', period.query(), { signal })));
  }

  async sales(period: ReportPeriod, signal?: AbortSignal): Promise<SalesReport> {
    return SalesReport.fromJson(asMap(await this.api.get('reports/sales', period.query(), { signal })));
  }

  /** Every open credit sale of every group, whatever the period: what is open now. */
  async receivablesDue(signal?: AbortSignal): Promise<readonly ReceivableDue[]> {
    const groups = new JsonRead(await this.api.get('receivables', null, { signal })).list('groups');
    // A group whose `sales` is no list adds no rows, while a sale that is no map still becomes a
    // row of defaults. `flatMap` builds a new array, so the in-place sort doesn't reorder the
    // reply.
    return groups
      .flatMap((group) => asList(asMap(group).sales))
      .map((sale) => ReceivableDue.fromJson(asMap(sale)))
      .sort(byDueDate);
  }
}

export const reportRepositoryProvider = entry<ReportRepository>(
  'reportRepository',
  (container) => new ReportRepository(container.read(apiClientProvider)),
);
