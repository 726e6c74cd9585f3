// The lexicons that the user has selected, each with the user's progress.

import { generatedRecord, list, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { LEXICON_INFO_FIELDS, USER_LEXICON_STUDY_FIELDS } from '../../../../entity/lexicon-fields';

/**
 * The name is plural, but the entry below uses it through record(), so it stands for a single
 * lexicon.
 */
export const UserSelectedLexiconListResultLexiconListEnglishLexicons = generatedRecord('UserSelectedLexiconListResultLexiconListEnglishLexicons', LEXICON_INFO_FIELDS);
export type UserSelectedLexiconListResultLexiconListEnglishLexicons = InstanceType<typeof UserSelectedLexiconListResultLexiconListEnglishLexicons>;
export const $UserSelectedLexiconListResultLexiconListEnglishLexiconsFromJson = (json: unknown): UserSelectedLexiconListResultLexiconListEnglishLexicons => UserSelectedLexiconListResultLexiconListEnglishLexicons.fromJson(json);
export const $UserSelectedLexiconListResultLexiconListEnglishLexiconsToJson = (entity: UserSelectedLexiconListResultLexiconListEnglishLexicons): JsonObject => entity.toJson();

/**
 * Built from the same table as the study row in the study status answer, so a field added to
 * USER_LEXICON_STUDY_FIELDS appears in both.
 */
export const UserSelectedLexiconListResultLexiconListUserLexicon = generatedRecord('UserSelectedLexiconListResultLexiconListUserLexicon', USER_LEXICON_STUDY_FIELDS);
export type UserSelectedLexiconListResultLexiconListUserLexicon = InstanceType<typeof UserSelectedLexiconListResultLexiconListUserLexicon>;
export const $UserSelectedLexiconListResultLexiconListUserLexiconFromJson = (json: unknown): UserSelectedLexiconListResultLexiconListUserLexicon => UserSelectedLexiconListResultLexiconListUserLexicon.fromJson(json);
export const $UserSelectedLexiconListResultLexiconListUserLexiconToJson = (entity: UserSelectedLexiconListResultLexiconListUserLexicon): JsonObject => entity.toJson();

/**
 * One selected lexicon with the user's study row. Here userLexicon is record(), whereas the study
 * status answer has it as optional(). Code that serves both answers must also mind the names and
 * codes: learnedWordAmount here is learnedWordCount there, and progressPercentage has 'd!' here
 * and 'd' there.
 */
export const UserSelectedLexiconListResultLexiconList = generatedRecord('UserSelectedLexiconListResultLexiconList', [
  ['englishLexicons', record(UserSelectedLexiconListResultLexiconListEnglishLexicons)],
  ['userLexicon', record(UserSelectedLexiconListResultLexiconListUserLexicon)],
  ['learnedWordAmount', 'i'],
  ['progressPercentage', 'd!'],
  ['studyStatusDesc', 's'],
  ['studyStatus', 'i'],
]);
export type UserSelectedLexiconListResultLexiconList = InstanceType<typeof UserSelectedLexiconListResultLexiconList>;
export const $UserSelectedLexiconListResultLexiconListFromJson = (json: unknown): UserSelectedLexiconListResultLexiconList => UserSelectedLexiconListResultLexiconList.fromJson(json);
export const $UserSelectedLexiconListResultLexiconListToJson = (entity: UserSelectedLexiconListResultLexiconList): JsonObject => entity.toJson();

/**
 * An object whose single field is the list, so entries are reached through lexiconList. The word
 * list answer differs: there the payload is the array itself.
 */
export const UserSelectedLexiconListResult = generatedRecord('UserSelectedLexiconListResult', [
  ['lexiconList', list(UserSelectedLexiconListResultLexiconList)],
]);
export type UserSelectedLexiconListResult = InstanceType<typeof UserSelectedLexiconListResult>;
export const $UserSelectedLexiconListResultFromJson = (json: unknown): UserSelectedLexiconListResult => UserSelectedLexiconListResult.fromJson(json);
export const $UserSelectedLexiconListResultToJson = (entity: UserSelectedLexiconListResult): JsonObject => entity.toJson();

/**
 * record() and not list(), because the payload is the object around lexiconList. It comes last,
 * since the result record must exist before it can be passed in.
 */
export const UserSelectedLexiconListEntity = generatedRecord('UserSelectedLexiconListEntity', envelopeFields(record(UserSelectedLexiconListResult)));
export type UserSelectedLexiconListEntity = InstanceType<typeof UserSelectedLexiconListEntity>;
/**
 * The way in for a whole answer, envelope included; a bare payload goes to
 * $UserSelectedLexiconListResultFromJson instead.
 */
export const $UserSelectedLexiconListEntityFromJson = (json: unknown): UserSelectedLexiconListEntity => UserSelectedLexiconListEntity.fromJson(json);
export const $UserSelectedLexiconListEntityToJson = (entity: UserSelectedLexiconListEntity): JsonObject => entity.toJson();
