import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { renderPage, type PageOptions } from '@/test/renderPage';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { server } from '@/test/server';

export { apiUrl, type SentRequest };

/** An agenda as the service describes it: scheduled, created by the test user "Rina Wati". */
export function agendaJson(fields: Record<string, unknown> = {}) {
  return {
    id: 5,
    uuid: 'ag-5',
    title: 'Rapat produksi',
    category: 'rapat',
    category_label: 'Rapat',
    date: '2030-03-16',
    start_time: '09:00',
    end_time: '10:00',
    all_day: false,
    status: 'terjadwal',
    reminders: [60],
    participants: [{ id: 2, name: 'Dewi Lestari' }],
    ref: null,
    created_by: 'Rina Wati',
    can_edit: true,
    ...fields,
  };
}

/** Answers what every calendar page asks besides its own requests: the agenda options and reminder settings. */
export function serveCalendarBasics() {
  server.use(
    http.get(apiUrl('agenda/options'), () =>
      HttpResponse.json({
        data: {
          users: [
            { id: 7, name: 'Rina Wati' },
            { id: 2, name: 'Dewi Lestari', role: 'Admin' },
          ],
        },
      }),
    ),
    http.get(apiUrl('settings/reminders'), () =>
      HttpResponse.json({ data: { types: ['spk'], days_before: 1, time: '07:00' } }),
    ),
  );
}

/** Every request a page sends that is not a GET, in order. */
export function recordChanges(answer: (call: SentRequest) => Response | Promise<Response>) {
  const sent: SentRequest[] = [];
  server.use(
    http.all(/\/mobile\/(agenda|settings)([/?]|$)/, async ({ request }) => {
      if (request.method === 'GET') return undefined;
      const call = await sentRequestOf(request);
      sent.push(call);
      return answer(call);
    }),
  );
  return sent;
}

export function renderKalenderPage(page: ReactElement, options: PageOptions = {}) {
  return renderPage(page, {
    user: { permissions: ['agenda.view', 'agenda.manage', 'settings.view'] },
    ...options,
  });
}
