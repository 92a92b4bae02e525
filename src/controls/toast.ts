import Toast from 'react-native-toast-message';

export { ToastHost } from './ToastHost';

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

/** A toast at the top of the screen, above everything. */
export function showToast({ kind, title, description, duration }: ToastOptions): void {
  Toast.show({
    type: kind ?? 'neutral',
    text1: title,
    text2: description,
    position: 'top',
    visibilityTime: duration ?? DEFAULT_TOAST_DURATION,
  });
}

export function hideToast(): void {
  Toast.hide();
}
