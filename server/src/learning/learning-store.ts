import { ServerClock } from '../clock';
import type { BaseContext } from '../base-context';
import type { WriteQueue } from '../db/write-queue';
import { GUEST_USER_ID, isGuest } from '../identity';
import { idText, recordOf } from '../wire';
import { CATALOGUE_CREATE_TIME } from '../db/seed-learning';
import { imageUrl } from '../media';
import { LOGIN_REQUIRED, done, refused, type Outcome } from '../stores/outcome';
import { TEXT_LIMITS, cutTo } from '../stores/text-limits';
import type { UsersStore } from '../stores/users-store';
import { gradeOf, reviewCard, type StoredCard } from './schedule';
import type { VocabularyBooks } from './vocabulary-books';
import type { WordRecords } from './word-records';
import { PARAMETER_ERROR } from './request-params';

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

export function isLearnModel(n: number | null): n is LearnModel {
  return n !== null && (LEARN_MODELS as readonly number[]).includes(n);
}

export const STUDY_STATUS_TEXT: Record<number, string> = { 0: '未开始', 1: '学习中', 2: '已暂停', 3: '已完成' };

export interface LexiconRow {
  id: string; firstCategoryId: string; secondCategoryId: string; name: string; brief: string; publisher: string;
  edition: string; cover: string; sort: number; createTime: string; wordCount: number;
}

export interface UserLexiconRow {
  id: number; userId: string; lexiconId: string; studyStatus: number; dailyGoal: number; startTime: string;
  finishTime: string; selected: number; startedAt: number; createTime: string; updateTime: string;
}

/** One learning-log request as sent (already checked for its form). */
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

/** A learning-log request as parsed, before its checks: null where a sent value has the wrong form. */
export interface SentLearnLog extends Omit<LearnLog, 'learnModel' | 'responseTime' | 'wordAssessmentType'> {
  learnModel: number | null;
  responseTime: number | null;
  wordAssessmentType: number | null;
}

type Json = Record<string, unknown>;

interface CardRow extends StoredCard { wordId: string; firstLearnedAt: number; firstLearnedDate: string }
interface CardKey { userId: string; lexiconId: string; wordId: string }
type WordIdRow = { wordId: string };
type Count = { n: number };

const CARD_COLUMNS = `word_id AS wordId, due, stability, difficulty, elapsed_days AS elapsedDays, scheduled_days AS scheduledDays,
  learning_steps AS learningSteps, reps, lapses, state, last_review AS lastReview, first_learned_at AS firstLearnedAt,
  first_learned_date AS firstLearnedDate`;

const LEXICON_COLUMNS = `l.id, l.first_category_id AS firstCategoryId, l.second_category_id AS secondCategoryId, l.name, l.brief,
  l.publisher, l.edition, l.cover, l.sort, l.create_time AS createTime,
  (SELECT COUNT(*) FROM lexicon_words lw WHERE lw.lexicon_id = l.id) AS wordCount`;

const USER_LEXICON_COLUMNS = `id, user_id AS userId, lexicon_id AS lexiconId, study_status AS studyStatus, daily_goal AS dailyGoal,
  start_time AS startTime, finish_time AS finishTime, selected, started_at AS startedAt, create_time AS createTime,
  update_time AS updateTime`;

const RUN_ANSWER_HEAD = Buffer.from('{"success":true,"message":"","code":200,"result":[');
const COMMA = Buffer.from(',');

function progressPercentage(learned: number, wordCount: number): number {
  if (wordCount < 1) return 0;
  return Math.round((learned / wordCount) * 10000) / 100;
}

/** The learning areas' data and rules: the catalogue, a learner's lexicons, the words of a run and the learning logs. */
export class LearningStore {
  private readonly s;
  private readonly writeLog: (log: LearnLog, bookId: number | null) => void;

