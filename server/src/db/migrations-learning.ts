/*
 * Defines the learning tables as ordered SQL steps, together with the SQL that derives the summary
 * tables from learn_logs, word_cards and lexicon_words. The derivation uses plain INSERTs, so
 * learn_days, learn_day_words, learn_progress and learner_totals must hold no rows with the same
 * keys when it runs, or it fails. Streaks rest on the Julian day minus the row number per learner,
 * which stays constant through consecutive days. Days 1, 2 and 4 of a month have row numbers 1, 2
 * and 3, so the differences are equal for the first two and one higher for the third, giving
 * streaks 1, 2 and 1.
 */
import type { Migration } from './migration';

// Schema steps of the learning areas, applied after the core's.
// Times are kept twice where answers show them: ms since the epoch for ordering and windows,
// and the local "yyyy-MM-dd HH:mm:ss" text as it was when the row was written.

/**
 * Fills the day rows and the learned-word frontiers from the logs and the memory cards, for a
 * database written before they were kept (and for data loaded in bulk, as the growth benchmark does).
 */
export const LEARNING_SUMMARIES_FROM_LOGS = `
      INSERT INTO learn_day_words (user_id, learn_date, word_id) SELECT DISTINCT user_id, learn_date, word_id FROM learn_logs;
      INSERT INTO learn_days (user_id, learn_date, word_amount, first_time, last_time, last_word_id, streak)
        SELECT user_id, learn_date, word_amount, first_time, last_time, last_word_id,
          ROW_NUMBER() OVER (PARTITION BY user_id, run ORDER BY learn_date)
        FROM (
          SELECT *, julianday(learn_date) - ROW_NUMBER() OVER (PARTITION BY user_id ORDER BY learn_date) AS run
          FROM (
            SELECT l.user_id, l.learn_date, COUNT(DISTINCT l.word_id) AS word_amount, MIN(l.create_time) AS first_time,
              MAX(l.create_time) AS last_time,
              (SELECT x.word_id FROM learn_logs x WHERE x.user_id = l.user_id AND x.learn_date = l.learn_date ORDER BY x.id DESC LIMIT 1)
                AS last_word_id
            FROM learn_logs l GROUP BY l.user_id, l.learn_date
          )
        );
      INSERT INTO learn_progress (user_id, lexicon_id, next_sort, learned_words)
        SELECT c.user_id, c.lexicon_id, COALESCE(
          (SELECT MIN(lw.sort) FROM lexicon_words lw WHERE lw.lexicon_id = c.lexicon_id AND NOT EXISTS (
            SELECT 1 FROM word_cards x WHERE x.user_id = c.user_id AND x.lexicon_id = lw.lexicon_id AND x.word_id = lw.word_id)),
          (SELECT MAX(sort) + 1 FROM lexicon_words WHERE lexicon_id = c.lexicon_id)), c.n
        FROM (SELECT user_id, lexicon_id, COUNT(*) AS n FROM word_cards GROUP BY user_id, lexicon_id) c;
      INSERT INTO learner_totals (user_id, learned_words) SELECT user_id, COUNT(DISTINCT word_id) FROM word_cards GROUP BY user_id;
`;

/**
 * Order matters: lexicon_words refers to the core's words table, and the last step reads tables of
 * earlier steps and replaces an index made by the study step. That step creates the summary tables
 * before the inserted SQL fills them; on a new database there are no logs or cards, so it adds
 * nothing. next_sort becomes the lowest position without a card: with positions 1 to 5 and cards
 * for 1, 2 and 4 it is 3, with 3 learned words; with all five learned it is 6. Steps are skipped
 * by id, so changed SQL under a recorded id does not run there.
 */
