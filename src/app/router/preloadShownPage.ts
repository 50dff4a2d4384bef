import type { Container } from '@/core/container';
import { preloadPage } from '@/navigation/pageLoader';
import type { Navigator, NavigatorSnapshot } from './Navigator';
import type { View } from './routing';

const shownView = ({ root, pages, signIn }: NavigatorSnapshot): View => (signIn ?? pages.at(-1) ?? root).view;

/** Fetches the code of the page the router shows first, so the first screen is drawn without a loading state. */
export function preloadShownPage(navigator: Navigator): Promise<void> {
  const view = shownView(navigator.getSnapshot());
  return view.kind === 'screen' ? preloadPage(view.screen.page) : Promise.resolve();
}

/**
 * Asks for the data of every page the router shows as soon as it is shown, the first one included: the
 * request leaves beside the page's code rather than after it has arrived and drawn.
 */
export function prefetchShownData(
  navigator: Pick<Navigator, 'getSnapshot' | 'subscribe'>,
  container: Container,
): void {
  let last: View | undefined;
  const follow = () => {
    const view = shownView(navigator.getSnapshot());
    if (view === last) return;
    last = view;
    if (view.kind === 'screen') view.screen.prefetch?.(container, view.screen.readArgs(view.route));
  };
  navigator.subscribe(follow);
  follow();
}
