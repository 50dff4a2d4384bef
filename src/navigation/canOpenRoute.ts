import { createContext, useCallback, useContext } from 'react';
import { useCurrentUser } from '@/core/session/useSession';
import type { AppScreen, ScreenUser } from './AppScreen';
import type { RouteName } from './RouteName';

/** Finds a feature's screen row by its name; the app gives it once the rows are in. */
export type ScreenLookup = (name: string) => AppScreen | undefined;

export const ScreenLookupContext = createContext<ScreenLookup>(() => undefined);

/** Whether `user` may open the feature screen named `name`; a name no feature row has is never open. */
export function canOpenRoute(screens: ScreenLookup, user: ScreenUser | null, name: RouteName): boolean {
  return screens(name)?.allows(user) ?? false;
}

/** `canOpenRoute` for the signed-in user; the caller draws again when the user or the rights change. */
export function useCanOpenRoute(): (name: RouteName) => boolean {
  const user = useCurrentUser();
  const screens = useContext(ScreenLookupContext);
  return useCallback((name: RouteName) => canOpenRoute(screens, user, name), [screens, user]);
}
