/*
 * Checks the learning endpoints' answers against the record shapes the app expects, through a
 * running test app. One set-up fills a single account with study data, and the tests then share
 * that app and its ids in the order they are written. The read table comes first, then the writes,
 * whose changes the later tests see. A separate test proves that the main lists hold records,
 * because an empty list would satisfy a shape check without showing anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerShapeProblems } from '../testing/record-shape';
import { ACCOUNT, learningApp, type LearningApp } from './testing/learning-app';
import type { Params } from '../testing/signed-request';

const LEXICON = 'lx-starter';
let t: LearningApp;
/**
 * Both ids stay empty until beforeAll has run, while the tables below are built earlier, when the
 * tests are collected. That is why the tables hold functions instead of ready parameters.
 */
let bookId = '';
let firstWordId = '';

// The steps depend on each other: the lexicon is started before its words are fetched, and the
// answers and the book entry use the ids of those words.
beforeAll(async () => {
  t = await learningApp();
  // A fixed clock puts the learning data in the month that the daily-data requests ask for,
  // whatever day the tests run.
  t.setLocalTime('2026-03-10 09:00:00');
  // A learner with a bit of everything: a started lexicon, answers, a book with a word, a pair game.
  await t.result('/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId: ACCOUNT, lexiconId: LEXICON, studyStatus: 1, dailyGoal: 10 });
  const words = await t.result<{ word: { id: string } }[]>('/quillApi/userLexicon/getUserLexiconWordToLearnList',
    { userId: ACCOUNT, lexiconId: LEXICON, learnModel: 1, trainFrom: 'today' });
  // Kept for the write table, which answers this same word once more under another learn model.
  firstWordId = words[0].word.id;
  // Takes three words and answers them right, wrong, right, since only index 1 fails `i !== 1`.
  // The log so holds both kinds of answer.
  for (const [i, w] of words.slice(0, 3).entries()) {
    await t.result('/quillApi/userLexicon/recordUserLearnWordLog', {
      userId: ACCOUNT, lexiconId: LEXICON, wordId: w.word.id, isCorrect: i !== 1, responseTime: 3, wordAssessmentType: 1,
      learnModel: 1, appPlatform: 'huawei_app', appVersion: '1.0.0_1',
    });
  }
  await t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook',
    { userId: ACCOUNT, bookId: 'default', wordId: words[0].word.id, word: 'x' });
  // Read after the word was added; the first book's id then serves the word list, the learn model
  // 5 row and the book writes.
  const books = await t.result<{ id: string }[]>('/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT });
  bookId = books[0].id;
  // One finished pair game, so that the page of records has something to show.
  await t.result('/quillApi/xxl/pair/recordXXLLog', {
    userId: ACCOUNT, lexiconId: LEXICON, usedTime: 75, wordAmount: 5, rightAmount: 5, wrongAmount: 2, appVersion: '1.0.0_1',
    appPlatform: 'huawei_app',
  });
  // The value 'c2' is read back by a later test, so a change here has to be made there too.
  await t.result('/quillApi/userStudySetting/saveUserStudySetting',
    { userId: ACCOUNT, studyKey: 'firstCategoryId', studyValue: 'c2', appVersion: '1.0.0_1', appPlatform: 'huawei_app' });
  // Gives the preference endpoint stored values to answer with.
  await t.result('/quillApi/userLearningPreference/save', { userId: ACCOUNT, ageGroup: 'college_student', appTheme: 'blue', updateBy: ACCOUNT });
});

afterAll(() => t.close());

// Each row: the path, its parameters (a function for those known only after set-up), and the kind of its result.
const cases: [string, () => Params | undefined, string][] = [
  ['/quillApi/category/getAllCategoryData', () => undefined, 'R:EnglishCategoryResult'],
  ['/quillApi/lexiconWords/getLexiconInfo', () => ({ id: LEXICON }), 'R:EnglishCategoryResultLexicons'],
  ['/quillApi/lexiconWords/getWordListByLexiconId', () => ({ lexiconId: LEXICON }), 'L:EnglishBasicWordListResult'],
  ['/quillApi/userLexicon/getUserLexiconWordToLearnList', () => ({ userId: ACCOUNT, lexiconId: LEXICON, learnModel: 1, trainFrom: 'today' }), 'L:WordInfoResult'],
  ['/quillApi/userLexicon/getUserLexiconWordToLearnList', () => ({ userId: ACCOUNT, lexiconId: LEXICON, learnModel: 4, trainFrom: 'today' }), 'L:WordInfoResult'],
  ['/quillApi/userLexicon/getUserLexiconWordToLearnList', () => ({ userId: ACCOUNT, lexiconId: bookId, learnModel: 5, trainFrom: 'today' }), 'L:WordInfoResult'],
  ['/quillApi/userLexicon/getUserTodayLearnData', () => ({ userId: ACCOUNT, lexiconId: LEXICON }), 'R:TodayLearnDataResult'],
  ['/quillApi/userLexicon/getUserLexicon', () => ({ userId: ACCOUNT }), 'R:UserStudyLexiconResult'],
  ['/quillApi/userLexicon/getUserLexicon', () => ({ userId: 'u1002' }), 'R:UserStudyLexiconResult'],
  ['/quillApi/userLexicon/getUserSelectedLexiconList', () => ({ userId: ACCOUNT }), 'R:UserSelectedLexiconListResult'],
  ['/quillApi/userLexicon/getUserAndLexiconStatus', () => ({ userId: ACCOUNT, lexiconId: LEXICON }), 'R:UserLexiconStudyStatusResult'],
  ['/quillApi/userLexicon/getUserAndLexiconStatus', () => ({ userId: ACCOUNT, lexiconId: 'lx-ielts' }), 'R:UserLexiconStudyStatusResult'],
  ['/quillApi/userLearnData/getUserLearnLexiconData', () => ({ userId: ACCOUNT, lexiconId: LEXICON }), 'R:UserLexcionLearnDataResult'],
  ['/quillApi/userLearnData/getUserLearnDailyData', () => ({ userId: ACCOUNT, yearMonth: '2026-03' }), 'L:DailyLearnData'],
  ['/quillApi/userLearnData/getShareData', () => ({ userId: ACCOUNT }), 'R:ShareImageDataResult'],
  ['/quillApi/userLearningPreference/get', () => ({ userId: ACCOUNT }), 'R:UserLearningPreferenceResult'],
  ['/quillApi/userRank/getUserRank', () => ({ id: ACCOUNT }), 'R:UserRankDataResult'],
  ['/quillApi/userRank/getUserStudyData', () => ({ id: ACCOUNT }), 'R:UserStudyDataResult'],
  ['/quillApi/userRank/getSystemRanksList', () => ({ id: ACCOUNT }), 'R:SystemRankListResult'],
  ['/quillApi/userVocabularyBooks/getUserVocabularyBooks', () => ({ userId: ACCOUNT }), 'L:VocabularyBookEntity'],
  ['/quillApi/userVocabularyBooks/getWordListByBookId', () => ({ id: bookId, userId: ACCOUNT }), 'L:VocabularyWordEntity'],
  ['/quillApi/xxl/pair/getWordList', () => ({ userId: ACCOUNT, lexiconId: LEXICON, wordAmount: 10, type: 'today' }), 'L:XxlWordsResult'],
  ['/quillApi/xxl/pair/pageRecords', () => ({ userId: ACCOUNT, pageIndex: 1 }), 'R:PageXxlRecordsResult'],
];

// The read rows also cover cases with little stored behind them, such as a lexicon that the set-up
// never starts, so optional parts of a record are checked in that state as well.
describe('every learning answer carries the full envelope and complete records', () => {
  it.each(cases)('%s answers every key of its records in order, with values of their kinds', async (path, params, kind) => {
    // Calling params here, inside the running test, picks up the ids that beforeAll has set; a row
    // that returns undefined sends no parameters.
    const answer = await t.call(path, params());
    expect(answer.status).toBe(200);
    // Searches the raw text, so the word is found at any depth, as a key or inside a value.
    expect(answer.text).not.toContain('password');
    // Comparing with an empty list instead of checking a length makes a failure print the problems
    // themselves.
    expect(answerShapeProblems(answer.body, kind)).toEqual([]);
  });

  // Writes whose answers the app reads only for success, message and code.
  it.each<[string, () => Params]>([
    ['/quillApi/userLexicon/recordUserLearnWordLog', () => ({
      userId: ACCOUNT, lexiconId: LEXICON, wordId: firstWordId, isCorrect: true, responseTime: 1, wordAssessmentType: 1, learnModel: 4,
      appPlatform: 'huawei_app', appVersion: '1.0.0_1' })],
    ['/quillApi/userLexicon/updateUserLexiconDailyGoal', () => ({ userId: ACCOUNT, lexiconId: LEXICON, dailyGoal: 15 })],
    ['/quillApi/userVocabularyBooks/setReviewCountByPerStudy', () => ({ id: bookId, userId: ACCOUNT, reviewCount: 12 })],
    ['/quillApi/userVocabularyBooks/setBookToDefault', () => ({ id: bookId, userId: ACCOUNT })],
    ['/quillApi/xxl/pair/recordXXLLog', () => ({
      userId: ACCOUNT, lexiconId: LEXICON, usedTime: 5, wordAmount: 5, rightAmount: 5, wrongAmount: 0, appVersion: '1', appPlatform: 'huawei_app' })],
    ['/quillApi/userStudySetting/saveUserStudySetting', () => ({ userId: ACCOUNT, studyKey: 'k', studyValue: 'v', appVersion: '1', appPlatform: 'huawei_app' })],
  ])('the write %s answers the full success envelope', async (path, params) => {
    // The status code is not checked separately here; the envelope's shape decides. These calls
    // change the shared account, for example its daily goal from 10 to 15, so a test that needs
    // the set-up's values belongs before them.
    const answer = await t.call(path, params());
    expect(answerShapeProblems(answer.body, 'u')).toEqual([]);
  });

  it('lists that the data fills are not empty, so the shapes above were checked on real records', async () => {
    // The requests only read, so they can run together. The last two answers wrap their list in a
    // record, so the list is taken out first to let all of them be measured alike.
    const lists = await Promise.all([
      t.result<unknown[]>('/quillApi/lexiconWords/getWordListByLexiconId', { lexiconId: LEXICON }),
      t.result<unknown[]>('/quillApi/userLexicon/getUserLexiconWordToLearnList', { userId: ACCOUNT, lexiconId: LEXICON, learnModel: 4, trainFrom: 'today' }),
      t.result<unknown[]>('/quillApi/userVocabularyBooks/getWordListByBookId', { id: bookId, userId: ACCOUNT }),
      t.result<unknown[]>('/quillApi/userLearnData/getUserLearnDailyData', { userId: ACCOUNT, yearMonth: '2026-03' }),
      t.result<{ records: unknown[] }>('/quillApi/xxl/pair/pageRecords', { userId: ACCOUNT, pageIndex: 1 }).then((r) => r.records),
      t.result<{ lexiconList: unknown[] }>('/quillApi/userLexicon/getUserSelectedLexiconList', { userId: ACCOUNT }).then((r) => r.lexiconList),
    ]);
    // Compares six booleans with six times true, so a failure shows by its position which list
    // came back empty.
    expect(lists.map((l) => l.length > 0)).toEqual(lists.map(() => true));
  });

  it('a run word carries every part the quiz and the word card read', async () => {
    // Only the first word is examined, fetched with the same parameters as in the set-up.
    const [first] = await t.result<Record<string, unknown[]>[]>('/quillApi/userLexicon/getUserLexiconWordToLearnList',
      { userId: ACCOUNT, lexiconId: LEXICON, learnModel: 1, trainFrom: 'today' });
    for (const part of ['definitions', 'sentences', 'testEn2Zh', 'pronunciations', 'sentenceAudios', 'phrases', 'phraseAudios']) {
      // The second argument is the message of a failed check; without it a failure in this loop
      // would not say which part was empty.
      expect(first[part].length, part).toBeGreaterThan(0);
    }
    // The loop only asks for at least one entry; this part must have exactly three.
    expect(first.testEn2Zh.length).toBe(3);
  });

  it('the stored first category comes back as text', async () => {
    const r = await t.result<{ studyValue: unknown }>('/quillApi/userStudySetting/getUserStudySetting', { userId: ACCOUNT, studyKey: 'firstCategoryId' });
    // The same text that the set-up saved must return unchanged, not as a number or a wrapped
    // value.
    expect(r.studyValue).toBe('c2');
  });

  it('the catalogue has categories without second categories and counts its lexicons', async () => {
    const r = await t.result<{ firstCategories: { id: string }[]; secondCategories: { firstCategoryId: string }[]; lexicons: unknown[]; totalCount: number }>(
      '/quillApi/category/getAllCategoryData');
    // The total counts the lexicons alone, not the categories.
    expect(r.totalCount).toBe(r.lexicons.length);
    // Collects the first categories that some second category names as its parent. With parents c1
    // and c3, a first category c2 is missing from the set and satisfies the check below.
    const withChildren = new Set(r.secondCategories.map((s) => s.firstCategoryId));
    // One childless category is enough; the test keeps that case present in the catalogue's data.
    expect(r.firstCategories.some((c) => !withChildren.has(c.id))).toBe(true);
  });
});
