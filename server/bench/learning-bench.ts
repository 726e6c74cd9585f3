// Load test of the two busiest learning requests against a server on loopback, beside a floor
// measured in the same run:
//   npm run bench:learning -w server
// Starts the server and the floor (bench/floor-server.ts: the same signature check and one INSERT
// per request, synchronous = NORMAL) in their own processes with fresh databases, warms both up,
// then drives the learning-log POST at 16 and 64 connections for 15 s each on both, and the
// words-to-learn request at 16 connections. Every request is freshly signed. Checks that every log
// request sent was stored exactly once. The server's requests carry the learner's session (from a
// sign-in through the WeChat stand-in), as the app's do; the floor checks none.
// BENCH_NODE_OPTIONS="--cpu-prof" profiles the server.
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NO_RATE_LIMIT, describeOutcome, run, serverDir, signInAs, startLirabel, startProcess, type Outcome } from './bench-support';
import type { Params } from '../src/testing/signed-request';

const DURATION_S = 15;
const WARM_UP_S = 2;
const USER = 'u1001';
const LEXICON = 'lx-starter';
const LOG_PATH = '/quillApi/userLexicon/recordUserLearnWordLog';
const WORDS_PATH = '/quillApi/userLexicon/getUserLexiconWordToLearnList';

const lexicons = JSON.parse(readFileSync(join(serverDir, 'data/lexicons.json'), 'utf8')) as { id: string; wordIds: string[] }[];
const wordIds = lexicons.find((l) => l.id === LEXICON)!.wordIds;

const logParams = (i: number): Params => ({
  userId: USER, lexiconId: LEXICON, wordId: wordIds[i % wordIds.length], isCorrect: i % 3 !== 0, responseTime: 1 + (i % 9),
  wordAssessmentType: 1 + (i % 3), learnModel: 1, appPlatform: 'huawei_app', appVersion: '1.0.0_100',
});
const wordsParams = (): Params => ({ userId: USER, lexiconId: LEXICON, learnModel: 1, trainFrom: 'today' });

function storedLogs(dbPath: string): number {
  const db = new BetterSqlite3(dbPath, { readonly: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM learn_logs').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

const dir = mkdtempSync(join(tmpdir(), 'lirabel-bench-'));
const serverDb = join(dir, 'server.db');
const floorDb = join(dir, 'floor.db');
const server = await startLirabel(serverDb, process.env.BENCH_NODE_OPTIONS?.split(' ').filter(Boolean) ?? []);
const floor = await startProcess('bench/floor-server.ts', { DB_PATH: floorDb, ...NO_RATE_LIMIT }, /floor at (http:\/\/\S+)\//);
let ok = true;
const check = (label: string, met: boolean) => {
  console.log(`  ${met ? 'met   ' : 'MISSED'} ${label}`);
  ok &&= met;
};
try {
  const session = await signInAs(server.url, 'xiaolin');
  // A short warm-up, so that start-up work (compiling, first reads of the tables) is not measured.
  await run(floor, 'warm-up', LOG_PATH, logParams, 16, WARM_UP_S);
  await run(server, 'warm-up', LOG_PATH, logParams, 16, WARM_UP_S, session);
  await run(server, 'warm-up', WORDS_PATH, wordsParams, 16, WARM_UP_S, session);

  const measured: { floor: Outcome; log: Outcome }[] = [];
  for (const connections of [16, 64]) {
    const before = { floor: storedLogs(floorDb), server: storedLogs(serverDb) };
    const floorRun = await run(floor, 'floor log', LOG_PATH, logParams, connections, DURATION_S);
    const logRun = await run(server, 'learning log', LOG_PATH, logParams, connections, DURATION_S, session);
    // Requests still on the wire when the time is up are answered after autocannon stops counting.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const stored = { floor: storedLogs(floorDb) - before.floor, server: storedLogs(serverDb) - before.server };
    console.log(describeOutcome(floorRun));
    console.log(describeOutcome(logRun));
    console.log(`  stored: server ${stored.server} of ${logRun.sent} sent; floor ${stored.floor} of ${floorRun.sent} sent`);
    console.log(`  throughput ${(logRun.rps / floorRun.rps).toFixed(2)}x the floor's, p99 ${(logRun.p99 / floorRun.p99).toFixed(2)}x, `
      + `CPU per request ${(logRun.cpuMs / floorRun.cpuMs).toFixed(2)}x`);
    check(`@${connections} no errors, every answer a success`, logRun.errors === 0 && logRun.timeouts === 0 && logRun.non2xx === 0
      && logRun.succeeded === logRun.total);
    check(`@${connections} stored logs = requests sent`, stored.server === logRun.sent);
    check(`@${connections} throughput at least 0.8x the floor's`, logRun.rps >= 0.8 * floorRun.rps);
    if (connections === 16) check('@16 p99 under 20 ms', logRun.p99 < 20);
    else check('@64 p99 at most 1.2x the floor\'s', logRun.p99 <= 1.2 * floorRun.p99);
    measured.push({ floor: floorRun, log: logRun });
  }
  const words = await run(server, 'words to learn', WORDS_PATH, wordsParams, 16, DURATION_S, session);
  console.log(describeOutcome(words));
  check('words to learn @16: p99 under 20 ms, no errors', words.p99 < 20 && words.errors === 0 && words.non2xx === 0
    && words.succeeded === words.total);
  console.log(ok ? 'target met' : 'target missed');
  process.exitCode = ok ? 0 : 1;
} finally {
  await Promise.all([server.stop(), floor.stop()]);
  rmSync(dir, { recursive: true, force: true });
}
