// The model screens load as one chunk through one import, which keeps the first screen's route table small.
export { ModelDetailPage } from './ModelDetailPage';
export { ModelsPage } from './ModelsPage';
export { PriceHistoryPage } from './PriceHistoryPage';
export { ModelFormPage } from './form/ModelFormPage';
