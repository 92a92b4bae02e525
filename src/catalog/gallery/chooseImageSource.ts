/*
 * Wraps the callback-based Alert in a promise. Tapping outside the alert, which Android allows
 * when it is cancelable, reaches onDismiss and gives null just as "Cancelar" does.
 */
import { Alert } from 'react-native';

import type { ImageSource } from './imagePicking';

/** The native "Agregar imagen" alert: camera, photo library or cancel. */
export function chooseImageSource(): Promise<ImageSource | null> {
  return new Promise((resolve) => {
    Alert.alert(
      'Agregar imagen',
      undefined,
      [
        { text: 'Cámara', onPress: () => resolve('camera') },
        { text: 'Carrete', onPress: () => resolve('library') },
        { text: 'Cancelar', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}
