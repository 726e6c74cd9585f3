/*
 * Keeps each learner's study rows for the lexicons in SQLite and shapes them into the app's
 * answers. Reads run their prepared statements directly, join each row with the catalogue's
 * lexicon and pass through studyRecord; a guest gets a made-up row instead of a stored one. Writes
 * go through the shared WriteQueue: inside one work they check the account and the request, change
 * the rows, and read the row back for the answer. Refusals are returned, not thrown, so they undo
 * nothing; that is why each check stands before the first write. Listeners hear of goal changes
 * while the write's transaction is still open.
 */
import type { BaseContext } from '../base-context';
import type { WriteQueue } from '../db/write-queue';
import { CATALOGUE_CREATE_TIME } from '../db/seed-learning';
import { GUEST_USER_ID, isGuest } from '../identity';
import { idText, recordOf } from '../wire';
import { LOGIN_REQUIRED, done, refused, type Outcome } from '../stores/outcome';
import type { UsersStore } from '../stores/users-store';
import {
  DEFAULT_DAILY_GOAL, MAX_DAILY_GOAL, MIN_DAILY_GOAL, STUDY_STATUS_TEXT, progressPercentage, type Count, type Json, type LexiconRow,
  type UserLexiconRow,
} from './learning-model';
import type { LexiconCatalogue } from './lexicon-catalogue';

/**
 * The aliases give the columns the key names of UserLexiconRow, so a row from either SELECT that
 * uses this list can go to studyRecord unmapped.
 */
const USER_LEXICON_COLUMNS = `id, user_id AS userId, lexicon_id AS lexiconId, study_status AS studyStatus, daily_goal AS dailyGoal,
  start_time AS startTime, finish_time AS finishTime, selected, started_at AS startedAt, create_time AS createTime,
  update_time AS updateTime`;

/** A learner's lexicons: which are selected, which one is current, each one's study status, goal and learned words. */
export class LearnerLexicons {
  /**
   * The type is inferred from the constructor's assignment, which keeps each statement's parameter
   * and row types without writing them twice.
   */
  private readonly s;
  private readonly goalListeners: ((userId: string) => void)[] = [];

  constructor(
    private readonly ctx: BaseContext,
    private readonly writes: WriteQueue,
    private readonly users: UsersStore,
    private readonly catalogue: LexiconCatalogue,
  ) {
    const { db } = ctx;
    // Preparing compiles the SQL at once, so the tables must exist before this class is
    // constructed. The CASE expressions carry rules of their own: restart fills start_time only
    // while it is empty, so the first start's time survives later ones, and deselect turns
    // learning (1) into paused (2) but leaves a completed lexicon at 3.
    this.s = {
      userLexicon: db.prepare<[string, string], UserLexiconRow>(`SELECT ${USER_LEXICON_COLUMNS} FROM user_lexicons
        WHERE user_id = ? AND lexicon_id = ?`),
      selectedLexicons: db.prepare<[string], UserLexiconRow>(`SELECT ${USER_LEXICON_COLUMNS} FROM user_lexicons
        WHERE user_id = ? AND selected = 1 ORDER BY started_at DESC, id DESC`),
      currentLexicon: db.prepare<[string], { lexiconId: string }>('SELECT lexicon_id AS lexiconId FROM user_current_lexicon WHERE user_id = ?'),
      learnedInLexicon: db.prepare<[string, string], Count>(`SELECT learned_words AS n FROM learn_progress
        WHERE user_id = ? AND lexicon_id = ?`),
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
    };
  }

  /** Called with the learner's id whenever a write may have changed one of its daily goals. */
  onGoalChange(listener: (userId: string) => void): void {
    this.goalListeners.push(listener);
  }

  /**
   * Finds the row whether or not the lexicon is still selected; callers that care check `selected`
   * themselves.
   */
  userLexicon(userId: string, lexiconId: string): UserLexiconRow | null {
    return this.s.userLexicon.get(userId, lexiconId) ?? null;
  }

  /**
   * Null until a lexicon is started, and again after the current one is removed.
   */
  currentLexiconId(userId: string): string | null {
    return this.s.currentLexicon.get(userId)?.lexiconId ?? null;
  }

