import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { nativeUrlLauncher } from './nativeUrlLauncher';
import { webUrlLauncher } from './webUrlLauncher';

/** Opens web pages outside the app, in the platform's browser. */
export interface UrlLauncher {
  /**
   * Opens `url` in the external browser. Only an https address is opened; anything else is refused.
   * Never fails: false when the address was refused or the platform could not open it.
   */
  openExternal(url: string): Promise<boolean>;
  /**
   * Hands a telephone number (digits and "+" only; anything else is refused) to the phone's dialler as a
   * "tel:" link. Never fails: false when refused or when the platform could not open it.
   */
  dial(number: string): Promise<boolean>;
}

export function createUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform()
    ? nativeUrlLauncher(AppLauncher)
    : webUrlLauncher((url, target, features) => window.open(url, target, features));
}
