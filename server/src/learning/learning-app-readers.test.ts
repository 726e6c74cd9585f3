// The learning answers read back through the app's own strict readers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../app/src/generated/json/base/json-decoder';
import { ApiResponse } from '../../../app/src/entity/api-response';
import { DailyLearnDataEntity } from '../../../app/src/features/learning_statistics/data/entity/daily-learn-data-entity';
import { VocabularyBookEntity } from '../../../app/src/features/vocabulary_books/data/entity/vocabulary-book-entity';
import { VocabularyWordEntity } from '../../../app/src/features/vocabulary_books/data/entity/vocabulary-word-entity';
import type { Params } from '../testing/signed-request';
import { ACCOUNT, GUEST, learningApp, type LearningApp } from './testing/learning-app';

const LEXICON = 'lx-starter';
let t: LearningApp;
let bookId = '';
let firstWord = '';

beforeAll(async () => {
  t = await learningApp();
  t.setLocalTime('2026-06-15 20:00:00');
  await t.result('/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId: ACCOUNT, lexiconId: LEXICON, studyStatus: 1, dailyGoal: 10 });
  const words = await t.result<{ word: { id: string } }[]>('/quillApi/userLexicon/getUserLexiconWordToLearnList',
    { userId: ACCOUNT, lexiconId: LEXICON, learnModel: 1, trainFrom: 'today' });
  firstWord = words[0].word.id;
  for (const w of words.slice(0, 2)) {
    await t.result('/quillApi/userLexicon/recordUserLearnWordLog', {
      userId: ACCOUNT, lexiconId: LEXICON, wordId: w.word.id, isCorrect: true, responseTime: 1, wordAssessmentType: 1, learnModel: 1,
      appPlatform: 'huawei_app', appVersion: '1.0.0_1',
    });
  }
  await t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: ACCOUNT, bookId: 'default', wordId: firstWord, word: 'w' });
  await t.result('/quillApi/userVocabularyBooks/createUserVocabularyBook', { userId: ACCOUNT, bookName: '旅行', brief: null });
  bookId = (await t.result<{ id: string }[]>('/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT }))[0].id;
});
afterAll(() => t.close());

describe("learning answers read by the app's strict readers", () => {
  it("the month's days read with their dates and amounts", async () => {
    const answer = await t.call('/quillApi/userLearnData/getUserLearnDailyData', { userId: ACCOUNT, yearMonth: '2026-06' });
    const month = DailyLearnDataEntity.fromJson(decodeJson(answer.text));
    expect([month.success, month.message]).toEqual([true, '']);
    expect(month.result?.map((d) => [d.learnDate?.getFullYear(), d.learnDate?.getMonth(), d.learnDate?.getDate(), d.wordAmount]))
      .toEqual([[2026, 5, 15, 2]]);
  });

  it('books and their words come back unchanged from their readers', async () => {
    const books = decodeJson((await t.call('/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT })).text) as { result: unknown[] };
    expect(books.result.map((b) => VocabularyBookEntity.fromJson(b).toJson())).toEqual(books.result);
    expect(books.result.length).toBe(2);
    const words = decodeJson((await t.call('/quillApi/userVocabularyBooks/getWordListByBookId', { id: bookId, userId: ACCOUNT })).text) as { result: unknown[] };
    expect(words.result.map((w) => VocabularyWordEntity.fromJson(w).toJson())).toEqual(words.result);
    expect(words.result.length).toBe(1);
  });

  it('the created book reads as one book', async () => {
    const created = decodeJson((await t.call('/quillApi/userVocabularyBooks/createUserVocabularyBook',
      { userId: ACCOUNT, bookName: '工作', brief: null })).text) as { result: unknown };
    expect(VocabularyBookEntity.fromJson(created.result).bookName).toBe('工作');
  });

  it.each<[string, string, () => Params, number]>([
    ['start of study', '/quillApi/userLexicon/handleUserLexiconStudyStatus', () => ({ userId: ACCOUNT, lexiconId: LEXICON, studyStatus: 1, dailyGoal: 10 }), 200],
    ['daily goal', '/quillApi/userLexicon/updateUserLexiconDailyGoal', () => ({ userId: ACCOUNT, lexiconId: LEXICON, dailyGoal: 20 }), 200],
    ['default book', '/quillApi/userVocabularyBooks/setBookToDefault', () => ({ id: bookId, userId: ACCOUNT }), 200],
    ['words per study', '/quillApi/userVocabularyBooks/setReviewCountByPerStudy', () => ({ id: bookId, userId: ACCOUNT, reviewCount: 30 }), 200],
    ['daily goal of the guest', '/quillApi/userLexicon/updateUserLexiconDailyGoal', () => ({ userId: GUEST, lexiconId: LEXICON, dailyGoal: 20 }), 20003],
    ['default book of the guest', '/quillApi/userVocabularyBooks/setBookToDefault', () => ({ id: bookId, userId: GUEST }), 20003],
  ])('the %s answer passes the strict generic reader', async (_name, path, params, code) => {
    const read = ApiResponse.fromJson(decodeJson((await t.call(path, params())).text));
    expect([read.success, read.code]).toEqual([code === 200, code]);
  });
});
