/*
 * Exercises SupportPage against mocked HTTP endpoints. Each test first calls serve, which installs
 * the chat and ticket handlers, and then renders the page, so the first requests already meet
 * those handlers. The counters serve returns let a test prove that data was fetched again, which
 * the screen alone would not show. Navigation is observed through the routes the render helper
 * records.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  apiUrl,
  chatJson,
  renderSupportPage,
  serveUnread,
  ticketJson,
} from '../../testing/renderSupportPage';
import { server } from '@/test/server';
import { SupportPage } from './SupportPage';

/**
 * The defaults describe an account with no chat and no tickets. The casts to unknown let a test
 * pass any JSON shape, and chatFails takes precedence over chat.
 */
function serve({ chat = null as unknown, tickets = [] as unknown[], chatFails = false } = {}) {
  // The handlers mutate this object, so a test that keeps it sees requests made long after serve
  // returned.
  const asked = { chat: 0, tickets: 0 };
  server.use(
    http.get(apiUrl('support/chat/session'), () => {
      // Counted before the reply is chosen, so failed requests count as well.
      asked.chat += 1;
      return chatFails
        ? HttpResponse.json({ message: 'Server sibuk.' }, { status: 500 })
        : HttpResponse.json({ data: chat });
    }),
    http.get(apiUrl('support/tickets'), () => {
      asked.tickets += 1;
      return HttpResponse.json({ data: tickets });
    }),
  );
  serveUnread();
  return asked;
}

describe('SupportPage', () => {
  it('invites a first chat when there is none, without a preview or a badge', async () => {
    serve();
    renderSupportPage(<SupportPage />);
    expect(await screen.findByText('Tim kami membalas di jam kerja')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mulai live chat' })).toBeInTheDocument();
    // The wait above has already seen the loaded status line, so the absence checks here do not
    // pass merely because the chat is still loading.
    expect(screen.queryByText('Pesan terakhir')).not.toBeInTheDocument();
    expect(screen.queryByText(/^\d+ baru$/)).not.toBeInTheDocument();
    // The tickets come from a separate request and need their own wait.
    expect(await screen.findByText('Belum ada tiket')).toBeInTheDocument();
  });

  it.each([
    [3, 'Dewi · 14.05'],
    [0, 'Pesan terakhir · 14.05'],
  ])('heads the preview of a chat with %i unread as "%s"', async (unread, head) => {
    serve({ chat: chatJson({ unread, last_message: { preview: 'Ada lagi?', at: '2026-03-01T14:05:00' } }) });
    renderSupportPage(<SupportPage />);
    expect(await screen.findByText(head)).toBeInTheDocument();
    expect(screen.getByText('CS-2026-0001 · dibalas Dewi')).toBeInTheDocument();
    // Checks both directions in one line: the badge must be there for 3 unread and missing for 0.
    expect(screen.queryByText('3 baru') !== null).toBe(unread === 3);
    expect(screen.getByRole('button', { name: 'Buka live chat' })).toBeInTheDocument();
  });

  it('says the chat failed and reloads only it, while the tickets show', async () => {
    const asked = serve({ chatFails: true, tickets: [ticketJson()] });
    renderSupportPage(<SupportPage />);
    expect(await screen.findByText('Gagal memuat percakapan')).toBeInTheDocument();
    expect(screen.getByText('Stok selisih')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    // The first request is the one that failed, so a count above 1 shows that the button caused
    // another.
    await waitFor(() => expect(asked.chat).toBeGreaterThan(1));
  });

  it('filters the loaded tickets by status and counts them all on "Semua"', async () => {
    serve({
      tickets: [
        ticketJson({ uuid: 'a', subject: 'Satu', status: 'terbuka' }),
        ticketJson({
          uuid: 'b',
          subject: 'Dua',
          status: 'diproses',
          is_mine: false,
          created_by: { name: 'Sari Dewi' },
        }),
      ],
    });
    renderSupportPage(<SupportPage />);
    // The number joins the label only once the tickets have arrived, so finding this chip also
    // waits for the list.
    await userEvent.click(await screen.findByRole('button', { name: 'Semua (2)' }));
    // The creator in the served data has two names and the row is expected to show just the first,
    // because the ticket is not the user's own.
    expect(screen.getByText('TK-2026-0001 · oleh Sari')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(screen.getByText('Tidak ada tiket dengan status ini')).toBeInTheDocument();
    // The selected status matches no ticket, yet the count stays 2: it is taken from the loaded
    // list and not from the filtered one.
    expect(screen.getByRole('button', { name: 'Semua (2)' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Diproses' }));
    expect(screen.getByText('Dua')).toBeInTheDocument();
    expect(screen.queryByText('Satu')).not.toBeInTheDocument();
  });

  it('opens the new ticket it was handed back and fetches the list again', async () => {
    const asked = serve({ tickets: [] });
    const { opened } = renderSupportPage(<SupportPage />, {
      // Plays the part of the create page closing with a uuid. Every other route resolves to
      // undefined, as if closed without a result.
      openResult: async (target) => (target === 'support.ticket-create' ? 't-9' : undefined),
    });
    await screen.findByText('Belum ada tiket');
    await userEvent.click(screen.getByRole('button', { name: 'Tiket baru' }));
    // The order matters: the create page opens first, and the ticket page follows only after the
    // uuid has come back.
    await waitFor(() =>
      expect(opened.map((route) => route.target)).toEqual(['support.ticket-create', 'support.ticket']),
    );
    expect(opened[1]?.args).toEqual({ params: { id: 't-9' } });
    await waitFor(() => expect(asked.tickets).toBeGreaterThan(1));
  });

  it('drops the chat when the chat screen closes', async () => {
    const asked = serve({ chat: chatJson() });
    renderSupportPage(<SupportPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Buka live chat' }));
    // Exactly two requests: one from mounting, and one because the still mounted page reads the
    // chat again after it was dropped.
    await waitFor(() => expect(asked.chat).toBe(2));
  });
});
