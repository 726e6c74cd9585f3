import type { Database } from 'better-sqlite3';
import type { ServerClock } from './clock';
import type { ServerConfig } from './config';
import type { SeedData } from './db/migration';
import type { ReplayGuard } from './signing';
import { failEnvelope, okEnvelope, type Envelope } from './wire';
import { LOGIN_REQUIRED_CODE, LOGIN_REQUIRED_MESSAGE, findLiveUser, type LiveUser } from './identity';

/** What every area's routes are given. */
export interface ServerContext {
  config: ServerConfig;
  db: Database;
  clock: ServerClock;
  replay: ReplayGuard;
  seedData: SeedData;
  /** Absolute origin (no trailing slash) for addresses the server hands out. */
  publicBaseUrl(): string;
  ok<T>(result: T): Envelope<T>;
  fail(message: string, code?: number, result?: unknown): Envelope;
  /** The "log in first" answer. */
  loginRequired(): Envelope;
  /** The live account behind a user id, or null (guest, unknown or deleted). */
  liveUser(userId: string | null | undefined): LiveUser | null;
  /** Answers one area gives another; an area that owns the answer replaces the default. */
  lookups: {
    /** The learner's chosen age group (learning preference), or null when none is stored. */
    ageGroup(userId: string): string | null;
  };
  /** Called after the test control has reset the database, to drop caches kept in memory. */
  onReset(listener: () => void): void;
  /** Runs the reset listeners (test control). */
  notifyReset(): void;
}

export function createContext(parts: {
  config: ServerConfig; db: Database; clock: ServerClock; replay: ReplayGuard; seedData: SeedData; listeningOrigin: () => string | null;
}): ServerContext {
  const listeners: (() => void)[] = [];
  const { config, db, clock } = parts;
  return {
    ...parts,
    publicBaseUrl: () => config.publicBaseUrl ?? parts.listeningOrigin() ?? `http://${config.host}:${config.port}`,
    ok: (result) => okEnvelope(result, clock.now()),
    fail: (message, code = 500, result = null) => failEnvelope(message, code, clock.now(), result),
    loginRequired: () => failEnvelope(LOGIN_REQUIRED_MESSAGE, LOGIN_REQUIRED_CODE, clock.now()),
    liveUser: (userId) => findLiveUser(db, userId),
    lookups: { ageGroup: () => null },
    onReset: (listener) => void listeners.push(listener),
    notifyReset: () => listeners.forEach((l) => l()),
  };
}
