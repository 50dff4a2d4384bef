import { describe, expect, it } from 'vitest';
import { CalendarItem } from './CalendarItem';
import { CalendarSummary } from './CalendarSummary';
import { ItemTone } from './ItemTone';

const item = (json: Record<string, unknown>) => CalendarItem.fromJson(json);

describe('CalendarItem', () => {
  it('reads a bare map as an all-day agenda of today', () => {
    const before = new Date();
    const bare = item({ start_time: '09:00' });
    expect(bare).toMatchObject({
      type: 'agenda',
      allDay: true,
      title: '',
      status: '',
      amount: null,
      uuid: null,
    });
    expect(bare.date.getTime()).toBeGreaterThanOrEqual(before.getTime());
    expect(bare.leftLabel).toBe('Seharian');
  });

  it('reads the amount as whole rupiah from a real number or a numeric text', () => {
    expect([item({ amount: 1250.6 }).amount, item({ amount: '4250000' }).amount]).toEqual([1251, 4_250_000]);
  });

  it.each([
    // type, fields, leftLabel, shortTitle, secondLine
    [
      'agenda',
      { all_day: false, start_time: '09:00', end_time: '10:00', subtitle: 'Kantor' },
      '09:00',
      'Rapat SPK/2026/0001',
      'Agenda · 10:00 selesai',
    ],
    ['agenda', { all_day: false, subtitle: 'Kantor' }, '', 'Rapat SPK/2026/0001', 'Agenda · Kantor'],
    ['spk', { subtitle: '' }, 'Target', 'SPK/2026/0001', 'Target SPK'],
    [
      'hutang_supplier',
      { subtitle: 'CV Sinar', end_time: '10:00' },
      'Tempo',
      'SPK/2026/0001',
      'Hutang supplier · CV Sinar',
    ],
    ['tagihan_makloon', {}, 'Tempo', 'SPK/2026/0001', 'Tagihan makloon'],
    ['gajian', {}, 'Gajian', 'Rapat SPK/2026/0001', 'Gajian'],
    ['SPK', {}, 'Tempo', 'SPK/2026/0001', 'Agenda'],
  ])('a "%s" item', (type, fields, leftLabel, shortTitle, secondLine) => {
    const read = item({ type, title: 'Rapat SPK/2026/0001', ...fields });
    expect([read.leftLabel, read.shortTitle, read.secondLine]).toEqual([leftLabel, shortTitle, secondLine]);
  });

  it('keeps the whole title of a due date without a document number, and takes every digit of one', () => {
    expect(item({ type: 'piutang', title: 'Toko Berkah' }).shortTitle).toBe('Toko Berkah');
    expect(item({ type: 'piutang', title: 'Sisa PJ/2026/01885 lunas' }).shortTitle).toBe('PJ/2026/01885');
    expect(item({ type: 'piutang', title: 'pj/2026/0188' }).shortTitle).toBe('pj/2026/0188');
  });

  it.each([
    ['agenda', ItemTone.agenda],
    ['spk', ItemTone.spk],
    ['hutang_supplier', ItemTone.hutangSupplier],
    ['tagihan_makloon', ItemTone.tagihanMakloon],
    ['piutang', ItemTone.piutang],
    ['gajian', ItemTone.gajian],
    ['Gajian', ItemTone.agenda],
    ['rapat', ItemTone.agenda],
  ])('colours "%s" in its tone', (type, tone) => {
    expect(item({ type }).tone).toBe(tone);
  });
});

describe('CalendarSummary', () => {
  it('reads lists that are not lists as empty and no overdue count as 0', () => {
    const summary = CalendarSummary.fromJson({ today: 'none', upcoming: [1, { title: 'Rapat' }] });
    expect(summary.today).toEqual([]);
    expect(summary.upcoming.map((entry) => entry.title)).toEqual(['', 'Rapat']);
    expect(summary.overdueCount).toBe(0);
  });

  it.each([
    ['within a month', new Date(2026, 2, 10, 23, 30), '2026-03-11'],
    ['on the last day of a month', new Date(2026, 1, 28, 8, 0), '2026-03-01'],
    ['on the last day of a year', new Date(2026, 11, 31, 0, 5), '2027-01-01'],
  ])('finds tomorrow %s', (_, now, tomorrow) => {
    const summary = CalendarSummary.fromJson({
      today: [{ title: 'Hari ini', date: '2026-03-10' }],
      upcoming: [
        { title: 'Besok', date: tomorrow },
        { title: 'Lusa', date: '2027-01-02' },
        { title: 'Besok juga', date: `${tomorrow}T15:00:00` },
      ],
    });
    expect(CalendarSummary.tomorrow(summary, now).map((entry) => entry.title)).toEqual(['Besok', 'Besok juga']);
  });
});
