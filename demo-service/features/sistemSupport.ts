/*
 * Answers the mobile app's help requests with msw handlers that read and change one in-memory
 * table kept by the demo store. The table is built from the chat and ticket seeds, with times
 * counted back from the store's clock, and handlers then change its chats and tickets in place. A
 * request from the app is first tied to a user, then works on that user's latest chat or on the
 * tickets that user may see. Chat lines of different users draw their ids from one rising counter,
 * and the unread count rests on that order. A second set of handlers plays the support agent on
 * the same table, so its answers show up at the app's next poll.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { randomUUID } from 'node:crypto';
import { errorReply, mobileApi, readJson, requireUser, validationError } from '../helpers';
import { checkBody, optionalText, requiredText } from '../requestSchema';
import { z } from 'zod';
import { demoTable, type DemoStore, type DemoUser } from '../store';
import { CHAT_SEEDS, TICKET_SEEDS } from './sistemSupport.seed';

/**
 * Width and height are null together when pictureSize can't read the bytes, which is the case for
 * a WebP picture; the picture is still kept and served.
 */
interface DemoPicture {
  readonly bytes: Uint8Array;
  readonly type: string;
  readonly width: number | null;
  readonly height: number | null;
}

/**
 * Ids rise within a chat because lines are only appended and the counter never goes back; the read
 * mark depends on this. A line has a body, a picture or both.
 */
interface DemoChatLine {
  readonly id: number;
  readonly uuid: string;
  readonly from: 'pengguna' | 'petugas' | 'sistem';
  /**
   * Null on the line the service adds itself when a chat is closed.
   */
  readonly sender: string | null;
  readonly body: string | null;
  readonly picture: DemoPicture | null;
  readonly at: Date;
}

interface DemoChat {
  readonly number: string;
  readonly userId: number;
  /**
   * Starts as "menunggu", becomes "ditangani" when an agent answers and "selesai" when the user
   * closes it. A closed chat is never reopened.
   */
  status: 'menunggu' | 'ditangani' | 'selesai';
  agent: string | null;
  /** The id of the last line the user has seen; agent lines after it are unread. */
  readUpTo: number;
  readonly lines: DemoChatLine[];
}

interface DemoTicketLine {
  readonly from: 'pengguna' | 'petugas';
  readonly author: string;
  readonly body: string;
  readonly at: Date;
}

/**
 * The creator's name is copied in when the ticket is made, while ownership is decided by the id.
 */
interface DemoTicket {
  readonly uuid: string;
  readonly number: string;
  readonly subject: string;
  status: 'terbuka' | 'diproses' | 'selesai';
  readonly createdBy: { readonly id: number; readonly name: string };
  readonly createdAt: Date;
  /**
   * Equals createdAt until the first reply; the ticket list is sorted by it.
   */
  lastReplyAt: Date;
  readonly lines: DemoTicketLine[];
}

