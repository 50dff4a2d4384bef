// The production pages load as one chunk: they open one another, and every lazy chunk's name is carried by the first screen.
export { CuttingDetailPage } from './CuttingDetailPage';
export { CuttingFormPage } from './CuttingFormPage';
export { CuttingsPage } from './CuttingsPage';
export { CuttingQcPage } from './CuttingQcPage';
export { FinishedGoodsPage } from './FinishedGoodsPage';
export { OrderDetailPage } from './OrderDetailPage';
export { OrderFormPage } from './OrderFormPage';
export { OrdersPage } from './OrdersPage';
export { OrderReceivePage } from './OrderReceivePage';
export { PackingFormPage, PackingsPage } from './PackingPages';
export { PackingReceivePage } from './PackingReceivePage';
export { ReceiptDonePage } from './ReceiptDonePage';
export { SteamFormPage, SteamsPage } from './SteamPages';
export { VariantStockHistoryPage } from './VariantStockHistoryPage';
export { MakloonPayablesPage } from './MakloonPayablesPage';
export { WagesPage } from './wages/WagesPage';
export { WagePaidPage } from './wages/WagePaidPage';
export { FlowPage } from './flow/FlowPage';
