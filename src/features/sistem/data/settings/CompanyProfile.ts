/*
 * Reads the company settings into a profile that is complete even when the reply is almost empty:
 * optional texts become null, while the brand name and the receipt footer are strings in any case.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

export const DEFAULT_NOTA_FOOTER = 'Terima kasih telah berbelanja.';

/** The business identity the service prints at the head and foot of its receipts, notes and slips. */
export interface CompanyProfile {
  readonly brandName: string;
  readonly companyName: string | null;
  readonly address: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly notaFooter: string;
  /**
   * May be a stored path such as '/storage/new.png' as well as a whole address.
   */
  readonly logoUrl: string | null;
}

export const CompanyProfile = {
  fromJson(json: JsonMap): CompanyProfile {
    const read = new JsonRead(json);
    return {
      brandName: read.str('brand_name'),
      companyName: read.strOrNull('company_name'),
      address: read.strOrNull('address'),
      phone: read.strOrNull('phone'),
      email: read.strOrNull('email'),
      notaFooter: read.str('nota_footer', DEFAULT_NOTA_FOOTER),
      logoUrl: read.strOrNull('logo_url'),
    };
  },
};
