/*
 * Keeps learners' vocabulary books and the words in them in two tables, and shapes the rows into
 * answer records. A book id from the app is first resolved to a row that belongs to the learner;
 * the word statements then work on that row's stored id. The async operations run as jobs on the
 * write queue and check the learner, the book and the limits inside the job, while plain reads
 * query directly. For a study run, runWordIds picks the words, bookHolding resolves the book of an
 * answer, and recordReview moves the word's mastery, which in turn changes the order of the next
 * run.
 */
import type { BaseContext } from '../base-context';
import type { WriteQueue } from '../db/write-queue';
import { idText, recordOf } from '../wire';
import { LOGIN_REQUIRED, done, refused, type Outcome } from '../stores/outcome';
import { MAX_BOOKS_PER_LEARNER, TEXT_LIMITS, isTooLong } from '../stores/text-limits';
import type { UsersStore } from '../stores/users-store';
import type { WordRecords } from './word-records';
import { PARAMETER_ERROR } from './request-params';

/** The book id the app names when it means the learner's default book. */
const DEFAULT_BOOK_ID = 'default';
/** The name of the default book made on demand. */
export const DEFAULT_BOOK_NAME = '生词本';
/**
 * Counted in graphemes, so a character built from several code points uses up one of the 20.
 */
const MAX_BOOK_NAME_LENGTH = 20;
/**
 * Written to review_count of a new book; setWordsPerStudy changes it later.
 */
const DEFAULT_WORDS_PER_STUDY = 10;
const MIN_WORDS_PER_STUDY = 1;
/**
 * Both bounds are allowed values: 1 and 100 pass, 0 and 101 are refused.
 */
const MAX_WORDS_PER_STUDY = 100;
/** Mastery runs from 0 to this; 4 and above counts as mastered. */
const MAX_MASTERY = 5;
/**
 * Used in the ordering of a study run: words at 4 or 5 come after those at 0 to 3.
 */
const MASTERED_LEVEL = 4;

/**
 * In a book row, reviewCount is the number of words one study run takes, not a tally of reviews.
 * wordCount is not a stored column but is counted by the query.
 */
interface BookRow {
  id: number; userId: string; bookName: string; isDefault: number; brief: string | null; sort: number; reviewCount: number;
  createTime: string; updateTime: string; wordCount: number;
}

/**
 * Here reviewCount is a real tally, raised by one with each recorded review. lastReviewTime is
 * null until the first one.
 */
interface BookWordRow {
  id: number; bookId: number; wordId: string; word: string; masteryLevel: number; reviewCount: number;
  lastReviewTime: string | null; addTime: string; updateTime: string;
}

/**
 * The aliases must match the BookRow fields, since the row type given to prepare is not checked
 * against the SQL. Queries using this list must name the table b, which the word count subquery
 * refers to.
 */
const BOOK_COLUMNS = `b.id, b.user_id AS userId, b.book_name AS bookName, b.is_default AS isDefault, b.brief, b.sort,
  b.review_count AS reviewCount, b.create_time AS createTime, b.update_time AS updateTime,
  (SELECT COUNT(*) FROM vocabulary_words w WHERE w.book_id = b.id) AS wordCount`;

/**
 * The aliases must match BookWordRow in the same way; the numeric added_at and last_review_at are
 * left out because they serve only for sorting.
 */
const WORD_COLUMNS = `id, book_id AS bookId, word_id AS wordId, word, mastery_level AS masteryLevel, review_count AS reviewCount,
  last_review_time AS lastReviewTime, add_time AS addTime, update_time AS updateTime`;

/**
 * Built once and shared by all calls. It splits text into the characters a reader sees, so an
 * emoji joined from several code points counts as one.
 */
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** A learner's vocabulary books. Every operation names the learner, and touches only that learner's books. */
export class VocabularyBooks {
  /**
   * The type is inferred from the assignment in the constructor, so the row and parameter types
   * are stated once, at each prepare.
   */
  private readonly s;

