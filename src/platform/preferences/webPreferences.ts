import type { DevicePreferences } from './DevicePreferences';

/**
 * Browser preferences in localStorage. The storage is reached on every call, since merely touching
 * `localStorage` throws where the browser forbids it; such a failure becomes a rejected call.
 */
export function webPreferences(storage: () => Storage): DevicePreferences {
  return {
    get: async (name) => storage().getItem(name),
    set: async (name, value) => {
      storage().setItem(name, value);
    },
  };
}
