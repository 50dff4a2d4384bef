// The sales documents load as one chunk: the list, a sale, its returns and the receivables open one another.
export { ReceivablesPage } from './ReceivablesPage';
export { ReturnDetailPage } from './ReturnDetailPage';
export { SaleDetailPage } from './SaleDetailPage';
export { SalesListPage } from './SalesListPage';
