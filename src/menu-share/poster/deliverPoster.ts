import * as Sharing from 'expo-sharing';

import { renderPdfA5 } from './renderPdfA5';

export type PosterDelivery = 'shared' | 'cannot-share';

export const POSTER_DIALOG_TITLE = 'Cartel con QR del menú';

/**
 * Renders the poster to a PDF file and opens the system share sheet for it, resolving when the
 * sheet closes. The file stays where the renderer wrote it.
 */
export async function deliverPoster(html: string): Promise<PosterDelivery> {
  const uri = await renderPdfA5(html);
  if (!(await Sharing.isAvailableAsync())) return 'cannot-share';
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    dialogTitle: POSTER_DIALOG_TITLE,
    UTI: 'com.adobe.pdf',
  });
  return 'shared';
}
