import { appLifecycleProvider } from '@/core/platformServices';
import { entry } from '@/core/container';
import type { AppLifecycle } from '@/platform/lifecycle/AppLifecycle';

/** When the app leaves the screen and comes back to it. */
export interface Foreground {
  /** False while the app is known to be in the background. */
  readonly isShown: () => boolean;
  /** Each listener returns its unsubscribe. */
  readonly onResume: (listener: () => void) => () => void;
  readonly onHide: (listener: () => void) => () => void;
}

/** Hiding, resuming and the state between them, all as the app's lifecycle reports them. */
export function lifecycleForeground(
  lifecycle: Pick<AppLifecycle, 'isInForeground' | 'onHide' | 'onResume'>,
): Foreground {
  return {
    isShown: () => lifecycle.isInForeground(),
    onResume: (listener) => lifecycle.onResume(listener),
    onHide: (listener) => lifecycle.onHide(listener),
  };
}

export const foregroundProvider = entry<Foreground>('foreground', (container) =>
  lifecycleForeground(container.read(appLifecycleProvider)),
);
