/*
 * Runs the real server as a child process and checks what only a whole process can show: the line
 * it prints, and what survives in the database file after a stop or a kill. Each test starts a
 * server, signs a new learner in, writes through signed requests, ends the process and starts
 * another on the same file. Paths live in one temporary directory, and processes still running at
 * the end are killed before it is removed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import BetterSqlite3 from 'better-sqlite3';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signedRequest, type Params } from './testing/signed-request';
import { DEFAULT_SETTINGS } from './config';

/**
 * The parent of this file's directory; it is the child's working directory, so src/main.ts
 * resolves, and the base for reading the data files.
 */
const serverDir = fileURLToPath(new URL('..', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'lirabel-main-'));
const children: ChildProcess[] = [];
afterAll(() => {
  // Catches servers left running by a test that failed before stopping them; signalling one that
  // has already exited does no harm.
  for (const c of children) c.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

/** Starts the server as the start command does and reads the one line it prints. */
async function start(dbPath = join(dir, 'db', 'lirabel.db')): Promise<{
  base: string; lines: () => string[]; stop: () => Promise<void>; kill: () => Promise<void>;
}> {
  // Port 0 lets the system pick a free port, so the address has to be read from the output. The
  // overrides follow process.env in the spread so that they win over inherited values.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir, env: { ...process.env, PORT: '0', DB_PATH: dbPath, TEST_CONTROL: '' }, stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let out = '';
  // Registered before the listener that looks for the address, so out already holds the new chunk
  // when that one runs.
  child.stdout!.on('data', (c) => { out += String(c); });
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed: ${out}`)), 20_000);
    child.stdout!.on('data', () => {
      // Matches against all output so far, because the line may arrive split over several chunks;
      // the m flag lets it match as a whole line anywhere in the text.
      const m = /^Lirabel is served at (http:\/\/127\.0\.0\.1:(\d+))\/$/m.exec(out);
      if (m) { clearTimeout(timer); resolve(m[1]); }
    });
  });
  return {
    base,
    // A function, so it reports what has been printed up to the call; the filter drops the empty
    // piece after the last newline.
    lines: () => out.split('\n').filter(Boolean),
    // The exit listener is attached before the signal is sent, so the exit cannot be missed.
    // SIGTERM can be handled by the server, while SIGKILL below ends it with no chance to clean
    // up.
    stop: () => new Promise((resolve) => { child.once('exit', () => resolve()); child.kill('SIGTERM'); }),
    kill: () => new Promise((resolve) => { child.once('exit', () => resolve()); child.kill('SIGKILL'); }),
  };
}

async function post(base: string, path: string, params: Params, session?: string) {
  const r = signedRequest(path, params, { timestamp: Date.now(), session });
  const response = await fetch(base + path, { method: 'POST', headers: r.headers as Record<string, string>, body: r.payload as string });
  // The session token comes in a response header, and is null when the header is absent.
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
    // The port asked for was 0, so an address ending in :0 would mean the setting was printed
    // instead of the port in use.
    expect(first.base).not.toMatch(/:0$/);
    expect(first.lines()).toEqual([`Lirabel is served at ${first.base}/`]);
    const openId = await wechatSignIn(first.base);
    const login = await post(first.base, '/quillApi/user/loginAndRegisterAppUser20250809', { userType: '1', id: 'guest_0', openId, nickName: '重启' });
    const id = (login.json.result as { id: string }).id;
    const session = login.token!;
    await first.stop();
    // The test never makes the db folder, so the file's presence shows that the server created the
    // folder too.
    expect(existsSync(join(dir, 'db', 'lirabel.db'))).toBe(true);

    const second = await start();
    // The session is kept in the database too.
    const info = await post(second.base, '/quillApi/user/getUserInfo', { id }, session);
    expect(info.json).toMatchObject({ success: true, result: { id, nickName: '重启' } });
    // The test controls stay off unless switched on.
    expect((await fetch(`${second.base}/__test/journal`)).status).toBe(404);
    await second.stop();
  }, 60_000);

  it('keeps every acknowledged learning log when killed outright right after answering them', async () => {
    // Its own file, so the rows of the other test cannot mix in.
    const dbPath = join(dir, 'killed', 'lirabel.db');
    const lexicon = (JSON.parse(readFileSync(join(serverDir, 'data/lexicons.json'), 'utf8')) as { id: string; wordIds: string[] }[])[0];
    const first = await start(dbPath);
    const login = await post(first.base, '/quillApi/user/loginAndRegisterAppUser20250809', {
      userType: '1', id: 'guest_0', openId: await wechatSignIn(first.base),
    });
    const id = (login.json.result as { id: string }).id;
    // Many writes at once, so that they are grouped into shared transactions as under load.
    const sent = Array.from({ length: 300 }, (_, i) => ({ wordId: lexicon.wordIds[i % lexicon.wordIds.length], responseTime: i }));
    // The requests are sent together and may be handled in any order, so each log carries its
    // index, 0 to 299, as response time to identify it later.
    const answers = await Promise.all(sent.map((log) => post(first.base, '/quillApi/userLexicon/recordUserLearnWordLog', {
      userId: id, lexiconId: lexicon.id, wordId: log.wordId, isCorrect: true, responseTime: log.responseTime, wordAssessmentType: 1,
      learnModel: 1, appPlatform: 'huawei_app', appVersion: '1.0.0_100',
    }, login.token!)));
    expect(answers.every((a) => a.json.success === true)).toBe(true);
    // No goodbye: nothing is flushed or checkpointed after the last answer.
    await first.kill();

    const second = await start(dbPath);
    const db = new BetterSqlite3(dbPath, { readonly: true });
    try {
      const stored = db.prepare<[string], { wordId: string; responseTime: number }>(
        'SELECT word_id AS wordId, response_time AS responseTime FROM learn_logs WHERE user_id = ? ORDER BY response_time').all(id);
      // Sorting by response time restores the sending order, so equality shows that no log was
      // lost, stored twice or paired with another word.
      expect(stored).toEqual(sent);
    } finally {
      // Closed in finally, so a failed comparison does not leave the file open.
      db.close();
    }
    const figures = await post(second.base, '/quillApi/userLearnData/getUserLearnLexiconData', { userId: id, lexiconId: lexicon.id }, login.token!);
    // The figure counts distinct words, not logs: with a lexicon of 120 words, the 300 logs would
    // give 120.
    expect(figures.json.result).toMatchObject({ todayLearnAmount: new Set(sent.map((l) => l.wordId)).size });
    await second.stop();
  }, 60_000);
});
