// A floor the learning-log write is measured against: a bare Fastify route with the same
// signature check, one prepared INSERT in one transaction per request, synchronous = NORMAL, or
// FULL (the server's own durability) with FLOOR_SYNCHRONOUS=FULL. Started by learning-bench.ts;
// prints "floor at <url>/".
import BetterSqlite3 from 'better-sqlite3';
import Fastify from 'fastify';
import { loadConfig } from '../src/config';
import { NO_BODY, verifySignedRequest } from '../src/signing';

const config = loadConfig(process.env);
const db = new BetterSqlite3(config.dbPath);
db.pragma('journal_mode = WAL');
// Only the exact value FULL selects FULL; anything else, unset included, runs as NORMAL. In WAL
// mode FULL syncs the log at each commit, while NORMAL leaves syncing to checkpoints.
db.pragma(`synchronous = ${process.env.FLOOR_SYNCHRONOUS === 'FULL' ? 'FULL' : 'NORMAL'}`);
db.exec(`CREATE TABLE IF NOT EXISTS learn_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, lexicon_id TEXT NOT NULL, word_id TEXT NOT NULL, is_correct INTEGER,
  response_time INTEGER NOT NULL, word_assessment_type INTEGER NOT NULL, learn_model INTEGER NOT NULL, app_platform TEXT NOT NULL,
  app_version TEXT NOT NULL, created_at INTEGER NOT NULL, learn_date TEXT NOT NULL, create_time TEXT NOT NULL);
  CREATE INDEX IF NOT EXISTS learn_logs_user_date ON learn_logs (user_id, learn_date);`);
const insert = db.prepare(`INSERT INTO learn_logs (user_id, lexicon_id, word_id, is_correct, response_time, word_assessment_type,
  learn_model, app_platform, app_version, created_at, learn_date, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
/**
 * Commits when the callback returns and rolls back if it throws, so each call pays for one whole
 * commit.
 */
const write = db.transaction((b: Record<string, unknown>, now: number) => {
  // ISO text is in UTC: 2026-01-01T09:30:00.000Z gives learn_date 2026-01-01 and create_time
  // 2026-01-01T09:30:00, with the T kept.
  const time = new Date(now).toISOString();
  insert.run(String(b.userId), String(b.lexiconId), String(b.wordId), b.isCorrect ? 1 : 0, Number(b.responseTime), Number(b.wordAssessmentType),
    Number(b.learnModel), String(b.appPlatform), String(b.appVersion), now, time.slice(0, 10), time.slice(0, 19));
});

const app = Fastify({ logger: false });
app.post('/quillApi/userLexicon/recordUserLearnWordLog', async (request, reply) => {
  const now = Date.now();
  // The same clock reading serves the signature check, the stored row and the answer's timestamp.
  const outcome = verifySignedRequest(config, config.freshnessWindowMs, { headers: request.headers, body: request.body ?? NO_BODY, now });
  if (!outcome.ok) return reply.code(401).send({ success: false, message: '请求校验失败', code: 401, result: null, timestamp: now });
  write(request.body as Record<string, unknown>, now);
  return { success: true, message: '', code: 200, result: null, timestamp: now };
});
// Port 0 lets the system pick a free port, so the address can be read only after listen resolves.
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
// learning-bench.ts finds the URL by matching this text, so the wording and the closing slash must
// stay in step with its pattern.
console.log(`floor at http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}/`);
// The server closes before the database, so that requests still being answered can finish their
// insert.
process.once('SIGTERM', () => void app.close().then(() => db.close()).then(() => process.exit(0)));
