import type { Database, Statement } from 'better-sqlite3';
import type { ServerContext } from '../context';
import { GUEST_USER_ID, isGuest } from '../identity';
import { idText, recordOf } from '../wire';
import { CATALOGUE_CREATE_TIME } from '../db/seed-learning';
import { gradeOf, reviewCard, type StoredCard } from './schedule';
import { wordRecords, type WordRecords } from './word-records';
import { imageUrl } from '../media';

/** The goal of a lexicon nobody set one for, and of the guest's demonstration. */
export const DEFAULT_DAILY_GOAL = 10;
export const MIN_DAILY_GOAL = 1;
export const MAX_DAILY_GOAL = 200;
/** At most this many words in one review run, the most overdue first. */
const REVIEW_RUN_LIMIT = 50;
/** At most this many earlier words in one practice, the most overdue first. */
const HISTORY_PRACTICE_LIMIT = 20;
/** At most this many of today's words in one practice. */
const TODAY_PRACTICE_LIMIT = 100;
/** Words of the guest's demonstration practice. */
const GUEST_PRACTICE_WORDS = 10;

export const LEARN_MODELS = [1, 2, 3, 4, 5, 41, 42] as const;
export type LearnModel = (typeof LEARN_MODELS)[number];

export const STUDY_STATUS_TEXT: Record<number, string> = { 0: '未开始', 1: '学习中', 2: '已暂停', 3: '已完成' };

export interface LexiconRow {
  id: string; firstCategoryId: string; secondCategoryId: string; name: string; brief: string; publisher: string;
  edition: string; cover: string; sort: number; createTime: string; wordCount: number;
}

export interface UserLexiconRow {
  id: number; userId: string; lexiconId: string; studyStatus: number; dailyGoal: number; startTime: string;
  finishTime: string; selected: number; startedAt: number; createTime: string; updateTime: string;
}

export interface LearnLog {
  userId: string;
  lexiconId: string;
  wordId: string;
  isCorrect: boolean | null;
  responseTime: number;
  wordAssessmentType: number;
  learnModel: LearnModel;
  appPlatform: string;
  appVersion: string;
}

interface CardRow extends StoredCard { wordId: string; firstLearnedAt: number; firstLearnedDate: string }

const CARD_COLUMNS = `word_id AS wordId, due, stability, difficulty, elapsed_days AS elapsedDays, scheduled_days AS scheduledDays,
  learning_steps AS learningSteps, reps, lapses, state, last_review AS lastReview, first_learned_at AS firstLearnedAt,
  first_learned_date AS firstLearnedDate`;

const LEXICON_COLUMNS = `l.id, l.first_category_id AS firstCategoryId, l.second_category_id AS secondCategoryId, l.name, l.brief,
  l.publisher, l.edition, l.cover, l.sort, l.create_time AS createTime,
  (SELECT COUNT(*) FROM lexicon_words lw WHERE lw.lexicon_id = l.id) AS wordCount`;

const USER_LEXICON_COLUMNS = `id, user_id AS userId, lexicon_id AS lexiconId, study_status AS studyStatus, daily_goal AS dailyGoal,
  start_time AS startTime, finish_time AS finishTime, selected, started_at AS startedAt, create_time AS createTime,
  update_time AS updateTime`;

/** The learning areas' data and rules over one database. */
export class LearningStore {
  readonly words: WordRecords;
  private readonly s: Record<string, Statement>;

