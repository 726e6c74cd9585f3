/*
 * Drives the server in-process to check that a call naming an account is answered only to a live
 * session of that account, and that a login yields such a session only for a proof its token
 * exchange handed out. One table of calls feeds three parameterised tests, which compare a dump of
 * the learner tables before and after a refusal. The session tests then move the app's clock
 * instead of waiting, flush pending writes, and read the sessions table to see renewal and
 * deletion. The app handle and book id are module variables filled by `beforeEach` hooks, so table
 * entries are functions called only once a test runs.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { ACCOUNT_PARAMS } from './account-paths';
import { callApi, sessionOf, signedRequest, type Params } from './testing/signed-request';
import { testApp } from './testing/test-app';
import { wechatSignIn } from './testing/wechat-sign-in';
import { SESSION_LIFETIME_MS, SESSION_RENEWAL_MS, SessionsStore } from './stores/sessions-store';
import { PROOF_LIFETIME_MS } from './stores/login-proofs';
import { learningApp, type LearningApp } from './learning/testing/learning-app';

/**
 * The path is resolved against this module's URL, so the tests do not depend on the directory they
 * are started from.
 */
const lexicons = JSON.parse(readFileSync(new URL('../data/lexicons.json', import.meta.url), 'utf8')) as { id: string; wordIds: string[] }[];
const STARTER = lexicons[0].id;
/**
 * The first lexicon must hold at least two words. W1 is put into B's book during setup and W2 is
 * not, so removing W1 and adding W2 both have something to do.
 */
const [W1, W2] = lexicons[0].wordIds;

/**
 * B is the account under attempt in these tests and A merely supplies a valid session of somebody
 * else. The number a deletion asks for follows from the id: `u1002` gives `LB1002`.
 */
const A = 'u1001';
const B = 'u1002';
const LOGIN = '/quillApi/user/loginAndRegisterAppUser20250809';
const INFO = '/quillApi/user/getUserInfo';
const DELETE = '/quillApi/user/deleteAccount';
/**
 * Matched with `toMatchObject`, so an answer may carry further fields, but these four must be
 * exactly as here.
 */
const LOGIN_REQUIRED = { success: false, message: '请先登录', code: 20003, result: null };

/** Tables holding what a learner owns or did: a refused request must leave every row as it was. */
const LEARNER_TABLES = [
  'users', 'learn_logs', 'learn_days', 'learn_day_words', 'learn_progress', 'learner_totals', 'word_cards', 'user_lexicons', 'user_current_lexicon',
  'search_history', 'xxl_logs', 'vocabulary_books', 'vocabulary_words', 'user_study_settings', 'learning_preferences',
];

/**
 * Every path that names an account, with parameters that succeed for that account once it studies
 * the starter lexicon and owns a book holding W1 (set up below). The daily quote names it in the query.
 */
