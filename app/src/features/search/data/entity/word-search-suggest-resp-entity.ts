// One word of a search list: the search history, or a suggestion from the local word index.

import { generatedRecord, list } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';

/**
 * Rows come from two sources. The history is decoded from the server's answer, while
 * SearchNotifier builds suggestion rows itself and sets only wordId, word and definition. Code
 * that shows a row therefore cannot count on phonetics or a part of speech being there.
 */
export const WordSearchSuggestRespResult = generatedRecord('WordSearchSuggestRespResult', [
  ['wordId', 's'],
  ['word', 's'],
  ['definition', 's'],
  ['partOfSpeech', 'u'],
  ['phoneticUk', 's'],
  ['phoneticUs', 's'],
]);
export type WordSearchSuggestRespResult = InstanceType<typeof WordSearchSuggestRespResult>;
export const $WordSearchSuggestRespResultFromJson = (json: unknown): WordSearchSuggestRespResult => WordSearchSuggestRespResult.fromJson(json);
export const $WordSearchSuggestRespResultToJson = (entity: WordSearchSuggestRespResult): JsonObject => entity.toJson();

/**
 * Uses list, so the envelope's result is an array of rows; the history answer in the notifier's
 * tests has this shape.
 */
export const WordSearchSuggestRespEntity = generatedRecord('WordSearchSuggestRespEntity', envelopeFields(list(WordSearchSuggestRespResult)));
export type WordSearchSuggestRespEntity = InstanceType<typeof WordSearchSuggestRespEntity>;
/**
 * Takes the whole envelope; a single row goes through the function for
 * WordSearchSuggestRespResult.
 */
export const $WordSearchSuggestRespEntityFromJson = (json: unknown): WordSearchSuggestRespEntity => WordSearchSuggestRespEntity.fromJson(json);
export const $WordSearchSuggestRespEntityToJson = (entity: WordSearchSuggestRespEntity): JsonObject => entity.toJson();
