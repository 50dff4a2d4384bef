// The sales documents load as one chunk: the list, a sale, its returns and the receivables open one another.
export { ReceivablesPage } from './ReceivablesPage';
export { ReturnCreatePage } from './ReturnCreatePage';
export { ReturnDetailPage } from './ReturnDetailPage';
export { SaleDetailPage } from './SaleDetailPage';
export { SalesPage } from './SalesPage';
