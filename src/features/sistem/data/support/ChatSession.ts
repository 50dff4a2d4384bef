/*
 * Reads the chat session from the service's reply, together with its messages, and words its state
 * for display. The status stays the raw text of the service, and both helpers compare against it.
 */
import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { ChatMessage } from './ChatMessage';

/** The user's current chat with the support team. */
export interface ChatSession {
  readonly number: string;
  /** "ditangani" (an agent is on it), "selesai" (closed); anything else waits for an agent. */
  readonly status: string;
  readonly agentName: string | null;
  readonly unread: number;
  readonly lastPreview: string | null;
  readonly lastAt: Date | null;
  readonly messages: readonly ChatMessage[];
}

export const ChatSession = {
  fromJson(map: JsonMap): ChatSession {
    const read = new JsonRead(map);
    // The last message is optional; without one, the preview and its time are null.
    const last = new JsonRead(read.objOrNull('last_message'));
    return {
      number: read.str('number'),
      status: read.str('status'),
      agentName: read.strOrNull('agent_name'),
      unread: read.intOr('unread', 0),
      lastPreview: last.strOrNull('preview'),
      lastAt: last.dateOrNull('at'),
      messages: read.list('messages').map((item) => ChatMessage.fromJson(asMap(item))),
    };
  },

  isClosed: (chat: ChatSession) => chat.status === 'selesai',

  // Being handled is tested first, with or without a known agent name. A status not listed here
  // falls through to 'menunggu petugas', so a new one from the service reads as waiting.
  statusLine(chat: ChatSession): string {
    if (chat.status === 'ditangani')
      return chat.agentName === null ? 'sedang dibalas' : `dibalas ${chat.agentName}`;
    if (chat.status === 'selesai') return 'selesai';
    return 'menunggu petugas';
  },
} as const;
