let printing: Promise<typeof import('./printOrderTicket')> | null = null;

/**
 * The ticket model, its renderers and the printer bridge, loaded with the first ticket printed
 * rather than with the screens that offer printing.
 */
export function loadTicketPrinting(): Promise<typeof import('./printOrderTicket')> {
  printing ??= import('./printOrderTicket').catch((error: unknown) => {
    printing = null;
    throw error;
  });
  return printing;
}
