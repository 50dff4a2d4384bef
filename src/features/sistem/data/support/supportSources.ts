import { dataSource } from '@/core/dataSource';
import { supportRepositoryProvider } from './SupportRepository';

/** The user's current chat. It ignores the data revision: the support screens drop it themselves. */
export const currentChatProvider = dataSource({
  key: ['supportChat'],
  load: (container, signal) => container.read(supportRepositoryProvider).currentChat(signal),
});

export const supportTicketsProvider = dataSource({
  key: ['supportTickets'],
  watchesRevision: true,
  load: (container, signal) => container.read(supportRepositoryProvider).tickets(signal),
});

export const supportTicketProvider = (uuid: string) =>
  dataSource({
    key: ['supportTicket', uuid],
    watchesRevision: true,
    load: (container, signal) => container.read(supportRepositoryProvider).ticket(uuid, signal),
  });
