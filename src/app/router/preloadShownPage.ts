import { preloadPage } from '@/navigation/pageLoader';
import type { Navigator } from './Navigator';

/** Fetches the code of the page the router shows first, so the first screen is drawn without a loading state. */
export function preloadShownPage(navigator: Navigator): Promise<void> {
  const { root, pages, signIn } = navigator.getSnapshot();
  const { view } = signIn ?? pages.at(-1) ?? root;
  return view.kind === 'screen' ? preloadPage(view.screen.page) : Promise.resolve();
}
