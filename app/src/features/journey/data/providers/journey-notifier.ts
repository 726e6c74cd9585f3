import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { isSet } from '@/generated/json/base/generated-record';
import type { SystemRankListEntity, SystemRankListResultSystemRanksList } from '../entity/system-rank-list-entity';
import type { UserRankDataEntity, UserRankDataResult } from '../entity/user-rank-data-entity';
import type { UserStudyDataEntity, UserStudyDataResult } from '../entity/user-study-data-entity';
import { JourneyApiService } from '../services/journey-api-service';
import { printLine } from '@/core/utils/print-line';

export class JourneyState {
  constructor(
    readonly rankInfo: UserRankDataEntity | null = null,
    readonly studyData: UserStudyDataEntity | null = null,
    readonly systemRankList: SystemRankListEntity | null = null,
    readonly isLoading = false,
    readonly error: string | null = null,
    readonly hasInitialized = false,
  ) {}

  /** Absent answers and `hasInitialized` keep their values; `clearError` wins over a given `error`. */
  copyWith(p: {
    rankInfo?: UserRankDataEntity;
    studyData?: UserStudyDataEntity;
    systemRankList?: SystemRankListEntity;
    isLoading: boolean;
    error?: string;
    hasInitialized?: boolean;
    clearError?: boolean;
  }): JourneyState {
    return new JourneyState(
      p.rankInfo ?? this.rankInfo,
      p.studyData ?? this.studyData,
      p.systemRankList ?? this.systemRankList,
      p.isLoading,
      p.clearError ? null : (p.error ?? this.error),
      p.hasInitialized ?? this.hasInitialized,
    );
  }
}

type Answers = [UserRankDataEntity, UserStudyDataEntity, SystemRankListEntity];

// A `success` answer may lack its result, and a rank result its rank record: both read as absent.
function rankResult(state: JourneyState): UserRankDataResult | null {
  return state.rankInfo && isSet(state.rankInfo, 'result') ? state.rankInfo.result : null;
}

function studyResult(state: JourneyState): UserStudyDataResult | null {
  return state.studyData && isSet(state.studyData, 'result') ? state.studyData.result : null;
}

function rankLevel(state: JourneyState): number | null {
  const r = rankResult(state);
  return r && isSet(r, 'userRank') ? r.userRank.level : null;
}

/** The learner's rank, study totals and the ladder, kept for the whole run of the app. */
export class JourneyNotifier extends Notifier<JourneyState> {
  constructor() {
    super(new JourneyState());
  }

  /** Loads the three answers unless valid ones are held. */
  async loadJourneyData(userId: string): Promise<void> {
    const s = this.state;
    if (s.hasInitialized && s.rankInfo && s.studyData && s.systemRankList && s.error === null) {
      printLine('征途数据已初始化且数据有效，跳过重复请求');
      return;
    }
    await this.fetch(userId, false);
  }

  /** Loads the three answers in any case; a failure keeps what was shown before. */
  async refreshJourneyData(userId: string): Promise<void> {
    await this.fetch(userId, true);
  }

  private async fetch(userId: string, refresh: boolean): Promise<void> {
    const word = refresh ? '刷新' : '加载';
    const failed = (text: string, state: JourneyState): JourneyState => {
      printLine(`${word}征途数据失败: ${text}`);
      return refresh ? state.copyWith({ isLoading: false, error: text }) : state.copyWith({ isLoading: false, error: text, hasInitialized: false });
    };
    await this.load<Answers>(
      () => Promise.all([JourneyApiService.getUserRank(userId), JourneyApiService.getUserStudyData(userId), JourneyApiService.getSystemRanksList(userId)]),
      {
        done: ([rankInfo, studyData, systemRankList], state) => {
          if (rankInfo.success && studyData.success && systemRankList.success) {
            printLine(`${word}征途数据成功`);
            return state.copyWith({ isLoading: false, rankInfo, studyData, systemRankList, hasInitialized: true });
          }
          // The first non-empty message is shown, whichever answer failed: a refused study answer
          // beside a rank answer saying "操作成功" reads "操作成功".
          const text = rankInfo.message || studyData.message || systemRankList.message;
          return failed(text, state);
        },
        failed: (error, state) => failed(String(error), state),
      },
    );
  }

  getLearnedWordCount(): number {
    return studyResult(this.state)?.learnedWordCount ?? rankResult(this.state)?.learnedWordCount ?? 0;
  }

  getTotalStudyDays(): number {
    return studyResult(this.state)?.totalStudyDays ?? 0;
  }

  getConsecutiveStudyDays(): number {
    return studyResult(this.state)?.consecutiveStudyDays ?? 0;
  }

  /** The level of the hero card, from the rank answer. */
  getCurrentLevel(): number {
    return rankLevel(this.state) ?? 0;
  }

  /** The level of the ladder, from the rank list answer, else from the rank answer. */
  getUserCurrentLevel(): number {
    const list = this.state.systemRankList;
    if (list && isSet(list, 'result') && isSet(list.result, 'currentUserRank')) return list.result.currentUserRank.level;
    return rankLevel(this.state) ?? 0;
  }

  getLevelName(): string {
    const r = rankResult(this.state);
    return r && isSet(r, 'userRank') ? r.userRank.levelName : '';
  }

  getLevelPic1(): string | null {
    const r = rankResult(this.state);
    const pic = r && isSet(r, 'userRank') ? r.userRank.levelPic1 : '';
    return pic === '' ? null : pic;
  }

  getCurrentLevelMinWords(): number {
    const min = rankResult(this.state)?.currentLevelMinWordAmount ?? 0;
    return min > 0 ? min : 0;
  }

  getNextLevelMinWordAmount(): number | null {
    const next = rankResult(this.state)?.nextLevelMinWordAmount ?? 0;
    return next > 0 ? next : null;
  }

  getWordsNeededForNextLevel(): number {
    return rankResult(this.state)?.wordsNeededForNextLevel ?? 0;
  }

  getSystemRanksList(): readonly SystemRankListResultSystemRanksList[] {
    const list = this.state.systemRankList;
    return list && isSet(list, 'result') ? list.result.systemRanksList : [];
  }
}

export const journeyProvider = provider(() => new JourneyNotifier(), { name: 'journeyProvider' });
