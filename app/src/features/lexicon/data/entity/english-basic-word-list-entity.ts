// The word list of one lexicon: bare word records.

import { generatedRecord, list } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { WORD_FIELDS } from '../../../../entity/word-detail-fields';

/**
 * The constant is used like a class: fromJson is called on it and toJson on its instances. Its
 * fields come from the shared WORD_FIELDS table, so a change there also changes this record.
 */
export const EnglishBasicWordListResult = generatedRecord('EnglishBasicWordListResult', WORD_FIELDS);
export type EnglishBasicWordListResult = InstanceType<typeof EnglishBasicWordListResult>;
export const $EnglishBasicWordListResultFromJson = (json: unknown): EnglishBasicWordListResult => EnglishBasicWordListResult.fromJson(json);
export const $EnglishBasicWordListResultToJson = (entity: EnglishBasicWordListResult): JsonObject => entity.toJson();

/**
 * The payload is the list itself, with no object around it. The word record has to be declared
 * above, because it is passed as a value while the module loads.
 */
export const EnglishBasicWordListEntity = generatedRecord('EnglishBasicWordListEntity', envelopeFields(list(EnglishBasicWordListResult)));
export type EnglishBasicWordListEntity = InstanceType<typeof EnglishBasicWordListEntity>;
export const $EnglishBasicWordListEntityFromJson = (json: unknown): EnglishBasicWordListEntity => EnglishBasicWordListEntity.fromJson(json);
export const $EnglishBasicWordListEntityToJson = (entity: EnglishBasicWordListEntity): JsonObject => entity.toJson();
