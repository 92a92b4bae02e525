// In-memory state of the stand-in service. Everything is rebuilt by `resetStore`.

export type Account = {
  id: number;
  username: string;
  password: string;
  businessId: number;
  admin?: boolean;
  /** Present for team members: their own record and keys. */
  subUser?: { id: number; name: string; permissions: string[] };
  email?: string;
  email_verified?: boolean;
};

export type Business = {
  id: number;
  /** Every business setting of the profile, in the service's field names. */
  settings: Record<string, unknown>;
  /** Named record lists of this business (products, categories, …). */
  collections: Record<string, Record<string, any>[]>;
  nextId: number;
};

export type VersionRecord = { minVersion: string; releaseNotes?: string; [key: string]: unknown };

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  body: unknown;
  auth: boolean;
};

export type Store = {
  accounts: Account[];
  businesses: Map<number, Business>;
  tokens: Map<string, number>;
  versionRecord: VersionRecord | null;
  requests: LoggedRequest[];
  tokenCounter: number;
};

export const store: Store = {
  accounts: [],
  businesses: new Map(),
  tokens: new Map(),
  versionRecord: null,
  requests: [],
  tokenCounter: 0,
};

/**
 * The named starting points a reset can ask for. "default" is the demo data; a module seeds
 * extra records under the names that concern it (orders in every status under "every-order").
 */
export const SCENARIOS = [
  'default',
  'new-business',
  'unverified-email',
  'portfolio',
  'every-order',
] as const;
export type Scenario = (typeof SCENARIOS)[number];

export const isScenario = (name: unknown): name is Scenario =>
  (SCENARIOS as readonly unknown[]).includes(name);

export type Seeder = (store: Store, scenario: Scenario) => void;
const seeders: Seeder[] = [];

/**
 * Modules add their seed data here; seeders run in registration order on every reset and
 * receive the scenario's name. Keep records in the business collections: the "new-business"
 * scenario empties them after the seeders have run.
 */
export function addSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

export function resetStore(scenario: Scenario = 'default'): void {
  store.accounts = [];
  store.businesses = new Map();
  store.tokens = new Map();
  store.versionRecord = null;
  store.requests = [];
  store.tokenCounter = 0;
  for (const seeder of seeders) seeder(store, scenario);
}

export function business(id: number): Business {
  const found = store.businesses.get(id);
  if (!found) throw new Error(`unknown business ${id}`);
  return found;
}

export function collection(businessId: number, name: string): Record<string, any>[] {
  const biz = business(businessId);
  biz.collections[name] ??= [];
  return biz.collections[name]!;
}

export function nextId(businessId: number): number {
  const biz = business(businessId);
  biz.nextId += 1;
  return biz.nextId;
}
