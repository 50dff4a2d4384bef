// What other features use of production.
export {
  AdvanceDeductionEditor,
  advanceDeferralOf,
  type AdvanceDeductionEditorProps,
  type AdvanceDeferral,
} from './ui/widgets/AdvanceDeductionEditor';
export { SavingsDeductionEditor, type SavingsDeductionEditorProps } from './ui/widgets/SavingsDeductionEditor';
export {
  advanceChosen,
  advanceError,
  advanceMax,
  savingsChosen,
  savingsError,
  savingsRoom,
} from './ui/widgets/deductionFields';
export { openPdf, pdfFileName, sharePdf } from './ui/widgets/pdf';
