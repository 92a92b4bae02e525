import { ctx } from 'expo-router/_ctx';

import { TOKEN_KEY } from '../tokenStorage';

// In the browser every route is its own chunk. A chunk still loading when its screen is first drawn
// costs a suspended frame that React holds back a while; so the screen that will be drawn first is
// fetched at once (the dashboard only when a session is stored, since it is far heavier than the
// sign-in), and every other route once the first screen is up.
const SIGN_IN = './(public)/login.tsx';
const DASHBOARD = './(admin)/index.tsx';

function hasStoredSession(): boolean {
  try {
    return Boolean(window.localStorage.getItem(TOKEN_KEY));
  } catch {
    return false;
  }
}

function load(key: string) {
  try {
    Promise.resolve(ctx(key)).catch(() => {});
  } catch {
    // A route that fails to load shows its own error when opened.
  }
}

export function preloadFirstScreens(): void {
  const first = hasStoredSession() ? DASHBOARD : SIGN_IN;
  if (ctx.keys().includes(first)) load(first);
}

export function preloadAllRoutes(): void {
  const start = () => ctx.keys().forEach(load);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 0);
}
