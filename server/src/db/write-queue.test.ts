/*
 * Checks that WriteQueue groups the writes of a turn into one transaction, isolates a failing
 * write and answers callers only after the commit. The queue receives a scheduler that merely
 * stores its flush callbacks, so a test decides when a turn ends by calling the next one by index.
 * One connection writes and a second one on the same file observes, which separates what has been
 * committed from what the writer alone can see. Every test starts with a new file, an empty table
 * and an empty callback list.
 */
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WriteQueue } from './write-queue';

let dir: string;
let db: Database;
/** A second connection to the same file: it sees only what was committed. */
let observer: Database;
/**
 * Holds one callback per turn in the order scheduled: index 0 ends the first turn, index 1 the
 * second.
 */
let flushes: (() => void)[];
let queue: WriteQueue;

/**
 * Reads through the observer, since the writing connection would also see its own uncommitted
 * rows. The result is sorted by value, not by insertion order.
 */
const committed = () => (observer.prepare('SELECT v FROM t ORDER BY v').all() as { v: string }[]).map((r) => r.v);

// WAL mode lets the observer read the last committed state while the writer's transaction is still
// open, which the first test does from inside a write.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lirabel-writes-'));
  db = new BetterSqlite3(join(dir, 'test.db'));
  db.pragma('journal_mode = WAL');
  db.exec('CREATE TABLE t (v TEXT PRIMARY KEY)');
  observer = new BetterSqlite3(join(dir, 'test.db'));
  flushes = [];
  // The turn's end is played by hand.
  queue = new WriteQueue(db, (flush) => void flushes.push(flush));
});

// Both connections are closed before their directory is deleted, so no file is removed while still
// in use.
afterEach(() => {
  observer.close();
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('grouped writes', () => {
  it('runs the writes of one turn in one transaction, committed together after the last of them', async () => {
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    const seenByOthers: string[][] = [];
    // run only queues the function here; the insert and the snapshot happen when the flush is
    // called. Its return value becomes the value of the promise.
    const answers = ['a', 'b', 'c'].map((v) => queue.run(() => {
      insert.run(v);
      // Nothing of this turn is visible outside before the commit.
      seenByOthers.push(committed());
      return v.toUpperCase();
    }));
    // Three queued writes asked for a single flush, and nothing has reached the file yet.
    expect(flushes).toHaveLength(1);
    expect(committed()).toEqual([]);
    flushes[0]();
    // One empty snapshot per write: even the third, taken after three inserts, shows none of them
    // outside the transaction.
    expect(seenByOthers).toEqual([[], [], []]);
    expect(await Promise.all(answers)).toEqual(['A', 'B', 'C']);
    expect(committed()).toEqual(['a', 'b', 'c']);
  });

  it('fails only the write whose statement failed, undoing its own changes and keeping the others', async () => {
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    const first = queue.run(() => insert.run('a'));
    // The first insert succeeds and the second collides with the row of the previous write in the
    // same, still open transaction. Undoing must therefore reach back exactly to the start of this
    // write: half-done goes, a stays.
    const failing = queue.run(() => {
      insert.run('half-done');
      insert.run('a'); // the same key again: a constraint failure
    });
    const third = queue.run(() => insert.run('c'));
    flushes[0]();
    // The failure reaches only the caller whose write caused it; its neighbours resolve as usual.
    await expect(failing).rejects.toThrow(/UNIQUE/);
    await expect(first).resolves.toBeDefined();
    await expect(third).resolves.toBeDefined();
    expect(committed()).toEqual(['a', 'c']);
  });

  it('commits a write alone in its turn as its own transaction, and undoes all of it when it fails', async () => {
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    const alone = queue.run(() => {
      insert.run('x');
      return 'done';
    });
    flushes[0]();
    await expect(alone).resolves.toBe('done');
    expect(committed()).toEqual(['x']);
    // This time the collision is with a row committed in an earlier turn, and the failing write is
    // the only one in its turn.
    const failing = queue.run(() => {
      insert.run('half-done');
      insert.run('x'); // the same key again: a constraint failure
    });
    flushes[1]();
    await expect(failing).rejects.toThrow(/UNIQUE/);
    // A transaction left open after the failure would hold up later turns; the write of y then
    // proves that the queue still works.
    expect(db.inTransaction).toBe(false);
    const next = queue.run(() => insert.run('y'));
    flushes[2]();
    await next;
    expect(committed()).toEqual(['x', 'y']);
  });

  it('settles each request only once the whole turn has committed', async () => {
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    let visibleAtAnswer: string[] | null = null;
    // The snapshot is taken at the moment the first caller gets its answer, so it records what was
    // on disk by then.
    const first = queue.run(() => insert.run('a')).then(() => {
      visibleAtAnswer = committed();
    });
    void queue.run(() => insert.run('b'));
    // Gives pending promise callbacks a chance to run, so an answer sent before the flush would
    // show up in the next check.
    await Promise.resolve();
    expect(visibleAtAnswer).toBeNull();
    flushes[0]();
    await first;
    // The first request's answer already sees the later write of the same turn on disk.
    expect(visibleAtAnswer).toEqual(['a', 'b']);
    expect(db.inTransaction).toBe(false);
  });

  it('starts a new transaction for the next turn', async () => {
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    const a = queue.run(() => insert.run('a'));
    flushes[0]();
    await a;
    const b = queue.run(() => insert.run('b'));
    // The first flush ended its turn, so the next write has to schedule a new callback; without
    // it, that write would wait forever.
    expect(flushes).toHaveLength(2);
    flushes[1]();
    await b;
    expect(committed()).toEqual(['a', 'b']);
  });
});
