// The reject goods pages load as one chunk: they open one another, and every lazy chunk's name is carried by the first screen.
export { RejectGoodsPage } from './RejectGoodsPage';
export { RejectDisposalFormPage, RejectRepairFormPage, RejectSaleFormPage } from './RejectFormPage';
export { RejectDisposalDetailPage, RejectRepairDetailPage, RejectSaleDetailPage } from './RejectDetailPage';