const accountCalls: [string, (userId: string, bookId: string) => { path?: string; params: Params }][] = [
  ['/quillApi/user/getUserInfo', (id) => ({ params: { id } })],
  ['/quillApi/user/deleteAccount', (id) => ({ params: { id, userNo: `LB${id.slice(1)}` } })],
  ['/quillApi/wordSearch/getSearchHistory', (userId) => ({ params: { userId } })],
  ['/quillApi/wordSearch/saveSearchHistory', (userId) => ({ params: { userId, wordId: W2, word: 'w', definition: 'd' } })],
  ['/quillApi/dailyQuote/getOne', (userId) => ({ path: `/quillApi/dailyQuote/getOne?userId=${userId}`, params: {} })],
  ['/quillApi/dailyQuote/history', (userId) => ({ path: `/quillApi/dailyQuote/history?userId=${userId}&days=3`, params: {} })],
  ['/quillApi/userLexicon/getUserLexiconWordToLearnList', (userId) => ({ params: { userId, lexiconId: STARTER, learnModel: 1, trainFrom: 'today' } })],
  ['/quillApi/userLexicon/recordUserLearnWordLog', (userId) => ({ params: {
    userId, lexiconId: STARTER, wordId: W2, isCorrect: true, responseTime: 2, wordAssessmentType: 1, learnModel: 1, appPlatform: 'huawei_app', appVersion: '1.0.0_100',
  } })],
  ['/quillApi/userLexicon/getUserTodayLearnData', (userId) => ({ params: { userId, lexiconId: STARTER } })],
  ['/quillApi/userLexicon/getUserLexicon', (userId) => ({ params: { userId } })],
  ['/quillApi/userLexicon/getUserSelectedLexiconList', (userId) => ({ params: { userId } })],
  ['/quillApi/userLexicon/getUserAndLexiconStatus', (userId) => ({ params: { userId, lexiconId: STARTER } })],
  ['/quillApi/userLexicon/handleUserLexiconStudyStatus', (userId) => ({ params: { userId, lexiconId: STARTER, studyStatus: 1, dailyGoal: 12 } })],
  ['/quillApi/userLexicon/updateUserLexiconDailyGoal', (userId) => ({ params: { userId, lexiconId: STARTER, dailyGoal: 15 } })],
  ['/quillApi/userLexicon/deleteUserLexicon', (userId) => ({ params: { userId, lexiconId: STARTER } })],
  ['/quillApi/userLearnData/getUserLearnLexiconData', (userId) => ({ params: { userId, lexiconId: STARTER } })],
  ['/quillApi/userLearnData/getUserLearnDailyData', (userId) => ({ params: { userId, yearMonth: '2026-06' } })],
  ['/quillApi/userLearnData/getShareData', (userId) => ({ params: { userId } })],
  ['/quillApi/userStudySetting/getUserStudySetting', (userId) => ({ params: { userId, studyKey: 'firstCategoryId' } })],
  ['/quillApi/userStudySetting/saveUserStudySetting', (userId) => ({ params: {
    userId, studyKey: 'firstCategoryId', studyValue: 'c1', appVersion: '1', appPlatform: 'huawei_app',
  } })],
  ['/quillApi/userLearningPreference/get', (userId) => ({ params: { userId } })],
  ['/quillApi/userLearningPreference/save', (userId) => ({ params: { userId, ageGroup: 'other', appTheme: 'blue', updateBy: userId } })],
  ['/quillApi/userRank/getUserRank', (id) => ({ params: { id } })],
  ['/quillApi/userRank/getUserStudyData', (id) => ({ params: { id } })],
  ['/quillApi/userRank/getSystemRanksList', (id) => ({ params: { id } })],
  ['/quillApi/userVocabularyBooks/getUserVocabularyBooks', (userId) => ({ params: { userId } })],
  ['/quillApi/userVocabularyBooks/createUserVocabularyBook', (userId) => ({ params: { userId, bookName: '新书', brief: null } })],
  ['/quillApi/userVocabularyBooks/getWordListByBookId', (userId, id) => ({ params: { userId, id } })],
  ['/quillApi/userVocabularyBooks/setBookToDefault', (userId, id) => ({ params: { userId, id } })],
  ['/quillApi/userVocabularyBooks/setReviewCountByPerStudy', (userId, id) => ({ params: { userId, id, reviewCount: 20 } })],
  ['/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', (userId, bookId) => ({ params: { userId, bookId, wordId: W2 } })],
  ['/quillApi/userVocabularyBooks/removeWordToUserVocabularyBook', (userId, bookId) => ({ params: { userId, bookId, wordId: W1 } })],
  ['/quillApi/xxl/pair/getWordList', (userId) => ({ params: { userId, lexiconId: STARTER, type: 'today', wordAmount: 5 } })],
  ['/quillApi/xxl/pair/recordXXLLog', (userId) => ({ params: {
    userId, lexiconId: STARTER, usedTime: 30, wordAmount: 5, rightAmount: 5, wrongAmount: 0, appVersion: '1', appPlatform: 'huawei_app',
  } })],
  ['/quillApi/xxl/pair/pageRecords', (userId) => ({ params: { userId, pageIndex: 1 } })],
];

