import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { TicketMessage } from './TicketMessage';

/** A longer-lived request to the support team, with its thread. */
export interface SupportTicket {
  readonly uuid: string;
  readonly number: string;
  readonly subject: string;
  /** "terbuka", "diproses" or "selesai"; another status is shown as it stands. */
  readonly status: string;
  readonly createdByName: string | null;
  readonly isMine: boolean;
  readonly lastReplyAt: Date | null;
  readonly createdAt: Date | null;
  readonly messages: readonly TicketMessage[];
}

export const ticketStatusLabels: Readonly<Record<string, string>> = {
  terbuka: 'Terbuka',
  diproses: 'Diproses',
  selesai: 'Selesai',
};

export const SupportTicket = {
  fromJson(map: JsonMap): SupportTicket {
    const read = new JsonRead(map);
    return {
      uuid: read.str('uuid'),
      number: read.str('number'),
      subject: read.str('subject'),
      status: read.str('status'),
      createdByName: new JsonRead(read.objOrNull('created_by')).strOrNull('name'),
      // A ticket that does not say whose it is counts as the user's own.
      isMine: read.boolOr('is_mine', true),
      lastReplyAt: read.dateOrNull('last_reply_at'),
      createdAt: read.dateOrNull('created_at'),
      messages: read.list('messages').map((item) => TicketMessage.fromJson(asMap(item))),
    };
  },

  statusLabel: (status: string) => ticketStatusLabels[status] ?? status,
} as const;
