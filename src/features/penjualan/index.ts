// What other features may use of sales and customers.
export { cartProvider, type CartController, type CartState } from './data/cart/CartController';
export { Customer } from './data/customers/Customer';
export { customersProvider } from './data/customers/customerSources';
export { MemberLevel } from './data/sales/MemberLevel';
export type { SaleCustomer } from './data/sales/SaleCustomer';
export { memberLevelsProvider, receivablesProvider } from './data/sales/salesSources';
export { priceBookProvider } from './data/sales/salesSources';
export { PriceBook, type TierPrice } from './data/sales/PriceBook';
export { PaymentStatusBadge } from './ui/widgets/PaymentStatusBadge';
export { invalidateSales } from './data/sales/salesSources';
export { callPhone } from './ui/callPhone';
export { openWhatsApp } from './ui/openWhatsApp';
