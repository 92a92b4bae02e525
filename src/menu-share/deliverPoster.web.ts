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

/** The poster in a hidden frame of its own, printed once its typefaces are in. */
function printInFrame(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('title', POSTER_DIALOG_TITLE);
    frame.tabIndex = -1;
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
      visibility: 'hidden',
    });
    // The poster has no script; without allow-scripts its texts stay inert.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view) {
        frame.remove();
        reject(new Error('no frame'));
        return;
      }
      const fontsReady = view.document.fonts?.ready ?? Promise.resolve();
      void fontsReady.then(() => {
        try {
          view.focus();
          view.print();
          // Removing the frame while the dialog is up would cancel it in some browsers.
          setTimeout(() => frame.remove(), 60_000);
          resolve();
        } catch (error) {
          frame.remove();
          reject(error instanceof Error ? error : new Error('print'));
        }
      });
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/**
 * In the browser the poster goes to the print dialog, where "Guardar como PDF" gives the A5 file
 * (the document's own page rule sets the size); where printing is refused, the document is
 * downloaded instead.
 */
export async function deliverPoster(html: string): Promise<PosterDelivery> {
  try {
    await printInFrame(html);
  } catch {
    downloadHtml(html);
  }
  return 'shared';
}
