// The learning answers read back through the app's own strict readers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../app/src/generated/json/base/json-decoder';
import { ApiResponse } from '../../../app/src/entity/api-response';
import { DailyLearnDataEntity } from '../../../app/src/features/learning_statistics/data/entity/daily-learn-data-entity';
import { VocabularyBookEntity } from '../../../app/src/features/vocabulary_books/data/entity/vocabulary-book-entity';
import { VocabularyWordEntity } from '../../../app/src/features/vocabulary_books/data/entity/vocabulary-word-entity';
import { WordInfoEntity } from '../../../app/src/features/word_info/data/entity/word-info-entity';
import { EnglishCategoryEntity, EnglishCategoryResultLexicons } from '../../../app/src/features/lexicon/data/entity/english-category-entity';
import { EnglishBasicWordListEntity } from '../../../app/src/features/lexicon/data/entity/english-basic-word-list-entity';
import { UserLexiconStudyStatusEntity } from '../../../app/src/features/lexicon/data/entity/user-lexicon-study-status-entity';
import { UserSelectedLexiconListEntity } from '../../../app/src/features/lexicon/data/entity/user-selected-lexicon-list-entity';
import { UserStudyLexiconEntity } from '../../../app/src/features/home/data/entity/user-study-lexicon-entity';
import { TodayLearnDataEntity } from '../../../app/src/features/home/data/entity/today-learn-data-entity';
import { UserLexcionLearnDataEntity } from '../../../app/src/features/home/data/entity/user-lexcion-learn-data-entity';
import { UserLearningPreferenceEntity } from '../../../app/src/features/home/data/entity/user-learning-preference-entity';
import { UserRankDataEntity } from '../../../app/src/features/journey/data/entity/user-rank-data-entity';
import { UserStudyDataEntity } from '../../../app/src/features/journey/data/entity/user-study-data-entity';
import { SystemRankListEntity } from '../../../app/src/features/journey/data/entity/system-rank-list-entity';
import { ShareImageDataEntity } from '../../../app/src/features/share/data/entity/share-image-data-entity';
import { PageXxlRecordsEntity } from '../../../app/src/features/xxl_pair/data/entity/page-xxl-records-entity';
import { XxlWordsEntity } from '../../../app/src/features/xxl_pair/data/entity/xxl-words-entity';
import type { Params } from '../testing/signed-request';
import { ACCOUNT, GUEST, learningApp, type LearningApp } from './testing/learning-app';

/**
 * The lexicon that the seeding below studies. The parameter table and the tests name it again, so
 * the answers they read have this learner's data behind them.
 */
const LEXICON = 'lx-starter';
let t: LearningApp;
/**
 * Filled in by beforeAll. The test tables are built while the tests are being collected, before
 * beforeAll runs, so their parameters are functions: a plain object there would capture the empty
 * id instead of the created book's.
 */
let bookId = '';
let firstWord = '';

