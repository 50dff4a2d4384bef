import { createContext, useCallback, useContext } from 'react';
import { useCurrentUser } from '@/core/session/useSession';
import type { AppScreen, ScreenUser } from './AppScreen';
import type { RouteLocation, RouteName } from './RouteName';

/** Finds a feature's screen row by its name or by its path (a row's own, "/kasbon"); the app gives it once the rows are in. */
export type ScreenLookup = (nameOrPath: string) => AppScreen | undefined;

/** The lookup's keys of one row: its name and its path. */
export const lookupKeys = (row: AppScreen): readonly [string, AppScreen][] => [
  [row.name, row],
  [row.path, row],
];

export const ScreenLookupContext = createContext<ScreenLookup>(() => undefined);

/**
 * Whether `user` may open the feature screen named `name`, or the one whose path is `name`; a name or path
 * no feature row has is never open.
 */
export function canOpenRoute(
  screens: ScreenLookup,
  user: ScreenUser | null,
  name: RouteName | RouteLocation,
): boolean {
  return screens(name)?.allows(user) ?? false;
}

/** `canOpenRoute` for the signed-in user; the caller draws again when the user or the rights change. */
export function useCanOpenRoute(): (name: RouteName | RouteLocation) => boolean {
  const user = useCurrentUser();
  const screens = useContext(ScreenLookupContext);
  return useCallback((name: RouteName | RouteLocation) => canOpenRoute(screens, user, name), [screens, user]);
}
