export { ToastHost } from './ToastHost';
export {
  DEFAULT_TOAST_DURATION,
  hideToast,
  showToast,
  type ToastKind,
  type ToastOptions,
} from './toastBus';
