import { bytesToBase64 } from '@/foundation/base64';

/** The answer's media type without parameters, when it reads as one. */
function mediaTypeOf(response: Response): string {
  const header = response.headers?.get?.('content-type') ?? '';
  const type = header.split(';')[0]?.trim().toLowerCase() ?? '';
  return /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(type) ? type : 'application/octet-stream';
}

/**
 * Downloads the business logo for the poster and gives it as a data URL, or undefined on any
 * failure (no address, an error answer, no network, the time limit). It goes around the API
 * client on purpose: the logo is a public picture and must not receive the token.
 */
export async function fetchLogoDataUrl(
  address: string | null | undefined,
  timeoutMs = 8000,
): Promise<string | undefined> {
  if (typeof address !== 'string' || address === '') return undefined;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve(undefined);
    }, timeoutMs);
  });
  const download = (async () => {
    const response = await fetch(address, { method: 'GET', signal: controller?.signal });
    if (response.status < 200 || response.status > 299) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const base64 = bytesToBase64(bytes);
    return base64 ? `data:${mediaTypeOf(response)};base64,${base64}` : undefined;
  })();
  try {
    // The race also ends the wait where a platform's fetch ignores the abort signal.
    return await Promise.race([download.catch(() => undefined), expired]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
