/*
 * Fills the core tables of an empty database: words with their parts, speakers and quotes from
 * JSON files, and accounts and the app version from constants. The steps run in list order inside
 * the single transaction that seed in database.ts opens, so a row that breaks a constraint undoes
 * the whole seeding and leaves the database unmarked. Inserts are plain, which means the tables
 * must be empty beforehand. A missing JSON file counts as an empty list, and absent optional
 * fields are replaced by explicit values because a bound null would break the NOT NULL columns.
 */
import type { Database } from 'better-sqlite3';
import type { SeedData, SeedStep } from './migration';

/** One word of the data set (server/data/words.json). */
export interface SeedWord {
  /**
   * Also the stem of the ids given to the word's definitions, sentences and phrases, so changing
   * it changes theirs too.
   */
  id: string;
  word: string;
  phoneticUk?: string;
  phoneticUs?: string;
  partOfSpeech?: string;
  frequencyRank?: number;
  syllables?: string;
  difficulty?: number;
  /**
   * The parts carry no ids or positions of their own; both come from the place in the array.
   */
  definitions?: { partOfSpeech?: string; definitionZh?: string; definitionEn?: string; isPrimary?: number }[];
  sentences?: { textEn?: string; textZh?: string }[];
  phrases?: { phrase?: string; definitionZh?: string; definitionEn?: string }[];
  distractors?: string[];
}

/**
 * Inserts each word before its parts, because the parts refer to it by foreign key and enforcement
 * is on while seeding. The statements are prepared once and reused for the whole list.
 */
