import { call, readOrFail } from '@/core/services/api-call';
import { FailurePatterns } from '@/core/services/failure-patterns';
import { UserService } from '@/core/services/user-service';
import { $WordSearchSuggestRespEntityFromJson, type WordSearchSuggestRespEntity } from '../entity/word-search-suggest-resp-entity';

export const SearchApiService = {
  /** The learner's search history as the server keeps it (the guest asks as "guest_0" too). */
  getSearchHistory(): Promise<WordSearchSuggestRespEntity> {
    return FailurePatterns.raise(
      async () => readOrFail(await call('/quillApi/wordSearch/getSearchHistory', { userId: UserService.getLocalUserId() }), $WordSearchSuggestRespEntityFromJson),
      { clientLog: '获取搜索历史请求异常: ', failureLog: '获取搜索历史请求失败: ', failurePrefix: '获取搜索历史失败: ' },
    );
  },
};
