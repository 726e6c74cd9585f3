import type { Migration } from './migration';

// Words and their parts belong to the core: the word detail, the search and audio read them,
// and the learning areas join them to lexicons.
export const coreMigrations: Migration[] = [
  {
    id: 'core-001-meta-and-words',
    sql: `
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE words (
        id TEXT PRIMARY KEY,
        word TEXT NOT NULL,
        phonetic_uk TEXT NOT NULL DEFAULT '',
        phonetic_us TEXT NOT NULL DEFAULT '',
        part_of_speech TEXT NOT NULL DEFAULT '',
        frequency_rank INTEGER NOT NULL DEFAULT 0,
        syllables TEXT NOT NULL DEFAULT '',
        difficulty INTEGER NOT NULL DEFAULT 1,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX words_word ON words (word);
      CREATE TABLE word_definitions (
        id TEXT PRIMARY KEY,
        word_id TEXT NOT NULL REFERENCES words (id),
        part_of_speech TEXT NOT NULL DEFAULT '',
        definition_zh TEXT NOT NULL DEFAULT '',
        definition_en TEXT NOT NULL DEFAULT '',
        is_primary INTEGER NOT NULL DEFAULT 0,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX word_definitions_word ON word_definitions (word_id, sort);
      CREATE TABLE word_sentences (
        id TEXT PRIMARY KEY,
        word_id TEXT NOT NULL REFERENCES words (id),
        text_en TEXT NOT NULL DEFAULT '',
        text_zh TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX word_sentences_word ON word_sentences (word_id, sort);
      CREATE TABLE word_phrases (
        id TEXT PRIMARY KEY,
        word_id TEXT NOT NULL REFERENCES words (id),
        phrase TEXT NOT NULL DEFAULT '',
        definition_zh TEXT NOT NULL DEFAULT '',
        definition_en TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX word_phrases_word ON word_phrases (word_id, sort);
      CREATE TABLE word_distractors (
        word_id TEXT NOT NULL REFERENCES words (id),
        sort INTEGER NOT NULL,
        meaning TEXT NOT NULL,
        PRIMARY KEY (word_id, sort)
      );
      -- Accounts. The texts the app sends at login that the server only keeps are held in fields (JSON).
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        user_no TEXT NOT NULL UNIQUE,
        user_type INTEGER NOT NULL,
        open_id TEXT NOT NULL DEFAULT '',
        third_part_user_id TEXT NOT NULL DEFAULT '',
        nick_name TEXT NOT NULL DEFAULT '',
        photo TEXT NOT NULL DEFAULT '',
        status INTEGER NOT NULL DEFAULT 1,
        deleted_at INTEGER,
        fields TEXT NOT NULL DEFAULT '{}',
        create_time INTEGER NOT NULL,
        update_time INTEGER NOT NULL
      );
      CREATE INDEX users_open_id ON users (open_id) WHERE open_id <> '';
      CREATE INDEX users_third_part ON users (third_part_user_id) WHERE third_part_user_id <> '';
    `,
  },
  {
    id: 'core-002-speakers-quotes-search-versions',
    sql: `
      CREATE TABLE speakers (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        platfrom TEXT NOT NULL DEFAULT '',
        foreign_name TEXT NOT NULL DEFAULT '',
        chinese_name TEXT NOT NULL DEFAULT '',
        language TEXT NOT NULL DEFAULT 'en',
        accent TEXT NOT NULL DEFAULT '',
        is_default INTEGER NOT NULL DEFAULT 0,
        sort INTEGER NOT NULL DEFAULT 0,
        status INTEGER NOT NULL DEFAULT 1,
        sex INTEGER NOT NULL DEFAULT 0,
        espeak_voice TEXT NOT NULL DEFAULT 'en'
      );
      CREATE TABLE quotes (
        id TEXT PRIMARY KEY,
        english_text TEXT NOT NULL,
        chinese_text TEXT NOT NULL DEFAULT '',
        source TEXT NOT NULL DEFAULT '',
        age_group TEXT NOT NULL DEFAULT '',
        difficulty_level INTEGER NOT NULL DEFAULT 1,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX quotes_age_group ON quotes (age_group, sort);
      -- One row per searched word of a learner; a repeat search moves the row to the top.
      CREATE TABLE search_history (
        user_id TEXT NOT NULL,
        word_id TEXT NOT NULL,
        word TEXT NOT NULL DEFAULT '',
        definition TEXT NOT NULL DEFAULT '',
        searched_at INTEGER NOT NULL,
        seq INTEGER NOT NULL,
        PRIMARY KEY (user_id, word_id)
      );
      CREATE INDEX search_history_recent ON search_history (user_id, searched_at DESC, seq DESC);
      CREATE TABLE app_versions (
        app_platform TEXT PRIMARY KEY,
        id TEXT NOT NULL,
        version TEXT NOT NULL,
        build_number INTEGER NOT NULL,
        update_info TEXT NOT NULL DEFAULT '',
        force_update INTEGER NOT NULL DEFAULT 0,
        status INTEGER NOT NULL DEFAULT 1,
        create_time INTEGER NOT NULL
      );
    `,
  },
  {
    id: 'core-003-sessions',
    sql: `
      -- One row per login. Only the SHA-256 of the token is kept, so a copy of the database cannot be
      -- used to act as anyone; the token itself exists only in the login's answer.
      CREATE TABLE sessions (
        token_hash BLOB PRIMARY KEY,
        user_id TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      ) WITHOUT ROWID;
      CREATE INDEX sessions_user ON sessions (user_id);
    `,
  },
];
