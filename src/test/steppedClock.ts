import { vi } from 'vitest';

/**
 * Holds `performance.now()` still but for `advance`, so taps meant to come some milliseconds apart keep that
 * pace however busy the machine running the test is.
 */
export function steppedClock(): { readonly advance: (ms: number) => void; readonly restore: () => void } {
  let now = performance.now();
  const spy = vi.spyOn(performance, 'now').mockImplementation(() => now);
  return {
    advance: (ms) => {
      now += ms;
    },
    restore: () => spy.mockRestore(),
  };
}
