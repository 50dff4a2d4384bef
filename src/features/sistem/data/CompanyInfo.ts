import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The business's brand and the address of its logo, whole or under the service's web root. */
export interface CompanyInfo {
  readonly brandName: string;
  readonly logoUrl: string | null;
}

export const CompanyInfo = {
  fromJson(json: JsonMap): CompanyInfo {
    const read = new JsonRead(json);
    return { brandName: read.str('brand_name'), logoUrl: read.strOrNull('logo_url') };
  },
};
