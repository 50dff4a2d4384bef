import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { nativeOrientationLock } from './nativeOrientationLock';
import { webOrientationLock } from './webOrientationLock';

/** Holds the screen upright in portrait. */
export interface ScreenOrientationLock {
  /** Never fails: where the platform refuses, the layout still works, only not locked. */
  lockPortrait(): Promise<void>;
}

export function createScreenOrientationLock(): ScreenOrientationLock {
  return Capacitor.isNativePlatform()
    ? nativeOrientationLock(ScreenOrientation)
    : webOrientationLock(() => window.screen.orientation);
}
