// Field tables of the word schema that the server sends in several record families (the
// learning run, the word detail and its copies, the lexicon word list, the pair game). Each
// family has its own record types built from these tables; the word-detail family differs from
// the learning-run family in a few audit kinds and one extra phrase key.

import { withKinds } from '../generated/json/base/generated-record';

export const WORD_FIELDS = [
  ['id', 's'],
  ['word', 's'],
  ['wordForms', 's'],
  ['pic1Url', 'u'],
  ['pic2Url', 'u'],
  ['pic3Url', 'u'],
  ['pic4Url', 'u'],
  ['normalizedWord', 's'],
  ['phoneticUk', 's'],
  ['phoneticUs', 's'],
  ['partOfSpeech', 's'],
  ['frequencyRank', 'i'],
  ['isCommon', 'i'],
  ['isPhrasalVerb', 'i'],
  ['isSlang', 'i'],
  ['isArchaic', 'i'],
  ['isAcademic', 'i'],
  ['isLoanword', 'i'],
  ['sourceLanguage', 's'],
  ['phonemeBreakdown', 's'],
  ['syllables', 's'],
  ['primaryStressPosition', 'i'],
  ['secondaryStressPosition', 'i'],
  ['difficulty', 'i'],
  ['etymology', 's'],
  ['spellingVariants', 'u'],
  ['status', 'i'],
  ['sort', 'i'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 's'],
  ['sysOrgCode', 'u'],
] as const;

/** The word of the word-detail family: `updateBy` is text. */
export const DETAIL_WORD_FIELDS = withKinds(WORD_FIELDS, { updateBy: 's' });

export const DEFINITION_FIELDS = [
  ['id', 's'],
  ['wordId', 's'],
  ['partOfSpeech', 's'],
  ['definitionZh', 's'],
  ['definitionEn', 's'],
  ['definitionZhExplain', 's'],
  ['status', 'i'],
  ['isPrimary', 'i'],
  ['weight', 'i'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 's'],
  ['sysOrgCode', 'u'],
] as const;

export const SENTENCE_FIELDS = [
  ['id', 's'],
  ['wordId', 's'],
  ['isCore', 'i'],
  ['textEn', 's'],
  ['textZh', 's'],
  ['textExplain', 's'],
  ['partOfSpeech', 's'],
  ['wordZh', 's'],
  ['sourceType', 's'],
  ['source', 's'],
  ['status', 'i'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 's'],
  ['sysOrgCode', 'u'],
  ['weight', 'i'],
] as const;

/** Sentences of the word-detail family: `createBy` and `sysOrgCode` are text. */
export const DETAIL_SENTENCE_FIELDS = withKinds(SENTENCE_FIELDS, { createBy: 's', sysOrgCode: 's' });

export const TEST_EN2ZH_FIELDS = [
  ['id', 's'],
  ['wordId', 's'],
  ['textEn', 's'],
  ['textZh', 's'],
  ['interferenceOptions', 's'],
  ['status', 'i'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 's'],
  ['sysOrgCode', 'u'],
  ['partOfSpeech', 's'],
] as const;

/** Distractors of the word-detail family: `createBy`, `sysOrgCode` text, `updateTime` untyped. */
export const DETAIL_TEST_EN2ZH_FIELDS = withKinds(TEST_EN2ZH_FIELDS, { createBy: 's', updateTime: 'u', sysOrgCode: 's' });

export const PRONUNCIATION_FIELDS = [
  ['id', 's'],
  ['wordId', 's'],
  ['speakerKey', 's'],
  ['accent', 's'],
  ['phonetic', 'u'],
  ['language', 's'],
  ['audioUrl', 's'],
  ['status', 'i'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 'u'],
  ['sysOrgCode', 'u'],
  ['sex', 'u'],
] as const;

/** Pronunciations of the word-detail family: `phonetic`, `createBy`, `sysOrgCode` are text. */
export const DETAIL_PRONUNCIATION_FIELDS = withKinds(PRONUNCIATION_FIELDS, { phonetic: 's', createBy: 's', sysOrgCode: 's' });

export const SENTENCE_AUDIO_FIELDS = [
  ['id', 's'],
  ['sentenceId', 's'],
  ['wordId', 's'],
  ['speakerKey', 's'],
  ['audioUrl', 's'],
  ['status', 'i'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 'u'],
  ['sysOrgCode', 'u'],
] as const;

export const PHRASE_AUDIO_FIELDS = [
  ['id', 's'],
  ['phraseId', 's'],
  ['wordId', 's'],
  ['speakerKey', 's'],
  ['audioUrl', 's'],
  ['status', 'i'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 'u'],
  ['sysOrgCode', 'u'],
] as const;

export const PHRASE_FIELDS = [
  ['id', 's'],
  ['wordId', 's'],
  ['phrase', 's'],
  ['phoneticUk', 's'],
  ['phoneticUs', 's'],
  ['frequencyRank', 'i'],
  ['definitionZh', 's'],
  ['definitionZhExplain', 's'],
  ['definitionEn', 's'],
  ['phraseType', 's'],
  ['isPrimary', 'i'],
  ['weight', 'i'],
  ['status', 'i'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 's'],
  ['sysOrgCode', 'u'],
] as const;

/** Phrases of the word-detail family: `createBy`, `sysOrgCode` text, and an untyped `partOfSpeech`. */
export const DETAIL_PHRASE_FIELDS = [
  ...withKinds(PHRASE_FIELDS, { createBy: 's', sysOrgCode: 's' }),
  ['partOfSpeech', 'u'],
] as const;
