// The purchasing and supplier payables pages load as one chunk: they open one another, and every lazy chunk's name rides in the first screen.
export { PurchaseDetailPage } from './PurchaseDetailPage';
export { PurchasesPage } from './PurchasesPage';
export { PurchaseReceivePage } from './PurchaseReceivePage';
export { PurchaseFormPage } from './PurchaseFormPage';
export { SupplierPayablesPage } from '../payables/SupplierPayablesPage';
export { SupplierPayableDetailPage } from '../payables/SupplierPayableDetailPage';
