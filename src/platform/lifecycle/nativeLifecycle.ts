import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './AppLifecycle';

/** The listener is added asynchronously; removing it waits for the handle, so an early unsubscribe still holds. */
function removing(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((added) => added.remove()).catch(() => undefined);
  };
}

/**
 * The Android activity's life. "pause" and "resume" bracket the time away from the foreground (the plugin
 * sends "resume" only after a "pause"); the app's code runs because it was opened, so it starts in front.
 */
export function nativeLifecycle(app: Pick<AppPlugin, 'addListener' | 'minimizeApp'>): AppLifecycle {
  let inForeground = true;
  // Kept for the run, like the lifecycle itself.
  void app.addListener('pause', () => (inForeground = false)).catch(() => undefined);
  void app.addListener('resume', () => (inForeground = true)).catch(() => undefined);
  return {
    isInForeground: () => inForeground,
    onHide: (listener) => removing(app.addListener('pause', () => listener())),
    onResume: (listener) => removing(app.addListener('resume', () => listener())),
    // Registering a listener turns off the WebView's own back handling, which would step the history itself.
    onBackButton: (listener) => removing(app.addListener('backButton', () => listener())),
    leave: () => app.minimizeApp(),
  };
}
