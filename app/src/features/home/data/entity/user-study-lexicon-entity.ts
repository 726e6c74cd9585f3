// The user's current lexicon, with the number of its words learned.

import { generatedRecord, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { LEXICON_INFO_FIELDS } from '../../../../entity/lexicon-fields';

/**
 * The field list is shared from the common entity folder, so a change there changes this record as
 * well. UserLexiconNotifier relies on its name, pic1Url and wordCount.
 */
export const UserStudyLexiconResultEnglishLexicons = generatedRecord('UserStudyLexiconResultEnglishLexicons', LEXICON_INFO_FIELDS);
export type UserStudyLexiconResultEnglishLexicons = InstanceType<typeof UserStudyLexiconResultEnglishLexicons>;
export const $UserStudyLexiconResultEnglishLexiconsFromJson = (json: unknown): UserStudyLexiconResultEnglishLexicons => UserStudyLexiconResultEnglishLexicons.fromJson(json);
export const $UserStudyLexiconResultEnglishLexiconsToJson = (entity: UserStudyLexiconResultEnglishLexicons): JsonObject => entity.toJson();

/**
 * The learned count lies beside the lexicon, not inside it. HomeRecords.currentLexicon returns the
 * two together or null, so a count of 30 without `englishLexicons` is shown as 0 words learned.
 */
export const UserStudyLexiconResult = generatedRecord('UserStudyLexiconResult', [
  ['englishLexicons', record(UserStudyLexiconResultEnglishLexicons)],
  ['learnedWordAmount', 'i'],
]);
export type UserStudyLexiconResult = InstanceType<typeof UserStudyLexiconResult>;
export const $UserStudyLexiconResultFromJson = (json: unknown): UserStudyLexiconResult => UserStudyLexiconResult.fromJson(json);
export const $UserStudyLexiconResultToJson = (entity: UserStudyLexiconResult): JsonObject => entity.toJson();

/**
 * A successful answer may still come without `result`, hence the reads through HomeRecords instead
 * of entity.result.
 */
export const UserStudyLexiconEntity = generatedRecord('UserStudyLexiconEntity', envelopeFields(record(UserStudyLexiconResult)));
export type UserStudyLexiconEntity = InstanceType<typeof UserStudyLexiconEntity>;
/**
 * The reader that HomeApiService.getUserLexiconInfo hands to readOrFail.
 */
export const $UserStudyLexiconEntityFromJson = (json: unknown): UserStudyLexiconEntity => UserStudyLexiconEntity.fromJson(json);
export const $UserStudyLexiconEntityToJson = (entity: UserStudyLexiconEntity): JsonObject => entity.toJson();
