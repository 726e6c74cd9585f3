import BetterSqlite3, { type Database } from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Migration, SeedData, SeedStep } from './migration';
import { migrations as allMigrations } from './migrations';
import { coreSeedSteps } from './seed-core';
import { learningSeedSteps } from './seed-learning';

export type { Database };

const seedSteps: readonly SeedStep[] = [...coreSeedSteps, ...learningSeedSteps];

export function seedDataFrom(dir: string): SeedData {
  return {
    dir,
    read<T>(fileName: string): T | undefined {
      const path = join(dir, fileName);
      if (!existsSync(path)) return undefined;
      return JSON.parse(readFileSync(path, 'utf8')) as T;
    },
  };
}

/** Opens (creating when needed) the database file, brings its schema up to date and seeds it when empty. */
export function openDatabase(path: string, data: SeedData, migrations: readonly Migration[] = allMigrations): Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  db.pragma('journal_mode = WAL');
  // FULL: an acknowledged write survives a power cut, not only a crash of the server.
  db.pragma('synchronous = FULL');
  // Checkpoints run on their own connection, off the request thread (see checkpoints.ts).
  db.pragma('wal_autocheckpoint = 0');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const applied = applyMigrations(db, migrations);
  if (!isSeeded(db)) {
    seed(db, data);
  } else if (applied > 0) {
    // Tables added since the seeding would stay empty: start again from the seed.
    process.stderr.write(`The database schema changed (${applied} new steps): ${path} was reset to the seed data.\n`);
    resetToSeed(db, data);
  }
  return db;
}

/** Applies the steps not applied yet, in order; answers how many it applied. */
export function applyMigrations(db: Database, migrations: readonly Migration[]): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const ids = new Set<string>();
  for (const m of migrations) {
    if (ids.has(m.id)) throw new Error(`migration ${m.id} is listed twice`);
    ids.add(m.id);
  }
  const applied = new Set((db.prepare('SELECT id FROM schema_migrations').all() as { id: string }[]).map((r) => r.id));
  const mark = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
  let count = 0;
  for (const m of migrations) {
    if (applied.has(m.id)) continue;
    db.transaction(() => {
      db.exec(m.sql);
      mark.run(m.id, Date.now());
    })();
    count += 1;
  }
  return count;
}

function isSeeded(db: Database): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

function seed(db: Database, data: SeedData): void {
  db.transaction(() => {
    for (const step of seedSteps) step(db, data);
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)").run(String(Date.now()));
  })();
}

/** Empties every table of the schema and seeds it again (test control and tests). */
export function resetToSeed(db: Database, data: SeedData): void {
  const tables = (db.prepare(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'",
  ).all() as { name: string }[]).map((r) => r.name);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Table names come from our own schema, never from a request.
      for (const name of tables) db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  seed(db, data);
}
