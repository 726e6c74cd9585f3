// Keys of the learning areas' answer records, in the order the app's readers read them.

export const AUDIT_KEYS = ['createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode'] as const;

/**
 * LexiconCatalogue.lexiconRecord fills these same 18 keys in this order, 13 of its own and the
 * five audit keys, for a real lexicon and for "no lexicon" alike. A key added here needs a value
 * in both of its branches.
 */
export const LEXICON_KEYS = [
  'id', 'firstCategoryId', 'secondCategoryId', 'name', 'brief', 'publisher', 'edition', 'wordCount',
  'pic1Url', 'pic2Url', 'pic3Url', 'status', 'sort', ...AUDIT_KEYS,
] as const;

export const USER_LEXICON_KEYS = [
  'id', 'userId', 'lexiconId', 'studyStatus', 'dailyGoal', 'startTime', 'finishTime', 'status', ...AUDIT_KEYS,
] as const;

/**
 * Not interchangeable with the second category's keys: this record has `seaName`, `language` and a
 * third picture, and no parent id.
 */
export const FIRST_CATEGORY_KEYS = [
  'id', 'name', 'seaName', 'language', 'brief', 'pic1Url', 'pic2Url', 'pic3Url', 'status', 'sort', ...AUDIT_KEYS,
] as const;

export const SECOND_CATEGORY_KEYS = [
  'id', 'firstCategoryId', 'name', 'brief', 'pic1Url', 'pic2Url', 'status', 'sort', ...AUDIT_KEYS,
] as const;

export const CATEGORY_RESULT_KEYS = ['firstCategories', 'secondCategories', 'lexicons', 'updateTime', 'totalCount'] as const;

/**
 * The learned count is `learnedWordCount` here but `learnedWordAmount` in SELECTED_LEXICON_KEYS,
 * and the lexicon is `lexiconInfo` here but `englishLexicons` there, so a record built for one
 * cannot serve as the other.
 */
export const STUDY_STATUS_RESULT_KEYS = [
  'lexiconInfo', 'userLexicon', 'learnedWordCount', 'totalWordCount', 'progressPercentage', 'studyStatusDesc',
  'studyStatus', 'isLearning', 'isCompleted', 'isNotStarted', 'isPaused',
] as const;

export const SELECTED_LEXICON_KEYS = [
  'englishLexicons', 'userLexicon', 'learnedWordAmount', 'progressPercentage', 'studyStatusDesc', 'studyStatus',
] as const;

export const WORD_KEYS = [
  'id', 'word', 'wordForms', 'pic1Url', 'pic2Url', 'pic3Url', 'pic4Url', 'normalizedWord', 'phoneticUk', 'phoneticUs',
  'partOfSpeech', 'frequencyRank', 'isCommon', 'isPhrasalVerb', 'isSlang', 'isArchaic', 'isAcademic', 'isLoanword',
  'sourceLanguage', 'phonemeBreakdown', 'syllables', 'primaryStressPosition', 'secondaryStressPosition', 'difficulty',
  'etymology', 'spellingVariants', 'status', 'sort', ...AUDIT_KEYS,
] as const;

export const DEFINITION_KEYS = [
  'id', 'wordId', 'partOfSpeech', 'definitionZh', 'definitionEn', 'definitionZhExplain', 'status', 'isPrimary', 'weight',
  ...AUDIT_KEYS,
] as const;

/**
 * `weight` comes after the audit keys here, while DEFINITION_KEYS and PHRASE_KEYS have it before
 * them. Moving it to match would change the key order.
 */
export const SENTENCE_KEYS = [
  'id', 'wordId', 'isCore', 'textEn', 'textZh', 'textExplain', 'partOfSpeech', 'wordZh', 'sourceType', 'source', 'status',
  ...AUDIT_KEYS, 'weight',
] as const;

/**
 * `partOfSpeech` closes the record, behind the audit keys, unlike in the word, definition and
 * sentence records.
 */
export const TEST_KEYS = [
  'id', 'wordId', 'textEn', 'textZh', 'interferenceOptions', 'status', ...AUDIT_KEYS, 'partOfSpeech',
] as const;

export const PRONUNCIATION_KEYS = [
  'id', 'wordId', 'speakerKey', 'accent', 'phonetic', 'language', 'audioUrl', 'status', ...AUDIT_KEYS, 'sex',
] as const;

/**
 * Differs from PHRASE_AUDIO_KEYS in the parent id alone: `sentenceId` here, `phraseId` there. Both
 * carry `wordId` too, so a recording can be matched to its word without going through the parent.
 */
export const SENTENCE_AUDIO_KEYS = ['id', 'sentenceId', 'wordId', 'speakerKey', 'audioUrl', 'status', ...AUDIT_KEYS] as const;

