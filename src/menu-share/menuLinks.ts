import { SERVICE_URL } from '@/foundation/config';
import { encodeUriPart } from '@/foundation/encodeUriPart';

/** The public menus live at the service's own address, which the setting gives without a trailing "/". */
export const MENU_BASE_URL: string = SERVICE_URL;

export type MenuLinkOptions = { isPrivate?: boolean };

/**
 * The slug as one path segment: a stored slug (lower-case letters, digits, hyphens) is unchanged,
 * while "?", "#", "/" or "&" in it can no longer reshape the link.
 */
export function slugPathSegment(slug: unknown): string {
  return typeof slug === 'string' ? encodeUriPart(slug) : '';
}

function menuPageUrl(slug: unknown): string {
  return `${MENU_BASE_URL}/${slugPathSegment(slug)}`;
}

/** The menu link that is shared, opened and printed. */
export function buildMenuUrl(slug: unknown, options: MenuLinkOptions = {}): string {
  return menuPageUrl(slug) + (options.isPrivate === true ? '?private=1' : '');
}

/** What the QR codes carry: the same page with the campaign keys that mark a QR visit. */
export function buildMenuQrUrl(slug: unknown, options: MenuLinkOptions = {}): string {
  const privateKey = options.isPrivate === true ? 'private=1&' : '';
  return `${menuPageUrl(slug)}?${privateKey}utm_source=qr&utm_medium=qr_code`;
}

/** The link as people read it: without "http://" or "https://". */
export function displayMenuUrl(link: unknown): string {
  const text = typeof link === 'string' ? link : '';
  return text.replace(/^https?:\/\//i, '');
}
