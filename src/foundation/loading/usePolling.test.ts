/*
 * Moves a fake clock to the edges of the polling period and counts ticks, covering the plain
 * interval, a pause and a replaced tick function.
 */
import { renderHook } from '@testing-library/react-native';

import { usePolling } from './usePolling';

// The fake clock must be in place before a hook renders, because the interval is created in its
// effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('ticks every period while not paused, and stops when the screen goes', () => {
  const tick = jest.fn();
  const hook = renderHook(() => usePolling(tick, 30000));
  jest.advanceTimersByTime(29999);
  expect(tick).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(tick).toHaveBeenCalledTimes(1);
  // Another 60000 ms holds two periods of 30000, so the count goes from 1 to 3.
  jest.advanceTimersByTime(60000);
  expect(tick).toHaveBeenCalledTimes(3);
  hook.unmount();
  jest.advanceTimersByTime(60000);
  expect(tick).toHaveBeenCalledTimes(3);
});

test('a pause stops it and its end restarts the period from zero', () => {
  const tick = jest.fn();
  const hook = renderHook(({ paused }: { paused: boolean }) => usePolling(tick, 30000, paused), {
    initialProps: { paused: false },
  });
  jest.advanceTimersByTime(20000);
  // Pausing clears the interval and loses the 20000 ms already waited. After the pause a tick
  // needs the full 30000 ms, not the remaining 10000.
  hook.rerender({ paused: true });
  jest.advanceTimersByTime(60000);
  expect(tick).not.toHaveBeenCalled();
  hook.rerender({ paused: false });
  jest.advanceTimersByTime(29999);
  expect(tick).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(tick).toHaveBeenCalledTimes(1);
});

test('a new tick function does not restart the period, and the newest one runs', () => {
  const first = jest.fn();
  const second = jest.fn();
  const hook = renderHook(({ tick }: { tick: () => void }) => usePolling(tick, 30000), {
    initialProps: { tick: first },
  });
  jest.advanceTimersByTime(20000);
  // The swap changes only the ref, so the interval set at 0 still fires at 30000 and finds
  // `second` there.
  hook.rerender({ tick: second });
  jest.advanceTimersByTime(10000);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
