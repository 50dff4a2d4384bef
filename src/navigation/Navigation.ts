import { createContext, useContext } from 'react';
import type { ScreenRoute } from './AppScreen';
import type { RouteLocation, RouteName } from './RouteName';

export interface OpenRouteArgs {
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
  /**
   * A value handed along to the page. It is kept in the history entry, so after a reload the page gets a
   * plain-data copy or nothing: hand plain data, and read it by its shape.
   */
  readonly extra?: unknown;
}

/** How screens move between each other. Reached with `useNavigation` or the hooks below. */
export interface Navigation {
  /**
   * Opens a screen by route name (or by a location such as "/bahan/12"). A bottom-tab route switches to its
   * tab and settles at once with undefined; any other screen is pushed on top, and the promise settles with
   * the value that page closes with, or undefined when it is closed without one (back, top bar, a redirect),
   * once the page beneath is shown again (so `useStillShown` there reads true).
   * Asked again for the same location while that push has not yet drawn its page (a double tap), it opens
   * nothing and settles at once with undefined.
   */
  openRoute(target: RouteName | RouteLocation, args?: OpenRouteArgs): Promise<unknown>;
  /** Closes the pushed page `pageId` (and whatever stands above it) with `result` for the page below. */
  closePage(pageId: string, result?: unknown): void;
}

export const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside the app root');
  return navigation;
}

export function useOpenRoute(): Navigation['openRoute'] {
  return useNavigation().openRoute;
}

/** The page a component stands on: its id in the stack (absent for a tab root or the sign-in page) and its route. */
export interface PageRoute {
  readonly pageId: string | undefined;
  readonly route: ScreenRoute;
}

export const PageRouteContext = createContext<PageRoute | null>(null);

function usePageRouteContext(): PageRoute {
  const page = useContext(PageRouteContext);
  if (!page) throw new Error('usePageRoute outside a routed page');
  return page;
}

/** The location's path parameters, query and handed-along value, as the page's row reads them. */
export function useRouteArgs(): ScreenRoute {
  return usePageRouteContext().route;
}

/** Lets a pushed page close itself with a result; on a root page `close` does nothing. */
export function usePageRoute(): { readonly route: ScreenRoute; readonly close: (result?: unknown) => void } {
  const { pageId, route } = usePageRouteContext();
  const navigation = useNavigation();
  return {
    route,
    close: (result?: unknown) => {
      if (pageId !== undefined) navigation.closePage(pageId, result);
    },
  };
}
