// A registered copy of the word-detail records under its own type names.

import { generatedRecord, list, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { DEFINITION_FIELDS, DETAIL_PHRASE_FIELDS, DETAIL_PRONUNCIATION_FIELDS, DETAIL_SENTENCE_FIELDS, DETAIL_TEST_EN2ZH_FIELDS, DETAIL_WORD_FIELDS, PHRASE_AUDIO_FIELDS, SENTENCE_AUDIO_FIELDS } from '../../../../entity/word-detail-fields';

/**
 * The const is the record class used at run time, and the type below it shares its name, so one
 * import serves as both value and type. The field table comes from the shared word-detail module,
 * which also feeds the records in word-one-info-resp-entity.ts; editing a table changes both sets.
 * The string argument repeats the export's name, and the compiler does not compare the two, so
 * rename them together.
 */
export const OneWordInfoResultWord = generatedRecord('OneWordInfoResultWord', DETAIL_WORD_FIELDS);
/**
 * Derived from the class, so the static type follows the field table without a second declaration
 * to maintain.
 */
export type OneWordInfoResultWord = InstanceType<typeof OneWordInfoResultWord>;
/**
 * Takes `unknown`, so parsed JSON can be passed without a cast. Calling `fromJson` on the class
 * inside an arrow keeps its `this` when the function is handed around as a plain decoder.
 */
export const $OneWordInfoResultWordFromJson = (json: unknown): OneWordInfoResultWord => OneWordInfoResultWord.fromJson(json);
/**
 * The counterpart of the decoder; it works on an instance, not on a plain object of the same
 * shape, because it calls the instance's own `toJson`.
 */
export const $OneWordInfoResultWordToJson = (entity: OneWordInfoResultWord): JsonObject => entity.toJson();

/**
 * One entry of the result's `definitions` list; the class describes a single element, and `list`
 * below makes the array.
 */
export const OneWordInfoResultDefinitions = generatedRecord('OneWordInfoResultDefinitions', DEFINITION_FIELDS);
export type OneWordInfoResultDefinitions = InstanceType<typeof OneWordInfoResultDefinitions>;
export const $OneWordInfoResultDefinitionsFromJson = (json: unknown): OneWordInfoResultDefinitions => OneWordInfoResultDefinitions.fromJson(json);
export const $OneWordInfoResultDefinitionsToJson = (entity: OneWordInfoResultDefinitions): JsonObject => entity.toJson();

export const OneWordInfoResultSentences = generatedRecord('OneWordInfoResultSentences', DETAIL_SENTENCE_FIELDS);
export type OneWordInfoResultSentences = InstanceType<typeof OneWordInfoResultSentences>;
export const $OneWordInfoResultSentencesFromJson = (json: unknown): OneWordInfoResultSentences => OneWordInfoResultSentences.fromJson(json);
export const $OneWordInfoResultSentencesToJson = (entity: OneWordInfoResultSentences): JsonObject => entity.toJson();

/**
 * The capital Z in `En2Zh` matters in the result's key `testEn2Zh`, while the shared table's
 * constant is written all in capitals.
 */
export const OneWordInfoResultTestEn2Zh = generatedRecord('OneWordInfoResultTestEn2Zh', DETAIL_TEST_EN2ZH_FIELDS);
export type OneWordInfoResultTestEn2Zh = InstanceType<typeof OneWordInfoResultTestEn2Zh>;
export const $OneWordInfoResultTestEn2ZhFromJson = (json: unknown): OneWordInfoResultTestEn2Zh => OneWordInfoResultTestEn2Zh.fromJson(json);
export const $OneWordInfoResultTestEn2ZhToJson = (entity: OneWordInfoResultTestEn2Zh): JsonObject => entity.toJson();

export const OneWordInfoResultPronunciations = generatedRecord('OneWordInfoResultPronunciations', DETAIL_PRONUNCIATION_FIELDS);
export type OneWordInfoResultPronunciations = InstanceType<typeof OneWordInfoResultPronunciations>;
export const $OneWordInfoResultPronunciationsFromJson = (json: unknown): OneWordInfoResultPronunciations => OneWordInfoResultPronunciations.fromJson(json);
export const $OneWordInfoResultPronunciationsToJson = (entity: OneWordInfoResultPronunciations): JsonObject => entity.toJson();

/**
 * Reached through the result's own `sentenceAudios` list, which stands beside `sentences`, not
 * through the sentence record's entry there.
 */
export const OneWordInfoResultSentenceAudios = generatedRecord('OneWordInfoResultSentenceAudios', SENTENCE_AUDIO_FIELDS);
export type OneWordInfoResultSentenceAudios = InstanceType<typeof OneWordInfoResultSentenceAudios>;
export const $OneWordInfoResultSentenceAudiosFromJson = (json: unknown): OneWordInfoResultSentenceAudios => OneWordInfoResultSentenceAudios.fromJson(json);
export const $OneWordInfoResultSentenceAudiosToJson = (entity: OneWordInfoResultSentenceAudios): JsonObject => entity.toJson();

export const OneWordInfoResultPhrases = generatedRecord('OneWordInfoResultPhrases', DETAIL_PHRASE_FIELDS);
export type OneWordInfoResultPhrases = InstanceType<typeof OneWordInfoResultPhrases>;
export const $OneWordInfoResultPhrasesFromJson = (json: unknown): OneWordInfoResultPhrases => OneWordInfoResultPhrases.fromJson(json);
export const $OneWordInfoResultPhrasesToJson = (entity: OneWordInfoResultPhrases): JsonObject => entity.toJson();

/**
 * Stands to `phrases` as the sentence audios do to `sentences`: a list of its own at the result's
 * level.
 */
export const OneWordInfoResultPhraseAudios = generatedRecord('OneWordInfoResultPhraseAudios', PHRASE_AUDIO_FIELDS);
export type OneWordInfoResultPhraseAudios = InstanceType<typeof OneWordInfoResultPhraseAudios>;
export const $OneWordInfoResultPhraseAudiosFromJson = (json: unknown): OneWordInfoResultPhraseAudios => OneWordInfoResultPhraseAudios.fromJson(json);
export const $OneWordInfoResultPhraseAudiosToJson = (entity: OneWordInfoResultPhraseAudios): JsonObject => entity.toJson();

/**
 * Has to stay below the eight records it names: `record(...)` and `list(...)` read those consts
 * while the module loads, and a const used before its declaration throws. The field list is
 * written out here, not imported, because it must point at this file's own classes. `word` is a
 * single record, the other seven keys are lists.
 */
export const OneWordInfoResult = generatedRecord('OneWordInfoResult', [
  ['word', record(OneWordInfoResultWord)],
  ['definitions', list(OneWordInfoResultDefinitions)],
  ['sentences', list(OneWordInfoResultSentences)],
  ['testEn2Zh', list(OneWordInfoResultTestEn2Zh)],
  ['pronunciations', list(OneWordInfoResultPronunciations)],
  ['sentenceAudios', list(OneWordInfoResultSentenceAudios)],
  ['phrases', list(OneWordInfoResultPhrases)],
  ['phraseAudios', list(OneWordInfoResultPhraseAudios)],
]);
export type OneWordInfoResult = InstanceType<typeof OneWordInfoResult>;
/**
 * Decodes the inner part only; a whole server answer with its envelope goes to
 * `$OneWordInfoEntityFromJson`.
 */
export const $OneWordInfoResultFromJson = (json: unknown): OneWordInfoResult => OneWordInfoResult.fromJson(json);
export const $OneWordInfoResultToJson = (entity: OneWordInfoResult): JsonObject => entity.toJson();

/**
 * Wraps the result as the envelope's payload; the fields around it come from `envelopeFields`, so
 * a change to the envelope is made there. It comes last because it needs `OneWordInfoResult` to
 * exist.
 */
export const OneWordInfoEntity = generatedRecord('OneWordInfoEntity', envelopeFields(record(OneWordInfoResult)));
export type OneWordInfoEntity = InstanceType<typeof OneWordInfoEntity>;
export const $OneWordInfoEntityFromJson = (json: unknown): OneWordInfoEntity => OneWordInfoEntity.fromJson(json);
export const $OneWordInfoEntityToJson = (entity: OneWordInfoEntity): JsonObject => entity.toJson();
