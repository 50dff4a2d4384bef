import { createDevicePreferences, type DevicePreferences } from '@/platform/preferences/DevicePreferences';
import { newIdempotencyKey } from './api/idempotency';
import { AppConfig } from './appConfig';
import { entry } from './container';

const DEVICE_ID_PREFERENCE = 'perangkat.id';
const LOADED_NAME = 'Kelimara Mobile · Android';

/** This installation as the service sees it: an id sent with every request and a name given at sign-in. */
export class DeviceIdentity {
  /** What the container holds until start-up puts the loaded identity in. */
  static readonly initial = new DeviceIdentity(null, 'Kelimara Mobile');

  constructor(
    readonly deviceId: string | null,
    readonly deviceName: string,
  ) {}

  get headers(): Readonly<Record<string, string>> {
    const userAgent = { 'User-Agent': AppConfig.userAgent };
    return this.deviceId === null ? userAgent : { ...userAgent, 'X-Device-Id': this.deviceId };
  }

  /**
   * The stored id, or a new one stored for the next start. Never fails: preferences that cannot be read leave
   * the identity without an id, and a new id that cannot be stored still serves this run.
   */
  static async load(preferences: DevicePreferences = createDevicePreferences()): Promise<DeviceIdentity> {
    let stored: string | null;
    try {
      stored = await preferences.get(DEVICE_ID_PREFERENCE);
    } catch {
      return new DeviceIdentity(null, LOADED_NAME);
    }
    // A blank id would be sent as an empty header, the same for every such device.
    if (stored !== null && stored.trim() !== '') return new DeviceIdentity(stored, LOADED_NAME);
    const created = newIdempotencyKey();
    try {
      await preferences.set(DEVICE_ID_PREFERENCE, created);
    } catch {
      // Kept for this run only; the next start makes another.
    }
    return new DeviceIdentity(created, LOADED_NAME);
  }
}

export const deviceIdentityProvider = entry<DeviceIdentity>('deviceIdentity', () => DeviceIdentity.initial);
