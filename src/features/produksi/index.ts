// What other features may use of production.
export { productStockProvider, invalidateProduction } from './data/productionSources';
export { ProductStockRow } from './data/ProductStockRow';
export { WageItem } from './data/wages';
export type { MakloonBillInfo } from './ui/orderRules';
export { showMakloonPaySheet } from './ui/showMakloonPaySheet';
export { OptionsGate } from './ui/widgets/OptionsGate';
export {
  AdvanceDeductionEditor,
  advanceDeferralOf,
  type AdvanceDeductionEditorProps,
  type DeductionDeferral,
} from './ui/widgets/AdvanceDeductionEditor';
export {
  SavingsDeductionEditor,
  type SavingsDeductionEditorProps,
} from './ui/widgets/SavingsDeductionEditor';
export {
  advanceChosen,
  advanceError,
  advanceMax,
  savingsChosen,
  savingsError,
  savingsRoom,
} from './ui/widgets/deductionFields';
export { openPdf, pdfFileName, sharePdf } from './ui/widgets/pdf';
export {
  sendWagePayment,
  wagePaymentBody,
  type WageDocumentIds,
  type WagePaymentBody,
} from './data/wagePayment';
