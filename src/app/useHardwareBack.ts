import { appLifecycleProvider } from '@/core/platformServices';
import { useEffect } from 'react';
import { useEntry } from '@/core/container';
import { handleBack } from '@/ui/widgets/backHandlers';
import type { Navigator } from './router/Navigator';

/** The Android back key: an open sheet or dialog first, then the page shown; at the root it leaves the app. */
export function useHardwareBack(navigator: Navigator): void {
  const lifecycle = useEntry(appLifecycleProvider);
  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        if (handleBack() || navigator.back()) return;
        void lifecycle.leave();
      }),
    [lifecycle, navigator],
  );
}
