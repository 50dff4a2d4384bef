import { useCallback } from 'react';
import { useCurrentUser } from '@/core/session/useSession';
import { screenByName } from '../screenRegistry';
import type { ScreenUser } from './AppScreen';
import type { RouteName } from './RouteName';

/** Whether `user` may open the feature screen named `name`; a name no feature row has is never open. */
export function canOpenRoute(user: ScreenUser | null, name: RouteName): boolean {
  return screenByName(name)?.allows(user) ?? false;
}

/** `canOpenRoute` for the signed-in user; the caller draws again when the user or the rights change. */
export function useCanOpenRoute(): (name: RouteName) => boolean {
  const user = useCurrentUser();
  return useCallback((name: RouteName) => canOpenRoute(user, name), [user]);
}