export const PHRASE_KEYS = [
  'id', 'wordId', 'phrase', 'phoneticUk', 'phoneticUs', 'frequencyRank', 'definitionZh', 'definitionZhExplain',
  'definitionEn', 'phraseType', 'isPrimary', 'weight', 'status', ...AUDIT_KEYS,
] as const;

export const PHRASE_AUDIO_KEYS = ['id', 'phraseId', 'wordId', 'speakerKey', 'audioUrl', 'status', ...AUDIT_KEYS] as const;

export const WORD_INFO_KEYS = [
  'word', 'definitions', 'sentences', 'testEn2Zh', 'pronunciations', 'sentenceAudios', 'phrases', 'phraseAudios',
] as const;

/**
 * The first two keys of WORD_INFO_KEYS, without the sentences, tests, phrases and recordings.
 */
export const PAIR_WORD_KEYS = ['word', 'definitions'] as const;

export const RANK_KEYS = [
  'id', 'userId', 'type', 'level', 'levelName', 'levelPic1', 'levelPic2', 'experience', 'experienceFreeze', 'golden',
  'goldenFreeze', 'diamond', 'diamondFreeze', 'shipId', ...AUDIT_KEYS,
] as const;

/**
 * Rank in rank-ladder.ts has five of these keys: `id`, `rankLevel`, `rankName`, `minWordAmount`
 * and `pic1`. The others play no part in placing a learner.
 */
export const SYSTEM_RANK_KEYS = [
  'id', 'rankLevel', 'rankName', 'brief', 'rankSex', 'rankType', 'minWordAmount', 'pic1', 'pic2', 'status', ...AUDIT_KEYS,
] as const;

/**
 * The last three names are also fields of RankPlace, but in the reverse order there, so copying a
 * RankPlace as it stands would not give this order.
 */
export const USER_RANK_RESULT_KEYS = [
  'userRank', 'learnedWordCount', 'wordsNeededForNextLevel', 'nextLevelMinWordAmount', 'currentLevelMinWordAmount',
] as const;

export const STUDY_DATA_KEYS = ['learnedWordCount', 'totalStudyDays', 'consecutiveStudyDays'] as const;

export const SYSTEM_RANK_LIST_KEYS = ['systemRanksList', 'currentUserRank'] as const;

export const DAILY_LEARN_DATA_KEYS = ['id', 'userId', 'learnDate', 'wordAmount', ...AUDIT_KEYS] as const;

export const SHARE_DATA_KEYS = ['todayWordsCount', 'totalDays', 'todayWord', 'wordExplanation'] as const;

export const LEXICON_LEARN_DATA_KEYS = ['lexiconId', 'todayLearnAmount', 'historyLearnAmount'] as const;

export const STUDY_LEXICON_KEYS = ['englishLexicons', 'learnedWordAmount'] as const;

/**
 * The audit keys are written out instead of spread. They match AUDIT_KEYS today, but a change to
 * that list does not reach this one.
 */
export const LEARNING_PREFERENCE_KEYS = [
  'id', 'userId', 'ageGroup', 'appTheme', 'createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode',
] as const;

export const STUDY_SETTING_KEYS = [
  'id', 'userId', 'studyKey', 'studyValue', 'appVersion', 'appPlatform', ...AUDIT_KEYS,
] as const;

/**
 * The two counts follow the audit keys, so the spread cannot simply be moved to the end as in most
 * of the lists above.
 */
export const BOOK_KEYS = [
  'id', 'userId', 'bookName', 'isDefault', 'brief', 'status', 'sort', ...AUDIT_KEYS, 'wordCount', 'reviewCount',
] as const;

export const BOOK_WORD_KEYS = [
  'id', 'bookId', 'wordId', 'word', 'masteryLevel', 'customNote', 'reviewCount', 'lastReviewTime', 'nextReviewTime',
  'status', ...AUDIT_KEYS, 'addTime',
] as const;

/**
 * The five audit keys are scattered among the others, which rules out spreading AUDIT_KEYS: a
 * change there has to be repeated here by hand. `status_dictText` keeps its underscore, since the
 * key is matched as spelled.
 */
export const PAIR_RECORD_KEYS = [
  'appVersion', 'appPlatform', 'wordAmount', 'lexiconId', 'remark', 'updateTime', 'status_dictText', 'userId', 'usedTime',
  'createBy', 'wrongAmount', 'createTime', 'updateBy', 'wordIdList', 'sysOrgCode', 'id', 'rightAmount', 'status',
] as const;

export const PAIR_PAGE_KEYS = [
  'records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages',
] as const;
