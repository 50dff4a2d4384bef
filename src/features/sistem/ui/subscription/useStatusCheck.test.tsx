/*
 * Checks the polling hook with fake timers and a fake app lifecycle, so that both time and
 * visibility move only when a test says so. The fake is injected through the container, and
 * `setup` returns its hide and resume switches along with the spy that counts the checks.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, ContainerProvider, override } from '@/core/container';
import { appLifecycleProvider } from '@/core/platformServices';
import type { AppLifecycle } from '@/platform/lifecycle/AppLifecycle';
import { STATUS_CHECK_MS, useStatusCheck } from './useStatusCheck';

/** A lifecycle whose hiding and resuming the test decides. */
function fakeLifecycle() {
  const hide = new Set<() => void>();
  const resume = new Set<() => void>();
  let foreground = true;
  const lifecycle: AppLifecycle = {
    isInForeground: () => foreground,
    // The comma expression registers the listener and then returns the function that removes it,
    // which the hook calls on cleanup.
    onHide: (listener) => (hide.add(listener), () => hide.delete(listener)),
    onResume: (listener) => (resume.add(listener), () => resume.delete(listener)),
    onBackButton: () => () => undefined,
    leave: () => Promise.resolve(),
  };
  return {
    lifecycle,
    // The flag changes before the listeners run, so one that asks `isInForeground` sees the new
    // state.
    hide: () => ((foreground = false), hide.forEach((listener) => listener())),
    resume: () => ((foreground = true), resume.forEach((listener) => listener())),
  };
}

function setup(active = true) {
  const fake = fakeLifecycle();
  const check = vi.fn();
  const container = new Container([override(appLifecycleProvider, fake.lifecycle)]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerProvider container={container}>{children}</ContainerProvider>
  );
  const view = renderHook(({ on }) => useStatusCheck(on, check), { wrapper, initialProps: { on: active } });
  // Advancing inside `act` lets React finish any work the timers cause before the next assertion.
  const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...fake, check, view, pass };
}

describe('the status check', () => {
  // Must be in place before the hook mounts, or its interval would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks every 20 s, and no more once a final status stops it', () => {
    const { check, view, pass } = setup();
    // Stops one millisecond short: nothing at 19,999, the first check at 20,000 and the second at
    // 40,000.
    pass(STATUS_CHECK_MS - 1);
    expect(check).not.toHaveBeenCalled();
    pass(1);
    pass(STATUS_CHECK_MS);
    expect(check).toHaveBeenCalledTimes(2);
    view.rerender({ on: false });
    // An interval that survived the switch to inactive would add five more calls here.
    pass(5 * STATUS_CHECK_MS);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('pauses while the app is in the background and checks once on return', () => {
    const { check, hide, resume, pass } = setup();
    act(hide);
    pass(3 * STATUS_CHECK_MS);
    expect(check).not.toHaveBeenCalled();
    act(resume);
    // Three periods passed while hidden, yet the return makes one check, not three. The next one
    // follows a full period later.
    expect(check).toHaveBeenCalledTimes(1);
    pass(STATUS_CHECK_MS);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('checks nothing while inactive', () => {
    const { check, pass } = setup(false);
    pass(3 * STATUS_CHECK_MS);
    expect(check).not.toHaveBeenCalled();
  });
});
