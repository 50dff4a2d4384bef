import { dataSource } from '@/core/dataSource';
import { pricingRepositoryProvider } from './PricingRepository';

export const productsProvider = dataSource({
  key: ['products'],
  watchesRevision: true,
  load: (container, signal) => container.read(pricingRepositoryProvider).products(signal),
});

/**
 * One product with the tiers. It keeps its value across changes elsewhere (every price quote counts as
 * one); the product pages reload it themselves after a save of its prices.
 */
export const productDetailProvider = (key: string) =>
  dataSource({
    key: ['productDetail', key],
    load: (container, signal) => container.read(pricingRepositoryProvider).product(key, signal),
  });

export const priceTiersProvider = dataSource({
  key: ['priceTiers'],
  watchesRevision: true,
  load: (container, signal) => container.read(pricingRepositoryProvider).tiers(signal),
});

export const promoCodesProvider = dataSource({
  key: ['promoCodes'],
  watchesRevision: true,
  load: (container, signal) => container.read(pricingRepositoryProvider).promos(signal),
});