  constructor(private readonly ctx: ServerContext) {
    const db: Database = ctx.db;
    this.words = wordRecords(ctx);
    ctx.onReset(() => {
      this.lexiconCache = null;
    });
    const prepare = (sql: string) => db.prepare(sql);
    this.s = {
      lexicon: prepare(`SELECT ${LEXICON_COLUMNS} FROM lexicons l WHERE l.id = ?`),
      lexicons: prepare(`SELECT ${LEXICON_COLUMNS} FROM lexicons l ORDER BY l.sort, l.id`),
      lexiconWords: prepare('SELECT word_id AS wordId FROM lexicon_words WHERE lexicon_id = ? ORDER BY sort'),
      unlearned: prepare(`SELECT lw.word_id AS wordId FROM lexicon_words lw
        WHERE lw.lexicon_id = ? AND NOT EXISTS (SELECT 1 FROM word_cards c WHERE c.user_id = ? AND c.lexicon_id = lw.lexicon_id AND c.word_id = lw.word_id)
        ORDER BY lw.sort LIMIT ?`),
      userLexicon: prepare(`SELECT ${USER_LEXICON_COLUMNS} FROM user_lexicons WHERE user_id = ? AND lexicon_id = ?`),
      selectedLexicons: prepare(`SELECT ${USER_LEXICON_COLUMNS} FROM user_lexicons WHERE user_id = ? AND selected = 1
        ORDER BY started_at DESC, id DESC`),
      currentLexicon: prepare('SELECT lexicon_id AS lexiconId FROM user_current_lexicon WHERE user_id = ?'),
      card: prepare(`SELECT ${CARD_COLUMNS} FROM word_cards WHERE user_id = ? AND lexicon_id = ? AND word_id = ?`),
      insertCard: prepare(`INSERT INTO word_cards (user_id, lexicon_id, word_id, due, stability, difficulty, elapsed_days, scheduled_days,
        learning_steps, reps, lapses, state, last_review, first_learned_at, first_learned_date)
        VALUES (@userId, @lexiconId, @wordId, @due, @stability, @difficulty, @elapsedDays, @scheduledDays, @learningSteps, @reps, @lapses,
        @state, @lastReview, @firstLearnedAt, @firstLearnedDate)`),
      updateCard: prepare(`UPDATE word_cards SET due = @due, stability = @stability, difficulty = @difficulty, elapsed_days = @elapsedDays,
        scheduled_days = @scheduledDays, learning_steps = @learningSteps, reps = @reps, lapses = @lapses, state = @state,
        last_review = @lastReview WHERE user_id = @userId AND lexicon_id = @lexiconId AND word_id = @wordId`),
      learnedInLexicon: prepare('SELECT COUNT(*) AS n FROM word_cards WHERE user_id = ? AND lexicon_id = ?'),
      learnedTotal: prepare('SELECT COUNT(DISTINCT word_id) AS n FROM word_cards WHERE user_id = ?'),
      firstLearnedOn: prepare('SELECT COUNT(*) AS n FROM word_cards WHERE user_id = ? AND lexicon_id = ? AND first_learned_date = ?'),
      firstLearnedBefore: prepare('SELECT COUNT(*) AS n FROM word_cards WHERE user_id = ? AND lexicon_id = ? AND first_learned_date < ?'),
      learnedOnList: prepare(`SELECT word_id AS wordId FROM word_cards WHERE user_id = ? AND lexicon_id = ? AND first_learned_date = ?
        ORDER BY first_learned_at, word_id LIMIT ?`),
      learnedBeforeList: prepare(`SELECT word_id AS wordId FROM word_cards WHERE user_id = ? AND lexicon_id = ? AND first_learned_date < ?
        ORDER BY due, word_id LIMIT ?`),
      dueList: prepare('SELECT word_id AS wordId FROM word_cards WHERE user_id = ? AND lexicon_id = ? AND due <= ? ORDER BY due, word_id LIMIT ?'),
      dueCount: prepare('SELECT COUNT(*) AS n FROM word_cards WHERE user_id = ? AND lexicon_id = ? AND due <= ?'),
      insertLog: prepare(`INSERT INTO learn_logs (user_id, lexicon_id, word_id, is_correct, response_time, word_assessment_type, learn_model,
        app_platform, app_version, created_at, learn_date, create_time)
        VALUES (@userId, @lexiconId, @wordId, @isCorrect, @responseTime, @wordAssessmentType, @learnModel, @appPlatform, @appVersion,
        @createdAt, @learnDate, @createTime)`),
      logDates: prepare('SELECT DISTINCT learn_date AS d FROM learn_logs WHERE user_id = ?'),
    };
  }

  // ---- catalogue -------------------------------------------------------------------------

  // The catalogue changes only when the data set is seeded again, so it is read once.
  private lexiconCache: {
    list: LexiconRow[]; byId: Map<string, LexiconRow>; words: Map<string, string[]>; members: Map<string, Set<string>>;
  } | null = null;

  private catalogue() {
    if (!this.lexiconCache) {
      const list = this.s.lexicons.all() as LexiconRow[];
      const words = new Map(list.map((l) => [l.id, (this.s.lexiconWords.all(l.id) as { wordId: string }[]).map((r) => r.wordId)]));
      this.lexiconCache = {
        list,
        byId: new Map(list.map((l) => [l.id, l])),
        words,
        members: new Map([...words].map(([id, ids]) => [id, new Set(ids)])),
      };
    }
    return this.lexiconCache;
  }

  lexicon(id: string | null): LexiconRow | null {
    if (!id) return null;
    return this.catalogue().byId.get(id) ?? null;
  }

  lexicons(): LexiconRow[] {
    return this.catalogue().list;
  }

  lexiconWordIds(lexiconId: string): string[] {
    return this.catalogue().words.get(lexiconId) ?? [];
  }

  isInLexicon(lexiconId: string, wordId: string): boolean {
    return this.catalogue().members.get(lexiconId)?.has(wordId) ?? false;
  }

