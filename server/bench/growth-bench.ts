// Data-growth benchmark: how long the server works on each progress, words-to-learn and vocabulary
// book answer for a learner with a long history, in a database that holds many other learners.
//   npm run bench:growth -w server
// Builds a database file with a learner of 365 days × 200 logs, 10,000 pair games and 100
// vocabulary books (one of 200 words), 10,000 other learners of 30 days × 50 logs, and a
// 50,000-word lexicon of which the learner learned 20,000; then asks each answer on one connection
// and measures inside the server, from onRequest to onResponse.
import BetterSqlite3 from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ServerClock } from '../src/clock';
import { loadConfig } from '../src/config';
import { openDatabase, seedDataFrom } from '../src/db/database';
import { LEARNING_SUMMARIES_FROM_LOGS } from '../src/db/migrations-learning';
import type { Params } from '../src/testing/signed-request';
import { NO_RATE_LIMIT, signInAs, signed, startProcess } from './bench-support';

const LEARNER = 'u1001';
const LEXICON = 'lx-growth';
const LEXICON_WORDS = 50_000;
const LEARNED_WORDS = 20_000;
const HISTORY_DAYS = 365;
const LOGS_PER_DAY = 200;
const OTHERS = 10_000;
const OTHER_DAYS = 30;
const OTHER_LOGS_PER_DAY = 50;
const BOOK_WORDS = 200;
const PAIR_GAMES = 10_000;
const PAIR_PAGE_SIZE = 10;
/** The learner's books, the one above included: the most a learner may have. */
const BOOKS = 100;
const WORDS_PER_OTHER_BOOK = 5;
const TARGET_MS = 2;
const WARM_UP = 20;
const SAMPLES = 200;

const DAY_MS = 86_400_000;
const config = loadConfig(process.env);
const clock = new ServerClock(config.timeZone);
const now = Date.now();
const today = clock.formatDate(now);
const dayAgo = (d: number) => ServerClock.addDays(today, -d);

