import * as Print from 'expo-print';

// The renderer's page defaults to US Letter; A5 in points at 72 per inch is 420 × 595.
export const A5_WIDTH_POINTS = 420;
export const A5_HEIGHT_POINTS = 595;

/** Renders an HTML document to an A5 PDF file and gives the file's address. */
export async function renderPdfA5(html: string): Promise<string> {
  const { uri } = await Print.printToFileAsync({
    html,
    width: A5_WIDTH_POINTS,
    height: A5_HEIGHT_POINTS,
    margins: { top: 0, right: 0, bottom: 0, left: 0 },
  });
  return uri;
}
