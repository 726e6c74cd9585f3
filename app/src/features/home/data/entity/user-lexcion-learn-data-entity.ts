// The learn counts of one lexicon (the type names are spelt "Lexcion").

import { generatedRecord, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';

/**
 * The odd spelling is confined to the type names: the JSON key is `lexiconId`. The keys are what
 * is matched against the answer, so they must not be changed to follow the type names.
 */
export const UserLexcionLearnDataResult = generatedRecord('UserLexcionLearnDataResult', [
  ['lexiconId', 's'],
  ['todayLearnAmount', 'i'],
  ['historyLearnAmount', 'i'],
]);
export type UserLexcionLearnDataResult = InstanceType<typeof UserLexcionLearnDataResult>;
export const $UserLexcionLearnDataResultFromJson = (json: unknown): UserLexcionLearnDataResult => UserLexcionLearnDataResult.fromJson(json);
export const $UserLexcionLearnDataResultToJson = (entity: UserLexcionLearnDataResult): JsonObject => entity.toJson();

/**
 * HomeRecords.learnCounts unwraps this entity and gives null when `result` is missing.
 */
export const UserLexcionLearnDataEntity = generatedRecord('UserLexcionLearnDataEntity', envelopeFields(record(UserLexcionLearnDataResult)));
export type UserLexcionLearnDataEntity = InstanceType<typeof UserLexcionLearnDataEntity>;
/**
 * HomeApiService.getUserLearnLexiconData passes this function on as the reader of its answer.
 */
export const $UserLexcionLearnDataEntityFromJson = (json: unknown): UserLexcionLearnDataEntity => UserLexcionLearnDataEntity.fromJson(json);
export const $UserLexcionLearnDataEntityToJson = (entity: UserLexcionLearnDataEntity): JsonObject => entity.toJson();
