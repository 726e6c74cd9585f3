// The ladder of all ranks, with the learner's own rank.

import { generatedRecord, list, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { USER_RANK_FIELDS } from './user-rank-fields';

/**
 * One rung of the ladder. generatedRecord takes a name and a table of field names with kind codes
 * and returns a class with a static fromJson and an instance toJson; the table is thus the one
 * place where a field is added or changed.
 */
export const SystemRankListResultSystemRanksList = generatedRecord('SystemRankListResultSystemRanksList', [
  ['id', 's'],
  ['rankLevel', 'i'],
  ['rankName', 's'],
  ['brief', 'u'],
  ['rankSex', 'i'],
  ['rankType', 'i'],
  ['minWordAmount', 'i'],
  ['pic1', 's'],
  ['pic2', 'u'],
  ['status', 'i'],
  ['createBy', 'u'],
  ['createTime', 'u'],
  ['updateBy', 'u'],
  ['updateTime', 'u'],
  ['sysOrgCode', 'u'],
]);
/**
 * The type and the class share a name, which TypeScript allows because types and values live in
 * separate namespaces.
 */
export type SystemRankListResultSystemRanksList = InstanceType<typeof SystemRankListResultSystemRanksList>;
export const $SystemRankListResultSystemRanksListFromJson = (json: unknown): SystemRankListResultSystemRanksList => SystemRankListResultSystemRanksList.fromJson(json);
export const $SystemRankListResultSystemRanksListToJson = (entity: SystemRankListResultSystemRanksList): JsonObject => entity.toJson();

/**
 * Built from the same field table as the record in the rank data answer, so an edit to
 * USER_RANK_FIELDS changes both classes.
 */
export const SystemRankListResultCurrentUserRank = generatedRecord('SystemRankListResultCurrentUserRank', USER_RANK_FIELDS);
export type SystemRankListResultCurrentUserRank = InstanceType<typeof SystemRankListResultCurrentUserRank>;
export const $SystemRankListResultCurrentUserRankFromJson = (json: unknown): SystemRankListResultCurrentUserRank => SystemRankListResultCurrentUserRank.fromJson(json);
export const $SystemRankListResultCurrentUserRankToJson = (entity: SystemRankListResultCurrentUserRank): JsonObject => entity.toJson();

/**
 * The two classes above must be defined first, because list() and record() receive them while the
 * module loads. An answer may come without currentUserRank; JourneyNotifier checks with isSet and
 * falls back to the rank answer's level.
 */
export const SystemRankListResult = generatedRecord('SystemRankListResult', [
  ['systemRanksList', list(SystemRankListResultSystemRanksList)],
  ['currentUserRank', record(SystemRankListResultCurrentUserRank)],
]);
export type SystemRankListResult = InstanceType<typeof SystemRankListResult>;
export const $SystemRankListResultFromJson = (json: unknown): SystemRankListResult => SystemRankListResult.fromJson(json);
export const $SystemRankListResultToJson = (entity: SystemRankListResult): JsonObject => entity.toJson();

/**
 * The whole answer: the result inside the common envelope, whose success and message
 * JourneyNotifier reads before it keeps the data.
 */
export const SystemRankListEntity = generatedRecord('SystemRankListEntity', envelopeFields(record(SystemRankListResult)));
export type SystemRankListEntity = InstanceType<typeof SystemRankListEntity>;
export const $SystemRankListEntityFromJson = (json: unknown): SystemRankListEntity => SystemRankListEntity.fromJson(json);
export const $SystemRankListEntityToJson = (entity: SystemRankListEntity): JsonObject => entity.toJson();
