import BetterSqlite3, { type Database } from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { testApp } from '../testing/test-app';

/** Tables that grow with each learner or each log. */
const GROWING_TABLES = [
  'users', 'learn_logs', 'learn_days', 'learn_day_words', 'learn_progress', 'learner_totals', 'word_cards', 'user_lexicons', 'user_current_lexicon',
  'search_history', 'xxl_logs', 'vocabulary_books', 'vocabulary_words', 'user_study_settings', 'learning_preferences', 'sessions',
];

/**
 * Statements allowed to scan or sort part of a growing table, each with what bounds that part. A
 * statement is named by a piece of its text.
 */
const ALLOWED: { sql: string; bound: string }[] = [
  { sql: 'ORDER BY mastery_level >=', bound: "one book's words: the run's order is worked out from the row's figures" },
  { sql: 'AND first_learned_date = ? ORDER BY first_learned_at', bound: 'the words first learned today: one learner-day' },
  { sql: 'WHERE b.user_id = ? AND b.is_default = 1', bound: "one learner's books: at most 100" },
  { sql: 'WHERE user_id = ? AND selected = 1', bound: "one learner's lexicons: at most one per lexicon of the catalogue" },
];

function captureStatements(): { sql: string[]; restore: () => void } {
  const sql: string[] = [];
  const original = BetterSqlite3.prototype.prepare;
  const spy = vi.spyOn(BetterSqlite3.prototype, 'prepare').mockImplementation(function (this: Database, source: string) {
    sql.push(source);
    return original.call(this, source);
  });
  return { sql, restore: () => spy.mockRestore() };
}

function problems(db: Database, sql: string): string[] {
  if (!/^\s*(SELECT|UPDATE|DELETE|INSERT|WITH)/i.test(sql)) return [];
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
  const params = paramsOf(sql);
  const rows = (Array.isArray(params) ? plan.all(...params) : plan.all(params)) as { detail: string }[];
  return rows.map((r) => r.detail).filter((detail) => {
    const scan = /^SCAN (\w+)/.exec(detail);
    if (scan && GROWING_TABLES.includes(scan[1])) return true;
    return /TEMP B-TREE/.test(detail) && GROWING_TABLES.some((t) => sql.includes(t));
  });
}

/** Every parameter bound as null. */
function paramsOf(sql: string): unknown[] | Record<string, null> {
  const named = [...sql.matchAll(/[@:$](\w+)/g)].map((m) => m[1]);
  if (named.length > 0) return Object.fromEntries(named.map((n) => [n, null]));
  return [...sql.matchAll(/\?/g)].map(() => null);
}

describe('query plans', () => {
  it('reads a growing table by index only, never scanning or sorting a learner\'s history, outside the listed bounds', async () => {
    const capture = captureStatements();
    const app = await testApp();
    capture.restore();
    try {
      const db = app.ctx.db;
      // Migrations and the seeding run before the stores and are not request work.
      const found = capture.sql
        .filter((sql) => !ALLOWED.some((a) => sql.includes(a.sql)))
        .map((sql) => ({ sql: sql.replace(/\s+/g, ' '), problems: problems(db, sql) }))
        .filter((s) => s.problems.length > 0);
      expect(found).toEqual([]);
      // The check catches what it is for: the first log of a learner found by sorting all of them.
      expect(problems(db, 'SELECT create_time FROM learn_logs WHERE user_id = ? ORDER BY id LIMIT 1')).toEqual(['USE TEMP B-TREE FOR ORDER BY']);
      expect(problems(db, 'SELECT COUNT(*) FROM learn_logs WHERE word_id = ?')).toEqual(['SCAN learn_logs']);
      // The list stays short and every entry still names a statement that exists.
      for (const a of ALLOWED) expect(capture.sql.some((sql) => sql.includes(a.sql)), a.sql).toBe(true);
    } finally {
      await app.close();
    }
  });
});
