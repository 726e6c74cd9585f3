// Field tables of the generated answer records the app reads: "key:kind" in reading order, one entry per record type.
// Kinds: s text, i integer, b truth value, d real, d! real that must be sent, u any value, LU list of any values,
// L:X list of records X, R:X record X, O:X record X or null.
export const RECORD_TABLES: Record<string, string> = {
  DailyQuoteEntity:
    'success:b message:s code:i result:R:DailyQuoteResult timestamp:i',
  DailyQuoteResult:
    'id:s curDate:s ageGroup:s englishText:s chineseText:s source:s difficultyLevel:i status:i createBy:s createTime:s updateBy:s updateTime:s sysOrgCode:u ukAudioUrl:u usAudioUrl:s',
  DailyQuoteHistoryEntity:
    'success:b message:s code:i result:L:DailyQuoteHistoryResult timestamp:i',
  DailyQuoteHistoryResult:
    'id:s curDate:s ageGroup:s englishText:s chineseText:s source:s difficultyLevel:i status:i createBy:s createTime:s updateBy:s updateTime:s sysOrgCode:u ukAudioUrl:u usAudioUrl:s',
  OneWordInfoEntity:
    'success:b message:s code:i result:R:OneWordInfoResult timestamp:i',
  OneWordInfoResult:
    'word:R:OneWordInfoResultWord definitions:L:OneWordInfoResultDefinitions sentences:L:OneWordInfoResultSentences testEn2Zh:L:OneWordInfoResultTestEn2Zh pronunciations:L:OneWordInfoResultPronunciations sentenceAudios:L:OneWordInfoResultSentenceAudios phrases:L:OneWordInfoResultPhrases phraseAudios:L:OneWordInfoResultPhraseAudios',
  OneWordInfoResultWord:
    'id:s word:s wordForms:s pic1Url:u pic2Url:u pic3Url:u pic4Url:u normalizedWord:s phoneticUk:s phoneticUs:s partOfSpeech:s frequencyRank:i isCommon:i isPhrasalVerb:i isSlang:i isArchaic:i isAcademic:i isLoanword:i sourceLanguage:s phonemeBreakdown:s syllables:s primaryStressPosition:i secondaryStressPosition:i difficulty:i etymology:s spellingVariants:u status:i sort:i createBy:u createTime:s updateBy:s updateTime:s sysOrgCode:u',
  OneWordInfoResultDefinitions:
    'id:s wordId:s partOfSpeech:s definitionZh:s definitionEn:s definitionZhExplain:s status:i isPrimary:i weight:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
  OneWordInfoResultSentences:
    'id:s wordId:s isCore:i textEn:s textZh:s textExplain:s partOfSpeech:s wordZh:s sourceType:s source:s status:i createBy:s createTime:s updateBy:u updateTime:s sysOrgCode:s weight:i',
  OneWordInfoResultTestEn2Zh:
    'id:s wordId:s textEn:s textZh:s interferenceOptions:s status:i createBy:s createTime:s updateBy:u updateTime:u sysOrgCode:s partOfSpeech:s',
  OneWordInfoResultPronunciations:
    'id:s wordId:s speakerKey:s accent:s phonetic:s language:s audioUrl:s status:i createBy:s createTime:s updateBy:u updateTime:u sysOrgCode:s sex:u',
  OneWordInfoResultSentenceAudios:
    'id:s sentenceId:s wordId:s speakerKey:s audioUrl:s status:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u',
  OneWordInfoResultPhrases:
    'id:s wordId:s phrase:s phoneticUk:s phoneticUs:s frequencyRank:i definitionZh:s definitionZhExplain:s definitionEn:s phraseType:s isPrimary:i weight:i status:i createBy:s createTime:s updateBy:u updateTime:s sysOrgCode:s partOfSpeech:u',
  OneWordInfoResultPhraseAudios:
    'id:s phraseId:s wordId:s speakerKey:s audioUrl:s status:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u',
  UserEntity:
    'success:b message:s code:i result:R:UserResult timestamp:i',
  UserResult:
    'id:s mpAppId:u userType:i openId:s phoneNo:u nickName:s realName:u photo:s status:i password:u createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u unionId:u platform:s osName:s deviceId:s deviceBrand:s wxUnionId:s userNo:s deviceModel:s deviceInfoId:s deviceManufacturer:s thirdPartUserId:s thirdPartUserEmail:s thirdPartUserInfo1:s thirdPartUserInfo2:s thirdPartUserInfo3:s androidFingerPrint:s androidDevice:s androidHardware:s androidDisplay:s androidProduct:s androidHost:s iosSystemName:s iosIdentifier:s iosLocalizedModel:s iosName:s iosSystemVersion:s iosUtsName:s appVersion:s languageCode:s countryCode:s scriptCode:s recommendCode:u',
  UserLearningPreferenceEntity:
    'success:b message:s code:i result:R:UserLearningPreferenceResult timestamp:i',
  UserLearningPreferenceResult:
    'id:s userId:s ageGroup:s appTheme:s createBy:u createTime:s updateBy:s updateTime:s sysOrgCode:u',
  WeChatTokenRespEntity:
    'access_token:s expires_in:i refresh_token:s openid:s scope:s unionid:s',
  WeChatUserInfoRespEntity:
    'openid:s nickname:s sex:i language:s city:s province:s country:s headimgurl:s privilege:LU unionid:s',
  TodayLearnDataEntity:
    'success:b message:s code:i result:R:TodayLearnDataResult timestamp:i',
  TodayLearnDataResult:
    'todayNewLearnAmountDto:R:TodayLearnDataResultTodayNewLearnAmountDto todayReviewAmountDto:R:TodayLearnDataResultTodayReviewAmountDto',
  TodayLearnDataResultTodayNewLearnAmountDto:
    'dailyGoalAmount:i todayNewLearnAmount:i',
  TodayLearnDataResultTodayReviewAmountDto:
    'todayReviewAmount:i',
  UserLearnStatisticalDataEntity:
    'success:b message:s code:i result:R:UserLearnStatisticalDataResult timestamp:i',
  UserLearnStatisticalDataResult:
    'learnedWordAmount:i learnedDayAmount:i',
  UserLexcionLearnDataEntity:
    'success:b message:s code:i result:R:UserLexcionLearnDataResult timestamp:i',
  UserLexcionLearnDataResult:
    'lexiconId:s todayLearnAmount:i historyLearnAmount:i',
  UserStudyLexiconEntity:
    'success:b message:s code:i result:R:UserStudyLexiconResult timestamp:i',
  UserStudyLexiconResult:
    'englishLexicons:R:UserStudyLexiconResultEnglishLexicons learnedWordAmount:i',
  UserStudyLexiconResultEnglishLexicons:
    'id:s firstCategoryId:s secondCategoryId:s name:s brief:s publisher:s edition:s wordCount:i pic1Url:s pic2Url:s pic3Url:s status:i sort:i createBy:s createTime:s updateBy:s updateTime:s sysOrgCode:s',
  SystemRankListEntity:
    'success:b message:s code:i result:R:SystemRankListResult timestamp:i',
  SystemRankListResult:
    'systemRanksList:L:SystemRankListResultSystemRanksList currentUserRank:R:SystemRankListResultCurrentUserRank',
  SystemRankListResultSystemRanksList:
    'id:s rankLevel:i rankName:s brief:u rankSex:i rankType:i minWordAmount:i pic1:s pic2:u status:i createBy:u createTime:u updateBy:u updateTime:u sysOrgCode:u',
  SystemRankListResultCurrentUserRank:
    'id:s userId:s type:i level:i levelName:s levelPic1:s levelPic2:u experience:i experienceFreeze:i golden:i goldenFreeze:i diamond:i diamondFreeze:i shipId:u createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
  UserRankDataEntity:
    'success:b message:s code:i result:R:UserRankDataResult timestamp:i',
  UserRankDataResult:
    'userRank:R:UserRankDataResultUserRank learnedWordCount:i wordsNeededForNextLevel:i nextLevelMinWordAmount:i currentLevelMinWordAmount:i',
  UserRankDataResultUserRank:
    'id:s userId:s type:i level:i levelName:s levelPic1:s levelPic2:u experience:i experienceFreeze:i golden:i goldenFreeze:i diamond:i diamondFreeze:i shipId:u createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
  UserStudyDataEntity:
    'success:b message:s code:i result:R:UserStudyDataResult timestamp:i',
  UserStudyDataResult:
    'learnedWordCount:i totalStudyDays:i consecutiveStudyDays:i',
  EnglishBasicWordListEntity:
    'success:b message:s code:i result:L:EnglishBasicWordListResult timestamp:i',
  EnglishBasicWordListResult:
    'id:s word:s wordForms:s pic1Url:u pic2Url:u pic3Url:u pic4Url:u normalizedWord:s phoneticUk:s phoneticUs:s partOfSpeech:s frequencyRank:i isCommon:i isPhrasalVerb:i isSlang:i isArchaic:i isAcademic:i isLoanword:i sourceLanguage:s phonemeBreakdown:s syllables:s primaryStressPosition:i secondaryStressPosition:i difficulty:i etymology:s spellingVariants:u status:i sort:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
  EnglishCategoryEntity:
    'success:b message:s code:i result:R:EnglishCategoryResult timestamp:i',
  EnglishCategoryResult:
    'firstCategories:L:EnglishCategoryResultFirstCategories secondCategories:L:EnglishCategoryResultSecondCategories lexicons:L:EnglishCategoryResultLexicons updateTime:i totalCount:i',
  EnglishCategoryResultFirstCategories:
    'id:s name:s seaName:s language:s brief:s pic1Url:u pic2Url:u pic3Url:s status:i sort:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u',
  EnglishCategoryResultSecondCategories:
    'id:s firstCategoryId:s name:s brief:s pic1Url:u pic2Url:u status:i sort:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u',
  EnglishCategoryResultLexicons:
    'id:s firstCategoryId:s secondCategoryId:s name:s brief:s publisher:s edition:s wordCount:i pic1Url:s pic2Url:s pic3Url:s status:i sort:i createBy:s createTime:s updateBy:s updateTime:s sysOrgCode:s',
  UserLexiconStudyStatusEntity:
    'success:b message:s code:i result:R:UserLexiconStudyStatusResult timestamp:i',
  UserLexiconStudyStatusResult:
    'lexiconInfo:R:UserLexiconStudyStatusResultLexiconInfo userLexicon:O:UserLexiconStudyStatusResultUserLexicon learnedWordCount:i totalWordCount:i progressPercentage:d studyStatusDesc:s studyStatus:i isLearning:b isCompleted:b isNotStarted:b isPaused:b',
  UserLexiconStudyStatusResultLexiconInfo:
    'id:s firstCategoryId:s secondCategoryId:s name:s brief:s publisher:s edition:s wordCount:i pic1Url:s pic2Url:s pic3Url:s status:i sort:i createBy:s createTime:s updateBy:s updateTime:s sysOrgCode:s',
  UserLexiconStudyStatusResultUserLexicon:
    'id:s userId:s lexiconId:s studyStatus:i dailyGoal:i startTime:s finishTime:s status:i createBy:s createTime:s updateBy:s updateTime:s sysOrgCode:s',
  UserSelectedLexiconListEntity:
    'success:b message:s code:i result:R:UserSelectedLexiconListResult timestamp:i',
  UserSelectedLexiconListResult:
    'lexiconList:L:UserSelectedLexiconListResultLexiconList',
  UserSelectedLexiconListResultLexiconList:
    'englishLexicons:R:UserSelectedLexiconListResultLexiconListEnglishLexicons userLexicon:R:UserSelectedLexiconListResultLexiconListUserLexicon learnedWordAmount:i progressPercentage:d! studyStatusDesc:s studyStatus:i',
  UserSelectedLexiconListResultLexiconListEnglishLexicons:
    'id:s firstCategoryId:s secondCategoryId:s name:s brief:s publisher:s edition:s wordCount:i pic1Url:s pic2Url:s pic3Url:s status:i sort:i createBy:s createTime:s updateBy:s updateTime:s sysOrgCode:s',
  UserSelectedLexiconListResultLexiconListUserLexicon:
    'id:s userId:s lexiconId:s studyStatus:i dailyGoal:i startTime:s finishTime:s status:i createBy:s createTime:s updateBy:s updateTime:s sysOrgCode:s',
  TinyWordJsonVersionRespEntity:
    'success:b message:s code:i result:R:TinyWordJsonVersionRespResult timestamp:i',
  TinyWordJsonVersionRespResult:
    'id:s jsonVersion:s jsonNumber:i jsonOss:s versionInfo:s status:i createBy:s createTime:s updateBy:u updateTime:u sysOrgCode:s',
  WordSearchInfoRespEntity:
    'success:b message:s code:i result:R:WordSearchInfoRespResult timestamp:i',
  WordSearchInfoRespResult:
    'word:R:WordSearchInfoRespResultWord definitions:L:WordSearchInfoRespResultDefinitions sentences:L:WordSearchInfoRespResultSentences testEn2Zh:L:WordSearchInfoRespResultTestEn2Zh pronunciations:L:WordSearchInfoRespResultPronunciations sentenceAudios:L:WordSearchInfoRespResultSentenceAudios phrases:L:WordSearchInfoRespResultPhrases phraseAudios:L:WordSearchInfoRespResultPhraseAudios',
  WordSearchInfoRespResultWord:
    'id:s word:s wordForms:s pic1Url:u pic2Url:u pic3Url:u pic4Url:u normalizedWord:s phoneticUk:s phoneticUs:s partOfSpeech:s frequencyRank:i isCommon:i isPhrasalVerb:i isSlang:i isArchaic:i isAcademic:i isLoanword:i sourceLanguage:s phonemeBreakdown:s syllables:s primaryStressPosition:i secondaryStressPosition:i difficulty:i etymology:s spellingVariants:u status:i sort:i createBy:u createTime:s updateBy:s updateTime:s sysOrgCode:u',
  WordSearchInfoRespResultDefinitions:
    'id:s wordId:s partOfSpeech:s definitionZh:s definitionEn:s definitionZhExplain:s status:i isPrimary:i weight:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
  WordSearchInfoRespResultSentences:
    'id:s wordId:s isCore:i textEn:s textZh:s textExplain:s partOfSpeech:s wordZh:s sourceType:s source:s status:i createBy:s createTime:s updateBy:u updateTime:s sysOrgCode:s weight:i',
  WordSearchInfoRespResultTestEn2Zh:
    'id:s wordId:s textEn:s textZh:s interferenceOptions:s status:i createBy:s createTime:s updateBy:u updateTime:u sysOrgCode:s partOfSpeech:s',
  WordSearchInfoRespResultPronunciations:
    'id:s wordId:s speakerKey:s accent:s phonetic:s language:s audioUrl:s status:i createBy:s createTime:s updateBy:u updateTime:u sysOrgCode:s sex:u',
  WordSearchInfoRespResultSentenceAudios:
    'id:s sentenceId:s wordId:s speakerKey:s audioUrl:s status:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u',
  WordSearchInfoRespResultPhrases:
    'id:s wordId:s phrase:s phoneticUk:s phoneticUs:s frequencyRank:i definitionZh:s definitionZhExplain:s definitionEn:s phraseType:s isPrimary:i weight:i status:i createBy:s createTime:s updateBy:u updateTime:s sysOrgCode:s partOfSpeech:u',
  WordSearchInfoRespResultPhraseAudios:
    'id:s phraseId:s wordId:s speakerKey:s audioUrl:s status:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u',
  WordSearchSuggestRespEntity:
    'success:b message:s code:i result:L:WordSearchSuggestRespResult timestamp:i',
  WordSearchSuggestRespResult:
    'wordId:s word:s definition:s partOfSpeech:u phoneticUk:s phoneticUs:s',
  ShareImageDataEntity:
    'success:b message:s code:i result:R:ShareImageDataResult timestamp:i',
  ShareImageDataResult:
    'todayWordsCount:i totalDays:i todayWord:s wordExplanation:s',
  SpeakerListEntity:
    'success:b message:s code:i result:L:SpeakerListResult timestamp:i',
  SpeakerListResult:
    'id:s code:s platfrom:s foreignName:s chineseName:s language:s accent:s picUrl:s isDefault:i sort:i status:i createBy:s createTime:s updateBy:s updateTime:s sysOrgCode:s sex:i',
  WordInfoEntity:
    'success:b message:s code:i result:L:WordInfoResult timestamp:i',
  WordInfoResult:
    'word:R:WordInfoResultWord definitions:L:WordInfoResultDefinitions sentences:L:WordInfoResultSentences testEn2Zh:L:WordInfoResultTestEn2Zh pronunciations:L:WordInfoResultPronunciations sentenceAudios:L:WordInfoResultSentenceAudios phrases:L:WordInfoResultPhrases phraseAudios:L:WordInfoResultPhraseAudios',
  WordInfoResultWord:
    'id:s word:s wordForms:s pic1Url:u pic2Url:u pic3Url:u pic4Url:u normalizedWord:s phoneticUk:s phoneticUs:s partOfSpeech:s frequencyRank:i isCommon:i isPhrasalVerb:i isSlang:i isArchaic:i isAcademic:i isLoanword:i sourceLanguage:s phonemeBreakdown:s syllables:s primaryStressPosition:i secondaryStressPosition:i difficulty:i etymology:s spellingVariants:u status:i sort:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
  WordInfoResultDefinitions:
    'id:s wordId:s partOfSpeech:s definitionZh:s definitionEn:s definitionZhExplain:s status:i isPrimary:i weight:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
  WordInfoResultSentences:
    'id:s wordId:s isCore:i textEn:s textZh:s textExplain:s partOfSpeech:s wordZh:s sourceType:s source:s status:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u weight:i',
  WordInfoResultTestEn2Zh:
    'id:s wordId:s textEn:s textZh:s interferenceOptions:s status:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u partOfSpeech:s',
  WordInfoResultPronunciations:
    'id:s wordId:s speakerKey:s accent:s phonetic:u language:s audioUrl:s status:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u sex:u',
  WordInfoResultSentenceAudios:
    'id:s sentenceId:s wordId:s speakerKey:s audioUrl:s status:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u',
  WordInfoResultPhrases:
    'id:s wordId:s phrase:s phoneticUk:s phoneticUs:s frequencyRank:i definitionZh:s definitionZhExplain:s definitionEn:s phraseType:s isPrimary:i weight:i status:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
  WordInfoResultPhraseAudios:
    'id:s phraseId:s wordId:s speakerKey:s audioUrl:s status:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u',
  WordOneInfoRespEntity:
    'success:b message:s code:i result:R:WordOneInfoRespResult timestamp:i',
  WordOneInfoRespResult:
    'word:R:WordOneInfoRespResultWord definitions:L:WordOneInfoRespResultDefinitions sentences:L:WordOneInfoRespResultSentences testEn2Zh:L:WordOneInfoRespResultTestEn2Zh pronunciations:L:WordOneInfoRespResultPronunciations sentenceAudios:L:WordOneInfoRespResultSentenceAudios phrases:L:WordOneInfoRespResultPhrases phraseAudios:L:WordOneInfoRespResultPhraseAudios',
  WordOneInfoRespResultWord:
    'id:s word:s wordForms:s pic1Url:u pic2Url:u pic3Url:u pic4Url:u normalizedWord:s phoneticUk:s phoneticUs:s partOfSpeech:s frequencyRank:i isCommon:i isPhrasalVerb:i isSlang:i isArchaic:i isAcademic:i isLoanword:i sourceLanguage:s phonemeBreakdown:s syllables:s primaryStressPosition:i secondaryStressPosition:i difficulty:i etymology:s spellingVariants:u status:i sort:i createBy:u createTime:s updateBy:s updateTime:s sysOrgCode:u',
  WordOneInfoRespResultDefinitions:
    'id:s wordId:s partOfSpeech:s definitionZh:s definitionEn:s definitionZhExplain:s status:i isPrimary:i weight:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
  WordOneInfoRespResultSentences:
    'id:s wordId:s isCore:i textEn:s textZh:s textExplain:s partOfSpeech:s wordZh:s sourceType:s source:s status:i createBy:s createTime:s updateBy:u updateTime:s sysOrgCode:s weight:i',
  WordOneInfoRespResultTestEn2Zh:
    'id:s wordId:s textEn:s textZh:s interferenceOptions:s status:i createBy:s createTime:s updateBy:u updateTime:u sysOrgCode:s partOfSpeech:s',
  WordOneInfoRespResultPronunciations:
    'id:s wordId:s speakerKey:s accent:s phonetic:s language:s audioUrl:s status:i createBy:s createTime:s updateBy:u updateTime:u sysOrgCode:s sex:u',
  WordOneInfoRespResultSentenceAudios:
    'id:s sentenceId:s wordId:s speakerKey:s audioUrl:s status:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u',
  WordOneInfoRespResultPhrases:
    'id:s wordId:s phrase:s phoneticUk:s phoneticUs:s frequencyRank:i definitionZh:s definitionZhExplain:s definitionEn:s phraseType:s isPrimary:i weight:i status:i createBy:s createTime:s updateBy:u updateTime:s sysOrgCode:s partOfSpeech:u',
  WordOneInfoRespResultPhraseAudios:
    'id:s phraseId:s wordId:s speakerKey:s audioUrl:s status:i createBy:u createTime:s updateBy:u updateTime:u sysOrgCode:u',
  PageXxlRecordsEntity:
    'success:b message:s code:i result:R:PageXxlRecordsResult timestamp:i',
  PageXxlRecordsResult:
    'records:L:PageXxlRecordsResultRecords total:i size:i current:i orders:LU optimizeCountSql:b searchCount:b countId:u maxLimit:u pages:i',
  PageXxlRecordsResultRecords:
    'appVersion:s appPlatform:s wordAmount:i lexiconId:s remark:u updateTime:u status_dictText:s userId:s usedTime:i createBy:u wrongAmount:i createTime:s updateBy:u wordIdList:s sysOrgCode:u id:s rightAmount:i status:i',
  XxlWordsEntity:
    'success:b message:s code:i result:L:XxlWordsResult timestamp:i',
  XxlWordsResult:
    'word:R:XxlWordsResultWord definitions:L:XxlWordsResultDefinitions',
  XxlWordsResultWord:
    'id:s word:s wordForms:s pic1Url:u pic2Url:u pic3Url:u pic4Url:u normalizedWord:s phoneticUk:s phoneticUs:s partOfSpeech:s frequencyRank:i isCommon:i isPhrasalVerb:i isSlang:i isArchaic:i isAcademic:i isLoanword:i sourceLanguage:s phonemeBreakdown:s syllables:s primaryStressPosition:i secondaryStressPosition:i difficulty:i etymology:s spellingVariants:u status:i sort:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
  XxlWordsResultDefinitions:
    'id:s wordId:s partOfSpeech:s definitionZh:s definitionEn:s definitionZhExplain:s status:i isPrimary:i weight:i createBy:u createTime:s updateBy:u updateTime:s sysOrgCode:u',
};

