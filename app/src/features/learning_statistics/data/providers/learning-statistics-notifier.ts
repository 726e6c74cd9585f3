/*
 * Holds the learning calendar's state and loads it month by month. Navigation and refresh lead
 * into loadMonthlyData, which answers from the cache or asks the service, and the result becomes a
 * new immutable state from which the cells and figures are computed on reading. The month being
 * shown is set before the answer arrives, so a late answer is compared with the state at that
 * time: it may be shown, only cached, or dropped after the user's data was cleared.
 */
import { AppException } from '@/core/services/app-exception';
import { UserService } from '@/core/services/user-service';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { Clock } from '@/core/utils/clock';
import type { DailyLearnData } from '../entity/daily-learn-data-entity';
import { LearningStatisticsApiService } from '../services/learning-statistics-api-service';
import { printLine } from '@/core/utils/print-line';

/** "2025-03" for March 2025: the request's yearMonth and the cache key. */
export function monthKey(month: Date): string {
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Plain values for one cell. The day number alone is ambiguous, since the grid can hold both 30
 * May and 30 June; isCurrentMonth tells them apart. isToday can also be true in a neighbouring
 * month's cell.
 */
export interface CalendarDayData {
  readonly day: number;
  readonly wordAmount: number;
  readonly isCurrentMonth: boolean;
  readonly isToday: boolean;
  readonly hasLearning: boolean;
}

/**
 * The average is taken over the days with words, not over the length of the month.
 */
export interface MonthlyStatistics {
  readonly totalWords: number;
  readonly activeDays: number;
  readonly maxDayWords: number;
  readonly averageWords: number;
}

/**
 * Six full weeks. Up to 6 leading cells plus 31 days make 37, which five weeks (35) could not
 * hold.
 */
const CALENDAR_CELLS = 42;

/**
 * Math.round takes halves towards positive infinity, so -2.5 would give -2; working on the
 * absolute value gives -3. For 5.5 both give 6.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class LearningStatisticsState {
  constructor(
    readonly isLoading = false,
    readonly errorMessage: string | null = null,
    readonly dailyData: readonly DailyLearnData[] = [],
    readonly currentMonth: Date = Clock.now(),
    readonly cachedData: ReadonlyMap<string, readonly DailyLearnData[]> = new Map(),
  ) {}

  /** `errorMessage` always takes the value given: leaving it out clears it. */
  copyWith(p: {
    isLoading?: boolean;
    errorMessage?: string | null;
    dailyData?: readonly DailyLearnData[];
    currentMonth?: Date;
    cachedData?: ReadonlyMap<string, readonly DailyLearnData[]>;
  }): LearningStatisticsState {
    // With ?? a given false or an empty list still replaces the old value; only null or undefined
    // keeps it.
    return new LearningStatisticsState(
      p.isLoading ?? this.isLoading,
      p.errorMessage ?? null,
      p.dailyData ?? this.dailyData,
      p.currentMonth ?? this.currentMonth,
      p.cachedData ?? this.cachedData,
    );
  }

  get currentMonthString(): string {
    return monthKey(this.currentMonth);
  }

  /** The 42 cells of the shown month, Monday first; days are stepped in local calendar days. */
  get calendarData(): readonly CalendarDayData[] {
    const year = this.currentMonth.getFullYear();
    const month = this.currentMonth.getMonth();
    // getDay() counts from Sunday = 0; the shift makes Monday 0. A Saturday gives (6 + 6) % 7 = 5
    // cells from the month before, a Sunday 6.
    const mondayOffset = (new Date(year, month, 1).getDay() + 6) % 7;
    const byDay = new Map<number, DailyLearnData>();
    // Keyed by day of the month only, so dailyData must belong to the shown month. A later entry
    // for the same day replaces the earlier one, and entries without a date get no cell.
    for (const entry of this.dailyData) if (entry.learnDate) byDay.set(entry.learnDate.getDate(), entry);
    // Read once, so that the cells are compared with the same moment even around midnight.
    const today = Clock.now();
    const cells: CalendarDayData[] = [];
    for (let i = 0; i < CALENDAR_CELLS; i++) {
      // Date normalises day numbers outside the month: with an offset of 5 the first is 1 - 5 =
      // -4, which for March 2025 is 24 February.
      const date = new Date(year, month, 1 - mondayOffset + i);
      const day = date.getDate();
      const isCurrentMonth = date.getMonth() === month;
      const entry = isCurrentMonth ? byDay.get(day) : undefined;
      const wordAmount = entry?.wordAmount ?? 0;
      cells.push({
        day,
        wordAmount,
        isCurrentMonth,
        isToday: date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth() && day === today.getDate(),
        hasLearning: entry !== undefined && wordAmount >= 1,
      });
    }
    return cells;
  }

  /**
   * Worked out from the entries, not from the cells, so an entry without a date counts as well. A
   * null amount counts as 0.
   */
  get monthlyStatistics(): MonthlyStatistics {
    const amounts = this.dailyData.map((d) => d.wordAmount ?? 0);
    const totalWords = amounts.reduce((a, b) => a + b, 0);
    const activeDays = amounts.filter((a) => a > 0).length;
    // Math.max without arguments is -Infinity, hence the case for an empty month.
    const maxDayWords = amounts.length === 0 ? 0 : Math.max(...amounts);
    return { totalWords, activeDays, maxDayWords, averageWords: activeDays === 0 ? 0 : roundHalfAwayFromZero(totalWords / activeDays) };
  }
}

