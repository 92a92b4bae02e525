/*
 * Builds the dialog from DOM elements and resolves with the chosen source, or with null when it is
 * cancelled. The buttons, the Escape key and a click on the backdrop all end in finish.
 */
import type { ImageSource } from './imagePicking';

// react-native-web's Alert does nothing and the browser has no three-button dialog, so a small
// modal of plain elements stands in for "Agregar imagen".
export function chooseImageSource(): Promise<ImageSource | null> {
  return new Promise((resolve) => {
    const veil = document.createElement('div');
    veil.setAttribute(
      'style',
      'position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;' +
        'justify-content:center;z-index:100000;font-family:sans-serif',
    );
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', 'Agregar imagen');
    box.setAttribute(
      'style',
      'background:#fff;color:#111;border-radius:14px;padding:20px;min-width:260px;' +
        'display:flex;flex-direction:column;gap:10px',
    );
    const title = document.createElement('div');
    title.textContent = 'Agregar imagen';
    title.setAttribute('style', 'font-weight:600;font-size:17px;margin-bottom:6px');
    box.appendChild(title);

    // The one way out: it takes away the key listener as well as the elements, since a listener
    // left on the document would outlive the dialog. It can name onKey before its declaration
    // because it runs only on a later event.
    const finish = (choice: ImageSource | null) => {
      document.removeEventListener('keydown', onKey);
      veil.remove();
      resolve(choice);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    // The null of "Cancelar" is both its answer and what gives it the white style below.
    const options: [string, ImageSource | null][] = [
      ['Cámara', 'camera'],
      ['Carrete', 'library'],
      ['Cancelar', null],
    ];
    for (const [label, choice] of options) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute(
        'style',
        'padding:12px;border-radius:10px;border:1px solid #1ebaa2;font-size:15px;cursor:pointer;' +
          (choice ? 'background:#1ebaa2;color:#fff' : 'background:#fff;color:#1ebaa2'),
      );
      button.addEventListener('click', () => finish(choice));
      box.appendChild(button);
    }
    veil.addEventListener('click', (event) => {
      // Clicks inside the box bubble up to the veil too; comparing the target keeps them from
      // cancelling.
      if (event.target === veil) finish(null);
    });
    document.addEventListener('keydown', onKey);
    veil.appendChild(box);
    document.body.appendChild(veil);
    // Needs the box to be in the document already. Focus lands on "Cámara", the first button.
    (box.querySelector('button') as HTMLButtonElement | null)?.focus();
  });
}
