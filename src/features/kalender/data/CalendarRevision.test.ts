import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Container, override } from '@/core/container';
import { dataControl, queryClientProvider } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { apiUrl } from '@/test/sentRequest';
import { calendarRevisionProvider } from './CalendarRevision';
import { calendarSummaryProvider } from './calendarSummaryProvider';

describe('CalendarRevision', () => {
  it('drops the home summary on every bump, whether or not the home page shows it', async () => {
    let asked = 0;
    server.use(
      http.get(apiUrl('calendar/summary'), () => {
        asked += 1;
        return HttpResponse.json({ data: { overdue_count: asked } });
      }),
    );
    const container = new Container([
      override(sessionStorageProvider, new MemorySessionStorage({ token: 't' })),
    ]);
    const user = CurrentUser.fromJson({ id: 4, username: 'u', permissions: ['agenda.view'] });
    const control = dataControl(container);
    await control.fetch(calendarSummaryProvider(user));
    const revision = container.read(calendarRevisionProvider);
    revision.getState().bump();
    expect(revision.getState().value).toBe(1);
    expect(
      container.read(queryClientProvider).getQueryState(calendarSummaryProvider(user).key)?.isInvalidated,
    ).toBe(true);
    expect((await control.fetch(calendarSummaryProvider(user)))?.overdueCount).toBe(2);
  });
});
