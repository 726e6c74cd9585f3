import type { Database, SqlJsStatic } from 'sql.js';
import { printLine } from '@/core/utils/print-line';

/** One remote picture kept on disk: its address (the key), its file, and until when it is fresh. */
export interface CacheObject {
  key: string;
  relativePath: string;
  eTag: string | null;
  /** Epoch ms after which the picture is fetched again. */
  validTill: number;
  /** Epoch ms of the last use, for eviction. */
  touched: number;
  length: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

const COLUMNS = 'key, relativePath, eTag, validTill, touched, length';

function rowsOf(db: Database, sql: string, params: Array<string | number>): CacheObject[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const out: CacheObject[] = [];
    while (statement.step()) {
      const r = statement.getAsObject();
      out.push({
        key: String(r.key),
        relativePath: String(r.relativePath),
        eTag: r.eTag === null ? null : String(r.eTag),
        validTill: Number(r.validTill),
        touched: Number(r.touched),
        length: Number(r.length),
      });
    }
    return out;
  } finally {
    statement.free();
  }
}

/**
 * The SQLite index of the image cache: which remote pictures are on disk, under which file, and
 * until when. It lives in memory (sql.js) and is written out whole with `export()`.
 */
export class ImageCacheIndex {
  private constructor(private readonly db: Database) {}

  /** Opens the stored database, or a new one when there is none or it cannot be read. */
  static open(SQL: SqlJsStatic, stored: Uint8Array | null): ImageCacheIndex {
    let db: Database | null = null;
    if (stored && stored.length > 0) {
      try {
        db = new SQL.Database(stored);
        db.exec(SCHEMA);
      } catch (error) {
        printLine(`图片缓存索引损坏，重新建立: ${error}`);
        db?.close();
        db = null;
      }
    }
    if (!db) {
      db = new SQL.Database();
      db.exec(SCHEMA);
    }
    return new ImageCacheIndex(db);
  }

  get(key: string): CacheObject | null {
    return rowsOf(this.db, `SELECT ${COLUMNS} FROM cacheObject WHERE key = ?`, [key])[0] ?? null;
  }

  put(o: CacheObject): void {
    this.db.run(
      `INSERT INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET relativePath = excluded.relativePath, eTag = excluded.eTag,
         validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [o.key, o.relativePath, o.eTag, o.validTill, o.touched, o.length],
    );
  }

  touch(key: string, now: number): void {
    this.db.run('UPDATE cacheObject SET touched = ? WHERE key = ?', [now, key]);
  }

  remove(key: string): void {
    this.db.run('DELETE FROM cacheObject WHERE key = ?', [key]);
  }

  /** Objects to drop: unused for longer than `stalePeriodMs`, and the least recently used beyond `maxObjects`. */
  evictable(now: number, { stalePeriodMs, maxObjects }: { stalePeriodMs: number; maxObjects: number }): CacheObject[] {
    const stale = rowsOf(this.db, `SELECT ${COLUMNS} FROM cacheObject WHERE touched < ?`, [now - stalePeriodMs]);
    const beyond = rowsOf(this.db, `SELECT ${COLUMNS} FROM cacheObject WHERE touched >= ? ORDER BY touched DESC LIMIT -1 OFFSET ?`, [
      now - stalePeriodMs,
      maxObjects,
    ]);
    return [...stale, ...beyond];
  }

  count(): number {
    return Number(this.db.exec('SELECT COUNT(*) FROM cacheObject')[0]?.values[0]?.[0] ?? 0);
  }

  export(): Uint8Array {
    return this.db.export();
  }
}
