import { call, type Envelope } from '@/core/services/api-call';
import { FailurePatterns } from '@/core/services/failure-patterns';
import { DailyLearnDataEntity } from '../entity/daily-learn-data-entity';

// The month's answer never fails: a refusal or a failure reads as a month without learning days.
// (Its message may be null, which the helper's envelope shape does not name; it only prints it.)
type MonthAnswer = DailyLearnDataEntity & Envelope;

export const LearningStatisticsApiService = {
  getUserLearnDailyData(userId: string, yearMonth: string): Promise<DailyLearnDataEntity> {
    return FailurePatterns.neverRaise<MonthAnswer>(
      () => call('/quillApi/userLearnData/getUserLearnDailyData', { userId, yearMonth }),
      (json) => DailyLearnDataEntity.fromJson(json) as MonthAnswer,
      {
        substitute: (message) => new DailyLearnDataEntity(true, message, []) as MonthAnswer,
        successLog: (r) => `获取用户每日学习数据成功: userId=${userId}, yearMonth=${yearMonth}, 数据条数=${r.result?.length ?? 0}`,
      },
    );
  },
};
