import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One line of the live chat. */
export interface ChatMessage {
  /** The message's "uuid", else its "id": the name its picture is fetched under. */
  readonly id: string;
  /** "pengguna" (the business's side), "petugas" (the support team) or "sistem" (the service itself). */
  readonly from: string;
  readonly senderName: string | null;
  readonly body: string | null;
  readonly hasImage: boolean;
  readonly imageWidth: number | null;
  readonly imageHeight: number | null;
  readonly at: Date | null;
}

export const ChatMessage = {
  fromJson(map: JsonMap): ChatMessage {
    const read = new JsonRead(map);
    const image = read.objOrNull('image');
    const imageRead = new JsonRead(image);
    return {
      id: map.uuid == null ? read.str('id') : read.str('uuid'),
      from: read.str('from'),
      senderName: read.strOrNull('sender_name'),
      body: read.strOrNull('body'),
      hasImage: image !== null,
      imageWidth: imageRead.intOrNull('width'),
      imageHeight: imageRead.intOrNull('height'),
      at: read.dateOrNull('at'),
    };
  },

  isMine: (message: ChatMessage) => message.from === 'pengguna',

  isSystem: (message: ChatMessage) => message.from === 'sistem',
} as const;
