// The material and supplier pages load as one chunk: they open one another, and the name of every lazy chunk is carried by the first screen.
export { CatalogCreatePage } from './CatalogCreatePage';
export { MaterialDetailPage } from './MaterialDetailPage';
export { MaterialFormPage } from './MaterialFormPage';
export { MaterialsPage } from './MaterialsPage';
export { SupplierDetailPage } from './SupplierDetailPage';
export { SupplierFormPage } from './SupplierFormPage';
export { SuppliersPage } from './SuppliersPage';
