import type { ImagePickerOptions } from 'expo-image-picker';

import { alertDialog } from '@/controls/dialogs';

import type { ImageAsset } from '../catalogRecords';
import { firstPickedAsset } from './imageChoice';

export type ImageSource = 'camera' | 'library';

// Pictures only, through the system's editing step with a square crop.
const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

let picker: Promise<typeof import('expo-image-picker')> | null = null;

/** The picker library is loaded when a picture is first picked, or ahead when a sheet opens. */
export function loadImagePicker(): Promise<typeof import('expo-image-picker')> {
  picker ??= import('expo-image-picker').catch((error: unknown) => {
    picker = null;
    throw error;
  });
  return picker;
}

/**
 * Asks for the source's permission and opens it; resolves to the first picked picture, or to
 * null when the permission is refused (after saying so with `deniedMessage`) or the pick is
 * cancelled.
 */
export async function pickImage(
  source: ImageSource,
  deniedMessage: string,
): Promise<ImageAsset | null> {
  const ImagePicker = await loadImagePicker();
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    await alertDialog('Permiso requerido', deniedMessage);
    return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICK_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
  const asset = firstPickedAsset(result);
  return asset
    ? { uri: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null }
    : null;
}
