/*
 * Drives the learning endpoints as the guest, as an account, as a second account and as ids
 * without a live account, and checks who may write, what is kept and who can see it. Every test
 * gets a new app with the clock set to a fixed time, so rows and ids start afresh and no test
 * relies on another. Refusals are judged by the answer and, where a write could leak through, also
 * by comparing table counts or the owner's data before and after. Later groups check that texts
 * come back exactly as sent, how the length of a book name is counted, and how pair-game records
 * are paged.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Params } from '../testing/signed-request';
import { ACCOUNT, GUEST, OTHER_ACCOUNT, learningApp, type LearningApp } from './testing/learning-app';

/**
 * Expected word ids are taken from the data file and not written out here, so the tests follow its
 * content and order.
 */
const lexicons = JSON.parse(readFileSync(new URL('../../data/lexicons.json', import.meta.url), 'utf8')) as { id: string; wordIds: string[] }[];
/**
 * The guest tests expect the server to offer the first lexicon in the file, so the order of the
 * file matters here.
 */
const STARTER = lexicons[0];
/**
 * W1 is the word the tests usually put in a book beforehand; W2 stays out of it, so that adding W2
 * isn't refused as a duplicate.
 */
const [W1, W2] = STARTER.wordIds;

let t: LearningApp;

/** Rows of every table a learner's writes can touch. */
function rowCounts(): Record<string, number> {
  const tables = ['learn_logs', 'word_cards', 'user_lexicons', 'user_current_lexicon', 'user_study_settings', 'learning_preferences',
    'vocabulary_books', 'vocabulary_words', 'xxl_logs'];
  // A table name can't be bound as an SQL parameter, so it is put into the text from the fixed
  // list above. Keying the counts by name lets a failed comparison show which table gained or lost
  // rows.
  return Object.fromEntries(tables.map((name) => [name, (t.app.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get() as { n: number }).n]));
}

/**
 * Creates a book through the endpoint and returns its id. The check inside makes a refused
 * creation fail right here. Names are unique per learner, so a second book for the same learner
 * needs a name of its own.
 */
async function ownBook(userId: string, name = '我的书') {
  const r = await t.call('/quillApi/userVocabularyBooks/createUserVocabularyBook', { userId, bookName: name, brief: null });
  expect(r.json.success).toBe(true);
  return (r.json.result as { id: string }).id;
}

beforeEach(async () => {
  t = await learningApp();
  t.setLocalTime('2026-05-04 10:00:00');
});
afterEach(() => t.close());

// The writes that need an account, each with parameters that would succeed for one.
const accountWrites: [string, (userId: string) => Params][] = [
  ['/quillApi/userLexicon/handleUserLexiconStudyStatus', (userId) => ({ userId, lexiconId: STARTER.id, studyStatus: 1, dailyGoal: 10 })],
  ['/quillApi/userLexicon/updateUserLexiconDailyGoal', (userId) => ({ userId, lexiconId: STARTER.id, dailyGoal: 15 })],
  ['/quillApi/userLexicon/deleteUserLexicon', (userId) => ({ userId, lexiconId: STARTER.id })],
  ['/quillApi/userStudySetting/saveUserStudySetting', (userId) => ({ userId, studyKey: 'firstCategoryId', studyValue: 'c1', appVersion: '1', appPlatform: 'huawei_app' })],
  ['/quillApi/userLearningPreference/save', (userId) => ({ userId, ageGroup: 'other', appTheme: 'blue', updateBy: userId })],
  ['/quillApi/userVocabularyBooks/createUserVocabularyBook', (userId) => ({ userId, bookName: '新书', brief: null })],
  ['/quillApi/userVocabularyBooks/setBookToDefault', (userId) => ({ id: '1', userId })],
  ['/quillApi/userVocabularyBooks/setReviewCountByPerStudy', (userId) => ({ id: '1', userId, reviewCount: 20 })],
  ['/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', (userId) => ({ userId, bookId: 'default', wordId: W2, word: 'w' })],
  ['/quillApi/userVocabularyBooks/removeWordToUserVocabularyBook', (userId) => ({ wordId: W1, bookId: '1', userId })],
];

