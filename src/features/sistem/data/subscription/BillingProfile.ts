import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The identity written on invoices. */
export class BillingProfile {
  constructor(
    readonly businessName: string,
    readonly ownerName: string,
    readonly email: string | null,
    readonly phone: string | null,
    readonly address: string | null,
    readonly city: string | null,
    /** The Indonesian tax number. */
    readonly npwp: string | null,
  ) {}

  static fromJson(json: JsonMap): BillingProfile {
    const read = new JsonRead(json);
    return new BillingProfile(
      read.str('business_name'),
      read.str('owner_name'),
      read.strOrNull('email'),
      read.strOrNull('phone'),
      read.strOrNull('address'),
      read.strOrNull('city'),
      read.strOrNull('npwp'),
    );
  }
}
