// What other features may use of the product models.
export { PriceTier } from './data/PriceTier';
