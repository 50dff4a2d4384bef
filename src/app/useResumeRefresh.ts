import { appLifecycleProvider, textScaleProvider } from '@/core/platformServices';
import { useEffect } from 'react';
import { useEntry } from '@/core/container';
import { dataRevisionProvider } from '@/core/dataRevision';
import { sessionProvider } from '@/core/session/SessionController';

/**
 * Applies the clamped text scale now and on every return to the foreground (the system setting may have
 * changed meanwhile), and on that return bumps the data revision once while someone is signed in, so what
 * the shown screens watch is fetched again.
 */
export function useResumeRefresh(): void {
  const lifecycle = useEntry(appLifecycleProvider);
  const textScale = useEntry(textScaleProvider);
  const session = useEntry(sessionProvider);
  const revision = useEntry(dataRevisionProvider);
  useEffect(() => {
    void textScale.apply();
    return lifecycle.onResume(() => {
      void textScale.apply();
      if (session.getState().status === 'signedIn') revision.getState().bump();
    });
  }, [lifecycle, textScale, session, revision]);
}
