import type { BadgeTone } from '@/ui/widgets/BadgeTone';

/** A status badge: its text and tone. */
export interface StatusPair {
  readonly text: string;
  readonly tone: BadgeTone;
}

const REQUEST: Readonly<Record<string, StatusPair>> = {
  diajukan: { text: 'Menunggu persetujuan', tone: 'warning' },
  disetujui: { text: 'Disetujui, belum dicairkan', tone: 'info' },
  ditolak: { text: 'Ditolak', tone: 'danger' },
  dicairkan: { text: 'Dicairkan', tone: 'success' },
  dibatalkan: { text: 'Dibatalkan', tone: 'neutral' },
};

const DEFERRAL: Readonly<Record<string, StatusPair>> = {
  diajukan: { text: 'Menunggu persetujuan', tone: 'warning' },
  disetujui: { text: 'Disetujui', tone: 'success' },
  ditolak: { text: 'Ditolak', tone: 'danger' },
  dibatalkan: { text: 'Dibatalkan', tone: 'neutral' },
};

const pairOf = (table: Readonly<Record<string, StatusPair>>, status: string): StatusPair =>
  Object.hasOwn(table, status) ? (table[status] as StatusPair) : { text: status, tone: 'neutral' };

/** The badge of an advance request or a savings withdrawal request. */
export const requestStatus = (status: string): StatusPair => pairOf(REQUEST, status);

/** The badge of a deduction deferral. */
export const deferralStatus = (status: string): StatusPair => pairOf(DEFERRAL, status);
