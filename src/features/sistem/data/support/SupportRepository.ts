import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { ChatSession } from './ChatSession';
import { SupportTicket } from './SupportTicket';
import { TicketList } from './TicketList';

/** A picture attached to a chat message. */
export interface ChatPicture {
  readonly bytes: Uint8Array;
  readonly name: string | null;
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** The file part's type, by the file name's extension as the service expects it. */
const typeOfFile = (name: string) =>
  IMAGE_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

const isMap = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service's "support/" endpoints: the live chat and the support tickets. */
export class SupportRepository {
  constructor(private readonly api: ApiClient) {}

  /** None while the user has no chat yet. */
  async currentChat(signal?: AbortSignal): Promise<ChatSession | null> {
    const data = await this.api.get('support/chat/session', null, { signal });
    return isMap(data) ? ChatSession.fromJson(asMap(data)) : null;
  }

  /**
   * A text alone goes as JSON, a picture as a multipart form with the text only when there is one. The key
   * makes a send retried after a lost reply one message.
   */
  async send(
    text: string | null,
    picture: ChatPicture | null,
    idempotencyKey?: string,
  ): Promise<ChatSession> {
    const body = text?.trim() ?? '';
    const filename = picture?.name ?? 'gambar.jpg';
    const data =
      picture === null
        ? await this.api.post(
            'support/chat/messages',
            { body: body === '' ? null : body },
            { idempotencyKey },
          )
        : await this.api.upload(
            'support/chat/messages',
            {
              bytes: picture.bytes,
              fieldName: 'image',
              filename,
              contentType: typeOfFile(filename),
              fields: body === '' ? {} : { body },
            },
            { idempotencyKey },
          );
    return ChatSession.fromJson(new JsonRead(data).obj('session'));
  }

  async markRead(): Promise<void> {
    await this.api.post('support/chat/session/read', {});
  }

  async close(): Promise<ChatSession | null> {
    const data = await this.api.post('support/chat/session/close', {});
    return isMap(data) ? ChatSession.fromJson(asMap(data)) : null;
  }

  image(messageId: string): Promise<Uint8Array> {
    return this.api.bytes(`support/chat/messages/${encodeURIComponent(messageId)}/image`);
  }

  async tickets(signal?: AbortSignal): Promise<TicketList> {
    return TicketList.fromJson(await this.api.getRaw('support/tickets', null, { signal }));
  }

  async ticket(uuid: string, signal?: AbortSignal): Promise<SupportTicket> {
    return SupportTicket.fromJson(
      asMap(await this.api.get(`support/tickets/${encodeURIComponent(uuid)}`, null, { signal })),
    );
  }

  async createTicket(subject: string, body: string): Promise<SupportTicket> {
    const request: JsonMap = { subject, body };
    return SupportTicket.fromJson(asMap(await this.api.post('support/tickets', request)));
  }

  async reply(uuid: string, body: string): Promise<SupportTicket> {
    const data = await this.api.post(`support/tickets/${encodeURIComponent(uuid)}/replies`, { body });
    return SupportTicket.fromJson(asMap(data));
  }
}

export const supportRepositoryProvider = entry<SupportRepository>(
  'supportRepository',
  (container) => new SupportRepository(container.read(apiClientProvider)),
);
