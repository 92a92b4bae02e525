import { readRecords } from '@/foundation/readers';

type Listing = { list?: (...args: unknown[]) => Promise<unknown>; records?: unknown };

/**
 * A mocked client whose groups' `records` read what their `list` mock answers, as the client
 * itself does, so a test can still hand a screen any answer the service might send.
 */
export function withRecords<S extends Record<string, object>>(service: S): S {
  for (const group of Object.values(service) as Listing[]) {
    const { list } = group;
    if (typeof list === 'function') {
      group.records = async (...args: unknown[]) => readRecords(await list(...args));
    }
  }
  return service;
}
