/*
 * Reads a JSON map into a frozen record whose brand name is a string in every case, while the
 * address and the footer may be null.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The company's receipt header and footer. */
export interface CompanyNota {
  readonly brandName: string;
  readonly address: string | null;
  readonly notaFooter: string | null;
}

export const CompanyNota = {
  fromJson(json: JsonMap): CompanyNota {
    const read = new JsonRead(json);
    return Object.freeze({
      brandName: read.str('brand_name'),
      address: read.strOrNull('address'),
      notaFooter: read.strOrNull('nota_footer'),
    });
  },
};