let t: LearningApp;
/**
 * Known only after setup has created the book, while `it.each` reads its table earlier. That is
 * why the calls receive it as an argument at run time.
 */
let bookId: string;

/** Every row of the learner tables, to show that a refused request changed nothing. */
function snapshot(): string {
  // Sorting by the first two columns keeps the dump independent of storage order. The sessions
  // table is not in the list, so opening a session between two dumps does not count as a change.
  return JSON.stringify(LEARNER_TABLES.map((name) => t.app.ctx.db.prepare(`SELECT * FROM ${name} ORDER BY 1, 2`).all()));
}

/**
 * 32 random bytes become 43 base64url characters, the same form as a real token, so a refusal must
 * come from the lookup and not from the token's shape.
 */
const unknownToken = () => randomBytes(32).toString('base64url');

describe('requests that name an account', () => {
  beforeEach(async () => {
    t = await learningApp();
    // B studies the starter lexicon and owns a book holding W1, so every call above succeeds for B.
    await t.result('/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId: B, lexiconId: STARTER, studyStatus: 1, dailyGoal: 10 });
    // The server chooses the book's id, so it has to be taken from the answer before a word can be
    // added.
    const book = await t.result<{ id: string }>('/quillApi/userVocabularyBooks/createUserVocabularyBook', { userId: B, bookName: '我的书', brief: null });
    bookId = book.id;
    await t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: B, bookId, wordId: W1 });
  });
  afterEach(() => t.close());

  it('cover every path that names an account', () => {
    // A null entry marks a path that names no account, and such paths are left out of the
    // comparison.
    const named = Object.keys(ACCOUNT_PARAMS).filter((path) => ACCOUNT_PARAMS[path] !== null);
    // Equality works in both directions: a newly listed path without a call above fails here, and
    // so does a call whose path is no longer listed or appears twice. Sorting removes the
    // difference in order.
    expect(accountCalls.map(([path]) => path).sort()).toEqual(named.sort());
  });

  // Each entry opens or makes its session when called, because the app does not exist yet while
  // the tests are being collected. Null means that no session is sent.
  const refusedSessions: [string, () => Promise<string | null>][] = [
    ["A's session", async () => sessionOf(t.app, A)],
    ['no session', async () => null],
    ['an unknown token', async () => unknownToken()],
    ['a token of another form', async () => 'not-a-session-token'],
  ];

  it.each(accountCalls)('%s: is refused 20003 naming B without B\'s session, changing nothing, and served to B\'s own', async (_path, call) => {
    const { path, params } = call(B, bookId);
    // Only the daily quote entries bring their own path, such as
    // `/quillApi/dailyQuote/getOne?userId=u1002`; for the others the table key is the request
    // path.
    const request = path ?? _path;
    // Taken once before the loop, so all the refusals are measured against the same state and a
    // change made by an early one cannot hide in a later baseline.
    const before = snapshot();
    for (const [name, session] of refusedSessions) {
      const answer = await t.call(request, params, { session: await session() });
      // A refusal still travels with HTTP status 200, and the body's code tells it apart. The name
      // is passed as the message so that a failure shows which session caused it.
      expect(answer.status, name).toBe(200);
      expect(answer.json, name).toMatchObject(LOGIN_REQUIRED);
      expect(snapshot(), name).toBe(before);
    }
    // This comes last because some calls, such as the account deletion, really change rows. It
    // also proves that the parameters were good, so the refusals above were due to the session
    // alone.
    const served = await t.call(request, params, { session: await sessionOf(t.app, B) });
    expect([served.json.success, served.json.code], served.text).toEqual([true, 200]);
  });

  it.each(accountCalls)('%s: is refused with B\'s session once it has expired', async (_path, call) => {
    const { path, params } = call(B, bookId);
    // Opened before the clock moves, so that its expiry counts from the earlier time.
    const session = await sessionOf(t.app, B);
    // The server clock runs on from where it was set: a second past the 30 days.
    t.advance(SESSION_LIFETIME_MS + 1000);
    const before = snapshot();
    expect((await t.call(path ?? _path, params, { session })).json).toMatchObject(LOGIN_REQUIRED);
    expect(snapshot()).toBe(before);
  });

  it.each(accountCalls)('%s: is refused with a session the account\'s deletion ended', async (_path, call) => {
    const { path, params } = call(B, bookId);
    // Two sessions are needed: one asks for the deletion and the other is tried afterwards, which
    // shows that the deletion ends sessions beyond the one that requested it.
    const session = (await sessionOf(t.app, B))!;
    const other = (await sessionOf(t.app, B))!;
    expect((await t.call(DELETE, { id: B, userNo: 'LB1002' }, { session: other })).json.success).toBe(true);
    // The baseline is taken after the deletion, since the deletion itself alters the learner
    // tables.
    const before = snapshot();
    expect((await t.call(path ?? _path, params, { session })).json).toMatchObject(LOGIN_REQUIRED);
    expect(snapshot()).toBe(before);
  });
});

