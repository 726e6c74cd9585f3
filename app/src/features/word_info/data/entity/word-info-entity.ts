// The words-to-learn answer: a list of full word details (learning run, dictation, spelling).

import { generatedRecord, list, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { DEFINITION_FIELDS, PHRASE_AUDIO_FIELDS, PHRASE_FIELDS, PRONUNCIATION_FIELDS, SENTENCE_AUDIO_FIELDS, SENTENCE_FIELDS, TEST_EN2ZH_FIELDS, WORD_FIELDS } from '../../../../entity/word-detail-fields';

/**
 * The headword itself. Its text is the field `word`, so from a whole result it is read as
 * result.word.word, with the id beside it. The field table is imported from outside this feature,
 * so a change there changes this record too.
 */
export const WordInfoResultWord = generatedRecord('WordInfoResultWord', WORD_FIELDS);
/**
 * Instance type of the class above under the same name, so one import serves both as value and as
 * type; the other records repeat this pattern.
 */
export type WordInfoResultWord = InstanceType<typeof WordInfoResultWord>;
/**
 * Takes unknown because the input is undecoded JSON; the checking is left to the class's fromJson.
 */
export const $WordInfoResultWordFromJson = (json: unknown): WordInfoResultWord => WordInfoResultWord.fromJson(json);
export const $WordInfoResultWordToJson = (entity: WordInfoResultWord): JsonObject => entity.toJson();

/**
 * One meaning of the word. The quiz takes the first entry whose isPrimary is 1, or the first of
 * the list when none is marked, so the order of the list matters.
 */
export const WordInfoResultDefinitions = generatedRecord('WordInfoResultDefinitions', DEFINITION_FIELDS);
export type WordInfoResultDefinitions = InstanceType<typeof WordInfoResultDefinitions>;
export const $WordInfoResultDefinitionsFromJson = (json: unknown): WordInfoResultDefinitions => WordInfoResultDefinitions.fromJson(json);
export const $WordInfoResultDefinitionsToJson = (entity: WordInfoResultDefinitions): JsonObject => entity.toJson();

/**
 * Example sentences have a record of their own, apart from the sentence audios below; the result
 * carries the two as separate lists.
 */
export const WordInfoResultSentences = generatedRecord('WordInfoResultSentences', SENTENCE_FIELDS);
export type WordInfoResultSentences = InstanceType<typeof WordInfoResultSentences>;
export const $WordInfoResultSentencesFromJson = (json: unknown): WordInfoResultSentences => WordInfoResultSentences.fromJson(json);
export const $WordInfoResultSentencesToJson = (entity: WordInfoResultSentences): JsonObject => entity.toJson();

/**
 * The quiz's distractors, not its right answer: buildQuizOptions draws up to three of them. Both
 * textZh and textEn are needed, since the quiz form decides which one the tile shows.
 */
export const WordInfoResultTestEn2Zh = generatedRecord('WordInfoResultTestEn2Zh', TEST_EN2ZH_FIELDS);
export type WordInfoResultTestEn2Zh = InstanceType<typeof WordInfoResultTestEn2Zh>;
export const $WordInfoResultTestEn2ZhFromJson = (json: unknown): WordInfoResultTestEn2Zh => WordInfoResultTestEn2Zh.fromJson(json);
export const $WordInfoResultTestEn2ZhToJson = (entity: WordInfoResultTestEn2Zh): JsonObject => entity.toJson();

/**
 * Held as a list in the result, so code that wants a single pronunciation must choose one and
 * allow for an empty list.
 */
export const WordInfoResultPronunciations = generatedRecord('WordInfoResultPronunciations', PRONUNCIATION_FIELDS);
export type WordInfoResultPronunciations = InstanceType<typeof WordInfoResultPronunciations>;
export const $WordInfoResultPronunciationsFromJson = (json: unknown): WordInfoResultPronunciations => WordInfoResultPronunciations.fromJson(json);
export const $WordInfoResultPronunciationsToJson = (entity: WordInfoResultPronunciations): JsonObject => entity.toJson();

/**
 * Uses a different field table from the sentences, so the two records cannot stand in for each
 * other.
 */
export const WordInfoResultSentenceAudios = generatedRecord('WordInfoResultSentenceAudios', SENTENCE_AUDIO_FIELDS);
export type WordInfoResultSentenceAudios = InstanceType<typeof WordInfoResultSentenceAudios>;
export const $WordInfoResultSentenceAudiosFromJson = (json: unknown): WordInfoResultSentenceAudios => WordInfoResultSentenceAudios.fromJson(json);
export const $WordInfoResultSentenceAudiosToJson = (entity: WordInfoResultSentenceAudios): JsonObject => entity.toJson();

/**
 * Phrases follow the sentences' arrangement: this record here, and the audios in a list of their
 * own.
 */
export const WordInfoResultPhrases = generatedRecord('WordInfoResultPhrases', PHRASE_FIELDS);
export type WordInfoResultPhrases = InstanceType<typeof WordInfoResultPhrases>;
export const $WordInfoResultPhrasesFromJson = (json: unknown): WordInfoResultPhrases => WordInfoResultPhrases.fromJson(json);
export const $WordInfoResultPhrasesToJson = (entity: WordInfoResultPhrases): JsonObject => entity.toJson();

/**
 * The last of the parts; all eight must be declared before the result below, which uses their
 * classes while the module loads.
 */
export const WordInfoResultPhraseAudios = generatedRecord('WordInfoResultPhraseAudios', PHRASE_AUDIO_FIELDS);
export type WordInfoResultPhraseAudios = InstanceType<typeof WordInfoResultPhraseAudios>;
export const $WordInfoResultPhraseAudiosFromJson = (json: unknown): WordInfoResultPhraseAudios => WordInfoResultPhraseAudios.fromJson(json);
export const $WordInfoResultPhraseAudiosToJson = (entity: WordInfoResultPhraseAudios): JsonObject => entity.toJson();

/**
 * All the details of one word. Only `word` is a single record; the other seven are lists, and an
 * empty one is a normal case: without definitions a quiz asking for the Chinese meaning has no
 * right option.
 */
export const WordInfoResult = generatedRecord('WordInfoResult', [
  ['word', record(WordInfoResultWord)],
  ['definitions', list(WordInfoResultDefinitions)],
  ['sentences', list(WordInfoResultSentences)],
  ['testEn2Zh', list(WordInfoResultTestEn2Zh)],
  ['pronunciations', list(WordInfoResultPronunciations)],
  ['sentenceAudios', list(WordInfoResultSentenceAudios)],
  ['phrases', list(WordInfoResultPhrases)],
  ['phraseAudios', list(WordInfoResultPhraseAudios)],
]);
/**
 * The type that the quiz rules and the vocabulary-book button take as their word.
 */
export type WordInfoResult = InstanceType<typeof WordInfoResult>;
/**
 * Decodes a single word's details without the envelope; a whole server answer goes through the
 * entity's own function below.
 */
export const $WordInfoResultFromJson = (json: unknown): WordInfoResult => WordInfoResult.fromJson(json);
export const $WordInfoResultToJson = (entity: WordInfoResult): JsonObject => entity.toJson();

/**
 * The server's envelope around a list of results, so one answer can bring the words of a whole
 * run.
 */
export const WordInfoEntity = generatedRecord('WordInfoEntity', envelopeFields(list(WordInfoResult)));
export type WordInfoEntity = InstanceType<typeof WordInfoEntity>;
/**
 * Entry point for a complete answer; the nested records are described by the tables above and need
 * no separate calls.
 */
export const $WordInfoEntityFromJson = (json: unknown): WordInfoEntity => WordInfoEntity.fromJson(json);
export const $WordInfoEntityToJson = (entity: WordInfoEntity): JsonObject => entity.toJson();