// The strictly read records, whose values must already have their JSON type; "sn" text or null, "in" integer or null.
RECORD_TABLES.VocabularyBookEntity =
  'id:s userId:s bookName:s isDefault:i brief:sn status:i sort:i createBy:sn createTime:sn updateBy:sn updateTime:sn sysOrgCode:sn wordCount:in reviewCount:in';
// The four leading fields (id, bookId, wordId, word) are plain texts, so a null there is reported,
// while the rest may be null. Nullable does not mean optional: recordProblems compares the joined
// key list, so a record without customNote, or with addTime moved before sysOrgCode, gets one key
// problem even though its values fit. The value check then skips an absent key, so it is not
// reported twice. For masteryLevel, 3 and null pass, but the text "3" gives a problem at
// VocabularyWordEntity.masteryLevel, because numbers sent as text are not converted.
RECORD_TABLES.VocabularyWordEntity =
  'id:s bookId:s wordId:s word:s masteryLevel:in customNote:sn reviewCount:in lastReviewTime:sn nextReviewTime:sn status:in createBy:sn createTime:sn updateBy:sn updateTime:sn sysOrgCode:sn addTime:sn';
// Here even the id may be null, so a record with all nine keys in this order and nothing but nulls
// fits, whereas an empty object yields exactly one problem, the key list. For wordAmount, 12
// passes, while 12.5 and "12" are both reported. Keep single spaces between the fields: the table
// is split at each space, so a doubled one would add a field with an empty key to the expected
// list and every normal record would then fail the key comparison. The property name is what
// callers pass as the type, also inside kinds such as L:DailyLearnData, so both must change
// together.
RECORD_TABLES.DailyLearnData =
  'id:sn userId:sn learnDate:sn wordAmount:in createBy:sn createTime:sn updateBy:sn updateTime:sn sysOrgCode:sn';
