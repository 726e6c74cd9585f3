// The words of one pair game, each with its definitions.

import { generatedRecord, list, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { DEFINITION_FIELDS, WORD_FIELDS } from '../../../../entity/word-detail-fields';

/**
 * The field list is imported, so a field added to WORD_FIELDS appears in this class without an
 * edit here.
 */
export const XxlWordsResultWord = generatedRecord('XxlWordsResultWord', WORD_FIELDS);
export type XxlWordsResultWord = InstanceType<typeof XxlWordsResultWord>;
export const $XxlWordsResultWordFromJson = (json: unknown): XxlWordsResultWord => XxlWordsResultWord.fromJson(json);
export const $XxlWordsResultWordToJson = (entity: XxlWordsResultWord): JsonObject => entity.toJson();

/**
 * The one class in this group built with an option, jsonTextForm; the word class above goes
 * without it.
 */
export const XxlWordsResultDefinitions = generatedRecord('XxlWordsResultDefinitions', DEFINITION_FIELDS, { jsonTextForm: true });
export type XxlWordsResultDefinitions = InstanceType<typeof XxlWordsResultDefinitions>;
export const $XxlWordsResultDefinitionsFromJson = (json: unknown): XxlWordsResultDefinitions => XxlWordsResultDefinitions.fromJson(json);
export const $XxlWordsResultDefinitionsToJson = (entity: XxlWordsResultDefinitions): JsonObject => entity.toJson();

/**
 * One entry of the game: a single word through record() and its definitions through list(). Both
 * nested classes are read as this const is evaluated, so they must come first.
 */
export const XxlWordsResult = generatedRecord('XxlWordsResult', [
  ['word', record(XxlWordsResultWord)],
  ['definitions', list(XxlWordsResultDefinitions)],
]);
export type XxlWordsResult = InstanceType<typeof XxlWordsResult>;
export const $XxlWordsResultFromJson = (json: unknown): XxlWordsResult => XxlWordsResult.fromJson(json);
export const $XxlWordsResultToJson = (entity: XxlWordsResult): JsonObject => entity.toJson();

/**
 * Here the envelope's result is itself a list of entries, unlike the records page, whose result is
 * one object holding a list. An answer without words is therefore a bare empty array.
 */
export const XxlWordsEntity = generatedRecord('XxlWordsEntity', envelopeFields(list(XxlWordsResult)));
export type XxlWordsEntity = InstanceType<typeof XxlWordsEntity>;
/**
 * Takes a whole server answer; the helpers above take a single entry, word or definition.
 */
export const $XxlWordsEntityFromJson = (json: unknown): XxlWordsEntity => XxlWordsEntity.fromJson(json);
export const $XxlWordsEntityToJson = (entity: XxlWordsEntity): JsonObject => entity.toJson();
