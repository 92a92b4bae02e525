import * as Print from 'expo-print';

/**
 * Hands an HTML document to the system print dialog and resolves when the dialog is done.
 * Fails with the print service's error, also when the user cancels the dialog.
 */
export async function printHtml(html: string): Promise<void> {
  await Print.printAsync({ html });
}