describe('sessions', () => {
  beforeEach(async () => { t = await learningApp(); });
  afterEach(() => t.close());

  it('keep only the SHA-256 of their token, and the account deletion ends every one of them', async () => {
    const first = (await sessionOf(t.app, B))!;
    // A function rather than a result, so the same query can be repeated before and after the
    // deletion.
    const rows = () => t.app.ctx.db.prepare<[string], { token_hash: Buffer }>('SELECT token_hash FROM sessions WHERE user_id = ?').all(B);
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The hash covers the token's text, not the 32 bytes it encodes. Comparing the whole list also
    // shows that B has exactly one session at this point.
    expect(rows().map((r) => r.token_hash.toString('hex'))).toEqual([createHash('sha256').update(first).digest('hex')]);
    const second = (await t.app.ctx.stores.users.openSession(B))!;
    expect((await t.call(DELETE, { id: B, userNo: 'LB1002' }, { session: second })).json.success).toBe(true);
    expect(rows()).toEqual([]);
    // With the account gone there is nothing to open a session for, and null comes back. The `!`
    // after other `openSession` calls therefore relies on B still existing.
    expect(await t.app.ctx.stores.users.openSession(B)).toBeNull();
  });

  it('let the guest through without one and keep its rules', async () => {
    // Learning logs are accepted for the guest id without a session, whereas creating a book below
    // is answered with the login refusal.
    const log = await t.call('/quillApi/userLexicon/recordUserLearnWordLog', {
      userId: 'guest_0', lexiconId: STARTER, wordId: W1, isCorrect: true, responseTime: 1, wordAssessmentType: 1, learnModel: 1,
      appPlatform: 'huawei_app', appVersion: '1',
    }, { session: null });
    expect(log.json.success).toBe(true);
    const book = await t.call('/quillApi/userVocabularyBooks/createUserVocabularyBook', { userId: 'guest_0', bookName: '书', brief: null }, { session: null });
    expect(book.json).toMatchObject(LOGIN_REQUIRED);
  });

  describe('renewal', () => {
    const DAY = 24 * 60 * 60 * 1000;
    // The row can only be found by hashing the token again. A missing row gives undefined, which
    // the deletion test below relies on.
    const expiryOf = (token: string) => t.app.ctx.db.prepare<[Buffer], { expiresAt: number }>(
      'SELECT expires_at AS expiresAt FROM sessions WHERE token_hash = ?').get(createHash('sha256').update(token).digest())?.expiresAt;
    const info = (session: string) => t.call(INFO, { id: B }, { session });
    const updates: string[] = [];
    // Counts writes to the expiry column through a trigger, so a rewrite with an equal value would
    // be noticed as well. The temporary trigger lives on the app's own connection and vanishes
    // with it, so each test must call this once on its fresh app.
    const countUpdates = () => {
      updates.length = 0;
      t.app.ctx.db.function('note_renewal', () => void updates.push('renewed'));
      t.app.ctx.db.exec(`CREATE TEMP TRIGGER renewal_seen AFTER UPDATE OF expires_at ON sessions BEGIN SELECT note_renewal(); END`);
    };

    it('keeps the expiry of a session used in the first half of its life, and moves it to 30 days from a use past that', async () => {
      const started = t.app.ctx.clock.now();
      const session = (await t.app.ctx.stores.users.openSession(B))!;
      const expiryAtLogin = expiryOf(session);
      countUpdates();
      // Leaves the renewal span plus one day until the expiry, which is just on the side where a
      // use must not renew.
      t.advance(SESSION_LIFETIME_MS - SESSION_RENEWAL_MS - DAY);
      expect((await info(session)).json.success).toBe(true);
      // Applies any write still waiting, so that an unchanged expiry means no renewal was made and
      // not that one is merely late.
      t.app.ctx.stores.writes.flush();
      expect(expiryOf(session)).toBe(expiryAtLogin);
      expect(expiryAtLogin! - (started + SESSION_LIFETIME_MS)).toBeLessThan(1000);
      expect(updates).toEqual([]);

      // Two more days leave the renewal span minus one day, so the next use falls on the other
      // side of the limit and must renew.
      t.advance(2 * DAY);
      const usedAt = t.app.ctx.clock.now();
      expect((await info(session)).json.success).toBe(true);
      t.app.ctx.stores.writes.flush();
      // The clock runs on from where it was set: the use came a few milliseconds after.
      expect(expiryOf(session)! - (usedAt + SESSION_LIFETIME_MS)).toBeGreaterThanOrEqual(0);
      expect(expiryOf(session)! - (usedAt + SESSION_LIFETIME_MS)).toBeLessThan(1000);
      // Exactly one entry also covers the earlier use, since the counter was running from before
      // it.
      expect(updates).toEqual(['renewed']);
    });

    it('writes once for many uses the same day, concurrent ones included', async () => {
      const session = (await t.app.ctx.stores.users.openSession(B))!;
      countUpdates();
      t.advance(SESSION_RENEWAL_MS + DAY);
      const usedAt = t.app.ctx.clock.now();
      // All three start before the first renewal can have reached the table, so each could find
      // the session due. Only one of them may write.
      const answers = await Promise.all([info(session), info(session), info(session)]);
      expect(answers.map((a) => a.json.success)).toEqual([true, true, true]);
      // Six hours later the session has nearly its full life again, so this use has no reason to
      // write.
      t.advance(6 * 60 * 60 * 1000);
      expect((await info(session)).json.success).toBe(true);
      t.app.ctx.stores.writes.flush();
      expect(updates).toEqual(['renewed']);
      // The expiry must count from the concurrent uses. Had the later one moved it, the difference
      // would be about 21,600,000 ms, far over the limit of 1000.
      expect(expiryOf(session)! - (usedAt + SESSION_LIFETIME_MS)).toBeLessThan(1000);
    });

    it('keeps a learner who studies every day logged in past the login\'s 30 days, and ends an unused session at its expiry', async () => {
      const daily = (await t.app.ctx.stores.users.openSession(B))!;
      const idle = (await t.app.ctx.stores.users.openSession(B))!;
      // 45 days is half as long again as a session's life, so the daily session survives only if
      // it is renewed on the way. The idle one, opened alongside it, is first used after its
      // expiry.
      for (let day = 1; day <= 45; day++) {
        t.advance(DAY);
        expect((await info(daily)).json.success, `day ${day}`).toBe(true);
        t.app.ctx.stores.writes.flush();
      }
      expect((await info(idle)).json).toMatchObject(LOGIN_REQUIRED);
    });

    it('does not bring back a session the account\'s deletion ended', async () => {
      const session = (await t.app.ctx.stores.users.openSession(B))!;
      const other = (await t.app.ctx.stores.users.openSession(B))!;
      // Makes the session due for renewal, so the use below has an expiry write to make while the
      // deletion is under way.
      t.advance(SESSION_RENEWAL_MS + DAY);
      const [used, deleted] = await Promise.all([info(session), t.call(DELETE, { id: B, userNo: 'LB1002' }, { session: other })]);
      expect([used.json.success, deleted.json.success]).toEqual([true, true]);
      // A renewal still waiting would be applied here. It must find no row to update and must not
      // create one, so the lookup that follows yields undefined.
      t.app.ctx.stores.writes.flush();
      expect(expiryOf(session)).toBeUndefined();
      expect((await info(session)).json).toMatchObject(LOGIN_REQUIRED);
    });
  });

  describe('kept in memory', () => {
    const info = (session: string) => t.call(INFO, { id: B }, { session });

    it('are served from memory once found, and refused at once when they expire or the account is deleted', async () => {
      const kept = t.app.ctx.stores.sessions;
      const session = (await t.app.ctx.stores.users.openSession(B))!;
      const other = (await t.app.ctx.stores.users.openSession(B))!;
      expect((await info(session)).json.success).toBe(true);
      // Found once, then kept: the table is not read for it again.
      const before = kept.kept;
      expect((await info(session)).json.success).toBe(true);
      // An unchanged count shows that the second use added no further entry.
      expect(kept.kept).toBe(before);
      expect((await t.call(DELETE, { id: B, userNo: 'LB1002' }, { session: other })).json.success).toBe(true);
      expect((await info(session)).json).toMatchObject(LOGIN_REQUIRED);
      // The deletion empties the memory of both B's sessions, the one that was only used and the
      // one that asked for it.
      expect(kept.kept).toBe(0);
    });

    it('check the expiry at each use', async () => {
      const session = (await t.app.ctx.stores.users.openSession(B))!;
      // One minute before the expiry, where a use is still accepted and is due to renew.
      t.advance(SESSION_LIFETIME_MS - 60_000);
      expect((await info(session)).json.success).toBe(true);
      // Renewed by that use, the session lives on; an unrenewed kept one would die at the 30 days.
      t.app.ctx.stores.writes.flush();
      // Now one minute past the original expiry, so success here depends on the kept entry having
      // taken over the renewed one.
      t.advance(120_000);
      expect((await info(session)).json.success).toBe(true);
      // The use just before came early in the renewed life and did not extend it. Renewal ran from
      // one minute before the first expiry, so this lands two minutes past the second.
      t.advance(SESSION_LIFETIME_MS);
      expect((await info(session)).json).toMatchObject(LOGIN_REQUIRED);
    });

    it('hold at most their bound, the oldest going first and being read from the table at its next use', async () => {
      // A store of its own with room for two, working on the app's table, so the bound can be
      // reached with three sessions.
      const sessions = new SessionsStore(t.app.ctx, t.app.ctx.stores.writes, 2);
      const tokens = await Promise.all([A, B, A].map((id) => t.app.ctx.stores.writes.run(() => sessions.begin(id))));
      // `accountOf` takes the whole header value including the `Bearer` prefix, and answers an
      // account id or null without a promise.
      const accounts = () => tokens.map((token) => sessions.accountOf(`Bearer ${token}`));
      expect(accounts()).toEqual([A, B, A]);
      expect(sessions.kept).toBe(2);
      // With three tokens and two places, at least one had been dropped from memory, yet the
      // answers stay the same because the table still has it.
      expect(accounts()).toEqual([A, B, A]);
      // Both of A's sessions must end, whether kept in memory or present only in the table, while
      // B's goes on working.
      sessions.endAll(A);
      expect(accounts()).toEqual([null, B, null]);
    });
  });

  it('are not needed by the paths that name no account, whatever token comes along', async () => {
    // An unknown token must be no worse than none on these paths: it is not turned into a refusal.
    for (const session of [null, unknownToken()]) {
      expect((await t.call('/quillApi/category/getAllCategoryData', undefined, { session })).json.success).toBe(true);
      expect((await t.call('/quillApi/lexiconWords/getLexiconInfo', { id: STARTER }, { session })).json.success).toBe(true);
    }
  });
});

