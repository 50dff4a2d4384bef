/*
 * Runs the report repository against replies faked by msw, and checks both the query string it
 * sends and the records it builds from the reply. A handler that records into `asked` lets a test
 * compare the exact search part of the URL. Each call of `repository` starts from a new container.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { Container } from '@/core/container';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { ReportPeriod } from './ReportPeriod';
import { ReportRepository } from './ReportRepository';

const repository = () => new ReportRepository(new Container().read(apiClientProvider));

// Runs after a failed test too, so a frozen clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ReportRepository', () => {
  it('asks for the period as it stands when the request goes out', async () => {
    // Only `Date` is faked: real timers keep running, so the mocked request can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December; the clock stands at 16 December 2026, 10:00 local
    // time.
    vi.setSystemTime(new Date(2026, 11, 16, 10));
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('reports/sales'), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ data: { revenue: 10 } });
      }),
    );
    await expect(repository().sales(ReportPeriod.of('thisMonth'))).resolves.toMatchObject({ revenue: 10 });
    expect(asked).toEqual(['?from=2026-12-01&to=2026-12-16']);
  });

  it('lists every open sale of every group by due date, undated last, without a period', async () => {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('receivables'), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({
          data: {
            groups: [
              { sales: [{ code: 'A', due_date: '2026-01-05' }, 'not a map'] },
              { sales: 'not a list' },
              {},
              { sales: [{ code: 'C', due_date: '2026-01-03' }] },
            ],
          },
        });
      }),
    );
    const due = await repository().receivablesDue();
    // A (5 January) comes before C (3 January) in the reply, so this order proves the sort. The
    // empty code is the 'not a map' entry, read as a receivable of defaults and so undated; the
    // two groups without a list of sales add nothing.
    expect(due.map((entry) => entry.code)).toEqual(['C', 'A', '']);
    expect(asked).toEqual(['']);
  });

  it('reads a reply without groups as nothing to collect', async () => {
    // `data` is a list here, so it holds no `groups`; the result must be an empty list, not an
    // error.
    server.use(http.get(apiUrl('receivables'), () => HttpResponse.json({ data: [] })));
    await expect(repository().receivablesDue()).resolves.toEqual([]);
  });
});
