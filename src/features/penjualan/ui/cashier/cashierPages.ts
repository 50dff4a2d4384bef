// The cashier's pages load as one chunk: they are opened one from another during a sale.
export { CartPage } from './CartPage';
export { CashierPage } from './CashierPage';
export { CustomerPickerPage } from './CustomerPickerPage';
export { PaymentPage } from './PaymentPage';
export { ReceiptPage } from './ReceiptPage';
