import { useStore } from 'zustand';
import { useEntry } from '@/core/container';
import { unreadCountProvider } from './UnreadCountController';

/** The unread count for a badge; 0 while nobody is signed in. */
export function useUnreadCount(): number {
  return useStore(useEntry(unreadCountProvider));
}
