// Memory under a long run of writes:
//   npx tsx server/bench/rss-bench.ts            (1,000,000 writes; BENCH_WRITES=… for another count)
// Starts a server on a free loopback port with a fresh database and the rate limit off (the load
// generator is one address), reads for one second, takes its resident memory as the idle figure,
// then sends signed learning-log writes at full speed and takes the figure again. The replay
// memory is a table of fixed size allocated at start: it must hold no more entries than that size,
// and the server must stay within 64 MB of its idle figure.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCipheriv, createHmac } from 'node:crypto';
import { DEFAULT_SETTINGS } from '../src/config';
import { appParameterText, type Params } from '../src/testing/signed-request';
import { signInAs } from './bench-support';

const WRITES = Number(process.env.BENCH_WRITES ?? 1_000_000);
const CONNECTIONS = 16;
const LIMIT_MB = 64;
const USER = 'u1001';
const LEXICON = 'lx-starter';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const lexicons = JSON.parse(readFileSync(join(serverDir, 'data/lexicons.json'), 'utf8')) as { id: string; wordIds: string[] }[];
const wordIds = lexicons.find((l) => l.id === LEXICON)!.wordIds;

interface Stats { rss: number; heapUsed: number; external: number; arrayBuffers: number; replayLive: number; replayCapacity: number; replayBytes: number }

async function startServer(dbPath: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/rss-server.ts'], {
    cwd: serverDir, env: { ...process.env, DB_PATH: dbPath, TEST_CONTROL: '', RATE_LIMIT_MAX: '0' }, stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += String(chunk);
      const m = /Lirabel is served at (http:\/\/\S+)\//.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`server ended with ${code}`)));
  });
  return { url, child };
}

function stats(child: ChildProcess): Promise<Stats> {
  return new Promise((resolve) => {
    child.once('message', (m) => resolve(m as Stats));
    child.send('stats');
  });
}

function signed(path: string, params: Params, session: string) {
  const ts = Date.now();
  const text = appParameterText(params);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(DEFAULT_SETTINGS.AES_KEY), Buffer.from(DEFAULT_SETTINGS.AES_IV));
  const token = Buffer.concat([cipher.update(`${DEFAULT_SETTINGS.TOKEN_KEY}_${ts - 1}`), cipher.final()]).toString('base64');
  return {
    method: 'POST', path,
    headers: {
      appToken: token, appVersionBuild: '100',
      requestSignature: createHmac('sha256', DEFAULT_SETTINGS.SIGNING_KEY).update(`${ts}&${text}`).digest('hex'),
      requestTimestamp: String(ts), requestParams: Buffer.from(text).toString('base64'), 'content-type': 'application/json',
      // The learner's session, as the app sends it once logged in.
      authorization: `Bearer ${session}`,
    },
    body: JSON.stringify(params),
  };
}

const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);

const dir = mkdtempSync(join(tmpdir(), 'lirabel-rss-'));
const { url, child } = await startServer(join(dir, 'bench.db'));
try {
  const session = await signInAs(url, 'xiaolin');
  const read = await autocannon({
    url, connections: CONNECTIONS, duration: 1, timeout: 10,
    requests: [{ setupRequest: (r) => ({ ...r, ...signed('/quillApi/userLexicon/getUserLexiconWordToLearnList', { userId: USER, lexiconId: LEXICON, learnModel: 1, trainFrom: 'today' }, session) }) }],
  });
  const idle = await stats(child);
  console.log(`idle after 1 s of reads (${read.requests.total} reads): rss ${mb(idle.rss)} MB, heap ${mb(idle.heapUsed)} MB, `
    + `replay table ${mb(idle.replayBytes)} MB for ${idle.replayCapacity} entries`);

  let n = 0;
  const started = Date.now();
  const write = await autocannon({
    url, connections: CONNECTIONS, amount: WRITES, timeout: 10,
    requests: [{
      // Every write is signed afresh: an exact repeat would be refused.
      setupRequest: (r) => {
        const i = n++;
        return { ...r, ...signed('/quillApi/userLexicon/recordUserLearnWordLog', {
          userId: USER, lexiconId: LEXICON, wordId: wordIds[i % wordIds.length], isCorrect: i % 3 !== 0, responseTime: 1 + (i % 9),
          wordAssessmentType: 1 + (i % 3), learnModel: 1, appPlatform: 'huawei_app', appVersion: '1.0.0_100',
        }, session) };
      },
    }],
  });
  const seconds = (Date.now() - started) / 1000;
  const after = await stats(child);
  const grown = after.rss - idle.rss;
  console.log(`${write.requests.total} writes in ${seconds.toFixed(0)} s (${(write.requests.total / seconds).toFixed(0)} req/s), `
    + `p99 ${write.latency.p99} ms, errors ${write.errors}, timeouts ${write.timeouts}, non-2xx ${write.non2xx}`);
  console.log(`after the writes: rss ${mb(after.rss)} MB (${grown >= 0 ? '+' : ''}${mb(grown)} MB), heap ${mb(after.heapUsed)} MB, `
    + `replay table ${after.replayLive} live of ${after.replayCapacity}, ${mb(after.replayBytes)} MB`);
  const ok = grown <= LIMIT_MB * 2 ** 20 && after.replayLive <= after.replayCapacity && after.replayBytes === idle.replayBytes
    && write.errors === 0 && write.timeouts === 0 && write.non2xx === 0;
  console.log(ok ? 'target met' : 'target missed');
  process.exitCode = ok ? 0 : 1;
} finally {
  child.kill('SIGTERM');
  setTimeout(() => rmSync(dir, { recursive: true, force: true }), 500);
}
