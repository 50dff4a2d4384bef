/*
 * Covers the clamping rule by itself, then the native text scale with a fake plugin, both when the
 * system scale is known and when asking for it fails.
 */
import { clampTextScale } from './TextScale';
import { nativeTextScale } from './nativeTextScale';

describe('the text scale', () => {
  // Values outside the bounds move to the nearest one, so 2.0 gives 1.3 and 0.8 gives 0.9. NaN and
  // 0 are no usable scale and give 1; plain clamping would have turned 0 into 0.9.
  it.each([
    [2.0, 1.3],
    [1.3, 1.3],
    [1.15, 1.15],
    [1, 1],
    [0.9, 0.9],
    [0.8, 0.9],
    [Number.NaN, 1],
    [0, 1],
  ])('a system scale of %s shows text at %s', (system, shown) => {
    expect(clampTextScale(system)).toBe(shown);
  });

  it('sets the WebView zoom to the clamped system scale', async () => {
    const set = vi.fn(async () => {});
    await nativeTextScale({ getPreferred: async () => ({ value: 2 }), set }).apply();
    expect(set).toHaveBeenCalledWith({ value: 1.3 });
  });

  it('leaves the zoom alone when the platform cannot tell its scale', async () => {
    const set = vi.fn(async () => {});
    const failing = nativeTextScale({ getPreferred: () => Promise.reject(new Error('unavailable')), set });
    await expect(failing.apply()).resolves.toBeUndefined();
    expect(set).not.toHaveBeenCalled();
  });
});
