// Test double of the secure store: `jest.mock('@/foundation/secureStorage', () => require(...))`.
const values = new Map<string, string>();

export const secureStorage = {
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    values.delete(key);
  }),
};

/**
 * Each mockClear drops the recorded calls but keeps the map-backed implementations, and also a
 * queued "once" answer, so one left unconsumed reaches the next test.
 */
export function resetSecureStorage(): void {
  values.clear();
  Object.values(secureStorage).forEach((fn) => fn.mockClear());
}
