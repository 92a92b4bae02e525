import { ctx } from 'expo-router/_ctx';

// In the browser every route is its own chunk. A chunk still loading when its screen is first drawn
// costs a suspended frame that React holds back a while; so the first screens of both groups are
// fetched at once, and every other route once the first screen is up.
const FIRST_SCREENS = ['./(public)/login.tsx', './(admin)/index.tsx'];

function load(key: string) {
  try {
    Promise.resolve(ctx(key)).catch(() => {});
  } catch {
    // A route that fails to load shows its own error when opened.
  }
}

export function preloadFirstScreens(): void {
  const keys = ctx.keys();
  for (const key of FIRST_SCREENS) if (keys.includes(key)) load(key);
}

export function preloadAllRoutes(): void {
  const start = () => ctx.keys().forEach(load);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 0);
}
