import { JsonView } from '@/core/jsonView';

/** The cashier's price for one product at a quantity and buyer level, as the quote gives it. */
export class PriceQuote extends JsonView {
  get price(): number | null {
    return this.read.intOrNull('price');
  }
  get basePrice(): number | null {
    return this.read.intOrNull('base_price');
  }
  /** Which price applied ("Eceran", a tier, a level); none when the quote does not say. */
  get label(): string | null {
    return this.read.strOrNull('label');
  }
}
