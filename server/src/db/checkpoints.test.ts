import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Checkpointer } from './checkpoints';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('WAL checkpoints', () => {
  it('copy the log back on the worker while the writing connection never checkpoints itself', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lirabel-checkpoint-'));
    dirs.push(dir);
    const path = join(dir, 'test.db');
    const db = new BetterSqlite3(path);
    db.pragma('journal_mode = WAL');
    db.pragma('wal_autocheckpoint = 0');
    db.exec('CREATE TABLE t (v TEXT)');
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    for (let i = 0; i < 200; i++) insert.run('x'.repeat(1000));

    const checkpointer = new Checkpointer(path, { busyMs: 5, idleMs: 5 });
    const copied = await new Promise<{ log: number; checkpointed: number }>((resolve) => {
      checkpointer.onCheckpoint((pages) => {
        if (pages.log > 0) resolve(pages);
      });
    });
    await checkpointer.stop();
    // Every page the writer left in the log was copied back by the other connection.
    expect(copied.log).toBeGreaterThan(50);
    expect(copied.checkpointed).toBe(copied.log);
    // The writer can start the log over: a checkpoint of its own finds nothing left to copy.
    expect(db.pragma('wal_checkpoint(PASSIVE)')).toEqual([{ busy: 0, log: copied.log, checkpointed: copied.log }]);
    db.close();
  });
});
