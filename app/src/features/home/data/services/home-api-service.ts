/*
 * Fetches the home data and turns each answer into its typed entity. Each method posts its ids
 * with call(), reads the answer through the entity's FromJson function, and lets
 * FailurePatterns.raise give failures their common form.
 */
import { call, readOrFail } from '@/core/services/api-call';
import { FailurePatterns } from '@/core/services/failure-patterns';
import { $TodayLearnDataEntityFromJson, type TodayLearnDataEntity } from '../entity/today-learn-data-entity';
import { $UserLexcionLearnDataEntityFromJson, type UserLexcionLearnDataEntity } from '../entity/user-lexcion-learn-data-entity';
import { $UserStudyLexiconEntityFromJson, type UserStudyLexiconEntity } from '../entity/user-study-lexicon-entity';

// The home data calls; every failure is raised as "网络请求失败: …" or "数据解析失败: …".
export const HomeApiService = {
  // Request and reading both run inside the function given to raise, so both kinds of failure are
  // covered. A refusal with the message 词库不存在 reaches the notifier as "Exception: 数据解析失败:
  // Exception: 词库不存在".
  getUserTodayLearnData(userId: string, lexiconId: string): Promise<TodayLearnDataEntity> {
    return FailurePatterns.raise(async () =>
      readOrFail(await call('/quillApi/userLexicon/getUserTodayLearnData', { userId, lexiconId }), $TodayLearnDataEntityFromJson));
  },

  getUserLexiconInfo(userId: string): Promise<UserStudyLexiconEntity> {
    return FailurePatterns.raise(async () => readOrFail(await call('/quillApi/userLexicon/getUserLexicon', { userId }), $UserStudyLexiconEntityFromJson));
  },

  // The result may lack its record; HomeRecords.learnCounts turns that into null.
  getUserLearnLexiconData(userId: string, lexiconId: string): Promise<UserLexcionLearnDataEntity> {
    return FailurePatterns.raise(async () =>
      readOrFail(await call('/quillApi/userLearnData/getUserLearnLexiconData', { userId, lexiconId }), $UserLexcionLearnDataEntityFromJson));
  },
};
