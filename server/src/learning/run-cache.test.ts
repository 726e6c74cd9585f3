/*
 * Asks for runs through the app's routes, and from RunSelection directly where the memory it takes
 * is counted. A run is built once and kept per learner and day, so the tests ask, change something
 * (a logged word, the daily goal, the date, the clock) and ask again to see whether the words
 * follow. They share one app in `t`, opened anew before each test with the daily goal of two
 * learners set to ten, and closed after it.
 */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acceptsGzip } from '../gzip-answer';
import { sessionOf, signedRequest } from '../testing/signed-request';
import { ACCOUNT, GUEST, OTHER_ACCOUNT, learningApp, type LearningApp } from './testing/learning-app';
import { RunSelection } from './run-selection';
import { GzipStart } from '../gzip-answer';

const lexicons = JSON.parse(readFileSync(new URL('../../data/lexicons.json', import.meta.url), 'utf8')) as { id: string; wordIds: string[] }[];
/**
 * The order of `wordIds` is the order the runs are expected to follow, so expected runs are
 * written as slices of it.
 */
const STARTER = lexicons[0];
const WORDS = '/quillApi/userLexicon/getUserLexiconWordToLearnList';
const HOUR = 60 * 60 * 1000;

let t: LearningApp;
const ids = (words: { word: { id: string } }[]) => words.map((w) => w.word.id);
/**
 * Of the models asked here only 4 reads `trainFrom`; for the others the default changes nothing.
 * For model 5 the book's id goes in as `lexiconId`.
 */
const run = async (learnModel: number, trainFrom = 'today', userId = ACCOUNT, lexiconId = STARTER.id) =>
  ids(await t.result(WORDS, { userId, lexiconId, learnModel, trainFrom }));
const log = (wordId: string, userId = ACCOUNT, learnModel = 1, lexiconId = STARTER.id) => t.result('/quillApi/userLexicon/recordUserLearnWordLog', {
  userId, lexiconId, wordId, isCorrect: true, responseTime: 2, wordAssessmentType: 1, learnModel, appPlatform: 'huawei_app', appVersion: '1.0.0_100',
});

beforeEach(async () => {
  t = await learningApp();
  // Nine in the morning leaves room to advance the clock an hour without leaving the day.
  t.setLocalTime('2026-03-10 09:00:00');
  for (const userId of [ACCOUNT, OTHER_ACCOUNT]) {
    // Models 1 and 3 take their limit from this goal, hence the slices of ten below.
    await t.result('/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId, lexiconId: STARTER.id, studyStatus: 1, dailyGoal: 10 });
  }
});
afterEach(() => t.close());

describe('kept runs', () => {
  it('answer the same words again until the learner logs one, which drops them', async () => {
    expect(await run(1)).toEqual(STARTER.wordIds.slice(0, 10));
    expect(await run(1)).toEqual(STARTER.wordIds.slice(0, 10));
    // Nothing is learned yet, so today's practice is empty. The empty run is kept too, and the log
    // must drop it for the last expectation to hold.
    expect(await run(4)).toEqual([]);
    await log(STARTER.wordIds[0]);
    // One of the day's ten is learned, so the limit is nine: the words at 1 to 9, with no further
    // word to fill up.
    expect(await run(1)).toEqual(STARTER.wordIds.slice(1, 10));
    expect(await run(4)).toEqual([STARTER.wordIds[0]]);
  });

  it('follow a change of the daily goal', async () => {
    // Model 3 takes the whole goal as its limit, whatever was learned today.
    expect(await run(3)).toHaveLength(10);
    await t.result('/quillApi/userLexicon/updateUserLexiconDailyGoal', { userId: ACCOUNT, lexiconId: STARTER.id, dailyGoal: 15 });
    expect(await run(3)).toEqual(STARTER.wordIds.slice(0, 15));
  });

  it('are kept for one day: the next day brings its own new words and practice', async () => {
    for (const id of STARTER.wordIds.slice(0, 10)) await log(id);
    // Ten logs meet the goal of ten, which leaves a limit of 0 new words.
    expect(await run(1)).toEqual([]);
    expect(await run(4, 'today')).toHaveLength(10);
    expect(await run(4, 'history')).toEqual([]);
    // No write happens here: the kept runs go because the day stored with them no longer equals
    // the clock's.
    t.setLocalTime('2026-03-11 08:00:00');
    expect(await run(1)).toEqual(STARTER.wordIds.slice(10, 20));
    expect(await run(4, 'today')).toEqual([]);
    // The same ten words now have a first learned date before today, so they pass from "today" to
    // "history", within its limit of 20.
    expect(await run(4, 'history')).toHaveLength(10);
  });

  it('are each learner\'s own: another learner\'s log changes only that learner\'s runs', async () => {
    expect(await run(1, 'today', ACCOUNT)).toEqual(STARTER.wordIds.slice(0, 10));
    expect(await run(1, 'today', OTHER_ACCOUNT)).toEqual(STARTER.wordIds.slice(0, 10));
    // Dropping runs takes one learner's id and learned words are looked up by user, so ACCOUNT
    // keeps its ten.
    await log(STARTER.wordIds[0], OTHER_ACCOUNT);
    expect(await run(1, 'today', OTHER_ACCOUNT)).toEqual(STARTER.wordIds.slice(1, 10));
    expect(await run(1, 'today', ACCOUNT)).toEqual(STARTER.wordIds.slice(0, 10));
  });

  it('leave review runs to the clock and book runs to the books', async () => {
    await log(STARTER.wordIds[0]);
    // The word is not due yet. Review runs are not kept, so this empty answer cannot hide the word
    // an hour later.
    expect(await run(2)).toEqual([]);
    // The word learned comes due within the hour, the same day.
    t.advance(HOUR);
    expect(await run(2)).toEqual([STARTER.wordIds[0]]);
    const book = await t.result<{ id: string }>('/quillApi/userVocabularyBooks/createUserVocabularyBook', { userId: ACCOUNT, bookName: '书', brief: null });
    const add = (wordId: string) => t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: ACCOUNT, bookId: book.id, wordId });
    await add(STARTER.wordIds[1]);
    expect(await run(5, 'today', ACCOUNT, book.id)).toEqual([STARTER.wordIds[1]]);
    await add(STARTER.wordIds[2]);
    // Both sides are sorted because the order of a book run is not under test.
    expect((await run(5, 'today', ACCOUNT, book.id)).sort()).toEqual([STARTER.wordIds[1], STARTER.wordIds[2]].sort());
  });
});

