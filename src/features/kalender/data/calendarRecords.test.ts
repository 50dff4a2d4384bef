/*
 * Checks the calendar's record helpers on plain values, with no page or server: which kinds of
 * item a user may see, how the stored filter is read and written, how days are counted, how items
 * are titled and how they are grouped. Records are built from partial JSON through their fromJson
 * functions, so each case also relies on how absent or malformed fields are read. Expected lists
 * are compared with their order, which is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUser } from '@/core/session/CurrentUser';
import { CalendarData } from './CalendarData';
import { CalendarFilter } from './CalendarFilter';
import { CalendarItem } from './CalendarItem';
import { CalendarItemView } from './CalendarItemView';
import { CalendarType } from './CalendarType';

const userWith = (permissions: readonly string[]) =>
  CurrentUser.fromJson({ id: 4, username: 'u', permissions: [...permissions] });

describe('CalendarType.allowedFor', () => {
  // The kinds come in the order of CalendarType, not in that of the permissions: payables.view
  // stands before agenda.view in the third row, yet agenda leads the result.
  it.each([
    ['nobody', null, []],
    ['a calendar reader', ['agenda.view'], ['agenda']],
    ['a payables clerk', ['payables.view', 'agenda.view'], ['agenda', 'hutang_supplier', 'tagihan_makloon']],
    ['a wage clerk', ['payables.wages'], ['gajian']],
    ['production and sales', ['sales.view', 'production.view'], ['spk', 'piutang']],
  ])('keeps the kinds of %s', (_, permissions, keys) => {
    const user = permissions === null ? null : userWith(permissions);
    expect(CalendarType.allowedFor(user).map((type) => type.key)).toEqual(keys);
  });
});

describe('CalendarFilter', () => {
  it.each([
    ['nothing', {}, [], false],
    [
      'nulls and duplicates',
      { hidden: ['spk', null, 'spk', 3, 'gajian'], mine: 1 },
      ['spk', '3', 'gajian'],
      true,
    ],
    ['values of the wrong type', { hidden: 'spk', mine: { on: true } }, [], false],
    ['an unknown kind, kept', { hidden: ['rapat'], mine: 'true' }, ['rapat'], true],
  ])('reads %s from its stored form', (_, json, hidden, mine) => {
    // Nulls drop out, a repeated key counts once and the number 3 becomes '3'. For mine, 1 and
    // 'true' both read as true, while an object reads as false.
    const filter = CalendarFilter.fromJson(json);
    expect([filter.hidden, filter.mine]).toEqual([hidden, mine]);
  });

  it('stores the keys in the order they were hidden and toggles them', () => {
    // Both functions are called without their object here, so neither may depend on `this`.
    const { toggle, withMine } = CalendarFilter;
    // The last argument of toggle says whether the kind is shown, so false hides it. Hiding
    // piutang before spk fixes the stored order.
    const filter = withMine(toggle(toggle(CalendarFilter.default, 'piutang', false), 'spk', false), true);
    expect(JSON.stringify(CalendarFilter.toJson(filter))).toBe('{"hidden":["piutang","spk"],"mine":true}');
    expect(toggle(filter, 'piutang', true).hidden).toEqual(['spk']);
    expect(CalendarFilter.shown(filter, CalendarType.all).map((type) => type.key)).toEqual([
      'agenda',
      'hutang_supplier',
      'tagihan_makloon',
      'gajian',
    ]);
    expect([CalendarFilter.isDefault(CalendarFilter.default), CalendarFilter.isDefault(filter)]).toEqual([true, false]);
  });
});

describe('CalendarItemView', () => {
  // Months count from zero, so this is 10 March at 23:30. Tomorrow begins 30 minutes later and
  // still counts as 1 day, and 01:00 today, 22.5 hours back, counts as 0: whole dates are
  // compared, not elapsed hours.
  const now = new Date(2026, 2, 10, 23, 30);
  it.each([
    ['yesterday', '2026-03-09', -1, 1],
    ['today', '2026-03-10T01:00:00', 0, 0],
    ['tomorrow', '2026-03-11', 1, -1],
    ['across a year', '2027-03-10', 365, -365],
  ])('counts days to an item of %s', (_, date, until, late) => {
    const item = CalendarItem.fromJson({ date });
    // toEqual tells 0 from -0, so the row for today would fail if daysLate merely negated a zero.
    expect([CalendarItemView.daysUntil(item, now), CalendarItemView.daysLate(item, now)]).toEqual([
      until,
      late,
    ]);
  });

  it('titles a work order by its whole title and others by their number', () => {
    const spk = CalendarItem.fromJson({ type: 'spk', title: 'Target SPK/2026/0107 Kemeja' });
    const bill = CalendarItem.fromJson({
      type: 'piutang',
      title: 'Piutang PJ/2026/0188 Toko',
      subtitle: 'Toko',
    });
    expect([CalendarItemView.displayTitle(spk), CalendarItemView.displayTitle(bill)]).toEqual([
      'Target SPK/2026/0107 Kemeja',
      'PJ/2026/0188',
    ]);
    expect([CalendarItemView.typeLine(spk), CalendarItemView.typeLine(bill)]).toEqual([
      'Target SPK',
      'Piutang · Toko',
    ]);
  });

  it('groups items by day in the order their first item comes', () => {
    const data = CalendarData.fromJson({
      items: [
        { title: 'a', date: '2026-03-12' },
        { title: 'b', date: '2026-03-10' },
        { title: 'c', date: '2026-03-12T09:00:00' },
      ],
      overdue: 'none',
    });
    // The time of day plays no part in the key, so c at 09:00 joins a. The 12th stays ahead of the
    // 10th because days are not sorted.
    const days = [...CalendarData.byDay(data)].map(([day, items]) => [day, items.map((item) => item.title)]);
    expect(days).toEqual([
      ['2026-03-12', ['a', 'c']],
      ['2026-03-10', ['b']],
    ]);
    // A value that is not a list reads as an empty one.
    expect(data.overdue).toEqual([]);
  });
});
