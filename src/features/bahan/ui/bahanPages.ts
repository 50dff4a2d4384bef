// The material and supplier pages load as one chunk: they open one another, and the name of every lazy chunk is carried by the first screen.
export { CatalogCreatePage } from './CatalogCreatePage';
export { MaterialDetailPage } from './MaterialDetailPage';
export { MaterialFormPage } from './MaterialFormPage';
export { MaterialListPage } from './MaterialListPage';
export { SupplierDetailPage } from './SupplierDetailPage';
export { SupplierFormPage } from './SupplierFormPage';
export { SupplierListPage } from './SupplierListPage';
