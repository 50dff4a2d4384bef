/*
 * Checks an address or number first and passes only an accepted one to the app launcher plugin;
 * refusals, incomplete launches and plugin errors all come back as false.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { httpsUrl } from './httpsUrl';
import { telUrl } from './telUrl';
import type { UrlLauncher } from './UrlLauncher';

/** Android hands the address to the app that views it: the user's browser. */
export function nativeUrlLauncher(plugin: Pick<AppLauncherPlugin, 'openUrl'>): UrlLauncher {
  return {
    openExternal: async (url) => {
      const address = httpsUrl(url);
      if (!address) return false;
      try {
        // The parsed form is sent, not the raw text, so a host typed in capitals goes out in lower
        // case.
        return (await plugin.openUrl({ url: address.href })).completed;
      } catch {
        return false;
      }
    },
    dial: async (number) => {
      const link = telUrl(number);
      if (!link) return false;
      try {
        return (await plugin.openUrl({ url: link })).completed;
      } catch {
        return false;
      }
    },
  };
}
