import { call, jsonObjectOf, readOrFail } from '@/core/services/api-call';
import { AppException } from '@/core/services/app-exception';
import { FailurePatterns } from '@/core/services/failure-patterns';
import { UserService } from '@/core/services/user-service';
import { $WordOneInfoRespEntityFromJson, type WordOneInfoRespEntity } from '../entity/word-one-info-resp-entity';

// The single word's requests: its full detail, and the search-history entry a lookup leaves.
export const WordOneInfoApiService = {
  /** The word's detail envelope, only when the server reports success. */
  getWordDetail(wordId: string): Promise<WordOneInfoRespEntity> {
    return FailurePatterns.raise(
      async () => readOrFail(await call('/quillApi/wordSearch/getWordDetail', { wordId }), $WordOneInfoRespEntityFromJson),
      { clientLog: '获取单词详情请求异常: ', failureLog: '获取单词详情请求失败: ', failurePrefix: '获取单词详情失败: ' },
    );
  },

  /** Records a looked-up word in the learner's search history; `word` and `definition` are sent only when not empty. */
  saveSearchHistory({ wordId, word, definition }: { wordId: string; word: string; definition: string }): Promise<void> {
    return FailurePatterns.raise(
      async () => {
        const params: Record<string, string> = { wordId, userId: UserService.getLocalUserId() };
        if (word !== '') params.word = word;
        if (definition !== '') params.definition = definition;
        const answer = jsonObjectOf(await call('/quillApi/wordSearch/saveSearchHistory', params));
        if (answer.success !== true) {
          const message = answer.message;
          throw new AppException(typeof message === 'string' && message !== '' ? message : '保存搜索历史失败');
        }
      },
      { clientLog: '保存搜索历史请求异常: ', failureLog: '保存搜索历史请求失败: ', failurePrefix: '保存搜索历史失败: ' },
    );
  },
};