function fill(dbPath: string): void {
  openDatabase(dbPath, seedDataFrom(config.dataDir)).close();
  const db = new BetterSqlite3(dbPath);
  db.pragma('synchronous = OFF');
  const wordId = (i: number) => `g${String(i).padStart(5, '0')}`;
  db.transaction(() => {
    const word = db.prepare('INSERT INTO words (id, word, part_of_speech, sort) VALUES (?, ?, ?, ?)');
    const definition = db.prepare(`INSERT INTO word_definitions (id, word_id, part_of_speech, definition_zh, is_primary, sort)
      VALUES (?, ?, 'n.', ?, 1, 1)`);
    const member = db.prepare('INSERT INTO lexicon_words (lexicon_id, word_id, sort) VALUES (?, ?, ?)');
    db.prepare(`INSERT INTO lexicons (id, first_category_id, name, sort, create_time) VALUES (?, 'c-growth', '增长词库', 99, ?)`)
      .run(LEXICON, '2026-01-01 09:00:00');
    for (let i = 1; i <= LEXICON_WORDS; i++) {
      word.run(wordId(i), `growth${i}`, 'n.', 100_000 + i);
      definition.run(`${wordId(i)}-d1`, wordId(i), `词义${i}`);
      member.run(LEXICON, wordId(i), i);
    }
    db.prepare(`INSERT INTO user_lexicons (user_id, lexicon_id, study_status, daily_goal, start_time, selected, started_at, create_time,
      update_time) VALUES (?, ?, 1, 20, ?, 1, ?, ?, ?)`).run(LEARNER, LEXICON, dayAgo(HISTORY_DAYS), now - HISTORY_DAYS * DAY_MS,
      dayAgo(HISTORY_DAYS), dayAgo(HISTORY_DAYS));
    db.prepare(`INSERT INTO user_current_lexicon (user_id, lexicon_id) VALUES (?, ?)
      ON CONFLICT (user_id) DO UPDATE SET lexicon_id = excluded.lexicon_id`).run(LEARNER, LEXICON);

    // The learned words: the first 20,000 of the lexicon, about 55 a day over the year, the last of them today.
    const card = db.prepare(`INSERT INTO word_cards (user_id, lexicon_id, word_id, due, stability, difficulty, elapsed_days,
      scheduled_days, learning_steps, reps, lapses, state, last_review, first_learned_at, first_learned_date)
      VALUES (?, ?, ?, ?, 12.5, 5.1, 3, 10, 0, 4, 0, 2, ?, ?, ?)`);
    const perDay = Math.ceil(LEARNED_WORDS / HISTORY_DAYS);
    for (let i = 1; i <= LEARNED_WORDS; i++) {
      const daysAgo = HISTORY_DAYS - 1 - Math.floor(((i - 1) * HISTORY_DAYS) / LEARNED_WORDS);
      const learnedAt = now - daysAgo * DAY_MS - 3_600_000;
      // About a third are due now, the rest over the coming weeks.
      const due = i % 3 === 0 ? now - (i % 977) * 60_000 : now + (i % 40) * DAY_MS + 60_000;
      card.run(LEARNER, LEXICON, wordId(i), due, learnedAt, learnedAt, clock.formatDate(learnedAt));
    }

    // The learner's logs: 200 a day for a year, on the words learned by then.
    const log = db.prepare(`INSERT INTO learn_logs (user_id, lexicon_id, word_id, is_correct, response_time, word_assessment_type,
      learn_model, app_platform, app_version, created_at, learn_date, create_time) VALUES (?, ?, ?, 1, 3, 1, ?, 'huawei_app', '1.0.0_100', ?, ?, ?)`);
    for (let d = HISTORY_DAYS - 1; d >= 0; d--) {
      const learnedBy = Math.min(LEARNED_WORDS, (HISTORY_DAYS - d) * perDay);
      for (let k = 0; k < LOGS_PER_DAY; k++) {
        const at = now - d * DAY_MS - (LOGS_PER_DAY - k) * 10_000;
        log.run(LEARNER, LEXICON, wordId(1 + ((k * 7919 + d) % learnedBy)), k % 4 === 0 ? 1 : 2, at, clock.formatDate(at),
          clock.formatDateTime(at));
      }
    }

    // A vocabulary book with words of the lexicon, for the book run.
    const book = Number(db.prepare(`INSERT INTO vocabulary_books (user_id, book_name, is_default, review_count, created_at, create_time,
      update_time) VALUES (?, '增长生词本', 1, 20, ?, ?, ?)`).run(LEARNER, now, today, today).lastInsertRowid);
    const bookWord = db.prepare(`INSERT INTO vocabulary_words (book_id, word_id, word, mastery_level, review_count, added_at, add_time,
      update_time) VALUES (?, ?, ?, ?, 0, ?, ?, ?)`);
    for (let i = 1; i <= BOOK_WORDS; i++) bookWord.run(book, wordId(i * 13), `growth${i * 13}`, i % 6, now - i * 1000, today, today);
    // and the rest of the learner's books, a few words in each, for the list of books
    const otherBook = db.prepare(`INSERT INTO vocabulary_books (user_id, book_name, is_default, review_count, created_at, create_time,
      update_time) VALUES (?, ?, 0, 10, ?, ?, ?)`);
    for (let b = 2; b <= BOOKS; b++) {
      const id = Number(otherBook.run(LEARNER, `生词本${b}`, now + b, today, today).lastInsertRowid);
      for (let k = 1; k <= WORDS_PER_OTHER_BOOK; k++) {
        const i = b * WORDS_PER_OTHER_BOOK + k;
        bookWord.run(id, wordId(i * 7), `growth${i * 7}`, k % 6, now - k * 1000, today, today);
      }
    }

    // The learner's pair games, one every ten minutes back from now.
    const game = db.prepare(`INSERT INTO xxl_logs (user_id, lexicon_id, used_time, word_amount, right_amount, wrong_amount, app_version,
      app_platform, created_at, create_time) VALUES (?, ?, ?, 10, 10, ?, '1.0.0_100', 'huawei_app', ?, ?)`);
    for (let i = 0; i < PAIR_GAMES; i++) {
      const at = now - (PAIR_GAMES - i) * 600_000;
      game.run(LEARNER, LEXICON, 30 + (i % 90), i % 4, at, clock.formatDateTime(at));
    }

    // 10,000 other learners, 30 days × 50 logs each (25 words a day, each twice).
    db.exec(`
      WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ${OTHERS * OTHER_DAYS * OTHER_LOGS_PER_DAY})
      INSERT INTO learn_logs (user_id, lexicon_id, word_id, is_correct, response_time, word_assessment_type, learn_model, app_platform,
        app_version, created_at, learn_date, create_time)
      SELECT 'o' || (i / ${OTHER_DAYS * OTHER_LOGS_PER_DAY}), '${LEXICON}',
        printf('g%05d', 1 + ((i % ${OTHER_LOGS_PER_DAY}) % 25) + 25 * ((i / ${OTHER_LOGS_PER_DAY}) % ${OTHER_DAYS})), 1, 3, 1, 2,
        'huawei_app', '1.0.0_100', ${now} - ((i / ${OTHER_LOGS_PER_DAY}) % ${OTHER_DAYS}) * ${DAY_MS},
        date(${now / 1000} - ((i / ${OTHER_LOGS_PER_DAY}) % ${OTHER_DAYS}) * 86400, 'unixepoch', '+8 hours'),
        datetime(${now / 1000} - ((i / ${OTHER_LOGS_PER_DAY}) % ${OTHER_DAYS}) * 86400, 'unixepoch', '+8 hours')
      FROM n;
    `);
    db.exec(LEARNING_SUMMARIES_FROM_LOGS);
  })();
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
}

