/*
 * Reads the service's answer to a price request into frozen records: the priced lines, the totals
 * and the promo that applied. The amounts are taken as the reply gives them; nothing is added up
 * or checked against the lines here. Once read, a quote is searched by variant id to find the
 * price of one cart line.
 */
import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';

/** One priced line of a quote. */
export interface QuoteLine {
  readonly variantId: number;
  readonly basePrice: number | null;
  readonly unitPrice: number | null;
  /** Which price applied: a tier or the member price. */
  readonly priceLabel: string | null;
  readonly lineTotal: number | null;
}

/** The service's price of a cart. */
export interface SaleQuote {
  readonly lines: readonly QuoteLine[];
  /** Goods before the promo. */
  readonly subtotal: number;
  readonly discount: number;
  readonly shippingCharged: number;
  readonly total: number;
  readonly promoCode: string | null;
  readonly promoLabel: string | null;
  /** The member price text, when member prices were counted. */
  readonly member: string | null;
}

export const QuoteLine = {
  fromJson(json: JsonMap): QuoteLine {
    const read = new JsonRead(json);
    return Object.freeze({
      variantId: read.intOr('variant_id'),
      basePrice: read.intOrNull('base_price'),
      unitPrice: read.intOrNull('unit_price'),
      priceLabel: read.strOrNull('price_label'),
      lineTotal: read.intOrNull('line_total'),
    });
  },
};

export const SaleQuote = {
  fromJson(json: JsonMap): SaleQuote {
    const read = new JsonRead(json);
    const promo = read.objOrNull('promo');
    // Without a promo object there is no reader, and both promo fields become null; a promo sent
    // as plain text such as "HEMAT" ends the same way.
    const promoRead = promo === null ? null : new JsonRead(promo);
    return Object.freeze({
      lines: read.list('lines').map((item) => QuoteLine.fromJson(asMap(item))),
      subtotal: read.intOr('subtotal'),
      discount: read.intOr('discount'),
      shippingCharged: read.intOr('shipping_charged'),
      total: read.intOr('total'),
      promoCode: promoRead?.strOrNull('code') ?? null,
      promoLabel: promoRead?.strOrNull('label') ?? null,
      member: read.strOrNull('member'),
    });
  },

  // Null when the quote has no line for the variant; if two lines share a variant, the first one
  // is returned.
  line: (quote: SaleQuote, variantId: number): QuoteLine | null =>
    quote.lines.find((line) => line.variantId === variantId) ?? null,
};
