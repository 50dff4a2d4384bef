import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { SupportTicket } from './SupportTicket';

/** The user's tickets in the service's order; `all` tells whether they are every ticket of the business. */
export interface TicketList {
  readonly items: readonly SupportTicket[];
  readonly all: boolean;
}

export const TicketList = {
  fromJson(reply: JsonMap): TicketList {
    const read = new JsonRead(reply);
    return {
      items: read.list('data').map((item) => SupportTicket.fromJson(asMap(item))),
      all: new JsonRead(read.obj('meta')).boolOr('all', false),
    };
  },
} as const;
