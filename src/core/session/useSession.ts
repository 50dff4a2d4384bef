import { useMemo } from 'react';
import { useStore } from 'zustand';
import { useEntry } from '@/core/container';
import type { CurrentUser } from './CurrentUser';
import { currentUserProvider } from './currentUserProvider';
import { PermissionRef } from './PermissionRef';
import { sessionProvider, type SessionState } from './SessionController';

export function useSession(): SessionState {
  return useStore(useEntry(sessionProvider));
}

export function useCurrentUser(): CurrentUser | null {
  return useStore(useEntry(currentUserProvider));
}

/** The access checks on the signed-in user; a new one only when the user changes. */
export function usePermissions(): PermissionRef {
  const user = useCurrentUser();
  return useMemo(() => new PermissionRef(user), [user]);
}
