import { printInFrame } from '@/foundation/printInFrame';

export type PosterDelivery = 'shared' | 'cannot-share';

export const POSTER_DIALOG_TITLE = 'Cartel con QR del menú';

const POSTER_FILE_NAME = 'cartel-qr-menu.html';

/** Saves the poster's document as a file, for browsers that will not print from a frame. */
function downloadHtml(html: string): void {
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = POSTER_FILE_NAME;
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * In the browser the poster goes to the print dialog, where "Guardar como PDF" gives the A5 file
 * (the document's own page rule sets the size); where printing is refused, the document is
 * downloaded instead.
 */
export async function deliverPoster(html: string): Promise<PosterDelivery> {
  try {
    await printInFrame(html, { title: POSTER_DIALOG_TITLE, keepMs: 60_000 });
  } catch {
    downloadHtml(html);
  }
  return 'shared';
}
