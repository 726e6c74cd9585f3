/** A reader of one record type: builds a new record from a JSON object. */
export type RecordReader = (json: Record<string, unknown>) => object;

// The registry's fixed order of names. The registry is a leaf: records register themselves when
// their module loads (a page chunk brings its records along), so what it answers grows while
// the app runs, and its listing always follows this order whatever loaded first.
const ORDER: readonly string[] = [
  'DailyQuoteEntity',
  'DailyQuoteResult',
  'DailyQuoteHistoryEntity',
  'DailyQuoteHistoryResult',
  'OneWordInfoEntity',
  'OneWordInfoResult',
  'OneWordInfoResultWord',
  'OneWordInfoResultDefinitions',
  'OneWordInfoResultSentences',
  'OneWordInfoResultTestEn2Zh',
  'OneWordInfoResultPronunciations',
  'OneWordInfoResultSentenceAudios',
  'OneWordInfoResultPhrases',
  'OneWordInfoResultPhraseAudios',
  'UserEntity',
  'UserResult',
  'UserLearningPreferenceEntity',
  'UserLearningPreferenceResult',
  'WeChatTokenRespEntity',
  'WeChatUserInfoRespEntity',
  'TodayLearnDataEntity',
  'TodayLearnDataResult',
  'TodayLearnDataResultTodayNewLearnAmountDto',
  'TodayLearnDataResultTodayReviewAmountDto',
  'UserLearnStatisticalDataEntity',
  'UserLearnStatisticalDataResult',
  'UserLexcionLearnDataEntity',
  'UserLexcionLearnDataResult',
  'UserStudyLexiconEntity',
  'UserStudyLexiconResult',
  'UserStudyLexiconResultEnglishLexicons',
  'SystemRankListEntity',
  'SystemRankListResult',
  'SystemRankListResultSystemRanksList',
  'SystemRankListResultCurrentUserRank',
  'UserRankDataEntity',
  'UserRankDataResult',
  'UserRankDataResultUserRank',
  'UserStudyDataEntity',
  'UserStudyDataResult',
  'EnglishBasicWordListEntity',
  'EnglishBasicWordListResult',
  'EnglishCategoryEntity',
  'EnglishCategoryResult',
  'EnglishCategoryResultFirstCategories',
  'EnglishCategoryResultSecondCategories',
  'EnglishCategoryResultLexicons',
  'UserLexiconStudyStatusEntity',
  'UserLexiconStudyStatusResult',
  'UserLexiconStudyStatusResultLexiconInfo',
  'UserLexiconStudyStatusResultUserLexicon',
  'UserSelectedLexiconListEntity',
  'UserSelectedLexiconListResult',
  'UserSelectedLexiconListResultLexiconList',
  'UserSelectedLexiconListResultLexiconListEnglishLexicons',
  'UserSelectedLexiconListResultLexiconListUserLexicon',
  'TinyWordJsonVersionRespEntity',
  'TinyWordJsonVersionRespResult',
  'WordSearchInfoRespEntity',
  'WordSearchInfoRespResult',
  'WordSearchInfoRespResultWord',
  'WordSearchInfoRespResultDefinitions',
  'WordSearchInfoRespResultSentences',
  'WordSearchInfoRespResultTestEn2Zh',
  'WordSearchInfoRespResultPronunciations',
  'WordSearchInfoRespResultSentenceAudios',
  'WordSearchInfoRespResultPhrases',
  'WordSearchInfoRespResultPhraseAudios',
  'WordSearchSuggestRespEntity',
  'WordSearchSuggestRespResult',
  'ShareImageDataEntity',
  'ShareImageDataResult',
  'SpeakerListEntity',
  'SpeakerListResult',
  'WordInfoEntity',
  'WordInfoResult',
  'WordInfoResultWord',
  'WordInfoResultDefinitions',
  'WordInfoResultSentences',
  'WordInfoResultTestEn2Zh',
  'WordInfoResultPronunciations',
  'WordInfoResultSentenceAudios',
  'WordInfoResultPhrases',
  'WordInfoResultPhraseAudios',
  'WordOneInfoRespEntity',
  'WordOneInfoRespResult',
  'WordOneInfoRespResultWord',
  'WordOneInfoRespResultDefinitions',
  'WordOneInfoRespResultSentences',
  'WordOneInfoRespResultTestEn2Zh',
  'WordOneInfoRespResultPronunciations',
  'WordOneInfoRespResultSentenceAudios',
  'WordOneInfoRespResultPhrases',
  'WordOneInfoRespResultPhraseAudios',
  'PageXxlRecordsEntity',
  'PageXxlRecordsResult',
  'PageXxlRecordsResultRecords',
  'XxlWordsEntity',
  'XxlWordsResult',
  'XxlWordsResultWord',
  'XxlWordsResultDefinitions',
];

const rank = new Map(ORDER.map((name, i) => [name, i]));
const readers = new Map<string, RecordReader>();

/** Called by each generated record class as it is defined; names outside the registry are not kept. */
export function registerRecordType(name: string, reader: RecordReader): void {
  if (rank.has(name)) readers.set(name, reader);
}

/** The record readers by exact type name (case-sensitive), for every record loaded so far. */
export class JsonConvertClassCollection {
  /** The reader registered under `name`, or undefined. */
  get(name: string): RecordReader | undefined {
    return readers.get(name);
  }

  has(name: string): boolean {
    return readers.has(name);
  }

  /** The registered names, in the registry's order. */
  names(): string[] {
    return ORDER.filter((name) => readers.has(name));
  }
}
