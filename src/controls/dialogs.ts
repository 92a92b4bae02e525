/*
 * Turns the callbacks of React Native's alert into promises, so callers can await the user's
 * answer. Each function opens the alert and resolves from a button press or a dismissal; a
 * dismissed confirmation counts as a refusal.
 */
import { Alert } from 'react-native';

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel?: string;
  /**
   * Changes only the style of the confirm button, not the result.
   */
  destructive?: boolean;
};

/** A native confirmation dialog; resolves true when the user confirms. */
export function confirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancelar',
  destructive = false,
}: ConfirmOptions): Promise<boolean> {
  // A promise keeps its first result, so a dismissal reported after a button press cannot change
  // the answer.
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirmLabel,
          style: destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** A native alert with a single button. */
export function alertDialog(title: string, message?: string): Promise<void> {
  // Dismissal resolves too; without it a caller would wait forever on an alert closed without its
  // button.
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: 'Aceptar', onPress: () => resolve() }], {
      onDismiss: () => resolve(),
    });
  });
}
