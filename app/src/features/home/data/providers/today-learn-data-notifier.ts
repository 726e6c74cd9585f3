/*
 * Holds today's learning task for one user and lexicon and answers with its new and review counts.
 * A load goes through the inherited load(), which calls HomeApiService and hands the outcome to a
 * done or failed handler that derives the next state. Failures end up in the state's error instead
 * of rejecting, so callers look there. A reset cancels running loads before it replaces the state.
 */
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { HomeRecords } from '../entity/home-records';
import type { TodayLearnDataEntity } from '../entity/today-learn-data-entity';
import { HomeApiService } from '../services/home-api-service';
import { printLine } from '@/core/utils/print-line';

export class TodayLearnDataState {
  constructor(
    readonly data: TodayLearnDataEntity | null = null,
    readonly isLoading = false,
    readonly error: string | null = null,
  ) {}

  /**
   * Null counts as "not given" for data and error, so passing null keeps the old value. An error
   * is removed with clearError, which wins over a given error; data is emptied only by building a
   * new state.
   */
  copyWith(p: { data?: TodayLearnDataEntity | null; isLoading?: boolean; error?: string | null; clearError?: boolean }): TodayLearnDataState {
    return new TodayLearnDataState(p.data ?? this.data, p.isLoading ?? this.isLoading, p.clearError ? null : p.error ?? this.error);
  }
}

/** Today's task of the current lexicon: new and review words due today. */
export class TodayLearnDataNotifier extends Notifier<TodayLearnDataState> {
  constructor() {
    super(new TodayLearnDataState());
  }

  private loadToday(userId: string, lexiconId: string, lines: { ok?: string; failed: string }): Promise<void> {
    return this.load(() => HomeApiService.getUserTodayLearnData(userId, lexiconId), {
      kind: 'today',
      done: (data, s) => {
        if (lines.ok) printLine(lines.ok);
        return s.copyWith({ data, isLoading: false, clearError: true });
      },
      // Passes no data, so counts from an earlier good load stay readable beside the error.
      failed: (error, s) => {
        printLine(`${lines.failed}${error}`);
        return s.copyWith({ isLoading: false, error: String(error) });
      },
    }).then(() => undefined);
  }

  getTodayLearnData(userId: string, lexiconId: string): Promise<void> {
    return this.loadToday(userId, lexiconId, { failed: '获取今日学习任务数据失败: ' });
  }

  refreshTodayLearnData(userId: string, lexiconId: string): Promise<void> {
    return this.loadToday(userId, lexiconId, { ok: '今日学习任务数据刷新成功', failed: '今日学习任务数据刷新失败: ' });
  }

  async forceRefresh(userId: string, lexiconId: string): Promise<void> {
    // Clears first, so the getters read 0 until the new answer arrives and old counts never pass
    // for the new lexicon's.
    this.clearData();
    await this.getTodayLearnData(userId, lexiconId);
  }

  /** Back to the empty state at once; today's data is loaded again when the home page needs it. */
  clearData(): void {
    // Without this, an answer still on its way could fill the state that the next line empties.
    this.cancelLoads();
    this.state = new TodayLearnDataState();
  }

  getTodayNewLearnAmount(): number {
    // Covers three cases with 0: nothing loaded, a missing nested record, and a true count of 0.
    // Callers that must tell them apart have to look at the state.
    return HomeRecords.todayCounts(this.state.data)?.newAmount ?? 0;
  }

  getTodayReviewAmount(): number {
    return HomeRecords.todayCounts(this.state.data)?.reviewAmount ?? 0;
  }
}

export const todayLearnDataProvider = provider(() => new TodayLearnDataNotifier(), { name: 'todayLearnDataProvider' });
