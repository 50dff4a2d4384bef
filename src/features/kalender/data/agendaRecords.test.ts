import { describe, expect, it } from 'vitest';
import { AgendaEvent } from './AgendaEvent';
import { agendaInputJson, type AgendaInput } from './AgendaInput';
import { AgendaOptions, AgendaUser } from './AgendaOptions';
import { ReminderSettings } from './ReminderSettings';
import { reminderChipLabel, reminderRowLabel } from './reminderLabels';

const agenda = (json: Record<string, unknown>) => AgendaEvent.fromJson(json);

describe('AgendaEvent', () => {
  it('reads a bare reply with its defaults', () => {
    const before = Date.now();
    const bare = agenda({});
    expect(bare).toMatchObject({
      category: 'lainnya',
      categoryLabel: '',
      status: 'terjadwal',
      allDay: false,
      ref: null,
    });
    expect(bare.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(agenda({ ref: 'SPK' }).ref).toBeNull();
  });

  it.each([
    ['numbers, texts and fractions', [60, '15', 5.7, 0], [0, 5, 15, 60]],
    [
      'elements that are no number, dropped rather than read as "at the start"',
      [60, 'x', null, {}, '1.5'],
      [60],
    ],
    ['no list', 'x', []],
    ['a number text too long to be one', [15, '1'.repeat(400)], [15]],
  ])('reads reminders of %s', (_, reminders, read) => {
    expect(agenda({ reminders }).reminders).toEqual(read);
  });

  it.each([
    [{ all_day: true, start_time: '09:00' }, 'Seharian'],
    [{ start_time: '09:00' }, '09:00'],
    [{ start_time: '09:00', end_time: '10:30' }, '09:00–10:30'],
    [{ end_time: '10:30' }, 'Seharian'],
  ])('shows the time range of %j as %s', (json, range) => {
    expect(agenda(json).timeRange).toBe(range);
  });

  it.each([
    ['7', 7, 0],
    ['09:30', 9, 30],
    ['09:xx', 9, 0],
    ['x:15', 0, 15],
    ['09:30:00', 9, 30],
  ])('combines a date with the time %s', (time, hour, minute) => {
    expect(AgendaEvent.combine(new Date(2026, 2, 14, 18), time)).toEqual(new Date(2026, 2, 14, hour, minute));
  });

  it.each([
    [
      'an all-day agenda at the daily time',
      { date: '2026-03-14', all_day: true },
      60,
      '07:00',
      new Date(2026, 2, 14, 6),
    ],
    [
      'an all-day agenda at the business time',
      { date: '2026-03-14', all_day: true },
      0,
      '08:30',
      new Date(2026, 2, 14, 8, 30),
    ],
    ['a timed agenda', { date: '2026-03-14', start_time: '09:00' }, 1440, '07:00', new Date(2026, 2, 13, 9)],
    ['a timed agenda without a start', { date: '2026-03-14' }, 0, '07:00', new Date(2026, 2, 14)],
  ])('reminds %s', (_, json, minutes, daily, at) => {
    expect(AgendaEvent.reminderAt(agenda(json), minutes, daily)).toEqual(at);
  });
});

describe('reminder labels', () => {
  it.each([
    [0, 'Saat mulai', 'Saat mulai'],
    [5, '5 menit', '5 menit sebelum'],
    [90, '90 menit', '90 menit sebelum'],
    [120, '2 jam', '2 jam sebelum'],
    [1440, '1 hari', '1 hari sebelum'],
    [4320, '3 hari', '3 hari sebelum'],
  ])('labels %i minutes', (minutes, chip, row) => {
    expect([reminderChipLabel(minutes), reminderRowLabel(minutes)]).toEqual([chip, row]);
  });
});

describe('AgendaUser and AgendaOptions', () => {
  it.each([
    ['', '?'],
    ['  a  ', 'A'],
    ['gudang', 'GU'],
    ['kantor pusat utama', 'KP'],
  ])('gives "%s" the initials %s', (name, initials) => {
    expect(AgendaUser.fromJson({ id: 1, name }).initials).toBe(initials);
  });

  it('reads choices from their objects and finds users by exact name and id', () => {
    const options = AgendaOptions.fromJson({
      users: [{ id: 2, name: 'Dewi', role: 'Admin' }, 'x'],
      categories: [{ value: 'rapat', label: 'Rapat' }, {}],
      reminder_choices: [{ value: 15 }, {}],
    });
    expect(options.categories).toEqual([
      { value: 'rapat', label: 'Rapat' },
      { value: '', label: '' },
    ]);
    expect(options.reminderChoices).toEqual([15, 0]);
    expect([AgendaOptions.userByName(options, 'Dewi')?.id, AgendaOptions.userByName(options, 'dewi'), AgendaOptions.userById(options, 0)?.name]).toEqual([
      2,
      undefined,
      '',
    ]);
  });
});

describe('AgendaInput and ReminderSettings', () => {
  const input: AgendaInput = {
    title: 'Rapat',
    notes: null,
    location: null,
    category: 'rapat',
    date: new Date(2026, 2, 14),
    startTime: '09:00',
    endTime: '10:00',
    allDay: true,
    participantIds: [2],
    reminders: [0, 60],
    refType: null,
    refId: 5,
  };

  it('writes all twelve keys in order, times and a loose document id as null', () => {
    const json = agendaInputJson(input);
    expect(Object.keys(json)).toEqual([
      'title',
      'notes',
      'location',
      'category',
      'date',
      'start_time',
      'end_time',
      'all_day',
      'participant_ids',
      'reminders',
      'ref_type',
      'ref_id',
    ]);
    expect(json).toMatchObject({
      date: '2026-03-14',
      start_time: null,
      end_time: null,
      notes: null,
      ref_id: null,
    });
    expect(agendaInputJson({ ...input, allDay: false, refType: 'spk' })).toMatchObject({
      start_time: '09:00',
      ref_type: 'spk',
      ref_id: 5,
    });
  });

  it('reads settings with their defaults, skipping null kinds', () => {
    expect(ReminderSettings.toJson(ReminderSettings.fromJson({ types: ['spk', null] }))).toEqual({
      types: ['spk'],
      days_before: 1,
      time: '07:00',
    });
  });
});
