// Load test of the two busiest learning requests against a server on loopback, beside two floors
// measured in the same run:
//   npm run bench:learning -w server
//   BENCH_BASELINE_DIR=<another checkout>/server npm run bench:learning -w server   (that server too, side by side)
// Starts the server and the floors (bench/floor-server.ts: the same signature check and one INSERT
// per request, one at synchronous = NORMAL and one at FULL, the server's own durability) in their
// own processes with fresh databases, warms them up, then drives the learning-log POST at 16 and 64
// connections for 15 s each on every one, and the words-to-learn request of a learner with a real
// ten-word run at 16 connections, asking for gzip. The load comes from BENCH_LOAD_PROCESSES (4)
// processes, so that the load generator is not the limit. Every request is freshly signed; the
// server's requests carry the learner's session (from a sign-in through the WeChat stand-in), as
// the app's do; the floors check none. Reports throughput, latency, the server's CPU time per
// request and the bytes of one words answer, and checks that every log request sent was stored
// exactly once. At 64 connections one process queues by design: p99 there is reported, not a goal.
// BENCH_NODE_OPTIONS="--cpu-prof" profiles the server.
import BetterSqlite3 from 'better-sqlite3';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NO_RATE_LIMIT, describeOutcome, run, signInAs, signed, startLirabel, startProcess, type Outcome, type Started } from './bench-support';
import { WORDS_PATH, paramsOf } from './workloads';

const DURATION_S = 15;
const WARM_UP_S = 2;

