import { errorMessage } from '@/foundation/ApiError';
import type { UserProfile } from '@/foundation/userProfile';

import { buildQrPosterHtml } from './buildQrPosterHtml';
import { deliverPoster } from './deliverPoster';
import { fetchLogoDataUrl } from './fetchLogoDataUrl';

export const POSTER_FAILED = 'No se pudo generar el cartel';
export const FILE_SHARING_UNAVAILABLE = 'Compartir archivos no está disponible en este dispositivo';

/** The failure's own text when it is ours, else the action's fixed one. */
export const failureMessage = errorMessage;

/**
 * Makes the poster for the profile and hands it on: logo download (its failure only leaves the
 * logo to its own address), HTML, PDF and share sheet. Gives the message to show, or undefined.
 */
export async function producePoster(
  user: UserProfile | null | undefined,
  isPrivate: boolean,
): Promise<string | undefined> {
  const logoAddress = typeof user?.restaurant_logo === 'string' ? user.restaurant_logo : undefined;
  const logoSrc = await fetchLogoDataUrl(logoAddress);
  try {
    const html = buildQrPosterHtml(user, { isPrivate, logoSrc });
    const outcome = await deliverPoster(html);
    return outcome === 'cannot-share' ? FILE_SHARING_UNAVAILABLE : undefined;
  } catch (error) {
    return failureMessage(error, POSTER_FAILED);
  }
}
