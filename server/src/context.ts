import type { Database } from 'better-sqlite3';
import type { ServerClock } from './clock';
import type { ServerConfig } from './config';
import type { SeedData } from './db/migration';
import type { ReplayGuard } from './signing';
import type { Stores } from './stores/stores';
import type { Outcome } from './stores/outcome';
import { failEnvelope, okEnvelope, type Envelope } from './wire';
import { LOGIN_REQUIRED_CODE, LOGIN_REQUIRED_MESSAGE } from './identity';

/** What every area's routes are given. */
export interface ServerContext {
  config: ServerConfig;
  db: Database;
  clock: ServerClock;
  replay: ReplayGuard;
  seedData: SeedData;
  /** One store per area, built once with the server; handlers call them and never the database. */
  stores: Stores;
  /** Absolute origin (no trailing slash) for addresses the server hands out. */
  publicBaseUrl(): string;
  ok<T>(result: T): Envelope<T>;
  fail(message: string, code?: number, result?: unknown): Envelope;
  /** The envelope of a store's outcome. */
  answer<T>(outcome: Outcome<T>): Envelope;
  /** The "log in first" answer. */
  loginRequired(): Envelope;
  /** Called after the test control has reset the database, to drop caches kept in memory. */
  onReset(listener: () => void): void;
  /** Runs the reset listeners (test control). */
  notifyReset(): void;
}

/** The context the stores are built from (everything but the stores themselves). */
export type BaseContext = Omit<ServerContext, 'stores'>;

export function createContext(parts: {
  config: ServerConfig; db: Database; clock: ServerClock; replay: ReplayGuard; seedData: SeedData; listeningOrigin: () => string | null;
}, buildStores: (base: BaseContext) => Stores): ServerContext {
  const listeners: (() => void)[] = [];
  const { config, clock } = parts;
  const base: BaseContext = {
    config: parts.config, db: parts.db, clock: parts.clock, replay: parts.replay, seedData: parts.seedData,
    publicBaseUrl: () => config.publicBaseUrl ?? parts.listeningOrigin() ?? `http://${config.host}:${config.port}`,
    ok: (result) => okEnvelope(result, clock.now()),
    fail: (message, code = 500, result = null) => failEnvelope(message, code, clock.now(), result),
    answer: (outcome) => outcome.ok
      ? okEnvelope(outcome.value, clock.now())
      : failEnvelope(outcome.message, outcome.code, clock.now(), outcome.result),
    loginRequired: () => failEnvelope(LOGIN_REQUIRED_MESSAGE, LOGIN_REQUIRED_CODE, clock.now()),
    onReset: (listener) => void listeners.push(listener),
    notifyReset: () => listeners.forEach((l) => l()),
  };
  return { ...base, stores: buildStores(base) };
}
