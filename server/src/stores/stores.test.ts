/*
 * Checks rules that span the stores by sending requests through a whole app built anew for each
 * test. One test watches the database driver for statements prepared while requests are answered.
 * The other two send signed requests together, so that their writes meet in the queue, and then
 * compare the answers with the rows in the log table.
 */
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT, learningApp, type LearningApp } from '../learning/testing/learning-app';
import { sessionOf, signedRequest } from '../testing/signed-request';

const LOG = '/quillApi/userLexicon/recordUserLearnWordLog';
const DELETE = '/quillApi/user/deleteAccount';

let t: LearningApp;
beforeEach(async () => { t = await learningApp(); });
afterEach(async () => t.close());

/**
 * A valid log for one word. Tests vary the word, or spread this object and override a field to get
 * a refusal.
 */
const logParams = (wordId: string) => ({
  userId: ACCOUNT, lexiconId: 'lx-starter', wordId, isCorrect: true, responseTime: 3, wordAssessmentType: 1, learnModel: 1,
  appPlatform: 'huawei_app', appVersion: '1.0.0_100',
});

/**
 * Counts rows in the table itself, so a refusal that still stored something would show. It
 * prepares a statement, so calling it under the first test's spy would make that test fail.
 */
const storedLogs = () => (t.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM learn_logs WHERE user_id = ?').get(ACCOUNT) as { n: number }).n;

describe('stores', () => {
  it('prepare every statement when the server is built, none while it answers', async () => {
    // The app is already built by the hook above, so the spy sees only what the requests prepare.
    // It has no replacement implementation, so a prepare call would still work and just be
    // recorded.
    const spy = vi.spyOn(BetterSqlite3.prototype, 'prepare');
    try {
      const calls: [string, Record<string, unknown>][] = [
        [LOG, logParams('w0001')],
        ['/quillApi/userLexicon/getUserLexiconWordToLearnList', { userId: ACCOUNT, lexiconId: 'lx-starter', learnModel: 3 }],
        ['/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId: ACCOUNT, lexiconId: 'lx-starter', studyStatus: 1, dailyGoal: 10 }],
        ['/quillApi/userRank/getUserRank', { id: ACCOUNT }],
        ['/quillApi/userRank/getUserStudyData', { id: ACCOUNT }],
        ['/quillApi/userLearnData/getShareData', { userId: ACCOUNT }],
        ['/quillApi/userLearnData/getUserLearnDailyData', { userId: ACCOUNT, yearMonth: '2026-06' }],
        ['/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: ACCOUNT, bookId: 'default', wordId: 'w0001' }],
        ['/quillApi/wordSearch/saveSearchHistory', { userId: ACCOUNT, wordId: 'w0001', word: 'a', definition: 'b' }],
        ['/quillApi/xxl/pair/recordXXLLog', { userId: ACCOUNT, lexiconId: 'lx-starter', usedTime: 1, wordAmount: 1, rightAmount: 1, wrongAmount: 0 }],
        ['/quillApi/user/getUserInfo', { id: ACCOUNT }],
      ];
      // Success is required for each call, since a refused request might stop before it reaches
      // its statements and prove nothing. The path labels a failing call.
      for (const [path, params] of calls) expect((await t.call(path, params as never)).json.success, path).toBe(true);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      // The spy sits on the shared driver prototype, so it is removed even when an expectation
      // throws.
      spy.mockRestore();
    }
  });

  it('answer concurrent writes of one turn each on its own: the refused one stores nothing, the others are kept', async () => {
    // One session and one base time serve all three requests, whose timestamps differ by 1 ms. The
    // session is fetched beforehand so that the sends start together.
    const now = t.app.ctx.clock.now();
    const session = (await sessionOf(t.app, ACCOUNT))!;
    const send = (path: string, params: Record<string, unknown>, at: number) => t.app.inject(signedRequest(path, params as never, { timestamp: at, session }));
    const answers = await Promise.all([
      send(LOG, logParams('w0001'), now),
      send(LOG, { ...logParams('w0002'), wordId: 'no-such-word' }, now + 1),
      send(LOG, logParams('w0003'), now + 2),
    ]);
    // The answers keep the order of the sends, so the middle false belongs to the unknown word.
    // Two stored rows show that its refusal undid neither neighbour.
    expect(answers.map((a) => (JSON.parse(a.body) as { success: boolean }).success)).toEqual([true, false, true]);
    expect(storedLogs()).toBe(2);
  });

  it('check the account inside the write: a log queued after the account\'s deletion in the same turn is refused', async () => {
    const now = t.app.ctx.clock.now();
    const session = (await sessionOf(t.app, ACCOUNT))!;
    // The order in this array matters: the deletion is sent first, so its write is queued ahead of
    // the log. The session is obtained before either, while the account still exists.
    const [deleted, logged] = await Promise.all([
      t.app.inject(signedRequest(DELETE, { id: ACCOUNT, userNo: 'LB1001' }, { timestamp: now, session })),
      t.app.inject(signedRequest(LOG, logParams('w0001'), { timestamp: now + 1, session })),
    ]);
    expect(JSON.parse(deleted.body)).toMatchObject({ success: true });
    // The log must get the specific code 20003, not just any failure, and leave no row behind for
    // the deleted account.
    expect(JSON.parse(logged.body)).toMatchObject({ success: false, code: 20003 });
    expect(storedLogs()).toBe(0);
  });
});
