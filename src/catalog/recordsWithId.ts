import { asRecord } from '@/foundation/readers';

/**
 * The entries of a service list that are records with an id; anything else (a list that is
 * no list, `null` entries, bare texts) is left out, so a row never reads a field of nothing.
 */
export function recordsWithId<T extends { id: unknown }>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => {
    const id = asRecord(entry)?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '');
  }) as T[];
}
