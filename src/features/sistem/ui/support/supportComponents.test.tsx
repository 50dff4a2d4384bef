/*
 * Checks the small helpers behind the support screens, largely as tables of input and expected
 * text. Only the status badge is rendered; the others are called directly as plain functions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clockId } from './clockId';
import { chatInitials, creatorOf, ticketDateLine } from './ticketLines';
import { TicketStatusBadge } from './TicketStatusBadge';

describe('the small support parts', () => {
  // Covers repeated spaces, a third word that is dropped, and blank names, which give "?".
  it.each([
    ['  Rina   Wati  ', 'RW'],
    ['rina', 'R'],
    ['ani budi citra', 'AB'],
    ['', '?'],
    ['   ', '?'],
  ])('gives "%s" the initials %s', (name, initials) => {
    expect(chatInitials(name, false)).toBe(initials);
  });

  it('shows only the first initial for the support team', () => {
    expect([chatInitials('Dewi Lestari', true), chatInitials('Dewi Lestari', false)]).toEqual(['D', 'DL']);
  });

  // Months count from 0 in this constructor, so 2 is March.
  it.each([
    [new Date(2026, 2, 1, 14, 5), '14.05'],
    [new Date(2026, 2, 1, 9, 0), '09.00'],
    [null, ''],
  ])('writes %s as "%s"', (at, text) => {
    expect(clockId(at)).toBe(text);
  });

  // "ditunda" has no label of its own and comes back unchanged.
  it.each([
    ['terbuka', 'Terbuka'],
    ['diproses', 'Diproses'],
    ['selesai', 'Selesai'],
    ['ditunda', 'ditunda'],
  ])('labels the status %s "%s"', (status, label) => {
    render(<TicketStatusBadge status={status} />);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  // Sits on both sides of the 5,000 ms limit: 3,000 still counts as creation, 6,000 as a reply.
  // The last row adds a full day, moving the date to 2 Mar.
  it.each([
    ['a reply 3 s after creation', 3_000, 'Dibuat 1 Mar'],
    ['a reply 6 s after creation', 6_000, 'Balasan terakhir 1 Mar'],
    ['a reply a day later', 86_400_000, 'Balasan terakhir 2 Mar'],
  ])('dates a ticket with %s', (_case, after, line) => {
    const createdAt = new Date(2026, 2, 1, 9, 0);
    expect(ticketDateLine({ createdAt, lastReplyAt: new Date(createdAt.getTime() + after) })).toBe(line);
  });

  // The last row shows that a missing name wins over `isMine`: the result is null, not "Anda".
  it.each([
    [{ createdByName: 'Rina Wati', isMine: true }, 'Anda'],
    [{ createdByName: '  Sari  Dewi ', isMine: false }, 'Sari'],
    [{ createdByName: null, isMine: true }, null],
  ])('names the creator of %j', (ticket, name) => {
    expect(creatorOf(ticket)).toBe(name);
  });
});
