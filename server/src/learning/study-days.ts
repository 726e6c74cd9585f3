import { ServerClock } from '../clock';

/**
 * The streak from distinct local dates ("yyyy-MM-dd") read newest first: it ends today, or yesterday
 * when nothing was logged today yet (a streak is not broken before the day is over). Reading stops
 * at the first gap, so a long history costs no more than the streak itself.
 */
export function streakFrom(newestFirst: Iterable<string>, today: string): number {
  const todayNumber = ServerClock.dayNumber(today);
  let expected: number | null = null;
  let streak = 0;
  for (const date of newestFirst) {
    const day = ServerClock.dayNumber(date);
    if (day > todayNumber) continue;
    if (expected === null) {
      if (day < todayNumber - 1) break;
      expected = day;
    }
    if (day === expected + 1) continue;
    if (day !== expected) break;
    streak += 1;
    expected -= 1;
  }
  return streak;
}

/** Study days from the distinct local dates on which a learner logged answers, in any order. */
export function studyDays(dates: readonly string[], today: string): { totalStudyDays: number; consecutiveStudyDays: number } {
  const distinct = [...new Set(dates)].sort().reverse();
  return { totalStudyDays: distinct.length, consecutiveStudyDays: streakFrom(distinct, today) };
}
