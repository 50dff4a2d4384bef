// The report pages load as one chunk, with the chart library; every lazy chunk's name is carried by the first screen.
export { FinanceDashboardPage } from './FinanceDashboardPage';
export { ProductionDashboardPage } from './ProductionDashboardPage';
export { ProfitLossPage } from './ProfitLossPage';
export { ReportsPage } from './ReportsPage';
export { SalesDashboardPage } from './SalesDashboardPage';
export { SalesReportPage } from './SalesReportPage';
export { WarehouseDashboardPage } from './WarehouseDashboardPage';
