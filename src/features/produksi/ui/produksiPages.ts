// The production pages load as one chunk: they open one another, and every lazy chunk's name is carried by the first screen.
export { CuttingDetailPage } from './CuttingDetailPage';
export { CuttingFormPage } from './CuttingFormPage';
export { CuttingListPage } from './CuttingListPage';
export { CuttingQcPage } from './CuttingQcPage';
export { FinishedGoodsPage } from './FinishedGoodsPage';
export { OrderDetailPage } from './OrderDetailPage';
export { OrderFormPage } from './OrderFormPage';
export { OrderListPage } from './OrderListPage';
export { OrderReceivePage } from './OrderReceivePage';
export { PackingFormPage, PackingListPage } from './PackingPages';
export { PackingReceivePage } from './PackingReceivePage';
export { ReceiptDonePage } from './ReceiptDonePage';
export { SteamFormPage, SteamListPage } from './SteamPages';
export { StockMovementsPage } from './StockMovementsPage';
export { MakloonPayablesPage } from './MakloonPayablesPage';
export { WageListPage } from './wages/WageListPage';
export { WagePaidPage } from './wages/WagePaidPage';
export { FlowPage } from './flow/FlowPage';
