/*
 * Stores the words a learner looked up and reads them back for display. A save first checks text
 * lengths, then goes through the shared write queue, where the account and word checks, the upsert
 * and the trimming run as one unit. Reading takes no part in the queue. Both sides use the same
 * order, time and then sequence number, so the rows trimmed are exactly those a read would leave
 * out.
 */
import type { BaseContext } from '../base-context';
import type { WriteQueue } from '../db/write-queue';
import { isGuest } from '../identity';
import type { WordRecords } from '../learning/word-records';
import { recordOf } from '../wire';
import { LOGIN_REQUIRED, done, refused, type Outcome } from './outcome';
import { TEXT_LIMITS, isTooLong } from './text-limits';
import type { UsersStore } from './users-store';

/** How many searched words a learner's history keeps. */
const SEARCH_HISTORY_LIMIT = 50;

/**
 * The phonetics come from a left join on the words table, so they are null when the word has no
 * row there, while the history row itself is still listed.
 */
interface HistoryRow { wordId: string; word: string; definition: string; phoneticUk: string | null; phoneticUs: string | null }

/** One row per searched word of a learner, newest first; a repeat search moves the word to the top. */
export class SearchHistoryStore {
  private readonly s;

  constructor(
    private readonly ctx: BaseContext,
    private readonly writes: WriteQueue,
    private readonly users: UsersStore,
    private readonly words: WordRecords,
  ) {
    const { db } = ctx;
    // The sequence number breaks ties between searches stamped with the same time: of two rows
    // with equal searched_at and seq 7 and 8, the one with 8 comes first. The order in the history
    // and trim statements must stay the same, or trimming could delete a row still on show.
    this.s = {
      history: db.prepare<[string], HistoryRow>(`SELECT h.word_id AS wordId, h.word, h.definition, w.phonetic_uk AS phoneticUk,
        w.phonetic_us AS phoneticUs FROM search_history h LEFT JOIN words w ON w.id = h.word_id
        WHERE h.user_id = ? ORDER BY h.searched_at DESC, h.seq DESC LIMIT ${SEARCH_HISTORY_LIMIT}`),
      nextSeq: db.prepare<[string], { seq: number }>('SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM search_history WHERE user_id = ?'),
      save: db.prepare<[string, string, string, string, number, number]>(`INSERT INTO search_history
        (user_id, word_id, word, definition, searched_at, seq) VALUES (?, ?, ?, ?, ?, ?)
        ON CONFLICT (user_id, word_id) DO UPDATE SET word = excluded.word, definition = excluded.definition,
          searched_at = excluded.searched_at, seq = excluded.seq`),
      trim: db.prepare<[string, string]>(`DELETE FROM search_history WHERE user_id = ? AND word_id NOT IN (
        SELECT word_id FROM search_history WHERE user_id = ? ORDER BY searched_at DESC, seq DESC LIMIT ${SEARCH_HISTORY_LIMIT})`),
    };
  }

  /** The guest's searches are never stored, so no guest sees another's. */
  history(userId: string | null): Record<string, unknown>[] {
    // No user or no live account gives an empty list, not a refusal.
    if (!userId || !this.users.liveUser(userId)) return [];
    return this.s.history.all(userId).map((r) => recordOf('WordSearchSuggestRespResult', {
      wordId: r.wordId, word: r.word, definition: r.definition, partOfSpeech: null,
      phoneticUk: r.phoneticUk ?? '', phoneticUs: r.phoneticUs ?? '',
    }));
  }

  /** Texts are kept exactly as sent, within their limits. */
  async save(userId: string | null, wordId: string | null, word: string, definition: string): Promise<Outcome<null>> {
    // Length limits come before the guest check, so an overlong text is refused for guests too.
    if (isTooLong(word, TEXT_LIMITS.searchWord)) return refused(`搜索词不能超过${TEXT_LIMITS.searchWord}个字符`);
    if (isTooLong(definition, TEXT_LIMITS.searchDefinition)) return refused(`释义不能超过${TEXT_LIMITS.searchDefinition}个字符`);
    if (isGuest(userId)) return done(null);
    return this.writes.run(() => {
      // Checked inside the queued write, because a deletion queued earlier may have ended the
      // account since the request came in.
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      if (!wordId || !this.words.has(wordId)) return refused('单词不存在');
      // Reading the maximum and storing the next number must stay in the same write, or two saves
      // could take the same number. A learner without history starts at 1.
      const { seq } = this.s.nextSeq.get(userId!)!;
      this.s.save.run(userId!, wordId, word, definition, this.ctx.clock.now(), seq);
      // Trimming follows the save so that the new row counts: a 51st word pushes out the oldest,
      // while a repeated word updates its row and removes nothing.
      this.s.trim.run(userId!, userId!);
      return done(null);
    });
  }
}
