import type { BaseContext } from '../base-context';
import type { LearningFigures } from '../learning/learning-figures';
import type { LexiconCatalogue } from '../learning/lexicon-catalogue';
import type { WordRecords } from '../learning/word-records';
import { placeOnLadder, type Rank } from '../learning/rank-ladder';
import { ServerClock } from '../clock';
import { record, recordOf } from '../wire';
import { done, refused, type Outcome } from './outcome';

type Json = Record<string, unknown>;

const YEAR_MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/**
 * The keys of one day of the learning calendar, in the order the app reads them. The app reads this
 * record by hand and keeps only four of its keys, so it offers no table to take them from.
 */
const DAILY_LEARN_DATA_KEYS = [
  'id', 'userId', 'learnDate', 'wordAmount', 'createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode',
] as const;

interface DayRow { learnDate: string; wordAmount: number; firstTime: string; lastTime: string; lastWordId: string }

/**
 * A learner's progress over days: rank, study days, the month calendar and the share card. Every
 * figure comes from one row per learner-day (kept with each log), never from the logs themselves.
 */
export class ProgressStore {
  private readonly s;

  constructor(
    private readonly ctx: BaseContext,
    private readonly catalogue: LexiconCatalogue,
    private readonly figures: LearningFigures,
    private readonly words: WordRecords,
  ) {
    const { db } = ctx;
    this.s = {
      ranks: db.prepare<[], Rank>(`SELECT id, rank_level AS rankLevel, rank_name AS rankName, min_word_amount AS minWordAmount, pic1
        FROM ranks ORDER BY rank_level`),
      month: db.prepare<[string, string, string], DayRow>(`SELECT learn_date AS learnDate, word_amount AS wordAmount,
        first_time AS firstTime, last_time AS lastTime, last_word_id AS lastWordId FROM learn_days
        WHERE user_id = ? AND learn_date BETWEEN ? AND ? ORDER BY learn_date`),
      day: db.prepare<[string, string], DayRow>(`SELECT learn_date AS learnDate, word_amount AS wordAmount, first_time AS firstTime,
        last_time AS lastTime, last_word_id AS lastWordId FROM learn_days WHERE user_id = ? AND learn_date = ?`),
      firstDay: db.prepare<[string], { firstTime: string }>(`SELECT first_time AS firstTime FROM learn_days WHERE user_id = ?
        ORDER BY learn_date LIMIT 1`),
      latestDay: db.prepare<[string], { lastWordId: string }>(`SELECT last_word_id AS lastWordId FROM learn_days WHERE user_id = ?
        ORDER BY learn_date DESC LIMIT 1`),
      streakOn: db.prepare<[string, string], { streak: number }>('SELECT streak FROM learn_days WHERE user_id = ? AND learn_date = ?'),
      dayCount: db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM learn_days WHERE user_id = ?'),
    };
  }

  private ladder(): Rank[] {
    return this.s.ranks.all();
  }

  /** The streak ends today, or yesterday while nothing was logged today yet (a streak is not broken before the day is over). */
  private studyDays(userId: string): { totalStudyDays: number; consecutiveStudyDays: number } {
    const today = this.ctx.clock.today();
    const streak = this.s.streakOn.get(userId, today) ?? this.s.streakOn.get(userId, ServerClock.addDays(today, -1));
    return { totalStudyDays: this.s.dayCount.get(userId)!.n, consecutiveStudyDays: streak?.streak ?? 0 };
  }

  /** The learner's rank, the same record in the rank answer and in the ladder answer. */
  private userRank(userId: string, learned: number, ranks: readonly Rank[]) {
    const place = placeOnLadder(ranks, learned);
    const now = this.ctx.clock.formatDateTime(this.ctx.clock.now());
    const rankRecord = recordOf('UserRankDataResultUserRank', {
      id: `rank-${userId}`, userId, type: 1, level: place.current?.rankLevel ?? 0, levelName: place.current?.rankName ?? '',
      levelPic1: place.current?.pic1 ? this.catalogue.imageUrl(place.current.pic1) : '', levelPic2: null, experience: learned,
      experienceFreeze: 0, golden: 0, goldenFreeze: 0, diamond: 0, diamondFreeze: 0, shipId: null, createBy: null,
      createTime: this.s.firstDay.get(userId)?.firstTime ?? now, updateBy: null, updateTime: now, sysOrgCode: null,
    });
    return { place, rankRecord };
  }

  /** `getUserRank`. */
  rank(userId: string): Json {
    const learned = this.figures.learnedTotal(userId);
    const { place, rankRecord } = this.userRank(userId, learned, this.ladder());
    return recordOf('UserRankDataResult', {
      userRank: rankRecord, learnedWordCount: learned, wordsNeededForNextLevel: place.wordsNeededForNextLevel,
      nextLevelMinWordAmount: place.nextLevelMinWordAmount, currentLevelMinWordAmount: place.currentLevelMinWordAmount,
    });
  }

  /** `getUserStudyData`: the learner's journey. */
  journey(userId: string): Json {
    return recordOf('UserStudyDataResult', { learnedWordCount: this.figures.learnedTotal(userId), ...this.studyDays(userId) });
  }

  /** `getSystemRanksList`: the ladder with the learner's place on it. */
  ladderAnswer(userId: string): Json {
    const ranks = this.ladder();
    return recordOf('SystemRankListResult', {
      systemRanksList: ranks.map((r) => recordOf('SystemRankListResultSystemRanksList', {
        id: r.id, rankLevel: r.rankLevel, rankName: r.rankName, brief: null, rankSex: 0, rankType: 1, minWordAmount: r.minWordAmount,
        pic1: r.pic1 ? this.catalogue.imageUrl(r.pic1) : '', pic2: null, status: 1,
      })),
      currentUserRank: this.userRank(userId, this.figures.learnedTotal(userId), ranks).rankRecord,
    });
  }

  /** `getUserLearnDailyData`: one entry per local day of the month with logs. */
  monthCalendar(userId: string, yearMonth: string): Outcome<Json[]> {
    if (!YEAR_MONTH.test(yearMonth)) return refused('月份格式错误', []);
    return done(this.s.month.all(userId, `${yearMonth}-01`, `${yearMonth}-31`).map((d) => record(DAILY_LEARN_DATA_KEYS, {
      id: `${userId}-${d.learnDate}`, userId, learnDate: `${d.learnDate} 00:00:00`, wordAmount: d.wordAmount,
      createBy: userId, createTime: d.firstTime, updateBy: userId, updateTime: d.lastTime, sysOrgCode: null,
    })));
  }

  /** `getShareData`: today's words, study days, and the word of today's last log (else of the last log ever). */
  shareData(userId: string): Json {
    const today = this.s.day.get(userId, this.ctx.clock.today());
    const shown = today?.lastWordId ?? this.s.latestDay.get(userId)?.lastWordId;
    // Before any learning the share card shows the first word of the catalogue.
    const demo = this.catalogue.demoLexicon();
    const wordId = shown ?? (demo ? this.catalogue.lexiconWordIds(demo.id)[0] : undefined);
    const { words } = this;
    const primary = wordId ? words.primaryDefinition(wordId) : null;
    return recordOf('ShareImageDataResult', {
      todayWordsCount: today?.wordAmount ?? 0,
      totalDays: this.s.dayCount.get(userId)!.n,
      todayWord: (wordId && words.wordText(wordId)) ?? '',
      wordExplanation: primary ? [primary.partOfSpeech, primary.definitionZh].filter((s) => s !== '').join(' ') : '',
    });
  }
}
