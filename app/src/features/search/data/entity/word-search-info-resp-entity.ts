// A registered copy of the word-detail records under the search's type names.

import { generatedRecord, list, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { DEFINITION_FIELDS, DETAIL_PHRASE_FIELDS, DETAIL_PRONUNCIATION_FIELDS, DETAIL_SENTENCE_FIELDS, DETAIL_TEST_EN2ZH_FIELDS, DETAIL_WORD_FIELDS, PHRASE_AUDIO_FIELDS, SENTENCE_AUDIO_FIELDS } from '../../../../entity/word-detail-fields';

/**
 * The fields come from a shared table, so a change to DETAIL_WORD_FIELDS changes this record
 * without an edit here.
 */
export const WordSearchInfoRespResultWord = generatedRecord('WordSearchInfoRespResultWord', DETAIL_WORD_FIELDS);
/**
 * Derived from the class value, so the static type follows the field table and cannot drift from
 * it.
 */
export type WordSearchInfoRespResultWord = InstanceType<typeof WordSearchInfoRespResultWord>;
/**
 * Accepts unknown, so parsed JSON can be passed without a cast; how a wrong value is treated is
 * decided by the record's fromJson.
 */
export const $WordSearchInfoRespResultWordFromJson = (json: unknown): WordSearchInfoRespResultWord => WordSearchInfoRespResultWord.fromJson(json);
/**
 * A free function around the method, which can be handed over as a callback without binding the
 * entity.
 */
export const $WordSearchInfoRespResultWordToJson = (entity: WordSearchInfoRespResultWord): JsonObject => entity.toJson();

/**
 * Describes one element of the result's definitions list, not the list itself.
 */
export const WordSearchInfoRespResultDefinitions = generatedRecord('WordSearchInfoRespResultDefinitions', DEFINITION_FIELDS);
export type WordSearchInfoRespResultDefinitions = InstanceType<typeof WordSearchInfoRespResultDefinitions>;
export const $WordSearchInfoRespResultDefinitionsFromJson = (json: unknown): WordSearchInfoRespResultDefinitions => WordSearchInfoRespResultDefinitions.fromJson(json);
export const $WordSearchInfoRespResultDefinitionsToJson = (entity: WordSearchInfoRespResultDefinitions): JsonObject => entity.toJson();

/**
 * Sentences and their audio rows arrive as two sibling lists of the result, so this record is
 * decoded independently of WordSearchInfoRespResultSentenceAudios.
 */
export const WordSearchInfoRespResultSentences = generatedRecord('WordSearchInfoRespResultSentences', DETAIL_SENTENCE_FIELDS);
export type WordSearchInfoRespResultSentences = InstanceType<typeof WordSearchInfoRespResultSentences>;
export const $WordSearchInfoRespResultSentencesFromJson = (json: unknown): WordSearchInfoRespResultSentences => WordSearchInfoRespResultSentences.fromJson(json);
export const $WordSearchInfoRespResultSentencesToJson = (entity: WordSearchInfoRespResultSentences): JsonObject => entity.toJson();

/**
 * The matching result key, testEn2Zh, is singular in form but holds a list of these records.
 */
export const WordSearchInfoRespResultTestEn2Zh = generatedRecord('WordSearchInfoRespResultTestEn2Zh', DETAIL_TEST_EN2ZH_FIELDS);
export type WordSearchInfoRespResultTestEn2Zh = InstanceType<typeof WordSearchInfoRespResultTestEn2Zh>;
export const $WordSearchInfoRespResultTestEn2ZhFromJson = (json: unknown): WordSearchInfoRespResultTestEn2Zh => WordSearchInfoRespResultTestEn2Zh.fromJson(json);
export const $WordSearchInfoRespResultTestEn2ZhToJson = (entity: WordSearchInfoRespResultTestEn2Zh): JsonObject => entity.toJson();

/**
 * Kept apart from the word record: the result carries pronunciations in a list of their own, so
 * one word can have several.
 */
export const WordSearchInfoRespResultPronunciations = generatedRecord('WordSearchInfoRespResultPronunciations', DETAIL_PRONUNCIATION_FIELDS);
export type WordSearchInfoRespResultPronunciations = InstanceType<typeof WordSearchInfoRespResultPronunciations>;
export const $WordSearchInfoRespResultPronunciationsFromJson = (json: unknown): WordSearchInfoRespResultPronunciations => WordSearchInfoRespResultPronunciations.fromJson(json);
export const $WordSearchInfoRespResultPronunciationsToJson = (entity: WordSearchInfoRespResultPronunciations): JsonObject => entity.toJson();

/**
 * Built from SENTENCE_AUDIO_FIELDS, a different table from the one for phrase audio, so a field
 * added for one kind of audio does not reach the other.
 */
export const WordSearchInfoRespResultSentenceAudios = generatedRecord('WordSearchInfoRespResultSentenceAudios', SENTENCE_AUDIO_FIELDS);
export type WordSearchInfoRespResultSentenceAudios = InstanceType<typeof WordSearchInfoRespResultSentenceAudios>;
export const $WordSearchInfoRespResultSentenceAudiosFromJson = (json: unknown): WordSearchInfoRespResultSentenceAudios => WordSearchInfoRespResultSentenceAudios.fromJson(json);
export const $WordSearchInfoRespResultSentenceAudiosToJson = (entity: WordSearchInfoRespResultSentenceAudios): JsonObject => entity.toJson();

/**
 * Follows the same split as the sentences: the phrase rows are here and their audio rows are in
 * the phraseAudios list.
 */
export const WordSearchInfoRespResultPhrases = generatedRecord('WordSearchInfoRespResultPhrases', DETAIL_PHRASE_FIELDS);
export type WordSearchInfoRespResultPhrases = InstanceType<typeof WordSearchInfoRespResultPhrases>;
export const $WordSearchInfoRespResultPhrasesFromJson = (json: unknown): WordSearchInfoRespResultPhrases => WordSearchInfoRespResultPhrases.fromJson(json);
export const $WordSearchInfoRespResultPhrasesToJson = (entity: WordSearchInfoRespResultPhrases): JsonObject => entity.toJson();

/**
 * The last of the element records; like the others it has to be declared above
 * WordSearchInfoRespResult, which refers to it while the module loads.
 */
export const WordSearchInfoRespResultPhraseAudios = generatedRecord('WordSearchInfoRespResultPhraseAudios', PHRASE_AUDIO_FIELDS);
export type WordSearchInfoRespResultPhraseAudios = InstanceType<typeof WordSearchInfoRespResultPhraseAudios>;
export const $WordSearchInfoRespResultPhraseAudiosFromJson = (json: unknown): WordSearchInfoRespResultPhraseAudios => WordSearchInfoRespResultPhraseAudios.fromJson(json);
export const $WordSearchInfoRespResultPhraseAudiosToJson = (entity: WordSearchInfoRespResultPhraseAudios): JsonObject => entity.toJson();

/**
 * Ties the records together: word is a single record and the other seven keys are lists. The array
 * is evaluated at once, so moving this constant above one of the records it names would throw a
 * ReferenceError on import. The keys are the names used in the JSON and have to match it exactly.
 */
export const WordSearchInfoRespResult = generatedRecord('WordSearchInfoRespResult', [
  ['word', record(WordSearchInfoRespResultWord)],
  ['definitions', list(WordSearchInfoRespResultDefinitions)],
  ['sentences', list(WordSearchInfoRespResultSentences)],
  ['testEn2Zh', list(WordSearchInfoRespResultTestEn2Zh)],
  ['pronunciations', list(WordSearchInfoRespResultPronunciations)],
  ['sentenceAudios', list(WordSearchInfoRespResultSentenceAudios)],
  ['phrases', list(WordSearchInfoRespResultPhrases)],
  ['phraseAudios', list(WordSearchInfoRespResultPhraseAudios)],
]);
/**
 * Nested fields are typed through the element records, so a change in one of their tables also
 * shows up in code that reads a result.
 */
export type WordSearchInfoRespResult = InstanceType<typeof WordSearchInfoRespResult>;
export const $WordSearchInfoRespResultFromJson = (json: unknown): WordSearchInfoRespResult => WordSearchInfoRespResult.fromJson(json);
export const $WordSearchInfoRespResultToJson = (entity: WordSearchInfoRespResult): JsonObject => entity.toJson();

/**
 * Wraps the result in the common envelope fields, with record rather than list because one answer
 * describes one word.
 */
export const WordSearchInfoRespEntity = generatedRecord('WordSearchInfoRespEntity', envelopeFields(record(WordSearchInfoRespResult)));
export type WordSearchInfoRespEntity = InstanceType<typeof WordSearchInfoRespEntity>;
/**
 * The entry point for a complete answer: the envelope is read first, and its result leads on to
 * the word and the seven lists. The result's own function takes the inner object instead.
 */
export const $WordSearchInfoRespEntityFromJson = (json: unknown): WordSearchInfoRespEntity => WordSearchInfoRespEntity.fromJson(json);
/**
 * Goes the other way and yields the envelope with its result nested inside, not the bare result.
 */
export const $WordSearchInfoRespEntityToJson = (entity: WordSearchInfoRespEntity): JsonObject => entity.toJson();
