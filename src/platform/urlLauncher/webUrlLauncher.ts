import { httpsUrl } from './httpsUrl';
import { telUrl } from './telUrl';
import type { UrlLauncher } from './UrlLauncher';

export type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * A new browsing context that cannot reach back into the app. With "noopener" the browser gives no handle
 * to the new tab, so a blocked pop-up cannot be told apart from an opened one.
 */
export function webUrlLauncher(open: WindowOpen): UrlLauncher {
  return {
    openExternal: async (url) => {
      const address = httpsUrl(url);
      if (!address) return false;
      try {
        open(address.href, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
    dial: async (number) => {
      const link = telUrl(number);
      if (!link) return false;
      try {
        // The browser hands the link to the system's dialler; the page itself stays.
        open(link, '_self', '');
        return true;
      } catch {
        return false;
      }
    },
  };
}
