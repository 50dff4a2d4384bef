// The stock and warehouse pages load as one chunk: they open one another, and the name of every lazy chunk is carried by the first screen.
export { CutStockHistoryPage } from './CutStockHistoryPage';
export { CutStockPage } from './CutStockPage';
export { StockAdjustPage } from './StockAdjustPage';
export { StockCardPage } from './StockCardPage';
export { StockChartPage } from './StockChartPage';
export { StockMovementsPage } from './StockMovementsPage';
export { StockPage } from './StockPage';
export { WarehouseFormPage } from './WarehouseFormPage';
export { WarehousesPage } from './WarehousesPage';
