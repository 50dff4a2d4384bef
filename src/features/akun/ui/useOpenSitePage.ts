import { urlLauncherProvider } from '@/core/platformServices';
import { useCallback } from 'react';
import { appConfig } from '@/core/appConfig';
import { useEntry } from '@/core/container';

/** Opens a page of the public site (its root for an empty slug) in the browser; a refusal shows nothing. */
export function useOpenSitePage(): (slug: string) => void {
  const launcher = useEntry(urlLauncherProvider);
  return useCallback(
    (slug: string) => {
      void launcher.openExternal(`${appConfig.siteRoot}${slug}`);
    },
    [launcher],
  );
}
