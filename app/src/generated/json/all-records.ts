// Every generated record class, in the registry's order. Importing this module loads (and so
// registers) every record; the stand-in server and the registry test import it, the app does
// not: there each record registers itself when the page that reads it loads.

import { UserEntity, UserResult } from '../../entity/user-entity';
import { WeChatTokenRespEntity } from '../../entity/we-chat-token-resp-entity';
import { WeChatUserInfoRespEntity } from '../../entity/we-chat-user-info-resp-entity';
import { DailyQuoteEntity, DailyQuoteResult } from '../../features/home/data/entity/daily-quote-entity';
import { DailyQuoteHistoryEntity, DailyQuoteHistoryResult } from '../../features/home/data/entity/daily-quote-history-entity';
import { TodayLearnDataEntity, TodayLearnDataResult, TodayLearnDataResultTodayNewLearnAmountDto, TodayLearnDataResultTodayReviewAmountDto } from '../../features/home/data/entity/today-learn-data-entity';
import { UserLearnStatisticalDataEntity, UserLearnStatisticalDataResult } from '../../features/home/data/entity/user-learn-statistical-data-entity';
import { UserLearningPreferenceEntity, UserLearningPreferenceResult } from '../../features/home/data/entity/user-learning-preference-entity';
import { UserLexcionLearnDataEntity, UserLexcionLearnDataResult } from '../../features/home/data/entity/user-lexcion-learn-data-entity';
import { UserStudyLexiconEntity, UserStudyLexiconResult, UserStudyLexiconResultEnglishLexicons } from '../../features/home/data/entity/user-study-lexicon-entity';
import { SystemRankListEntity, SystemRankListResult, SystemRankListResultCurrentUserRank, SystemRankListResultSystemRanksList } from '../../features/journey/data/entity/system-rank-list-entity';
import { UserRankDataEntity, UserRankDataResult, UserRankDataResultUserRank } from '../../features/journey/data/entity/user-rank-data-entity';
import { UserStudyDataEntity, UserStudyDataResult } from '../../features/journey/data/entity/user-study-data-entity';
import { EnglishBasicWordListEntity, EnglishBasicWordListResult } from '../../features/lexicon/data/entity/english-basic-word-list-entity';
import { EnglishCategoryEntity, EnglishCategoryResult, EnglishCategoryResultFirstCategories, EnglishCategoryResultLexicons, EnglishCategoryResultSecondCategories } from '../../features/lexicon/data/entity/english-category-entity';
import { UserLexiconStudyStatusEntity, UserLexiconStudyStatusResult, UserLexiconStudyStatusResultLexiconInfo, UserLexiconStudyStatusResultUserLexicon } from '../../features/lexicon/data/entity/user-lexicon-study-status-entity';
import { UserSelectedLexiconListEntity, UserSelectedLexiconListResult, UserSelectedLexiconListResultLexiconList, UserSelectedLexiconListResultLexiconListEnglishLexicons, UserSelectedLexiconListResultLexiconListUserLexicon } from '../../features/lexicon/data/entity/user-selected-lexicon-list-entity';
import { TinyWordJsonVersionRespEntity, TinyWordJsonVersionRespResult } from '../../features/search/data/entity/tiny-word-json-version-resp-entity';
import { WordSearchInfoRespEntity, WordSearchInfoRespResult, WordSearchInfoRespResultDefinitions, WordSearchInfoRespResultPhraseAudios, WordSearchInfoRespResultPhrases, WordSearchInfoRespResultPronunciations, WordSearchInfoRespResultSentenceAudios, WordSearchInfoRespResultSentences, WordSearchInfoRespResultTestEn2Zh, WordSearchInfoRespResultWord } from '../../features/search/data/entity/word-search-info-resp-entity';
import { WordSearchSuggestRespEntity, WordSearchSuggestRespResult } from '../../features/search/data/entity/word-search-suggest-resp-entity';
import { ShareImageDataEntity, ShareImageDataResult } from '../../features/share/data/entity/share-image-data-entity';
import { SpeakerListEntity, SpeakerListResult } from '../../features/word_info/data/entity/speaker-list-entity';
import { WordInfoEntity, WordInfoResult, WordInfoResultDefinitions, WordInfoResultPhraseAudios, WordInfoResultPhrases, WordInfoResultPronunciations, WordInfoResultSentenceAudios, WordInfoResultSentences, WordInfoResultTestEn2Zh, WordInfoResultWord } from '../../features/word_info/data/entity/word-info-entity';
import { OneWordInfoEntity, OneWordInfoResult, OneWordInfoResultDefinitions, OneWordInfoResultPhraseAudios, OneWordInfoResultPhrases, OneWordInfoResultPronunciations, OneWordInfoResultSentenceAudios, OneWordInfoResultSentences, OneWordInfoResultTestEn2Zh, OneWordInfoResultWord } from '../../features/word_one_info/data/entity/one-word-info-entity';
import { WordOneInfoRespEntity, WordOneInfoRespResult, WordOneInfoRespResultDefinitions, WordOneInfoRespResultPhraseAudios, WordOneInfoRespResultPhrases, WordOneInfoRespResultPronunciations, WordOneInfoRespResultSentenceAudios, WordOneInfoRespResultSentences, WordOneInfoRespResultTestEn2Zh, WordOneInfoRespResultWord } from '../../features/word_one_info/data/entity/word-one-info-resp-entity';
import { PageXxlRecordsEntity, PageXxlRecordsResult, PageXxlRecordsResultRecords } from '../../features/xxl_pair/data/entity/page-xxl-records-entity';
import { XxlWordsEntity, XxlWordsResult, XxlWordsResultDefinitions, XxlWordsResultWord } from '../../features/xxl_pair/data/entity/xxl-words-entity';

