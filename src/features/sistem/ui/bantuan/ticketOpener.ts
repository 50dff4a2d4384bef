import { shapeOf } from '@/app/navigation/AppScreen';

/** Handed along by the support page, so the new-ticket page knows someone awaits the new ticket's uuid. */
export const TICKET_OPENER = { opener: 'support' } as const;

export const isTicketOpener = shapeOf({ opener: 'text' });
