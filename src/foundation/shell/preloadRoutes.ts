import type { AuthStatus } from '../AuthProvider';

// On the phone every route is part of the one bundle: nothing to fetch ahead.
export function preloadFirstScreens(): void {}

export function preloadAllRoutes(): void {}

export function useFirstScreenLoaded(_status: AuthStatus): boolean {
  return true;
}
