import { ApiError } from '@/foundation/ApiError';

import { sanitizeFilename } from './reportFileRules';
import type { ReportFile } from './reportService';

// A browser has no cache folder to write into: the file becomes an object address and
// "sharing" it is a download under its cleaned name.

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function saveReportToDevice(file: ReportFile): Promise<string> {
  if (typeof file?.base64 !== 'string') throw new ApiError('El archivo recibido no es válido');
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = bytesOf(file.base64);
  } catch {
    throw new ApiError('El archivo recibido no es válido');
  }
  const type = typeof file.mime === 'string' ? file.mime : 'application/octet-stream';
  return URL.createObjectURL(new Blob([bytes], { type }));
}

export async function shareReport(file: ReportFile): Promise<void> {
  const url = await saveReportToDevice(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = sanitizeFilename(file.filename);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the address by now; free it a little later.
  setTimeout(() => URL.revokeObjectURL(url), 10000);
}