  /** The lexicon the guest is shown as its own: the first of the catalogue. */
  demoLexicon(): LexiconRow | null {
    return this.lexicons()[0] ?? null;
  }

  /** A lexicon record, by the catalogue's table (every answer that carries a lexicon reads the same keys). */
  lexiconRecord(l: LexiconRow | null): Record<string, unknown> {
    if (!l) {
      // "No lexicon": every key at its empty value, so the app reads an empty id.
      return recordOf('EnglishCategoryResultLexicons', {
        id: '', firstCategoryId: '', secondCategoryId: '', name: '', brief: '', publisher: '', edition: '', wordCount: 0,
        pic1Url: '', pic2Url: '', pic3Url: '', status: 0, sort: 0, createBy: '', createTime: '', updateBy: '', updateTime: '',
        sysOrgCode: '',
      });
    }
    return recordOf('EnglishCategoryResultLexicons', {
      id: l.id, firstCategoryId: l.firstCategoryId, secondCategoryId: l.secondCategoryId, name: l.name, brief: l.brief,
      publisher: l.publisher, edition: l.edition, wordCount: l.wordCount, pic1Url: l.cover ? this.imageUrl(l.cover) : '',
      pic2Url: '', pic3Url: '', status: 1, sort: l.sort, createBy: 'admin', createTime: l.createTime, updateBy: 'admin',
      updateTime: l.createTime, sysOrgCode: '',
    });
  }

  imageUrl(file: string): string {
    return imageUrl(this.ctx.publicBaseUrl(), file);
  }

  // ---- a learner's lexicons ----------------------------------------------------------------

  userLexicon(userId: string, lexiconId: string): UserLexiconRow | null {
    return (this.s.userLexicon.get(userId, lexiconId) as UserLexiconRow | undefined) ?? null;
  }

  selectedLexicons(userId: string): UserLexiconRow[] {
    const rows = this.s.selectedLexicons.all(userId) as UserLexiconRow[];
    const current = this.currentLexiconId(userId);
    // The current lexicon first, then the most recently started.
    return [...rows.filter((r) => r.lexiconId === current), ...rows.filter((r) => r.lexiconId !== current)];
  }

  currentLexiconId(userId: string): string | null {
    return (this.s.currentLexicon.get(userId) as { lexiconId: string } | undefined)?.lexiconId ?? null;
  }

  /** The guest's shown study of the demonstration lexicon: learning, the default goal, never stored. */
  guestStudy(lexicon: LexiconRow): UserLexiconRow {
    return {
      id: 0, userId: GUEST_USER_ID, lexiconId: lexicon.id, studyStatus: 1, dailyGoal: DEFAULT_DAILY_GOAL, startTime: '', finishTime: '',
      selected: 1, startedAt: 0, createTime: CATALOGUE_CREATE_TIME, updateTime: CATALOGUE_CREATE_TIME,
    };
  }

  /** A learner's study of a lexicon (the study status answer's table; the other answers that carry it read the same keys). */
  studyRecord(row: UserLexiconRow): Record<string, unknown> {
    return recordOf('UserLexiconStudyStatusResultUserLexicon', {
      id: row.id === 0 ? `demo-${row.lexiconId}` : idText(row.id), userId: row.userId, lexiconId: row.lexiconId,
      studyStatus: row.studyStatus, dailyGoal: row.dailyGoal, startTime: row.startTime, finishTime: row.finishTime,
      status: row.selected, createBy: row.userId, createTime: row.createTime, updateBy: row.userId, updateTime: row.updateTime,
      sysOrgCode: '',
    });
  }

  dailyGoal(userId: string, lexiconId: string): number {
    return this.userLexicon(userId, lexiconId)?.dailyGoal ?? DEFAULT_DAILY_GOAL;
  }

  // ---- learned words and figures -----------------------------------------------------------

  learnedInLexicon(userId: string, lexiconId: string): number {
    return (this.s.learnedInLexicon.get(userId, lexiconId) as { n: number }).n;
  }

  learnedTotal(userId: string): number {
    return (this.s.learnedTotal.get(userId) as { n: number }).n;
  }

  firstLearnedToday(userId: string, lexiconId: string): number {
    return (this.s.firstLearnedOn.get(userId, lexiconId, this.ctx.clock.today()) as { n: number }).n;
  }

  firstLearnedBeforeToday(userId: string, lexiconId: string): number {
    return (this.s.firstLearnedBefore.get(userId, lexiconId, this.ctx.clock.today()) as { n: number }).n;
  }