interface SupportData {
  nextLineId: number;
  /**
   * The last number handed out, not the length of the list: it is raised first and then used.
   */
  chatCount: number;
  ticketCount: number;
  /** Every chat ever held, the latest of a user last: that one is the user's current chat. */
  readonly chats: DemoChat[];
  readonly tickets: DemoTicket[];
}

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const support = demoTable<SupportData>((store) => {
  const now = store.now().getTime();
  let nextLineId = 1;
  // A seed whose account is not among the store's users yields undefined here, and the flatMap
  // calls below then drop that seed by returning an empty list.
  const userOf = (account: string) => store.users.find((user) => user.account === account);
  const chats: DemoChat[] = CHAT_SEEDS.flatMap((seed) => {
    const user = userOf(seed.account);
    if (!user) return [];
    const lines: DemoChatLine[] = seed.lines.map((line) => ({
      id: nextLineId++,
      uuid: randomUUID(),
      from: line.from,
      sender: line.from === 'pengguna' ? user.name : line.sender,
      body: line.body,
      picture: null,
      at: new Date(now - line.minutesAgo * MINUTE),
    }));
    const agentLines = lines.filter((line) => line.from === 'petugas');
    const firstUnread = agentLines[agentLines.length - seed.unread];
    return [
      {
        number: seed.number,
        userId: user.id,
        status: seed.agent === null ? 'menunggu' : 'ditangani',
        agent: seed.agent,
        readUpTo: firstUnread === undefined ? nextLineId : firstUnread.id - 1,
        lines,
      },
    ];
  });
  // A thread line without an agent was written by the ticket's creator. The last entry of the
  // thread gives lastReplyAt, so seeds must list their lines oldest first; an empty thread falls
  // back to the ticket's own age.
  const tickets: DemoTicket[] = TICKET_SEEDS.flatMap((seed) => {
    const user = userOf(seed.account);
    if (!user) return [];
    const lines = seed.thread.map((line) => ({
      from: line.agent === null ? ('pengguna' as const) : ('petugas' as const),
      author: line.agent ?? user.name,
      body: line.body,
      at: new Date(now - line.daysAgo * DAY),
    }));
    return [
      {
        uuid: randomUUID(),
        number: seed.number,
        subject: seed.subject,
        status: seed.status,
        createdBy: { id: user.id, name: user.name },
        createdAt: new Date(now - seed.daysAgo * DAY),
        lastReplyAt: lines.at(-1)?.at ?? new Date(now - seed.daysAgo * DAY),
        lines,
      },
    ];
  });
  // The counters start above zero, so the first new chat ends in 0161 and the first new ticket in
  // 0041. nextLineId carries on where the seeded lines stopped, which keeps ids unique.
  return { nextLineId, chatCount: 160, ticketCount: 40, chats, tickets };
});

/**
 * Relies on new chats being pushed at the end. A closed chat is returned as well, so a caller that
 * needs an open one has to check the status itself.
 */
const currentChatOf = (data: SupportData, user: DemoUser) =>
  data.chats.findLast((chat) => chat.userId === user.id) ?? null;

const unreadOf = (chat: DemoChat | null) =>
  chat === null ? 0 : chat.lines.filter((line) => line.from === 'petugas' && line.id > chat.readUpTo).length;

/**
 * The image entry carries the dimensions only, and the bytes come from the image route. An image
 * object with null dimensions still means there is a picture, while a null image means there is
 * none.
 */
function lineJson(line: DemoChatLine) {
  return {
    id: line.id,
    uuid: line.uuid,
    from: line.from,
    sender_name: line.sender,
    body: line.body,
    image: line.picture === null ? null : { width: line.picture.width, height: line.picture.height },
    at: line.at.toISOString(),
  };
}

/**
 * The preview falls back to "Gambar" for a line that has a picture but no text. A chat without
 * lines has a null last_message.
 */
function chatJson(chat: DemoChat) {
  const last = chat.lines.at(-1);
  return {
    number: chat.number,
    status: chat.status,
    agent_name: chat.agent,
    unread: unreadOf(chat),
    last_message: last === undefined ? null : { preview: last.body ?? 'Gambar', at: last.at.toISOString() },
    messages: chat.lines.map(lineJson),
  };
}

/**
 * Without the thread the messages key is left out altogether rather than sent empty. The is_mine
 * flag matters to users who are shown other people's tickets.
 */
function ticketJson(ticket: DemoTicket, user: DemoUser, withThread: boolean) {
  return {
    uuid: ticket.uuid,
    number: ticket.number,
    subject: ticket.subject,
    status: ticket.status,
    created_by: ticket.createdBy,
    is_mine: ticket.createdBy.id === user.id,
    created_at: ticket.createdAt.toISOString(),
    last_reply_at: ticket.lastReplyAt.toISOString(),
    ...(withThread
      ? {
          messages: ticket.lines.map((line) => ({
            from: line.from,
            author_name: line.author,
            body: line.body,
            at: line.at.toISOString(),
          })),
        }
      : {}),
  };
}

