let printing: Promise<typeof import('./printingKit')> | null = null;

/**
 * The ticket model, its renderers, the printer bridge and the printer sheet's body, loaded with
 * the first ticket printed or the first opening of the sheet rather than with the screens.
 */
export function loadPrinting(): Promise<typeof import('./printingKit')> {
  printing ??= import('./printingKit').catch((error: unknown) => {
    printing = null;
    throw error;
  });
  return printing;
}
