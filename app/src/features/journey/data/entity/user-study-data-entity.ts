// The learner's study totals.

import { generatedRecord, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';

/**
 * The notifier prefers this learnedWordCount to the one in the rank answer, so the two need not
 * agree; the day counts have no second source and read 0 without this result.
 */
export const UserStudyDataResult = generatedRecord('UserStudyDataResult', [
  ['learnedWordCount', 'i'],
  ['totalStudyDays', 'i'],
  ['consecutiveStudyDays', 'i'],
]);
export type UserStudyDataResult = InstanceType<typeof UserStudyDataResult>;
export const $UserStudyDataResultFromJson = (json: unknown): UserStudyDataResult => UserStudyDataResult.fromJson(json);
export const $UserStudyDataResultToJson = (entity: UserStudyDataResult): JsonObject => entity.toJson();

/**
 * Defined after its result class, which record() needs while the module loads.
 */
export const UserStudyDataEntity = generatedRecord('UserStudyDataEntity', envelopeFields(record(UserStudyDataResult)));
export type UserStudyDataEntity = InstanceType<typeof UserStudyDataEntity>;
export const $UserStudyDataEntityFromJson = (json: unknown): UserStudyDataEntity => UserStudyDataEntity.fromJson(json);
export const $UserStudyDataEntityToJson = (entity: UserStudyDataEntity): JsonObject => entity.toJson();