// BENCH_GROWTH_DB names a file to keep the built database in (and to take it from when it exists).
const kept = process.env.BENCH_GROWTH_DB;
const dir = mkdtempSync(join(tmpdir(), 'lirabel-growth-'));
const dbPath = kept ?? join(dir, 'growth.db');
try {
  if (!kept || !existsSync(kept)) {
    const started = performance.now();
    fill(dbPath);
    console.log(`database built in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  }

  const bookId = (() => {
    const db = new BetterSqlite3(dbPath, { readonly: true });
    try {
      return String((db.prepare(`SELECT id FROM vocabulary_books WHERE user_id = ? AND book_name = '增长生词本'`).get(LEARNER) as { id: number }).id);
    } finally {
      db.close();
    }
  })();
  // The server runs in its own process, so that the load generator's garbage is not collected in its time.
  const server = await startProcess('bench/timed-server.ts', { PORT: '0', DB_PATH: dbPath, TEST_CONTROL: '', ...NO_RATE_LIMIT },
    /timed server at (http:\/\/\S+)\//);
  // the learner's answers are served only to the learner's session (xiaolin is u1001)
  const session = await signInAs(server.url, 'xiaolin');

  const answers: [string, string, Params][] = [
    ['rank', '/quillApi/userRank/getUserRank', { id: LEARNER }],
    ['journey', '/quillApi/userRank/getUserStudyData', { id: LEARNER }],
    ['ladder', '/quillApi/userRank/getSystemRanksList', { id: LEARNER }],
    ['share data', '/quillApi/userLearnData/getShareData', { userId: LEARNER }],
    ['month calendar', '/quillApi/userLearnData/getUserLearnDailyData', { userId: LEARNER, yearMonth: today.slice(0, 7) }],
    ...([[1, 'today'], [2, 'today'], [3, 'today'], [4, 'today'], [4, 'history'], [41, 'today'], [41, 'history'], [42, 'today'],
      [42, 'history']] as const).map(([learnModel, trainFrom]): [string, string, Params] => [
      `words to learn ${learnModel} ${trainFrom}`, '/quillApi/userLexicon/getUserLexiconWordToLearnList',
      { userId: LEARNER, lexiconId: LEXICON, learnModel, trainFrom }]),
    ['pair records, first page', '/quillApi/xxl/pair/pageRecords', { userId: LEARNER, pageIndex: 1 }],
    ['pair records, last page', '/quillApi/xxl/pair/pageRecords', { userId: LEARNER, pageIndex: PAIR_GAMES / PAIR_PAGE_SIZE }],
    ...(['today', 'history'] as const).map((type): [string, string, Params] => [`pair words ${type}`, '/quillApi/xxl/pair/getWordList',
      { userId: LEARNER, lexiconId: LEXICON, wordAmount: 20, type }]),
    ['words to learn 5 (book)', '/quillApi/userLexicon/getUserLexiconWordToLearnList',
      { userId: LEARNER, lexiconId: bookId, learnModel: 5, trainFrom: 'today' }],
    [`vocabulary books (${BOOKS} books)`, '/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: LEARNER }],
    [`a book's words (${BOOK_WORDS} words)`, '/quillApi/userVocabularyBooks/getWordListByBookId', { id: bookId, userId: LEARNER }],
  ];
  const extra: [string, string, Params][] = [
    ['today figures (not in the target)', '/quillApi/userLexicon/getUserTodayLearnData', { userId: LEARNER, lexiconId: LEXICON }],
    ['learn data (not in the target)', '/quillApi/userLearnData/getUserLearnLexiconData', { userId: LEARNER, lexiconId: LEXICON }],
    ['selected lexicons (not in the target)', '/quillApi/userLexicon/getUserSelectedLexiconList', { userId: LEARNER }],
  ];
  let ok = true;
  for (const [name, path, params] of [...answers, ...extra]) {
    let words = 0;
    for (let i = 0; i < WARM_UP + SAMPLES; i++) {
      if (i === WARM_UP) await fetch(`${server.url}/__bench/times`).then((r) => r.json());
      const { method, headers, body: payload } = signed(path, params, session);
      const text = await fetch(`${server.url}${path}`, { method, headers, body: payload }).then((r) => r.text());
      const body = JSON.parse(text) as { success: boolean; result: unknown };
      if (!body.success) throw new Error(`${name}: ${text.slice(0, 200)}`);
      if (Array.isArray(body.result)) words = body.result.length;
    }
    const times = (await fetch(`${server.url}/__bench/times`).then((r) => r.json()) as number[]).sort((a, b) => a - b);
    const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
    const inTarget = answers.some((a) => a[0] === name);
    const met = at(0.99) < TARGET_MS;
    if (inTarget) ok &&= met;
    console.log(`${inTarget ? (met ? 'met   ' : 'MISSED') : '      '} ${name}: p50 ${at(0.5).toFixed(2)} ms, p99 ${at(0.99).toFixed(2)} ms, `
      + `max ${times[times.length - 1].toFixed(2)} ms${words ? ` (${words} items)` : ''}`);
  }
  console.log(ok ? `target met (every answer under ${TARGET_MS} ms at p99)` : 'target missed');
  process.exitCode = ok ? 0 : 1;
  await server.stop();
} finally {
  rmSync(dir, { recursive: true, force: true });
}
