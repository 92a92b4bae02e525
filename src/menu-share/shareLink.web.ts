export type ShareLinkOutcome = 'shared' | 'dismissed' | 'copied';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one, else the link copied to the clipboard. A failure
 * carries no message of its own: browsers word theirs in English.
 */
export async function shareLink(link: string): Promise<ShareLinkOutcome> {
  const { navigator } = window;
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: link });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no user gesture, no target): copying still hands the link over.
    }
  }
  try {
    await navigator.clipboard.writeText(link);
    return 'copied';
  } catch {
    throw new Error('');
  }
}