export const learningMigrations: Migration[] = [
  {
    id: 'learning-001-catalogue',
    sql: `
      CREATE TABLE categories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        sea_name TEXT NOT NULL DEFAULT '',
        language TEXT NOT NULL DEFAULT 'en',
        brief TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0,
        create_time TEXT NOT NULL
      );
      CREATE TABLE second_categories (
        id TEXT PRIMARY KEY,
        first_category_id TEXT NOT NULL REFERENCES categories (id),
        name TEXT NOT NULL,
        brief TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0,
        create_time TEXT NOT NULL
      );
      CREATE TABLE lexicons (
        id TEXT PRIMARY KEY,
        first_category_id TEXT NOT NULL,
        second_category_id TEXT NOT NULL DEFAULT '',
        name TEXT NOT NULL,
        brief TEXT NOT NULL DEFAULT '',
        publisher TEXT NOT NULL DEFAULT '',
        edition TEXT NOT NULL DEFAULT '',
        cover TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0,
        create_time TEXT NOT NULL
      );
      CREATE TABLE lexicon_words (
        lexicon_id TEXT NOT NULL REFERENCES lexicons (id),
        word_id TEXT NOT NULL REFERENCES words (id),
        sort INTEGER NOT NULL,
        PRIMARY KEY (lexicon_id, word_id)
      );
      CREATE UNIQUE INDEX lexicon_words_order ON lexicon_words (lexicon_id, sort);
      CREATE TABLE ranks (
        id TEXT PRIMARY KEY,
        rank_level INTEGER NOT NULL UNIQUE,
        rank_name TEXT NOT NULL,
        min_word_amount INTEGER NOT NULL,
        pic1 TEXT NOT NULL DEFAULT ''
      );
    `,
  },
  {
    id: 'learning-002-study',
    sql: `
      -- A learner's study of a lexicon: study_status 1 learning, 2 paused, 3 completed;
      -- selected 0 once the learner removed it from the own lexicons (its logs stay).
      CREATE TABLE user_lexicons (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL,
        lexicon_id TEXT NOT NULL REFERENCES lexicons (id),
        study_status INTEGER NOT NULL,
        daily_goal INTEGER NOT NULL,
        start_time TEXT NOT NULL DEFAULT '',
        finish_time TEXT NOT NULL DEFAULT '',
        selected INTEGER NOT NULL DEFAULT 1,
        started_at INTEGER NOT NULL,
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL,
        UNIQUE (user_id, lexicon_id)
      );
      CREATE TABLE user_current_lexicon (
        user_id TEXT PRIMARY KEY,
        lexicon_id TEXT NOT NULL REFERENCES lexicons (id)
      );
      -- One row per accepted learning-log request, exactly as sent.
      CREATE TABLE learn_logs (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL,
        lexicon_id TEXT NOT NULL,
        word_id TEXT NOT NULL,
        is_correct INTEGER,
        response_time INTEGER NOT NULL,
        word_assessment_type INTEGER NOT NULL,
        learn_model INTEGER NOT NULL,
        app_platform TEXT NOT NULL DEFAULT '',
        app_version TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        learn_date TEXT NOT NULL,
        create_time TEXT NOT NULL
      );
      CREATE INDEX learn_logs_user_date ON learn_logs (user_id, learn_date);
      -- The spaced-repetition memory of a word a learner has met in a lexicon.
      CREATE TABLE word_cards (
        user_id TEXT NOT NULL,
        lexicon_id TEXT NOT NULL,
        word_id TEXT NOT NULL,
        due INTEGER NOT NULL,
        stability REAL NOT NULL,
        difficulty REAL NOT NULL,
        elapsed_days INTEGER NOT NULL,
        scheduled_days INTEGER NOT NULL,
        learning_steps INTEGER NOT NULL,
        reps INTEGER NOT NULL,
        lapses INTEGER NOT NULL,
        state INTEGER NOT NULL,
        last_review INTEGER,
        first_learned_at INTEGER NOT NULL,
        first_learned_date TEXT NOT NULL,
        PRIMARY KEY (user_id, lexicon_id, word_id)
      );
      CREATE INDEX word_cards_due ON word_cards (user_id, lexicon_id, due);
      CREATE INDEX word_cards_user_word ON word_cards (user_id, word_id);
    `,
  },
  {
    id: 'learning-003-settings-books-games',
    sql: `
      CREATE TABLE user_study_settings (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL,
        study_key TEXT NOT NULL,
        study_value TEXT NOT NULL,
        app_version TEXT NOT NULL DEFAULT '',
        app_platform TEXT NOT NULL DEFAULT '',
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL,
        UNIQUE (user_id, study_key)
      );
      CREATE TABLE learning_preferences (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL UNIQUE,
        age_group TEXT NOT NULL,
        app_theme TEXT NOT NULL DEFAULT '',
        update_by TEXT NOT NULL DEFAULT '',
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL
      );
      CREATE TABLE vocabulary_books (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL,
        book_name TEXT NOT NULL,
        is_default INTEGER NOT NULL DEFAULT 0,
        brief TEXT,
        sort INTEGER NOT NULL DEFAULT 0,
        review_count INTEGER NOT NULL DEFAULT 10,
        created_at INTEGER NOT NULL,
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL,
        UNIQUE (user_id, book_name)
      );
      CREATE TABLE vocabulary_words (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        book_id INTEGER NOT NULL REFERENCES vocabulary_books (id),
        word_id TEXT NOT NULL REFERENCES words (id),
        word TEXT NOT NULL,
        mastery_level INTEGER NOT NULL DEFAULT 0,
        review_count INTEGER NOT NULL DEFAULT 0,
        last_review_at INTEGER,
        last_review_time TEXT,
        added_at INTEGER NOT NULL,
        add_time TEXT NOT NULL,
        update_time TEXT NOT NULL,
        UNIQUE (book_id, word_id)
      );
      CREATE TABLE xxl_logs (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL,
        lexicon_id TEXT NOT NULL,
        used_time INTEGER NOT NULL,
        word_amount INTEGER NOT NULL,
        right_amount INTEGER NOT NULL,
        wrong_amount INTEGER NOT NULL,
        app_version TEXT NOT NULL DEFAULT '',
        app_platform TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        create_time TEXT NOT NULL
      );
      CREATE INDEX xxl_logs_user ON xxl_logs (user_id, created_at);
    `,
  },
  {
    id: 'learning-004-first-learned-index',
    sql: 'CREATE INDEX word_cards_first_learned ON word_cards (user_id, lexicon_id, first_learned_date, first_learned_at);',
  },
  {
    id: 'learning-005-bounded-reads',
    sql: `
      -- One row per learner and local day with logs, kept with each log: the calendar, the study days
      -- and the share card read these rows instead of every log.
      CREATE TABLE learn_days (
        user_id TEXT NOT NULL,
        learn_date TEXT NOT NULL,
        word_amount INTEGER NOT NULL,
        first_time TEXT NOT NULL,
        last_time TEXT NOT NULL,
        last_word_id TEXT NOT NULL,
        -- Days studied in a row, ending this day.
        streak INTEGER NOT NULL,
        PRIMARY KEY (user_id, learn_date)
      ) WITHOUT ROWID;
      -- The distinct words logged on a learner-day, so that a day's word count is kept, not counted.
      CREATE TABLE learn_day_words (
        user_id TEXT NOT NULL,
        learn_date TEXT NOT NULL,
        word_id TEXT NOT NULL,
        PRIMARY KEY (user_id, learn_date, word_id)
      ) WITHOUT ROWID;
      -- Per learner and lexicon: the lexicon position before which every word is learned (new words
      -- are looked for from there on) and the count of words learned, kept as cards are made.
      CREATE TABLE learn_progress (
        user_id TEXT NOT NULL,
        lexicon_id TEXT NOT NULL,
        next_sort INTEGER NOT NULL,
        learned_words INTEGER NOT NULL,
        PRIMARY KEY (user_id, lexicon_id)
      ) WITHOUT ROWID;
      -- Per learner: the distinct words learned over all lexicons (the rank).
      CREATE TABLE learner_totals (
        user_id TEXT PRIMARY KEY,
        learned_words INTEGER NOT NULL
      ) WITHOUT ROWID;
      ${LEARNING_SUMMARIES_FROM_LOGS}
      -- Due order with the word as tie-break, read straight from the index.
      DROP INDEX word_cards_due;
      CREATE INDEX word_cards_due ON word_cards (user_id, lexicon_id, due, word_id);
      -- A book's words newest first, and a learner's books in list order.
      CREATE INDEX vocabulary_words_added ON vocabulary_words (book_id, added_at, id);
      CREATE INDEX vocabulary_books_list ON vocabulary_books (user_id, is_default DESC, created_at, id);
    `,
  },
];
