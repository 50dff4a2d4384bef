/*
 * Runs `startUp` against a hand-made platform whose services write a label into a shared array
 * when they are used, so the order of the array is the order of the calls. The tests then read the
 * returned container to see what the run holds. Variants swap one service of that platform, or
 * pass other preferences, to cover a slow lock, an empty store and a failing read.
 */
import { deviceIdentityProvider } from '@/core/deviceIdentity';
import { CurrentUser } from '@/core/session/CurrentUser';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { fakeSecureStore } from '@/core/session/testing/fakeSecureStore';
import type { DevicePreferences } from '@/platform/preferences/DevicePreferences';
import { moduleScreensLoaderProvider } from './router/moduleScreensLoader';
import { startUp } from './startUp';

/**
 * Goes through `fromJson` and `toJson` so the stored text has the shape `CurrentUser` itself
 * writes.
 */
const storedUser = JSON.stringify(
  CurrentUser.toJson(CurrentUser.fromJson({ id: 3, username: 'budi', name: 'Budi' })),
);

function recordingPlatform(steps: string[], preferences: DevicePreferences) {
  const secure = fakeSecureStore({ 'sesi.token': 'token-9', 'sesi.pengguna': storedUser });
  return {
    document: {
      location: { pathname: '/beranda' },
      documentElement: {
        // A setter alone is enough: `startUp` only assigns `lang`, and the assignment becomes a
        // step.
        set lang(value: string) {
          steps.push(`locale ${value}`);
        },
      },
    } as unknown as Document,
    orientation: () => ({
      lockPortrait: async () => {
        steps.push('portrait');
      },
    }),
    secureStore: () => {
      steps.push('secure storage');
      return {
        ...secure.store,
        // Only `get` is wrapped; the other store methods pass through and leave no step.
        get: (name: string) => {
          steps.push(`session ${name}`);
          return secure.store.get(name);
        },
      };
    },
    preferences: () => preferences,
  };
}

describe('startUp', () => {
  it('prepares the platform, the device identity and the stored session in order, then fills the container', async () => {
    const steps: string[] = [];
    const preferences: DevicePreferences = {
      get: async (name) => {
        steps.push(`identity ${name}`);
        return 'device-1';
      },
      set: async () => {},
    };
    const container = await startUp(recordingPlatform(steps, preferences));
    // `toEqual` also rejects extra steps. The identity read precedes the session reads because
    // `startUp` calls `DeviceIdentity.load` before `sessionStorage.load`, though both are awaited
    // together.
    expect(steps).toEqual([
      'locale id-ID',
      'portrait',
      'secure storage',
      'identity perangkat.id',
      'session sesi.token',
      'session sesi.username_terakhir',
      'session sesi.pengguna',
    ]);
    expect(container.read(deviceIdentityProvider).deviceId).toBe('device-1');
    expect(container.read(sessionStorageProvider).token).toBe('token-9');
    expect(container.read(sessionStorageProvider).user?.username).toBe('budi');
    // Signed in from the start: the router resolves the first location with the feature rows in.
    expect(container.read(moduleScreensLoaderProvider).screens()).toContainEqual(
      expect.objectContaining({ name: 'supplier.detail' }),
    );
  });

  it('reads the identity and the session while the platform is still locking the screen', async () => {
    const steps: string[] = [];
    let unlock = () => {};
    const platform = recordingPlatform(steps, {
      get: async () => {
        // The lock settles only once both reads have begun: steps taken one after another would never end.
        unlock();
        return 'device-1';
      },
      set: async () => {},
    });
    // The promise executor runs at once, so `unlock` is the real resolver before `startUp` is
    // called, and `get` above looks the variable up only when it runs.
    const locking = new Promise<void>((resolve) => (unlock = resolve));
    const container = await startUp({ ...platform, orientation: () => ({ lockPortrait: () => locking }) });
    expect(steps).toContain('session sesi.token');
    expect(container.read(deviceIdentityProvider).deviceId).toBe('device-1');
  });

  it('leaves the feature rows unfetched without a stored session', async () => {
    const platform = recordingPlatform([], { get: async () => null, set: async () => {} });
    // With the token null, `startUp` skips the loader's `load()`, so `screens()` stays undefined
    // even if the early fetch has begun.
    const container = await startUp({ ...platform, secureStore: () => fakeSecureStore({}).store });
    expect(container.read(sessionStorageProvider).token).toBeNull();
    expect(container.read(moduleScreensLoaderProvider).screens()).toBeUndefined();
  });

  it('goes on without an identity when the preferences cannot be read', async () => {
    // Throwing in an async function rejects its promise; were that to reach `Promise.all` in
    // `startUp`, the whole start would reject.
    const failing: DevicePreferences = {
      get: async () => {
        throw new Error('no preferences');
      },
      set: async () => {},
    };
    const container = await startUp(recordingPlatform([], failing));
    expect(container.read(deviceIdentityProvider).deviceId).toBeNull();
    expect(container.read(sessionStorageProvider).token).toBe('token-9');
  });
});
