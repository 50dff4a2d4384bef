// The product and pricing pages load as one chunk: they open one another, and one entry keeps the
// first screen from carrying a list of chunks for each of them.
export { MemberLevelFormPage } from './MemberLevelFormPage';
export { PricingHubPage } from './PricingHubPage';
export { ProductDetailPage } from './ProductDetailPage';
export { ProductPricePage } from './ProductPricePage';
export { ProductsPage } from './ProductsPage';
export { PromoFormPage } from './PromoFormPage';