function storedLogs(dbPath: string): number {
  const db = new BetterSqlite3(dbPath, { readonly: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM learn_logs').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/** One words answer as it comes on the wire (not decoded): its bytes and encoding. */
function wordsOnTheWire(url: string, session: string): Promise<{ bytes: number; encoding: string }> {
  const r = signed(WORDS_PATH, paramsOf('words', 0), session);
  return new Promise((resolve, reject) => {
    const req = httpRequest(url + r.path, { method: 'POST', headers: { ...r.headers, 'accept-encoding': 'gzip' } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => { bytes += chunk.length; });
      response.on('end', () => resolve({ bytes, encoding: String(response.headers['content-encoding'] ?? 'identity') }));
    });
    req.on('error', reject);
    req.end(r.body);
  });
}

/** The words of the run, decoded as the app reads them. */
async function wordsOfRun(url: string, session: string): Promise<number> {
  const r = signed(WORDS_PATH, paramsOf('words', 0), session);
  const answer = (await (await fetch(url + r.path, { method: 'POST', headers: r.headers, body: r.body })).json()) as { result: unknown[] };
  return answer.result.length;
}

interface Server { name: string; started: Started; db: string; logSession: string; wordsSession: string }

const dir = mkdtempSync(join(tmpdir(), 'lirabel-bench-'));
const nodeOptions = process.env.BENCH_NODE_OPTIONS?.split(' ').filter(Boolean) ?? [];
const floorOf = (synchronous: 'NORMAL' | 'FULL') => startProcess('bench/floor-server.ts',
  { DB_PATH: join(dir, `floor-${synchronous}.db`), FLOOR_SYNCHRONOUS: synchronous, ...NO_RATE_LIMIT }, /floor at (http:\/\/\S+)\//);
const [normalFloor, fullFloor] = [await floorOf('NORMAL'), await floorOf('FULL')];
const started: { name: string; started: Started; db: string }[] = [];
const startServer = async (name: string, serverDir?: string) => {
  const db = join(dir, `${name}.db`);
  started.push({ name, started: await startLirabel(db, nodeOptions, serverDir), db });
};
await startServer('server');
if (process.env.BENCH_BASELINE_DIR) await startServer('baseline', process.env.BENCH_BASELINE_DIR);

let ok = true;
const check = (label: string, met: boolean) => {
  console.log(`  ${met ? 'met   ' : 'MISSED'} ${label}`);
  ok &&= met;
};
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
try {
  const servers: Server[] = [];
  for (const s of started) {
    servers.push({ ...s, logSession: await signInAs(s.started.url, 'xiaolin'), wordsSession: await signInAs(s.started.url, 'aqing') });
  }
  // A short warm-up, so that start-up work (compiling, first reads of the tables) is not measured.
  for (const floor of [normalFloor, fullFloor]) await run(floor, 'warm-up', 'log', 16, WARM_UP_S);
  for (const s of servers) {
    await run(s.started, 'warm-up', 'log', 16, WARM_UP_S, { session: s.logSession });
    await run(s.started, 'warm-up', 'words', 16, WARM_UP_S, { session: s.wordsSession, gzip: true });
  }

  console.log(`load from ${process.env.BENCH_LOAD_PROCESSES ?? 4} processes, ${DURATION_S} s a run`);
  for (const connections of [16, 64]) {
    const normal = await run(normalFloor, 'floor log (NORMAL)', 'log', connections, DURATION_S);
    const full = await run(fullFloor, 'floor log (FULL)', 'log', connections, DURATION_S);
    console.log(describeOutcome(normal));
    console.log(describeOutcome(full));
    const logs: Record<string, Outcome> = {};
    for (const s of servers) {
      const before = storedLogs(s.db);
      const outcome = await run(s.started, `${s.name} log`, 'log', connections, DURATION_S, { session: s.logSession });
      // Requests still on the wire when the time is up are answered after the load stops counting.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const stored = storedLogs(s.db) - before;
      logs[s.name] = outcome;
      console.log(describeOutcome(outcome));
      console.log(`  stored ${stored} of ${outcome.sent} sent; CPU per request ${ratio(outcome.cpuMs, full.cpuMs)} the FULL floor's, `
        + `${ratio(outcome.cpuMs, normal.cpuMs)} the NORMAL floor's; throughput ${ratio(outcome.rps, full.rps)} the FULL floor's, `
        + `${ratio(outcome.rps, normal.rps)} the NORMAL floor's`);
      if (s.name !== 'server') continue;
      check(`@${connections} no errors, every answer a success`, outcome.errors === 0 && outcome.timeouts === 0 && outcome.non2xx === 0
        && outcome.succeeded === outcome.total);
      check(`@${connections} stored logs = requests sent`, stored === outcome.sent);
      check(`@${connections} CPU per request at most 1.2x the FULL floor's`, outcome.cpuMs <= 1.2 * full.cpuMs);
      if (connections === 16) check('@16 p99 under 20 ms', outcome.p99 < 20);
    }
    if (logs.baseline) {
      const { server, baseline } = logs;
      console.log(`  server against baseline @${connections}: throughput ${ratio(server.rps, baseline.rps)}, CPU per request `
        + `${ratio(server.cpuMs, baseline.cpuMs)}, p99 ${ratio(server.p99, baseline.p99)}`);
      check(`@${connections} throughput no lower than the baseline's`, server.rps >= baseline.rps);
    }
  }

  const words: Record<string, { outcome: Outcome; bytes: number }> = {};
  for (const s of servers) {
    const outcome = await run(s.started, `${s.name} words to learn`, 'words', 16, DURATION_S, { session: s.wordsSession, gzip: true });
    const wire = await wordsOnTheWire(s.started.url, s.wordsSession);
    const count = await wordsOfRun(s.started.url, s.wordsSession);
    words[s.name] = { outcome, bytes: wire.bytes };
    console.log(describeOutcome(outcome));
    console.log(`  one answer: ${count} words, ${wire.bytes} bytes on the wire (${wire.encoding})`);
    if (s.name === 'server') {
      check('words to learn: a ten-word run, no errors', count === 10 && outcome.errors === 0 && outcome.non2xx === 0
        && outcome.succeeded === outcome.total);
    }
  }
  if (words.baseline) {
    const { server, baseline } = words;
    console.log(`  server against baseline: CPU per request ${ratio(server.outcome.cpuMs, baseline.outcome.cpuMs)}, `
      + `bytes ${ratio(server.bytes, baseline.bytes)}, throughput ${ratio(server.outcome.rps, baseline.outcome.rps)}`);
    check('words: CPU per request at most 0.6x the baseline\'s', server.outcome.cpuMs <= 0.6 * baseline.outcome.cpuMs);
    check('words: bytes on the wire at most 1/4 of the baseline\'s', server.bytes <= baseline.bytes / 4);
  }
  console.log(ok ? 'target met' : 'target missed');
  process.exitCode = ok ? 0 : 1;
} finally {
  await Promise.all([...started.map((s) => s.started.stop()), normalFloor.stop(), fullFloor.stop()]);
  rmSync(dir, { recursive: true, force: true });
}