  constructor(
    private readonly ctx: BaseContext,
    private readonly writes: WriteQueue,
    private readonly users: UsersStore,
    readonly words: WordRecords,
    private readonly books: VocabularyBooks,
  ) {
    const { db } = ctx;
    ctx.onReset(() => {
      this.lexiconCache = null;
    });
    this.s = {
      lexicons: db.prepare<[], LexiconRow>(`SELECT ${LEXICON_COLUMNS} FROM lexicons l ORDER BY l.sort, l.id`),
      lexiconWords: db.prepare<[string], WordIdRow & { sort: number }>(
        'SELECT word_id AS wordId, sort FROM lexicon_words WHERE lexicon_id = ? ORDER BY sort'),
      // Lexicon order from the first word not yet learned: the words before it are all learned, so
      // however long the learner's history, only words learned out of order are passed over.
      unlearned: db.prepare<{ userId: string; lexiconId: string; limit: number }, WordIdRow & { sort: number }>(`SELECT lw.word_id AS wordId,
        lw.sort FROM lexicon_words lw
        WHERE lw.lexicon_id = @lexiconId
          AND lw.sort >= COALESCE((SELECT p.next_sort FROM learn_progress p WHERE p.user_id = @userId AND p.lexicon_id = @lexiconId), 0)
          AND NOT EXISTS (SELECT 1 FROM word_cards c WHERE c.user_id = @userId AND c.lexicon_id = lw.lexicon_id AND c.word_id = lw.word_id)
        ORDER BY lw.sort LIMIT @limit`),
      countLearned: db.prepare<[string, string]>(`INSERT INTO learn_progress (user_id, lexicon_id, next_sort, learned_words)
        VALUES (?, ?, 0, 1) ON CONFLICT (user_id, lexicon_id) DO UPDATE SET learned_words = learned_words + 1`),
      setFrontier: db.prepare<[number, string, string]>('UPDATE learn_progress SET next_sort = ? WHERE user_id = ? AND lexicon_id = ?'),
      // 1 when the learner has met the word in no other lexicon (at most two rows are read).
      cardsOfWord: db.prepare<[string, string], Count>(`SELECT COUNT(*) AS n FROM (SELECT 1 FROM word_cards WHERE user_id = ? AND word_id = ?
        LIMIT 2)`),
      countWord: db.prepare<[string]>(`INSERT INTO learner_totals (user_id, learned_words) VALUES (?, 1)
        ON CONFLICT (user_id) DO UPDATE SET learned_words = learned_words + 1`),
      userLexicon: db.prepare<[string, string], UserLexiconRow>(`SELECT ${USER_LEXICON_COLUMNS} FROM user_lexicons
        WHERE user_id = ? AND lexicon_id = ?`),
      selectedLexicons: db.prepare<[string], UserLexiconRow>(`SELECT ${USER_LEXICON_COLUMNS} FROM user_lexicons
        WHERE user_id = ? AND selected = 1 ORDER BY started_at DESC, id DESC`),
      currentLexicon: db.prepare<[string], { lexiconId: string }>('SELECT lexicon_id AS lexiconId FROM user_current_lexicon WHERE user_id = ?'),
      pauseOthers: db.prepare<[string, string, string]>(`UPDATE user_lexicons SET study_status = 2, update_time = ?
        WHERE user_id = ? AND study_status = 1 AND lexicon_id <> ?`),
      restart: db.prepare<[number, string, string, number]>(`UPDATE user_lexicons SET study_status = 1, selected = 1, started_at = ?,
        finish_time = '', start_time = CASE WHEN start_time = '' THEN ? ELSE start_time END, update_time = ? WHERE id = ?`),
      start: db.prepare<[string, string, number, string, number, string, string]>(`INSERT INTO user_lexicons (user_id, lexicon_id,
        study_status, daily_goal, start_time, selected, started_at, create_time, update_time) VALUES (?, ?, 1, ?, ?, 1, ?, ?, ?)`),
      makeCurrent: db.prepare<[string, string]>(`INSERT INTO user_current_lexicon (user_id, lexicon_id) VALUES (?, ?)
        ON CONFLICT (user_id) DO UPDATE SET lexicon_id = excluded.lexicon_id`),
      complete: db.prepare<[string, string, number]>('UPDATE user_lexicons SET study_status = 3, finish_time = ?, update_time = ? WHERE id = ?'),
      setGoal: db.prepare<[number, string, number]>('UPDATE user_lexicons SET daily_goal = ?, update_time = ? WHERE id = ?'),
      deselect: db.prepare<[string, number]>(`UPDATE user_lexicons SET selected = 0,
        study_status = CASE WHEN study_status = 1 THEN 2 ELSE study_status END, update_time = ? WHERE id = ?`),
      dropCurrent: db.prepare<[string, string]>('DELETE FROM user_current_lexicon WHERE user_id = ? AND lexicon_id = ?'),
      card: db.prepare<[string, string, string], CardRow>(`SELECT ${CARD_COLUMNS} FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND word_id = ?`),
      insertCard: db.prepare<[CardKey & StoredCard & { firstLearnedAt: number; firstLearnedDate: string }]>(`INSERT INTO word_cards
        (user_id, lexicon_id, word_id, due, stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, state,
        last_review, first_learned_at, first_learned_date)
        VALUES (@userId, @lexiconId, @wordId, @due, @stability, @difficulty, @elapsedDays, @scheduledDays, @learningSteps, @reps, @lapses,
        @state, @lastReview, @firstLearnedAt, @firstLearnedDate)`),
      updateCard: db.prepare<[CardKey & StoredCard]>(`UPDATE word_cards SET due = @due, stability = @stability, difficulty = @difficulty,
        elapsed_days = @elapsedDays, scheduled_days = @scheduledDays, learning_steps = @learningSteps, reps = @reps, lapses = @lapses,
        state = @state, last_review = @lastReview WHERE user_id = @userId AND lexicon_id = @lexiconId AND word_id = @wordId`),
      learnedInLexicon: db.prepare<[string, string], Count>(`SELECT learned_words AS n FROM learn_progress
        WHERE user_id = ? AND lexicon_id = ?`),
      learnedTotal: db.prepare<[string], Count>('SELECT learned_words AS n FROM learner_totals WHERE user_id = ?'),
      firstLearnedOn: db.prepare<[string, string, string], Count>(`SELECT COUNT(*) AS n FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND first_learned_date = ?`),
      firstLearnedBefore: db.prepare<[string, string, string], Count>(`SELECT COUNT(*) AS n FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND first_learned_date < ?`),
      learnedOnList: db.prepare<[string, string, string, number], WordIdRow>(`SELECT word_id AS wordId FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND first_learned_date = ? ORDER BY first_learned_at, word_id LIMIT ?`),
      // In due order, passing over the words first learned today (at most one learner-day of them).
      learnedBeforeList: db.prepare<[string, string, string, number], WordIdRow>(`SELECT word_id AS wordId FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND +first_learned_date < ? ORDER BY due, word_id LIMIT ?`),
      dueList: db.prepare<[string, string, number, number], WordIdRow>(`SELECT word_id AS wordId FROM word_cards
        WHERE user_id = ? AND lexicon_id = ? AND due <= ? ORDER BY due, word_id LIMIT ?`),
      dueCount: db.prepare<[string, string, number], Count>('SELECT COUNT(*) AS n FROM word_cards WHERE user_id = ? AND lexicon_id = ? AND due <= ?'),
      insertLog: db.prepare<[{
        userId: string; lexiconId: string; wordId: string; isCorrect: number | null; responseTime: number; wordAssessmentType: number;
        learnModel: number; appPlatform: string; appVersion: string; createdAt: number; learnDate: string; createTime: string;
      }]>(`INSERT INTO learn_logs (user_id, lexicon_id, word_id, is_correct, response_time, word_assessment_type, learn_model,
        app_platform, app_version, created_at, learn_date, create_time)
        VALUES (@userId, @lexiconId, @wordId, @isCorrect, @responseTime, @wordAssessmentType, @learnModel, @appPlatform, @appVersion,
        @createdAt, @learnDate, @createTime)`),
      dayWord: db.prepare<[string, string, string]>('INSERT OR IGNORE INTO learn_day_words (user_id, learn_date, word_id) VALUES (?, ?, ?)'),
      // A learner's first log of a day makes its row; the streak ending that day is the day before's plus one.
      newDay: db.prepare<{ userId: string; learnDate: string; dayBefore: string; time: string; wordId: string }>(`INSERT OR IGNORE
        INTO learn_days (user_id, learn_date, word_amount, first_time, last_time, last_word_id, streak)
        VALUES (@userId, @learnDate, 0, @time, @time, @wordId,
          COALESCE((SELECT d.streak FROM learn_days d WHERE d.user_id = @userId AND d.learn_date = @dayBefore), 0) + 1)`),
      day: db.prepare<{ userId: string; learnDate: string; newWord: number; time: string; wordId: string }>(`UPDATE learn_days
        SET word_amount = word_amount + @newWord, first_time = MIN(first_time, @time), last_time = MAX(last_time, @time),
          last_word_id = @wordId WHERE user_id = @userId AND learn_date = @learnDate`),
      streakOn: db.prepare<[string, string], { streak: number }>('SELECT streak FROM learn_days WHERE user_id = ? AND learn_date = ?'),
      setStreak: db.prepare<[number, string, string]>('UPDATE learn_days SET streak = ? WHERE user_id = ? AND learn_date = ?'),
    };

    // Built once: the whole of one log, run inside the write queue's transaction.
    this.writeLog = (log, bookId) => {
      const { clock } = this.ctx;
      const now = clock.now();
      const learnDate = clock.formatDate(now);
      const createTime = clock.formatDateTime(now);
      this.s.insertLog.run({
        ...log, isCorrect: log.isCorrect === null ? null : log.isCorrect ? 1 : 0, createdAt: now, learnDate, createTime,
        appPlatform: cutTo(log.appPlatform, TEXT_LIMITS.appText), appVersion: cutTo(log.appVersion, TEXT_LIMITS.appText),
      });
      const day = { userId: log.userId, learnDate, time: createTime, wordId: log.wordId };
      if (this.s.newDay.run({ ...day, dayBefore: ServerClock.addDays(learnDate, -1) }).changes > 0) this.joinLaterDays(log.userId, learnDate);
      this.s.day.run({ ...day, newWord: this.s.dayWord.run(log.userId, learnDate, log.wordId).changes });
      if (bookId !== null) {
        this.books.recordReview(bookId, log.wordId, log.isCorrect);
        return;
      }
      const key = { userId: log.userId, lexiconId: log.lexiconId, wordId: log.wordId };
      const card = this.s.card.get(log.userId, log.lexiconId, log.wordId) ?? null;
      const next = reviewCard(card, now, gradeOf(log.isCorrect, log.responseTime));
      if (card) {
        this.s.updateCard.run({ ...key, ...next });
      } else if (log.learnModel === 1 || log.learnModel === 2 || log.learnModel === 3) {
        this.s.insertCard.run({ ...key, ...next, firstLearnedAt: now, firstLearnedDate: learnDate });
        this.s.countLearned.run(log.userId, log.lexiconId);
        if (this.s.cardsOfWord.get(log.userId, log.wordId)!.n === 1) this.s.countWord.run(log.userId);
        this.moveFrontier(log.userId, log.lexiconId, log.wordId);
      }
    };
  }

