import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { ScreenOrientationLock } from './ScreenOrientationLock';

export function nativeOrientationLock(plugin: Pick<ScreenOrientationPlugin, 'lock'>): ScreenOrientationLock {
  return {
    lockPortrait: async () => {
      // The manifest fixes portrait already; the lock also keeps it upright.
      await plugin.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
    },
  };
}
