/*
 * Checks the form rules from draft to request body: replacing passed reminders, the note under
 * them, validation, time parsing, filling a draft from a record and building the input. The cases
 * start from one shared draft and one fixed moment, so a row lists only what differs. Times are
 * local, and the reminder cases depend on how they lie relative to that moment.
 */
import { describe, expect, it } from 'vitest';
import {
  agendaDraftErrors,
  agendaInputOf,
  draftFromAgenda,
  emptyAgendaDraft,
  fixPassedReminders,
  parseTime,
  reminderNote,
  type AgendaDraft,
} from './agendaFormRules';

/**
 * Monday 08:00, one hour after the "07:00" daily time and two before "10:00", which decides
 * whether an all-day agenda today has begun.
 */
const now = new Date(2026, 2, 16, 8, 0);
/**
 * The start stays null, so a case without `start` or `allDay` has no moment to count reminders
 * from.
 */
const draft = (changes: Partial<AgendaDraft>): AgendaDraft => ({
  ...emptyAgendaDraft(new Date(2026, 2, 16)),
  title: 'Rapat',
  category: 'rapat',
  ...changes,
});

describe('passed reminders', () => {
  // At 18:00, 1440 minutes back is yesterday 18:00 and is dropped, while 60 gives 17:00 and stays;
  // 0 is then appended. In the "10:00" case 0 is already present and is not added twice.
  it.each([
    [
      'a timed agenda in ten hours drops "1 hari"',
      { start: { hour: 18, minute: 0 }, reminders: [1440, 60] },
      '07:00',
      [60, 0],
      'Pengingat 1 hari sebelum sudah lewat waktunya, jadi diganti "Saat mulai".',
    ],
    [
      'an agenda already begun keeps them all',
      { start: { hour: 7, minute: 30 }, reminders: [60] },
      '07:00',
      [60],
      null,
    ],
    ['a timed agenda without a start keeps them', { reminders: [1440] }, '07:00', [1440], null],
    [
      'an all-day agenda counts from the business time',
      { allDay: true, reminders: [180, 30, 0] },
      '10:00',
      [30, 0],
      'Pengingat 3 jam sebelum sudah lewat waktunya, jadi diganti "Saat mulai".',
    ],
    [
      'an all-day agenda at "07:00" has already begun',
      { allDay: true, reminders: [180] },
      '07:00',
      [180],
      null,
    ],
    [
      'tomorrow keeps what is still to come',
      { date: new Date(2026, 2, 17), start: { hour: 9, minute: 0 }, reminders: [2880, 60] },
      '07:00',
      [60, 0],
      'Pengingat 2 hari sebelum sudah lewat waktunya, jadi diganti "Saat mulai".',
    ],
  ])('%s', (_, changes, daily, reminders, notice) => {
    const fixed = fixPassedReminders(draft(changes), daily, now);
    expect([fixed.reminders, fixed.notice]).toEqual([reminders, notice]);
  });

  // With a 09:00 start the moments are 15 March 09:00, then 16 March 08:00 and 09:00. The one at
  // exactly 08:00 equals `now` and counts as passed, hence two.
  it.each([
    [{ reminders: [] }, [], 'Tanpa pengingat. Agenda tetap tampil di kalender.'],
    [{ reminders: [15] }, ['Budi Santoso'], 'Dikirim ke Budi, di aplikasi dan sebagai notifikasi ponsel.'],
    [
      { start: { hour: 9, minute: 0 }, reminders: [0, 60, 1440] },
      ['Budi Santoso', 'Dewi Lestari', ' Siti  Aminah'],
      'Dikirim Minggu, 15 Mar 09:00, Senin, 16 Mar 08:00 dan Senin, 16 Mar 09:00 ke Budi, Dewi, dan Siti, di aplikasi dan sebagai notifikasi ponsel. 2 pengingat sudah lewat waktunya dan tidak dikirim.',
    ],
    [
      { allDay: true, reminders: [0] },
      ['', 'Dewi'],
      'Dikirim Senin, 16 Mar 07:00 ke Dewi, di aplikasi dan sebagai notifikasi ponsel. 1 pengingat sudah lewat waktunya dan tidak dikirim.',
    ],
  ])('notes %j for %j', (changes, names, note) => {
    expect(reminderNote(draft(changes), names, '07:00', now)).toBe(note);
  });
});

describe('the agenda form', () => {
  // An end equal to the start is refused, while an all-day draft skips both time checks.
  it.each([
    [{ title: ' ', category: null }, ['title', 'category', 'start_time']],
    [{ start: { hour: 9, minute: 0 }, end: { hour: 9, minute: 0 } }, ['end_time']],
    [{ allDay: true, end: { hour: 8, minute: 0 } }, []],
  ])('checks %j', (changes, keys) => {
    expect(agendaDraftErrors(draft(changes)).map(([key]) => key)).toEqual(keys);
  });

  it('reads times with seconds and refuses others', () => {
    expect([parseTime('09:30:00'), parseTime('9'), parseTime(null), parseTime('x:10')]).toEqual([
      { hour: 9, minute: 30 },
      null,
      null,
      null,
    ]);
  });

  // The given date wins over the record's 2 January and loses its 15:00. The malformed reminder
  // and the participant without an id are left out instead of failing the whole copy.
  it('fills a copy handed along as plain data, on the given date', () => {
    const copied = draftFromAgenda(
      {
        title: 'Rapat',
        date: new Date(2026, 0, 2),
        startTime: '09:00:00',
        allDay: false,
        reminders: [60, 'x'],
        participants: [{ id: 1, name: 'Budi' }, { name: 'x' }],
        ref: { type: 'spk', id: 20, label: 'SPK/2026/0107' },
      },
      new Date(2026, 2, 20, 15),
    );
    expect(copied).toMatchObject({
      date: new Date(2026, 2, 20),
      start: { hour: 9, minute: 0 },
      participantIds: [1],
      reminders: [60],
      refText: 'SPK · SPK/2026/0107',
    });
  });

  // Id 7 is the creator: dropped from a new agenda, kept on an edit. The start is still in the
  // draft but is not sent, because the agenda is all-day.
  it('sends a new agenda without its creator and an edit with every participant', () => {
    const filled = draft({
      allDay: true,
      start: { hour: 9, minute: 0 },
      participantIds: [7, 2],
      reminders: [60, 0],
      notes: '  ',
    });
    expect(agendaInputOf(filled, 7, false)).toMatchObject({
      participantIds: [2],
      startTime: null,
      notes: null,
      reminders: [0, 60],
    });
    expect(agendaInputOf(filled, 7, true).participantIds).toEqual([7, 2]);
  });
});
