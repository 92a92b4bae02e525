/*
 * Captures the effect given to a mocked `useFocusEffect` and calls it by hand to imitate later
 * focuses.
 */
import { renderHook } from '@testing-library/react-native';

import { useReloadOnFocus } from './useReloadOnFocus';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`.
 */
let mockFocus: (() => void) | null = null;
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect;
      useEffect(effect, [effect]);
    },
  };
});

test('skips the focus that comes with creation and reloads on every later one', () => {
  const first = jest.fn();
  const later = jest.fn();
  const hook = renderHook(({ reload }: { reload: () => void }) => useReloadOnFocus(reload), {
    initialProps: { reload: first },
  });
  expect(first).not.toHaveBeenCalled();
  hook.rerender({ reload: later });
  // The rerender kept the effect's identity, so it did not run again; these two calls are the
  // later focuses.
  mockFocus!();
  mockFocus!();
  expect(first).not.toHaveBeenCalled();
  expect(later).toHaveBeenCalledTimes(2);
});
