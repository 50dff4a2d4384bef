// What other features may use of stock, warehouses and payables.

// Supplier payables
export { Purchase } from './data/purchases/Purchase';
export { PayableStats } from './data/payables/PayableStats';
export { SupplierDebt, SupplierDebts } from './data/payables/SupplierDebts';
export { supplierDebtsProvider } from './data/payables/supplierDebtsProvider';
export { PayablesTopBar } from './ui/payables/PayablesTopBar';
