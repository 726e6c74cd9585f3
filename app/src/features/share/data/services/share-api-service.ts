import { call, readOrFail } from '@/core/services/api-call';
import { AppException } from '@/core/services/app-exception';
import { FailurePatterns } from '@/core/services/failure-patterns';
import { isSet } from '@/generated/json/base/generated-record';
import { $ShareImageDataEntityFromJson, type ShareImageDataEntity } from '../entity/share-image-data-entity';

const FAILED = '获取分享数据失败';

export const ShareApiService = {
  /** The figures of the day's share picture; only an answer with `success` true comes back, every other case raises. */
  getShareData(userId: string): Promise<ShareImageDataEntity> {
    return FailurePatterns.raise(
      async () => {
        const entity = readOrFail(await call('/quillApi/userLearnData/getShareData', { userId }), $ShareImageDataEntityFromJson, FAILED);
        // an answer without its figures is no share data either
        if (!isSet(entity, 'result')) throw new AppException(FAILED);
        return entity;
      },
      { clientLog: '获取分享数据请求异常: ', failureLog: '获取分享数据请求失败: ', failurePrefix: `${FAILED}: ` },
    );
  },
};
