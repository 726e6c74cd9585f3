// WeChat's user-info answer (WeChat's own keys, not an envelope).

import { generatedRecord } from '../generated/json/base/generated-record';
import type { JsonObject } from '../generated/json/base/json-decoder';

/**
 * Rows have no third item here, so properties carry the same names as the keys, such as
 * `headimgurl`; the token record renames `access_token` to `accessToken`.
 */
export const WeChatUserInfoRespEntity = generatedRecord('WeChatUserInfoRespEntity', [
  ['openid', 's'],
  ['nickname', 's'],
  ['sex', 'i'],
  ['language', 's'],
  ['city', 's'],
  ['province', 's'],
  ['country', 's'],
  ['headimgurl', 's'],
  ['privilege', 'LU'],
  ['unionid', 's'],
]);
/**
 * Lets the one name serve as instance type in signatures and as class in calls.
 */
export type WeChatUserInfoRespEntity = InstanceType<typeof WeChatUserInfoRespEntity>;
export const $WeChatUserInfoRespEntityFromJson = (json: unknown): WeChatUserInfoRespEntity => WeChatUserInfoRespEntity.fromJson(json);
export const $WeChatUserInfoRespEntityToJson = (entity: WeChatUserInfoRespEntity): JsonObject => entity.toJson();
