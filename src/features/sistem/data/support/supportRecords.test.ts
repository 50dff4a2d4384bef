/*
 * Checks how raw support JSON becomes records, and what is sent when a chat message goes out. The
 * first group hands literals straight to the `fromJson` readers, covering missing, null and oddly
 * typed fields. The rest goes through the repository with msw answering for the service, so each
 * of those tests registers its handler before it calls the repository.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Container, override } from '@/core/container';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { apiUrl } from '@/test/sentRequest';
import { ChatMessage } from './ChatMessage';
import { ChatSession } from './ChatSession';
import { SupportTicket } from './SupportTicket';
import { supportRepositoryProvider } from './SupportRepository';
import { TicketList } from './TicketList';

/**
 * Each call builds a new container with its own in-memory session, so tests share no repository
 * state through it.
 */
function repository() {
  const container = new Container([
    override(sessionStorageProvider, new MemorySessionStorage({ token: 'tok-1' })),
  ]);
  return container.read(supportRepositoryProvider);
}

describe('the support readers', () => {
  it.each([
    [{ uuid: 'u-1', id: 4 }, 'u-1'],
    [{ uuid: null, id: 4 }, '4'],
    [{ id: 'm-9' }, 'm-9'],
    [{}, ''],
  ])('takes a message identity from %j', (json, id) => {
    // The uuid wins over the id; a null uuid falls back to the id, with the number 4 turned into
    // the text "4", and having neither gives an empty text.
    expect(ChatMessage.fromJson(json).id).toBe(id);
  });

  it('reads a picture and its size only from an "image" map', () => {
    expect(ChatMessage.fromJson({ image: { width: '800', height: 600 } })).toMatchObject({
      hasImage: true,
      imageWidth: 800,
      imageHeight: 600,
    });
    expect(ChatMessage.fromJson({ image: 'x.jpg' })).toMatchObject({ hasImage: false, imageWidth: null });
  });

  it.each([
    ['ditangani', 'Dewi', 'dibalas Dewi'],
    ['ditangani', null, 'sedang dibalas'],
    ['selesai', 'Dewi', 'selesai'],
    ['menunggu', null, 'menunggu petugas'],
    ['', null, 'menunggu petugas'],
  ])('words the status %s with agent %s as "%s"', (status, agent, line) => {
    // The agent's name shows only while the status is "ditangani": "selesai" with Dewi stays
    // "selesai". An empty status reads like "menunggu".
    expect(ChatSession.statusLine(ChatSession.fromJson({ status, agent_name: agent }))).toBe(line);
  });

  it('reads the last message only from a map and each non-map message through an empty map', () => {
    const chat = ChatSession.fromJson({ last_message: 'halo', messages: [5, { body: 'hai' }] });
    expect(chat.lastPreview).toBeNull();
    // The 5 is not dropped: it becomes a message with an empty id and a null body, so the list
    // keeps its length and order.
    expect(chat.messages.map((message) => [message.id, message.body])).toEqual([
      ['', null],
      ['', 'hai'],
    ]);
  });

  it.each([
    [{}, true],
    [{ is_mine: false }, false],
    [{ is_mine: 0 }, false],
    [{ is_mine: 'TRUE' }, true],
    [{ is_mine: 'ya' }, false],
  ])('reads "is_mine" of %j as %s', (json, mine) => {
    // A missing flag counts as mine, while a present one must read as true: "TRUE" passes whatever
    // its case, "ya" and 0 do not.
    expect(SupportTicket.fromJson(json).isMine).toBe(mine);
  });

  it('reads a ticket list without "meta" as not all, keeping the tickets in order', () => {
    const list = TicketList.fromJson({ data: [{ uuid: 'b' }, { uuid: 'a', created_by: 'Rina' }] });
    expect(list.all).toBe(false);
    expect(list.items.map((ticket) => [ticket.uuid, ticket.createdByName])).toEqual([
      ['b', null],
      ['a', null],
    ]);
    expect(TicketList.fromJson({ data: [], meta: { all: 1 } }).all).toBe(true);
  });
});

interface Sent {
  readonly type: string;
  readonly key: string | null;
  readonly json: unknown;
  readonly form: readonly (readonly [string, string])[];
}

/**
 * Returns the very array the handler pushes to, so read it after the send has been awaited. The
 * content type decides how the body is read, since a request body can be consumed just once.
 */
function recordSends() {
  const sent: Sent[] = [];
  server.use(
    http.post(apiUrl('support/chat/messages'), async ({ request }) => {
      const type = request.headers.get('content-type') ?? '';
      const key = request.headers.get('idempotency-key');
      if (type.startsWith('multipart/')) {
        // A file part is cut down to its MIME type, which `toEqual` can compare; its bytes and
        // file name are left out of the check.
        const form = [...(await request.formData()).entries()].map(
          ([name, value]) => [name, typeof value === 'string' ? value : `file:${value.type}`] as const,
        );
        sent.push({ type: 'multipart', key, json: null, form });
      } else sent.push({ type: 'json', key, json: await request.json(), form: [] });
      return HttpResponse.json({ data: { session: { number: 'CS-1', messages: [{ uuid: 'm1' }] } } });
    }),
  );
  return sent;
}

describe('sending a chat message', () => {
  // Without a name the picture is expected as image/jpeg; the case named "layar.png" expects
  // image/png.
  const picture = { bytes: new Uint8Array([1, 2, 3]), name: null };

  it.each([
    ['a text alone as JSON, trimmed', '  Halo  ', null, { type: 'json', json: { body: 'Halo' }, form: [] }],
    ['blanks alone as a null body', '   ', null, { type: 'json', json: { body: null }, form: [] }],
    [
      'a picture without text, with no "body" part',
      '  ',
      picture,
      { type: 'multipart', json: null, form: [['image', 'file:image/jpeg']] },
    ],
    [
      'a picture with its text',
      ' Lihat ',
      { ...picture, name: 'layar.png' },
      {
        type: 'multipart',
        json: null,
        form: [
          ['body', 'Lihat'],
          ['image', 'file:image/png'],
        ],
      },
    ],
  ])('sends %s', async (_case, text, image, expected) => {
    const sent = recordSends();
    const chat = await repository().send(text, image, 'key-1');
    // Comparing the whole array also proves that exactly one request went out, carrying the given
    // key.
    expect(sent).toEqual([{ ...expected, key: 'key-1' }]);
    expect(chat.number).toBe('CS-1');
  });

  it.each([null, [], 'none'])('reads a chat reply of %j as no chat', async (data) => {
    server.use(http.get(apiUrl('support/chat/session'), () => HttpResponse.json({ data })));
    expect(await repository().currentChat()).toBeNull();
  });

  it('reads a send reply without a session as an empty chat', async () => {
    server.use(http.post(apiUrl('support/chat/messages'), () => HttpResponse.json({ data: {} })));
    // Unlike the current-chat replies above, a send reply that lacks its session still yields a
    // chat, with empty fields instead of null.
    expect(await repository().send('Halo', null)).toMatchObject({ number: '', status: '', messages: [] });
  });
});
