import { Share } from 'react-native';

/** How sharing a link ended; `copied` is the browser's stand-in when it has no share sheet. */
export type ShareLinkOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet with the link as the message. Fails with the platform's error. */
export async function shareLink(link: string): Promise<ShareLinkOutcome> {
  const result = await Share.share({ message: link });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
