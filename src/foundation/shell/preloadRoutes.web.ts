import { ctx } from 'expo-router/_ctx';
import { useEffect, useState } from 'react';

import type { AuthStatus } from '../AuthProvider';
import { TOKEN_KEY } from '../tokenStorage';

// In the browser every route is its own chunk. A chunk still loading when its screen is first drawn
// costs a suspended frame that React holds back a while; so the screen that will be drawn first is
// fetched at once (the dashboard only when a session is stored, since it is far heavier than the
// sign-in), the navigator waits for it, and every other route is fetched once the first screen is up.
const FIRST_SCREENS: Record<Exclude<AuthStatus, 'loading'>, string[]> = {
  guest: ['./(public)/_layout.tsx', './(public)/login.tsx'],
  authed: ['./(admin)/_layout.tsx', './(admin)/index.tsx'],
};

const loads = new Map<string, Promise<unknown>>();

function load(key: string): Promise<unknown> {
  let loading = loads.get(key);
  if (!loading) {
    try {
      loading = Promise.resolve(ctx(key)).catch(() => {});
    } catch {
      // A route that fails to load shows its own error when opened.
      loading = Promise.resolve();
    }
    loads.set(key, loading);
  }
  return loading;
}

function hasStoredSession(): boolean {
  try {
    return Boolean(window.localStorage.getItem(TOKEN_KEY));
  } catch {
    return false;
  }
}

const known = (key: string) => ctx.keys().includes(key);

export function preloadFirstScreens(): void {
  FIRST_SCREENS[hasStoredSession() ? 'authed' : 'guest'].filter(known).forEach(load);
}

export function preloadAllRoutes(): void {
  const start = () => ctx.keys().forEach(load);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 0);
}

/** Whether the chunks of the first screen of the group for `status` have loaded. */
export function useFirstScreenLoaded(status: AuthStatus): boolean {
  const [loaded, setLoaded] = useState<AuthStatus | null>(null);
  useEffect(() => {
    if (status === 'loading') return;
    let current = true;
    void Promise.all(FIRST_SCREENS[status].filter(known).map(load)).then(() => {
      if (current) setLoaded(status);
    });
    return () => {
      current = false;
    };
  }, [status]);
  return loaded === status;
}
