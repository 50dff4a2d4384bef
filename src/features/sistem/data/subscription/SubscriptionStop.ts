import { Fmt } from '@/core/fmt';
import { asList, JsonRead, type JsonMap } from '@/core/jsonRead';

/** What stopping the subscription did: ended it at once, or from `endsOn`; and the invoices it cancelled. */
export interface SubscriptionStop {
  readonly ended: boolean;
  readonly endsOn: Date | null;
  readonly cancelledInvoices: readonly string[];
}

export const SubscriptionStop = {
  fromJson(json: JsonMap): SubscriptionStop {
    const read = new JsonRead(json);
    return {
      ended: read.boolOr('ended'),
      endsOn: Fmt.parseApiDate(new JsonRead(read.obj('subscription')).strOrNull('ends_on')),
      cancelledInvoices: asList(json.cancelled_invoices).filter((number) => typeof number === 'string'),
    };
  },
} as const;
