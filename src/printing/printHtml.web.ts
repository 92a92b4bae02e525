/**
 * Prints an HTML document through the browser's print dialog. The document goes into a
 * hidden frame of its own so the dialog prints the ticket, not the app around it.
 * Browsers do not tell whether the dialog was cancelled, so that case resolves too.
 */
export function printHtml(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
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
    // The ticket needs no script: a sandbox without allow-scripts keeps its text inert.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');

    const cleanUp = () => {
      // Removing the frame while the dialog is still up would cancel it in some browsers.
      setTimeout(() => frame.remove(), 1000);
    };

    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view) {
        frame.remove();
        reject(new Error('No se pudo abrir el diálogo de impresión'));
        return;
      }
      try {
        view.focus();
        // print() blocks until the dialog closes in the browsers that block; others return at once.
        view.print();
        cleanUp();
        resolve();
      } catch (error) {
        frame.remove();
        reject(error instanceof Error ? error : new Error('No se pudo imprimir'));
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}
