export type PrintInFrameOptions = {
  /** The frame's accessible name. */
  title?: string;
  /** How long the frame stays after print() returns. */
  keepMs: number;
};

/**
 * Prints an HTML document through the browser's print dialog. The document goes into a hidden
 * frame of its own, so the dialog prints it and not the app around it; printing waits for the
 * document's typefaces. Browsers do not tell whether the dialog was cancelled, so that case
 * resolves too.
 */
export function printInFrame(html: string, { title, keepMs }: PrintInFrameOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    if (title) frame.setAttribute('title', title);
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
    // The documents need no script: a sandbox without allow-scripts keeps their text inert.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');

    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view) {
        frame.remove();
        reject(new Error('No se pudo abrir el diálogo de impresión'));
        return;
      }
      const fontsReady = view.document.fonts?.ready ?? Promise.resolve();
      void fontsReady.then(() => {
        try {
          view.focus();
          // print() blocks until the dialog closes in the browsers that block; others return at once.
          view.print();
          // Removing the frame while the dialog is still up would cancel it in some browsers.
          setTimeout(() => frame.remove(), keepMs);
          resolve();
        } catch (error) {
          frame.remove();
          reject(error instanceof Error ? error : new Error('No se pudo imprimir'));
        }
      });
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}
