/*
 * Keeps the learner's current lexicon and derives name, cover, word counts and progress from it on
 * demand. getUserLexiconInfo loads only when no valid data is held, while the two refresh methods
 * always send a request. They differ in what happens meanwhile: refreshUserLexiconInfo leaves the
 * old data in place, forceRefresh empties the state first. Results and failures both land in the
 * state.
 */
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { HomeRecords } from '../entity/home-records';
import type { UserStudyLexiconEntity } from '../entity/user-study-lexicon-entity';
import { HomeApiService } from '../services/home-api-service';
import { printLine } from '@/core/utils/print-line';

export class UserLexiconState {
  constructor(
    readonly data: UserStudyLexiconEntity | null = null,
    readonly isLoading = false,
    readonly error: string | null = null,
    readonly hasInitialized = false,
  ) {}

  /**
   * Null for data or error keeps the old value; only clearError removes an error. False is not
   * null, so isLoading and hasInitialized can be switched off here.
   */
  copyWith(p: {
    data?: UserStudyLexiconEntity | null;
    isLoading?: boolean;
    error?: string | null;
    clearError?: boolean;
    hasInitialized?: boolean;
  }): UserLexiconState {
    return new UserLexiconState(
      p.data ?? this.data,
      p.isLoading ?? this.isLoading,
      p.clearError ? null : p.error ?? this.error,
      p.hasInitialized ?? this.hasInitialized,
    );
  }
}

/** The learner's current lexicon with the count of its words learned. */
export class UserLexiconNotifier extends Notifier<UserLexiconState> {
  constructor() {
    super(new UserLexiconState());
  }

  /**
   * The refresh flag picks the printed lines and decides whether a failure resets hasInitialized;
   * the request is the same either way.
   */
  private loadLexicon(userId: string, refresh: boolean): Promise<void> {
    return this.load(() => HomeApiService.getUserLexiconInfo(userId), {
      kind: 'lexicon',
      done: (data, s) => {
        if (refresh) printLine('用户词库信息刷新成功');
        return s.copyWith({ data, isLoading: false, hasInitialized: true, clearError: true });
      },
      failed: (error, s) => {
        printLine(`${refresh ? '用户词库信息刷新失败: ' : '获取用户词库信息失败: '}${error}`);
        // Data is kept in both cases. A failed first load drops hasInitialized, a failed refresh
        // keeps it, but the stored error alone already makes the next getUserLexiconInfo load
        // again.
        return s.copyWith({ isLoading: false, error: String(error), ...(refresh ? {} : { hasInitialized: false }) });
      },
    }).then(() => undefined);
  }

  /** Loads the current lexicon unless valid data is already held. */
  async getUserLexiconInfo(userId: string): Promise<void> {
    const { hasInitialized, data, error } = this.state;
    // The user id is not compared, so data held for one user also stops a call for another; a
    // change of user has to go through forceRefresh.
    if (hasInitialized && data !== null && error === null) {
      printLine('用户词库信息已初始化且数据有效，跳过重复请求');
      return;
    }
    await this.loadLexicon(userId, false);
  }

  refreshUserLexiconInfo(userId: string): Promise<void> {
    return this.loadLexicon(userId, true);
  }

  async forceRefresh(userId: string): Promise<void> {
    this.cancelLoads();
    // A new state has hasInitialized false and no data, which is what lets the call below pass its
    // check. It comes after cancelLoads so that an older answer cannot refill it.
    this.state = new UserLexiconState();
    await this.getUserLexiconInfo(userId);
  }

  getLexiconName(): string {
    // A missing lexicon and an empty name both become '' here, and so share the placeholder text.
    const name = HomeRecords.currentLexicon(this.state.data)?.lexicon.name ?? '';
    return name === '' ? '暂无词库' : name;
  }

  getLexiconCoverUrl(): string {
    return HomeRecords.currentLexicon(this.state.data)?.lexicon.pic1Url ?? '';
  }

  getTotalWordCount(): number {
    return HomeRecords.currentLexicon(this.state.data)?.lexicon.wordCount ?? 0;
  }

  getLearnedWordCount(): number {
    return HomeRecords.currentLexicon(this.state.data)?.learnedWordAmount ?? 0;
  }

  /** Learned ÷ total × 100, not clamped; 0 for a lexicon without words. */
  getLearningProgress(): number {
    const total = this.getTotalWordCount();
    // The test on the total avoids a division by zero. With 5 learned of 20 words the result is
    // 25.
    return total >= 1 ? (this.getLearnedWordCount() / total) * 100 : 0;
  }

  hasLearningData(): boolean {
    // True as soon as an answer is stored, even one without its lexicon record, for which the
    // getters above give their defaults.
    const hasData = this.state.data !== null;
    printLine(`hasLearningData检查: hasData=${hasData}`);
    return hasData;
  }
}

export const userLexiconProvider = provider(() => new UserLexiconNotifier(), { name: 'userLexiconProvider' });
