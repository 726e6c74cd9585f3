import { ServerClock } from '../clock';
import type { BaseContext } from '../base-context';
import { isGuest } from '../identity';
import { audioUrl } from '../media';
import { recordOf } from '../wire';
import { done, refused, type Outcome } from './outcome';
import type { LearningPreferencesStore } from './learning-preferences-store';
import type { SpeakersStore } from './speakers-store';
import type { UsersStore } from './users-store';

export interface QuoteRow { id: string; englishText: string; chineseText: string; source: string; ageGroup: string; difficultyLevel: number }

const DEFAULT_HISTORY_DAYS = 30;
const MAX_HISTORY_DAYS = 90;

/**
 * The quote of a date: the quotes of the learner's age group (all quotes when the learner has
 * chosen none, or the group has none) take turns day by day.
 */
export function quoteOfDay(quotes: readonly QuoteRow[], date: string, ageGroup: string | null): QuoteRow | null {
  const own = ageGroup ? quotes.filter((q) => q.ageGroup === ageGroup) : [];
  const pool = own.length > 0 ? own : quotes;
  if (pool.length === 0) return null;
  const n = ServerClock.dayNumber(date);
  return pool[((n % pool.length) + pool.length) % pool.length];
}

/** The daily quote and its history, following the learner's age group. */
export class QuotesStore {
  private readonly all;

  constructor(
    private readonly ctx: BaseContext,
    private readonly users: UsersStore,
    private readonly preferences: LearningPreferencesStore,
    private readonly speakers: SpeakersStore,
  ) {
    this.all = ctx.db.prepare<[], QuoteRow>(`SELECT id, english_text AS englishText, chinese_text AS chineseText, source,
      age_group AS ageGroup, difficulty_level AS difficultyLevel FROM quotes ORDER BY sort, id`);
  }

  today(userId: string | null): Outcome<Record<string, unknown>> {
    const today = this.ctx.clock.today();
    const q = quoteOfDay(this.all.all(), today, this.ageGroupOf(userId));
    return q ? done(this.quoteRecord(q, today, this.voices())) : refused('暂无每日一句');
  }

  /** One quote per day for `daysText` days (default 30, 1 to 90) ending today, newest first. */
  history(userId: string | null, daysText: string | null): Record<string, unknown>[] {
    const asked = daysText !== null && /^\d{1,6}$/.test(daysText) ? Number(daysText) : DEFAULT_HISTORY_DAYS;
    const days = Math.min(Math.max(asked, 1), MAX_HISTORY_DAYS);
    const quotes = this.all.all();
    const group = this.ageGroupOf(userId);
    const today = this.ctx.clock.today();
    const voices = this.voices();
    const list = [];
    for (let i = 0; i < days; i++) {
      const date = ServerClock.addDays(today, -i);
      const q = quoteOfDay(quotes, date, group);
      if (q) list.push(this.quoteRecord(q, date, voices));
    }
    return list;
  }

  /** The age group of the account the request names; none for the guest and unknown ids. */
  private ageGroupOf(userId: string | null): string | null {
    if (!userId || isGuest(userId) || !this.users.liveUser(userId)) return null;
    return this.preferences.ageGroup(userId);
  }

  /** The speakers that read quotes in the British and the American accent (else the first speaker). */
  private voices(): { uk: string | undefined; us: string | undefined } {
    const speakers = this.speakers.list();
    const voice = (accent: string) => (speakers.find((s) => s.accent.toLowerCase() === accent) ?? speakers[0])?.code;
    return { uk: voice('uk'), us: voice('us') };
  }

  private quoteRecord(q: QuoteRow, date: string, { uk, us }: { uk: string | undefined; us: string | undefined }) {
    const base = this.ctx.publicBaseUrl();
    const time = `${date} 00:00:00`;
    return recordOf('DailyQuoteResult', {
      id: `${q.id}-${date}`, curDate: date, ageGroup: q.ageGroup, englishText: q.englishText, chineseText: q.chineseText,
      source: q.source, difficultyLevel: q.difficultyLevel, status: 1, createBy: 'admin', createTime: time, updateBy: 'admin',
      updateTime: time, sysOrgCode: null, ukAudioUrl: uk ? audioUrl(base, 'quote', q.id, uk) : null,
      usAudioUrl: us ? audioUrl(base, 'quote', q.id, us) : '',
    });
  }
}