/** The width and height of a PNG or a baseline/progressive JPEG; none for anything else. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | null {
  // Passing the offset and length keeps the view right when the array is a slice of a larger
  // buffer. DataView reads big-endian unless told otherwise, which is the byte order of both
  // formats.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // A PNG keeps its width at byte 16 and its height at byte 20, four bytes each, so 24 bytes must
  // be there before either is read.
  if (bytes.length >= 24 && view.getUint32(0) === 0x89504e47) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  // The length is tested first because reading past the end of a DataView throws a RangeError.
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return null;
  let at = 2;
  // Walks the JPEG segment by segment. The furthest read below ends at byte at + 8, which this
  // bound keeps inside the array.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    // The frame headers that hold the dimensions lie in this range, except for three markers that
    // mean something else. Height is stored before width.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    // A segment's length includes its own two bytes but not the two of the marker. A segment at 2
    // with length 16 puts the next one at 20. Even a length of zero moves on by two, so the loop
    // ends.
    at += 2 + view.getUint16(at + 2);
  }
  return null;
}

const PICTURE_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The body and the picture of a new chat line, JSON or multipart; the service's 422 when neither is there. */
async function readChatLine(request: Request): Promise<{ body: string | null; picture: DemoPicture | null }> {
  // The header also carries the boundary after the media type, hence a prefix test instead of an
  // equality test.
  const multipart = (request.headers.get('content-type') ?? '')
    .toLowerCase()
    .startsWith('multipart/form-data');
  let rawBody: unknown = null;
  let picture: DemoPicture | null = null;
  if (multipart) {
    const form = await request.formData();
    rawBody = form.get('body');
    const file = form.get('image');
    // A missing image field is null and a plain text field is a string; both are passed over as if
    // no picture was sent.
    if (file instanceof File) {
      if (!PICTURE_TYPES.has(file.type))
        throw validationError({ image: 'Berkas harus berupa gambar JPG, PNG, atau WebP.' });
      // Checked before the bytes are copied into an array. The limit is 5,242,880 bytes, and a
      // file of exactly that size passes.
      if (file.size > MAX_PICTURE_BYTES) throw validationError({ image: 'Gambar maksimal 5 MB.' });
      const bytes = new Uint8Array(await file.arrayBuffer());
      const size = pictureSize(bytes);
      picture = { bytes, type: file.type, width: size?.width ?? null, height: size?.height ?? null };
    }
  } else {
    rawBody = (await readJson(request)).body;
  }
  // Text from a form and text from JSON meet in rawBody, so one schema limits both.
  const { body } = checkBody(z.object({ body: optionalText('Pesan', 4000) }), { body: rawBody });
  // Either part is enough by itself: a picture needs no text and a text needs no picture.
  if (body === null && picture === null)
    throw validationError({ body: 'Tulis pesan atau lampirkan gambar.' });
  return { body, picture };
}

const ticketSchema = z.object({
  subject: requiredText('Subjek', 150, 'Judul tiket wajib diisi.'),
  body: requiredText('Isi tiket', 5000, 'Ceritakan kendalanya.'),
});

const replySchema = z.object({ body: requiredText('Balasan', 5000, 'Tulis balasan Anda.') });

/**
 * Help: the live chat (one current chat per user; a closed one gives way to a new one on the next message) and
 * the support tickets a user sees (the owner and admins every ticket of the business, anyone else their own).
 */
