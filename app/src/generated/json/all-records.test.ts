/*
 * Checks the registry that finds a JSON reader by record name: which names it holds, in what
 * order, what it says to unknown names, and that its readers cope with empty input. Most tests use
 * the registry as filled by the imports above. The last one loads a separate copy of the modules
 * to watch it fill step by step.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from './base/json-convert';
import { allRecordTypes } from './all-records';

// The registry's names, in order, exactly as the record types are named (Lexcion included);
// written out here rather than taken from the code, so that a wrong order is caught.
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
    // Comparing whole arrays catches a missing, an extra and a misplaced name alike. A new record
    // type therefore needs its entry in EXPECTED at the right position.
    expect(jsonConvert.classCollection.names()).toEqual(EXPECTED);
  });

  it('all-records lists every record class in the registry\'s order', () => {
    // Compares the class list with the same names, so that the list and the registry cannot drift
    // apart unnoticed.
    expect(allRecordTypes.map((cls) => cls.recordName)).toEqual(EXPECTED);
  });

  // The first name differs from a real one only in case, and the second uses the spelling Lexicon
  // where the registry has Lexcion. 'constructor' and 'toString' are properties every plain object
  // inherits, so a lookup that did not exclude inherited keys would wrongly find them.
  it.each(['wordinforesult', 'UserLexiconLearnDataEntity', 'ApiResponse', 'DailyLearnData', 'VocabularyBookEntity', 'AppUpdateEntity', 'constructor', 'toString'])(
    'knows no reader under %s',
    (name) => {
      expect(jsonConvert.classCollection.has(name)).toBe(false);
      // Checked besides `has` because callers may use `get` alone and must receive undefined, not
      // an inherited function.
      expect(jsonConvert.classCollection.get(name)).toBeUndefined();
    },
  );

  it('each registered reader builds a record from an empty object', () => {
    // Walks the written-out names, not the registry's own, so a reader that is absent fails here
    // instead of being passed over.
    for (const name of EXPECTED) {
      // The `!` only quiets the type checker; without a reader the call itself throws and fails
      // the test. The empty object stands for an answer in which every field is absent.
      const rec = jsonConvert.classCollection.get(name)!({});
      // Looks only for the presence of toJson and does not call it, so what a record writes back
      // is not covered here.
      expect(typeof (rec as { toJson: unknown }).toJson).toBe('function');
    }
  });

  it('answers each record as soon as its module has loaded, and lists them in the fixed order whatever loaded first', async () => {
    // Clears the module cache so that the imports below run their modules again. Without it they
    // would return the instances already loaded, with every record registered, and the `false`
    // expected below could not occur.
    vi.resetModules();
    // Must be taken after the reset: the `jsonConvert` imported at the top still refers to the
    // earlier, full registry.
    const fresh = (await import('./base/json-convert')).jsonConvert.classCollection;
    // Loaded before the user record on purpose, the reverse of their order in EXPECTED, so that an
    // order based on loading would show.
    await import('../../features/xxl_pair/data/entity/xxl-words-entity');
    // A name with a place in the fixed order is still unknown until its module has loaded.
    expect(fresh.has('UserEntity')).toBe(false);
    await import('../../entity/user-entity');
    // One import brings in both records of its module, so the list below holds two user names and
    // four of the pair game, and none of the types that were not loaded.
    expect(fresh.has('UserEntity')).toBe(true);
    // the user record sits before the pair-game words in the registry, though it loaded after them
    expect(fresh.names()).toEqual(['UserEntity', 'UserResult', 'XxlWordsEntity', 'XxlWordsResult', 'XxlWordsResultWord', 'XxlWordsResultDefinitions']);
  });
});
