/*
 * Serves the words for a pair game, stores finished games and pages through a learner's past ones.
 * Word choice is left to RunSelection and the word records to WordRecords; this class checks the
 * input and limits the amount. Finished games are inserted through the write queue, and the paged
 * list reads the same xxl_logs table directly.
 */
import type { BaseContext } from '../base-context';
import type { WriteQueue } from '../db/write-queue';
import { isGuest } from '../identity';
import type { LexiconCatalogue } from '../learning/lexicon-catalogue';
import type { RunSelection } from '../learning/run-selection';
import type { WordRecords } from '../learning/word-records';
import { PARAMETER_ERROR } from '../learning/request-params';
import { idText, recordOf } from '../wire';
import { LOGIN_REQUIRED, done, refused, type Outcome } from './outcome';
import { TEXT_LIMITS, cutTo } from './text-limits';
import type { UsersStore } from './users-store';

/** Records per page, newest first. */
const PAIR_PAGE_SIZE = 10;
const MAX_PAIR_WORDS = 50;
const DEFAULT_PAIR_WORDS = 10;

interface PairLogRow {
  id: number; userId: string; lexiconId: string; usedTime: number; wordAmount: number; rightAmount: number; wrongAmount: number;
  appVersion: string; appPlatform: string; createTime: string;
}

/**
 * The figures may be null so that `record` can refuse a missing one instead of storing a made-up
 * number.
 */
export interface PairGame {
  userId: string; lexiconId: string; usedTime: number | null; wordAmount: number | null; rightAmount: number | null;
  wrongAmount: number | null; appVersion: string; appPlatform: string;
}

/** The pair game: its words, and the records of the games played. */
export class PairGameStore {
  private readonly s;

  constructor(
    private readonly ctx: BaseContext,
    private readonly writes: WriteQueue,
    private readonly users: UsersStore,
    private readonly catalogue: LexiconCatalogue,
    private readonly runs: RunSelection,
    private readonly wordRecords: WordRecords,
  ) {
    const { db } = ctx;
    // Pages sort by the numeric created_at, with the id deciding between games of the same moment,
    // so that rows keep a fixed order across pages.
    this.s = {
      insert: db.prepare<[string, string, number, number, number, number, string, string, number, string]>(`INSERT INTO xxl_logs
        (user_id, lexicon_id, used_time, word_amount, right_amount, wrong_amount, app_version, app_platform, created_at, create_time)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
      count: db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM xxl_logs WHERE user_id = ?'),
      page: db.prepare<[string, number, number], PairLogRow>(`SELECT id, user_id AS userId, lexicon_id AS lexiconId, used_time AS usedTime,
        word_amount AS wordAmount, right_amount AS rightAmount, wrong_amount AS wrongAmount, app_version AS appVersion,
        app_platform AS appPlatform, create_time AS createTime FROM xxl_logs WHERE user_id = ?
        ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`),
    };
  }

  /** As practice ("today"/"history" by `type`), at most `wordAmount` words (at most 50). */
  words(userId: string, lexiconId: string, type: string, wordAmount: number | null): Outcome<Record<string, unknown>[]> {
    // This refusal carries an empty list as its result; the one in `record` carries null.
    if (!this.catalogue.lexicon(lexiconId)) return refused('词库不存在', []);
    // Clamped to 0..50: null gives 10, 80 gives 50 and -3 gives 0.
    const amount = Math.max(0, Math.min(MAX_PAIR_WORDS, wordAmount ?? DEFAULT_PAIR_WORDS));
    const ids = this.runs.practiceWordIds(userId, lexiconId, type, amount);
    // Ids for which there is no pair word are dropped, so the list can be shorter than the amount
    // asked for.
    return done(ids.map((id) => this.wordRecords.pairWord(id)).filter((w) => w !== null));
  }

  async record(game: PairGame): Promise<Outcome<null>> {
    const { userId, lexiconId } = game;
    // The order matters: the destructuring below takes the figures back out by position.
    const figures = [game.usedTime, game.wordAmount, game.rightAmount, game.wrongAmount];
    // Zero is accepted; null and negative figures are not. This check and the lexicon check come
    // before the guest shortcut, so a guest's faulty game is refused as well.
    if (!userId || !lexiconId || figures.some((n) => n === null || n < 0)) return refused(PARAMETER_ERROR);
    if (!this.catalogue.lexicon(lexiconId)) return refused('词库不存在');
    // The guest's games are accepted and not kept.
    if (isGuest(userId)) return done(null);
    // The cast holds because a null figure was refused above.
    const [usedTime, wordAmount, rightAmount, wrongAmount] = figures as number[];
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      // One clock reading fills both created_at, used for sorting, and create_time, the text
      // shown, so the two cannot disagree.
      const now = this.ctx.clock.now();
      this.s.insert.run(userId, lexiconId, usedTime, wordAmount, rightAmount, wrongAmount, cutTo(game.appVersion, TEXT_LIMITS.appText),
        cutTo(game.appPlatform, TEXT_LIMITS.appText), now, this.ctx.clock.formatDateTime(now));
      return done(null);
    });
  }

  /** 10 a page, newest first; a page beyond the last is empty. */
  records(userId: string, pageIndex: number | null): Record<string, unknown> {
    // A missing page, zero or a negative page becomes page 1, which keeps the offset from going
    // below zero.
    const current = Math.max(1, pageIndex ?? 1);
    // COUNT(*) returns a row even for a user without games, so the result is never undefined.
    const total = this.s.count.get(userId)!.n;
    // Page 3 skips (3 - 1) * 10 = 20 rows. With 23 games it holds the last 3, and `pages` is
    // ceil(23 / 10) = 3; with no games `pages` is 0 while `current` stays at 1 or above.
    const rows = this.s.page.all(userId, PAIR_PAGE_SIZE, (current - 1) * PAIR_PAGE_SIZE);
    return recordOf('PageXxlRecordsResult', {
      records: rows.map((r) => recordOf('PageXxlRecordsResultRecords', {
        appVersion: r.appVersion, appPlatform: r.appPlatform, wordAmount: r.wordAmount, lexiconId: r.lexiconId, remark: null,
        updateTime: null, status_dictText: '已完成', userId: r.userId, usedTime: r.usedTime, createBy: null, wrongAmount: r.wrongAmount,
        createTime: r.createTime, updateBy: null, wordIdList: '', sysOrgCode: null, id: idText(r.id), rightAmount: r.rightAmount,
        status: 1,
      })),
      total, size: PAIR_PAGE_SIZE, current, orders: [], optimizeCountSql: true, searchCount: true, countId: null,
      maxLimit: null, pages: Math.ceil(total / PAIR_PAGE_SIZE),
    });
  }
}
