/*
 * Runs the ticket creation page and the ticket thread page against mocked HTTP endpoints. Handlers
 * collect the request bodies, so a test can compare what was typed with what was sent, while the
 * render helper records which routes were opened and what the page was closed with. Waiting
 * queries (`findBy…`, `waitFor`) are used where a result depends on a response.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, renderSupportPage, ticketJson } from '../../testing/renderSupportPage';
import { server } from '@/test/server';
import { TicketCreatePage } from './TicketCreatePage';
import { TicketDetailPage } from './TicketDetailPage';

/**
 * Registers the creation endpoint and returns the array its handler fills, so the caller holds it
 * before any request is made and reads it afterwards. `reply` is a function because a Response
 * body can be read only once; each request gets a new one.
 */
function serveCreate(reply: () => Response) {
  const sent: unknown[] = [];
  server.use(
    http.post(apiUrl('support/tickets'), async ({ request }) => {
      sent.push(await request.json());
      return reply();
    }),
  );
  return sent;
}

/**
 * An empty string leaves its field untouched, while spaces are really typed. The form is submitted
 * in either case.
 */
async function fill(subject: string, body: string) {
  if (subject) await userEvent.type(screen.getByRole('textbox', { name: /Subjek/ }), subject);
  if (body) await userEvent.type(screen.getByRole('textbox', { name: /Ceritakan kendalanya/ }), body);
  await userEvent.click(screen.getByRole('button', { name: 'Kirim tiket' }));
}

describe('TicketCreatePage', () => {
  it('refuses an empty subject and description before sending anything', async () => {
    // A success is served even though no request is expected: one sent by mistake would then land
    // in `sent` and fail the last check.
    const sent = serveCreate(() => HttpResponse.json({ data: ticketJson() }));
    renderSupportPage(<TicketCreatePage hasOpener />);
    await fill('   ', '');
    expect(await screen.findByText('Judul tiket wajib diisi.')).toBeInTheDocument();
    expect(screen.getByText('Ceritakan kendalanya.')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // With an opener the page closes with the new id, "t-1", and opens nothing. Without one it
  // closes with no value and opens `support.ticket` itself.
  it.each([
    ['a page awaiting it', true, ['t-1'], []],
    ['its own path', false, [undefined], ['support.ticket']],
  ])('opened from %s, hands over the new ticket', async (_case, hasOpener, closed, opened) => {
    const sent = serveCreate(() => HttpResponse.json({ data: ticketJson() }, { status: 201 }));
    const page = renderSupportPage(<TicketCreatePage hasOpener={hasOpener} />);
    await fill(' Stok selisih ', 'Kartu stok beda.');
    expect(await screen.findByText('Tiket TK-2026-0001 terkirim.')).toBeInTheDocument();
    // The subject was typed as " Stok selisih ", so this also proves that the outer spaces are
    // removed before sending.
    expect(sent).toEqual([{ subject: 'Stok selisih', body: 'Kartu stok beda.' }]);
    expect(page.closed).toEqual(closed);
    await waitFor(() => expect(page.opened.map((route) => route.target)).toEqual(opened));
  });

  // The first row's error belongs to a field of the form. The second names `other`, which is not
  // one of the two fields filled here, yet its text must still reach the user.
  it.each([
    [{ subject: ['Subjek sudah dipakai.'] }, 'Subjek sudah dipakai.'],
    [{ other: ['Akun dibekukan.'] }, 'Akun dibekukan.'],
  ])('shows a refusal %j where it belongs, keeping what was typed', async (errors, text) => {
    serveCreate(() => HttpResponse.json({ message: 'Akun dibekukan.', errors }, { status: 422 }));
    const page = renderSupportPage(<TicketCreatePage hasOpener />);
    await fill('Stok', 'Selisih');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /Subjek/ })).toHaveValue('Stok');
    // A refusal must not close the page, or the typed text would be lost with it.
    expect(page.closed).toEqual([]);
  });

  it('asks before a changed form is left', async () => {
    renderSupportPage(<TicketCreatePage hasOpener />);
    await userEvent.type(screen.getByRole('textbox', { name: /Subjek/ }), 'Stok');
    await userEvent.click(screen.getByRole('button', { name: /Tutup|Kembali/ }));
    expect(await screen.findByText('Buang perubahan?')).toBeInTheDocument();
  });
});

