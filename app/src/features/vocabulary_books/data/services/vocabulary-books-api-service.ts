import { callRaw } from '@/core/services/api-call';
import { AppException } from '@/core/services/app-exception';
import { provider } from '@/core/state/provider';
import { ApiResponse } from '@/entity/api-response';
import { VocabularyBooksResponseEntity } from '../entity/vocabulary-books-response-entity';
import { VocabularyWordsResponseEntity } from '../entity/vocabulary-words-response-entity';

const BASE = '/quillApi/userVocabularyBooks';

const isAbsent = (body: unknown) => body === undefined || body === null || body === '';

/**
 * Raises `AppException(prefix + cause)` for any failure of `work`. The list operations hand
 * the server's refusals back as answers; only failures to talk or to read come out here.
 */
async function failingAs<T>(work: () => Promise<T>, message: (cause: unknown) => string): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new AppException(message(error));
  }
}

/** A settings answer read whatever its `success`; an answer without a body is a failure. */
async function settingAnswer(path: string, params: Record<string, string | number>, what: string): Promise<ApiResponse> {
  return failingAs(
    async () => {
      const { data } = await callRaw(path, params);
      if (isAbsent(data)) throw new AppException(`${what}：响应数据为空`);
      return ApiResponse.fromJson(data);
    },
    (cause) => `${what}: ${String(cause)}`,
  );
}

/** The learner's vocabulary books ("生词本") and their words. */
export class VocabularyBooksApiService {
  getUserVocabularyBooks(userId: string): Promise<VocabularyBooksResponseEntity> {
    // this failure names no cause: the text is the same whatever went wrong
    return failingAs(
      async () => VocabularyBooksResponseEntity.fromBooksAnswer((await callRaw(`${BASE}/getUserVocabularyBooks`, { userId })).data),
      () => '获取生词本列表失败。',
    );
  }

  createVocabularyBook(bookName: string, userId: string): Promise<VocabularyBooksResponseEntity> {
    return failingAs(
      async () =>
        VocabularyBooksResponseEntity.fromCreatedBookAnswer((await callRaw(`${BASE}/createUserVocabularyBook`, { userId, bookName, brief: null })).data),
      (cause) => `创建生词本失败: ${String(cause)}`,
    );
  }

  getVocabularyWords(bookId: string, userId: string): Promise<VocabularyWordsResponseEntity> {
    return failingAs(
      async () => VocabularyWordsResponseEntity.fromWordsAnswer((await callRaw(`${BASE}/getWordListByBookId`, { id: bookId, userId })).data),
      (cause) => `获取单词列表失败: ${String(cause)}`,
    );
  }

  setBookToDefault(bookId: string, userId: string): Promise<ApiResponse> {
    return settingAnswer(`${BASE}/setBookToDefault`, { id: bookId, userId }, '设置默认生词本失败');
  }

  /** `reviewCount` goes out as a JSON integer. */
  setReviewCountByPerStudy(bookId: string, reviewCount: number, userId: string): Promise<ApiResponse> {
    return settingAnswer(`${BASE}/setReviewCountByPerStudy`, { id: bookId, userId, reviewCount }, '设置学习数量失败');
  }

  removeWordFromVocabularyBook(wordId: string, bookId: string, userId: string): Promise<VocabularyWordsResponseEntity> {
    return failingAs(
      async () =>
        VocabularyWordsResponseEntity.fromRemovedWordAnswer((await callRaw(`${BASE}/removeWordToUserVocabularyBook`, { wordId, bookId, userId })).data),
      (cause) => `移除单词失败: ${String(cause)}`,
    );
  }
}

export const vocabularyBooksApiServiceProvider = provider(() => new VocabularyBooksApiService(), { name: 'vocabularyBooksApiServiceProvider' });
