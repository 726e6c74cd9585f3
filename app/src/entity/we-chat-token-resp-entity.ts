// WeChat's answer to the exchange of an authorisation code (WeChat's own keys, not an envelope).

import { generatedRecord } from '../generated/json/base/generated-record';
import type { JsonObject } from '../generated/json/base/json-decoder';

export const WeChatTokenRespEntity = generatedRecord('WeChatTokenRespEntity', [
  ['access_token', 's', 'accessToken'],
  ['expires_in', 'i', 'expiresIn'],
  ['refresh_token', 's', 'refreshToken'],
  ['openid', 's'],
  ['scope', 's'],
  ['unionid', 's'],
]);
export type WeChatTokenRespEntity = InstanceType<typeof WeChatTokenRespEntity>;
export const $WeChatTokenRespEntityFromJson = (json: unknown): WeChatTokenRespEntity => WeChatTokenRespEntity.fromJson(json);
export const $WeChatTokenRespEntityToJson = (entity: WeChatTokenRespEntity): JsonObject => entity.toJson();
