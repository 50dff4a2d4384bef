/*
 * Drives the live chat page against a mocked server: polling, sending with retries, attachments
 * and the day chips. A test first queues the replies to the session read, then renders the page
 * and moves the poll's clock by hand. Network replies still arrive in real time, so each clock
 * step is followed by a short real wait. Read and mark counters returned by the server helper show
 * what the page asked for. The last block calls the pure helpers directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  apiUrl,
  chatJson,
  fakeLifecycle,
  fakePicker,
  renderSupportPage,
  serveUnread,
} from '../../testing/renderSupportPage';
import { server } from '@/test/server';
import { SupportChatPage, dayChipsOf } from './SupportChatPage';
import { pictureRatio } from './ChatPictureBox';
import { CHAT_POLL_MS } from './useSupportChat';

/**
 * Null is an account without a chat, 'offline' a failed request, and a promise a reply the test
 * releases when it wants.
 */
type Reply = Record<string, unknown> | null | 'offline' | Promise<Record<string, unknown> | null>;

/** The current chat: each read takes the next reply, the last one repeats; sends and reads are counted. */
function serveChat(...replies: Reply[]) {
  const state = { reads: 0, marks: 0, sends: [] as { key: string | null; body: unknown }[] };
  server.use(
    http.get(apiUrl('support/chat/session'), async () => {
      // With two replies, reads 0 and 1 take the first and second, and later reads stay on the
      // second. No replies at all gives null.
      const reply = replies[Math.min(state.reads, replies.length - 1)] ?? null;
      // Counted before the reply is awaited, so a read still in progress is already in the number.
      state.reads += 1;
      if (reply === 'offline') return HttpResponse.error();
      return HttpResponse.json({ data: await reply });
    }),
    http.post(apiUrl('support/chat/session/read'), () => {
      state.marks += 1;
      return HttpResponse.json({ data: { unread: 0 } });
    }),
  );
  serveUnread();
  return state;
}