// One app is seeded once and shared by the tests, which run in the order written. Some of them
// write too, so an expected count depends on what ran before it, and moving a test or adding a
// write can change the numbers.
beforeAll(async () => {
  t = await learningApp();
  // The clock is set before the first write because a log takes its learn date from it. The daily
  // test below expects exactly 15 June 2026.
  t.setLocalTime('2026-06-15 20:00:00');
  await t.result('/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId: ACCOUNT, lexiconId: LEXICON, studyStatus: 1, dailyGoal: 10 });
  const words = await t.result<{ word: { id: string } }[]>('/quillApi/userLexicon/getUserLexiconWordToLearnList',
    { userId: ACCOUNT, lexiconId: LEXICON, learnModel: 1, trainFrom: 'today' });
  firstWord = words[0].word.id;
  // Two different words are logged on one day. The first log finds no row for the day and inserts
  // one with an amount of 1; the second adds a new word and raises it to 2, the amount the month
  // test expects. Logging the same word twice would leave it at 1.
  for (const w of words.slice(0, 2)) {
    await t.result('/quillApi/userLexicon/recordUserLearnWordLog', {
      userId: ACCOUNT, lexiconId: LEXICON, wordId: w.word.id, isCorrect: true, responseTime: 1, wordAssessmentType: 1, learnModel: 1,
      appPlatform: 'huawei_app', appVersion: '1.0.0_1',
    });
  }
  // Adding to "default" makes the learner's default book on first use, so after the next line
  // there are two books, and only this one holds a word.
  await t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: ACCOUNT, bookId: 'default', wordId: firstWord, word: 'w' });
  await t.result('/quillApi/userVocabularyBooks/createUserVocabularyBook', { userId: ACCOUNT, bookName: '旅行', brief: null });
  // The first book listed must be the one holding firstWord, since the test of book words expects
  // exactly one word under this id.
  bookId = (await t.result<{ id: string }[]>('/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT }))[0].id;
  // Gives the pair-records reader a stored game to read, rather than an empty page.
  await t.result('/quillApi/xxl/pair/recordXXLLog', {
    userId: ACCOUNT, lexiconId: LEXICON, usedTime: 75, wordAmount: 5, rightAmount: 5, wrongAmount: 2, appVersion: '1.0.0_1', appPlatform: 'huawei_app',
  });
  await t.result('/quillApi/userLearningPreference/save', { userId: ACCOUNT, ageGroup: 'high_school', appTheme: 'green', updateBy: ACCOUNT });
});
afterAll(() => t.close());

/**
 * Describes the class itself, not an instance: fromJson is called on the class and toJson on what
 * it returns. Any reader with this pair of methods can stand in the table.
 */
interface Reader { fromJson(json: unknown): { toJson(): unknown } }

// A reader writes back exactly what it read only when every key is one it knows, in its order, with a value of its kind.
const generated: [string, string, () => Params | undefined, Reader][] = [
  ['catalogue', '/quillApi/category/getAllCategoryData', () => undefined, EnglishCategoryEntity],
  ['lexicon word list', '/quillApi/lexiconWords/getWordListByLexiconId', () => ({ lexiconId: LEXICON }), EnglishBasicWordListEntity],
  ['learning run', '/quillApi/userLexicon/getUserLexiconWordToLearnList', () => ({ userId: ACCOUNT, lexiconId: LEXICON, learnModel: 4, trainFrom: 'today' }), WordInfoEntity],
  ['book run', '/quillApi/userLexicon/getUserLexiconWordToLearnList', () => ({ userId: ACCOUNT, lexiconId: 'default', learnModel: 5, trainFrom: 'today' }), WordInfoEntity],
  ['study status', '/quillApi/userLexicon/getUserAndLexiconStatus', () => ({ userId: ACCOUNT, lexiconId: LEXICON }), UserLexiconStudyStatusEntity],
  ['study status without a study', '/quillApi/userLexicon/getUserAndLexiconStatus', () => ({ userId: ACCOUNT, lexiconId: 'lx-cet6' }), UserLexiconStudyStatusEntity],
  ['selected lexicons', '/quillApi/userLexicon/getUserSelectedLexiconList', () => ({ userId: ACCOUNT }), UserSelectedLexiconListEntity],
  ['current lexicon', '/quillApi/userLexicon/getUserLexicon', () => ({ userId: ACCOUNT }), UserStudyLexiconEntity],
  ['no current lexicon', '/quillApi/userLexicon/getUserLexicon', () => ({ userId: 'u1002' }), UserStudyLexiconEntity],
  ["today's task", '/quillApi/userLexicon/getUserTodayLearnData', () => ({ userId: ACCOUNT, lexiconId: LEXICON }), TodayLearnDataEntity],
  ['learn counts', '/quillApi/userLearnData/getUserLearnLexiconData', () => ({ userId: ACCOUNT, lexiconId: LEXICON }), UserLexcionLearnDataEntity],
  ['share data', '/quillApi/userLearnData/getShareData', () => ({ userId: ACCOUNT }), ShareImageDataEntity],
  ['rank', '/quillApi/userRank/getUserRank', () => ({ id: ACCOUNT }), UserRankDataEntity],
  ['study data', '/quillApi/userRank/getUserStudyData', () => ({ id: ACCOUNT }), UserStudyDataEntity],
  ['rank ladder', '/quillApi/userRank/getSystemRanksList', () => ({ id: ACCOUNT }), SystemRankListEntity],
  ['pair words', '/quillApi/xxl/pair/getWordList', () => ({ userId: ACCOUNT, lexiconId: LEXICON, wordAmount: 10, type: 'today' }), XxlWordsEntity],
  ['pair records', '/quillApi/xxl/pair/pageRecords', () => ({ userId: ACCOUNT, pageIndex: 1 }), PageXxlRecordsEntity],
  ['learning preference', '/quillApi/userLearningPreference/get', () => ({ userId: ACCOUNT }), UserLearningPreferenceEntity],
];

describe("learning answers read by the app's generated readers", () => {
  // Calling params() here, inside the test, is what lets the table use values set during seeding.
  // The catalogue request passes undefined, as it takes no parameters.
  it.each(generated)('the %s answer comes back unchanged from its reader', async (_name, path, params, reader) => {
    // The raw text is decoded with the app's own decoder, so the test covers that step as well as
    // the reader.
    const decoded = decodeJson((await t.call(path, params())).text) as Record<string, unknown>;
    // Checked before the round trip, because a refusal that happened to survive its reader would
    // otherwise pass as a good answer.
    expect(decoded.success).toBe(true);
    // A key that the reader doesn't carry over is absent from the output, and a value it converts
    // to another kind differs, so either one fails the comparison.
    expect(reader.fromJson(decoded).toJson()).toEqual(decoded);
  });

  it('the lexicon information alone reads with the catalogue\'s lexicon reader', async () => {
    const decoded = decodeJson((await t.call('/quillApi/lexiconWords/getLexiconInfo', { id: LEXICON })).text) as { result: unknown };
    // Here the result is a single lexicon without the catalogue around it, so the nested class
    // reads the result and not the whole envelope.
    expect(EnglishCategoryResultLexicons.fromJson(decoded.result).toJson()).toEqual(decoded.result);
  });
});

describe("learning answers read by the app's strict readers", () => {
  it("the month's days read with their dates and amounts", async () => {
    const answer = await t.call('/quillApi/userLearnData/getUserLearnDailyData', { userId: ACCOUNT, yearMonth: '2026-06' });
    const month = DailyLearnDataEntity.fromJson(decodeJson(answer.text));
    expect([month.success, month.message]).toEqual([true, '']);
    // The reader turns learnDate into a Date, whose months count from 0, so June is 5 and the one
    // expected day is [2026, 5, 15, 2]. The optional chaining turns a missing list or date into
    // undefined, which then fails the comparison instead of throwing.
    expect(month.result?.map((d) => [d.learnDate?.getFullYear(), d.learnDate?.getMonth(), d.learnDate?.getDate(), d.wordAmount]))
      .toEqual([[2026, 5, 15, 2]]);
  });

  it('books and their words come back unchanged from their readers', async () => {
    const books = decodeJson((await t.call('/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT })).text) as { result: unknown[] };
    expect(books.result.map((b) => VocabularyBookEntity.fromJson(b).toJson())).toEqual(books.result);
    // An empty list would pass the round trip above without reading anything. Two is the default
    // book plus the one created while seeding; the test that creates a third book has to stay
    // after this one.
    expect(books.result.length).toBe(2);
    const words = decodeJson((await t.call('/quillApi/userVocabularyBooks/getWordListByBookId', { id: bookId, userId: ACCOUNT })).text) as { result: unknown[] };
    expect(words.result.map((w) => VocabularyWordEntity.fromJson(w).toJson())).toEqual(words.result);
    expect(words.result.length).toBe(1);
  });

  it('the created book reads as one book', async () => {
    const created = decodeJson((await t.call('/quillApi/userVocabularyBooks/createUserVocabularyBook',
      { userId: ACCOUNT, bookName: '工作', brief: null })).text) as { result: unknown };
    // Creating a book answers with the book itself rather than a list, so the reader is applied
    // directly to the result.
    expect(VocabularyBookEntity.fromJson(created.result).bookName).toBe('工作');
  });

  // The account rows repeat or change what was seeded, and starting a study already started must
  // still answer 200. The guest rows send otherwise valid parameters and expect 20003, even for a
  // book that belongs to the account.
  it.each<[string, string, () => Params, number]>([
    ['start of study', '/quillApi/userLexicon/handleUserLexiconStudyStatus', () => ({ userId: ACCOUNT, lexiconId: LEXICON, studyStatus: 1, dailyGoal: 10 }), 200],
    ['daily goal', '/quillApi/userLexicon/updateUserLexiconDailyGoal', () => ({ userId: ACCOUNT, lexiconId: LEXICON, dailyGoal: 20 }), 200],
    ['default book', '/quillApi/userVocabularyBooks/setBookToDefault', () => ({ id: bookId, userId: ACCOUNT }), 200],
    ['words per study', '/quillApi/userVocabularyBooks/setReviewCountByPerStudy', () => ({ id: bookId, userId: ACCOUNT, reviewCount: 30 }), 200],
    ['daily goal of the guest', '/quillApi/userLexicon/updateUserLexiconDailyGoal', () => ({ userId: GUEST, lexiconId: LEXICON, dailyGoal: 20 }), 20003],
    ['default book of the guest', '/quillApi/userVocabularyBooks/setBookToDefault', () => ({ id: bookId, userId: GUEST }), 20003],
  ])('the %s answer passes the strict generic reader', async (_name, path, params, code) => {
    const read = ApiResponse.fromJson(decodeJson((await t.call(path, params())).text));
    // Success must agree with the code: 200 expects [true, 200], and 20003 expects [false, 20003].
    expect([read.success, read.code]).toEqual([code === 200, code]);
  });
});