describe('TicketDetailPage', () => {
  // Both names are null, so the headings come from the fallbacks: the ticket's creator for the
  // user, "Petugas" for the agent.
  const messages: readonly Record<string, unknown>[] = [
    { from: 'pengguna', author_name: null, body: 'Stok selisih 3 yard.', at: '2026-03-01T09:00:00' },
    { from: 'petugas', author_name: null, body: 'Kami telusuri.', at: '2026-03-01T10:30:00' },
  ];
  const thread = ticketJson({ status: 'selesai', messages });

  it('heads each message by its author and sends a reply that reopens a closed ticket', async () => {
    // Plays the server's stored ticket: the GET returns whatever it holds and the POST replaces
    // it, so a read after the reply contains the new message.
    let current: Record<string, unknown> = thread;
    const replies: unknown[] = [];
    server.use(
      http.get(apiUrl('support/tickets/t-1'), () => HttpResponse.json({ data: current })),
      http.post(apiUrl('support/tickets/t-1/replies'), async ({ request }) => {
        replies.push(await request.json());
        // Closed becomes open again and the reply is appended. The new message has neither author
        // name nor time, so the page must also cope with those keys being absent.
        current = {
          ...thread,
          status: 'terbuka',
          messages: [...thread.messages, { from: 'pengguna', body: 'Masih.' }],
        };
        return HttpResponse.json({ data: current });
      }),
    );
    renderSupportPage(<TicketDetailPage id="t-1" />);
    expect(await screen.findByText('Rina Wati')).toBeInTheDocument();
    expect(screen.getByText('Petugas · Tim Kelimara')).toBeInTheDocument();
    expect(screen.getByText('1 Mar · 10.30')).toBeInTheDocument();
    expect(screen.getByText('Tiket ini sudah selesai. Membalas akan membukanya lagi.')).toBeInTheDocument();
    expect(screen.getByText('Dibuat Anda · 1 Mar 2026')).toBeInTheDocument();

    const field = screen.getByRole('textbox', { name: 'Balas tiket…' });
    // Nothing has been typed yet, and the page passes no send handler for blank text.
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeDisabled();
    await userEvent.type(field, ' Masih. ');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    // Restricted to `p`, the element a card puts its body in, so text in the reply field cannot
    // pass for the sent message.
    expect(await screen.findByText('Masih.', { selector: 'p' })).toBeInTheDocument();
    // Typed as " Masih. " but sent trimmed, and exactly once.
    expect(replies).toEqual([{ body: 'Masih.' }]);
    expect(field).toHaveValue('');
  });

  // The response carries both a general message and an error for `body`; the snack must show the
  // latter, not "Gagal.", and "Halo" must remain in the field for another try.
  it('keeps the reply after a failed send', async () => {
    server.use(
      http.get(apiUrl('support/tickets/t-1'), () => HttpResponse.json({ data: thread })),
      http.post(apiUrl('support/tickets/t-1/replies'), () =>
        HttpResponse.json(
          { message: 'Gagal.', errors: { body: ['Balasan terlalu panjang.'] } },
          { status: 422 },
        ),
      ),
    );
    renderSupportPage(<TicketDetailPage id="t-1" />);
    const field = await screen.findByRole('textbox', { name: 'Balas tiket…' });
    await userEvent.type(field, 'Halo');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Balasan terlalu panjang.')).toBeInTheDocument();
    expect(field).toHaveValue('Halo');
  });
});