  /**
   * The count comes from learn_progress, which this class only reads; no row there counts as 0.
   */
  learnedInLexicon(userId: string, lexiconId: string): number {
    return this.s.learnedInLexicon.get(userId, lexiconId)?.n ?? 0;
  }

  /**
   * Falls back to the default for a lexicon the learner has no row for.
   */
  dailyGoal(userId: string, lexiconId: string): number {
    return this.userLexicon(userId, lexiconId)?.dailyGoal ?? DEFAULT_DAILY_GOAL;
  }

  /** The guest's shown study of the demonstration lexicon: learning, the default goal, never stored. */
  private guestStudy(lexicon: LexiconRow): UserLexiconRow {
    // The id 0 marks the row as not stored; studyRecord turns it into a text id.
    return {
      id: 0, userId: GUEST_USER_ID, lexiconId: lexicon.id, studyStatus: 1, dailyGoal: DEFAULT_DAILY_GOAL, startTime: '', finishTime: '',
      selected: 1, startedAt: 0, createTime: CATALOGUE_CREATE_TIME, updateTime: CATALOGUE_CREATE_TIME,
    };
  }

  /** A learner's study of a lexicon (the study status answer's table; the other answers that carry it read the same keys). */
  private studyRecord(row: UserLexiconRow): Json {
    // A stored row sends its numeric id as text, while id 0 becomes for example "demo-lx-starter",
    // so two lexicons' made-up rows would not share an id. Note that `status` carries the selected
    // flag, not the study status, and that the learner stands as both creator and updater.
    return recordOf('UserLexiconStudyStatusResultUserLexicon', {
      id: row.id === 0 ? `demo-${row.lexiconId}` : idText(row.id), userId: row.userId, lexiconId: row.lexiconId,
      studyStatus: row.studyStatus, dailyGoal: row.dailyGoal, startTime: row.startTime, finishTime: row.finishTime,
      status: row.selected, createBy: row.userId, createTime: row.createTime, updateBy: row.userId, updateTime: row.updateTime,
      sysOrgCode: '',
    });
  }

  /** `getUserLexicon`: the current lexicon and how many of its words are learned. */
  currentLexicon(userId: string): Json {
    const { catalogue } = this;
    // The lexicon can be missing, when nothing is current or the catalogue has no such lexicon;
    // the learned count below is then 0.
    const lexicon = isGuest(userId) ? catalogue.demoLexicon() : catalogue.lexicon(this.currentLexiconId(userId));
    return recordOf('UserStudyLexiconResult', {
      englishLexicons: catalogue.lexiconRecord(lexicon),
      learnedWordAmount: lexicon ? this.learnedInLexicon(userId, lexicon.id) : 0,
    });
  }

