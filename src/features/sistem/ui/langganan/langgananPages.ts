// The billing pages load as one chunk: they open one another, and one entry keeps the app's first
// screen from carrying a chunk list for each of them.
export { InvoiceListPage } from './InvoiceListPage';
export { SubscriptionPage } from './SubscriptionPage';