describe('writes that need an account', () => {
  // Runs after the outer beforeEach, so it seeds the app just made for this test.
  beforeEach(async () => {
    // The account owns book 1 with a word, and studies the starter lexicon, so each write above would succeed for it.
    await t.result('/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId: ACCOUNT, lexiconId: STARTER.id, studyStatus: 1, dailyGoal: 10 });
    // In a new database the default book made by this call gets id 1, which is the id the write
    // table uses. It holds W1 but not W2, so both removing W1 and adding W2 can succeed.
    await t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: ACCOUNT, bookId: 'default', wordId: W1, word: 'w' });
  });

  it.each(accountWrites)('%s answers code 20003 for the guest and changes nothing', async (path, params) => {
    // Taken after the seeding, so that only the guest's request can make the counts differ.
    const before = rowCounts();
    const r = await t.call(path, params(GUEST));
    // The refusal travels in the body: the HTTP status stays 200 while success is false and the
    // code is 20003.
    expect([r.status, r.json.success, r.json.code]).toEqual([200, false, 20003]);
    expect(rowCounts()).toEqual(before);
  });

  it.each(accountWrites)('%s answers code 20003 for an id without an account', async (path, params) => {
    const r = await t.call(path, params('u-nobody'));
    expect([r.json.success, r.json.code]).toEqual([false, 20003]);
  });

  it.each(accountWrites)('%s answers code 20003 for a deleted account', async (path, params) => {
    const deleted = await t.call('/quillApi/user/deleteAccount', { id: OTHER_ACCOUNT, userNo: 'LB1002' });
    // If the deletion failed, the account would still be live and the refusal below could have
    // another cause, so this is checked first.
    expect(deleted.json.success).toBe(true);
    const r = await t.call(path, params(OTHER_ACCOUNT));
    expect([r.json.success, r.json.code]).toEqual([false, 20003]);
  });

  // The counterpart of the three refusals: the same parameters succeed with a live account, which
  // shows that the user id alone caused the 20003 and not a bad parameter.
  it.each(accountWrites)('%s succeeds for the account', async (path, params) => {
    const r = await t.call(path, params(ACCOUNT));
    expect([r.json.success, r.json.code, r.json.message]).toEqual([true, 200, '']);
  });
});

