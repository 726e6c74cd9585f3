// What the load benchmarks share: starting a server in its own process, signing requests as the
// app does (with node:crypto, so the load generator's own work stays small), and one timed run
// driven from several load processes.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createCipheriv, createHmac } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { DEFAULT_SETTINGS } from '../src/config';
import { appParameterText, type Params } from '../src/testing/signed-request';
import type { LoadJob, LoadResult, Workload } from './workloads';

export const serverDir = fileURLToPath(new URL('..', import.meta.url));

/**
 * The server tree the Lirabel server is started from: this one, or `BENCH_SERVER_DIR` (another
 * checkout's server/ directory), so that two versions can be measured side by side by one harness.
 */
export const lirabelDir = process.env.BENCH_SERVER_DIR ?? serverDir;

/**
 * Benchmarks send far more requests from one address than a client would: the per-address rate
 * limit is turned off for them (0 = off).
 */
export const NO_RATE_LIMIT = { RATE_LIMIT_MAX: '0' };

export interface Started { url: string; pid: number; stop: () => Promise<void> }

/** CPU seconds (user + system) a process has used so far, from /proc (Linux). */
export function cpuSeconds(pid: number): number {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  // utime and stime are fields 14 and 15 of the line, in clock ticks (100 a second on Linux).
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

/** Runs a server script (relative to server/) in its own node process; it prints its address on a line matching `ready`. */
export async function startProcess(
  script: string, env: NodeJS.ProcessEnv, ready: RegExp, nodeOptions: string[] = [], cwd = serverDir,
): Promise<Started> {
  const child = spawn(process.execPath, [...nodeOptions, '--import', 'tsx', script], {
    cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += String(chunk);
      const m = ready.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`${script} ended with ${code}`)));
  });
  return {
    url,
    pid: child.pid!,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** The Lirabel server on a free loopback port with its own database file. */
export function startLirabel(dbPath: string, nodeOptions: string[] = [], dir = lirabelDir): Promise<Started> {
  return startProcess('src/main.ts', { PORT: '0', DB_PATH: dbPath, TEST_CONTROL: '', ...NO_RATE_LIMIT }, /Lirabel is served at (http:\/\/\S+)\//,
    nodeOptions, dir);
}

/**
 * Signs in as one of the stand-in's WeChat people over HTTP, the way the app does (the authorisation
 * screen's code, the server's own token exchange, the login), and answers the session token.
 */
export async function signInAs(url: string, identity: 'xiaolin' | 'aqing'): Promise<string> {
  const { code } = (await (await fetch(`${url}/wechat-stand-in/authorize?identity=${identity}&state=bench`)).json()) as { code: string };
  const exchange = await fetch(`${url}/sns/oauth2/access_token?appid=${DEFAULT_SETTINGS.WECHAT_APP_ID}&code=${code}&grant_type=authorization_code`);
  const { openid } = JSON.parse(await exchange.text()) as { openid: string };
  const login = signed('/quillApi/user/loginAndRegisterAppUser20250809', { userType: '1', id: 'guest_0', openId: openid });
  const answer = await fetch(url + login.path, { method: 'POST', headers: login.headers, body: login.body });
  const token = answer.headers.get('x-session-token');
  if (!token) throw new Error(`no session for ${identity}: ${await answer.text()}`);
  return token;
}

/** A signed request; with `session`, it carries that session as the app does once logged in. */
export function signed(path: string, params: Params, session?: string) {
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
      ...(session ? { authorization: `Bearer ${session}` } : {}),
    },
    body: JSON.stringify(params),
  };
}

export interface Outcome {
  name: string; connections: number; rps: number;
  /** The server's CPU time per answered request, in milliseconds (user + system, from /proc). */
  cpuMs: number; p50: number; p99: number; max: number; total: number; sent: number;
  succeeded: number; errors: number; timeouts: number; non2xx: number;
}

/** Load processes of each run: one process alone would saturate its core before the server does. */
export const LOAD_PROCESSES = Number(process.env.BENCH_LOAD_PROCESSES ?? 4);

/**
 * One run: `connections` connections for `seconds`, shared among LOAD_PROCESSES processes, every
 * request freshly signed (an exact repeat of a write is refused). Latency figures are the
 * processes': p50 their mean, p99 and max their highest.
 */
export async function run(
  target: Pick<Started, 'url' | 'pid'>, name: string, workload: Workload, connections: number, seconds: number,
  options: { session?: string; gzip?: boolean } = {},
): Promise<Outcome> {
  const cpuBefore = cpuSeconds(target.pid);
  const processes = Math.max(1, Math.min(LOAD_PROCESSES, connections));
  const results = await Promise.all(Array.from({ length: processes }, (_, index) => {
    const share = Math.floor(connections / processes) + (index < connections % processes ? 1 : 0);
    const job: LoadJob = { url: target.url, workload, connections: share, seconds, session: options.session, gzip: options.gzip ?? false, index, of: processes };
    return new Promise<LoadResult>((resolve, reject) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'bench/load-worker.ts', JSON.stringify(job)], {
        cwd: serverDir, stdio: ['ignore', 'pipe', 'inherit'],
      });
      let out = '';
      child.stdout.on('data', (chunk) => { out += String(chunk); });
      child.once('exit', (code) => (code === 0 ? resolve(JSON.parse(out.trim().split('\n').pop()!) as LoadResult)
        : reject(new Error(`load process ended with ${code}`))));
    });
  }));
  const cpu = cpuSeconds(target.pid) - cpuBefore;
  const sum = (key: keyof LoadResult) => results.reduce((a, r) => a + r[key], 0);
  const total = sum('total');
  return {
    name, connections, rps: total / seconds, cpuMs: (cpu * 1000) / Math.max(1, total),
    p50: Math.round((sum('p50') / results.length) * 10) / 10, p99: Math.max(...results.map((r) => r.p99)),
    max: Math.max(...results.map((r) => r.max)), total, sent: sum('sent'), succeeded: sum('succeeded'), errors: sum('errors'),
    timeouts: sum('timeouts'), non2xx: sum('non2xx'),
  };
}

export function describeOutcome(o: Outcome): string {
  return `${o.name} @${o.connections}: ${o.rps.toFixed(0)} req/s, CPU ${o.cpuMs.toFixed(3)} ms/req, p50 ${o.p50} ms, p99 ${o.p99} ms, max ${o.max} ms; `
    + `${o.sent} sent, ${o.total} answered, ${o.succeeded} succeeded, errors ${o.errors}, timeouts ${o.timeouts}, non-2xx ${o.non2xx}`;
}
