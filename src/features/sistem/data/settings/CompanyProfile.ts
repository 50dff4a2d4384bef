import { JsonRead, type JsonMap } from '@/core/jsonRead';

export const DEFAULT_NOTA_FOOTER = 'Terima kasih telah berbelanja.';

/** The business identity the service prints at the head and foot of its receipts, notes and slips. */
export class CompanyProfile {
  constructor(
    readonly brandName: string,
    readonly companyName: string | null,
    readonly address: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly notaFooter: string,
    readonly logoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): CompanyProfile {
    const read = new JsonRead(json);
    return new CompanyProfile(
      read.str('brand_name'),
      read.strOrNull('company_name'),
      read.strOrNull('address'),
      read.strOrNull('phone'),
      read.strOrNull('email'),
      read.str('nota_footer', DEFAULT_NOTA_FOOTER),
      read.strOrNull('logo_url'),
    );
  }
}
