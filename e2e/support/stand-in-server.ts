import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { JournalEntry } from '../../server/src/test-control';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const READY_LINE = /Lirabel is served at (http:\/\/\S+?)\/?\s*$/m;

export type { JournalEntry };

export interface FailRule {
  path: string;
  kind: 'refuse' | 'status' | 'failure' | 'non-object' | 'delay';
  count?: number;
  status?: number;
  message?: string;
  body?: unknown;
  delayMs?: number;
}

/** One stand-in API server on a free loopback port, with its test controls. */
export class StandInServer {
  private constructor(
    readonly origin: string,
    private readonly child: ChildProcess,
    private readonly dataDir: string,
    readonly output: string[],
  ) {}

  static async start(): Promise<StandInServer> {
    const dataDir = mkdtempSync(join(tmpdir(), 'lirabel-e2e-'));
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: repoRoot,
      // The rate limits are off (the login's too): one browser on one address sends every test's requests.
      env: {
        ...process.env, PORT: '0', HOST: '127.0.0.1', TEST_CONTROL: '1', DB_PATH: join(dataDir, 'lirabel.db'), AUDIO_CACHE_DIR: join(dataDir, 'audio'),
        RATE_LIMIT_MAX: '0', LOGIN_RATE_LIMIT_MAX: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    const origin = await new Promise<string>((resolve, reject) => {
      let seen = '';
      const timer = setTimeout(() => reject(new Error(`the stand-in server did not start in time:\n${seen}`)), 60_000);
      const onData = (chunk: Buffer) => {
        const text = chunk.toString('utf8');
        seen += text;
        output.push(text);
        const m = READY_LINE.exec(seen);
        if (m) {
          clearTimeout(timer);
          resolve(m[1]);
        }
      };
      child.stdout!.on('data', onData);
      child.stderr!.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the stand-in server exited with ${code} before it was ready:\n${seen}${output.join('')}`));
      });
    });
    return new StandInServer(origin, child, dataDir, output);
  }

  url(path: string): string {
    return new URL(path, `${this.origin}/`).toString();
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url(path), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
    return res.json();
  }

  /** Back to the seed data, the real clock, no scripted failures and an empty journal. */
  async reset(): Promise<void> {
    await this.control('POST', '/__test/reset');
  }

  async setClock(now: number | null): Promise<void> {
    await this.control('POST', '/__test/clock', { now });
  }

  async fail(rule: FailRule): Promise<void> {
    await this.control('POST', '/__test/fail', rule);
  }

  /** The API requests received, oldest first; only those to `path` when given. */
  async journal(path?: string): Promise<JournalEntry[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.control('GET', `/__test/journal${q}`)) as JournalEntry[];
  }

  /**
   * Scripts WeChat's next answer on /sns/*: only its error objects ({ errcode, errmsg }). A login
   * that succeeds always takes its code and token from the stand-in's own authorisation.
   */
  async wechatNext(answer: { errcode: number; errmsg: string }): Promise<void> {
    if (typeof answer.errcode !== 'number' || answer.errcode === 0 || 'access_token' in answer || 'openid' in answer) {
      throw new Error('wechatNext scripts WeChat error answers only');
    }
    await this.control('POST', '/__test/wechat-next', { errcode: answer.errcode, errmsg: answer.errmsg });
  }

  /** A session of a live account without the WeChat sign-in: its token and the account's user envelope. */
  async session(userId: string): Promise<{ token: string; user: Record<string, unknown> }> {
    return (await this.control('POST', '/__test/session', { userId })) as { token: string; user: Record<string, unknown> };
  }

  async clearJournal(): Promise<void> {
    await this.control('DELETE', '/__test/journal');
  }

  async stop(): Promise<void> {
    if (this.child.exitCode === null && this.child.signalCode === null) {
      const exited = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
      this.child.kill('SIGTERM');
      const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}
