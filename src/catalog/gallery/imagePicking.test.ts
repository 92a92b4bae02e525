/*
 * Checks that pickImage loads the picker library on demand and asks for permission before opening
 * a source. Both picks share one test because the library is loaded once and then kept.
 */
import { alertDialog } from '@/controls/dialogs';

import { pickImage } from './imagePicking';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names begin with "mock".
 */
let mockPickerLoaded = false;
const mockPicker = {
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};
// The factory runs when the module is first imported, so the flag tells whether that has happened.
jest.mock('expo-image-picker', () => {
  mockPickerLoaded = true;
  return mockPicker;
});
jest.mock('@/controls/dialogs', () => ({ alertDialog: jest.fn(async () => {}) }));

test('the picker library loads with the first pick, which asks and opens the chosen source', async () => {
  expect(mockPickerLoaded).toBe(false);
  mockPicker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
  mockPicker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///foto.jpg', fileName: 'foto.jpg', mimeType: 'image/jpeg' }],
  });
  await expect(pickImage('library', 'Sin permiso')).resolves.toEqual({
    uri: 'file:///foto.jpg',
    fileName: 'foto.jpg',
    mimeType: 'image/jpeg',
  });
  expect(mockPickerLoaded).toBe(true);
  expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.8 }),
  );

  mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
  await expect(pickImage('camera', 'Sin permiso')).resolves.toBeNull();
  expect(alertDialog).toHaveBeenCalledWith('Permiso requerido', 'Sin permiso');
  // A refusal must stop before the camera opens, not merely return null afterwards.
  expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
});