describe('the memory of kept runs', () => {
  it('stays within its bound, the learner asked longest ago going first, and follows what is dropped', () => {
    const { ctx } = t.app;
    const { lexicons, studies, figures, words, books } = ctx.stores;
    // Measured on an instance of its own, so that this run does not count in the memory tested
    // below.
    const one = (new RunSelection(ctx, lexicons, studies, figures, words, books).runAnswer(ACCOUNT, STARTER.id, 1, 'today') as GzipStart).bytes;
    // Room for two learners' runs (the three runs below are of equal size).
    const runs = new RunSelection(ctx, lexicons, studies, figures, words, books, 2 * one + 1);
    const ask = (userId: string) => runs.runAnswer(userId, STARTER.id, 1, 'today');
    // The third run brings the total to 3 * one, above the bound of 2 * one + 1, so the learner at
    // the front, ACCOUNT, is dropped.
    const [a, b, c] = [ask(ACCOUNT), ask(OTHER_ACCOUNT), ask(GUEST)];
    expect(runs.keptSize).toBe(2 * one);
    // The first learner went and is built anew; the last two are answered from memory.
    expect(ask(GUEST)).toBe(c);
    // `toBe` compares identity: the same object shows that the run was not built again.
    expect(ask(OTHER_ACCOUNT)).toBe(b);
    // GUEST was asked before OTHER_ACCOUNT, so it is now the oldest and makes room for this
    // rebuilt run.
    expect(ask(ACCOUNT)).not.toBe(a);
    expect(runs.keptSize).toBe(2 * one);
    // These two are the learners left, so forgetting both must bring the count back to exactly 0.
    runs.forget(ACCOUNT);
    runs.forget(OTHER_ACCOUNT);
    expect(runs.keptSize).toBe(0);
  });
});

describe('compressed runs', () => {
  // Injects the request itself because the tests need the headers and the raw bytes, not the
  // parsed result.
  async function ask(learnModel: number, acceptEncoding?: string) {
    const session = (await sessionOf(t.app, ACCOUNT))!;
    const request = signedRequest(WORDS, { userId: ACCOUNT, lexiconId: STARTER.id, learnModel, trainFrom: 'today' },
      { timestamp: t.app.ctx.clock.now(), session });
    const response = await t.app.inject({ ...request, headers: { ...request.headers, ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) } });
    return { encoding: response.headers['content-encoding'], vary: response.headers.vary, bytes: response.rawPayload };
  }
  // The timestamp is written anew for each answer and stands last, so it is cut off, closing brace
  // included, before two answers are compared.
  const withoutTimestamp = (text: string) => text.replace(/"timestamp":\d+}$/, '');

  it('go gzip-compressed above 8 KB to a client that accepts it, decoding to the very bytes of the plain answer', async () => {
    const plain = await ask(1);
    expect(plain.encoding).toBeUndefined();
    expect(plain.bytes.length).toBeGreaterThan(8 * 1024);
    // Asked twice: built once, then answered from the kept run with a fresh timestamp.
    for (let i = 0; i < 2; i++) {
      const zipped = await ask(1, 'gzip, deflate, br');
      expect([zipped.encoding, zipped.vary]).toEqual(['gzip', 'Accept-Encoding']);
      expect(zipped.bytes.length).toBeLessThan(plain.bytes.length / 4);
      const decoded = gunzipSync(zipped.bytes).toString('utf8');
      expect(JSON.parse(decoded)).toMatchObject({ success: true, code: 200, timestamp: expect.any(Number) });
      expect(withoutTimestamp(decoded)).toBe(withoutTimestamp(plain.bytes.toString('utf8')));
    }
  });

  it('stay plain below 8 KB and for a client that refuses gzip', async () => {
    for (const id of STARTER.wordIds.slice(0, 10)) await log(id);
    // The goal is met, so this is the bare envelope around an empty list, too short to compress.
    const empty = await ask(1, 'gzip');
    expect(empty.encoding).toBeUndefined();
    expect(JSON.parse(empty.bytes.toString('utf8'))).toMatchObject({ success: true, result: [] });
    // Model 3 still brings words after the ten logs, so the refusal is tried on a run that is not
    // empty.
    expect((await ask(3, 'gzip;q=0, identity')).encoding).toBeUndefined();
  });

  // The name must match whole, in either case, so `x-gzip` does not count. `*` covers gzip, and a
  // q of 0 refuses it although it is named.
  it.each([
    [undefined, false], ['gzip', true], ['deflate, gzip;q=0.5', true], ['GZIP', true], ['*', true], ['gzip;q=0', false],
    ['br, deflate', false], ['identity', false], ['x-gzip', false],
  ])('read Accept-Encoding %s as %s', (header, gzip) => {
    expect(acceptsGzip(header)).toBe(gzip);
  });
});
