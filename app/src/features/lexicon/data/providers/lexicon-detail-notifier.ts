import { UserService } from '@/core/services/user-service';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { ApiResponse } from '@/entity/api-response';
import type { EnglishBasicWordListResult } from '../entity/english-basic-word-list-entity';
import type { EnglishCategoryResultLexicons } from '../entity/english-category-entity';
import type { UserLexiconStudyStatusResult } from '../entity/user-lexicon-study-status-entity';
import { LexiconApiService } from '../services/lexicon-api-service';
import { printLine } from '@/core/utils/print-line';

const STUDYING = 1;
const COMPLETED = 3;

type DetailFields = {
  isLoading: boolean;
  errorMessage: string | null;
  lexiconInfo: EnglishCategoryResultLexicons | null;
  wordList: readonly EnglishBasicWordListResult[];
  userStudyStatus: UserLexiconStudyStatusResult | null;
  isLoadingStudyStatus: boolean;
  /** The lexicon whose info and words are held. */
  lexiconId: string | null;
  /** The lexicon whose study status is held. */
  statusLexiconId: string | null;
  /** The lexicon a running detail load is for. */
  loadingLexiconId: string | null;
};

const EMPTY: DetailFields = {
  isLoading: false, errorMessage: null, lexiconInfo: null, wordList: [], userStudyStatus: null, isLoadingStudyStatus: false,
  lexiconId: null, statusLexiconId: null, loadingLexiconId: null,
};

/**
 * One lexicon's info, words and the learner's study status. One state serves every detail page,
 * so each part remembers which lexicon it belongs to: a page shows and acts on held data only
 * when it is its own lexicon's.
 */
export class LexiconDetailData {
  readonly isLoading!: boolean;
  readonly errorMessage!: string | null;
  readonly lexiconInfo!: EnglishCategoryResultLexicons | null;
  readonly wordList!: readonly EnglishBasicWordListResult[];
  readonly userStudyStatus!: UserLexiconStudyStatusResult | null;
  readonly isLoadingStudyStatus!: boolean;
  readonly lexiconId!: string | null;
  readonly statusLexiconId!: string | null;
  readonly loadingLexiconId!: string | null;

  constructor(fields: Partial<DetailFields> = {}) {
    Object.assign(this, EMPTY, fields);
  }

  /** Absent or null keeps a field, except the error text: a change that gives none clears it. */
  copyWith(p: { [K in keyof DetailFields]?: DetailFields[K] | null }): LexiconDetailData {
    const next = { ...(this as DetailFields) };
    for (const key of Object.keys(EMPTY) as (keyof DetailFields)[]) {
      const value = p[key];
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    next.errorMessage = p.errorMessage ?? null;
    return new LexiconDetailData(next);
  }

  /** Sets fields as given, nulls included (the lexicon tags); the error text is cleared like any change without one. */
  assign(p: Partial<DetailFields>): LexiconDetailData {
    return new LexiconDetailData({ ...(this as DetailFields), errorMessage: null, ...p });
  }

  /** The held info, when it is this lexicon's. */
  infoOf(lexiconId: string): EnglishCategoryResultLexicons | null {
    return this.lexiconId === lexiconId ? this.lexiconInfo : null;
  }

  wordsOf(lexiconId: string): readonly EnglishBasicWordListResult[] {
    return this.lexiconId === lexiconId ? this.wordList : [];
  }

  /** The held study status, when it is this lexicon's. */
  statusOf(lexiconId: string): UserLexiconStudyStatusResult | null {
    return this.statusLexiconId === lexiconId ? this.userStudyStatus : null;
  }
}

export class LexiconDetailNotifier extends Notifier<LexiconDetailData> {
  constructor() {
    super(new LexiconDetailData());
  }

  /** Never raises: the status, or null when it could not be had. */
  private async loadUserStudyStatus(lexiconId: string): Promise<UserLexiconStudyStatusResult | null> {
    const userId = UserService.getLocalUserId();
    printLine(`开始加载用户学习状态 - 用户ID: ${userId}, 词库ID: ${lexiconId}`);
    try {
      const answer = await LexiconApiService.getUserAndLexiconStatus(lexiconId, userId);
      if (answer.success !== true) {
        printLine('API响应成功但结果为空');
        return null;
      }
      const status = answer.result;
      printLine(`学习状态加载成功 - 学习状态: ${status.studyStatus}, 已学习: ${status.learnedWordCount}/${status.totalWordCount}`);
      return status;
    } catch (error) {
      printLine(`加载用户学习状态失败: ${error}`);
      printLine(`错误详情: ${String(error)}`);
      return null;
    }
  }

  /** A reloaded status replaces the held one; none keeps what is held. */
  private withStatus(s: LexiconDetailData, lexiconId: string, status: UserLexiconStudyStatusResult | null): LexiconDetailData {
    return status === null ? s.assign({ isLoadingStudyStatus: false }) : s.assign({ isLoadingStudyStatus: false, userStudyStatus: status, statusLexiconId: lexiconId });
  }

