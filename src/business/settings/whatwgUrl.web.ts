// Browsers carry the WHATWG parser themselves.
import type { ParsedUrl } from './whatwgUrl.types';

export type { ParsedUrl } from './whatwgUrl.types';

/** Parses an absolute address; throws when it cannot be parsed. */
export function parseWhatwgUrl(text: string): ParsedUrl {
  return new URL(text);
}
