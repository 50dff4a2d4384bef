// What other features use of finance.
export type { Advance } from './data/advances/Advance';
export type { AdvanceCard } from './data/advances/AdvanceCard';
export type { AdvanceDeferral } from './data/advances/AdvanceDeferral';
export type { AdvanceEntry } from './data/advances/AdvanceEntry';
export type { AdvanceRequest } from './data/advances/AdvanceRequest';
export type { RepaymentPlan } from './data/advances/RepaymentPlan';
export { myAdvanceProvider } from './data/advances/myAdvanceProvider';
export type { SavingsCard } from './data/savings/SavingsCard';
export type { SavingsEntry } from './data/savings/SavingsEntry';
export type { SavingsWithdrawal } from './data/savings/SavingsWithdrawal';
export { mySavingsProvider } from './data/savings/mySavingsProvider';
export { isAfterToday, notBefore } from './data/common/notBefore';
