/*
 * Escapes a value for HTML, ampersands first so that the entities added afterwards stay intact.
 */
import { toText } from './readers';

export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return '';
  return toText(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