export function sistemSupportHandlers(store: DemoStore): HttpHandler[] {
  const seesAllTickets = (user: DemoUser) => user.isOwner || user.isAdmin;
  // An unknown uuid and a ticket the user may not see get the same 404, so the reply doesn't tell
  // them apart. The error is thrown, which lets callers use the result without a check.
  const ticketFor = (user: DemoUser, uuid: string | readonly string[] | undefined) => {
    const ticket = store.table(support).tickets.find((item) => item.uuid === uuid);
    if (!ticket || !(seesAllTickets(user) || ticket.createdBy.id === user.id)) {
      throw errorReply(404, 'Tiket tidak ditemukan.');
    }
    return ticket;
  };

  return [
    http.get(mobileApi('support/chat/session'), ({ request }) => {
      const user = requireUser(store, request);
      // A closed chat is still returned here until the user's next message starts another one.
      const chat = currentChatOf(store.table(support), user);
      return HttpResponse.json({ data: chat === null ? null : chatJson(chat) });
    }),

    http.get(mobileApi('support/chat/unread'), ({ request }) => {
      const user = requireUser(store, request);
      return HttpResponse.json({ data: { unread: unreadOf(currentChatOf(store.table(support), user)) } });
    }),

    http.post(mobileApi('support/chat/messages'), async ({ request }) => {
      const user = requireUser(store, request);
      const line = await readChatLine(request);
      // Fetched after the body has been read. From here on nothing is awaited, so two first
      // messages arriving together end up in one chat instead of opening two.
      const data = store.table(support);
      let chat = currentChatOf(data, user);
      if (chat === null || chat.status === 'selesai') {
        data.chatCount += 1;
        chat = {
          number: `CS-${store.now().getFullYear()}-${String(data.chatCount).padStart(4, '0')}`,
          userId: user.id,
          status: 'menunggu',
          agent: null,
          readUpTo: 0,
          lines: [],
        };
        data.chats.push(chat);
      }
      const id = data.nextLineId++;
      chat.lines.push({
        id,
        uuid: randomUUID(),
        from: 'pengguna',
        sender: user.name,
        ...line,
        at: store.now(),
      });
      // Writing counts as having read what came before: the mark jumps to the new line and the
      // unread count drops to zero.
      chat.readUpTo = id;
      return HttpResponse.json({ data: { session: chatJson(chat) } }, { status: 201 });
    }),

    http.get(mobileApi('support/chat/messages/:id/image'), ({ request, params }) => {
      const user = requireUser(store, request);
      // Searches the user's closed chats too, so old pictures stay reachable, but never another
      // user's. The id in the path may be the line's uuid or its number.
      const line = store
        .table(support)
        .chats.filter((chat) => chat.userId === user.id)
        .flatMap((chat) => chat.lines)
        .find((item) => item.uuid === params.id || String(item.id) === params.id);
      if (!line?.picture) return errorReply(404, 'Gambar tidak ditemukan.');
      return new HttpResponse(line.picture.bytes, { headers: { 'Content-Type': line.picture.type } });
    }),

    http.post(mobileApi('support/chat/session/read'), ({ request }) => {
      const user = requireUser(store, request);
      const chat = currentChatOf(store.table(support), user);
      // An empty chat keeps its mark. Otherwise the mark lands on the last line, which is why the
      // reply can state zero without counting.
      if (chat !== null) chat.readUpTo = chat.lines.at(-1)?.id ?? chat.readUpTo;
      return HttpResponse.json({ data: { unread: 0 } });
    }),

    http.post(mobileApi('support/chat/session/close'), ({ request }) => {
      const user = requireUser(store, request);
      const data = store.table(support);
      const chat = currentChatOf(data, user);
      // Closing twice changes nothing, so no second closing notice is added.
      if (chat === null || chat.status === 'selesai') return HttpResponse.json({ data: null });
      chat.status = 'selesai';
      chat.lines.push({
        id: data.nextLineId++,
        uuid: randomUUID(),
        from: 'sistem',
        sender: null,
        body: 'Percakapan diakhiri oleh pengguna.',
        picture: null,
        at: store.now(),
      });
      chat.readUpTo = chat.lines.at(-1)?.id ?? chat.readUpTo;
      return HttpResponse.json({ data: chatJson(chat) });
    }),

    http.get(mobileApi('support/tickets'), ({ request }) => {
      const user = requireUser(store, request);
      const all = seesAllTickets(user);
      // Latest activity first; toSorted returns a new array, so the stored order stays as it was.
      // The reply's meta.all tells the app whether the list covers the whole business.
      const shown = store
        .table(support)
        .tickets.filter((ticket) => all || ticket.createdBy.id === user.id)
        .toSorted((a, b) => b.lastReplyAt.getTime() - a.lastReplyAt.getTime());
      return HttpResponse.json({
        data: shown.map((ticket) => ticketJson(ticket, user, false)),
        meta: { all },
      });
    }),

    http.post(mobileApi('support/tickets'), async ({ request }) => {
      const user = requireUser(store, request);
      // Validation comes before the counter is raised, so a refused ticket uses up no number.
      const { subject, body } = checkBody(ticketSchema, await readJson(request));
      const data = store.table(support);
      data.ticketCount += 1;
      // One reading of the clock serves the ticket and its first line, so their times are equal.
      const now = store.now();
      const ticket: DemoTicket = {
        uuid: randomUUID(),
        number: `TK-${now.getFullYear()}-${String(data.ticketCount).padStart(4, '0')}`,
        subject,
        status: 'terbuka',
        createdBy: { id: user.id, name: user.name },
        createdAt: now,
        lastReplyAt: now,
        lines: [{ from: 'pengguna', author: user.name, body, at: now }],
      };
      data.tickets.push(ticket);
      return HttpResponse.json({ data: ticketJson(ticket, user, true) }, { status: 201 });
    }),

    http.get(mobileApi('support/tickets/:uuid'), ({ request, params }) => {
      const user = requireUser(store, request);
      return HttpResponse.json({ data: ticketJson(ticketFor(user, params.uuid), user, true) });
    }),

    http.post(mobileApi('support/tickets/:uuid/replies'), async ({ request, params }) => {
      const user = requireUser(store, request);
      // Access is settled before the body is looked at, so a user without access gets the 404 and
      // not a validation message.
      const ticket = ticketFor(user, params.uuid);
      const { body } = checkBody(replySchema, await readJson(request));
      const now = store.now();
      // Marked as a user's line even when an admin answers someone else's ticket; the author's
      // name shows who wrote it.
      ticket.lines.push({ from: 'pengguna', author: user.name, body, at: now });
      ticket.lastReplyAt = now;
      // A reply to a closed ticket opens it again.
      if (ticket.status === 'selesai') ticket.status = 'terbuka';
      return HttpResponse.json({ data: ticketJson(ticket, user, true) }, { status: 201 });
    }),
  ];
}

