/*
 * Reads the invoice identity from service JSON, with the two names as plain texts and the
 * contacts, address and tax number as null when missing.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The identity written on invoices. */
export interface BillingProfile {
  readonly businessName: string;
  readonly ownerName: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly city: string | null;
  /** The Indonesian tax number. */
  readonly npwp: string | null;
}

/**
 * Shares its name with the interface, so one import gives both the type and its reader.
 */
export const BillingProfile = {
  fromJson(json: JsonMap): BillingProfile {
    const read = new JsonRead(json);
    return {
      businessName: read.str('business_name'),
      ownerName: read.str('owner_name'),
      email: read.strOrNull('email'),
      phone: read.strOrNull('phone'),
      address: read.strOrNull('address'),
      city: read.strOrNull('city'),
      npwp: read.strOrNull('npwp'),
    };
  },
};
