/*
 * Checks the agenda detail rules by building agendas and a user from JSON records and comparing
 * plain return values. The clock is passed in wherever a rule needs one, so the results do not
 * depend on the day the tests run. The cases share one base agenda, Monday 16 March 2026 created
 * by Budi Santoso, and change only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUser } from '@/core/session/CurrentUser';
import { AgendaEvent } from '../data/AgendaEvent';
import {
  agendaOffers,
  cancelMessage,
  relativeDayBadge,
  reminderRows,
  statusBannerLine,
} from './agendaDetailRules';

/**
 * The spread comes last, so a case can override a default, as the `created_by` case does.
 */
const agenda = (json: Record<string, unknown>) =>
  AgendaEvent.fromJson({ title: 'Rapat', date: '2026-03-16', created_by: 'Budi Santoso', ...json });
/**
 * Both id and name count: `agendaOffers` matches participants by id but the creator by name.
 */
const rina = (permissions: string[] = []) =>
  CurrentUser.fromJson({ id: 7, username: 'rina', name: 'Rina Wati', permissions });
/**
 * Keeps the key order of the object `agendaOffers` returns, so expected lists must run complete,
 * edit, cancel, reopen, copy.
 */
const offered = (offers: Record<string, boolean>) =>
  Object.entries(offers)
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('what an agenda offers', () => {
  it.each([
    ['a participant without "can_edit"', { participants: [{ id: 7, name: 'Rina Wati' }] }, [], ['complete']],
    ['a manager on an agenda not theirs', {}, ['agenda.manage'], ['copy']],
    ['the editor of a scheduled agenda', { can_edit: true }, [], ['complete', 'edit', 'cancel']],
    ['a participant of a done agenda', { status: 'selesai', participants: [{ id: 7 }] }, [], ['reopen']],
    [
      'the creator of a cancelled agenda without "can_edit"',
      { status: 'dibatalkan', created_by: 'Rina Wati' },
      [],
      [],
    ],
    ['the editor of a cancelled agenda', { status: 'dibatalkan', can_edit: true }, [], ['reopen']],
  ])('to %s', (_, json, permissions, offers) => {
    expect(offered(agendaOffers(agenda(json), rina(permissions)))).toEqual(offers);
  });

  // At 20:00 on the 16th, midnight of the 17th is four hours away yet reads "Besok": days are
  // counted by calendar date, not by elapsed hours.
  it.each([
    ['2026-03-15', 'Lewat 1 hari', 'danger'],
    ['2026-03-16', 'Hari ini', 'warning'],
    ['2026-03-17', 'Besok', 'warning'],
    ['2026-03-18', '2 hari lagi', 'info'],
  ])('badges %s', (date, text, tone) => {
    expect(relativeDayBadge(new Date(`${date}T00:00:00`), new Date(2026, 2, 16, 20))).toEqual({ text, tone });
  });
});

describe('cancelling an agenda', () => {
  it.each([
    [
      'the creator, a repeated creator and two others, with reminders',
      {
        start_time: '09:00',
        reminders: [15],
        participants: [
          { id: 1, name: 'Budi Santoso' },
          { id: 2, name: ' Dewi  Lestari' },
          { id: 3, name: 'Siti Aminah' },
        ],
      },
      'Rapat, Senin 16 Mar 09:00. Budi, Dewi, dan Siti tidak lagi menerima pengingat. Agenda bisa dibuka lagi nanti.',
    ],
    [
      'an all-day agenda without reminders',
      { all_day: true, start_time: '09:00' },
      'Rapat, Senin 16 Mar. Agenda bisa dibuka lagi nanti.',
    ],
  ])('asks about %s', (_, json, message) => {
    expect(cancelMessage(agenda(json))).toBe(message);
  });

  // The 1440-minute reminder fell on 15 March 09:00, before the 12:00 cancellation, so it is not
  // stopped; the one at the start, 16 March 09:00, is.
  it('stops the reminders that fall after the cancellation', () => {
    const cancelled = agenda({
      status: 'dibatalkan',
      start_time: '09:00',
      reminders: [0, 1440],
      cancelled_at: '2026-03-15T12:00:00',
    });
    const rows = reminderRows(cancelled, '07:00', new Date(2026, 2, 15, 13));
    expect(rows.map((row) => [row.label, row.stopped, row.muted])).toEqual([
      ['1 hari sebelum', false, true],
      ['Saat mulai', true, true],
    ]);
    expect(statusBannerLine(cancelled)).toBe('Pada 15 Mar 2026 12:00 · sisa pengingat dihentikan');
  });

  it("counts an all-day agenda's reminders from the business time", () => {
    const rows = reminderRows(agenda({ all_day: true, reminders: [0] }), '08:30', new Date(2026, 2, 1));
    expect(rows[0]?.moment).toEqual(new Date(2026, 2, 16, 8, 30));
  });
});
