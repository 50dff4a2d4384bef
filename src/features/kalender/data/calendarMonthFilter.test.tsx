import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { useCurrentUser } from '@/core/session/useSession';
import { renderPage } from '@/test/renderPage';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { useCalendarFilter } from '../ui/useCalendarFilter';
import { CalendarFilter } from './CalendarFilter';
import { calendarFilterProvider } from './CalendarFilterController';
import { calendarMonthProvider } from './calendarSources';

/** The month of May 2030 under the user's filter, as the calendar page watches it. */
function Month() {
  const controller = useEntry(calendarFilterProvider);
  const user = useCurrentUser();
  const filter = useCalendarFilter();
  const month = useData(calendarMonthProvider(new Date(2030, 4, 1), user, filter));
  return (
    <>
      <p>{month.data ? `${month.data.items.length} entri` : 'memuat'}</p>
      <button onClick={() => void controller.set(CalendarFilter.of(['spk']))}>Tanpa SPK</button>
      <button onClick={() => void controller.set(CalendarFilter.default)}>Atur ulang</button>
    </>
  );
}

describe('the calendar month under a changed filter', () => {
  it('fetches the month again when the filter goes back to one it was shown under', async () => {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('calendar'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.getAll('types[]').join(',') || 'semua');
        return HttpResponse.json({ data: { items: [], overdue: [] } });
      }),
    );
    renderPage(<Month />, { user: { permissions: ['agenda.view', 'production.view'] } });
    expect(await screen.findByText('0 entri')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tanpa SPK' }));
    await vi.waitFor(() => expect(asked).toEqual(['semua', 'agenda']));
    // "Atur ulang", then "Terapkan": the copy kept under the default may show, and the month is asked again.
    await userEvent.click(screen.getByRole('button', { name: 'Atur ulang' }));
    await vi.waitFor(() => expect(asked).toEqual(['semua', 'agenda', 'semua']));
  });
});
