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

/**
 * A chat avatar's letters: "?" for no name, one word its first letter, more words the first letters of the first
 * two; the support team's avatar shows the first letter only. Not the kit's rule: one word gives one letter.
 */
export function chatInitials(name: string, agent: boolean): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, agent ? 1 : 2)
    .map((word) => Array.from(word)[0]?.toUpperCase() ?? '')
    .join('');
}
