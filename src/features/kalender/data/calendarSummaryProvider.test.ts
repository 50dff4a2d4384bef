/*
 * Checks that the summary is requested just for a user who may see the calendar, and that others
 * get null without a call to the service. A counter in the mocked endpoint proves whether a
 * request was made.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/appConfig';
import { Container } from '@/core/container';
import { dataControl } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { server } from '@/test/server';
import { calendarSummaryProvider } from './calendarSummaryProvider';

describe('calendarSummaryProvider', () => {
  it.each([
    { name: 'a user with the calendar', permissions: ['agenda.view'], closed: [], asks: true },
    { name: 'a user without "agenda.view"', permissions: ['sales.view'], closed: [], asks: false },
    {
      name: 'a user whose calendar menu is closed',
      permissions: ['agenda.view'],
      closed: ['/kalender'],
      asks: false,
    },
  ])('asks for $name: $asks', async ({ permissions, closed, asks }) => {
    let asked = 0;
    server.use(
      http.get(`${appConfig.mobileBase}calendar/summary`, () => {
        asked += 1;
        return HttpResponse.json({ data: { today: [], upcoming: [], overdue_count: 3 } });
      }),
    );
    const user = CurrentUser.fromJson({ id: 4, username: 'u', permissions, closed_menus: closed });
    // The second and third rows give the same source key (same id, no access), so each row loads
    // in a container of its own.
    const summary = await dataControl(new Container()).fetch(calendarSummaryProvider(user));
    expect(asked).toBe(asks ? 1 : 0);
    // The 3 can only come from the mocked reply; a null summary ends as null here.
    expect(summary?.overdueCount ?? null).toBe(asks ? 3 : null);
  });
});
