import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The business's brand and the address of its logo, whole or under the service's web root. */
export class CompanyInfo {
  constructor(
    readonly brandName: string,
    readonly logoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): CompanyInfo {
    const read = new JsonRead(json);
    return new CompanyInfo(read.str('brand_name'), read.strOrNull('logo_url'));
  }
}
