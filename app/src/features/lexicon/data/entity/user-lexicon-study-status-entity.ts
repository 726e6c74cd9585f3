// The study status of one lexicon for one user.

import { generatedRecord, optional, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { LEXICON_INFO_FIELDS, USER_LEXICON_STUDY_FIELDS } from '../../../../entity/lexicon-fields';

/**
 * Built from the same table as the catalogue's lexicon record, but as a record of its own with its
 * own name.
 */
export const UserLexiconStudyStatusResultLexiconInfo = generatedRecord('UserLexiconStudyStatusResultLexiconInfo', LEXICON_INFO_FIELDS);
export type UserLexiconStudyStatusResultLexiconInfo = InstanceType<typeof UserLexiconStudyStatusResultLexiconInfo>;
export const $UserLexiconStudyStatusResultLexiconInfoFromJson = (json: unknown): UserLexiconStudyStatusResultLexiconInfo => UserLexiconStudyStatusResultLexiconInfo.fromJson(json);
export const $UserLexiconStudyStatusResultLexiconInfoToJson = (entity: UserLexiconStudyStatusResultLexiconInfo): JsonObject => entity.toJson();

/**
 * The learner's study row for the lexicon. updateDailyGoal in the detail notifier sends this row's
 * id along when the held status belongs to the lexicon being changed.
 */
export const UserLexiconStudyStatusResultUserLexicon = generatedRecord('UserLexiconStudyStatusResultUserLexicon', USER_LEXICON_STUDY_FIELDS);
export type UserLexiconStudyStatusResultUserLexicon = InstanceType<typeof UserLexiconStudyStatusResultUserLexicon>;
export const $UserLexiconStudyStatusResultUserLexiconFromJson = (json: unknown): UserLexiconStudyStatusResultUserLexicon => UserLexiconStudyStatusResultUserLexicon.fromJson(json);
export const $UserLexiconStudyStatusResultUserLexiconToJson = (entity: UserLexiconStudyStatusResultUserLexicon): JsonObject => entity.toJson();

/**
 * userLexicon is optional() while lexiconInfo is record(): a status can come without a study row,
 * so readers have to allow for null, as updateDailyGoal does with "?? null". studyStatus and the
 * four flags from isLearning to isPaused are separate fields, and nothing here derives one from
 * another.
 */
export const UserLexiconStudyStatusResult = generatedRecord('UserLexiconStudyStatusResult', [
  ['lexiconInfo', record(UserLexiconStudyStatusResultLexiconInfo)],
  ['userLexicon', optional(UserLexiconStudyStatusResultUserLexicon)],
  ['learnedWordCount', 'i'],
  ['totalWordCount', 'i'],
  ['progressPercentage', 'd'],
  ['studyStatusDesc', 's'],
  ['studyStatus', 'i'],
  ['isLearning', 'b'],
  ['isCompleted', 'b'],
  ['isNotStarted', 'b'],
  ['isPaused', 'b'],
]);
/**
 * The instance type of the constant above. LexiconDetailData holds one such object at a time,
 * together with the id of the lexicon it was loaded for.
 */
export type UserLexiconStudyStatusResult = InstanceType<typeof UserLexiconStudyStatusResult>;
export const $UserLexiconStudyStatusResultFromJson = (json: unknown): UserLexiconStudyStatusResult => UserLexiconStudyStatusResult.fromJson(json);
export const $UserLexiconStudyStatusResultToJson = (entity: UserLexiconStudyStatusResult): JsonObject => entity.toJson();

/**
 * Wraps one status object, not a list. The order of the file follows the nesting: the inner
 * records first, then the result, then the envelope, because each constant is needed as a value by
 * the next.
 */
export const UserLexiconStudyStatusEntity = generatedRecord('UserLexiconStudyStatusEntity', envelopeFields(record(UserLexiconStudyStatusResult)));
export type UserLexiconStudyStatusEntity = InstanceType<typeof UserLexiconStudyStatusEntity>;
export const $UserLexiconStudyStatusEntityFromJson = (json: unknown): UserLexiconStudyStatusEntity => UserLexiconStudyStatusEntity.fromJson(json);
export const $UserLexiconStudyStatusEntityToJson = (entity: UserLexiconStudyStatusEntity): JsonObject => entity.toJson();
