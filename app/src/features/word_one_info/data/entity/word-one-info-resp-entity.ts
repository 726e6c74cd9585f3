// The word-detail answer of the single-word page: one full word detail.

import { generatedRecord, list, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { DEFINITION_FIELDS, DETAIL_PHRASE_FIELDS, DETAIL_PRONUNCIATION_FIELDS, DETAIL_SENTENCE_FIELDS, DETAIL_TEST_EN2ZH_FIELDS, DETAIL_WORD_FIELDS, PHRASE_AUDIO_FIELDS, SENTENCE_AUDIO_FIELDS } from '../../../../entity/word-detail-fields';

/**
 * First of eight part records that follow one pattern: a class from a shared field table, an
 * instance type of the same name, and a pair of functions for reading and writing JSON. The tables
 * are the same ones that one-word-info-entity.ts uses, but the records are built here under their
 * own names, so an instance from one file should not be expected to pass `instanceof` against the
 * other's class.
 */
export const WordOneInfoRespResultWord = generatedRecord('WordOneInfoRespResultWord', DETAIL_WORD_FIELDS);
export type WordOneInfoRespResultWord = InstanceType<typeof WordOneInfoRespResultWord>;
/**
 * A wrapper around the class's static method, so callers can pass a bare function without losing
 * `this`.
 */
export const $WordOneInfoRespResultWordFromJson = (json: unknown): WordOneInfoRespResultWord => WordOneInfoRespResultWord.fromJson(json);
/**
 * Needs a real instance, since the work is done by its `toJson`; use the decoder first on plain
 * JSON.
 */
export const $WordOneInfoRespResultWordToJson = (entity: WordOneInfoRespResultWord): JsonObject => entity.toJson();

/**
 * In the service's test the entry `{ definitionZh: '放弃' }` comes back as
 * `definitions[0].definitionZh`.
 */
export const WordOneInfoRespResultDefinitions = generatedRecord('WordOneInfoRespResultDefinitions', DEFINITION_FIELDS);
export type WordOneInfoRespResultDefinitions = InstanceType<typeof WordOneInfoRespResultDefinitions>;
export const $WordOneInfoRespResultDefinitionsFromJson = (json: unknown): WordOneInfoRespResultDefinitions => WordOneInfoRespResultDefinitions.fromJson(json);
export const $WordOneInfoRespResultDefinitionsToJson = (entity: WordOneInfoRespResultDefinitions): JsonObject => entity.toJson();

/**
 * Element of the `sentences` list that the page's first tab works from by way of the whole detail.
 */
export const WordOneInfoRespResultSentences = generatedRecord('WordOneInfoRespResultSentences', DETAIL_SENTENCE_FIELDS);
export type WordOneInfoRespResultSentences = InstanceType<typeof WordOneInfoRespResultSentences>;
export const $WordOneInfoRespResultSentencesFromJson = (json: unknown): WordOneInfoRespResultSentences => WordOneInfoRespResultSentences.fromJson(json);
export const $WordOneInfoRespResultSentencesToJson = (entity: WordOneInfoRespResultSentences): JsonObject => entity.toJson();

export const WordOneInfoRespResultTestEn2Zh = generatedRecord('WordOneInfoRespResultTestEn2Zh', DETAIL_TEST_EN2ZH_FIELDS);
export type WordOneInfoRespResultTestEn2Zh = InstanceType<typeof WordOneInfoRespResultTestEn2Zh>;
export const $WordOneInfoRespResultTestEn2ZhFromJson = (json: unknown): WordOneInfoRespResultTestEn2Zh => WordOneInfoRespResultTestEn2Zh.fromJson(json);
export const $WordOneInfoRespResultTestEn2ZhToJson = (entity: WordOneInfoRespResultTestEn2Zh): JsonObject => entity.toJson();

/**
 * Element type of the result's `pronunciations` list; unlike `word`, the key holds an array even
 * when a word has a single entry.
 */
export const WordOneInfoRespResultPronunciations = generatedRecord('WordOneInfoRespResultPronunciations', DETAIL_PRONUNCIATION_FIELDS);
export type WordOneInfoRespResultPronunciations = InstanceType<typeof WordOneInfoRespResultPronunciations>;
export const $WordOneInfoRespResultPronunciationsFromJson = (json: unknown): WordOneInfoRespResultPronunciations => WordOneInfoRespResultPronunciations.fromJson(json);
export const $WordOneInfoRespResultPronunciationsToJson = (entity: WordOneInfoRespResultPronunciations): JsonObject => entity.toJson();

/**
 * Kept in a list parallel to `sentences` at the result's level, so code that needs both reads two
 * lists.
 */
export const WordOneInfoRespResultSentenceAudios = generatedRecord('WordOneInfoRespResultSentenceAudios', SENTENCE_AUDIO_FIELDS);
export type WordOneInfoRespResultSentenceAudios = InstanceType<typeof WordOneInfoRespResultSentenceAudios>;
export const $WordOneInfoRespResultSentenceAudiosFromJson = (json: unknown): WordOneInfoRespResultSentenceAudios => WordOneInfoRespResultSentenceAudios.fromJson(json);
export const $WordOneInfoRespResultSentenceAudiosToJson = (entity: WordOneInfoRespResultSentenceAudios): JsonObject => entity.toJson();

/**
 * The phrases and their audios are likewise two separate lists of the result.
 */
export const WordOneInfoRespResultPhrases = generatedRecord('WordOneInfoRespResultPhrases', DETAIL_PHRASE_FIELDS);
export type WordOneInfoRespResultPhrases = InstanceType<typeof WordOneInfoRespResultPhrases>;
export const $WordOneInfoRespResultPhrasesFromJson = (json: unknown): WordOneInfoRespResultPhrases => WordOneInfoRespResultPhrases.fromJson(json);
export const $WordOneInfoRespResultPhrasesToJson = (entity: WordOneInfoRespResultPhrases): JsonObject => entity.toJson();

export const WordOneInfoRespResultPhraseAudios = generatedRecord('WordOneInfoRespResultPhraseAudios', PHRASE_AUDIO_FIELDS);
export type WordOneInfoRespResultPhraseAudios = InstanceType<typeof WordOneInfoRespResultPhraseAudios>;
export const $WordOneInfoRespResultPhraseAudiosFromJson = (json: unknown): WordOneInfoRespResultPhraseAudios => WordOneInfoRespResultPhraseAudios.fromJson(json);
export const $WordOneInfoRespResultPhraseAudiosToJson = (entity: WordOneInfoRespResultPhraseAudios): JsonObject => entity.toJson();

/**
 * This is the shape the page and its card and tabs receive as `wordDetail`. The keys are the JSON
 * names, so `word` holds a record that itself has a `word` text: the test reads `result.word.word`
 * and gets 'abandon'. That test answer carries only two of the eight keys, and both can still be
 * read. The part records must be declared above, because this list evaluates them at load time.
 */
export const WordOneInfoRespResult = generatedRecord('WordOneInfoRespResult', [
  ['word', record(WordOneInfoRespResultWord)],
  ['definitions', list(WordOneInfoRespResultDefinitions)],
  ['sentences', list(WordOneInfoRespResultSentences)],
  ['testEn2Zh', list(WordOneInfoRespResultTestEn2Zh)],
  ['pronunciations', list(WordOneInfoRespResultPronunciations)],
  ['sentenceAudios', list(WordOneInfoRespResultSentenceAudios)],
  ['phrases', list(WordOneInfoRespResultPhrases)],
  ['phraseAudios', list(WordOneInfoRespResultPhraseAudios)],
]);
/**
 * `hasWordRecord` on the page reads `word` inside a try, so code using this type should not take a
 * successful read for granted when the answer lacked the record.
 */
export type WordOneInfoRespResult = InstanceType<typeof WordOneInfoRespResult>;
/**
 * For a bare detail without the envelope; the service does not call it but decodes from the
 * outside in.
 */
export const $WordOneInfoRespResultFromJson = (json: unknown): WordOneInfoRespResult => WordOneInfoRespResult.fromJson(json);
export const $WordOneInfoRespResultToJson = (entity: WordOneInfoRespResult): JsonObject => entity.toJson();

/**
 * The envelope around one detail. Its `result` is typed by the record given here, which lets the
 * service's callers reach `answer.result.word` without a cast.
 */
export const WordOneInfoRespEntity = generatedRecord('WordOneInfoRespEntity', envelopeFields(record(WordOneInfoRespResult)));
export type WordOneInfoRespEntity = InstanceType<typeof WordOneInfoRespEntity>;
/**
 * The decoder `getWordDetail` hands to `readOrFail`, so it is the place where a server answer
 * becomes typed records.
 */
export const $WordOneInfoRespEntityFromJson = (json: unknown): WordOneInfoRespEntity => WordOneInfoRespEntity.fromJson(json);
export const $WordOneInfoRespEntityToJson = (entity: WordOneInfoRespEntity): JsonObject => entity.toJson();
