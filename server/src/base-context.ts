import type { Database } from 'better-sqlite3';
import type { ServerClock } from './clock';
import type { ServerConfig } from './config';
import type { SeedData } from './db/migration';
import type { ReplayGuard } from './signing';
import type { Outcome } from './stores/outcome';
import { failEnvelope, okEnvelope, type Envelope } from './wire';
import { LOGIN_REQUIRED_CODE, LOGIN_REQUIRED_MESSAGE } from './identity';

/**
 * What the stores are built from: everything a handler is given except the stores themselves. It imports no
 * store, so a store can name it without closing an import circle through the full context.
 */
export interface BaseContext {
  config: ServerConfig;
  db: Database;
  clock: ServerClock;
  replay: ReplayGuard;
  seedData: SeedData;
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

export function createBaseContext(parts: {
  config: ServerConfig; db: Database; clock: ServerClock; replay: ReplayGuard; seedData: SeedData; listeningOrigin: () => string | null;
}): BaseContext {
  const listeners: (() => void)[] = [];
  const { config, clock } = parts;
  return {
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
}
