// The learner's rank and level.

import { generatedRecord, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { USER_RANK_FIELDS } from './user-rank-fields';

/**
 * A class of its own although its fields equal those of the ladder's currentUserRank, so the two
 * answers keep separate types over one shared table.
 */
export const UserRankDataResultUserRank = generatedRecord('UserRankDataResultUserRank', USER_RANK_FIELDS);
export type UserRankDataResultUserRank = InstanceType<typeof UserRankDataResultUserRank>;
export const $UserRankDataResultUserRankFromJson = (json: unknown): UserRankDataResultUserRank => UserRankDataResultUserRank.fromJson(json);
export const $UserRankDataResultUserRankToJson = (entity: UserRankDataResultUserRank): JsonObject => entity.toJson();

/**
 * JourneyNotifier reads a nextLevelMinWordAmount of 0 or less as no next level, and a negative
 * currentLevelMinWordAmount as 0. Its learnedWordCount serves only when the study answer has no
 * result.
 */
export const UserRankDataResult = generatedRecord('UserRankDataResult', [
  ['userRank', record(UserRankDataResultUserRank)],
  ['learnedWordCount', 'i'],
  ['wordsNeededForNextLevel', 'i'],
  ['nextLevelMinWordAmount', 'i'],
  ['currentLevelMinWordAmount', 'i'],
]);
export type UserRankDataResult = InstanceType<typeof UserRankDataResult>;
export const $UserRankDataResultFromJson = (json: unknown): UserRankDataResult => UserRankDataResult.fromJson(json);
export const $UserRankDataResultToJson = (entity: UserRankDataResult): JsonObject => entity.toJson();

/**
 * The result can be missing even from a success answer, so test it with isSet before reading
 * through it.
 */
export const UserRankDataEntity = generatedRecord('UserRankDataEntity', envelopeFields(record(UserRankDataResult)));
export type UserRankDataEntity = InstanceType<typeof UserRankDataEntity>;
export const $UserRankDataEntityFromJson = (json: unknown): UserRankDataEntity => UserRankDataEntity.fromJson(json);
export const $UserRankDataEntityToJson = (entity: UserRankDataEntity): JsonObject => entity.toJson();