describe('the guest', () => {
  it('is shown the first lexicon as its own, with nothing learnt', async () => {
    const current = await t.result<{ englishLexicons: { id: string }; learnedWordAmount: number }>('/quillApi/userLexicon/getUserLexicon', { userId: GUEST });
    expect([current.englishLexicons.id, current.learnedWordAmount]).toEqual([STARTER.id, 0]);
    const status = await t.result<{ studyStatus: number; userLexicon: { dailyGoal: number } }>(
      '/quillApi/userLexicon/getUserAndLexiconStatus', { userId: GUEST, lexiconId: STARTER.id });
    // The guest has no stored study, yet the status reads as studying with a goal of 10, the same
    // number of words its learning run returns below.
    expect([status.studyStatus, status.userLexicon.dailyGoal]).toEqual([1, 10]);
  });

  it('learns and practises the same demonstration words every time, since nothing of it is kept', async () => {
    // Returns just the word ids of a run, in order, so that runs of different models can be
    // compared with the lexicon's own order.
    const run = async (learnModel: number) => (await t.result<{ word: { id: string } }[]>('/quillApi/userLexicon/getUserLexiconWordToLearnList',
      { userId: GUEST, lexiconId: STARTER.id, learnModel, trainFrom: 'today' })).map((w) => w.word.id);
    expect(await run(1)).toEqual(STARTER.wordIds.slice(0, 10));
    expect(await run(4)).toEqual(STARTER.wordIds.slice(0, 10));
    // Model 2 is review, which draws on remembered words. The guest has no memory stored, so
    // nothing is ever due.
    expect(await run(2)).toEqual([]);
  });

  it('has its learning logs and pair games accepted and not stored', async () => {
    const before = rowCounts();
    // The log must be valid to get this far: the word and its lexicon are checked before the guest
    // is let through, so an unknown word would be refused even for the guest.
    const log = await t.call('/quillApi/userLexicon/recordUserLearnWordLog', {
      userId: GUEST, lexiconId: STARTER.id, wordId: W1, isCorrect: true, responseTime: 1, wordAssessmentType: 1, learnModel: 1,
      appPlatform: 'huawei_app', appVersion: '1.0.0_1',
    });
    const game = await t.call('/quillApi/xxl/pair/recordXXLLog', {
      userId: GUEST, lexiconId: STARTER.id, usedTime: 30, wordAmount: 5, rightAmount: 5, wrongAmount: 0, appVersion: '1', appPlatform: 'huawei_app',
    });
    expect([log.json.success, game.json.success]).toEqual([true, true]);
    expect(rowCounts()).toEqual(before);
    const counts = await t.result('/quillApi/userLearnData/getUserLearnLexiconData', { userId: GUEST, lexiconId: STARTER.id });
    // The counts answer zero for the guest without looking at any cards.
    expect(counts).toEqual({ lexiconId: STARTER.id, todayLearnAmount: 0, historyLearnAmount: 0 });
  });

  it('plays the pair game with as many of the first words as it asks for', async () => {
    const words = await t.result<{ word: { id: string } }[]>('/quillApi/xxl/pair/getWordList', { userId: GUEST, lexiconId: STARTER.id, wordAmount: 20, type: 'today' });
    // Twenty words come back, twice the guest's learning run, so the amount asked for decides here
    // and not the daily goal.
    expect(words.map((w) => w.word.id)).toEqual(STARTER.wordIds.slice(0, 20));
  });

  it('has no books and no pair records', async () => {
    // Reading as the guest gives an empty list, unlike the account writes, which are refused.
    expect(await t.result('/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: GUEST })).toEqual([]);
    const page = await t.result<{ records: unknown[]; total: number }>('/quillApi/xxl/pair/pageRecords', { userId: GUEST, pageIndex: 1 });
    expect([page.records, page.total]).toEqual([[], 0]);
  });
});

describe('a learner reaches only the own rows', () => {
  it.each([
    ['read its words', '/quillApi/userVocabularyBooks/getWordListByBookId', (id: string) => ({ id, userId: OTHER_ACCOUNT })],
    ['run it', '/quillApi/userLexicon/getUserLexiconWordToLearnList', (id: string) => ({ userId: OTHER_ACCOUNT, lexiconId: id, learnModel: 5, trainFrom: 'today' })],
    ['make it the default', '/quillApi/userVocabularyBooks/setBookToDefault', (id: string) => ({ id, userId: OTHER_ACCOUNT })],
    ['set its count per study', '/quillApi/userVocabularyBooks/setReviewCountByPerStudy', (id: string) => ({ id, userId: OTHER_ACCOUNT, reviewCount: 50 })],
    ['add a word to it', '/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', (id: string) => ({ userId: OTHER_ACCOUNT, bookId: id, wordId: W2, word: 'w' })],
    ['remove a word from it', '/quillApi/userVocabularyBooks/removeWordToUserVocabularyBook', (id: string) => ({ wordId: W1, bookId: id, userId: OTHER_ACCOUNT })],
  ])('another learner cannot %s', async (_what, path, params) => {
    const bookId = await ownBook(ACCOUNT);
    // With W1 in the book, the attempt to remove it has a real target; on an empty book that case
    // would be refused for a different reason.
    await t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: ACCOUNT, bookId, wordId: W1, word: 'w' });
    // The owner's view is read before the attempt and again after it. The refusal alone wouldn't
    // show that the book, its default flag, its count per study and its words were left as they
    // were.
    const before = await t.result('/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT });
    const beforeWords = await t.result('/quillApi/userVocabularyBooks/getWordListByBookId', { id: bookId, userId: ACCOUNT });
    const r = await t.call(path, params(bookId));
    expect(r.json.success).toBe(false);
    expect(await t.result('/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT })).toEqual(before);
    expect(await t.result('/quillApi/userVocabularyBooks/getWordListByBookId', { id: bookId, userId: ACCOUNT })).toEqual(beforeWords);
  });

  it('"default" names each learner\'s own default book, made on first use', async () => {
    // Both learners send the same id, "default", but different words. If the name led to one
    // shared book, each list below would hold both words.
    await t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: ACCOUNT, bookId: 'default', wordId: W1, word: 'w' });
    await t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: OTHER_ACCOUNT, bookId: 'default', wordId: W2, word: 'w' });
    const mine = await t.result<{ wordId: string }[]>('/quillApi/userVocabularyBooks/getWordListByBookId', { id: 'default', userId: ACCOUNT });
    const theirs = await t.result<{ wordId: string }[]>('/quillApi/userVocabularyBooks/getWordListByBookId', { id: 'default', userId: OTHER_ACCOUNT });
    expect([mine.map((w) => w.wordId), theirs.map((w) => w.wordId)]).toEqual([[W1], [W2]]);
    const books = await t.result<{ bookName: string; isDefault: number; wordCount: number }[]>(
      '/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT });
    // The default book appears without being created explicitly, already named, flagged as default
    // and counting its one word.
    expect(books.map((b) => [b.bookName, b.isDefault, b.wordCount])).toEqual([['生词本', 1, 1]]);
  });

  it('adding a word twice is refused with a message', async () => {
    await t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: ACCOUNT, bookId: 'default', wordId: W1, word: 'w' });
    const again = await t.call('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: ACCOUNT, bookId: 'default', wordId: W1, word: 'w' });
    expect([again.json.success, again.json.message]).toEqual([false, '该单词已在生词本中']);
  });

  it('one default book at a time; the first book is the default', async () => {
    const first = await ownBook(ACCOUNT, '甲');
    const second = await ownBook(ACCOUNT, '乙');
    // Collects every book flagged as default instead of looking for one, so two flags at once, or
    // none, would fail the comparison.
    const defaults = async () => (await t.result<{ id: string; isDefault: number }[]>(
      '/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT })).filter((b) => b.isDefault === 1).map((b) => b.id);
    expect(await defaults()).toEqual([first]);
    // Setting the second book must also clear the flag on the first, which the next line proves by
    // expecting the second id alone.
    await t.result('/quillApi/userVocabularyBooks/setBookToDefault', { id: second, userId: ACCOUNT });
    expect(await defaults()).toEqual([second]);
  });

  it('the pair records of one learner are not another\'s', async () => {
    await t.result('/quillApi/xxl/pair/recordXXLLog', {
      userId: ACCOUNT, lexiconId: STARTER.id, usedTime: 30, wordAmount: 5, rightAmount: 5, wrongAmount: 0, appVersion: '1', appPlatform: 'huawei_app',
    });
    const page = await t.result<{ total: number }>('/quillApi/xxl/pair/pageRecords', { userId: OTHER_ACCOUNT, pageIndex: 1 });
    expect(page.total).toBe(0);
  });
});

describe('texts are stored and returned unchanged', () => {
  // Each name has to fit the limit of 20 characters as well; the SQL fragment is exactly 20 long,
  // so lengthening it would make the creation fail for its length. The "\\n" is a backslash
  // followed by an n, not a line break.
  it.each([
    ['quotes', 'Tom\'s "红" 书'],
    ['percent and wildcards', '100% _词_ \\n'],
    ['emoji', '📚 生词 ✨👍🏽'],
    ['an SQL fragment', "x'); DROP TABLE t;--"],
  ])('a book name with %s', async (_what, name) => {
    const id = await ownBook(ACCOUNT, name);
    const books = await t.result<{ id: string; bookName: string }[]>('/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT });
    // The book is found by its id, so a name altered on the way shows up as a difference rather
    // than as a missing book.
    expect(books.find((b) => b.id === id)?.bookName).toBe(name);
    // Sending the same name again must match the stored one exactly, so the duplicate check is
    // tried with quotes, wildcards and emoji too.
    const dup = await t.call('/quillApi/userVocabularyBooks/createUserVocabularyBook', { userId: ACCOUNT, bookName: name, brief: null });
    expect([dup.json.success, dup.json.message]).toEqual([false, '生词本名称已存在']);
  });

  it('a study setting value with quotes, "%", emoji and SQL comes back as sent', async () => {
    const studyValue = `c1'; DELETE FROM users; -- "100%" 🚀`;
    await t.result('/quillApi/userStudySetting/saveUserStudySetting', { userId: ACCOUNT, studyKey: 'firstCategoryId', studyValue, appVersion: '1', appPlatform: 'huawei_app' });
    const r = await t.result<{ studyValue: string }>('/quillApi/userStudySetting/getUserStudySetting', { userId: ACCOUNT, studyKey: 'firstCategoryId' });
    expect(r.studyValue).toBe(studyValue);
  });

  // Three spaces count as blank although the length isn't zero. The long name is one to ten twice
  // plus one more, 21 characters, just past the limit.
  it.each([
    ['blank', '   '],
    ['longer than 20 characters', '一二三四五六七八九十一二三四五六七八九十一'],
  ])('a book name that is %s is refused', async (_what, bookName) => {
    const r = await t.call('/quillApi/userVocabularyBooks/createUserVocabularyBook', { userId: ACCOUNT, bookName, brief: null });
    expect(r.json.success).toBe(false);
  });

  it('a name of 20 emoji counts as 20 characters', async () => {
    // This emoji is a thumb plus a skin tone: two code points, or four UTF-16 units. Twenty of
    // them have a string length of 80, so the limit has to count characters as a reader sees them.
    // The check is the one inside ownBook.
    await ownBook(ACCOUNT, '👍🏽'.repeat(20));
  });
});

describe('pair-game records', () => {
  it('come 10 to a page, newest first, with the page count', async () => {
    // The loop number is stored as usedTime, so each record can be recognised by the order in
    // which it was made.
    for (let i = 1; i <= 23; i++) {
      await t.result('/quillApi/xxl/pair/recordXXLLog', {
        userId: ACCOUNT, lexiconId: STARTER.id, usedTime: i, wordAmount: 5, rightAmount: 5, wrongAmount: 0, appVersion: '1', appPlatform: 'huawei_app',
      });
      // Moves the clock on by a second, giving every record its own time, so that newest first has
      // only one possible order.
      t.advance(1000);
    }
    const page = (pageIndex: number) => t.result<{ records: { usedTime: number }[]; total: number; size: number; current: number; pages: number }>(
      '/quillApi/xxl/pair/pageRecords', { userId: ACCOUNT, pageIndex });
    const [p1, p3, p4] = [await page(1), await page(3), await page(4)];
    // With 23 records at 10 to a page, page 1 holds 23 down to 14 and page 2 would hold 13 down to
    // 4, which leaves 3, 2 and 1 for page 3.
    expect(p1.records.map((r) => r.usedTime)).toEqual([23, 22, 21, 20, 19, 18, 17, 16, 15, 14]);
    expect(p3.records.map((r) => r.usedTime)).toEqual([3, 2, 1]);
    // A page past the end is an empty list, not an error.
    expect(p4.records).toEqual([]);
    // The total counts all 23 records and not those on the page, pages is 23 / 10 rounded up to 3,
    // and current repeats the page asked for.
    expect([p1.total, p1.size, p1.current, p1.pages, p3.current]).toEqual([23, 10, 1, 3, 3]);
  });
});