/** Lets pending replies land; the poll's interval is the only faked timer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    // Firing the interval inside act lets React apply the updates it causes.
    await act(async () => {
      vi.advanceTimersByTime(CHAT_POLL_MS);
    });
    // Waiting inside the loop lets one read finish before the next interval fires; the page skips
    // a poll while a read runs, so the counts would fall short.
    await settle();
  }
}

const composer = () => screen.getByRole('textbox', { name: 'Tulis pesan…' });
const sendButton = () => screen.getByRole('button', { name: 'Kirim' });

beforeEach(() => {
  // setTimeout has to stay real, because settle waits on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Picture previews get a fixed address instead of a real object URL.
  Object.assign(URL, { createObjectURL: () => 'blob:gambar', revokeObjectURL: () => {} });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the live chat poll', () => {
  it('reads every 5 s, pauses in the background, reads once on resume and goes on', async () => {
    const chat = serveChat(chatJson());
    const life = fakeLifecycle();
    renderSupportPage(<SupportChatPage />, { lifecycle: life.lifecycle });
    await screen.findByText('Halo, ada yang bisa dibantu?');
    // The first read comes from opening the page, before any interval has passed.
    expect(chat.reads).toBe(1);
    await tick(2);
    expect(chat.reads).toBe(3);

    act(() => life.hide());
    await tick(3);
    // Three intervals pass while hidden without a single read.
    expect(chat.reads).toBe(3);
    act(() => life.resume());
    await settle();
    // The read on resume happens at once, with no interval fired; the next tick then adds the
    // fifth.
    expect(chat.reads).toBe(4);
    await tick();
    expect(chat.reads).toBe(5);
  });

  it('never starts a read while one runs', async () => {
    let release: (value: Record<string, unknown>) => void = () => {};
    // The promise runs its callback at once, so release is the real resolver before the page is
    // rendered.
    const held = new Promise<Record<string, unknown>>((resolve) => (release = resolve));
    const chat = serveChat(held, chatJson());
    renderSupportPage(<SupportChatPage />);
    await settle();
    await tick(3);
    // Three intervals passed while the first reply was held, and none of them started a second
    // read.
    expect(chat.reads).toBe(1);
    release(chatJson());
    await screen.findByText('Halo, ada yang bisa dibantu?');
    await tick();
    expect(chat.reads).toBe(2);
  });

  it('stops reading a closed chat until the user sends, and marks unread replies read', async () => {
    // This status marks the chat as finished; the two unread replies should cause one mark
    // request.
    const chat = serveChat(chatJson({ status: 'selesai', unread: 2 }));
    server.use(
      http.post(apiUrl('support/chat/messages'), () =>
        HttpResponse.json({
          data: { session: chatJson({ messages: [{ uuid: 'm-2', from: 'pengguna', body: 'Lagi' }] }) },
        }),
      ),
    );
    renderSupportPage(<SupportChatPage />);
    await screen.findByText('Percakapan ini sudah selesai. Pesan berikutnya membuka percakapan baru.');
    await waitFor(() => expect(chat.marks).toBe(1));
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
    await tick(3);
    // Still only the opening read, after three intervals.
    expect(chat.reads).toBe(1);

    fireEvent.change(composer(), { target: { value: 'Lagi' } });
    fireEvent.click(sendButton());
    await screen.findByText('Lagi', { selector: 'span' });
    await tick();
    // The reply to the send carries a chat that is no longer finished, so the next interval reads
    // again.
    expect(chat.reads).toBe(2);
  });

  it('shows the error state when the first read fails, and the next poll replaces it', async () => {
    serveChat('offline', chatJson());
    renderSupportPage(<SupportChatPage />);
    await screen.findByText('Tidak ada koneksi');
    await tick();
    await screen.findByText('Halo, ada yang bisa dibantu?');
    expect(screen.queryByText('Tidak ada koneksi')).not.toBeInTheDocument();
  });
});

describe('sending in the live chat', () => {
  it('keeps the key and the text after a lost reply, so the retry posts the same message', async () => {
    serveChat(null);
    const sends: (string | null)[] = [];
    server.use(
      http.post(apiUrl('support/chat/messages'), ({ request }) => {
        // The key of each attempt is kept, so the two can be compared at the end.
        sends.push(request.headers.get('idempotency-key'));
        if (sends.length === 1) return HttpResponse.error();
        return HttpResponse.json({
          data: { session: chatJson({ messages: [{ uuid: 'm-9', from: 'pengguna', body: 'Halo' }] }) },
        });
      }),
    );
    renderSupportPage(<SupportChatPage />);
    await screen.findByText('Mulai percakapan');
    expect(sendButton()).toBeDisabled();
    fireEvent.change(composer(), { target: { value: '   ' } });
    // A text of blanks alone does not enable sending.
    expect(sendButton()).toBeDisabled();

    fireEvent.change(composer(), { target: { value: ' Halo ' } });
    fireEvent.click(sendButton());
    await waitFor(() => expect(sends).toHaveLength(1));
    // The button is disabled while busy, so a retry clicked earlier would do nothing.
    await waitFor(() => expect(sendButton()).not.toHaveAttribute('aria-busy', 'true'));
    // Said with the chat's own action.
    expect(
      await screen.findByText(/jawaban server tidak sampai\. Kirim lagi untuk memastikan/),
    ).toBeInTheDocument();
    // The blanks around the text are kept as well: the field is left exactly as typed.
    expect(composer()).toHaveValue(' Halo ');

    fireEvent.click(sendButton());
    await screen.findByText('Halo', { selector: 'span' });
    // The same key tells the server that this is the earlier message again. The check below it
    // rules out two nulls being equal.
    expect(sends[1]).toBe(sends[0]);
    expect(sends[0]).toEqual(expect.any(String));
    expect(composer()).toHaveValue('');
  });

  it.each([
    ['Kirim ulang yang tadi', 'Halo', 'same', 'Halo lagi'],
    ['Simpan sebagai baru', 'Halo lagi', 'new', ''],
  ] as const)(
    'after a lost reply and a changed text, "%s" sends %j under the %s key; what is typed stays unless it went',
    async (choice, text, key, left) => {
      serveChat(null);
      const sends: { key: string | null; body: unknown }[] = [];
      server.use(
        http.post(apiUrl('support/chat/messages'), async ({ request }) => {
          sends.push({ key: request.headers.get('idempotency-key'), body: await request.json() });
          if (sends.length === 1) return HttpResponse.error();
          return HttpResponse.json({ data: { session: chatJson({ messages: [] }) } });
        }),
      );
      renderSupportPage(<SupportChatPage />);
      await screen.findByText('Mulai percakapan');
      fireEvent.change(composer(), { target: { value: 'Halo' } });
      fireEvent.click(sendButton());
      await waitFor(() => expect(sends).toHaveLength(1));
      await waitFor(() => expect(sendButton()).not.toHaveAttribute('aria-busy', 'true'));

      // The text now differs from the one whose reply was lost, so the next send has to ask which
      // is meant.
      fireEvent.change(composer(), { target: { value: 'Halo lagi' } });
      fireEvent.click(sendButton());
      fireEvent.click(await screen.findByRole('button', { name: choice }));
      await waitFor(() => expect(sends).toHaveLength(2));
      expect(sends[1]?.body).toEqual({ body: text });
      expect(sends[1]?.key === sends[0]?.key ? 'same' : 'new').toBe(key);
      await waitFor(() => expect(sendButton()).not.toHaveAttribute('aria-busy', 'true'));
      // Resending posts the old "Halo" and leaves the typed "Halo lagi" in the field; saving as
      // new posts the typed text and empties it.
      expect(composer()).toHaveValue(left);
    },
  );

  it('refuses a text over 4,000 UTF-16 units, though the field holds 4,000 characters', async () => {
    serveChat(null);
    renderSupportPage(<SupportChatPage />);
    await screen.findByText('Mulai percakapan');
    // 3,999 letters and two emoji are 4,001 characters. The field cuts the last emoji, leaving
    // 4,000 characters but 4,001 UTF-16 units, one over the limit.
    fireEvent.change(composer(), { target: { value: `${'a'.repeat(3999)}😀😀` } });
    expect(Array.from((composer() as HTMLTextAreaElement).value)).toHaveLength(4000);
    fireEvent.click(sendButton());
    expect(await screen.findByText('Pesan maksimal 4.000 karakter.')).toBeInTheDocument();
  });

  // 5 × 1024 × 1024 is 5,242,880 bytes: exactly that is accepted, one byte more is refused.
  it.each([
    [5_242_881, 'Gambar maksimal 5 MB.', false],
    [5_242_880, null, true],
  ])('takes a picture of %i bytes: refused with %s, attached %s', async (size, refusal, attached) => {
    serveChat(null);
    const picker = fakePicker({ bytes: new Uint8Array(size), name: 'layar.jpg', mimeType: 'image/jpeg' });
    renderSupportPage(<SupportChatPage />, { picker });
    await screen.findByText('Mulai percakapan');
    fireEvent.click(screen.getByRole('button', { name: 'Lampirkan gambar' }));
    if (refusal) expect(await screen.findByText(refusal)).toBeInTheDocument();
    else expect(await screen.findByText('layar.jpg')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hapus lampiran' }) !== null).toBe(attached);
    // An attached picture is enough to send, even with no text.
    expect(sendButton().hasAttribute('disabled')).toBe(!attached);
    // The picker is asked once, with these bounds, whether or not the picture is then accepted.
    expect(picker.asked).toEqual([{ maxWidth: 2400, maxHeight: 2400, quality: 85 }]);
  });

  it('says so when the gallery cannot be read', async () => {
    serveChat(null);
    renderSupportPage(<SupportChatPage />, { picker: fakePicker(new Error('rusak')) });
    await screen.findByText('Mulai percakapan');
    fireEvent.click(screen.getByRole('button', { name: 'Lampirkan gambar' }));
    expect(await screen.findByText('Gambar tidak bisa dibuka.')).toBeInTheDocument();
  });
});

describe('the chat list', () => {
  const at = (text: string) => new Date(text);

  it('puts a day chip before the first dated message of each day, skipping undated ones', () => {
    const today = new Date();
    const yesterday = new Date(today.getTime() - 86_400_000);
    // The undated message between the two from yesterday does not start a new day, so the second
    // gets no chip.
    expect(
      dayChipsOf([{ at: null }, { at: yesterday }, { at: null }, { at: yesterday }, { at: today }]),
    ).toEqual([null, 'Kemarin', null, null, 'Hari ini']);
    expect(dayChipsOf([{ at: at('2020-01-01T10:00:00') }, { at: at('2020-01-01T23:00:00') }])).toHaveLength(
      2,
    );
  });

  it.each([
    [null, null, 1.4],
    [800, 0, 1.4],
    [1000, 1000, 1],
    [4000, 1000, 1.8],
    [500, 1000, 0.6],
  ])('draws a %s × %s picture at the ratio %s', (imageWidth, imageHeight, ratio) => {
    // The rows cover unknown size, zero height, a ratio within range and both ends of the clamp.
    expect(pictureRatio({ imageWidth, imageHeight })).toBe(ratio);
  });
});
