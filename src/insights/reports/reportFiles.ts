import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { ApiError } from '@/foundation/ApiError';

import {
  isDirectlyInside,
  mimeToUTI,
  sanitizeFilename,
  SHARING_UNAVAILABLE,
} from './reportFileRules';
import type { ReportFile } from './reportService';

/** Writes a received file into the app's cache folder (replacing one of the same name). */
export async function saveReportToDevice(file: ReportFile): Promise<string> {
  if (typeof file?.base64 !== 'string') throw new ApiError('El archivo recibido no es válido');
  const cache = Paths.cache;
  const target = new File(cache, sanitizeFilename(file.filename));
  // The name comes from the service: never delete or write anything outside the cache folder.
  if (!isDirectlyInside(target.uri, cache.uri)) {
    throw new ApiError('El nombre del archivo recibido no es válido');
  }
  try {
    if (target.exists) target.delete();
    target.create();
    target.write(file.base64, { encoding: 'base64' });
  } catch {
    throw new ApiError('No se pudo guardar el archivo en el dispositivo');
  }
  return target.uri;
}

/** Saves the file and opens the system share sheet for it. */
export async function shareReport(file: ReportFile): Promise<void> {
  const uri = await saveReportToDevice(file);
  if (!(await Sharing.isAvailableAsync())) throw new ApiError(SHARING_UNAVAILABLE);
  await Sharing.shareAsync(uri, {
    mimeType: file.mime,
    UTI: mimeToUTI(file.mime),
    dialogTitle: file.filename,
  });
}
