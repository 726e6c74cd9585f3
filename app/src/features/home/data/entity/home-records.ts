// Nested records of the home answers may be missing (a `success` answer without its `result`,
// or a result without its lexicon); reading such a record raises, so the home code reads them here.
import { isSet } from '../../../../generated/json/base/generated-record';
import type { TodayLearnDataEntity } from './today-learn-data-entity';
import type { UserStudyLexiconEntity, UserStudyLexiconResultEnglishLexicons } from './user-study-lexicon-entity';
import type { UserLexcionLearnDataEntity, UserLexcionLearnDataResult } from './user-lexcion-learn-data-entity';

export const HomeRecords = {
  /** The answer's lexicon record and learned count, or null when either record is missing. */
  currentLexicon(data: UserStudyLexiconEntity | null): { lexicon: UserStudyLexiconResultEnglishLexicons; learnedWordAmount: number } | null {
    if (!data || !isSet(data, 'result') || !isSet(data.result, 'englishLexicons')) return null;
    return { lexicon: data.result.englishLexicons, learnedWordAmount: data.result.learnedWordAmount };
  },

  /** Today's new and review counts, or null when the answer lacks either record. */
  todayCounts(data: TodayLearnDataEntity | null): { newAmount: number; reviewAmount: number } | null {
    if (!data || !isSet(data, 'result')) return null;
    const r = data.result;
    if (!isSet(r, 'todayNewLearnAmountDto') || !isSet(r, 'todayReviewAmountDto')) return null;
    return { newAmount: r.todayNewLearnAmountDto.todayNewLearnAmount, reviewAmount: r.todayReviewAmountDto.todayReviewAmount };
  },

  learnCounts(data: UserLexcionLearnDataEntity): UserLexcionLearnDataResult | null {
    return isSet(data, 'result') ? data.result : null;
  },
};
