// Load test of the two busiest learning requests against a server on loopback:
//   npx tsx server/bench/learning-bench.ts
// Starts its own server on a free port with a fresh database, signs every request as the app does,
// and checks that exactly as many learning logs were stored as log requests succeeded.
import autocannon from 'autocannon';
import BetterSqlite3 from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCipheriv, createHmac } from 'node:crypto';
import { DEFAULT_SETTINGS } from '../src/config';
import { appParameterText, type Params } from '../src/testing/signed-request';

const CONNECTIONS = 50;
const DURATION_S = 10;
const USER = 'u1001';
const LEXICON = 'lx-starter';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const lexicons = JSON.parse(readFileSync(join(serverDir, 'data/lexicons.json'), 'utf8')) as { id: string; wordIds: string[] }[];
const wordIds = lexicons.find((l) => l.id === LEXICON)!.wordIds;

async function startServer(dbPath: string, nodeOptions: string[]): Promise<{ url: string; stop: () => void }> {
  // BENCH_NODE_OPTIONS (e.g. "--cpu-prof") is handed to the server's node.
  const child = spawn(process.execPath, [...nodeOptions, '--import', 'tsx', 'src/main.ts'], {
    // The rate limit is off: the load generator is one address sending at full speed.
    cwd: serverDir, env: { ...process.env, PORT: '0', DB_PATH: dbPath, TEST_CONTROL: '', RATE_LIMIT_MAX: '0' }, stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += String(chunk);
      const m = /Lirabel is served at (http:\/\/\S+)\//.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`server ended with ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

// Signed with node:crypto rather than the tests' pure-script signer, so that the load generator's
// own work stays small next to the server's.
function signed(path: string, params: Params) {
  const ts = Date.now();
  const text = appParameterText(params);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(DEFAULT_SETTINGS.AES_KEY), Buffer.from(DEFAULT_SETTINGS.AES_IV));
  const token = Buffer.concat([cipher.update(`${DEFAULT_SETTINGS.TOKEN_KEY}_${ts - 1}`), cipher.final()]).toString('base64');
  return {
    method: 'POST',
    path,
    headers: {
      appToken: token,
      appVersionBuild: '100',
      requestSignature: createHmac('sha256', DEFAULT_SETTINGS.SIGNING_KEY).update(`${ts}&${text}`).digest('hex'),
      requestTimestamp: String(ts),
      requestParams: Buffer.from(text).toString('base64'),
      'content-type': 'application/json',
    },
    body: JSON.stringify(params),
  };
}

interface Outcome { name: string; p50: number; p99: number; max: number; total: number; sent: number; succeeded: number; errors: number; timeouts: number; non2xx: number }

async function run(url: string, name: string, path: string, params: (n: number) => Params, seconds = DURATION_S): Promise<Outcome> {
  let n = 0;
  let succeeded = 0;
  const result = await autocannon({
    url, connections: CONNECTIONS, duration: seconds, timeout: 10,
    requests: [{
      // Every request is signed afresh: an exact repeat of a write would be refused.
      setupRequest: (request) => ({ ...request, ...signed(path, params(n++)) }),
      onResponse: (status, body) => {
        if (status === 200 && (JSON.parse(body) as { success?: unknown }).success === true) succeeded += 1;
      },
    }],
  });
  return {
    name, p50: result.latency.p50, p99: result.latency.p99, max: result.latency.max, total: result.requests.total,
    sent: result.requests.sent, succeeded,
    errors: result.errors, timeouts: result.timeouts, non2xx: result.non2xx,
  };
}

const dir = mkdtempSync(join(tmpdir(), 'lirabel-bench-'));
const dbPath = join(dir, 'bench.db');
const server = await startServer(dbPath, process.env.BENCH_NODE_OPTIONS?.split(' ').filter(Boolean) ?? []);
try {
  const logParams = (i: number): Params => ({
    userId: USER, lexiconId: LEXICON, wordId: wordIds[i % wordIds.length], isCorrect: i % 3 !== 0, responseTime: 1 + (i % 9),
    wordAssessmentType: 1 + (i % 3), learnModel: 1, appPlatform: 'huawei_app', appVersion: '1.0.0_100',
  });
  const wordsParams = (): Params => ({ userId: USER, lexiconId: LEXICON, learnModel: 1, trainFrom: 'today' });
  // A short warm-up, so that start-up work (compiling, first reads of the tables) is not measured.
  const warmLog = await run(server.url, 'warm-up log', '/quillApi/userLexicon/recordUserLearnWordLog', logParams, 2);
  await run(server.url, 'warm-up words', '/quillApi/userLexicon/getUserLexiconWordToLearnList', wordsParams, 2);
  const log = await run(server.url, 'learning log', '/quillApi/userLexicon/recordUserLearnWordLog', logParams);
  const words = await run(server.url, 'words to learn', '/quillApi/userLexicon/getUserLexiconWordToLearnList', wordsParams);
  const db = new BetterSqlite3(dbPath, { readonly: true });
  const stored = (db.prepare('SELECT COUNT(*) AS n FROM learn_logs WHERE user_id = ?').get(USER) as { n: number }).n - warmLog.sent;
  db.close();
  for (const o of [log, words]) {
    console.log(`${o.name}: ${o.sent} sent, ${o.total} answered, ${o.succeeded} succeeded, p50 ${o.p50} ms, p99 ${o.p99} ms, max ${o.max} ms, `
      + `errors ${o.errors}, timeouts ${o.timeouts}, non-2xx ${o.non2xx}`);
  }
  // Requests still on the wire when the time is up are answered after autocannon stops counting,
  // so every log request sent must be stored exactly once.
  console.log(`stored learning logs (after the warm-up's): ${stored} (log requests sent: ${log.sent}, answered with success: ${log.succeeded})`);
  const ok = log.p99 < 20 && words.p99 < 20 && [log, words].every((o) => o.errors === 0 && o.timeouts === 0 && o.non2xx === 0 && o.succeeded === o.total)
    && stored === log.sent;
  console.log(ok ? 'target met' : 'target missed');
  process.exitCode = ok ? 0 : 1;
} finally {
  server.stop();
  setTimeout(() => rmSync(dir, { recursive: true, force: true }), 500);
}