function seedWords(db: Database, data: SeedData): void {
  const words = data.read<SeedWord[]>('words.json') ?? [];
  const word = db.prepare(`INSERT INTO words (id, word, phonetic_uk, phonetic_us, part_of_speech, frequency_rank, syllables, difficulty, sort)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const definition = db.prepare(`INSERT INTO word_definitions (id, word_id, part_of_speech, definition_zh, definition_en, is_primary, sort)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const sentence = db.prepare('INSERT INTO word_sentences (id, word_id, text_en, text_zh, sort) VALUES (?, ?, ?, ?, ?)');
  const phrase = db.prepare('INSERT INTO word_phrases (id, word_id, phrase, definition_zh, definition_en, sort) VALUES (?, ?, ?, ?, ?, ?)');
  const distractor = db.prepare('INSERT INTO word_distractors (word_id, sort, meaning) VALUES (?, ?, ?)');
  // The position in the file becomes the sort value, counted from 1, so reordering the file
  // reorders the words.
  words.forEach((w, i) => {
    word.run(w.id, w.word, w.phoneticUk ?? '', w.phoneticUs ?? '', w.partOfSpeech ?? '', w.frequencyRank ?? 0, w.syllables ?? '', w.difficulty ?? 1, i + 1);
    // Child ids are built from the word id, a letter for the kind and a position from 1: the
    // second definition of a word with id w7 becomes w7-d2 with sort 2. They stay unique as long
    // as word ids do, and inserting an entry in the middle shifts the ids after it.
    (w.definitions ?? []).forEach((d, j) =>
      definition.run(`${w.id}-d${j + 1}`, w.id, d.partOfSpeech ?? '', d.definitionZh ?? '', d.definitionEn ?? '', d.isPrimary ? 1 : 0, j + 1));
    (w.sentences ?? []).forEach((s, j) => sentence.run(`${w.id}-s${j + 1}`, w.id, s.textEn ?? '', s.textZh ?? '', j + 1));
    (w.phrases ?? []).forEach((p, j) => phrase.run(`${w.id}-p${j + 1}`, w.id, p.phrase ?? '', p.definitionZh ?? '', p.definitionEn ?? '', j + 1));
    // Distractors have no id; word and position form the key, so the same meaning may appear twice
    // for one word.
    (w.distractors ?? []).forEach((m, j) => distractor.run(w.id, j + 1, m));
  });
}

/** Two accounts that exist from the start, for demonstration and tests (user type 1, WeChat). */
const DEMO_USERS = [
  { id: 'u1001', userNo: 'LB1001', nickName: '小林', openId: 'demo-openid-1001' },
  { id: 'u1002', userNo: 'LB1002', nickName: '阿青', openId: 'demo-openid-1002' },
] as const;

/**
 * The user type is fixed to 1 in the SQL. Columns not named here, such as status and fields, take
 * the defaults from the schema.
 */
function seedUsers(db: Database): void {
  const insert = db.prepare(`INSERT INTO users (id, user_no, user_type, open_id, nick_name, create_time, update_time)
    VALUES (?, ?, 1, ?, ?, ?, ?)`);
  // Months count from 0 in Date.UTC, so the 0 is January. A fixed time makes the accounts
  // identical after every reset.
  const at = Date.UTC(2026, 0, 1, 1, 0, 0);
  for (const u of DEMO_USERS) insert.run(u.id, u.userNo, u.openId, u.nickName, at, at);
}

export interface SeedSpeaker {
  /**
   * The spelling platfrom is shared by the JSON key, this field and the column; changing it in one
   * place alone would lose the value or break the insert.
   */
  id: string; code: string; platfrom?: string; foreignName?: string; chineseName?: string; language?: string; accent?: string;
  isDefault?: number; sort?: number; sex?: number; espeakVoice?: string;
}

/**
 * Unlike words and quotes, speakers take their sort value from the data, with 0 when absent, so
 * file order does not decide it. The code column is unique, and a repeated code fails the seeding.
 */
function seedSpeakers(db: Database, data: SeedData): void {
  const insert = db.prepare(`INSERT INTO speakers (id, code, platfrom, foreign_name, chinese_name, language, accent, is_default, sort, sex, espeak_voice)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const s of data.read<SeedSpeaker[]>('speakers.json') ?? []) {
    insert.run(s.id, s.code, s.platfrom ?? '', s.foreignName ?? '', s.chineseName ?? '', s.language ?? 'en', s.accent ?? '',
      s.isDefault ? 1 : 0, s.sort ?? 0, s.sex ?? 0, s.espeakVoice ?? 'en');
  }
}

export interface SeedQuote {
  id: string; englishText: string; chineseText?: string; source?: string; ageGroup?: string; difficultyLevel?: number;
}

/**
 * Quotes are numbered by their place in the file, from 1, over the whole list and not per age
 * group. Within one group the numbers may have gaps but keep the file's order.
 */
function seedQuotes(db: Database, data: SeedData): void {
  const insert = db.prepare(`INSERT INTO quotes (id, english_text, chinese_text, source, age_group, difficulty_level, sort)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  (data.read<SeedQuote[]>('quotes.json') ?? []).forEach((q, i) =>
    insert.run(q.id, q.englishText, q.chineseText ?? '', q.source ?? '', q.ageGroup ?? '', q.difficultyLevel ?? 1, i + 1));
}

/** The newest build the update check offers: newer than the app's own build 100, so its update path runs. */
const NEWEST_APP_BUILD = {
  appPlatform: '1',
  id: '1',
  version: '1.1.0',
  buildNumber: 101,
  updateInfo: '新增每日一句历史记录\n优化单词发音\n修复已知问题',
  forceUpdate: 0,
} as const;

/**
 * The platform is the table's primary key, so there can be one version row per platform. The
 * literal 1 in the SQL is the status.
 */
function seedAppVersions(db: Database): void {
  const b = NEWEST_APP_BUILD;
  db.prepare(`INSERT INTO app_versions (app_platform, id, version, build_number, update_info, force_update, status, create_time)
    VALUES (?, ?, ?, ?, ?, ?, 1, ?)`).run(b.appPlatform, b.id, b.version, b.buildNumber, b.updateInfo, b.forceUpdate, Date.UTC(2026, 11, 1, 2, 0, 0));
}

/**
 * Words must be in place before the learning steps run, since those look up word ids when they
 * fill the lexicons.
 */
export const coreSeedSteps: SeedStep[] = [seedWords, (db) => seedUsers(db), seedSpeakers, seedQuotes, (db) => seedAppVersions(db)];
