// The feature's pages, loaded as one chunk when the first of them opens.
export { CashAccountFormPage } from './accounts/CashAccountFormPage';
export { CashAccountsPage } from './accounts/CashAccountsPage';
export { CashLedgerPage } from './accounts/CashLedgerPage';
export { CashBookPage } from './cash/CashBookPage';
export { CashRecordPage } from './cash/CashRecordPage';
export { CashTransferPage } from './cash/CashTransferPage';
export { CashCategoriesPage } from './categories/CashCategoriesPage';
export { AdvanceCreatePage } from './advances/AdvanceCreatePage';
export { AdvanceEmployeePage } from './advances/AdvanceEmployeePage';
export { AdvancePolicyPage } from './advances/AdvancePolicyPage';
export { AdvancesPage } from './advances/AdvancesPage';
export { MyAdvancesPage } from './advances/MyAdvancesPage';
export { PayablesPage } from './payables/PayablesPage';
export { MySavingsPage } from './savings/MySavingsPage';
export { SavingsEmployeePage } from './savings/SavingsEmployeePage';
export { SavingsPage } from './savings/SavingsPage';
