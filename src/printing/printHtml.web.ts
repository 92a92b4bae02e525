import { printInFrame } from '@/foundation/printInFrame';

/**
 * Prints an HTML document through the browser's print dialog, from a hidden frame of its own
 * so the dialog prints the ticket, not the app around it. A cancelled dialog resolves too.
 */
export function printHtml(html: string): Promise<void> {
  return printInFrame(html, { keepMs: 1000 });
}
