/*
 * Drives the native and web portrait locks directly through injected fakes, so no device or real
 * screen takes part. The cases cover the exact request sent to the plugin, the failures that have
 * to be swallowed, and the full-screen condition in a browser.
 */
import { nativeOrientationLock } from './nativeOrientationLock';
import { webOrientationLock } from './webOrientationLock';

describe('the portrait lock', () => {
  it('locks the device upright', async () => {
    const lock = vi.fn(async () => {});
    await nativeOrientationLock({ lock }).lockPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });

  it.each([
    ['refuses', { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) }],
    ['has no lock', {}],
    ['has no orientation', undefined],
  ])('goes on where the browser %s', async (_, orientation) => {
    // Full screen is reported as true so that the call gets past the early return and reaches the
    // orientation object under test.
    await expect(
      webOrientationLock(
        () => orientation,
        () => true,
      ).lockPortrait(),
    ).resolves.toBeUndefined();
    await expect(
      nativeOrientationLock({ lock: () => Promise.reject(new Error('refused')) }).lockPortrait(),
    ).resolves.toBeUndefined();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('in a browser, asks for the lock only in full screen (%s)', async (fullScreen, asked) => {
    const lock = vi.fn(async () => {});
    await webOrientationLock(
      () => ({ lock }),
      () => fullScreen,
    ).lockPortrait();
    expect(lock).toHaveBeenCalledTimes(asked);
  });
});
