import { lazy, Suspense, useSyncExternalStore } from 'react';

import { onFirstToast, toastWanted } from './toastBus';

const ToastHostView = lazy(() => import('./ToastHostView'));

/**
 * Mount once, last inside the root (within ThemeProvider), so toasts draw above every screen.
 * Nothing of the toast library is loaded before the first toast.
 */
export function ToastHost() {
  const wanted = useSyncExternalStore(onFirstToast, toastWanted, toastWanted);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ToastHostView />
    </Suspense>
  );
}
