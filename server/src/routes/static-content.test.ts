/*
 * Checks what the server hands out as files: agreement pages, pictures and synthesised audio. Each
 * test opens its own app with an empty audio cache folder, whose contents later show whether
 * something was synthesised. Tests that need real speech are skipped where espeak-ng is missing;
 * the refusals are checked on any machine.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { testApp } from '../testing/test-app';
import { audioUrl } from '../media';

/**
 * spawnSync does not throw when the command is missing: its status is then null, and the speech
 * tests are skipped.
 */
const hasEspeak = spawnSync('espeak-ng', ['--version']).status === 0;
let app: FastifyInstance;
let cacheDir: string;

/**
 * Called inside each test rather than in beforeEach, because one of them needs another
 * configuration. A given config wins over the defaults, but the clean-up removes only the folder
 * made here, so `audioCacheDir` should not be passed in.
 */
async function open(config: Parameters<typeof testApp>[0] = {}) {
  cacheDir = mkdtempSync(join(tmpdir(), 'lirabel-audio-'));
  app = await testApp({ audioCacheDir: cacheDir, ...config });
}
// Every test must have called open(), or there is no app to close. The app is closed first, so
// that it no longer uses the folder when that is removed.
afterEach(async () => {
  await app.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

const path = (url: string) => new URL(url).pathname;
/**
 * A function, because the database exists only after open().
 */
const firstWord = () => app.ctx.db.prepare("SELECT id FROM words ORDER BY sort LIMIT 1").get() as { id: string };

describe('pages and pictures', () => {
  it.each([
    ['/app/quillMere/html/QuillmerePrivacyAgreement.html', '隐私协议'],
    ['/app/quillMere/html/QuillmoorUserAgree.html', '用户协议'],
  ])('serves %s as an HTML page', async (url, title) => {
    await open();
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain(title);
  });

  it.each(['rank-1.svg', 'lexicon-cover-1.svg'])('serves the picture %s', async (name) => {
    await open();
    const response = await app.inject({ method: 'GET', url: `/media/images/${name}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // the app's picture cache keeps them for a day
    expect(response.headers['cache-control']).toBe('public, max-age=86400');
  });

  // An escaped slash does not split the path, so the picture route itself is reached and sees the
  // decoded name, `../words.json` for the first. No such name is in its folder listing. The last
  // one has a known picture type but no file.
  it.each([
    '/media/images/..%2Fwords.json', '/media/images/%2E%2E%2F%2E%2E%2Fpackage.json', '/media/images/words.json', '/media/images/nothing.svg',
  ])('serves nothing outside the picture folder for %s', async (url) => {
    await open();
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});

describe('audio', () => {
  it.skipIf(!hasEspeak)('synthesises a stored word once and serves it from the cache after', async () => {
    await open();
    // The host is a filler, since only the path is used.
    const url = path(audioUrl('http://h', 'word', firstWord().id, 'sambert-donna-v1'));
    const first = await app.inject({ method: 'GET', url });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('audio/wav');
    // A WAV file begins with these four letters, so this tells real audio from an error text sent
    // under the audio type.
    expect(first.rawPayload.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // Counts only finished audio files; the later check counts everything in the folder, so it
    // also catches a second file of another kind left behind.
    expect(readdirSync(cacheDir).filter((f) => f.endsWith('.wav'))).toHaveLength(1);
    const again = await app.inject({ method: 'GET', url });
    // Equal bytes, with still one file in the folder, show that the second call reused the first
    // result.
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(readdirSync(cacheDir)).toHaveLength(1);
  });

  it.skipIf(!hasEspeak)('speaks each kind of stored text', async () => {
    await open();
    const sentence = app.ctx.db.prepare('SELECT id FROM word_sentences LIMIT 1').get() as { id: string };
    const phrase = app.ctx.db.prepare('SELECT id FROM word_phrases LIMIT 1').get() as { id: string };
    const quote = app.ctx.db.prepare('SELECT id FROM quotes LIMIT 1').get() as { id: string };
    // Words are covered by the test before, so these three complete the four kinds.
    for (const [kind, id] of [['sentence', sentence.id], ['phrase', phrase.id], ['quote', quote.id]] as const) {
      const response = await app.inject({ method: 'GET', url: path(audioUrl('http://h', kind, id, 'sambert-eva-v1')) });
      expect(response.statusCode, kind).toBe(200);
    }
  });

  // Only one part of each address is wrong. A null id is replaced by a stored word, so that the
  // 404 can come only from the unknown speaker or kind.
  it.each([
    ['a text the database does not hold', 'word', 'w-none', 'sambert-donna-v1'],
    ['an unknown speaker', 'word', null, 'nobody'],
    ['an unknown kind', 'song', null, 'sambert-donna-v1'],
  ])('answers 404 for %s', async (_name, kind, id, speaker) => {
    await open();
    // Written out by hand because `audioUrl` accepts only the known kinds, and `song` is not one.
    const url = `/media/audio/${kind}/${encodeURIComponent(id ?? firstWord().id)}/${speaker}.wav`;
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    // The refusal has to come before any synthesis, so nothing may be left in the cache.
    expect(readdirSync(cacheDir)).toHaveLength(0);
  });

  it('answers a clear 404 when espeak-ng is not installed', async () => {
    // A command name that does not exist stands for a machine without espeak-ng, so this test runs
    // everywhere.
    await open({ espeakCommand: 'espeak-ng-not-installed' });
    const response = await app.inject({ method: 'GET', url: path(audioUrl('http://h', 'word', firstWord().id, 'sambert-donna-v1')) });
    expect(response.statusCode).toBe(404);
    // The message must name the missing program, to tell this 404 from one for an unknown text.
    expect(JSON.parse(response.body).message).toContain('espeak-ng');
  });
});
