import { afterAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signedRequest, type Params } from './testing/signed-request';
import { DEFAULT_SETTINGS } from './config';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'lirabel-main-'));
const children: ChildProcess[] = [];
afterAll(() => {
  for (const c of children) c.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

/** Starts the server as the start command does and reads the one line it prints. */
async function start(): Promise<{ base: string; lines: () => string[]; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir, env: { ...process.env, PORT: '0', DB_PATH: join(dir, 'db', 'lirabel.db'), TEST_CONTROL: '' }, stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let out = '';
  child.stdout!.on('data', (c) => { out += String(c); });
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed: ${out}`)), 20_000);
    child.stdout!.on('data', () => {
      const m = /^Lirabel is served at (http:\/\/127\.0\.0\.1:(\d+))\/$/m.exec(out);
      if (m) { clearTimeout(timer); resolve(m[1]); }
    });
  });
  return {
    base,
    lines: () => out.split('\n').filter(Boolean),
    stop: () => new Promise((resolve) => { child.once('exit', () => resolve()); child.kill('SIGTERM'); }),
  };
}

async function post(base: string, path: string, params: Params, session?: string) {
  const r = signedRequest(path, params, { timestamp: Date.now(), session });
  const response = await fetch(base + path, { method: 'POST', headers: r.headers as Record<string, string>, body: r.payload as string });
  return { status: response.status, json: (await response.json()) as Record<string, unknown>, token: response.headers.get('x-session-token') };
}

/** The stand-in's authorisation screen and token exchange, as the app goes through them. */
async function wechatSignIn(base: string): Promise<string> {
  const { code } = (await (await fetch(`${base}/wechat-stand-in/authorize?identity=newcomer&state=s`)).json()) as { code: string };
  const answer = await fetch(`${base}/sns/oauth2/access_token?appid=${DEFAULT_SETTINGS.WECHAT_APP_ID}&code=${code}&grant_type=authorization_code`);
  return ((await answer.json()) as { openid: string }).openid;
}

describe('the server as started', () => {
  it('prints exactly its real address and keeps its data in the database file across a restart', async () => {
    const first = await start();
    expect(first.base).not.toMatch(/:0$/);
    expect(first.lines()).toEqual([`Lirabel is served at ${first.base}/`]);
    const openId = await wechatSignIn(first.base);
    const login = await post(first.base, '/quillApi/user/loginAndRegisterAppUser20250809', { userType: '1', id: 'guest_0', openId, nickName: '重启' });
    const id = (login.json.result as { id: string }).id;
    const session = login.token!;
    await first.stop();
    expect(existsSync(join(dir, 'db', 'lirabel.db'))).toBe(true);

    const second = await start();
    // The session is kept in the database too.
    const info = await post(second.base, '/quillApi/user/getUserInfo', { id }, session);
    expect(info.json).toMatchObject({ success: true, result: { id, nickName: '重启' } });
    // The test controls stay off unless switched on.
    expect((await fetch(`${second.base}/__test/journal`)).status).toBe(404);
    await second.stop();
  }, 60_000);
});
