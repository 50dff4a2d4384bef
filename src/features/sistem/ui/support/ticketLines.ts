import { firstWord } from '@/core/firstWord';
import { Fmt } from '@/core/fmt';
import type { SupportTicket } from '../../data/support/SupportTicket';

const LAST_REPLY_AFTER_MS = 5000;

/** "Balasan terakhir 5 Jan" once someone answered, else "Dibuat 3 Jan". */
export function ticketDateLine(ticket: Pick<SupportTicket, 'lastReplyAt' | 'createdAt'>): string {
  const { lastReplyAt, createdAt } = ticket;
  if (
    lastReplyAt !== null &&
    createdAt !== null &&
    lastReplyAt.getTime() - createdAt.getTime() > LAST_REPLY_AFTER_MS
  ) {
    return `Balasan terakhir ${Fmt.dateShort(lastReplyAt)}`;
  }
  return `Dibuat ${Fmt.dateShort(createdAt)}`;
}

/** "Anda" for the user's own ticket, else the creator's first word; none when the ticket names no creator. */
export function creatorOf(ticket: Pick<SupportTicket, 'createdByName' | 'isMine'>): string | null {
  if (ticket.createdByName === null) return null;
  return ticket.isMine ? 'Anda' : firstWord(ticket.createdByName);
}
