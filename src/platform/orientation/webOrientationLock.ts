import type { ScreenOrientationLock } from './ScreenOrientationLock';

/** The part of `screen.orientation` used here; `lock` is missing from some browsers and from the DOM typings. */
export interface LockableOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/**
 * Browsers lock only in full screen, if at all; elsewhere the lock is refused and the page goes on. Outside
 * full screen it is not asked: the refusal alone cost start-up some milliseconds on a slow phone.
 */
export function webOrientationLock(
  orientation: () => LockableOrientation | undefined,
  inFullScreen: () => boolean = () => document.fullscreenElement != null,
): ScreenOrientationLock {
  return {
    lockPortrait: async () => {
      if (!inFullScreen()) return;
      try {
        await orientation()?.lock?.('portrait-primary');
      } catch {
        // Refused here; nothing to do.
      }
    },
  };
}
