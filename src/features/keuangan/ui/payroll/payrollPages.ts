// The payroll pages, loaded as one chunk when the first of them opens: with the feature's other pages the
// chunk would pass the lazy-chunk budget.
export { MyPaySlipsPage } from './MyPaySlipsPage';
export { PayrollHistoryPage } from './PayrollHistoryPage';
export { PayrollPage } from './PayrollPage';
export { SalarySlipPage } from './SalarySlipPage';
