// Overall learning statistics; registered, though no request is answered with it.

import { generatedRecord, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';

/**
 * Has to stay above the entity, whose field list takes this constant while the module loads.
 */
export const UserLearnStatisticalDataResult = generatedRecord('UserLearnStatisticalDataResult', [
  ['learnedWordAmount', 'i'],
  ['learnedDayAmount', 'i'],
]);
export type UserLearnStatisticalDataResult = InstanceType<typeof UserLearnStatisticalDataResult>;
/**
 * Takes unknown, so decoded JSON needs no cast at the call; dealing with its shape is left to the
 * record's fromJson.
 */
export const $UserLearnStatisticalDataResultFromJson = (json: unknown): UserLearnStatisticalDataResult => UserLearnStatisticalDataResult.fromJson(json);
export const $UserLearnStatisticalDataResultToJson = (entity: UserLearnStatisticalDataResult): JsonObject => entity.toJson();

/**
 * Both counts are read one level down, as in entity.result.learnedWordAmount. As with the other
 * home answers, test `result` with isSet before reading it.
 */
export const UserLearnStatisticalDataEntity = generatedRecord('UserLearnStatisticalDataEntity', envelopeFields(record(UserLearnStatisticalDataResult)));
export type UserLearnStatisticalDataEntity = InstanceType<typeof UserLearnStatisticalDataEntity>;
export const $UserLearnStatisticalDataEntityFromJson = (json: unknown): UserLearnStatisticalDataEntity => UserLearnStatisticalDataEntity.fromJson(json);
export const $UserLearnStatisticalDataEntityToJson = (entity: UserLearnStatisticalDataEntity): JsonObject => entity.toJson();
