/*
 * Checks the text limits through the API and directly on the counting and cutting functions, and
 * then the SQLite settings behind the server's writes. The limit tests send texts one character
 * past a limit and exactly at it, and read the stored lists back to see what was kept. The
 * durability test starts its own app on a database file, because the settings it checks belong to
 * a real file.
 */
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT, learningApp, type LearningApp } from '../learning/testing/learning-app';
import { testApp } from '../testing/test-app';
import { cutTo, isTooLong } from './text-limits';

const SAVE_SEARCH = '/quillApi/wordSearch/saveSearchHistory';
const SEARCH_HISTORY = '/quillApi/wordSearch/getSearchHistory';
const CREATE_BOOK = '/quillApi/userVocabularyBooks/createUserVocabularyBook';
const BOOKS = '/quillApi/userVocabularyBooks/getUserVocabularyBooks';

let t: LearningApp;
// A new app for each test gives ACCOUNT an empty search history and no books, which the empty-list
// checks and the count to 100 rely on.
beforeEach(async () => { t = await learningApp(); });
afterEach(async () => t.close());

describe('length limits of stored texts', () => {
  it.each([
    ['a searched word', SAVE_SEARCH, { word: 'w'.repeat(101), definition: 'v. 放弃' }, '搜索词不能超过100个字符'],
    ['a definition', SAVE_SEARCH, { word: 'abandon', definition: '释'.repeat(501) }, '释义不能超过500个字符'],
    ['a book brief', CREATE_BOOK, { bookName: '旅行', brief: '简'.repeat(201) }, '生词本简介不能超过200个字符'],
  ])('refuses %s past its limit with a message, storing nothing', async (_name, path, params, message) => {
    const answer = await t.call(path, { userId: ACCOUNT, wordId: 'w0001', ...params });
    expect(answer.json).toMatchObject({ success: false, message });
    // Both lists are read in each case, so a refused word or definition must leave no book either,
    // and a refused brief no search entry.
    expect(await t.result(SEARCH_HISTORY, { userId: ACCOUNT })).toEqual([]);
    expect(await t.result(BOOKS, { userId: ACCOUNT })).toEqual([]);
  });

  it('keeps texts at their limits exactly as sent', async () => {
    // These 100 characters are 200 UTF-16 units, so a limit measured by string length would refuse
    // them.
    const word = '😀'.repeat(100);
    const definition = '释'.repeat(500);
    await t.result(SAVE_SEARCH, { userId: ACCOUNT, wordId: 'w0001', word, definition });
    expect(await t.result(SEARCH_HISTORY, { userId: ACCOUNT })).toMatchObject([{ word, definition }]);
    const brief = '简'.repeat(200);
    expect(await t.result(CREATE_BOOK, { userId: ACCOUNT, bookName: '旅行', brief })).toMatchObject({ brief });
  });

  it('keeps the book name at 20 characters', async () => {
    expect((await t.call(CREATE_BOOK, { userId: ACCOUNT, bookName: '书'.repeat(21), brief: null })).json)
      .toMatchObject({ success: false, message: '生词本名称不能超过20个字符' });
  });

  it('lets a learner keep at most 100 books', async () => {
    // Books 1 to 100 must all be accepted; the next creation is the first one past the limit.
    for (let i = 1; i <= 100; i++) await t.result(CREATE_BOOK, { userId: ACCOUNT, bookName: `书${i}`, brief: null });
    expect((await t.call(CREATE_BOOK, { userId: ACCOUNT, bookName: '再一本', brief: null })).json)
      .toMatchObject({ success: false, message: '生词本数量已达上限（最多100个）' });
    expect(await t.result<unknown[]>(BOOKS, { userId: ACCOUNT })).toHaveLength(100);
    // Another learner's count is their own.
    expect((await t.call(CREATE_BOOK, { userId: 'u1002', bookName: '再一本', brief: null })).json.success).toBe(true);
  });

  it('counts characters, not UTF-16 units, and never cuts a character in two', () => {
    // The length is 6, above 3, so the characters are counted, and 3 is not more than 3.
    expect(isTooLong('😀'.repeat(3), 3)).toBe(false);
    expect(isTooLong('😀'.repeat(4), 3)).toBe(true);
    // Six units but four characters: the loop takes a, 😀 and b, then stops at n = 3 before the
    // last emoji.
    expect(cutTo('a😀b😀', 3)).toBe('a😀b');
    expect(cutTo('短', 3)).toBe('短');
  });
});

describe('durability', () => {
  it('opens the database file with synchronous FULL and no checkpoints on the request connection', async () => {
    // An in-memory SQLite database cannot use WAL, so the journal_mode check needs a file on disk.
    const dir = mkdtempSync(join(tmpdir(), 'lirabel-durability-'));
    try {
      const app = await testApp({ dbPath: join(dir, 'lirabel.db') });
      // 2 = FULL: every commit is synced to disk before it is acknowledged.
      expect(app.ctx.db.pragma('synchronous', { simple: true })).toBe(2);
      // Zero turns off SQLite's automatic checkpoints for this connection only.
      expect(app.ctx.db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
      expect(app.ctx.db.pragma('journal_mode', { simple: true })).toBe('wal');
      await app.close();
      // The file was closed cleanly with its log copied back.
      const reopened = new BetterSqlite3(join(dir, 'lirabel.db'), { readonly: true });
      expect((reopened.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBeGreaterThan(0);
      reopened.close();
    } finally {
      // In the finally block, so the directory goes even when an expectation fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
