/*
 * Drives the agenda's detail page through its buttons against a mocked service, looking at the
 * requests it sends and the messages it shows. The first tests cover how an action's key lives on
 * over a retry and how a replayed answer is worded; the later ones cover what is disabled during
 * an action and which buttons a user is offered.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import {
  agendaJson,
  apiUrl,
  recordChanges,
  renderKalenderPage,
  serveCalendarBasics,
} from '../testing/renderKalenderPage';
import { AgendaDetailPage } from './AgendaDetailPage';

/**
 * The reply stays the same after an action, so the agenda still reads as scheduled once completed.
 * That is why the first test can go on to cancel it.
 */
function serveAgenda(fields: Record<string, unknown> = {}) {
  serveCalendarBasics();
  server.use(http.get(apiUrl('agenda/ag-5'), () => HttpResponse.json({ data: agendaJson(fields) })));
}

describe('AgendaDetailPage', () => {
  it("keeps a failed completion's key for its retry, and gives cancelling a key of its own", async () => {
    serveAgenda();
    let failNext = true;
    const sent = recordChanges(() => {
      if (failNext) {
        failNext = false;
        return HttpResponse.json({ message: 'Server sibuk.' }, { status: 503 });
      }
      return HttpResponse.json({ data: agendaJson() });
    });
    renderKalenderPage(<AgendaDetailPage id="ag-5" />);
    const complete = await screen.findByRole('button', { name: 'Tandai selesai' });
    await userEvent.click(complete);
    await waitFor(() => expect(sent).toHaveLength(1));
    // The page ignores actions while one runs, so the retry has to wait until the failed attempt
    // has enabled the button again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tandai selesai' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Tandai selesai' }));
    await screen.findByText('Agenda ditandai selesai');
    await userEvent.click(screen.getByRole('button', { name: 'Batalkan agenda' }));
    await screen.findByText(/Dewi tidak lagi menerima pengingat/);
    // The page's own row and the dialog's confirm button carry the same name; the dialog's comes
    // last in the document.
    await userEvent.click(screen.getAllByRole('button', { name: 'Batalkan agenda' }).at(-1) as HTMLElement);
    await screen.findByText('Agenda dibatalkan');

    expect(sent.map((call) => call.path)).toEqual([
      'agenda/ag-5/complete',
      'agenda/ag-5/complete',
      'agenda/ag-5/cancel',
    ]);
    const [first, retry, cancel] = sent.map((call) => call.key);
    // The same key lets the service recognise the retry as the same completion. A shared key for
    // cancelling could make it pass for that completion.
    expect(retry).toBe(first);
    expect(cancel).not.toBe(first);
  });

  it('says a completion the service had recorded before as recorded, naming the agenda', async () => {
    serveAgenda();
    // A call is added to the list before its answer is chosen, so the length is 1 during the first
    // request: that one breaks off, and the second is answered as a replay.
    const sent = recordChanges(() =>
      sent.length === 1
        ? HttpResponse.error()
        : HttpResponse.json({ data: agendaJson() }, { headers: { 'Idempotent-Replayed': 'true' } }),
    );
    renderKalenderPage(<AgendaDetailPage id="ag-5" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Tandai selesai' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tandai selesai' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Tandai selesai' }));
    expect(await screen.findByText('Sudah tercatat sebelumnya: Rapat produksi.')).toBeInTheDocument();
    expect(screen.queryByText('Agenda ditandai selesai')).toBeNull();
    expect(sent[1]?.key).toBe(sent[0]?.key);
  });

  it('disables the menu entries while an action runs', async () => {
    serveAgenda();
    // Stays an empty function until the request arrives and its pending answer puts the real one
    // here. The action keeps running until then.
    let release = () => {};
    recordChanges(
      () =>
        new Promise((resolve) => {
          release = () => resolve(HttpResponse.json({ data: agendaJson() }));
        }),
    );
    renderKalenderPage(<AgendaDetailPage id="ag-5" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Tandai selesai' }));
    await userEvent.click(screen.getByRole('button', { name: 'Menu lain' }));
    for (const name of ['Ubah', 'Batalkan', 'Salin']) {
      expect(await screen.findByRole('menuitem', { name })).toHaveAttribute('aria-disabled', 'true');
    }
    release();
    await screen.findByText('Agenda ditandai selesai');
  });

  // The test user is Rina Wati, creator by default. The first two rows make Budi the creator and
  // list her under id 7, so her rights come from taking part.
  it.each([
    [
      'a participant of a done agenda',
      {
        status: 'selesai',
        created_by: 'Budi',
        can_edit: false,
        participants: [{ id: 7, name: 'Rina Wati' }],
      },
      ['Buka lagi'],
      [],
    ],
    [
      'a participant without "can_edit"',
      { created_by: 'Budi', can_edit: false, participants: [{ id: 7, name: 'Rina Wati' }] },
      ['Tandai selesai'],
      ['Ubah', 'Batalkan agenda'],
    ],
    [
      'anyone on a cancelled agenda without "can_edit"',
      { status: 'dibatalkan', can_edit: false },
      [],
      ['Buka lagi', 'Tandai selesai'],
    ],
  ])('offers %s what is theirs', async (_, fields, shown, hidden) => {
    serveAgenda(fields);
    renderKalenderPage(<AgendaDetailPage id="ag-5" />);
    // The title shows that the agenda has loaded; without this wait, a missing button could just
    // mean a page still loading.
    await screen.findByText('Rapat produksi');
    for (const name of shown) expect(await screen.findByRole('button', { name })).toBeInTheDocument();
    await waitFor(() => {
      for (const name of hidden) expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    });
  });
});
