/*
 * Gives a callback that opens a note's detail route, identified by its key.
 */
import { useOpenRoute } from '@/navigation/Navigation';
import type { Purchase } from '../../data/purchases/Purchase';

export const useOpenNote = () => {
  const openRoute = useOpenRoute();
  return (note: Purchase) => void openRoute('purchase.detail', { params: { id: note.key } });
};
