import { createBaseContext, type BaseContext } from './base-context';
import type { Stores } from './stores/stores';

export type { BaseContext } from './base-context';

/** What every area's routes are given. */
export interface ServerContext extends BaseContext {
  /** One store per area, built once with the server; handlers call them and never the database. */
  stores: Stores;
}

export function createContext(parts: Parameters<typeof createBaseContext>[0], buildStores: (base: BaseContext) => Stores): ServerContext {
  const base = createBaseContext(parts);
  return { ...base, stores: buildStores(base) };
}
