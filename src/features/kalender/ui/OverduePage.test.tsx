/*
 * Checks that marking an overdue agenda done can be repeated after a lost answer. The fake service
 * drops the first request and marks the second as a replay, and the test then compares both
 * requests and the message shown.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import {
  apiUrl,
  recordChanges,
  renderKalenderPage,
  serveCalendarBasics,
} from '../testing/renderKalenderPage';
import { OverduePage } from './OverduePage';

/** One overdue agenda of the user's own, the only thing past its date. */
function serveOverdueAgenda() {
  serveCalendarBasics();
  // The date lies far in the past so the item counts as late whenever the test runs. The uuid, not
  // the id, appears in the request path.
  const agenda = {
    key: 'agenda-5',
    type: 'agenda',
    id: 5,
    uuid: 'ag-5',
    date: '2020-03-16',
    start_time: '09:00',
    all_day: false,
    title: 'Rapat produksi',
    status: 'terjadwal',
  };
  server.use(
    http.get(apiUrl('calendar'), () => HttpResponse.json({ data: { items: [], overdue: [agenda] } })),
  );
}

describe('OverduePage', () => {
  it('says a completion the service had recorded before as recorded, naming the agenda', async () => {
    serveOverdueAgenda();
    // The first call ends in a network error, leaving its outcome unknown to the page.
    const sent = recordChanges(() =>
      sent.length === 1
        ? HttpResponse.error()
        : HttpResponse.json({ data: {} }, { headers: { 'Idempotent-Replayed': 'true' } }),
    );
    renderKalenderPage(<OverduePage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Tandai selesai' }));
    // The button is disabled while sending, so the second click has to wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tandai selesai' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Tandai selesai' }));
    expect(await screen.findByText('Sudah tercatat sebelumnya: Rapat produksi.')).toBeInTheDocument();
    expect(screen.queryByText('Agenda ditandai selesai')).toBeNull();
    expect(sent.map((call) => call.path)).toEqual(['agenda/ag-5/complete', 'agenda/ag-5/complete']);
    // An equal key is what lets the service recognise the repeat.
    expect(sent[1]?.key).toBe(sent[0]?.key);
  });
});
