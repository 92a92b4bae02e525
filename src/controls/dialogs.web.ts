import type { ConfirmOptions } from './dialogs';

export type { ConfirmOptions } from './dialogs';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in.
export async function confirmDialog({ title, message }: ConfirmOptions): Promise<boolean> {
  return window.confirm(message ? `${title}\n\n${message}` : title);
}

export async function alertDialog(title: string, message?: string): Promise<void> {
  window.alert(message ? `${title}\n\n${message}` : title);
}
