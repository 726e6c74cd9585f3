/*
 * Pins which record readers the shared jsonConvert registry holds and what it holds them under.
 * The bare import of json-convert-content matters only for its side effect: once loaded, the
 * registry must be filled. The list EXPECTED serves twice, first as the exact sequence that
 * names() must return and then as the set of names whose readers are tried out. A separate group
 * of names must find nothing.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from './json-convert';
import './json-convert-content';

// The registry's names, in order, exactly as the record types are named (Lexcion included).
const EXPECTED = [
  'DailyQuoteEntity', 'DailyQuoteResult', 'DailyQuoteHistoryEntity', 'DailyQuoteHistoryResult',
  'OneWordInfoEntity', 'OneWordInfoResult', 'OneWordInfoResultWord', 'OneWordInfoResultDefinitions',
  'OneWordInfoResultSentences', 'OneWordInfoResultTestEn2Zh', 'OneWordInfoResultPronunciations',
  'OneWordInfoResultSentenceAudios', 'OneWordInfoResultPhrases', 'OneWordInfoResultPhraseAudios',
  'UserEntity', 'UserResult', 'UserLearningPreferenceEntity', 'UserLearningPreferenceResult',
  'WeChatTokenRespEntity', 'WeChatUserInfoRespEntity',
  'TodayLearnDataEntity', 'TodayLearnDataResult', 'TodayLearnDataResultTodayNewLearnAmountDto',
  'TodayLearnDataResultTodayReviewAmountDto', 'UserLearnStatisticalDataEntity', 'UserLearnStatisticalDataResult',
  'UserLexcionLearnDataEntity', 'UserLexcionLearnDataResult', 'UserStudyLexiconEntity', 'UserStudyLexiconResult',
  'UserStudyLexiconResultEnglishLexicons',
  'SystemRankListEntity', 'SystemRankListResult', 'SystemRankListResultSystemRanksList',
  'SystemRankListResultCurrentUserRank', 'UserRankDataEntity', 'UserRankDataResult', 'UserRankDataResultUserRank',
  'UserStudyDataEntity', 'UserStudyDataResult',
  'EnglishBasicWordListEntity', 'EnglishBasicWordListResult',
  'EnglishCategoryEntity', 'EnglishCategoryResult', 'EnglishCategoryResultFirstCategories',
  'EnglishCategoryResultSecondCategories', 'EnglishCategoryResultLexicons', 'UserLexiconStudyStatusEntity',
  'UserLexiconStudyStatusResult', 'UserLexiconStudyStatusResultLexiconInfo', 'UserLexiconStudyStatusResultUserLexicon',
  'UserSelectedLexiconListEntity', 'UserSelectedLexiconListResult', 'UserSelectedLexiconListResultLexiconList',
  'UserSelectedLexiconListResultLexiconListEnglishLexicons', 'UserSelectedLexiconListResultLexiconListUserLexicon',
  'TinyWordJsonVersionRespEntity', 'TinyWordJsonVersionRespResult',
  'WordSearchInfoRespEntity', 'WordSearchInfoRespResult', 'WordSearchInfoRespResultWord',
  'WordSearchInfoRespResultDefinitions', 'WordSearchInfoRespResultSentences', 'WordSearchInfoRespResultTestEn2Zh',
  'WordSearchInfoRespResultPronunciations', 'WordSearchInfoRespResultSentenceAudios', 'WordSearchInfoRespResultPhrases',
  'WordSearchInfoRespResultPhraseAudios',
  'WordSearchSuggestRespEntity', 'WordSearchSuggestRespResult',
  'ShareImageDataEntity', 'ShareImageDataResult',
  'SpeakerListEntity', 'SpeakerListResult',
  'WordInfoEntity', 'WordInfoResult', 'WordInfoResultWord', 'WordInfoResultDefinitions', 'WordInfoResultSentences',
  'WordInfoResultTestEn2Zh', 'WordInfoResultPronunciations', 'WordInfoResultSentenceAudios', 'WordInfoResultPhrases',
  'WordInfoResultPhraseAudios', 'WordOneInfoRespEntity', 'WordOneInfoRespResult', 'WordOneInfoRespResultWord',
  'WordOneInfoRespResultDefinitions', 'WordOneInfoRespResultSentences', 'WordOneInfoRespResultTestEn2Zh',
  'WordOneInfoRespResultPronunciations', 'WordOneInfoRespResultSentenceAudios', 'WordOneInfoRespResultPhrases',
  'WordOneInfoRespResultPhraseAudios',
  'PageXxlRecordsEntity', 'PageXxlRecordsResult', 'PageXxlRecordsResultRecords',
  'XxlWordsEntity', 'XxlWordsResult', 'XxlWordsResultWord', 'XxlWordsResultDefinitions',
];

describe('the reader registry', () => {
  it('lists exactly the record type names, in order', () => {
    // toEqual compares spelling, position and length, so a missing, extra, renamed or moved
    // registration fails here. A new record type therefore needs its name added to EXPECTED at the
    // place where it registers.
    expect(jsonConvert.classCollection.names()).toEqual(EXPECTED);
  });

  // The first name differs from WordInfoResult only in case, and the second spells Lexicon where
  // the registered name has Lexcion, so lookups must match to the letter. The names constructor
  // and toString exist on every plain object through its prototype, so a registry that looked
  // names up there would wrongly find them.
  it.each(['wordinforesult', 'UserLexiconLearnDataEntity', 'ApiResponse', 'DailyLearnData', 'VocabularyBookEntity', 'AppUpdateEntity', 'constructor', 'toString'])(
    'knows no reader under %s',
    (name) => {
      expect(jsonConvert.classCollection.has(name)).toBe(false);
      // JsonConvert._asT calls whatever get returns if it is truthy, so an unknown name must give
      // undefined to reach the "unimplemented" error.
      expect(jsonConvert.classCollection.get(name)).toBeUndefined();
    },
  );

  it('each registered reader builds a record from an empty object', () => {
    for (const name of EXPECTED) {
      // An empty object lacks every key, so this fails if a reader demands one. The non-null
      // assertion hides nothing: a name without a reader raises a TypeError here.
      const rec = jsonConvert.classCollection.get(name)!({});
      // encodeJson recognises a record by this same sign, a toJson that is a function.
      expect(typeof (rec as { toJson: unknown }).toJson).toBe('function');
    }
  });
});
