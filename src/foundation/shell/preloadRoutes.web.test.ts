/*
 * Follows the browser hook that reports when the first screen's chunks have arrived. The router's
 * route context is replaced by one whose chunks load only when the test resolves them, so each
 * stage can be observed in turn: status unknown, guest, then signed in.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AuthStatus } from '../AuthProvider';
import { useFirstScreenLoaded } from './preloadRoutes.web';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable.
 */
const mockChunks = new Map<string, { promise: Promise<unknown>; resolve: () => void }>();
jest.mock('expo-router/_ctx', () => {
  const ctx = (key: string) => {
    let resolve!: () => void;
    const promise = new Promise<void>((done) => (resolve = done));
    if (!mockChunks.has(key)) mockChunks.set(key, { promise, resolve });
    return mockChunks.get(key)!.promise;
  };
  // The admin layout is left out on purpose for the last stage below.
  ctx.keys = () => ['./(public)/_layout.tsx', './(public)/login.tsx', './(admin)/index.tsx'];
  return { ctx };
});

test('the first screen counts as loaded once its group layout and screen chunks have come', async () => {
  const { result, rerender } = renderHook(
    ({ status }: { status: AuthStatus }) => useFirstScreenLoaded(status),
    { initialProps: { status: 'loading' as AuthStatus } },
  );
  expect(result.current).toBe(false);
  expect(mockChunks.size).toBe(0);

  rerender({ status: 'guest' });
  // Lets effects and pending promises run, so the false that follows is not merely early.
  await act(async () => {});
  expect(result.current).toBe(false);
  expect([...mockChunks.keys()]).toEqual(['./(public)/_layout.tsx', './(public)/login.tsx']);
  await act(async () => mockChunks.get('./(public)/_layout.tsx')!.resolve());
  expect(result.current).toBe(false);
  await act(async () => mockChunks.get('./(public)/login.tsx')!.resolve());
  expect(result.current).toBe(true);

  // A layout missing from the routes is not waited for.
  rerender({ status: 'authed' });
  // What has loaded is remembered by status, so the guest result does not carry over to this one.
  expect(result.current).toBe(false);
  await act(async () => mockChunks.get('./(admin)/index.tsx')!.resolve());
  expect(result.current).toBe(true);
});
