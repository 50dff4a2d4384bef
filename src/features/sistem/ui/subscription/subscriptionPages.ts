// The billing pages load as one chunk: they open one another, and one entry keeps the app's first
// screen from carrying a chunk list for each of them.
export { BillingProfilePage } from './BillingProfilePage';
export { InvoiceInstructionsPage } from './InvoiceInstructionsPage';
export { InvoicesPage } from './InvoicesPage';
export { InvoicePayPage } from './InvoicePayPage';
export { SubscriptionPage } from './SubscriptionPage';
export { TransferProofPage } from './TransferProofPage';
