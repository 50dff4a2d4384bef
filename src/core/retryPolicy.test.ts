/*
 * Checks the retry decision and the delay as plain functions, then runs failing loads through
 * useData to see when the error reaches a component. The second part runs on a fake clock that the
 * test moves by hand, so the waits of the retry rule can be measured without real time passing.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from './api/ApiException';
import { Container, ContainerProvider } from './container';
import { dataSource, useData } from './dataSource';
import { retryDelay, shouldRetry } from './retryPolicy';

describe('shouldRetry and retryDelay', () => {
  it.each([
    ['offline, first failure', 0, ApiException.offline(), true],
    ['offline, after one retry', 1, ApiException.offline(), true],
    ['offline, after two retries', 2, ApiException.offline(), false],
    ['a 401', 0, ApiException.fromReply(401, {}), false],
    ['a 500', 0, ApiException.fromReply(500, {}), false],
    ['a 422', 0, ApiException.fromReply(422, {}), false],
    ['not an ApiException', 0, new TypeError('x is undefined'), false],
  ])('%s → %s', (_case, retriesMade, failure, retry) => {
    expect(shouldRetry(retriesMade, failure)).toBe(retry);
  });

  // The argument counts retries already made, not attempts: (0 + 1) * 800, then (1 + 1) * 800.
  it('waits 0.8 s, then 1.6 s', () => {
    expect([retryDelay(0), retryDelay(1)]).toEqual([800, 1_600]);
  });
});

describe('a data load under the retry rule', () => {
  beforeEach(() => {
    // Only these two timers are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Offline allows two retries after the first attempt, hence 3 attempts and 800 + 1600 = 2400 ms
  // before the error shows. The other failures are not retried.
  it.each([
    ['offline three times', 2_400, 3, ApiException.offline()],
    ['a 500', 0, 1, ApiException.fromReply(500, {})],
    ['a 401', 0, 1, ApiException.fromReply(401, {})],
    ['a programming error', 0, 1, new TypeError('boom')],
  ])('%s: the error shows after %i ms and %i attempt(s)', async (_case, afterMs, attempts, failure) => {
    const load = vi.fn(() => Promise.reject(failure));
    const container = new Container();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ContainerProvider, { container, children });
    const { result } = renderHook(() => useData(dataSource({ key: ['retried'], load })), { wrapper });
    if (afterMs > 0) {
      // At 2350 ms the last retry is still waiting, so no error may show yet. The next step moves
      // to 2450 ms, just past it.
      await act(() => vi.advanceTimersByTimeAsync(afterMs - 50));
      expect(result.current.error).toBeUndefined();
    }
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(result.current.error).toBe(failure);
    expect(load).toHaveBeenCalledTimes(attempts);
    // A long further wait proves that the load has really given up and no late retry follows.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(load).toHaveBeenCalledTimes(attempts);
  });
});