  constructor(
    private readonly ctx: BaseContext,
    private readonly writes: WriteQueue,
    private readonly users: UsersStore,
    private readonly wordRecords: WordRecords,
  ) {
    const { db } = ctx;
    // The book statements filter by user_id, but the word statements take only a book id, so the
    // caller must have resolved that id for the learner first. runWords sorts by yes/no
    // expressions, where 0 comes before 1: unmastered before mastered, then never reviewed before
    // reviewed, then the oldest review. For example, a level 2 word reviewed yesterday comes after
    // a level 3 word never reviewed, and both come before any level 4 word. The review statement
    // keeps mastery within 0 to 5.
    this.s = {
      books: db.prepare<[string], BookRow>(`SELECT ${BOOK_COLUMNS} FROM vocabulary_books b WHERE b.user_id = ?
        ORDER BY b.is_default DESC, b.created_at, b.id`),
      book: db.prepare<[string, number], BookRow>(`SELECT ${BOOK_COLUMNS} FROM vocabulary_books b WHERE b.user_id = ? AND b.id = ?`),
      defaultBook: db.prepare<[string], BookRow>(`SELECT ${BOOK_COLUMNS} FROM vocabulary_books b WHERE b.user_id = ? AND b.is_default = 1
        ORDER BY b.id LIMIT 1`),
      byName: db.prepare<[string, string], { id: number }>('SELECT id FROM vocabulary_books WHERE user_id = ? AND book_name = ?'),
      count: db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM vocabulary_books WHERE user_id = ?'),
      insertBook: db.prepare<[string, string, number, string | null, number, number, string, string]>(`INSERT INTO vocabulary_books
        (user_id, book_name, is_default, brief, review_count, created_at, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
      clearDefault: db.prepare<[string, string]>('UPDATE vocabulary_books SET is_default = 0, update_time = ? WHERE user_id = ? AND is_default = 1'),
      makeDefault: db.prepare<[string, string, number]>('UPDATE vocabulary_books SET is_default = 1, update_time = ? WHERE user_id = ? AND id = ?'),
      setReviewCount: db.prepare<[number, string, string, number]>(`UPDATE vocabulary_books SET review_count = ?, update_time = ?
        WHERE user_id = ? AND id = ?`),
      words: db.prepare<[number], BookWordRow>(`SELECT ${WORD_COLUMNS} FROM vocabulary_words WHERE book_id = ? ORDER BY added_at DESC, id DESC`),
      word: db.prepare<[number, string], BookWordRow>(`SELECT ${WORD_COLUMNS} FROM vocabulary_words WHERE book_id = ? AND word_id = ?`),
      insertWord: db.prepare<[number, string, string, number, string, string]>(`INSERT INTO vocabulary_words
        (book_id, word_id, word, added_at, add_time, update_time) VALUES (?, ?, ?, ?, ?, ?)`),
      removeWord: db.prepare<[number, string]>('DELETE FROM vocabulary_words WHERE book_id = ? AND word_id = ?'),
      runWords: db.prepare<[number, number], { wordId: string }>(`SELECT word_id AS wordId FROM vocabulary_words WHERE book_id = ?
        ORDER BY mastery_level >= ${MASTERED_LEVEL}, last_review_at IS NOT NULL, last_review_at, added_at, id LIMIT ?`),
      review: db.prepare<[number, string, string, number, number, string]>(`UPDATE vocabulary_words SET review_count = review_count + 1,
        last_review_at = ?, last_review_time = ?, update_time = ?, mastery_level = MAX(0, MIN(${MAX_MASTERY}, mastery_level + ?))
        WHERE book_id = ? AND word_id = ?`),
    };
  }

  books(userId: string): Record<string, unknown>[] {
    return this.s.books.all(userId).map((b) => this.bookRecord(b));
  }

  /** The learner's book by id, or the default book for "default"; null when the learner has no such book. */
  find(userId: string, bookId: string): BookRow | null {
    // The default is looked up by its flag, not by its name, so it follows setDefault. The lowest
    // id wins if several rows carry the flag.
    if (bookId === DEFAULT_BOOK_ID) return this.s.defaultBook.get(userId) ?? null;
    // At most 15 digits keeps Number exact, since 999999999999999 is below the largest safe
    // integer. Other text is treated as no such book and never reaches the query.
    if (!/^\d{1,15}$/.test(bookId)) return null;
    return this.s.book.get(userId, Number(bookId)) ?? null;
  }

  async create(userId: string, bookName: string, brief: string | null): Promise<Outcome<Record<string, unknown>>> {
    // The checks sit inside the job, next to the insert, so the name and the count are read when
    // the job runs and not when the request came in.
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      // Trimming serves only this test; the name is stored as it was sent.
      if (bookName.trim() === '') return refused('请输入生词本名称');
      // A name of exactly 20 graphemes passes and one of 21 is refused. Spreading the segments is
      // needed to count them, as they are an iterable without a length.
      if ([...graphemes.segment(bookName)].length > MAX_BOOK_NAME_LENGTH) {
        return refused(`生词本名称不能超过${MAX_BOOK_NAME_LENGTH}个字符`);
      }
      if (brief !== null && isTooLong(brief, TEXT_LIMITS.bookBrief)) return refused(`生词本简介不能超过${TEXT_LIMITS.bookBrief}个字符`);
      if (this.s.byName.get(userId, bookName)) return refused('生词本名称已存在');
      if (this.s.count.get(userId)!.n >= MAX_BOOKS_PER_LEARNER) return refused(`生词本数量已达上限（最多${MAX_BOOKS_PER_LEARNER}个）`);
      const id = this.insertBook(userId, bookName, brief);
      // Read back after the insert, so the answer carries the stored row, including columns the
      // insert does not set, such as sort.
      return done(this.bookRecord(this.s.book.get(userId, id)!));
    });
  }

  words(userId: string, bookId: string): Outcome<Record<string, unknown>[]> {
    const book = this.find(userId, bookId);
    // A learner without a default book gets an empty list as a success, since that book is only
    // made when a word is added. An unknown id is a refusal.
    if (!book) return bookId === DEFAULT_BOOK_ID ? done([]) : refused('生词本不存在', []);
    return done(this.s.words.all(book.id).map((w) => this.wordRecord(w)));
  }

  async setDefault(userId: string, bookId: string): Promise<Outcome<null>> {
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      const book = this.find(userId, bookId);
      if (!book) return refused('生词本不存在');
      const now = this.nowText();
      // Clearing must come before setting: in the other order the newly chosen book would lose its
      // flag again. Choosing the book that is already the default clears it and sets it back.
      this.s.clearDefault.run(now, userId);
      this.s.makeDefault.run(now, userId, book.id);
      return done(null);
    });
  }

  async setWordsPerStudy(userId: string, bookId: string, count: number | null): Promise<Outcome<null>> {
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      const book = this.find(userId, bookId);
      if (!book) return refused('生词本不存在');
      if (count === null || count < MIN_WORDS_PER_STUDY || count > MAX_WORDS_PER_STUDY) {
        return refused(`每次学习数量需在${MIN_WORDS_PER_STUDY}到${MAX_WORDS_PER_STUDY}之间`);
      }
      this.s.setReviewCount.run(count, this.nowText(), userId, book.id);
      return done(null);
    });
  }

  /** Adds a word; "default" names the default book, made when the learner has none. */
  async addWord(userId: string, bookId: string, wordId: string): Promise<Outcome<Record<string, unknown>>> {
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      const word = this.wordRecords.wordText(wordId);
      // wordText gives null for an unknown id, and an empty id gets the parameter message instead
      // of "no such word".
      if (word === null) return refused(wordId === '' ? PARAMETER_ERROR : '单词不存在');
      let book = this.find(userId, bookId);
      if (!book && bookId === DEFAULT_BOOK_ID) {
        // The last argument forces the default flag, which matters when the learner has other
        // books but none marked as default.
        const id = this.insertBook(userId, DEFAULT_BOOK_NAME, null, true);
        book = this.s.book.get(userId, id)!;
      }
      if (!book) return refused('生词本不存在');
      // A word is held at most once per book; adding it again is refused and leaves its mastery
      // and review count as they are.
      if (this.s.word.get(book.id, wordId)) return refused('该单词已在生词本中');
      // One clock reading feeds both the sortable number and the displayed text, so the two cannot
      // disagree.
      const now = this.ctx.clock.now();
      const text = this.ctx.clock.formatDateTime(now);
      this.s.insertWord.run(book.id, wordId, word, now, text, text);
      return done(this.wordRecord(this.s.word.get(book.id, wordId)!));
    });
  }

  async removeWord(userId: string, bookId: string, wordId: string): Promise<Outcome<never[]>> {
    return this.writes.run(() => {
      if (!this.users.liveUser(userId)) return LOGIN_REQUIRED;
      const book = this.find(userId, bookId);
      if (!book) return refused('生词本不存在', []);
      // The delete itself tells whether the word was there: zero changed rows means it was not,
      // with no separate lookup needed.
      if (this.s.removeWord.run(book.id, wordId).changes === 0) return refused('该单词不在生词本中', []);
      return done([]);
    });
  }

  /** The words of one study run of a book: not yet mastered first, then the longest unseen, up to the book's count. */
  runWordIds(userId: string, bookId: string): Outcome<string[]> {
    const book = this.find(userId, bookId);
    if (!book) return bookId === DEFAULT_BOOK_ID ? done([]) : refused('生词本不存在', []);
    // The book's reviewCount is the LIMIT, so a book of 30 words set to 10 yields 10 ids, and one
    // of 4 words yields 4.
    return done(this.s.runWords.all(book.id, book.reviewCount).map((r) => r.wordId));
  }

  /** The stored id of the learner's book (by id, or "default") when it holds the word; null otherwise. */
  bookHolding(userId: string, bookId: string, wordId: string): number | null {
    const book = this.find(userId, bookId);
    // Returns the stored id so that recordReview can use it directly, without resolving "default"
    // a second time.
    return book !== null && this.s.word.get(book.id, wordId) !== undefined ? book.id : null;
  }

  /** One answer in a book's run (the book by its stored id): reviewed once more, mastery up one when right and down one when wrong. */
  recordReview(bookId: number, wordId: string, isCorrect: boolean | null): void {
    const now = this.ctx.clock.now();
    const text = this.ctx.clock.formatDateTime(now);
    // Anything but true lowers mastery, null included. The statement clamps the result: a right
    // answer at 5 stays 5 and a wrong one at 0 stays 0. It runs at once and not through the write
    // queue, and an unknown word simply updates no row.
    this.s.review.run(now, text, text, isCorrect === true ? 1 : -1, bookId, wordId);
  }

  private insertBook(userId: string, bookName: string, brief: string | null, makeDefault = false): number {
    const now = this.ctx.clock.now();
    const text = this.ctx.clock.formatDateTime(now);
    // The learner's first book is the default one.
    const isDefault = makeDefault || this.s.count.get(userId)!.n === 0 ? 1 : 0;
    // The driver may type the row id as a bigint, hence the Number call.
    return Number(this.s.insertBook.run(userId, bookName, isDefault, brief, DEFAULT_WORDS_PER_STUDY, now, text, text).lastInsertRowid);
  }

  private nowText(): string {
    return this.ctx.clock.formatDateTime(this.ctx.clock.now());
  }

  private bookRecord(b: BookRow): Record<string, unknown> {
    // The table has no author columns, so the learner is given as creator and updater; status and
    // sysOrgCode are constants.
    return recordOf('VocabularyBookEntity', {
      id: idText(b.id), userId: b.userId, bookName: b.bookName, isDefault: b.isDefault, brief: b.brief, status: 1, sort: b.sort,
      createBy: b.userId, createTime: b.createTime, updateBy: b.userId, updateTime: b.updateTime, sysOrgCode: null,
      wordCount: b.wordCount, reviewCount: b.reviewCount,
    });
  }

  private wordRecord(w: BookWordRow): Record<string, unknown> {
    // createTime and addTime both come from the stored add time. The note, next review time and
    // author keys are sent as null because the row holds nothing for them.
    return recordOf('VocabularyWordEntity', {
      id: idText(w.id), bookId: idText(w.bookId), wordId: w.wordId, word: w.word, masteryLevel: w.masteryLevel, customNote: null,
      reviewCount: w.reviewCount, lastReviewTime: w.lastReviewTime, nextReviewTime: null, status: 1, createBy: null,
      createTime: w.addTime, updateBy: null, updateTime: w.updateTime, sysOrgCode: null, addTime: w.addTime,
    });
  }
}