  /** Memory is kept only of words of the lexicon (logs of other words are refused), so the rest are unlearned. */
  unlearnedCount(userId: string, lexiconId: string): number {
    return Math.max(0, (this.lexicon(lexiconId)?.wordCount ?? 0) - this.learnedInLexicon(userId, lexiconId));
  }

  /** New words still due today: the learner's daily goal less the words first learned today, never more than remain unlearned. */
  todayNewLearnAmount(userId: string, lexiconId: string, goal: number): number {
    return Math.max(0, Math.min(goal - this.firstLearnedToday(userId, lexiconId), this.unlearnedCount(userId, lexiconId)));
  }

  /** Words whose review is due now. */
  dueCount(userId: string, lexiconId: string): number {
    return (this.s.dueCount.get(userId, lexiconId, this.ctx.clock.now()) as { n: number }).n;
  }

  /** Distinct local dates on which the learner's answers were logged. */
  logDates(userId: string): string[] {
    return (this.s.logDates.all(userId) as { d: string }[]).map((r) => r.d);
  }

  // ---- words of a run ----------------------------------------------------------------------

  /**
   * The word ids a run brings, in the order to learn them (vocabulary-book runs are the books' own:
   * see the books area).
   */
  runWordIds(userId: string, lexiconId: string, learnModel: Exclude<LearnModel, 5>, trainFrom: string): string[] {
    const all = (st: Statement, ...args: unknown[]) => (st.all(...args) as { wordId: string }[]).map((r) => r.wordId);
    const today = this.ctx.clock.today();
    if (isGuest(userId)) {
      // Nothing of the guest is stored: every run of it is the same demonstration.
      if (learnModel === 2) return [];
      const n = learnModel === 1 || learnModel === 3 ? DEFAULT_DAILY_GOAL : GUEST_PRACTICE_WORDS;
      return this.lexiconWordIds(lexiconId).slice(0, n);
    }
    switch (learnModel) {
      case 1:
        return all(this.s.unlearned, lexiconId, userId, this.todayNewLearnAmount(userId, lexiconId, this.dailyGoal(userId, lexiconId)));
      case 3:
        return all(this.s.unlearned, lexiconId, userId, this.dailyGoal(userId, lexiconId));
      case 2:
        return all(this.s.dueList, userId, lexiconId, this.ctx.clock.now(), REVIEW_RUN_LIMIT);
      default:
        return trainFrom === 'history'
          ? all(this.s.learnedBeforeList, userId, lexiconId, today, HISTORY_PRACTICE_LIMIT)
          : all(this.s.learnedOnList, userId, lexiconId, today, TODAY_PRACTICE_LIMIT);
    }
  }

  /** The words of today's ("today") or earlier ("history") learning, as the pair game takes them. */
  practiceWordIds(userId: string, lexiconId: string, trainFrom: string, amount: number): string[] {
    // The guest's game is the demonstration lexicon's first words, as many as asked for.
    if (isGuest(userId)) return this.lexiconWordIds(lexiconId).slice(0, amount);
    return this.runWordIds(userId, lexiconId, 4, trainFrom).slice(0, amount);
  }

  // ---- learning logs -----------------------------------------------------------------------

  /**
   * Stores one answer and moves the word's memory on. Learning (1, 3) and review (2) take a word into the
   * learner's memory; practice (4, 41, 42) moves the memory of a word already learned.
   */
  recordLog(log: LearnLog): void {
    const now = this.ctx.clock.now();
    const learnDate = this.ctx.clock.formatDate(now);
    this.ctx.db.transaction(() => {
      this.s.insertLog.run({
        ...log, isCorrect: log.isCorrect === null ? null : log.isCorrect ? 1 : 0, createdAt: now, learnDate,
        createTime: this.ctx.clock.formatDateTime(now),
      });
      if (log.learnModel === 5) return;
      const key = { userId: log.userId, lexiconId: log.lexiconId, wordId: log.wordId };
      const card = (this.s.card.get(log.userId, log.lexiconId, log.wordId) as CardRow | undefined) ?? null;
      const next = reviewCard(card, now, gradeOf(log.isCorrect, log.responseTime));
      if (card) this.s.updateCard.run({ ...key, ...next });
      else if (log.learnModel === 1 || log.learnModel === 2 || log.learnModel === 3) {
        this.s.insertCard.run({ ...key, ...next, firstLearnedAt: now, firstLearnedDate: learnDate });
      }
    })();
  }
}

const stores = new WeakMap<ServerContext, LearningStore>();

/** The one store of a server. */
export function learningStore(ctx: ServerContext): LearningStore {
  let store = stores.get(ctx);
  if (!store) {
    store = new LearningStore(ctx);
    stores.set(ctx, store);
  }
  return store;
}
