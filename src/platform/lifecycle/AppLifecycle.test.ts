/*
 * Exercises both lifecycles and the choice between them. The native one runs on a fake app plugin
 * whose events are fired by hand, the browser one on the test document with a controlled
 * visibility. Listeners write into a list, so order, foreground state at the moment of the call,
 * and silence after unsubscribing can be compared in one go. Native cases await `bridge` wherever
 * a listener handle must have arrived or been removed.
 */
import type { AppPlugin } from '@capacitor/app';
import { createAppLifecycle } from './AppLifecycle';
import { nativeLifecycle } from './nativeLifecycle';
import { webLifecycle } from './webLifecycle';

// The platform and its plugin as the selection sees them.
const platform = vi.hoisted(() => ({ native: false, appListeners: [] as string[] }));

// The platform is read on each call, so a case can switch `platform.native` without mocking the
// module again.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/app', () => ({
  App: {
    // Only the event name is recorded; the selection test needs to know what was registered, not
    // to fire it.
    addListener: async (event: string) => {
      platform.appListeners.push(event);
      return { remove: async () => {} };
    },
  },
}));

/** The app plugin at its boundary: listeners are added and removed asynchronously, as over the bridge. */
function fakeAppPlugin() {
  const listeners = new Map<string, Set<() => void>>();
  const plugin = {
    minimized: 0,
    // The listener joins the set at once, but its handle arrives through a promise, so removal can
    // only happen on a later turn.
    addListener: async (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return { remove: async () => void set.delete(listener) };
    },
    minimizeApp: async () => {
      plugin.minimized += 1;
    },
  };
  // Listeners run in the order they were added. The lifecycle registers its state listeners first,
  // so `isInForeground` is already up to date when a test's listener asks.
  const fire = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  const count = (event: string) => listeners.get(event)?.size ?? 0;
  // The cast is needed because the fake has just the two methods that `nativeLifecycle` uses.
  return { lifecycle: nativeLifecycle(plugin as unknown as AppPlugin), plugin, fire, count };
}

/** Lets the plugin's added and removed listeners land. */
const bridge = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native lifecycle', () => {
  it('starts in the foreground, leaves it on "pause" and comes back on "resume"', async () => {
    const { lifecycle, fire } = fakeAppPlugin();
    await bridge();
    const seen = [lifecycle.isInForeground()];
    fire('pause');
    seen.push(lifecycle.isInForeground());
    fire('resume');
    seen.push(lifecycle.isInForeground());
    expect(seen).toEqual([true, false, true]);
  });

  it('reports hides, resumes and back presses until unsubscribed, and leaves by minimising', async () => {
    const { lifecycle, plugin, fire, count } = fakeAppPlugin();
    const heard: string[] = [];
    const stops = [
      lifecycle.onHide(() => heard.push(`hide, in front: ${lifecycle.isInForeground()}`)),
      lifecycle.onResume(() => heard.push(`resume, in front: ${lifecycle.isInForeground()}`)),
      lifecycle.onBackButton(() => heard.push('back')),
    ];
    await bridge();
    fire('pause');
    fire('resume');
    fire('backButton');
    stops.forEach((stop) => stop());
    await bridge();
    fire('pause');
    fire('resume');
    fire('backButton');
    await lifecycle.leave();

    expect(heard).toEqual(['hide, in front: false', 'resume, in front: true', 'back']);
    // Only the lifecycle's own state listeners stay.
    expect([count('pause'), count('resume'), count('backButton')]).toEqual([1, 1, 0]);
    expect(plugin.minimized).toBe(1);
  });

  it('keeps an unsubscribe made before the plugin has added the listener', async () => {
    const { lifecycle, fire, count } = fakeAppPlugin();
    const hidden = vi.fn();
    // Subscribes and unsubscribes in one expression, before the handle's promise has settled; the
    // removal is chained to that promise and so still takes place.
    lifecycle.onHide(hidden)();
    await bridge();
    fire('pause');
    expect(hidden).not.toHaveBeenCalled();
    // The one left is the lifecycle's own state listener.
    expect(count('pause')).toBe(1);
  });
});

describe('the browser lifecycle', () => {
  it('reports the page turning hidden as a hide and visible again as a resume, with the state to match', () => {
    const lifecycle = webLifecycle(document);
    let visibility: DocumentVisibilityState = 'visible';
    // `visibilityState` has no setter, so its getter is replaced by one that reads the local
    // variable.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const heard: string[] = [];
    const stops = [
      lifecycle.onHide(() => heard.push(`hide, in front: ${lifecycle.isInForeground()}`)),
      lifecycle.onResume(() => heard.push(`resume, in front: ${lifecycle.isInForeground()}`)),
    ];
    const turn = (next: DocumentVisibilityState) => {
      // Set before the event goes out, since listeners look at the state while it is being
      // dispatched.
      visibility = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const seen = [lifecycle.isInForeground()];
    turn('hidden');
    turn('visible');
    stops.forEach((stop) => stop());
    // After the unsubscribes this must add nothing to `heard`, while `isInForeground` must still
    // follow the page.
    turn('hidden');
    seen.push(lifecycle.isInForeground());
    turn('visible');

    expect(heard).toEqual(['hide, in front: false', 'resume, in front: true']);
    expect(seen).toEqual([true, false]);
  });
});

describe('createAppLifecycle', () => {
  // The first "pause" and "resume" are the state listeners added on creation; the second "resume"
  // comes from the `onResume` call.
  it.each([
    { native: true, appListeners: ['pause', 'resume', 'resume'] },
    { native: false, appListeners: [] },
  ])(
    'on a native platform ($native) listens through the app plugin: $appListeners',
    ({ native, appListeners }) => {
      // Both must be set before `createAppLifecycle`, which picks the platform and registers its
      // state listeners straight away.
      platform.native = native;
      platform.appListeners = [];
      createAppLifecycle().onResume(() => {})();
      // No wait is needed: the mocked `addListener` records the name before it returns its
      // promise.
      expect(platform.appListeners).toEqual(appListeners);
    },
  );
});
