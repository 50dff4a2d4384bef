// The customer pages load as one chunk: they are opened one from another, and one entry keeps the
// app's first screen from carrying a list of chunks for each of them.
export { CustomerDetailPage } from './CustomerDetailPage';
export { CustomerFormPage } from './CustomerFormPage';
export { CustomersPage } from './CustomersPage';