/**
 * Copies before adding, because the given map belongs to a published state that must not change
 * under its holders.
 */
function withEntry(cache: ReadonlyMap<string, readonly DailyLearnData[]>, key: string, list: readonly DailyLearnData[]) {
  const next = new Map(cache);
  next.set(key, list);
  return next;
}

/** One month of learning for the calendar, with every month fetched kept until the data is cleared. */
export class LearningStatisticsNotifier extends Notifier<LearningStatisticsState> {
  // Clearing makes every month still loading stale: its answer belongs to a user left behind.
  private clears = 0;

  constructor() {
    super(new LearningStatisticsState());
  }

  /**
   * Shows the month from the cache, or fetches it. An empty list is truthy, so a month known to
   * have no learning also counts as cached.
   */
  async loadMonthlyData(month: Date): Promise<void> {
    const key = monthKey(month);
    const cached = this.state.cachedData.get(key);
    if (cached) {
      // Leaving out errorMessage clears an earlier failure, and isLoading is reset because another
      // month may still be loading.
      this.state = this.state.copyWith({ currentMonth: month, dailyData: cached, isLoading: false });
      return;
    }
    // The count and the user id are captured before the wait and compared when the answer arrives;
    // a difference in either makes it stale.
    const clears = this.clears;
    const userId = UserService.getLocalUserId();
    const stale = () => clears !== this.clears || UserService.getLocalUserId() !== userId;
    await this.load(
      async () => {
        // Thrown inside the loading body so that it arrives in the failed handler and becomes the
        // state's errorMessage.
        if (userId === '') throw new AppException('用户未登录');
        return (await LearningStatisticsApiService.getUserLearnDailyData(userId, key)).result ?? [];
      },
      {
        kind: 'month',
        started: (s) => s.copyWith({ isLoading: true, currentMonth: month }),
        done: (list, s) => {
          if (stale()) return s;
          const cachedData = withEntry(s.cachedData, key, list);
          // a month left while it loaded is kept for later but not shown as the month now shown
          if (monthKey(s.currentMonth) !== key) return s.copyWith({ cachedData, errorMessage: s.errorMessage });
          return s.copyWith({ isLoading: false, dailyData: list, cachedData });
        },
        failed: (error, s) => {
          if (stale()) return s;
          printLine(`加载学习数据失败: ${error}`);
          // The cache is not touched, so loading this month again makes a new attempt.
          return s.copyWith({ isLoading: false, errorMessage: String(error), dailyData: [] });
        },
      },
    );
  }

  /**
   * The cached entry has to go first, otherwise loadMonthlyData would return it without a request.
   * Other months stay cached.
   */
  async refreshCurrentMonth(): Promise<void> {
    const cachedData = new Map(this.state.cachedData);
    cachedData.delete(this.state.currentMonthString);
    this.state = this.state.copyWith({ cachedData });
    await this.loadMonthlyData(this.state.currentMonth);
  }

  goToPreviousMonth(): Promise<void> {
    const m = this.state.currentMonth;
    // Month -1 rolls into December of the year before. Day 1 matters: from 31 March, keeping the
    // day would ask for 31 February, which Date turns into early March.
    return this.loadMonthlyData(new Date(m.getFullYear(), m.getMonth() - 1, 1));
  }

  goToNextMonth(): Promise<void> {
    const m = this.state.currentMonth;
    return this.loadMonthlyData(new Date(m.getFullYear(), m.getMonth() + 1, 1));
  }

  goToCurrentMonth(): Promise<void> {
    return this.loadMonthlyData(Clock.now());
  }

  clearError(): void {
    this.state = this.state.copyWith({});
  }

  /** Back to an empty current month at once, without a request. */
  clearAllData(): void {
    // Loads already under way hold the old count, so this step makes their answers stale.
    this.clears += 1;
    this.state = new LearningStatisticsState(false, null, [], Clock.now(), new Map());
  }

  /**
   * Clearing comes first, so the previous user's data is gone even when nobody is logged in and no
   * load follows.
   */
  async refreshForUserChange(): Promise<void> {
    this.clearAllData();
    if (UserService.checkUserLogin()) await this.loadMonthlyData(Clock.now());
  }
}

export const learningStatisticsProvider = provider(() => new LearningStatisticsNotifier(), { name: 'learningStatisticsProvider' });
