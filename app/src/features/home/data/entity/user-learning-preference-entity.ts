// The learner's age group and theme colour as the server keeps them.

import { generatedRecord, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';

/**
 * UserLearningPreferenceApi sends userId, ageGroup, appTheme and updateBy under these same keys,
 * so a key renamed here has to be renamed in the save call too.
 */
export const UserLearningPreferenceResult = generatedRecord('UserLearningPreferenceResult', [
  ['id', 's'],
  ['userId', 's'],
  ['ageGroup', 's'],
  ['appTheme', 's'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 's'],
  ['updateTime', 's'],
  ['sysOrgCode', 'u'],
]);
export type UserLearningPreferenceResult = InstanceType<typeof UserLearningPreferenceResult>;
export const $UserLearningPreferenceResultFromJson = (json: unknown): UserLearningPreferenceResult => UserLearningPreferenceResult.fromJson(json);
export const $UserLearningPreferenceResultToJson = (entity: UserLearningPreferenceResult): JsonObject => entity.toJson();

/**
 * UserLearningPreferenceApi hands back the raw answer and does not build this entity. Code that
 * wants typed fields passes the answer's data to the FromJson function below, and then tests
 * `result` before using it.
 */
export const UserLearningPreferenceEntity = generatedRecord('UserLearningPreferenceEntity', envelopeFields(record(UserLearningPreferenceResult)));
export type UserLearningPreferenceEntity = InstanceType<typeof UserLearningPreferenceEntity>;
export const $UserLearningPreferenceEntityFromJson = (json: unknown): UserLearningPreferenceEntity => UserLearningPreferenceEntity.fromJson(json);
export const $UserLearningPreferenceEntityToJson = (entity: UserLearningPreferenceEntity): JsonObject => entity.toJson();
