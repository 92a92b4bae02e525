import { useDeferredValue, useMemo } from 'react';

/** The search as lists compare it: trimmed and lower-cased; accents count. */
export function searchQuery(search: string): string {
  return search.trim().toLowerCase();
}

// Joins a record's fields; no typed query holds it, so a match never spans two fields.
const FIELD_BREAK = '\u0000';

export type SearchIndex<T> = {
  /** The records in their order whose fields hold the search; the same array for none. */
  filter: (search: string) => readonly T[];
};

/**
 * Lower-cases every record's searched fields once, at the first search, so a keystroke only
 * compares texts and a list that is never searched costs nothing. A search that extends the
 * previous one looks only among the previous matches.
 */
export function createSearchIndex<T>(
  records: readonly T[],
  fieldsOf: (record: T) => readonly string[],
): SearchIndex<T> {
  let keys: string[] | null = null;
  let last: { query: string; matches: number[] } | null = null;
  return {
    filter(search) {
      const query = searchQuery(search);
      if (!query) return records;
      keys ??= records.map((record) => fieldsOf(record).join(FIELD_BREAK).toLowerCase());
      const among = last && query.includes(last.query) ? last.matches : null;
      const matches: number[] = [];
      if (among) {
        for (const i of among) if (keys[i]!.includes(query)) matches.push(i);
      } else {
        for (let i = 0; i < keys.length; i += 1) if (keys[i]!.includes(query)) matches.push(i);
      }
      last = { query, matches };
      return matches.map((i) => records[i]!);
    },
  };
}

/**
 * The records matching `search`, from an index built once per list. The search is deferred:
 * the field shows each key at once and the list follows when React has time, never blocking
 * typing. `fieldsOf` must be stable (a module-level function).
 */
export function useSearchResults<T>(
  records: readonly T[] | null,
  fieldsOf: (record: T) => readonly string[],
  search: string,
): readonly T[] | null {
  const index = useMemo(
    () => (records ? createSearchIndex(records, fieldsOf) : null),
    [records, fieldsOf],
  );
  const deferred = useDeferredValue(search);
  return useMemo(() => (index ? index.filter(deferred) : null), [index, deferred]);
}
