import { Fmt } from '@/core/fmt';
import type { Purchase } from '../../data/purchases/Purchase';

/** The short names of the notes still awaiting goods: the part of each code after its last "/". */
export function awaitingText(notes: readonly Purchase[]): string {
  const codes = notes.filter((note) => note.awaiting).map((note) => note.code.split('/').pop() ?? '');
  return codes.length === 0 ? '' : `Barang ${codes.join(', ')} belum datang`;
}

export const dateOrDash = (date: Date | null): string => (date === null ? '—' : Fmt.dateShort(date));
