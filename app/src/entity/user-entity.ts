// The user record: the answer of the login and of the user-info call, and the stored "user_info".

import { generatedRecord, record } from '../generated/json/base/generated-record';
import { envelopeFields } from '../generated/json/base/envelope-fields';
import type { JsonObject } from '../generated/json/base/json-decoder';

/**
 * Each row pairs a JSON key with the code that governs its reading. Under 'i', a `userType` sent
 * as the text "3" becomes the number 3; under 'u', a `recommendCode` sent as 2.0 is written back
 * as 2.0. Changing a code thus changes what is accepted and what is stored again.
 */
export const UserResult = generatedRecord('UserResult', [
  ['id', 's'],
  ['mpAppId', 'u'],
  ['userType', 'i'],
  ['openId', 's'],
  ['phoneNo', 'u'],
  ['nickName', 's'],
  ['realName', 'u'],
  ['photo', 's'],
  ['status', 'i'],
  ['password', 'u'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 'u'],
  ['sysOrgCode', 'u'],
  ['unionId', 'u'],
  ['platform', 's'],
  ['osName', 's'],
  ['deviceId', 's'],
  ['deviceBrand', 's'],
  ['wxUnionId', 's'],
  ['userNo', 's'],
  ['deviceModel', 's'],
  ['deviceInfoId', 's'],
  ['deviceManufacturer', 's'],
  ['thirdPartUserId', 's'],
  ['thirdPartUserEmail', 's'],
  ['thirdPartUserInfo1', 's'],
  ['thirdPartUserInfo2', 's'],
  ['thirdPartUserInfo3', 's'],
  ['androidFingerPrint', 's'],
  ['androidDevice', 's'],
  ['androidHardware', 's'],
  ['androidDisplay', 's'],
  ['androidProduct', 's'],
  ['androidHost', 's'],
  ['iosSystemName', 's'],
  ['iosIdentifier', 's'],
  ['iosLocalizedModel', 's'],
  ['iosName', 's'],
  ['iosSystemVersion', 's'],
  ['iosUtsName', 's'],
  ['appVersion', 's'],
  ['languageCode', 's'],
  ['countryCode', 's'],
  ['scriptCode', 's'],
  ['recommendCode', 'u'],
]);
/**
 * Shares its name with the constant above: the constant is the class at run time, this is the type
 * of its instances.
 */
export type UserResult = InstanceType<typeof UserResult>;
export const $UserResultFromJson = (json: unknown): UserResult => UserResult.fromJson(json);
export const $UserResultToJson = (entity: UserResult): JsonObject => entity.toJson();

/**
 * Wraps the user record as the `result` of an answer. `UserResult` must be defined first, as it is
 * used while the module loads.
 */
export const UserEntity = generatedRecord('UserEntity', envelopeFields(record(UserResult)));
export type UserEntity = InstanceType<typeof UserEntity>;
/**
 * An answer without `result` still reads, leaving that field unset; check with `isSet` before
 * using it.
 */
export const $UserEntityFromJson = (json: unknown): UserEntity => UserEntity.fromJson(json);
export const $UserEntityToJson = (entity: UserEntity): JsonObject => entity.toJson();
