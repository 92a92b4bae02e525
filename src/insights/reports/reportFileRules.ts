/**
 * A file name from the service made safe to write: accented letters first lose their accents
 * ("Analíticas" → "Analiticas", "ñ" → "n"), then anything but ASCII letters, digits, "-",
 * "_", "." and blanks becomes "_" (per UTF-16 unit, so an emoji gives "__"). A name of dots
 * alone would name the cache folder itself or its parent, so it becomes "reporte" too.
 */
export function sanitizeFilename(name: unknown): string {
  const text =
    typeof name === 'string' ? name.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : '';
  let safe = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i]!;
    safe += /[A-Za-z0-9\-_. ]/.test(ch) ? ch : '_';
  }
  safe = safe.replace(/^ +| +$/g, '');
  return safe === '' || /^\.+$/.test(safe) ? 'reporte' : safe;
}

/** The type identifier the share sheet gets for a media type, or undefined. */
export function mimeToUTI(mime: unknown): string | undefined {
  if (typeof mime !== 'string') return undefined;
  if (mime.includes('pdf')) return 'com.adobe.pdf';
  if (mime.includes('spreadsheet') || mime.includes('excel')) {
    return 'org.openxmlformats.spreadsheetml.sheet';
  }
  return undefined;
}

/** Whether a file address lies directly inside a folder address. */
export function isDirectlyInside(fileUri: string, folderUri: string): boolean {
  const folder = folderUri.endsWith('/') ? folderUri : `${folderUri}/`;
  if (!fileUri.startsWith(folder)) return false;
  let rest: string;
  try {
    rest = decodeURIComponent(fileUri.slice(folder.length));
  } catch {
    return false;
  }
  return rest !== '' && !/[/\\]/.test(rest) && !/^\.+$/.test(rest);
}

export const SHARING_UNAVAILABLE = 'Compartir archivos no está disponible en este dispositivo';
