import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Container, override } from '@/core/container';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { apiUrl } from '@/test/sentRequest';
import { calendarRepositoryProvider } from './CalendarRepository';

const repository = () =>
  new Container([override(sessionStorageProvider, new MemorySessionStorage({ token: 't' }))]).read(
    calendarRepositoryProvider,
  );

const day = (d: number) => new Date(2026, 2, d);

/** Answers the calendar with two agendas (ids 1, 2) and a work order, and the user's agendas in pages. */
function answer(ownPages: readonly (readonly number[])[]) {
  const asked: string[] = [];
  server.use(
    http.get(apiUrl('calendar'), ({ request }) => {
      asked.push(`calendar ${new URL(request.url).search}`);
      const items = [
        { type: 'agenda', id: 1, title: 'mine' },
        { type: 'agenda', id: 2, title: 'theirs' },
        { type: 'spk', id: 2, title: 'order' },
      ];
      return HttpResponse.json({ data: { items, overdue: items } });
    }),
    http.get(apiUrl('agenda'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(`agenda ${query.toString()}`);
      const page = Number(query.get('page'));
      return HttpResponse.json({
        data: (ownPages[page - 1] ?? []).map((id) => ({ id })),
        meta: { last_page: ownPages.length },
      });
    }),
  );
  return asked;
}

describe('CalendarRepository.load', () => {
  it('sends nothing when every kind is hidden', async () => {
    const asked = answer([[1]]);
    const data = await repository().load(day(1), day(31), [], true);
    expect([data.items, data.overdue, asked]).toEqual([[], [], []]);
  });

  it('sends the kinds as repeated entries and asks no agenda list without "mine"', async () => {
    const asked = answer([[1]]);
    await repository().load(day(1), day(31), ['agenda', 'spk'], false);
    expect(asked).toEqual(['calendar ?from=2026-03-01&to=2026-03-31&types%5B%5D=agenda&types%5B%5D=spk']);
  });

  it('with the agenda kind hidden asks only the calendar, even for "mine"', async () => {
    const asked = answer([[1]]);
    const data = await repository().load(day(1), day(31), ['spk'], true);
    expect(asked).toHaveLength(1);
    expect(data.items).toHaveLength(3);
  });

  it('keeps only own agendas, read from every page of both lists, one request after the other', async () => {
    const asked = answer([[5], [1]]);
    const data = await repository().load(day(1), day(31), null, true);
    expect(asked).toEqual([
      'calendar ?from=2026-03-01&to=2026-03-31',
      'agenda mine=1&from=2026-03-01&to=2026-03-31&page=1',
      'agenda mine=1&from=2026-03-01&to=2026-03-31&page=2',
      'agenda mine=1&status=terjadwal&page=1',
      'agenda mine=1&status=terjadwal&page=2',
    ]);
    expect(data.items.map((item) => item.title)).toEqual(['mine', 'order']);
    expect(data.overdue.map((item) => item.title)).toEqual(['mine', 'order']);
  });
});
