import { errorMessage, isOutcomeUnknown } from '@/foundation/ApiError';

export type CashCloseOutcome =
  | { kind: 'closed' }
  /** The service made the close; only the fetch of the new close time failed. */
  | { kind: 'closed-unrefreshed' }
  /** The close left and no answer came back: the service may have made it. */
  | { kind: 'unknown' }
  | { kind: 'failed'; message: string };

export const CLOSE_FAILED_TITLE = 'No se pudo hacer el cierre';
export const CLOSED_UNREFRESHED_TITLE = 'Cierre realizado';
export const CLOSED_UNREFRESHED_MESSAGE =
  'El cierre quedó hecho. Las cifras se actualizarán la próxima vez que recargues.';
export const CLOSE_UNKNOWN_TITLE = 'Cierre sin confirmar';
export const CLOSE_UNKNOWN_MESSAGE =
  'No llegó la respuesta del servidor y el cierre pudo haberse hecho. Revisa la hora del último cierre antes de intentarlo de nuevo.';

/** Sends the cash close and fetches the profile again, whose new close time reloads the figures. */
export async function runCashClose(
  closeAmount: () => Promise<unknown>,
  refreshProfile: () => Promise<unknown>,
): Promise<CashCloseOutcome> {
  try {
    await closeAmount();
  } catch (failure) {
    // A second close would move the close time again and zero the sales made in between.
    if (isOutcomeUnknown(failure)) return { kind: 'unknown' };
    return { kind: 'failed', message: errorMessage(failure, 'Inténtalo de nuevo.') };
  }
  try {
    await refreshProfile();
    return { kind: 'closed' };
  } catch {
    // Reporting this as a failure would invite a second close.
    return { kind: 'closed-unrefreshed' };
  }
}