/**
 * The demo's support agent, outside /api/ and for tools only: POST /__demo/support/agent-reply {"username",
 * "body"} answers that user's current chat as "Dewi", so polling and the unread count can be walked.
 */
export function sistemSupportControls(store: DemoStore): HttpHandler[] {
  return [
    http.post('*/__demo/support/agent-reply', async ({ request }) => {
      // Browsers send an Origin header with a page's POST requests, while command-line tools
      // normally don't, so its presence marks a web page.
      if (request.headers.has('origin')) return errorReply(403, 'The demo controls do not answer web pages.');
      const { username, body } = await readJson(request);
      const user = store.users.find((item) => item.username === username);
      const data = store.table(support);
      // An unknown username and a user without a chat both end as null, so the one check below
      // covers them.
      const chat = user === undefined ? null : currentChatOf(data, user);
      if (chat === null || chat.status === 'selesai' || typeof body !== 'string' || body.trim() === '') {
        return errorReply(400, 'Needs the "username" of a user with an open chat and a "body".');
      }
      // Takes over the chat even if another agent was named on it. The user's read mark is not
      // touched, unlike when the user writes or closes.
      chat.status = 'ditangani';
      chat.agent = 'Dewi';
      chat.lines.push({
        id: data.nextLineId++,
        uuid: randomUUID(),
        from: 'petugas',
        sender: 'Dewi',
        body: body.trim(),
        picture: null,
        at: store.now(),
      });
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
