// Hermes ships an incomplete URL class; the phone parses links with the full WHATWG parser.
import { URL as PolyfillURL } from 'react-native-url-polyfill';

import type { ParsedUrl } from './whatwgUrl.types';

export type { ParsedUrl } from './whatwgUrl.types';

/** Parses an absolute address; throws when it cannot be parsed. */
export function parseWhatwgUrl(text: string): ParsedUrl {
  return new PolyfillURL(text);
}