  // ---- catalogue -------------------------------------------------------------------------

  // The catalogue changes only when the data set is seeded again, so it is read once.
  private lexiconCache: {
    list: LexiconRow[]; byId: Map<string, LexiconRow>; words: Map<string, string[]>; sortOf: Map<string, Map<string, number>>;
  } | null = null;

  private catalogue() {
    if (!this.lexiconCache) {
      const list = this.s.lexicons.all();
      const rows = new Map(list.map((l) => [l.id, this.s.lexiconWords.all(l.id)]));
      this.lexiconCache = {
        list,
        byId: new Map(list.map((l) => [l.id, l])),
        words: new Map([...rows].map(([id, r]) => [id, r.map((w) => w.wordId)])),
        sortOf: new Map([...rows].map(([id, r]) => [id, new Map(r.map((w) => [w.wordId, w.sort]))])),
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
    return this.catalogue().sortOf.get(lexiconId)?.has(wordId) ?? false;
  }

  private lastSort(lexiconId: string): number {
    const words = this.lexiconWordIds(lexiconId);
    return words.length === 0 ? 0 : this.catalogue().sortOf.get(lexiconId)!.get(words[words.length - 1])!;
  }

  /** The lexicon the guest is shown as its own: the first of the catalogue. */
  demoLexicon(): LexiconRow | null {
    return this.lexicons()[0] ?? null;
  }

  /** A lexicon record, by the catalogue's table (every answer that carries a lexicon reads the same keys). */
  lexiconRecord(l: LexiconRow | null): Json {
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

  /** `getLexiconInfo`. */
  lexiconInfo(lexiconId: string): Outcome<Json> {
    const lexicon = this.lexicon(lexiconId);
    return lexicon ? done(this.lexiconRecord(lexicon)) : refused('词库不存在');
  }

  /** `getWordListByLexiconId`: the lexicon's words in its order. */
  lexiconWordList(lexiconId: string): Outcome<Json[]> {
    const lexicon = this.lexicon(lexiconId);
    if (!lexicon) return refused('词库不存在', []);
    return done(this.lexiconWordIds(lexicon.id).map((id) => this.words.word(id)).filter((w) => w !== null));
  }

  // ---- a learner's lexicons ----------------------------------------------------------------

  userLexicon(userId: string, lexiconId: string): UserLexiconRow | null {
    return this.s.userLexicon.get(userId, lexiconId) ?? null;
  }

  currentLexiconId(userId: string): string | null {
    return this.s.currentLexicon.get(userId)?.lexiconId ?? null;
  }

  /** The guest's shown study of the demonstration lexicon: learning, the default goal, never stored. */
  private guestStudy(lexicon: LexiconRow): UserLexiconRow {
    return {
      id: 0, userId: GUEST_USER_ID, lexiconId: lexicon.id, studyStatus: 1, dailyGoal: DEFAULT_DAILY_GOAL, startTime: '', finishTime: '',
      selected: 1, startedAt: 0, createTime: CATALOGUE_CREATE_TIME, updateTime: CATALOGUE_CREATE_TIME,
    };
  }

  /** A learner's study of a lexicon (the study status answer's table; the other answers that carry it read the same keys). */
  private studyRecord(row: UserLexiconRow): Json {
    return recordOf('UserLexiconStudyStatusResultUserLexicon', {
      id: row.id === 0 ? `demo-${row.lexiconId}` : idText(row.id), userId: row.userId, lexiconId: row.lexiconId,
      studyStatus: row.studyStatus, dailyGoal: row.dailyGoal, startTime: row.startTime, finishTime: row.finishTime,
      status: row.selected, createBy: row.userId, createTime: row.createTime, updateBy: row.userId, updateTime: row.updateTime,
      sysOrgCode: '',
    });
  }

  private dailyGoal(userId: string, lexiconId: string): number {
    return this.userLexicon(userId, lexiconId)?.dailyGoal ?? DEFAULT_DAILY_GOAL;
  }

  /** `getUserLexicon`: the current lexicon and how many of its words are learned. */
  currentLexicon(userId: string): Json {
    const lexicon = isGuest(userId) ? this.demoLexicon() : this.lexicon(this.currentLexiconId(userId));
    return recordOf('UserStudyLexiconResult', {
      englishLexicons: this.lexiconRecord(lexicon),
      learnedWordAmount: lexicon ? this.learnedInLexicon(userId, lexicon.id) : 0,
    });
  }

  /** `getUserSelectedLexiconList`: the current lexicon first, then the most recently started. */
  selectedLexicons(userId: string): Json {
    let rows: UserLexiconRow[];
    if (isGuest(userId)) {
      const demo = this.demoLexicon();
      rows = demo ? [this.guestStudy(demo)] : [];
    } else {
      const selected = this.s.selectedLexicons.all(userId);
      const current = this.currentLexiconId(userId);
      rows = [...selected.filter((r) => r.lexiconId === current), ...selected.filter((r) => r.lexiconId !== current)];
    }
    const lexiconList = rows.flatMap((row) => {
      const lexicon = this.lexicon(row.lexiconId);
      if (!lexicon) return [];
      const learned = this.learnedInLexicon(userId, lexicon.id);
      return [recordOf('UserSelectedLexiconListResultLexiconList', {
        englishLexicons: this.lexiconRecord(lexicon),
        userLexicon: this.studyRecord(row),
        learnedWordAmount: learned,
        progressPercentage: progressPercentage(learned, lexicon.wordCount),
        studyStatusDesc: STUDY_STATUS_TEXT[row.studyStatus] ?? '',
        studyStatus: row.studyStatus,
      })];
    });
    return { lexiconList };
  }

  /** `getUserAndLexiconStatus`. */
  lexiconStatus(userId: string, lexiconId: string): Outcome<Json> {
    const lexicon = this.lexicon(lexiconId);
    if (!lexicon) return refused('词库不存在');
    const row = isGuest(userId)
      ? (this.demoLexicon()?.id === lexicon.id ? this.guestStudy(lexicon) : null)
      : this.userLexicon(userId, lexicon.id);
    const learned = this.learnedInLexicon(userId, lexicon.id);
    const status = row?.studyStatus ?? 0;
    return done(recordOf('UserLexiconStudyStatusResult', {
      lexiconInfo: this.lexiconRecord(lexicon),
      userLexicon: row ? this.studyRecord(row) : null,
      learnedWordCount: learned,
      totalWordCount: lexicon.wordCount,
      progressPercentage: progressPercentage(learned, lexicon.wordCount),
      studyStatusDesc: STUDY_STATUS_TEXT[status] ?? '',
      studyStatus: status,
      isLearning: status === 1,
      isCompleted: status === 3,
      isNotStarted: status === 0,
      isPaused: status === 2,
    }));
  }

  /** Starting (1) or completing (3) a lexicon. */
  async changeStudyStatus(userId: string, lexiconId: string, studyStatus: number | null, sentGoal: number | null): Promise<Outcome<Json>> {
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      const lexicon = this.lexicon(lexiconId);
      if (!lexicon) return refused('词库不存在');
      const now = this.ctx.clock.now();
      const nowText = this.ctx.clock.formatDateTime(now);
      const existing = this.userLexicon(userId, lexicon.id);
      if (studyStatus === 1) {
        const goal = sentGoal !== null && sentGoal >= MIN_DAILY_GOAL && sentGoal <= MAX_DAILY_GOAL ? sentGoal : DEFAULT_DAILY_GOAL;
        // One lexicon is learnt at a time: the one learnt so far pauses.
        this.s.pauseOthers.run(nowText, userId, lexicon.id);
        // A restart keeps the goal the learner chose; the app always sends the default with it.
        if (existing) this.s.restart.run(now, nowText, nowText, existing.id);
        else this.s.start.run(userId, lexicon.id, goal, nowText, now, nowText, nowText);
        this.s.makeCurrent.run(userId, lexicon.id);
        return done(this.studyRecord(this.userLexicon(userId, lexicon.id)!));
      }
      if (studyStatus === 3) {
        if (!existing || existing.selected !== 1) return refused('请先开始学习该词库');
        if (this.learnedInLexicon(userId, lexicon.id) < lexicon.wordCount) return refused('请先学完该词库的全部单词');
        this.s.complete.run(nowText, nowText, existing.id);
        return done(this.studyRecord(this.userLexicon(userId, lexicon.id)!));
      }
      return refused('不支持的学习状态');
    });
  }

  async setDailyGoal(userId: string, lexiconId: string, goal: number | null, sentId: string | null): Promise<Outcome<Json>> {
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      if (goal === null || goal < MIN_DAILY_GOAL || goal > MAX_DAILY_GOAL) return refused(`每日目标需在${MIN_DAILY_GOAL}到${MAX_DAILY_GOAL}之间`);
      const row = this.userLexicon(userId, lexiconId);
      if (!row) return refused('请先开始学习该词库');
      if (sentId !== null && sentId !== String(row.id)) return refused('学习记录不存在');
      this.s.setGoal.run(goal, this.ctx.clock.formatDateTime(this.ctx.clock.now()), row.id);
      return done(this.studyRecord(this.userLexicon(userId, row.lexiconId)!));
    });
  }

  /** Takes the lexicon off the learner's selection; its logs and memory stay, and starting it again brings it back. */
  async removeLexicon(userId: string, lexiconId: string): Promise<Outcome<null>> {
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      const row = this.userLexicon(userId, lexiconId);
      if (!row || row.selected !== 1) return refused('该词库不在我的词库中');
      this.s.deselect.run(this.ctx.clock.formatDateTime(this.ctx.clock.now()), row.id);
      this.s.dropCurrent.run(userId, row.lexiconId);
      return done(null);
    });
  }

  // ---- learned words and figures -----------------------------------------------------------

  learnedInLexicon(userId: string, lexiconId: string): number {
    return this.s.learnedInLexicon.get(userId, lexiconId)?.n ?? 0;
  }

  learnedTotal(userId: string): number {
    return this.s.learnedTotal.get(userId)?.n ?? 0;
  }

  private firstLearnedToday(userId: string, lexiconId: string): number {
    return this.s.firstLearnedOn.get(userId, lexiconId, this.ctx.clock.today())!.n;
  }

  /** Memory is kept only of words of the lexicon (logs of other words are refused), so the rest are unlearned. */
  private unlearnedCount(userId: string, lexiconId: string): number {
    return Math.max(0, (this.lexicon(lexiconId)?.wordCount ?? 0) - this.learnedInLexicon(userId, lexiconId));
  }

  /** New words still due today: the learner's daily goal less the words first learned today, never more than remain unlearned. */
  private todayNewLearnAmount(userId: string, lexiconId: string, goal: number): number {
    return Math.max(0, Math.min(goal - this.firstLearnedToday(userId, lexiconId), this.unlearnedCount(userId, lexiconId)));
  }

  /** `getUserTodayLearnData`. */
  todayFigures(userId: string, lexiconId: string): Json {
    const lexicon = this.lexicon(lexiconId);
    let goal = DEFAULT_DAILY_GOAL;
    let newAmount = 0;
    let reviewAmount = 0;
    if (lexicon && isGuest(userId)) {
      newAmount = Math.min(DEFAULT_DAILY_GOAL, lexicon.wordCount);
    } else if (lexicon) {
      goal = this.dailyGoal(userId, lexicon.id);
      newAmount = this.todayNewLearnAmount(userId, lexicon.id, goal);
      reviewAmount = this.s.dueCount.get(userId, lexicon.id, this.ctx.clock.now())!.n;
    }
    return {
      todayNewLearnAmountDto: { dailyGoalAmount: goal, todayNewLearnAmount: newAmount },
      todayReviewAmountDto: { todayReviewAmount: reviewAmount },
    };
  }

  /** `getUserLearnLexiconData`: words first learned today and before today. */
  lexiconLearnData(userId: string, lexiconId: string): Json {
    // Nothing of the guest is kept, so it has learnt nothing (the app then offers its demonstration).
    const counted = !isGuest(userId) && this.lexicon(lexiconId) !== null;
    return recordOf('UserLexcionLearnDataResult', {
      lexiconId,
      todayLearnAmount: counted ? this.firstLearnedToday(userId, lexiconId) : 0,
      historyLearnAmount: counted ? this.s.firstLearnedBefore.get(userId, lexiconId, this.ctx.clock.today())!.n : 0,
    });
  }

  // ---- words of a run ----------------------------------------------------------------------

  /**
   * `getUserLexiconWordToLearnList`: the whole answer, assembled from each word's JSON text (built
   * once), in the envelope's key order; a refusal as an outcome.
   */
  runAnswer(userId: string, lexiconId: string, learnModel: number | null, trainFrom: string): Outcome<never> | Buffer {
    if (!isLearnModel(learnModel)) return refused('不支持的学习模式', []);
    let wordIds: string[];
    if (learnModel === 5) {
      const run = this.books.runWordIds(userId, lexiconId);
      if (!run.ok) return run;
      wordIds = run.value;
    } else {
      if (!this.lexicon(lexiconId)) return refused('词库不存在', []);
      wordIds = this.runWordIds(userId, lexiconId, learnModel, trainFrom);
    }
    const parts: Buffer[] = [RUN_ANSWER_HEAD];
    for (const id of wordIds) {
      const json = this.words.infoJson(id);
      if (!json) continue;
      if (parts.length > 1) parts.push(COMMA);
      parts.push(json);
    }
    parts.push(Buffer.from(`],"timestamp":${this.ctx.clock.now()}}`));
    return Buffer.concat(parts);
  }

  /** The word ids a run brings, in the order to learn them (vocabulary-book runs are the books' own). */
  private runWordIds(userId: string, lexiconId: string, learnModel: Exclude<LearnModel, 5>, trainFrom: string): string[] {
    const ids = (rows: WordIdRow[]) => rows.map((r) => r.wordId);
    const today = this.ctx.clock.today();
    if (isGuest(userId)) {
      // Nothing of the guest is stored: every run of it is the same demonstration.
      if (learnModel === 2) return [];
      const n = learnModel === 1 || learnModel === 3 ? DEFAULT_DAILY_GOAL : GUEST_PRACTICE_WORDS;
      return this.lexiconWordIds(lexiconId).slice(0, n);
    }
    switch (learnModel) {
      case 1:
        return ids(this.s.unlearned.all({
          userId, lexiconId, limit: this.todayNewLearnAmount(userId, lexiconId, this.dailyGoal(userId, lexiconId)),
        }));
      case 3:
        return ids(this.s.unlearned.all({ userId, lexiconId, limit: this.dailyGoal(userId, lexiconId) }));
      case 2:
        return ids(this.s.dueList.all(userId, lexiconId, this.ctx.clock.now(), REVIEW_RUN_LIMIT));
      default:
        return trainFrom === 'history'
          ? ids(this.s.learnedBeforeList.all(userId, lexiconId, today, HISTORY_PRACTICE_LIMIT))
          : ids(this.s.learnedOnList.all(userId, lexiconId, today, TODAY_PRACTICE_LIMIT));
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
   * learner's memory; practice (4, 41, 42) moves the memory of a word already learned; a book run (5)
   * moves the book entry. Every accepted request of an account stores exactly one log; the guest's none.
   */
  async recordLog(log: SentLearnLog, sentIsCorrect: boolean): Promise<Outcome<null>> {
    const { userId, lexiconId, wordId, learnModel, responseTime, wordAssessmentType } = log;
    if (!userId || !lexiconId || !wordId || !isLearnModel(learnModel) || (sentIsCorrect && log.isCorrect === null)
      || responseTime === null || responseTime < 0 || wordAssessmentType === null) {
      return refused(PARAMETER_ERROR);
    }
    if (!this.words.has(wordId)) return refused('单词不存在');
    if (learnModel !== 5) {
      if (!this.lexicon(lexiconId)) return refused('词库不存在');
      if (!this.isInLexicon(lexiconId, wordId)) return refused('该单词不在词库中');
    }
    // The guest's answers are accepted and not kept: every guest shares the id.
    if (isGuest(userId)) return done(null);
    const checked: LearnLog = { ...log, learnModel, responseTime, wordAssessmentType };
    return this.writes.run(() => {
      // In a book's run the lexicon id names the book.
      const bookId = learnModel === 5 ? this.books.bookHolding(userId, lexiconId, wordId) : null;
      if (learnModel === 5 && bookId === null) return refused('该单词不在生词本中');
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      this.writeLog(checked, bookId);
      return done(null);
    });
  }

  /**
   * A new day row joins the streaks of the days right after it (only when a day is filled in behind
   * later ones, as with a clock set back): each following day's streak counts on from it.
   */
  private joinLaterDays(userId: string, learnDate: string): void {
    let streak = this.s.streakOn.get(userId, learnDate)!.streak;
    for (let date = ServerClock.addDays(learnDate, 1); this.s.setStreak.run(streak + 1, userId, date).changes > 0;
      date = ServerClock.addDays(date, 1)) {
      streak += 1;
    }
  }

  /** After a word at the learner's first unlearned position is learned, the position moves past every learned word. */
  private moveFrontier(userId: string, lexiconId: string, wordId: string): void {
    const sort = this.catalogue().sortOf.get(lexiconId)?.get(wordId);
    const next = this.s.unlearned.get({ userId, lexiconId, limit: 1 });
    // Only when the word learned was the one at the frontier does the frontier move.
    if (sort === undefined || (next !== undefined && next.sort < sort)) return;
    this.s.setFrontier.run(next?.sort ?? this.lastSort(lexiconId) + 1, userId, lexiconId);
  }
}