describe('login', () => {
  let app: FastifyInstance;
  beforeEach(async () => { app = await testApp(); });
  afterEach(async () => app.close());

  // Sends a login as the guest, with `over` spread last so that a test can replace any field. The
  // default nickname serves as a marker: the refusal tests check that it never lands on B.
  const loginOf = (openId: string, over: Params = {}) => callApi(app, LOGIN, {
    platform: 'huawei_app', osName: 'android', id: 'guest_0', userType: '1', openId, nickName: '冒名', photo: 'http://img/x.png', wxUnionId: '',
    ...over,
  });
  const nickNameOf = (id: string) => app.ctx.db.prepare<[string], { nick_name: string }>('SELECT nick_name FROM users WHERE id = ?').get(id)?.nick_name;
  const userCount = () => app.ctx.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n;

  it('accepts an openId the token exchange handed out, once, and answers a session that serves the account', async () => {
    const openId = await wechatSignIn(app, 'aqing');
    const login = await loginOf(openId, { nickName: '阿青' });
    expect(login.json).toMatchObject({ success: true, result: { id: B, openId: '', wxUnionId: '', unionId: null } });
    const session = login.headers['x-session-token'];
    expect(session).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The token is handed over in the response header alone and must not show up in the body.
    expect(login.text).not.toContain(session);
    const info = await callApi(app, INFO, { id: B }, { session });
    expect(info.json).toMatchObject({ success: true, result: { id: B, nickName: '阿青' } });
  });

  it('makes a new account for the stand-in\'s newcomer', async () => {
    const login = await loginOf(await wechatSignIn(app, 'newcomer'), { nickName: '新同学' });
    expect(login.json).toMatchObject({ success: true, result: { nickName: '新同学', userType: 1 } });
    // Two accounts exist beforehand, so the login adds exactly one.
    expect(userCount()).toBe(3);
  });

  // Each entry does what must come before the attempt and returns the openId to present, with
  // changed fields where needed.
  const refusedLogins: [string, () => Promise<{ openId: string; over?: Params }>][] = [
    ['a replayed proof', async () => {
      const openId = await wechatSignIn(app, 'aqing');
      // The first login uses up the proof. It sets another nickname, so finding the marker
      // afterwards could only come from the replay.
      expect((await loginOf(openId, { nickName: '阿青' })).json.success).toBe(true);
      return { openId };
    }],
    ['a stale proof', async () => {
      const openId = await wechatSignIn(app, 'aqing');
      // One millisecond beyond the proof's lifetime is the earliest moment at which it must count
      // as stale.
      app.ctx.clock.set(app.ctx.clock.now() + PROOF_LIFETIME_MS + 1);
      return { openId };
    }],
    ['a scripted token answer', async () => {
      // The next token answer is scripted with B's openid and then fetched through the ordinary
      // route. An openid obtained that way must not count as a proof.
      await app.inject({ method: 'POST', url: '/__test/wechat-next', payload: { access_token: 'x', openid: 'demo-openid-1002', expires_in: 7200 } });
      const { code } = JSON.parse((await app.inject({ url: '/wechat-stand-in/authorize?identity=aqing&state=s' })).body) as { code: string };
      const answer = JSON.parse((await app.inject({ url: `/sns/oauth2/access_token?appid=wx5719cb7dbcecca18&code=${code}&grant_type=authorization_code` })).body) as { openid: string };
      return { openId: answer.openid };
    }],
    ['an openId never handed out', async () => ({ openId: 'demo-openid-1002' })],
    ["another person's proof", async () => {
      // A live proof exists, but for a different openId, so a proof has to be tied to the identity
      // it was issued for.
      await wechatSignIn(app, 'xiaolin');
      return { openId: 'demo-openid-1002' };
    }],
    ['an Apple login', async () => ({ openId: '', over: { userType: '2', thirdPartUserId: 'apple-1', nickName: '冒名' } })],
    ['a visitor login naming an account', async () => ({ openId: '', over: { userType: '3', id: B } })],
  ];

  it.each(refusedLogins)('refuses %s, leaving the account untouched and starting no session', async (_name, prepare) => {
    const { openId, over } = await prepare();
    // Counted after `prepare`, because the replay case logs in successfully there and thereby
    // opens a session of its own.
    const sessionsBefore = app.ctx.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM sessions').get()!.n;
    const users = userCount();
    const login = await loginOf(openId, over);
    expect(login.json).toMatchObject({ success: false, result: null });
    expect(login.headers['x-session-token']).toBeUndefined();
    expect(nickNameOf(B)).not.toBe('冒名');
    expect(userCount()).toBe(users);
    expect(app.ctx.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM sessions').get()!.n).toBe(sessionsBefore);
  });

  it('says why Apple and visitor logins are refused', async () => {
    for (const userType of ['2', '3']) {
      expect((await loginOf('', { userType, thirdPartUserId: 'apple-1' })).json.message).toBe('该登录方式暂不可用，请使用微信登录');
    }
  });

  it('lets a browser of the app send the session and read the token of the login answer', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS', url: LOGIN,
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    // A browser drops the real request if the preflight answer does not allow the header that
    // carries the session.
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    const openId = await wechatSignIn(app, 'xiaolin');
    // Built by hand rather than through `callApi` so that the origin header can be added, with the
    // timestamp taken from the app's clock.
    const request = signedRequest(LOGIN, { userType: '1', id: 'guest_0', openId }, { timestamp: app.ctx.clock.now() });
    const r = await app.inject({ ...request, headers: { ...request.headers, origin: 'http://localhost:5173' } });
    // Scripts in a browser cannot read a custom response header of another origin unless it is
    // exposed by name.
    expect(r.headers['access-control-expose-headers']).toBe('X-Session-Token');
    expect(r.headers['x-session-token']).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('lets only one of two logins racing for one proof through', async () => {
    const openId = await wechatSignIn(app, 'aqing');
    const answers = await Promise.all([loginOf(openId), loginOf(openId, { nickName: '另一个' })]);
    // Either login may win the race, so the outcomes are sorted, which puts false before true.
    expect(answers.map((a) => a.json.success).sort()).toEqual([false, true]);
  });
});

describe('the server log', () => {
  it('never holds a session token, even at its most detailed level', async () => {
    const lines: string[] = [];
    const app = await testApp({ logLevel: 'trace' }, { logStream: { write: (line) => void lines.push(line) } });
    try {
      const openId = await wechatSignIn(app, 'aqing');
      const login = await callApi(app, LOGIN, { userType: '1', id: 'guest_0', openId });
      const session = login.headers['x-session-token']!;
      expect((await callApi(app, INFO, { id: B }, { session })).json.success).toBe(true);
      // Using B's session for A takes the refusal path, so the log lines written there are covered
      // too.
      expect((await callApi(app, INFO, { id: A }, { session })).json.code).toBe(20003);
      // Without any captured line the check below would pass while proving nothing.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((line) => line.includes(session))).toEqual([]);
    } finally {
      // This block has no `afterEach`, so the app is closed here even when an expectation fails.
      await app.close();
    }
  });
});
