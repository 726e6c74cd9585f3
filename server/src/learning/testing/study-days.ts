import { ServerClock } from '../../clock';

/**
 * Study days from the distinct local dates ("yyyy-MM-dd") on which a learner logged answers.
 * The streak ends today, or yesterday when nothing was logged today yet (a streak is not broken
 * before the day is over).
 *
 * The server keeps these figures as the logs come in; this reads them off the whole history, as
 * the reference the kept figures are checked against.
 */
export function studyDays(dates: readonly string[], today: string): { totalStudyDays: number; consecutiveStudyDays: number } {
  const days = new Set(dates.map((d) => ServerClock.dayNumber(d)));
  const todayNumber = ServerClock.dayNumber(today);
  let day = days.has(todayNumber) ? todayNumber : todayNumber - 1;
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day -= 1;
  }
  return { totalStudyDays: days.size, consecutiveStudyDays: streak };
}