  /**
   * Loads info, words and status together. A second load of the lexicon being loaded is dropped;
   * a load of another lexicon supersedes the running one, whose answer is then discarded.
   */
  async loadLexiconDetail(lexiconId: string): Promise<void> {
    if (this.state.isLoading && this.state.loadingLexiconId === lexiconId) return;
    await this.load(
      async () => {
        const [info, words, status] = await Promise.allSettled([
          LexiconApiService.getLexiconInfo(lexiconId),
          LexiconApiService.getWordListByLexiconId(lexiconId),
          this.loadUserStudyStatus(lexiconId),
        ]);
        if (info.status === 'rejected') throw info.reason;
        if (words.status === 'rejected') throw words.reason;
        return { info: info.value, words: words.value.result, status: status.status === 'fulfilled' ? status.value : null };
      },
      {
        kind: 'detail',
        started: (s) => s.copyWith({ isLoading: true, loadingLexiconId: lexiconId }),
        done: ({ info, words, status }, s) => {
          const loaded = s.assign({ isLoading: false, lexiconInfo: info, wordList: words, lexiconId, loadingLexiconId: null });
          return status === null ? loaded : loaded.assign({ userStudyStatus: status, statusLexiconId: lexiconId });
        },
        failed: (error, s) => s.assign({ isLoading: false, errorMessage: `加载失败: ${String(error)}`, loadingLexiconId: null }),
      },
    );
  }

  /** Starts (or restarts) the lexicon's study; the answer tells how it went. */
  async startLearning(lexiconId: string): Promise<ApiResponse> {
    this.state = this.state.copyWith({ isLoadingStudyStatus: true });
    try {
      const answer = ApiResponse.fromJson(await LexiconApiService.handleUserLexiconStudyStatus(lexiconId, STUDYING, UserService.getLocalUserId()));
      if (answer.success) {
        const status = await this.loadUserStudyStatus(lexiconId);
        this.state = this.withStatus(this.state, lexiconId, status);
        // the server answers a start with an empty message: that is no message either
        return ApiResponse.success(answer.result, answer.message === null || answer.message === '' ? '开始学习成功' : answer.message, answer.code);
      }
      this.state = this.state.copyWith({ isLoadingStudyStatus: false });
      printLine(`开始学习失败 - API响应: ${answer}`);
      return answer;
    } catch (error) {
      this.state = this.state.copyWith({ isLoadingStudyStatus: false });
      const text = `开始学习异常: ${String(error)}`;
      printLine(text);
      return ApiResponse.error(text);
    }
  }

  /** Marks the lexicon completed; false when the server refused or the call failed. */
  async completeLearning(lexiconId: string): Promise<boolean> {
    this.state = this.state.copyWith({ isLoadingStudyStatus: true });
    try {
      const answer = await LexiconApiService.handleUserLexiconStudyStatus(lexiconId, COMPLETED, UserService.getLocalUserId());
      if (answer.success === true) {
        const status = await this.loadUserStudyStatus(lexiconId);
        this.state = this.withStatus(this.state, lexiconId, status);
        return true;
      }
      this.state = this.state.copyWith({ isLoadingStudyStatus: false });
      return false;
    } catch (error) {
      this.state = this.state.copyWith({ isLoadingStudyStatus: false });
      printLine(`完成学习失败: ${error}`);
      return false;
    }
  }

  async updateDailyGoal(lexiconId: string, dailyGoal: number): Promise<ApiResponse> {
    this.state = this.state.copyWith({ isLoadingStudyStatus: true });
    try {
      // the held study row goes along only when it is this lexicon's: the server would change another one
      const userLexicon = this.state.statusOf(lexiconId)?.userLexicon ?? null;
      const answer = ApiResponse.fromJson(
        await LexiconApiService.updateUserLexiconDailyGoal(dailyGoal, lexiconId, UserService.getLocalUserId(), userLexicon?.id),
      );
      if (answer.success) {
        const status = await this.loadUserStudyStatus(lexiconId);
        this.state = this.withStatus(this.state, lexiconId, status);
        printLine(`更新每日学习目标成功: ${dailyGoal}`);
        return answer;
      }
      this.state = this.state.copyWith({ isLoadingStudyStatus: false });
      printLine(`更新每日学习目标失败: ${answer.message}`);
      return answer;
    } catch (error) {
      this.state = this.state.copyWith({ isLoadingStudyStatus: false });
      printLine(`更新每日学习目标异常: ${error}`);
      return ApiResponse.error('更新每日学习目标异常');
    }
  }
}

export const lexiconDetailProvider = provider(() => new LexiconDetailNotifier(), { name: 'lexiconDetailProvider' });
