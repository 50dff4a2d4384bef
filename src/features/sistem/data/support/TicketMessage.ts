import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One message of a ticket's thread. */
export interface TicketMessage {
  /** "petugas" for the support team; anything else is the business's side. */
  readonly from: string;
  readonly authorName: string | null;
  readonly body: string;
  readonly at: Date | null;
}

export const TicketMessage = {
  fromJson(map: JsonMap): TicketMessage {
    const read = new JsonRead(map);
    return {
      from: read.str('from'),
      authorName: read.strOrNull('author_name'),
      body: read.str('body'),
      at: read.dateOrNull('at'),
    };
  },

  isFromAgent: (message: TicketMessage) => message.from === 'petugas',
} as const;
