import { entry } from '@/core/container';

/** Registration for push messages, told when a session begins and ends. */
export interface PushRegistrar {
  onSignedIn(): Promise<void>;
  onSignedOut(): Promise<void>;
  /** Whether the user allowed notifications; null when that is not known. */
  permissionGranted(): Promise<boolean | null>;
}

/** The app has no push service yet. */
export class NoopPushRegistrar implements PushRegistrar {
  async onSignedIn(): Promise<void> {}

  async onSignedOut(): Promise<void> {}

  async permissionGranted(): Promise<boolean | null> {
    return null;
  }
}

export const pushRegistrarProvider = entry<PushRegistrar>('pushRegistrar', () => new NoopPushRegistrar());