/** Every generated record type (class with its field table), in registry order. */
export const allRecordTypes = [
  DailyQuoteEntity,
  DailyQuoteResult,
  DailyQuoteHistoryEntity,
  DailyQuoteHistoryResult,
  OneWordInfoEntity,
  OneWordInfoResult,
  OneWordInfoResultWord,
  OneWordInfoResultDefinitions,
  OneWordInfoResultSentences,
  OneWordInfoResultTestEn2Zh,
  OneWordInfoResultPronunciations,
  OneWordInfoResultSentenceAudios,
  OneWordInfoResultPhrases,
  OneWordInfoResultPhraseAudios,
  UserEntity,
  UserResult,
  UserLearningPreferenceEntity,
  UserLearningPreferenceResult,
  WeChatTokenRespEntity,
  WeChatUserInfoRespEntity,
  TodayLearnDataEntity,
  TodayLearnDataResult,
  TodayLearnDataResultTodayNewLearnAmountDto,
  TodayLearnDataResultTodayReviewAmountDto,
  UserLearnStatisticalDataEntity,
  UserLearnStatisticalDataResult,
  UserLexcionLearnDataEntity,
  UserLexcionLearnDataResult,
  UserStudyLexiconEntity,
  UserStudyLexiconResult,
  UserStudyLexiconResultEnglishLexicons,
  SystemRankListEntity,
  SystemRankListResult,
  SystemRankListResultSystemRanksList,
  SystemRankListResultCurrentUserRank,
  UserRankDataEntity,
  UserRankDataResult,
  UserRankDataResultUserRank,
  UserStudyDataEntity,
  UserStudyDataResult,
  EnglishBasicWordListEntity,
  EnglishBasicWordListResult,
  EnglishCategoryEntity,
  EnglishCategoryResult,
  EnglishCategoryResultFirstCategories,
  EnglishCategoryResultSecondCategories,
  EnglishCategoryResultLexicons,
  UserLexiconStudyStatusEntity,
  UserLexiconStudyStatusResult,
  UserLexiconStudyStatusResultLexiconInfo,
  UserLexiconStudyStatusResultUserLexicon,
  UserSelectedLexiconListEntity,
  UserSelectedLexiconListResult,
  UserSelectedLexiconListResultLexiconList,
  UserSelectedLexiconListResultLexiconListEnglishLexicons,
  UserSelectedLexiconListResultLexiconListUserLexicon,
  TinyWordJsonVersionRespEntity,
  TinyWordJsonVersionRespResult,
  WordSearchInfoRespEntity,
  WordSearchInfoRespResult,
  WordSearchInfoRespResultWord,
  WordSearchInfoRespResultDefinitions,
  WordSearchInfoRespResultSentences,
  WordSearchInfoRespResultTestEn2Zh,
  WordSearchInfoRespResultPronunciations,
  WordSearchInfoRespResultSentenceAudios,
  WordSearchInfoRespResultPhrases,
  WordSearchInfoRespResultPhraseAudios,
  WordSearchSuggestRespEntity,
  WordSearchSuggestRespResult,
  ShareImageDataEntity,
  ShareImageDataResult,
  SpeakerListEntity,
  SpeakerListResult,
  WordInfoEntity,
  WordInfoResult,
  WordInfoResultWord,
  WordInfoResultDefinitions,
  WordInfoResultSentences,
  WordInfoResultTestEn2Zh,
  WordInfoResultPronunciations,
  WordInfoResultSentenceAudios,
  WordInfoResultPhrases,
  WordInfoResultPhraseAudios,
  WordOneInfoRespEntity,
  WordOneInfoRespResult,
  WordOneInfoRespResultWord,
  WordOneInfoRespResultDefinitions,
  WordOneInfoRespResultSentences,
  WordOneInfoRespResultTestEn2Zh,
  WordOneInfoRespResultPronunciations,
  WordOneInfoRespResultSentenceAudios,
  WordOneInfoRespResultPhrases,
  WordOneInfoRespResultPhraseAudios,
  PageXxlRecordsEntity,
  PageXxlRecordsResult,
  PageXxlRecordsResultRecords,
  XxlWordsEntity,
  XxlWordsResult,
  XxlWordsResultWord,
  XxlWordsResultDefinitions,
] as const;

/** The name of a generated record type. */
export type GeneratedRecordTypeName = (typeof allRecordTypes)[number]['recordName'];