  /** `getUserSelectedLexiconList`: the current lexicon first, then the most recently started. */
  selectedLexicons(userId: string): Json {
    let rows: UserLexiconRow[];
    if (isGuest(userId)) {
      const demo = this.catalogue.demoLexicon();
      rows = demo ? [this.guestStudy(demo)] : [];
    } else {
      const selected = this.s.selectedLexicons.all(userId);
      const current = this.currentLexiconId(userId);
      // Two filters move the current lexicon to the front and keep the query's order for the rest:
      // started C, B, A from newest to oldest with A current gives A, C, B. With no current
      // lexicon the order stays as queried.
      rows = [...selected.filter((r) => r.lexiconId === current), ...selected.filter((r) => r.lexiconId !== current)];
    }
    // flatMap lets a row vanish by returning an empty list, which happens when the catalogue no
    // longer answers for its lexicon.
    const lexiconList = rows.flatMap((row) => {
      const lexicon = this.catalogue.lexicon(row.lexiconId);
      if (!lexicon) return [];
      const learned = this.learnedInLexicon(userId, lexicon.id);
      return [recordOf('UserSelectedLexiconListResultLexiconList', {
        englishLexicons: this.catalogue.lexiconRecord(lexicon),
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
    const lexicon = this.catalogue.lexicon(lexiconId);
    if (!lexicon) return refused('词库不存在');
    // A guest has a study row only for the demonstration lexicon; any other lexicon shows as not
    // started, just as it does for a learner without a row.
    const row = isGuest(userId)
      ? (this.catalogue.demoLexicon()?.id === lexicon.id ? this.guestStudy(lexicon) : null)
      : this.userLexicon(userId, lexicon.id);
    const learned = this.learnedInLexicon(userId, lexicon.id);
    // Status 0 is never written here: it stands for having no row. The four flags below are
    // derived from this one number, so at most one of them is true.
    const status = row?.studyStatus ?? 0;
    return done(recordOf('UserLexiconStudyStatusResult', {
      lexiconInfo: this.catalogue.lexiconRecord(lexicon),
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
    // The checks run inside the work, so they see what earlier writes of the same turn changed,
    // such as a lexicon started or removed just before.
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      const lexicon = this.catalogue.lexicon(lexiconId);
      if (!lexicon) return refused('词库不存在');
      const now = this.ctx.clock.now();
      const nowText = this.ctx.clock.formatDateTime(now);
      const existing = this.userLexicon(userId, lexicon.id);
      if (studyStatus === 1) {
        // An unusable goal falls back to the default instead of being refused, unlike in
        // setDailyGoal. The value is used only when the row is first inserted.
        const goal = sentGoal !== null && sentGoal >= MIN_DAILY_GOAL && sentGoal <= MAX_DAILY_GOAL ? sentGoal : DEFAULT_DAILY_GOAL;
        // One lexicon is learnt at a time: the one learnt so far pauses.
        this.s.pauseOthers.run(nowText, userId, lexicon.id);
        // A restart keeps the goal the learner chose; the app always sends the default with it.
        if (existing) this.s.restart.run(now, nowText, nowText, existing.id);
        else this.s.start.run(userId, lexicon.id, goal, nowText, now, nowText, nowText);
        // The table holds one row per learner, so this replaces the previous current lexicon.
        this.s.makeCurrent.run(userId, lexicon.id);
        this.goalChanged(userId);
        // Read again so that the answer shows the stored row with its new times; the row surely
        // exists, as it was updated or inserted just above in the same transaction.
        return done(this.studyRecord(this.userLexicon(userId, lexicon.id)!));
      }
      if (studyStatus === 3) {
        // A removed lexicon keeps its row, so the selected flag has to be checked as well as the
        // row's existence.
        if (!existing || existing.selected !== 1) return refused('请先开始学习该词库');
        // With 100 words in the lexicon, 99 learned is refused and 100 passes.
        if (this.learnedInLexicon(userId, lexicon.id) < lexicon.wordCount) return refused('请先学完该词库的全部单词');
        this.s.complete.run(nowText, nowText, existing.id);
        return done(this.studyRecord(this.userLexicon(userId, lexicon.id)!));
      }
      return refused('不支持的学习状态');
    });
  }

  /**
   * Changes the goal of a lexicon the learner already has a row for, and refuses a goal outside
   * the allowed range. Both limits themselves are allowed.
   */
  async setDailyGoal(userId: string, lexiconId: string, goal: number | null, sentId: string | null): Promise<Outcome<Json>> {
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      if (goal === null || goal < MIN_DAILY_GOAL || goal > MAX_DAILY_GOAL) return refused(`每日目标需在${MIN_DAILY_GOAL}到${MAX_DAILY_GOAL}之间`);
      const row = this.userLexicon(userId, lexiconId);
      if (!row) return refused('请先开始学习该词库');
      // The app may send the study row's id along; null skips the comparison, and any other text
      // must equal the row's number written as text.
      if (sentId !== null && sentId !== String(row.id)) return refused('学习记录不存在');
      this.s.setGoal.run(goal, this.ctx.clock.formatDateTime(this.ctx.clock.now()), row.id);
      this.goalChanged(userId);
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
      // Deletes only if this lexicon is the current one. No other lexicon moves up, so the learner
      // then has no current lexicon until the next start.
      this.s.dropCurrent.run(userId, row.lexiconId);
      return done(null);
    });
  }

  /**
   * Runs the listeners synchronously inside the write's work: they already read the new goal, and
   * one that throws undoes the write and rejects its promise.
   */
  private goalChanged(userId: string): void {
    for (const listener of this.goalListeners) listener(userId);
  }
}
