import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { nativeLifecycle } from './nativeLifecycle';
import { webLifecycle } from './webLifecycle';

/** The app's life on the device: leaving and returning to the foreground, the Android back key, leaving. */
export interface AppLifecycle {
  /** False from the moment the app leaves the foreground until it comes back. */
  isInForeground(): boolean;
  /** Calls `listener` whenever the app leaves the foreground; returns the unsubscribe. */
  onHide(listener: () => void): () => void;
  /** Calls `listener` whenever the app comes back to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
  /** Calls `listener` for each press of the Android back key (the browser has none: its back is the history's). */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app, as the system's own back does at its first screen. */
  leave(): Promise<void>;
}

export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? nativeLifecycle(App) : webLifecycle(document);
}
