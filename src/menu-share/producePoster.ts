import type { UserProfile } from '@/foundation/userProfile';

import { buildQrPosterHtml } from './buildQrPosterHtml';
import { deliverPoster } from './deliverPoster';
import { fetchLogoDataUrl } from './fetchLogoDataUrl';

export const POSTER_FAILED = 'No se pudo generar el cartel';
export const FILE_SHARING_UNAVAILABLE = 'Compartir archivos no está disponible en este dispositivo';

/** The failure's own text, else the action's fixed one (thrown texts and empty messages included). */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message.trim() ? error.message : fallback;
}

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
