// Toasts without the toast library: it is loaded with the first toast, and until its host is up
// the latest toast waits here.

export type ToastKind = 'success' | 'warning' | 'error';

export type ToastOptions = {
  /** Neutral when no kind is given. */
  kind?: ToastKind;
  title: string;
  description?: string;
  /** Milliseconds on screen. */
  duration?: number;
};

export const DEFAULT_TOAST_DURATION = 3000;

type Toasts = { show: (options: ToastOptions) => void; hide: () => void };

let toasts: Toasts | null = null;
let waiting: ToastOptions | null = null;
const firstToastListeners = new Set<() => void>();

/** A toast at the top of the screen, above everything. */
export function showToast(options: ToastOptions): void {
  if (toasts) {
    toasts.show(options);
    return;
  }
  waiting = options;
  firstToastListeners.forEach((listener) => listener());
}

export function hideToast(): void {
  if (toasts) toasts.hide();
  else waiting = null;
}

/** Whether a toast has been asked for; the host then loads the library. */
export function toastWanted(): boolean {
  return toasts !== null || waiting !== null;
}

/** Calls `listener` when a toast is asked for before the library is loaded; gives the unsubscribe. */
export function onFirstToast(listener: () => void): () => void {
  firstToastListeners.add(listener);
  return () => firstToastListeners.delete(listener);
}

/** The loaded host hands over the library's calls and shows the toast that waited for it. */
export function attachToasts(next: Toasts): () => void {
  toasts = next;
  const shown = waiting;
  waiting = null;
  if (shown) next.show(shown);
  return () => {
    if (toasts === next) toasts = null;
  };
}
