// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';
import { pictureSize } from './sistemSupport';

/**
 * Shared by all tests below, which sign in through the client to get a token for each account.
 */
const { accounts, client } = demoTestBed();

// A 3 × 2 PNG header is enough for the size reader and the service.
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2,
  8, 2, 0, 0, 0,
]);

async function json<T>(response: Response): Promise<T> {
  // Unwraps the data envelope of a successful reply. The type is only asserted, so a wrong shape
  // shows up in the expectations and not here. Error replies are read directly, because their
  // content sits under errors.
  return ((await response.json()) as { data: T }).data;
}

interface Chat {
  readonly number: string;
  readonly status: string;
  readonly unread: number;
  /**
   * Image is left unknown because the tests compare its whole value and never read its fields.
   */
  readonly messages: readonly { uuid: string; from: string; body: string | null; image: unknown }[];
}

describe('the demo live chat', () => {
  it('counts unread agent replies from the chat itself, and a read or an own message clears them', async () => {
    const owner = await client.signIn(accounts.owner);
    const unread = async () =>
      (await json<{ unread: number }>(await client.send('GET', 'support/chat/unread', { token: owner })))
        .unread;
    // The owner's seeded chat marks its last two agent lines as unread.
    expect(await unread()).toBe(2);

    // The control takes no token; the username in the body says whose chat gets the reply.
    await client.send('POST', '/__demo/support/agent-reply', {
      body: { username: accounts.owner.username, body: 'Halo lagi' },
    });
    // Two seeded lines plus the one just added, which shows that the count follows the messages
    // and is not a fixed number.
    expect(await unread()).toBe(3);
    await client.send('POST', 'support/chat/session/read', { token: owner, body: {} });
    expect(await unread()).toBe(0);
    // Asked a second time to show that the count stays at zero after the read.
    expect(await unread()).toBe(0);
  });

  it('takes a picture without text, serves it back, and opens a new chat after one was ended', async () => {
    const admin = await client.signIn(accounts.admin);
    // The admin has no seeded chat, so data is null until the first message creates a session.
    expect(await json(await client.send('GET', 'support/chat/session', { token: admin }))).toBeNull();

    const form = new FormData();
    form.append('image', new Blob([PNG], { type: 'image/png' }), 'layar.png');
    const sent = await client.send('POST', 'support/chat/messages', { token: admin, form, key: 'k-1' });
    expect(sent.status).toBe(201);
    const first = (await json<{ session: Chat }>(sent)).session;
    // Comparing the whole array also proves that the picture is the only line. The width and
    // height are not sent by the test; they come from the bytes of the PNG header.
    expect(first.messages).toEqual([
      expect.objectContaining({ from: 'pengguna', body: null, image: { width: 3, height: 2 } }),
    ]);
    const picture = await client.send('GET', `support/chat/messages/${first.messages[0]?.uuid}/image`, {
      token: admin,
    });
    // The picture must come back byte for byte, not just with the right size.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);

    await client.send('POST', 'support/chat/session/close', { token: admin, body: {} });
    // No session is opened explicitly: the message itself starts the new chat after the close. A
    // different number and a single line show that the old conversation was not continued.
    const next = await client.send('POST', 'support/chat/messages', { token: admin, body: { body: 'Baru' } });
    const second = (await json<{ session: Chat }>(next)).session;
    expect(second.number).not.toBe(first.number);
    expect(second.messages.map((line) => line.body)).toEqual(['Baru']);
  });

  // The two cases sit at the edges: text of spaces alone counts as no message, and 4001 characters
  // is the first length over the limit.
  it.each([
    [{ body: '   ' }, 'Tulis pesan atau lampirkan gambar.'],
    [{ body: 'x'.repeat(4001) }, 'Pesan paling banyak 4000 karakter.'],
  ])('refuses the message %#', async (body, message) => {
    const token = await client.signIn(accounts.owner);
    const reply = await client.send('POST', 'support/chat/messages', { token, body });
    expect(reply.status).toBe(422);
    // The array must match exactly, so the field may carry this one message and no other.
    expect(((await reply.json()) as { errors: Record<string, string[]> }).errors.body).toEqual([message]);
  });

  it('reads the size of a PNG and refuses to guess for other bytes', () => {
    expect(pictureSize(PNG)).toEqual({ width: 3, height: 2 });
    // Three bytes cannot hold a PNG header. The reader has to answer null here, neither throwing
    // nor inventing a size.
    expect(pictureSize(new Uint8Array([1, 2, 3]))).toBeNull();
  });
});

describe('the demo support tickets', () => {
  it('shows the owner every ticket and the worker only their own, and a reply reopens a closed one', async () => {
    const owner = await client.signIn(accounts.owner);
    const worker = await client.signIn(accounts.worker);
    const list = async (token: string) => {
      const reply = (await (await client.send('GET', 'support/tickets', { token })).json()) as {
        data: { uuid: string; status: string; subject: string }[];
        meta: { all: boolean };
      };
      return reply;
    };
    expect((await list(owner)).meta.all).toBe(true);
    // The worker has no seeded ticket, so an empty list proves that the owner's and the admin's
    // tickets are kept out.
    expect((await list(worker)).data).toEqual([]);

    // Relies on the seed's finished ticket. If none were left, the uuid would be undefined and the
    // reply below would go to a ticket that does not exist.
    const closed = (await list(owner)).data.find((ticket) => ticket.status === 'selesai');
    const replied = await client.send('POST', `support/tickets/${closed?.uuid}/replies`, {
      token: owner,
      body: { body: 'Masih terjadi.' },
    });
    // The owner's reply moves the ticket from "selesai" back to "terbuka".
    expect((await json<{ status: string }>(replied)).status).toBe('terbuka');
    // Another user's ticket answers 404 and not 403, so it looks to the worker as if it were not
    // there.
    expect((await client.send('GET', `support/tickets/${closed?.uuid}`, { token: worker })).status).toBe(404);
  });

  it("refuses a ticket without a subject or a description in the app's words", async () => {
    const token = await client.signIn(accounts.worker);
    const reply = await client.send('POST', 'support/tickets', { token, body: { subject: ' ', body: '' } });
    expect(reply.status).toBe(422);
    // The whole errors object is compared: both fields must be reported in one reply, with nothing
    // besides. The subject is a single space, so trimming is covered as well.
    expect(((await reply.json()) as { errors: Record<string, string[]> }).errors).toEqual({
      subject: ['Judul tiket wajib diisi.'],
      body: ['Ceritakan kendalanya.'],
    });
  });
});
