import { useCallback, useEffect, useRef } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { showErrorSnack } from './showAppSnack';

/**
 * Runs one quick action: true when it succeeded, false when it failed with an
 * `ApiException`, which is then shown in an error snackbar while `stillShown()` holds (the
 * screen has not closed meanwhile). Any other failure goes on to the caller.
 */
export async function runWithSnack(
  action: () => Promise<unknown>,
  stillShown: () => boolean = () => true,
): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (failure) {
    if (!(failure instanceof ApiException)) throw failure;
    if (stillShown()) showErrorSnack(failure);
    return false;
  }
}

/** Whether the calling component is still on screen; for `runWithSnack` and late replies. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
