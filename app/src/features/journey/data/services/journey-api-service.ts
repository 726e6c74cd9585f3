import { call } from '@/core/services/api-call';
import { FailurePatterns } from '@/core/services/failure-patterns';
import { SystemRankListEntity, SystemRankListResult } from '../entity/system-rank-list-entity';
import { UserRankDataEntity, UserRankDataResult } from '../entity/user-rank-data-entity';
import { UserStudyDataEntity, UserStudyDataResult } from '../entity/user-study-data-entity';

const BASE = '/quillApi/userRank';

interface JourneyAnswer {
  success: boolean;
  message: string;
  result: unknown;
}

// The journey never raises: a refusal keeps the server's message, a failed call says which way
// it failed, and in every case the result is an empty record, so the page reads defaults.
function failedAnswer<E extends JourneyAnswer>(Entity: new () => E, Result: new () => unknown) {
  return (message: string): E => {
    const answer = new Entity();
    answer.success = false;
    answer.message = message;
    answer.result = new Result();
    return answer;
  };
}

/** The learner's rank, study totals and the ladder of all ranks. */
export const JourneyApiService = {
  getUserRank(id: string): Promise<UserRankDataEntity> {
    return FailurePatterns.neverRaise(() => call(`${BASE}/getUserRank`, { id }), (json) => UserRankDataEntity.fromJson(json), {
      substitute: failedAnswer(UserRankDataEntity, UserRankDataResult),
      successLog: () => `获取用户等级信息成功: userId=${id}`,
    });
  },

  getUserStudyData(id: string): Promise<UserStudyDataEntity> {
    return FailurePatterns.neverRaise(() => call(`${BASE}/getUserStudyData`, { id }), (json) => UserStudyDataEntity.fromJson(json), {
      substitute: failedAnswer(UserStudyDataEntity, UserStudyDataResult),
      successLog: () => `获取用户学习统计数据成功: userId=${id}`,
    });
  },

  getSystemRanksList(id: string): Promise<SystemRankListEntity> {
    return FailurePatterns.neverRaise(() => call(`${BASE}/getSystemRanksList`, { id }), (json) => SystemRankListEntity.fromJson(json), {
      substitute: failedAnswer(SystemRankListEntity, SystemRankListResult),
      successLog: () => `获取系统等级列表成功: userId=${id}`,
    });
  },
};
