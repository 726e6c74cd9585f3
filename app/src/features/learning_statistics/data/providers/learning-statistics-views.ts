import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { learningStatisticsProvider, type CalendarDayData, type LearningStatisticsState, type MonthlyStatistics } from './learning-statistics-notifier';

// A value computed from the statistics state, published again whenever that state changes (and
// only then, so that watchers see one value per state).
class DerivedFromStatistics<T> extends Notifier<T> {
  private readonly stop: () => void;

  constructor(source: Notifier<LearningStatisticsState>, pick: (state: LearningStatisticsState) => T) {
    super(pick(source.state));
    this.stop = source.subscribe(() => {
      this.state = pick(source.state);
    });
  }

  protected override onDispose(): void {
    this.stop();
  }
}

/** The 42 cells of the shown month. */
export const calendarDataProvider = provider(
  (ref) => new DerivedFromStatistics<readonly CalendarDayData[]>(ref.read(learningStatisticsProvider), (s) => s.calendarData),
  { name: 'calendarDataProvider' },
);

/** The shown month's four figures. */
export const monthlyStatisticsProvider = provider(
  (ref) => new DerivedFromStatistics<MonthlyStatistics>(ref.read(learningStatisticsProvider), (s) => s.monthlyStatistics),
  { name: 'monthlyStatisticsProvider' },
);
