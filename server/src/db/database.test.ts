/*
 * Exercises opening, seeding and migrating against real SQLite files in a temporary directory,
 * with the seed set from server/data. Each test uses its own file name, so no state passes from
 * one to the next, while reopening the same name within a test shows what persisted. Connections
 * made through the open helper are collected and closed after each test, and the directory is
 * removed once at the end.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { applyMigrations, openDatabase, seedDataFrom, type Database } from './database';
import { migrations } from './migrations';

const data = seedDataFrom(fileURLToPath(new URL('../../data', import.meta.url)));
const dir = mkdtempSync(join(tmpdir(), 'lirabel-db-'));
const opened: Database[] = [];
// splice(0) hands over the collected connections and empties the list in one go, so no connection
// is handled again after a later test. The open check skips those a test closed itself. Restoring
// the mocks gives process.stderr its real write back.
afterEach(() => {
  for (const db of opened.splice(0)) if (db.open) db.close();
  vi.restoreAllMocks();
});

/**
 * Reopening the same file name gives a new connection to the existing data. Passing a longer list
 * plays the part of a newer program meeting an older file.
 */
function open(file: string, list = migrations) {
  const db = openDatabase(join(dir, file), data, list);
  opened.push(db);
  return db;
}

const userCount = (db: Database) => (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
/**
 * The id and user number differ from the seeded accounts, because both columns are unique. A
 * second call on the same data would fail.
 */
const addUser = (db: Database) => db.prepare("INSERT INTO users (id, user_no, user_type, create_time, update_time) VALUES ('u9', 'LB9', 1, 0, 0)").run();

describe('database file', () => {
  it('is seeded once and keeps later changes when opened again', () => {
    const db = open('a.db');
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect((db.prepare('SELECT COUNT(*) AS n FROM words').get() as { n: number }).n).toBeGreaterThan(0);
    addUser(db);
    db.close();
    // Two seeded accounts plus the added one make 3. A reset on reopening would have dropped the
    // added row and given 2.
    expect(userCount(open('a.db'))).toBe(3);
  });

  it('starts again from the seed when new schema steps arrive, so their tables are not left empty', () => {
    const db = open('b.db');
    addUser(db);
    db.close();
    // The stub returns true as a successful write would, and keeps the expected notice out of the
    // test output while recording it.
    const warn = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    // The file is already seeded and exactly one step is new, so openDatabase takes its reset
    // branch. The added user goes and the two seeded ones return.
    const again = open('b.db', [...migrations, { id: 'zz-test-extra', sql: 'CREATE TABLE extra (x INTEGER)' }]);
    expect(userCount(again)).toBe(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('reset to the seed'));
  });

  it('applies each step once and refuses a list naming a step twice', () => {
    const db = open('c.db');
    // Opening has already recorded every step, so a second pass finds nothing to do.
    expect(applyMigrations(db, migrations)).toBe(0);
    // The duplicate check runs over the whole list before any step is applied, so it throws even
    // though this step is already recorded.
    expect(() => applyMigrations(db, [migrations[0], migrations[0]])).toThrow(/twice/);
  });
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));
